import { type StyleProp, type ViewStyle } from 'react-native';

/** One recognised word and its box, in the pixels of the upright image. */
export interface RecognisedElement {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RecognisedLine {
  readonly text: string;
  readonly elements: readonly RecognisedElement[];
}

export interface RecognisedBlock {
  readonly text: string;
  readonly lines: readonly RecognisedLine[];
}

/** What the on-device recogniser read in one image. */
export interface RecognisedText {
  readonly text: string;
  readonly blocks: readonly RecognisedBlock[];
}

export type ImageRotation = 0 | 90 | 180 | 270;

/** The image handed to the recogniser: NV21 bytes, upright after `rotation`. */
export interface RecognitionInput {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly rotation: ImageRotation;
  /** Always 17 (NV21). */
  readonly format: number;
  readonly bytesPerRow: number;
}

export interface PlateFramePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel?: number | null;
}

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** One camera frame as delivered, with the recogniser that can read it. */
export interface PlateFrame {
  readonly width: number;
  readonly height: number;
  /** The camera platform's image format code: 17 NV21, 35 YUV_420_888, 875704438 '420v', ... */
  readonly formatCode: number;
  readonly planes: readonly PlateFramePlane[];
  readonly deviceOrientation: DeviceOrientation;
  recognise(input: RecognitionInput): Promise<RecognisedText>;
}

export type CameraLens = 'back' | 'front' | 'external';

export interface PlateCameraInfo {
  /** The preview size as the sensor delivers it (landscape). */
  readonly previewWidth: number;
  readonly previewHeight: number;
  readonly sensorOrientation: number;
  readonly lens: CameraLens;
}

export type PlateCameraErrorCode = 'CameraAccessDenied' | 'NoCamera' | 'Other';

export interface PlateCameraError {
  readonly code: PlateCameraErrorCode;
  readonly message: string;
}

/** A rectangle in the pixels of the upright image. */
export interface ImageRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The back camera's live picture, streaming frames to be read for text. */
export interface PlateCameraProps {
  /** The camera runs only while true; it is released when the view goes. */
  active: boolean;
  /**
   * The reader reads no frame meanwhile, so a camera need not copy frames out for it; the
   * preview keeps running. The reader itself drops any frame that arrives while paused.
   */
  paused: boolean;
  /** Undefined leaves the camera at its own zoom; a value outside the camera's range is ignored. */
  zoom?: number;
  /** The camera is open and its frames are about to arrive. */
  onReady: (info: PlateCameraInfo) => void;
  onError: (error: PlateCameraError) => void;
  /**
   * Each frame while active. Settles when the reader is done with it: true when it was read,
   * false when dropped; the camera sends no further frame for reading until then.
   */
  onFrame: (frame: PlateFrame) => Promise<boolean>;
  /** Where the reader looks, so that a scripted camera can place words there. */
  scanRegion?: ImageRect;
  style?: StyleProp<ViewStyle>;
}
