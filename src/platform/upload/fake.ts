/*
 * Stands in for the native upload platform without writing files. Conversion requests collect in
 * one module-wide list, and a replaceable function decides the answer.
 */
import { mimeTypeOf } from './mime';
import { type PngConversion, type UploadPlatform } from './types';

export type { FilePart, PngConversion, UploadPlatform } from './types';

export const fakeUpload: {
  conversions: PngConversion[];
  convert: (o: PngConversion) => Promise<string | undefined>;
} = {
  conversions: [],
  // Reports success by naming the target, though no file exists there.
  convert: async (options) => options.target,
};

export const uploadPlatform: UploadPlatform = {
  temporaryDirectory: () => '/tmp/app/',
  async convertToPng(options) {
    fakeUpload.conversions.push(options);
    return fakeUpload.convert(options);
  },
  async filePart(path, fileName) {
    return { uri: path, name: fileName, type: mimeTypeOf(fileName) };
  },
};
