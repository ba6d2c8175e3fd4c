/*
 * Checks that withOpacity draws the same colour as an eight-digit hex text and that its rgba text
 * has the exact expected form. The first test parses both notations into numeric channels, so that
 * they can be compared.
 */
import { greenColor, orangeColor, redColor, themeColor, whiteColor, withOpacity } from './colors';

/** The red, green, blue and 8-bit alpha a colour string draws with. */
function channels(color: string): number[] {
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})?$/i.exec(color);
  if (hex) return [...hex.slice(1, 4), hex[4] ?? 'FF'].map((part) => parseInt(part, 16));
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) throw new Error(`not a colour: ${color}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  // Alpha is rounded to 8 bits: 0.15 * 255 = 38.25 gives 38, which is hex 26.
  return [r, g, b, Math.round(a * 255)];
}

describe('withOpacity', () => {
  it.each([themeColor, redColor, greenColor, orangeColor, whiteColor, '#000000'])(
    'draws %s at 0.15 as the hex form with alpha 26 does',
    (color) => {
      expect(channels(withOpacity(color, 0.15))).toEqual(channels(`${color}26`));
    },
  );

  it.each<[string, number, string]>([
    ['#137FEC', 0.15, 'rgba(19, 127, 236, 0.15)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
    ['000000', 1, 'rgba(0, 0, 0, 1)'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    // The last row has no leading '#', which withOpacity accepts as well.
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
