import { expoImagePicker } from './picker';
import { type ImagePickerService } from './types';

export type * from './types';

// The library opens a file input in a browser; the photo comes back as a data address.
export const imagePicker: ImagePickerService = expoImagePicker;
