import { createAssetAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { mediaLibraryPlatform } from './index';

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    exists = false;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    create() {
      this.exists = true;
    }
    write() {}
    delete() {
      this.exists = false;
    }
  },
}));
jest.mock('expo-media-library/legacy', () => ({
  createAssetAsync: jest.fn(async () => ({})),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
jest.mock('react-native-blob-util', () => ({
  MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/1') },
}));

const copyToMediaStore = jest.mocked(ReactNativeBlobUtil.MediaCollection.copyToMediaStore);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it('asks for write access to photos only', async () => {
  await mediaLibraryPlatform.requestPhotoPermission();
  expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
});

// Past Android 9 the app holds no storage permission, so only the media store may take the file.
it.each([
  [24, 'media library'],
  [28, 'media library'],
  [29, 'media store'],
  [32, 'media store'],
  [36, 'media store'],
])('Android API %i saves through the %s', async (version, way) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  await mediaLibraryPlatform.saveImage(new Uint8Array([1]), 'zelvan_image_1.jpg');
  const uri = 'file:///cache/zelvan_image_1.jpg';
  if (way === 'media store') {
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: 'zelvan_image_1.jpg', parentFolder: '', mimeType: 'image/jpeg' },
      'Image',
      uri,
    );
    expect(createAssetAsync).not.toHaveBeenCalled();
  } else {
    expect(createAssetAsync).toHaveBeenCalledWith(uri);
    expect(copyToMediaStore).not.toHaveBeenCalled();
  }
});
