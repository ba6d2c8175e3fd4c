import {
  type CameraLens,
  type ImagePickerService,
  MIN_PICK_LIMIT,
  type PickedPhoto,
} from './types';

export type * from './types';

/** Scripted answers: each call takes the next, or cancels when none is left. */
export const fakeImagePicker = {
  /** A list answers a gallery pick with several photos. */
  photos: [] as (PickedPhoto | PickedPhoto[] | Error | undefined)[],
  lenses: [] as CameraLens[],
  limits: [] as number[],
  reset() {
    fakeImagePicker.photos = [];
    fakeImagePicker.lenses = [];
    fakeImagePicker.limits = [];
  },
  photo: (uri: string): PickedPhoto => ({ uri, width: 600, height: 800 }),
};

export const imagePicker: ImagePickerService = {
  async takePhoto({ lens }) {
    fakeImagePicker.lenses.push(lens);
    const next = fakeImagePicker.photos.shift();
    if (next instanceof Error) throw next;
    return Array.isArray(next) ? next[0] : next;
  },
  async pickPhotos({ limit }) {
    fakeImagePicker.limits.push(Math.max(MIN_PICK_LIMIT, limit));
    const next = fakeImagePicker.photos.shift();
    if (next instanceof Error) throw next;
    if (Array.isArray(next)) return next;
    return next ? [next] : [];
  },
};
