/*
 * Stands in for the photo gallery in tests: permission checks and saves are answered from a shared
 * object that a test sets up beforehand and inspects afterwards. That object outlives a single
 * test, so it has to be reset between them.
 */
import { type MediaLibraryPlatform, type PhotoPermission } from './types';

export type { MediaLibraryPlatform, PhotoPermission } from './types';

export const fakeMediaLibrary = {
  permission: 'undetermined' as PhotoPermission,
  /** What a request gives. */
  answer: 'granted' as PhotoPermission,
  requests: 0,
  saved: [] as { bytes: Uint8Array; fileName: string }[],
  saveError: undefined as Error | undefined,
  reset() {
    fakeMediaLibrary.permission = 'undetermined';
    fakeMediaLibrary.answer = 'granted';
    fakeMediaLibrary.requests = 0;
    fakeMediaLibrary.saved = [];
    fakeMediaLibrary.saveError = undefined;
  },
};

export const mediaLibraryPlatform: MediaLibraryPlatform = {
  getPhotoPermission: async () => fakeMediaLibrary.permission,
  async requestPhotoPermission() {
    fakeMediaLibrary.requests += 1;
    // Later permission checks see the answer too, as after a real request.
    fakeMediaLibrary.permission = fakeMediaLibrary.answer;
    return fakeMediaLibrary.answer;
  },
  async saveImage(bytes, fileName) {
    // A failing save throws before anything is recorded.
    if (fakeMediaLibrary.saveError) throw fakeMediaLibrary.saveError;
    fakeMediaLibrary.saved.push({ bytes, fileName });
  },
};
