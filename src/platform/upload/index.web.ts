import { pickedFileName } from './pickedFiles';
import { type UploadPlatform } from './types';

export type { FilePart, PngConversion, UploadPlatform } from './types';

// A browser hands files over as blob or data addresses; it has no image converter of its own.
export const uploadPlatform: UploadPlatform = {
  temporaryDirectory: () => '',
  convertToPng: async () => undefined,
  async filePart(path, fileName) {
    const response = await fetch(path);
    const blob = await response.blob();
    return new File([blob], pickedFileName(path) ?? fileName, { type: blob.type });
  },
};
