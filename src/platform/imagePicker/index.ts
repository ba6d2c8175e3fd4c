import { expoImagePicker } from './picker';
import { type ImagePickerService } from './types';

export type * from './types';

export const imagePicker: ImagePickerService = expoImagePicker;
