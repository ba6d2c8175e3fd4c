import { File, Paths } from 'expo-file-system';
import {
  createAssetAsync,
  getPermissionsAsync,
  type PermissionResponse,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';

import { type MediaLibraryPlatform, type PhotoPermission } from './types';

export type { MediaLibraryPlatform, PhotoPermission } from './types';

function permissionOf(response: PermissionResponse): PhotoPermission {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

// Saving needs write access to photos only.
const writeOnly = true;

export const mediaLibraryPlatform: MediaLibraryPlatform = {
  getPhotoPermission: async () => permissionOf(await getPermissionsAsync(writeOnly, ['photo'])),
  requestPhotoPermission: async () =>
    permissionOf(await requestPermissionsAsync(writeOnly, ['photo'])),

  async saveImage(bytes, fileName) {
    // The gallery takes a file; its name becomes the photo's name.
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    try {
      await createAssetAsync(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
};
