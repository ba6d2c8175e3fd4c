/*
 * Tests the number plate reader through a camera that the browser-test build exposes on window.
 * The tests feed it frames, either as recognised words with positions or as raw image planes, and
 * read the outcome from the probe page's list, from the bytes handed to the recogniser and from
 * each frame's boolean. That boolean tells whether the frame was read, not whether it held a
 * plate. The camera must be told it is ready before frames count, so openProbe does that first and
 * hands over a page with the scan frame showing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * Within this module the name hides the browser's own Element type.
 */
interface Element {
  text: string;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}
interface Plane {
  bytes: number[];
  bytesPerRow: number;
  bytesPerPixel?: number;
}
/**
 * One frame as a test describes it, with each part optional. delayMs keeps its recognition running
 * so that another frame can arrive meanwhile.
 */
interface Script {
  formatCode?: number;
  width?: number;
  height?: number;
  planes?: Plane[];
  elements?: Element[];
  delayMs?: number;
}
interface Crop {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface PlateCameraControl {
  active: boolean;
  inputs: { bytes: number[] }[];
  ready(info?: object): void;
  frame(script: Script): Promise<boolean>;
  showPlate(...words: string[]): Promise<boolean>;
  clearInputs(): void;
}
/**
 * __pending parks a frame's promise on window between two evaluate calls.
 */
type Win = { __e2ePlateCamera: PlateCameraControl; __pending?: Promise<boolean> };

type Method = 'ready' | 'frame' | 'showPlate' | 'clearInputs';

/** Calls the browser-test build's plate camera. */
const camera = (page: Page, method: Method, ...args: unknown[]) =>
  page.evaluate(
    ([name, given]) => {
      // Runs in the browser, so the method name and arguments are passed in as data. evaluate
      // waits for a returned promise, which is how callers get the plain boolean of frame and
      // showPlate.
      const control = (window as unknown as Win).__e2ePlateCamera;
      return (control[name] as (...a: unknown[]) => unknown)(...given);
    },
    [method, args] as const,
  );
const isActive = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).__e2ePlateCamera.active);

const frame = (page: Page, script: Script) => camera(page, 'frame', script);

async function openProbe() {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  await page.goto(`${e2e.server.url}/e2e/plate-probe`);
  // The placeholder stands until the camera reports ready; the scan frame and its hint follow
  // after.
  await page.getByTestId('scalableOCR_placeholder').waitFor();
  const info = { previewWidth: 640, previewHeight: 480, sensorOrientation: 90, lens: 'back' };
  await camera(page, 'ready', info);
  await page.getByTestId('scalableOCR_scanFrame').waitFor();
  await page.getByText('Align number plate within frame').waitFor();
  return { page, context };
}

/** Elements at a top inside the region (10 px is too close to its top edge). */
const row = (crop: Crop, words: string[], top = crop.top + 30): Element[] =>
  words.map((text, i) => ({
    text,
    left: crop.left + 5 + i * 60,
    top,
    right: crop.left + 60 + i * 60,
    bottom: top + 30,
  }));
// The region of a 640 x 480 preview, sensor 90, in the 240 box of a 360-wide window.
const crop: Crop = { left: 106.67, top: 253.33, right: 373.33, bottom: 386.67 };

void test('the plate reader lists what the plate rules accept', async () => {
  const { page, context } = await openProbe();
  assert.equal(await camera(page, 'showPlate', 'SBA', '1234A'), true);
  await page.getByTestId('plateProbe_plate_0').getByText('SBA1234A').waitFor();

  // Look-alike characters are settled by their place: the leading 0 becomes Q, the 5 among the
  // letters S and the Z among the digits 2. In the last case the O after the S is listed as 0.
  const readings: [string[], string][] = [
    [['0BA1234A'], 'QBA1234A'],
    [['S5A1Z34Q'], 'SSA1234Q'],
    [['SOA', '1234'], 'S0A1234'],
  ];
  // Plate 0 is already listed, so the first reading lands at number 1.
  for (const [i, [words, listed]] of readings.entries()) {
    assert.equal(await frame(page, { elements: row(crop, words) }), true);
    await page
      .getByTestId(`plateProbe_plate_${i + 1}`)
      .getByText(listed, { exact: true })
      .waitFor();
  }

  // None of these is a plate, or counts as inside the frame.
  const rejected: Element[][] = [
    row(crop, ['ABC1234D']),
    row(crop, ['SBA']),
    row(crop, ['SBA12345A']),
    row(crop, ['SBA1234A'], crop.top + 10),
    [
      {
        text: 'SBA1234A',
        left: crop.left - 5,
        top: crop.top + 30,
        right: crop.left + 80,
        bottom: crop.top + 60,
      },
    ],
  ];
  // Rejected frames still return true, because they were read and simply gave no plate.
  for (const elements of rejected) assert.equal(await frame(page, { elements }), true);
  // A good plate sent after the bad ones must take number 4, right after the one and the three
  // before. Had a rejected frame been listed, the number would be higher.
  assert.equal(await camera(page, 'showPlate', 'SBA', '1234A'), true);
  await page.getByTestId('plateProbe_plate_4').getByText('SBA1234A').waitFor();
  assert.equal(await page.getByTestId('plateProbe_plate_5').count(), 0);
  await context.close();
});

void test('converted frames hand the recogniser NV21 bytes; YV12 is not read', async () => {
  const { page, context } = await openProbe();
  await camera(page, 'clearInputs');
  const y = [10, 11, 12, 13, 14, 15, 16, 17];
  const packed: Script = {
    formatCode: 35,
    width: 4,
    height: 2,
    planes: [
      { bytes: y, bytesPerRow: 4, bytesPerPixel: 1 },
      { bytes: [20, 21], bytesPerRow: 2, bytesPerPixel: 1 },
      { bytes: [30, 31], bytesPerRow: 2, bytesPerPixel: 1 },
    ],
  };
  // The same picture with rows 8 bytes apart of which 4 are used, so the second row starts at byte
  // 8. The last row has no padding, which makes the plane 12 bytes long and not 16.
  const padded: Script = {
    ...packed,
    planes: [
      { bytes: [10, 11, 12, 13, 0, 0, 0, 0, 14, 15, 16, 17], bytesPerRow: 8, bytesPerPixel: 1 },
      { bytes: [20, 21, 0, 0], bytesPerRow: 8, bytesPerPixel: 1 },
      { bytes: [30, 31, 0, 0], bytesPerRow: 8, bytesPerPixel: 1 },
    ],
  };
  assert.equal(await frame(page, packed), true);
  assert.equal(await frame(page, padded), true);
  // Same planes under another format code: the frame is refused, and no third input may show up
  // below.
  assert.equal(await frame(page, { ...packed, formatCode: 842094169 }), false);
  const inputs = await page.evaluate(() =>
    (window as unknown as Win).__e2ePlateCamera.inputs.map((input) => input.bytes),
  );
  // The eight brightness bytes come first, then pairs that take the third plane before the second:
  // 30, 20, 31, 21.
  const nv21 = [...y, 30, 20, 31, 21];
  assert.deepEqual(inputs, [nv21, nv21]);
  await context.close();
});

void test('paused or busy, frames are not read; the scanner takes the camera', async () => {
  const { page, context } = await openProbe();
  await tap(page.getByTestId('plateProbe_pause'));
  assert.equal(await camera(page, 'showPlate', 'SBA', '1234A'), false);
  await tap(page.getByTestId('plateProbe_pause'));
  assert.equal(await camera(page, 'showPlate', 'SBA', '1234A'), true);
  await page.getByTestId('plateProbe_plate_0').getByText('SBA1234A').waitFor();
  // The frame sent during the pause was dropped, not kept for later, so there is one plate and not
  // two.
  assert.equal(await page.getByTestId('plateProbe_plate_1').count(), 0);

  // A frame in recognition makes the next one be dropped.
  await page.evaluate(() => {
    const win = window as unknown as Win;
    // The promise is stored and not returned, since evaluate would wait for a returned one. The
    // next frame has to arrive within these 300 ms to find the reader busy.
    win.__pending = win.__e2ePlateCamera.frame({ elements: [], delayMs: 300 });
  });
  assert.equal(await camera(page, 'showPlate', 'SBA', '1234A'), false);
  assert.equal(await page.evaluate(() => (window as unknown as Win).__pending), true);

  await tap(page.getByTestId('plateProbe_scan'));
  await waitForPath(page, '/common/scan');
  assert.equal(await isActive(page), false);
  await tap(page.getByTestId('scanPage_appBar_back'));
  await waitForPath(page, '/e2e/plate-probe');
  // The camera starts again some time after the page is back, so a frame sent at once might be
  // refused.
  await page.waitForFunction(() => (window as unknown as Win).__e2ePlateCamera.active);
  assert.equal(await camera(page, 'showPlate', 'SBA', '1234A'), true);
  // Number 1 shows that the list outlived the trip to the scanner and that the dropped frame added
  // nothing.
  await page.getByTestId('plateProbe_plate_1').getByText('SBA1234A').waitFor();
  await context.close();
});
