import { File, Paths } from 'expo-file-system';
import {
  createAssetAsync,
  getPermissionsAsync,
  type PermissionResponse,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { type MediaLibraryPlatform, type PhotoPermission } from './types';

export type { MediaLibraryPlatform, PhotoPermission } from './types';

function permissionOf(response: PermissionResponse): PhotoPermission {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

// Saving needs write access to photos only, never read access.
const writeOnly = true;

/**
 * From Android 10 on a new image goes in through the media store, which needs no permission. The
 * media library would write the file itself on Android 10 and want the storage write permission up
 * to Android 12, and the app holds that permission up to Android 9 only.
 */
const writesThroughMediaStore = () => Platform.OS === 'android' && Number(Platform.Version) >= 29;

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
      if (writesThroughMediaStore())
        await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
          { name: fileName, parentFolder: '', mimeType: 'image/jpeg' },
          'Image',
          file.uri,
        );
      else await createAssetAsync(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
};
