import { type ImagePickerService } from './types';

export type * from './types';

// The library opens a file input in a browser; the photo comes back as a data address. It and the
// image resizer are fetched on the first pick, well within the tap's user activation.
const picker = () => import('./picker').then((m) => m.expoImagePicker);

export const imagePicker: ImagePickerService = {
  takePhoto: async (options) => (await picker()).takePhoto(options),
  pickPhotos: async (options) => (await picker()).pickPhotos(options),
};
