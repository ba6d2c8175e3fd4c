/*
 * Pins down the pure functions of plateRules with small inputs that can be checked by hand: where
 * the scan frame falls on the image, how frames are turned and converted, and how recognised words
 * become a plate. The geometry and word tests share a 640 x 480 landscape preview and its 480 x
 * 640 portrait form, so the crop computed in the first is the one used in the second.
 */
import { type RecognisedElement, type RecognisedText } from '@/platform/plateCamera/types';

import {
  calculateCropRegion,
  doResult,
  formatName,
  formatScannedText,
  imageRotation,
  pinchZoom,
  plateFromReading,
  previewGeometry,
  type ReadImage,
  toNv21,
  translateX,
} from './plateRules';

const preview = { width: 640, height: 480 };
const portrait = { width: 480, height: 640 };

describe('scan frame geometry', () => {
  it('maps the 200 x 100 frame of a 360 x 240 box onto a 640 x 480 preview', () => {
    // The fit scale is max(480 / 360, 640 / 240) = 8/3, and the display scale is 360 / (480 /
    // (8/3)) = 2. The view is therefore 360 x 480 and the frame starts 80 from the left and 190
    // from the top, which gives 480 x 80 / 360 = 106.67 and 640 x 190 / 480 = 253.33.
    const geometry = previewGeometry(preview, 360, 240, 200, 100);
    expect(geometry.portrait).toEqual(portrait);
    expect(geometry.fitScale).toBeCloseTo(8 / 3);
    expect(geometry.displayScale).toBeCloseTo(2);
    const crop = geometry.crop!;
    expect(crop.left).toBeCloseTo(106.67, 2);
    expect(crop.top).toBeCloseTo(253.33, 2);
    expect(crop.right).toBeCloseTo(373.33, 2);
    expect(crop.bottom).toBeCloseTo(386.67, 2);
  });

  // calculateCropRegion takes height before width, unlike previewGeometry. A frame 400 wide in a
  // view of 360 would start at -26.67, and one 100 high in a view of 80 at -80; zero sizes are
  // refused before any division.
  it.each<[string, () => unknown]>([
    ['a box height of 0', () => previewGeometry(preview, 360, 0, 200, 100).crop],
    ['a box width of 0', () => previewGeometry(preview, 0, 240, 200, 100).crop],
    ['a preview of 0 x 0', () => previewGeometry({ width: 0, height: 0 }, 360, 240, 200, 100).crop],
    ['a frame wider than the view', () => calculateCropRegion(portrait, 480, 360, 100, 400)],
    ['a frame taller than the view', () => calculateCropRegion(portrait, 80, 360, 100, 200)],
    ['a view width of 0', () => calculateCropRegion(portrait, 480, 0, 100, 200)],
  ])('gives no crop region for %s', (_, crop) => {
    expect(crop()).toBeUndefined();
  });

  // At 90 and 270, x is scaled by 640 / 640, and 270 also mirrors it: 640 - 10 = 630. At 0 and 180
  // the factor is 640 / 480, so 120 gives 160.
  it.each([
    [90, 10, 10],
    [270, 10, 630],
    [0, 120, 160],
    [180, 120, 160],
  ] as const)('translateX at rotation %i maps %i to %i', (rotation, x, expected) => {
    expect(translateX(rotation, preview, portrait, x)).toBeCloseTo(expected);
  });
});

describe('imageRotation', () => {
  // Back and external lenses subtract the device angle, a front lens adds it: 90 - 180 + 360 =
  // 270, and 270 + 270 = 540 comes down to 180. A sensor angle of 45 or NaN gives no right angle,
  // and an unknown orientation has no entry in the degree table.
  it.each([
    [90, 'portraitUp', 'back', 90],
    [90, 'landscapeLeft', 'back', 0],
    [90, 'portraitDown', 'back', 270],
    [90, 'landscapeRight', 'back', 180],
    [270, 'portraitUp', 'front', 270],
    [270, 'landscapeLeft', 'front', 0],
    [270, 'landscapeRight', 'front', 180],
    [0, 'portraitUp', 'external', 0],
    [45, 'portraitUp', 'back', undefined],
    [Number.NaN, 'portraitUp', 'back', undefined],
    [90, 'sideways', 'back', undefined],
  ] as const)('sensor %d, %s, %s lens: %s', (sensor, device, lens, expected) => {
    // The cast lets the unknown 'sideways' past the type check.
    expect(imageRotation(sensor, device as 'portraitUp', lens)).toBe(expected);
  });
});

describe('frame formats', () => {
  // A 4 x 2 image: eight brightness bytes, then two bytes each of U (20, 21) and V (30, 31).
  const planes = [
    { bytes: Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]), bytesPerRow: 4, bytesPerPixel: 1 },
    { bytes: Uint8Array.from([20, 21]), bytesPerRow: 2, bytesPerPixel: 1 },
    { bytes: Uint8Array.from([30, 31]), bytesPerRow: 2, bytesPerPixel: 1 },
  ];
  // NV21 stores the chroma in pairs with V first, hence 30, 20, 31, 21.
  const nv21 = [1, 2, 3, 4, 5, 6, 7, 8, 30, 20, 31, 21];

  // Input already marked NV21 is joined in plane order without reordering, so its chroma stays 20,
  // 21, 30, 31.
  it.each([
    ['NV21 as is, planes joined', 17, [1, 2, 3, 4, 5, 6, 7, 8, 20, 21, 30, 31]],
    ['YUV_420_888 converted', 35, nv21],
    ['420v converted', 875704438, nv21],
  ])('%s', (_, formatCode, expected) => {
    expect(Array.from(toNv21({ width: 4, height: 2, formatCode, planes })!)).toEqual(expected);
  });

  it('sends a padded YUV_420_888 frame through the stride-aware conversion', () => {
    // Brightness rows are 8 bytes long for 4 pixels, and the last row has no padding. Chroma
    // samples are 2 bytes apart, so the zeros are gaps that must not reach the result.
    const padded = [
      { bytes: Uint8Array.from([1, 2, 3, 4, 0, 0, 0, 0, 5, 6, 7, 8]), bytesPerRow: 8 },
      { bytes: Uint8Array.from([20, 0, 21]), bytesPerRow: 4, bytesPerPixel: 2 },
      { bytes: Uint8Array.from([30, 0, 31]), bytesPerRow: 4, bytesPerPixel: 2 },
    ];
    expect(Array.from(toNv21({ width: 4, height: 2, formatCode: 35, planes: padded })!)).toEqual(
      nv21,
    );
  });

  it.each([
    [842094169, 'yv12'],
    [1111970369, 'bgra8888'],
    [12345, ''],
  ])('drops format %i (name "%s")', (formatCode, name) => {
    expect(toNv21({ width: 4, height: 2, formatCode, planes })).toBeUndefined();
    expect(formatName(formatCode)).toBe(name);
  });

  it('throws on planes too short for the conversion', () => {
    // A width of 8 and a height of 2 need 16 brightness bytes, but the plane has 8. The reader's
    // catch turns this throw into a dropped frame.
    expect(() => toNv21({ width: 8, height: 2, formatCode: 35, planes })).toThrow(RangeError);
  });
});

describe('plate rules', () => {
  // One position is changed per call, by its place: Z at 4 becomes 2, while 2 at position 2
  // becomes Z. Q at 7 stays because a letter belongs there, and a position past the end returns
  // the text as it is.
  it.each([
    ['QBA1234A', 0, 'QBA1234A'],
    ['0BA1234A', 0, 'QBA1234A'],
    ['S5A1234A', 1, 'SSA1234A'],
    ['SB21234A', 2, 'SBZ1234A'],
    ['SBAS234A', 3, 'SBA5234A'],
    ['SBA1Z34A', 4, 'SBA1234A'],
    ['SBA12Q4A', 5, 'SBA1204A'],
    ['SBA123I1', 6, 'SBA12311'],
    ['SBA12341', 7, 'SBA1234I'],
    ['SBA1234Q', 7, 'SBA1234Q'],
    ['SBA1234A', 3, 'SBA1234A'],
    ['SBA', 5, 'SBA'],
  ])('formatScannedText(%s, %i) = %s', (text, position, expected) => {
    expect(formatScannedText(text, position)).toBe(expected);
  });

  // Readings of 4 to 7 characters pass unchanged, so S0A1234 keeps its 0. At 8 the look-alikes are
  // swapped before the first letter is checked, which lets 5BA1234A through as SBA1234A; ABC1234D
  // fails on its A.
  it.each([
    ['SBA', undefined],
    ['SBA1', 'SBA1'],
    ['S0A1234', 'S0A1234'],
    ['SBA1234A', 'SBA1234A'],
    ['0BA1234A', 'QBA1234A'],
    ['S5A1Z34Q', 'SSA1234Q'],
    ['ABC1234D', undefined],
    ['5BA1234A', 'SBA1234A'],
    ['SBA12345A', undefined],
  ])('reading %s gives %s', (reading, plate) => {
    expect(plateFromReading(reading)).toBe(plate);
  });
});

describe('doResult', () => {
  // Rotation 90 of a 640 x 480 frame: the recogniser's pixels are those of the portrait image.
  const image: ReadImage = {
    rotation: 90,
    size: preview,
    portrait,
    crop: { left: 106.67, top: 253.33, right: 373.33, bottom: 386.67 },
  };
  const at = (text: string, left: number, top: number, right = left + 60): RecognisedElement => ({
    text,
    left,
    top,
    right,
    bottom: top + 40,
  });
  // Block and line texts stay empty because the reading is built from the elements alone.
  const read = (...elements: RecognisedElement[]): RecognisedText => ({
    text: elements.map((e) => e.text).join(' '),
    blocks: [{ text: '', lines: [{ text: '', elements }] }],
  });

  it('joins the words inside the frame without a blank and cleans them', () => {
    expect(doResult(read(at('SBA', 120, 280), at('1234A', 200, 280)), image)).toBe('SBA1234A');
    // Cleaning drops the small s and the hyphen and turns O into 0. The reading has 6 characters,
    // so no swap by position turns that 0 into a letter.
    expect(doResult(read(at('s-OA', 120, 280), at('1234', 200, 280)), image)).toBe('0A1234');
    expect(doResult(read(at('SOA', 120, 280), at('I234', 200, 280)), image)).toBe('S0A1234');
  });

  it('reads words across blocks and lines in order', () => {
    const recognised: RecognisedText = {
      text: 'SBA 1234A',
      blocks: [
        { text: 'SBA', lines: [{ text: 'SBA', elements: [at('SBA', 120, 280)] }] },
        { text: '1234A', lines: [{ text: '1234A', elements: [at('1234A', 200, 280)] }] },
      ],
    };
    expect(doResult(recognised, image)).toBe('SBA1234A');
  });

  // An element counts with its sides within 106.67 to 373.33 and its top within 268.33 to 366.67.
  // If the X were counted, the reading would have 9 characters and give undefined.
  it.each([
    ['less than 15 px below the top', at('X', 120, 263.33)],
    ['less than 20 px above the bottom', at('X', 120, 370)],
    ['sticking out on the left', at('X', 100, 280)],
    ['sticking out on the right', at('X', 330, 280, 380)],
    ['with a missing coordinate', { ...at('X', 120, 280), left: undefined as unknown as number }],
    ['with a non-finite coordinate', at('X', 120, Number.POSITIVE_INFINITY)],
  ])('does not count an element %s', (_, outside) => {
    expect(doResult(read(at('SBA', 200, 280), outside, at('1234A', 260, 280)), image)).toBe(
      'SBA1234A',
    );
  });

  it('counts an element whose top is just inside and whose bottom reaches below', () => {
    // Tops at 268.34 and 366 are just within the limits; the second word's bottom at 406 lies
    // below the crop but is not looked at.
    expect(doResult(read(at('SBA1', 120, 268.34), at('234A', 200, 366)), image)).toBe('SBA1234A');
  });
});

describe('pinchZoom', () => {
  // 3 x 4 = 12 is cut to 10, and 3 x 0.2 = 0.6 is raised to 1. A NaN scale counts as 1, so the
  // base stays.
  it.each([
    [3, 2, 6],
    [3, 4, 10],
    [3, 0.2, 1],
    [10, 1.5, 10],
    [1, 0.5, 1],
    [3, Number.NaN, 3],
  ])('base %d times %d is %d', (base, scale, expected) => {
    expect(pinchZoom(base, scale)).toBe(expected);
  });
});
