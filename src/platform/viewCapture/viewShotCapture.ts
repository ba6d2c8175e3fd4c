import { captureRef } from 'react-native-view-shot';

import { fromBase64 } from '@/core/store/bytes';

import { type ViewCapture } from './types';

/** The library's capture, for the phone and the web, where it draws the element through html2canvas. */
export const viewShotCapture: ViewCapture = {
  async captureToPng({ ref, width, height }, pixelRatio) {
    if (!ref.current || width <= 0 || height <= 0) throw new Error('Nothing to capture');
    const base64 = await captureRef(ref, {
      format: 'png',
      result: 'base64',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    return fromBase64(base64.replace(/\s/g, ''));
  },
};
