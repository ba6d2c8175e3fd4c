import { useEffect } from 'react';
import { View } from 'react-native';

import { type QrCodeViewProps } from './types';

/** Texts the fake refuses to encode, as the renderer does with an oversized text. */
export const fakeQrCode = {
  unencodable: new Set<string>(),
  reset() {
    fakeQrCode.unencodable.clear();
  },
};

/** Draws a box that carries the value, so screen tests read the code's text. */
export function QrCodeView({ value, size, onError, testID }: QrCodeViewProps) {
  const failed = fakeQrCode.unencodable.has(value);
  useEffect(() => {
    if (failed) onError?.(new Error('Data too long'));
  }, [failed, onError]);
  if (failed) return null;
  return <View testID={testID} accessibilityLabel={value} style={{ width: size, height: size }} />;
}
export type { QrCodeViewProps } from './types';
