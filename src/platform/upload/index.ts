/*
 * Converts images to PNG through Expo's manipulator and file system, and describes files as uri
 * records for a multipart form.
 */
import { cacheDirectory, moveAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { mimeTypeOf } from './mime';
import { type UploadPlatform } from './types';

export type { FilePart, PngConversion, UploadPlatform } from './types';

export const uploadPlatform: UploadPlatform = {
  temporaryDirectory: () => cacheDirectory ?? '',

  async convertToPng({ source, target, quality, maxWidth, maxHeight }) {
    const context = ImageManipulator.manipulate(source);
    const probe = await context.renderAsync();
    // The cap of 1 keeps small images from being enlarged. A 4000 by 3000 image limited to 2000 by
    // 2000 gives min(1, 0.5, 0.67) = 0.5.
    const scale = Math.min(1, maxWidth / probe.width, maxHeight / probe.height);
    // Only the width is set, so the height follows in proportion: 2000 wide makes 1500 high.
    if (scale < 1) context.resize({ width: Math.round(probe.width * scale) });
    // Rendering applies the EXIF orientation, so the PNG stands the right way up.
    const image = scale < 1 ? await context.renderAsync() : probe;
    const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: quality / 100 });
    if (!saved.uri) return undefined;
    await moveAsync({ from: saved.uri, to: target });
    return target;
  },

  async filePart(path, fileName) {
    return { uri: path, name: fileName, type: mimeTypeOf(fileName) };
  },
};
