import { type RefObject } from 'react';
import { type View } from 'react-native';

export interface CaptureTarget {
  readonly ref: RefObject<View | null>;
  /** The view's laid-out size in screen units. */
  readonly width: number;
  readonly height: number;
}

export interface ViewCapture {
  /** The view drawn as a PNG, `pixelRatio` image pixels per screen unit; rejects when it cannot. */
  captureToPng(target: CaptureTarget, pixelRatio: number): Promise<Uint8Array>;
}
