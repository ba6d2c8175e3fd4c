import { type UploadPlatform } from './types';

export type { FilePart, PngConversion, UploadPlatform } from './types';

// A browser hands files over as blob or data addresses; it has no image converter of its own.
export const uploadPlatform: UploadPlatform = {
  temporaryDirectory: () => '',
  convertToPng: async () => undefined,
  async filePart(path) {
    const response = await fetch(path);
    return response.blob();
  },
};
