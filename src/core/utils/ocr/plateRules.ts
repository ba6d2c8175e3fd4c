import {
  type CameraLens,
  type DeviceOrientation,
  type ImageRect,
  type ImageRotation,
  type PlateFramePlane,
  type RecognisedText,
} from '@/platform/plateCamera/types';

import { ImageLib } from '../image_lib/ImageLib';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

const positive = (n: number) => Number.isFinite(n) && n > 0;

/** The scan frame, centred in the view, mapped proportionally onto the portrait image. */
export function calculateCropRegion(
  image: PixelSize,
  viewHeight: number,
  viewWidth: number,
  frameHeight: number,
  frameWidth: number,
): ImageRect | undefined {
  if (![image.width, image.height, viewHeight, viewWidth].every(positive)) return undefined;
  const W = image.width;
  const H = image.height;
  const left = W / (viewWidth / ((viewWidth - frameWidth) / 2));
  const top = H / (viewHeight / ((viewHeight - frameHeight) / 2));
  const right = left + W / (viewWidth / frameWidth);
  const bottom = top + H / (viewHeight / frameHeight);
  if (![left, top, right, bottom].every(Number.isFinite)) return undefined;
  if (left < 0 || top < 0 || right > W || bottom > H) return undefined;
  return { left, top, right, bottom };
}

/** How the landscape preview sits in the box, and where the scan frame falls on the image. */
export interface PreviewGeometry {
  readonly portrait: PixelSize;
  readonly fitScale: number;
  readonly displayScale: number;
  readonly crop: ImageRect | undefined;
}

export function previewGeometry(
  preview: PixelSize,
  boxWidth: number,
  boxHeight: number,
  frameWidth: number,
  frameHeight: number,
): PreviewGeometry {
  const portrait = { width: preview.height, height: preview.width };
  if (![preview.width, preview.height, boxWidth, boxHeight].every(positive))
    return { portrait, fitScale: 1, displayScale: 1, crop: undefined };
  const fitScale = Math.max(preview.height / boxWidth, preview.width / boxHeight);
  const displayScale = boxWidth / (preview.height / fitScale);
  const crop = calculateCropRegion(
    portrait,
    boxHeight * displayScale,
    boxWidth,
    frameHeight,
    frameWidth,
  );
  return { portrait, fitScale, displayScale, crop };
}

/** An x of the recognised image in the portrait image's pixels. */
export function translateX(
  rotation: ImageRotation,
  size: PixelSize,
  absoluteSize: PixelSize,
  x: number,
): number {
  switch (rotation) {
    case 90:
      return (x * size.width) / absoluteSize.height;
    case 270:
      return size.width - (x * size.width) / absoluteSize.height;
    case 0:
    case 180:
      return (x * size.width) / absoluteSize.width;
  }
}

export const orientationDegrees: Record<DeviceOrientation, number> = {
  portraitUp: 0,
  landscapeLeft: 90,
  portraitDown: 180,
  landscapeRight: 270,
};

/** The frame's rotation, or undefined when it is not a right angle. */
export function imageRotation(
  sensorOrientation: number,
  deviceOrientation: DeviceOrientation,
  lens: CameraLens,
): ImageRotation | undefined {
  const c = orientationDegrees[deviceOrientation] as number | undefined;
  if (c === undefined) return undefined;
  const raw = lens === 'front' ? sensorOrientation + c : sensorOrientation - c + 360;
  const r = ((raw % 360) + 360) % 360;
  return r === 0 || r === 90 || r === 180 || r === 270 ? r : undefined;
}

const NV21 = 17;
const YUV_420_888 = 35;
const YUV_420V = 875704438;

const formatNames: Record<number, string> = {
  17: 'nv21',
  35: 'yuv_420_888',
  842094169: 'yv12',
  875704438: 'yuv420',
  1111970369: 'bgra8888',
};

/** The name of an image format code; empty for a code that names none. */
export const formatName = (code: number): string => formatNames[code] ?? '';

function isPacked(width: number, planes: readonly PlateFramePlane[]): boolean {
  const [y, u, v] = planes;
  if (!y || !u || !v) return true;
  const half = Math.floor(width / 2);
  const tight = (p: PlateFramePlane, row: number) =>
    p.bytesPerRow === row && (p.bytesPerPixel ?? 1) === 1;
  return tight(y, width) && tight(u, half) && tight(v, half);
}

/** The frame's bytes in NV21, or undefined for a format the reader does not take. Throws on short planes. */
export function toNv21(frame: {
  readonly width: number;
  readonly height: number;
  readonly formatCode: number;
  readonly planes: readonly PlateFramePlane[];
}): Uint8Array | undefined {
  switch (frame.formatCode) {
    case NV21: {
      const total = frame.planes.reduce((sum, p) => sum + p.bytes.length, 0);
      const bytes = new Uint8Array(total);
      let at = 0;
      for (const plane of frame.planes) {
        bytes.set(plane.bytes, at);
        at += plane.bytes.length;
      }
      return bytes;
    }
    case YUV_420_888:
      // Padded rows or interleaved chroma would shift every row in the packed copy.
      return isPacked(frame.width, frame.planes)
        ? ImageLib.yuv420_888ToNv21(frame)
        : ImageLib.convertYUV420ToNV21(frame);
    case YUV_420V:
      return ImageLib.convertYUV420ToNV21(frame);
    default:
      return undefined;
  }
}

const letterMap: Record<string, string> = {
  '0': 'Q',
  o: 'Q',
  O: 'Q',
  '1': 'I',
  '2': 'Z',
  '5': 'S',
};
const digitMap: Record<string, string> = { Q: '0', o: '0', O: '0', I: '1', Z: '2', S: '5' };

/** Swaps a look-alike at one position of an 8-character plate: letters at 0-2 and 7, digits at 3-6. */
export function formatScannedText(text: string, position: number): string {
  const map = position >= 3 && position <= 6 ? digitMap : letterMap;
  const char = text[position];
  const swap = char === undefined ? undefined : map[char];
  if (swap === undefined) return text;
  return text.slice(0, position) + swap + text.slice(position + 1);
}

/** Keeps capitals and digits; I and O read as 1 and 0. */
export const cleanElementText = (text: string): string =>
  text
    .replace(/[^A-Z0-9]/g, '')
    .replace(/I/g, '1')
    .replace(/O/g, '0');

/** The plate rules on a joined reading: undefined when it is no plate. */
export function plateFromReading(reading: string): string | undefined {
  let plate = reading.trim();
  if (plate.length < 4 || plate.length > 8) return undefined;
  if (plate.length === 8) {
    for (let p = 0; p < 8; p++) plate = formatScannedText(plate, p);
    if (!/^[SEFGHJKMQ]/.test(plate)) return undefined;
  }
  return plate;
}

export interface ReadImage {
  readonly rotation: ImageRotation;
  /** The frame's size as delivered. */
  readonly size: PixelSize;
  readonly portrait: PixelSize;
  readonly crop: ImageRect;
}

/** The words inside the scan frame joined and cleaned, before the plate rules. */
export function joinedReading(recognised: RecognisedText, image: ReadImage): string {
  const { rotation, size, portrait, crop } = image;
  const sideways = rotation === 90 || rotation === 270;
  let reading = '';
  for (const block of recognised.blocks) {
    for (const line of block.lines) {
      for (const element of line.elements) {
        const { left, top, right } = element;
        if (![left, top, right].every(Number.isFinite)) continue;
        const x1 = translateX(rotation, size, portrait, left);
        const x2 = translateX(rotation, size, portrait, right);
        const y = (top * size.height) / (sideways ? portrait.width : portrait.height);
        const inside =
          crop.left <= x1 && x2 <= crop.right && crop.top + 15 <= y && y <= crop.bottom - 20;
        if (inside && typeof element.text === 'string') reading += cleanElementText(element.text);
      }
    }
  }
  return reading;
}

/** The plate read in the scan frame, or undefined. */
export function doResult(recognised: RecognisedText, image: ReadImage): string | undefined {
  return plateFromReading(joinedReading(recognised, image));
}

export const zoomLimits = { min: 1.0, max: 10.0 } as const;
export const initialZoom = 3.0;

/** The zoom a pinch asks for: the level at its start times its scale, within the limits. */
export function pinchZoom(base: number, scale: number): number {
  if (!Number.isFinite(scale)) scale = 1;
  return Math.min(zoomLimits.max, Math.max(zoomLimits.min, base * scale));
}
