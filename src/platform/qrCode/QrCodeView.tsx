import QRCode from 'react-native-qrcode-svg';

import { type QrCodeViewProps } from './types';

/** Black square modules on white, at the lowest error-correction level. */
export function QrCodeSvg({ value, size, quietZone = 0, onError, testID }: QrCodeViewProps) {
  return (
    <QRCode
      value={value}
      size={size}
      quietZone={quietZone}
      color="#000000"
      backgroundColor="#FFFFFF"
      ecl="L"
      onError={onError}
      testID={testID}
    />
  );
}
