/*
 * Checks the native gallery service against mocked Expo and blob modules: the arguments of the
 * permission request, and which of two routes a save takes at each Android API level. The save
 * cases assert both that the expected route ran and that the other did not.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { mediaLibraryPlatform } from './index';

// A file without a disk: it keeps just the address and whether it exists, which is what saveImage
// reads when it clears an old copy and cleans up afterwards.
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
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({})) },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
jest.mock('react-native-blob-util', () => ({
  MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/1') },
}));

const copyToMediaStore = jest.mocked(ReactNativeBlobUtil.MediaCollection.copyToMediaStore);

// Empties the call records, which the not-called checks depend on, while the mocks keep their
// implementations.
beforeEach(() => jest.clearAllMocks());
// Puts the real Platform.Version back after a case has replaced it.
afterEach(() => jest.restoreAllMocks());

it('asks for write access to photos only', async () => {
  await mediaLibraryPlatform.requestPhotoPermission();
  expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
});

// The app holds the storage write permission up to Android 9; the media library writes the file
// itself up to Android 10 and goes through the media store after that.
it.each([
  [24, 'the media library'],
  [28, 'the media library'],
  [29, 'the media store directly'],
  [30, 'the media library'],
  [36, 'the media library'],
])('Android API %i saves through %s', async (version, way) => {
  // Only the version is replaced. The 29 row also needs Platform.OS to be 'android', which this
  // test does not set itself.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  await mediaLibraryPlatform.saveImage(new Uint8Array([1]), 'zelvan_image_1.jpg');
  const uri = 'file:///cache/zelvan_image_1.jpg';
  if (way === 'the media store directly') {
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: 'zelvan_image_1.jpg', parentFolder: '', mimeType: 'image/jpeg' },
      'Image',
      uri,
    );
    expect(Asset.create).not.toHaveBeenCalled();
  } else {
    expect(Asset.create).toHaveBeenCalledWith(uri);
    expect(copyToMediaStore).not.toHaveBeenCalled();
  }
});
