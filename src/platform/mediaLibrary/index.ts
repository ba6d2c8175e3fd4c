import { File, Paths } from 'expo-file-system';
import {
  Asset,
  getPermissionsAsync,
  type PermissionResponse,
  requestPermissionsAsync,
} from 'expo-media-library';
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
 * The media library saves through the media store from Android 11 on, which needs no permission,
 * and writes the file itself before that, with the storage write permission, which the app holds
 * up to Android 9 only. On Android 10 the image goes in through the media store directly.
 */
const isAndroid10 = () => Platform.OS === 'android' && Number(Platform.Version) === 29;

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
      if (isAndroid10())
        await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
          { name: fileName, parentFolder: '', mimeType: 'image/jpeg' },
          'Image',
          file.uri,
        );
      else await Asset.create(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
};
