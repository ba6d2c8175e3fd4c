/*
 * Takes photos through Expo's camera and gallery screens and turns each into a JPEG small enough
 * to upload. Both calls end in the same scaling step, so callers get the re-encoded image and not
 * the original. Cancelling is an ordinary result, not an error.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  type ImagePickerService,
  MIN_PICK_LIMIT,
  PHOTO_MAX_SIZE,
  PHOTO_QUALITY,
  type PickedPhoto,
} from './types';

/** Scales a picked photo down to fit the upload box; a smaller one keeps its size. */
async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  // The tighter side decides: 1600 by 1200 gives min(1, 0.5, 0.667) = 0.5, so 800 by 600. A
  // missing or zero size cannot be divided by and leaves the photo unscaled.
  const scale =
    asset.width && asset.height
      ? Math.min(1, PHOTO_MAX_SIZE / asset.width, PHOTO_MAX_SIZE / asset.height)
      : 1;
  // Only the width is given, so the height follows in proportion.
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** The picker over the system camera and gallery (on the web, the library's file input). */
export const expoImagePicker: ImagePickerService = {
  async takePhoto({ lens }) {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: lens === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      quality: PHOTO_QUALITY,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fitted(asset) : undefined;
  },
  async pickPhotos({ limit }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: Math.max(MIN_PICK_LIMIT, limit),
      quality: PHOTO_QUALITY,
    });
    if (result.canceled) return [];
    // The cut holds even if the gallery returns more than asked; a limit of 1 still lets 2
    // through. One photo that fails to scale rejects the whole pick.
    return Promise.all(result.assets.slice(0, Math.max(MIN_PICK_LIMIT, limit)).map(fitted));
  },
};
