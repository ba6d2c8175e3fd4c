/*
 * Stands in for view capture by recording requests and answering with the bare PNG signature, not
 * a decodable image. Record and error are module-wide, so they outlast a test until reset.
 */
import { type CaptureTarget, type ViewCapture } from './types';

export type { CaptureTarget, ViewCapture } from './types';

/** The first bytes of every PNG. */
export const pngSignature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const fakeViewCapture = {
  captures: [] as { target: CaptureTarget; pixelRatio: number }[],
  error: undefined as Error | undefined,
  reset() {
    fakeViewCapture.captures = [];
    fakeViewCapture.error = undefined;
  },
};

export const viewCapture: ViewCapture = {
  async captureToPng(target, pixelRatio) {
    // Recorded before the throw, so failed captures are listed too.
    fakeViewCapture.captures.push({ target, pixelRatio });
    if (fakeViewCapture.error) throw fakeViewCapture.error;
    return pngSignature;
  },
};
