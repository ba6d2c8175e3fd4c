export type CameraLens = 'front' | 'rear';

/** A photo on the device, already scaled for upload. */
export interface PickedPhoto {
  /** A local file path natively, a data or blob address in a browser. */
  uri: string;
  width: number;
  height: number;
}

export interface ImagePickerService {
  /** One photo from the camera; undefined when the user cancelled. */
  takePhoto(options: { lens: CameraLens }): Promise<PickedPhoto | undefined>;
  /** Photos from the gallery, at most `limit` (never fewer than 2); empty when cancelled. */
  pickPhotos(options: { limit: number }): Promise<PickedPhoto[]>;
}

/** Every photo is made to fit in this box, at this quality, before anything else sees it. */
export const PHOTO_MAX_SIZE = 800;
export const PHOTO_QUALITY = 0.8;
export const MIN_PICK_LIMIT = 2;
