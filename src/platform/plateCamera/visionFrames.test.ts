/*
 * Pins down the path of a camera frame from the camera's buffers to recognised words: copying the
 * planes, describing them as a `PlateFrame`, handing that to the reader, drawing the upright
 * bitmap and converting the recogniser's answer. The frames are a few pixels large, so every
 * expected byte can be worked out by hand. Format codes and turns are checked through `toNv21` and
 * `imageRotation`, the rules that consume them, so a change on either side shows up here.
 */
import type { CameraOrientation } from 'react-native-vision-camera';
import type { Text as OcrText } from 'react-native-vision-camera-ocr-plus';

import { imageRotation, toNv21 } from '@/core/utils/ocr/plateRules';

import type { ImageRotation, PlateFrame } from './types';
import {
  clockwiseTurn,
  handOver,
  plateFrameOf,
  type SeenFrame,
  type SeenPlane,
  seeFrame,
  toRecognised,
  uprightGreyBitmap,
} from './visionFrames';

const plane = (bytes: number[], bytesPerRow: number, width: number): SeenPlane => ({
  bytes: Uint8Array.from(bytes).buffer,
  bytesPerRow,
  width,
});
const luma = plane([1, 2, 3, 4, 5, 6, 7, 8], 4, 4);
const seen = (pixelFormat: string, planes: SeenPlane[]): SeenFrame => ({
  width: 4,
  height: 2,
  pixelFormat,
  orientation: 'left',
  planes,
});
const recognise = () => Promise.resolve({ text: '', blocks: [] });
/**
 * Eight luma bytes, then V before U for each chroma pair: V0 30, U0 20, V1 31, U1 21. A 4 x 2
 * image has 2 x 1 chroma samples, which makes 8 + 4 = 12 bytes.
 */
const nv21 = [1, 2, 3, 4, 5, 6, 7, 8, 30, 20, 31, 21];

describe('seeFrame', () => {
  it('copies the planes, which the camera reuses once the frame is released', () => {
    const buffers = [Uint8Array.from([1, 2, 3, 4]), Uint8Array.from([9, 9])];
    const copy = seeFrame({
      width: 2,
      height: 2,
      pixelFormat: 'yuv-420-8-bit-video',
      orientation: 'left',
      getPlanes: () =>
        buffers.map((bytes, i) => ({
          width: 2 / (i + 1),
          bytesPerRow: 2,
          // Hands out the same memory on each call, as a camera would, so a mere view of it would
          // change along with the buffer.
          getPixelBuffer: () => bytes.buffer,
        })),
    });
    // Wiping the source after the call stands for the camera reusing its memory; a plane that was
    // not copied would now read as zeros.
    buffers.forEach((bytes) => bytes.fill(0));
    expect(copy).toMatchObject({ width: 2, height: 2, orientation: 'left' });
    expect(
      copy.planes.map((p) => [Array.from(new Uint8Array(p.bytes)), p.bytesPerRow, p.width]),
    ).toEqual([
      [[1, 2, 3, 4], 2, 2],
      [[9, 9], 2, 1],
    ]);
  });
});

describe('plateFrameOf', () => {
  // Android keeps V and U interleaved in memory: the U plane starts at U0, the V plane at V0.
  const androidYuv = [luma, plane([20, 30, 21], 4, 2), plane([30, 20, 31], 4, 2)];
  // 420v has one chroma plane of Cb, Cr pairs.
  const biPlanar = [luma, plane([20, 30, 21, 31], 4, 2)];

  // An expected value of undefined means the format is refused: full-range video passes on Android
  // but not on iOS, where it has a format code of its own.
  it.each([
    ['android', 'yuv-420-8-bit-video', 35, nv21, androidYuv],
    ['android', 'yuv-420-8-bit-full', 35, nv21, androidYuv],
    ['ios', 'yuv-420-8-bit-video', 875704438, nv21, biPlanar],
    ['ios', 'yuv-420-8-bit-full', 875704422, undefined, biPlanar],
    ['ios', 'rgb-bgra-8-bit', 1111970369, undefined, [luma]],
    ['android', 'rgb-rgba-8-bit', 0, undefined, [luma]],
  ])('%s %s is format %i, read as NV21 %j', (os, pixelFormat, formatCode, expected, planes) => {
    const frame = plateFrameOf(seen(pixelFormat, planes), os, 'up', recognise);
    expect(frame.formatCode).toBe(formatCode);
    const bytes = toNv21(frame);
    // The guard lets an undefined result through to the comparison, where `Array.from` would throw
    // on it.
    expect(bytes && Array.from(bytes)).toEqual(expected);
  });

  // The interface's turn works in opposite directions for the two lenses: going from up to left
  // takes the back lens from 90 to 180, but the front lens from 270 to 180. An unknown interface
  // orientation counts as up.
  it.each<[CameraOrientation, 'back' | 'front', CameraOrientation | undefined, ImageRotation]>([
    ['left', 'back', 'up', 90],
    ['left', 'back', undefined, 90],
    ['left', 'back', 'right', 0],
    ['left', 'back', 'left', 180],
    ['up', 'back', 'down', 180],
    ['right', 'front', 'up', 270],
    ['right', 'front', 'left', 180],
  ])(
    'a %s-turned frame of the %s lens, interface turned %s, is read at %i',
    (frameOrientation, lens, interfaceOrientation, rotation) => {
      const frame = plateFrameOf(
        seen('yuv-420-8-bit-video', androidYuv),
        'android',
        interfaceOrientation,
        recognise,
      );
      expect(imageRotation(clockwiseTurn[frameOrientation], frame.deviceOrientation, lens)).toBe(
        rotation,
      );
    },
  );
});

describe('handOver', () => {
  const frame = plateFrameOf(seen('yuv-420-8-bit-video', [luma]), 'android', 'up', recognise);

  it('frees the camera thread only when the reader is done with the frame', async () => {
    const release = jest.fn();
    let done: (read: boolean) => void = () => {};
    // The promise stays pending until `done` is called, which lets the test look at the time while
    // the reader still holds the frame.
    const onFrame = jest.fn(() => new Promise<boolean>((resolve) => (done = resolve)));
    const handed = handOver(() => frame, onFrame, release);
    expect(onFrame).toHaveBeenCalledWith(frame);
    // Gives a release that was wrongly queued right away the chance to run before the check.
    await Promise.resolve();
    expect(release).not.toHaveBeenCalled();
    done(true);
    expect(await handed).toBe(true);
    expect(release).toHaveBeenCalledTimes(1);
  });

  // In the camera component, release clears the `holding` flag. If one of these failures skipped
  // it, the flag would stay set and no later frame would be copied out for reading.
  it.each<[string, () => PlateFrame, (frame: PlateFrame) => Promise<boolean>]>([
    ['a reader that rejects', () => frame, () => Promise.reject(new Error('no'))],
    [
      'a reader that throws',
      () => frame,
      () => {
        throw new Error('no');
      },
    ],
    [
      'a frame that cannot be built',
      () => {
        throw new RangeError('no');
      },
      () => Promise.resolve(true),
    ],
  ])('settles false and frees the camera thread after %s', async (_, build, onFrame) => {
    const release = jest.fn();
    expect(await handOver(build, onFrame, release)).toBe(false);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

/** The bitmap's pixels, top row first. */
function pixels(file: Uint8Array): number[][] {
  // Offsets below count from the start of the underlying buffer, so the bitmap has to begin at its
  // first byte.
  const view = new DataView(file.buffer);
  expect(String.fromCharCode(file[0]!, file[1]!)).toBe('BM');
  expect(view.getUint32(2, true)).toBe(file.length);
  expect(view.getUint16(28, true)).toBe(8);
  // The palette follows the 54 header bytes with four bytes per entry. Entry 200 must be the grey
  // of level 200, so that a luma byte can serve directly as a palette index.
  expect(Array.from(file.subarray(54 + 4 * 200, 54 + 4 * 201))).toEqual([200, 200, 200, 0]);
  const offset = view.getUint32(10, true);
  const width = view.getInt32(18, true);
  const height = view.getInt32(22, true);
  // Bitmap rows are padded to a multiple of four bytes: widths 2 and 3 both take 4.
  const rowSize = Math.ceil(width / 4) * 4;
  const rows = [];
  // A positive height means the bottom row is stored first, so reading backwards yields the top
  // row first.
  for (let row = height - 1; row >= 0; row--) {
    const at = offset + row * rowSize;
    rows.push(Array.from(file.subarray(at, at + width)));
  }
  return rows;
}

describe('uprightGreyBitmap', () => {
  // A 3 x 2 NV21 image: luma rows 1 2 3 and 4 5 6, then chroma.
  const image = (rotation: ImageRotation, bytes = [1, 2, 3, 4, 5, 6, 90, 91, 92]) => ({
    bytes: Uint8Array.from(bytes),
    width: 3,
    height: 2,
    rotation,
    format: 17,
    bytesPerRow: 3,
  });

  // The upright rows, top first, each as its digits.
  it.each<[ImageRotation, string]>([
    [0, '123 456'],
    [90, '41 52 63'],
    [180, '654 321'],
    [270, '36 25 14'],
  ])('turns the luma %i degrees clockwise: %s', (rotation, upright) => {
    // At 90 degrees the left column, read upwards, becomes the top row: 1 over 4 gives 41. The
    // result is 2 wide and 3 high, so width and height must swap too.
    const rows = pixels(uprightGreyBitmap(image(rotation)));
    expect(rows.map((row) => row.join('')).join(' ')).toBe(upright);
  });

  it('rejects an image with fewer bytes than pixels', () => {
    // Five bytes cannot cover the 3 x 2 = 6 luma pixels.
    expect(() => uprightGreyBitmap(image(0, [1, 2, 3, 4, 5]))).toThrow(RangeError);
  });
});

describe('toRecognised', () => {
  it("takes each word's box from its centre and size", () => {
    // The box follows from the centre: 150 ± 100 / 2 gives 100 to 200, and 60 ± 20 / 2 gives 50 to
    // 70. The word's `x` of 175 and `y` of 80 disagree with that on purpose, so using them would
    // fail the test.
    const frame = { boundingCenterX: 150, boundingCenterY: 60, width: 100, height: 20 };
    const reading = {
      resultText: 'SBA 1234A',
      blocks: [
        {
          blockText: 'SBA 1234A',
          blockFrame: { ...frame, x: 0, y: 0 },
          lines: [
            {
              lineText: 'SBA 1234A',
              lineFrame: { ...frame, x: 0, y: 0 },
              elements: [
                { elementText: 'SBA', elementFrame: { ...frame, x: 175, y: 80 } },
                { elementText: '1234A' },
              ],
            },
          ],
        },
      ],
    } as OcrText;
    const { text, blocks } = toRecognised(reading);
    expect(text).toBe('SBA 1234A');
    // A word without a frame keeps its text and gets NaN edges, which `toEqual` treats as equal to
    // NaN.
    expect(blocks[0]!.lines[0]!.elements).toEqual([
      { text: 'SBA', left: 100, top: 50, right: 200, bottom: 70 },
      { text: '1234A', left: NaN, top: NaN, right: NaN, bottom: NaN },
    ]);
  });
});
