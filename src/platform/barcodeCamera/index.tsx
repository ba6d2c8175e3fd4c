export { ExpoBarcodeCamera as BarcodeCamera } from './ExpoBarcodeCamera';
export type { BarcodeCameraProps } from './types';
export { CameraUnavailableError } from './types';
