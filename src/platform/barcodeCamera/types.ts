import { type StyleProp, type ViewStyle } from 'react-native';

/** The live camera picture, read for barcodes and QR codes of every format. */
export interface BarcodeCameraProps {
  /** While false nothing is read; the camera itself stops when the view goes. */
  scanning: boolean;
  /** The preview is showing. */
  onReady: () => void;
  /** The camera could not be started: none, refused, or it would not open. */
  onError: (error: Error) => void;
  /** The codes found in one picture, in the recogniser's order; undefined for one without a value. */
  onCodes: (codes: readonly (string | undefined)[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** The device has no camera to read with. */
export class CameraUnavailableError extends Error {
  constructor() {
    super('No camera is available');
    this.name = 'CameraUnavailableError';
  }
}
