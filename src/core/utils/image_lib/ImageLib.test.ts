/*
 * Feeds tiny hand-made camera frames to the two NV21 converters and compares every output byte. A
 * frame with tightly packed planes is the reference; other layouts hold the same pixels with
 * padding or gaps, and convertYUV420ToNV21 must give the same bytes for them. The remaining tests
 * show what happens when strides are not read, when the size is odd, and which frames are refused.
 */
import { ImageLib, type ImagePlane, type YuvFrame } from './ImageLib';

// Luma bytes 10..17, U 20, 21, V 30, 31: the output names them as Y0..Y7, U0, U1, V0, V1.
const Y = [10, 11, 12, 13, 14, 15, 16, 17];
const plane = (
  bytes: number[],
  bytesPerRow: number,
  bytesPerPixel?: number | null,
): ImagePlane => ({
  bytes: Uint8Array.from(bytes),
  bytesPerRow,
  bytesPerPixel,
});
/**
 * 4 x 2 pixels need 8 luma bytes and 2 x 1 samples in each chroma plane, so the converted frame
 * holds 8 + 4 = 12 bytes.
 */
const packed: YuvFrame = {
  width: 4,
  height: 2,
  planes: [plane(Y, 4, 1), plane([20, 21], 2, 1), plane([30, 31], 2, 1)],
};
const nv21 = [...Y, 30, 20, 31, 21];

describe('ImageLib', () => {
  // The converters are passed detached from ImageLib, which works because neither of them uses
  // "this".
  it.each([
    ['yuv420_888ToNv21', ImageLib.yuv420_888ToNv21],
    ['convertYUV420ToNV21', ImageLib.convertYUV420ToNV21],
  ])('%s turns a packed 4 x 2 frame into Y0..Y7, V0, U0, V1, U1', (_, convert) => {
    expect(Array.from(convert(packed))).toEqual(nv21);
  });

  // The 0 and 99 bytes are filler that must not reach the output. A plane may end right after its
  // last sample: with row stride 8 the luma needs 1 * 8 + 3 * 1 + 1 = 12 bytes, and with pixel
  // stride 2 the chroma needs 1 * 2 + 1 = 3.
  it.each<[string, YuvFrame]>([
    [
      'padded rows (row stride 8 for width 4)',
      {
        width: 4,
        height: 2,
        planes: [
          plane([10, 11, 12, 13, 0, 0, 0, 0, 14, 15, 16, 17], 8, 1),
          plane([20, 21, 0, 0], 4, 1),
          plane([30, 31, 0, 0], 4, 1),
        ],
      },
    ],
    [
      'interleaved chroma (pixel stride 2)',
      {
        width: 4,
        height: 2,
        planes: [plane(Y, 4, 1), plane([20, 99, 21], 4, 2), plane([30, 99, 31], 4, 2)],
      },
    ],
    [
      'absent strides: luma 1, chroma 2',
      {
        width: 4,
        height: 2,
        planes: [plane(Y, 4, null), plane([20, 99, 21], 4), plane([30, 99, 31], 4)],
      },
    ],
    [
      'a luma pixel stride of 2',
      {
        width: 4,
        height: 2,
        planes: [
          plane([10, 0, 11, 0, 12, 0, 13, 0, 14, 0, 15, 0, 16, 0, 17], 8, 2),
          plane([20, 21], 2, 1),
          plane([30, 31], 2, 1),
        ],
      },
    ],
  ])('convertYUV420ToNV21 honours %s', (_, frame) => {
    expect(Array.from(ImageLib.convertYUV420ToNV21(frame))).toEqual(nv21);
  });

  // V claims strides 9 and 7, but its index comes from U: the second sample sits at 0 * 4 + 1 * 2
  // = 2, which is 32 in V and 21 in U.
  it('reads V with the strides of U', () => {
    const frame: YuvFrame = {
      width: 4,
      height: 2,
      planes: [plane(Y, 4, 1), plane([20, 99, 21], 4, 2), plane([30, 31, 32], 9, 7)],
    };
    expect(Array.from(ImageLib.convertYUV420ToNV21(frame)).slice(8)).toEqual([30, 20, 32, 21]);
  });

  // The first 8 Y bytes are copied in order, so the four padding zeros take the place of the
  // second row and 14 and 15 are not reached.
  it('yuv420_888ToNv21 ignores strides, so padded rows shift', () => {
    const frame: YuvFrame = {
      width: 4,
      height: 2,
      planes: [
        plane([10, 11, 12, 13, 0, 0, 0, 0, 14, 15], 8, 1),
        plane([20, 21], 4),
        plane([30, 31], 4),
      ],
    };
    expect(Array.from(ImageLib.yuv420_888ToNv21(frame))).toEqual([
      10, 11, 12, 13, 0, 0, 0, 0, 30, 20, 31, 21,
    ]);
  });

  it('leaves the chroma of an odd-sized frame unwritten where no pair fits', () => {
    // 3 x 2: n = 6, n / 2 = 3 bytes of chroma; only one 2 x 2 block.
    const frame: YuvFrame = {
      width: 3,
      height: 2,
      planes: [plane([1, 2, 3, 4, 5, 6], 3, 1), plane([20], 1, 1), plane([30], 1, 1)],
    };
    // The last byte is 0 because a new Uint8Array starts zero-filled and the single V, U pair
    // fills two of the three chroma bytes.
    expect(Array.from(ImageLib.convertYUV420ToNV21(frame))).toEqual([1, 2, 3, 4, 5, 6, 30, 20, 0]);
  });

  // The 3 x 2 frame fails because its chroma size, 3, is odd. The Y plane with row stride 8 needs
  // 12 bytes and has 8. The negative stride has to be refused by itself: 1 * -4 + 3 * 1 + 1 = 0
  // bytes needed would pass the length check.
  it.each<[string, (f: YuvFrame) => Uint8Array, YuvFrame]>([
    [
      'a short Y plane',
      ImageLib.yuv420_888ToNv21,
      { ...packed, planes: [plane(Y.slice(1), 4, 1), ...packed.planes.slice(1)] },
    ],
    [
      'a short V plane',
      ImageLib.yuv420_888ToNv21,
      { ...packed, planes: [...packed.planes.slice(0, 2), plane([30], 2, 1)] },
    ],
    [
      'an odd chroma size (3 x 2)',
      ImageLib.yuv420_888ToNv21,
      {
        width: 3,
        height: 2,
        planes: [plane([1, 2, 3, 4, 5, 6], 3, 1), plane([1, 2], 1, 1), plane([1, 2], 1, 1)],
      },
    ],
    ['two planes', ImageLib.yuv420_888ToNv21, { ...packed, planes: packed.planes.slice(0, 2) }],
    [
      'a Y plane short of its row stride',
      ImageLib.convertYUV420ToNV21,
      { ...packed, planes: [plane(Y, 8, 1), ...packed.planes.slice(1)] },
    ],
    [
      'a U plane short of its pixel stride',
      ImageLib.convertYUV420ToNV21,
      { ...packed, planes: [packed.planes[0]!, plane([20, 21], 2, 2), plane([30, 0, 31], 2, 2)] },
    ],
    [
      'a V plane short of the U strides',
      ImageLib.convertYUV420ToNV21,
      { ...packed, planes: [packed.planes[0]!, plane([20, 0, 21], 2, 2), plane([30, 31], 2, 2)] },
    ],
    [
      'a negative row stride',
      ImageLib.convertYUV420ToNV21,
      { ...packed, planes: [plane(Y, -4, 1), ...packed.planes.slice(1)] },
    ],
  ])('rejects %s with a RangeError', (_, convert, frame) => {
    expect(() => convert(frame)).toThrow(RangeError);
  });
});
