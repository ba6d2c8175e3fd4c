import { type MediaLibraryPlatform } from './types';

export type { MediaLibraryPlatform, PhotoPermission } from './types';

// A browser has no gallery: the image is saved as a download under its name.
export const mediaLibraryPlatform: MediaLibraryPlatform = {
  getPhotoPermission: async () => 'granted',
  requestPhotoPermission: async () => 'granted',
  async saveImage(bytes, fileName) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
