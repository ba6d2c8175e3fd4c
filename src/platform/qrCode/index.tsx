/*
 * Draws the code with the svg renderer directly, passing the props on unchanged.
 */
import { QrCodeSvg } from './QrCodeView';
import { type QrCodeViewProps } from './types';

export function QrCodeView(props: QrCodeViewProps) {
  return <QrCodeSvg {...props} />;
}
export type { QrCodeViewProps } from './types';
