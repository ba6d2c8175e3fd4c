import type { CameraOrientation, Frame, FramePlane } from 'react-native-vision-camera';
import type { Text as OcrText } from 'react-native-vision-camera-ocr-plus';

import type {
  DeviceOrientation,
  PlateFrame,
  PlateFramePlane,
  RecognisedText,
  RecognitionInput,
} from './types';

/** A plane as the camera thread copies it out of a frame. */
export interface SeenPlane {
  readonly bytes: ArrayBuffer;
  readonly bytesPerRow: number;
  /** Pixels per row, padding included: bytes per row over the pixel stride. */
  readonly width: number;
}

/** What the camera thread hands over of one frame; the frame itself is released at once. */
export interface SeenFrame {
  readonly width: number;
  readonly height: number;
  readonly pixelFormat: string;
  readonly orientation: CameraOrientation;
  readonly planes: readonly SeenPlane[];
}

type FrameLike = Pick<Frame, 'width' | 'height' | 'pixelFormat' | 'orientation'> & {
  getPlanes(): readonly Pick<FramePlane, 'width' | 'bytesPerRow' | 'getPixelBuffer'>[];
};

/** Copies a frame's planes, which are gone once the frame is released. Runs on the camera thread. */
export function seeFrame(frame: FrameLike): SeenFrame {
  'worklet';
  const planes = frame.getPlanes().map((plane) => ({
    bytes: plane.getPixelBuffer().slice(0),
    bytesPerRow: plane.bytesPerRow,
    width: plane.width,
  }));
  return {
    width: frame.width,
    height: frame.height,
    pixelFormat: frame.pixelFormat,
    orientation: frame.orientation,
    planes,
  };
}

const YUV_420V = 875704438;

// The platforms' own codes for the camera library's format names; 0 for a format with none here.
const formatCodes: Partial<Record<string, Partial<Record<string, number>>>> = {
  android: { 'yuv-420-8-bit-video': 35, 'yuv-420-8-bit-full': 35 },
  ios: {
    'yuv-420-8-bit-video': YUV_420V,
    'yuv-420-8-bit-full': 875704422,
    'rgb-bgra-8-bit': 1111970369,
  },
};

export const formatCodeOf = (pixelFormat: string, os: string): number =>
  formatCodes[os]?.[pixelFormat] ?? 0;

const pixelStride = (plane: SeenPlane) =>
  plane.width > 0 ? Math.max(1, Math.floor(plane.bytesPerRow / plane.width)) : undefined;

/** The planes as Y, U, V; 420v's one plane of Cb, Cr pairs is read as U, and one byte on as V. */
export function planesOf(seen: SeenFrame, formatCode: number): PlateFramePlane[] {
  const planes = seen.planes.map((plane) => ({
    bytes: new Uint8Array(plane.bytes),
    bytesPerRow: plane.bytesPerRow,
    bytesPerPixel: pixelStride(plane),
  }));
  const [luma, chroma] = planes;
  if (formatCode !== YUV_420V || planes.length !== 2 || !luma || !chroma) return planes;
  return [luma, chroma, { ...chroma, bytes: chroma.bytes.subarray(1) }];
}

/**
 * Degrees a frame must turn clockwise to stand upright. With the capture orientation locked to
 * portrait, that is the sensor's own orientation.
 */
export const clockwiseTurn: Record<CameraOrientation, number> = {
  up: 0,
  left: 90,
  down: 180,
  right: 270,
};

// The interface's orientation by the way the picture on the screen is turned.
const deviceOrientations: Record<CameraOrientation, DeviceOrientation> = {
  up: 'portraitUp',
  right: 'landscapeLeft',
  down: 'portraitDown',
  left: 'landscapeRight',
};

/** The reader's frame for what the camera thread handed over. */
export function plateFrameOf(
  seen: SeenFrame,
  os: string,
  interfaceOrientation: CameraOrientation | undefined,
  recognise: PlateFrame['recognise'],
): PlateFrame {
  const formatCode = formatCodeOf(seen.pixelFormat, os);
  return {
    width: seen.width,
    height: seen.height,
    formatCode,
    planes: planesOf(seen, formatCode),
    deviceOrientation: deviceOrientations[interfaceOrientation ?? 'up'],
    recognise,
  };
}

/**
 * Hands one frame to the reader and settles with whether it was read; `release` runs once
 * however it ends, so that the camera thread takes the next frame.
 */
export function handOver(
  build: () => PlateFrame,
  onFrame: (frame: PlateFrame) => Promise<boolean>,
  release: () => void,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => resolve(onFrame(build())))
    .catch(() => false)
    .finally(release);
}

const BITMAP_HEADER = 14 + 40 + 256 * 4;

/**
 * The luma of an NV21 image turned upright, as an 8-bit grey bitmap file: the recogniser reads
 * files, and text needs no colour. Throws when the bytes are fewer than the image's pixels.
 */
export function uprightGreyBitmap(input: RecognitionInput): Uint8Array {
  const { bytes, width: w, height: h, rotation } = input;
  if (!Number.isInteger(w) || !Number.isInteger(h) || w <= 0 || h <= 0 || bytes.length < w * h)
    throw new RangeError(`A ${w} x ${h} image needs ${w * h} luma bytes, not ${bytes.length}`);
  const sideways = rotation === 90 || rotation === 270;
  const outWidth = sideways ? h : w;
  const outHeight = sideways ? w : h;
  const rowSize = (outWidth + 3) & ~3;
  const file = new Uint8Array(BITMAP_HEADER + rowSize * outHeight);
  const view = new DataView(file.buffer);
  file[0] = 0x42;
  file[1] = 0x4d;
  view.setUint32(2, file.length, true);
  view.setUint32(10, BITMAP_HEADER, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, outWidth, true);
  view.setInt32(22, outHeight, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 8, true);
  view.setUint32(34, rowSize * outHeight, true);
  view.setUint32(46, 256, true);
  for (let level = 0; level < 256; level++) file.fill(level, 54 + 4 * level, 54 + 4 * level + 3);
  // Each upright row is a walk through the luma: along a row, or up or down a column.
  for (let y = 0; y < outHeight; y++) {
    let from: number;
    let step: number;
    switch (rotation) {
      case 0:
        from = y * w;
        step = 1;
        break;
      case 90:
        from = (h - 1) * w + y;
        step = -w;
        break;
      case 180:
        from = (h - 1 - y) * w + w - 1;
        step = -1;
        break;
      case 270:
        from = w - 1 - y;
        step = w;
        break;
    }
    // Rows are stored bottom first.
    let at = BITMAP_HEADER + (outHeight - 1 - y) * rowSize;
    for (let x = 0; x < outWidth; x++, from += step) file[at++] = bytes[from]!;
  }
  return file;
}

const num = (n: unknown) => (typeof n === 'number' ? n : Number.NaN);
const text = (t: unknown) => (typeof t === 'string' ? t : '');

/** The recogniser's reading; a word's box is taken from its centre and size, which are exact. */
export function toRecognised(result: OcrText): RecognisedText {
  return {
    text: text(result.resultText),
    blocks: (result.blocks ?? []).map((block) => ({
      text: text(block.blockText),
      lines: (block.lines ?? []).map((line) => ({
        text: text(line.lineText),
        elements: (line.elements ?? []).map((element) => {
          const box = element.elementFrame as Partial<typeof element.elementFrame> | undefined;
          const halfWidth = num(box?.width) / 2;
          const halfHeight = num(box?.height) / 2;
          const x = num(box?.boundingCenterX);
          const y = num(box?.boundingCenterY);
          return {
            text: text(element.elementText),
            left: x - halfWidth,
            top: y - halfHeight,
            right: x + halfWidth,
            bottom: y + halfHeight,
          };
        }),
      })),
    })),
  };
}
