/*
 * Checks how a guard clocks in at a checkpoint, from the scanned code and the phone's position to
 * the request body. clockingPage() sets the position, scripts the camera and geocoder, and walks
 * to the page through the home. scan() then goes to the scanner and comes back with a code. The
 * scripted parts live on the window of the loaded page, so tests move by taps; a reload would drop
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page, type Request } from 'playwright-core';

import { overlayText } from './authFlows';
import { mapCamera, signedIn, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * Sent and shown as text with six decimals: 1.3521 becomes '1.352100'.
 */
const HERE = { latitude: 1.3521, longitude: 103.8198 };
/**
 * Street, city and country of the scripted geocoder joined by commas, which is why Singapore comes
 * twice.
 */
const ADDRESS = '1 Harbour Road, Singapore, Singapore';

const isClocking = (request: Request) => request.url().endsWith('/api/app/clocking/add');

type Geocoder = 'harbour' | 'failing' | 'browser';

/** The scanner shows a stand-in picture; the geocoder answers as scripted, fails, or is the browser's. */
async function prepare(page: Page, geocoder: Geocoder) {
  // The app is already loaded and only routes from here on.
  await page.evaluate((mode) => {
    const w = window as unknown as Record<string, unknown>;
    w.__e2eCameraStandIn = true;
    // Leaves the geocoder hook unset, so the app falls back on what the browser offers.
    if (mode === 'browser') return;
    w.__e2eGeocoder = () => {
      if (mode === 'failing') throw new Error('geocoder offline');
      return [{ street: '1 Harbour Road', city: 'Singapore', country: 'Singapore' }];
    };
  }, geocoder);
}

async function clockingPage(geocoder: Geocoder = 'harbour') {
  // Without the permission the browser would refuse the position set on the next line.
  const { page, context } = await e2e.open('/login', { permissions: ['geolocation'] });
  await context.setGeolocation(HERE);
  await prepare(page, geocoder);
  await signedIn(page, accounts.guard, '/home');
  await tap(page.getByTestId('securityHome_tile_clocking'));
  await waitForPath(page, '/security/clocking');
  return { page, context };
}

async function scan(page: Page, code: string) {
  await tap(page.getByTestId('clockingPage_scan'));
  await waitForPath(page, '/common/scan');
  await page.getByTestId('scanPage_frame').waitFor();
  // Offers the code again and again until scan() returns true, so a scanner that is not yet taking
  // codes does not fail the test.
  await page.waitForFunction(
    (value) =>
      (window as unknown as { __e2eScanner: { scan(code: string): boolean } }).__e2eScanner.scan(
        value,
      ),
    code,
  );
  await waitForPath(page, '/security/clocking');
  await page.getByTestId('clockingPage_code').getByText(code).waitFor();
}

const alertSays = async (page: Page, text: string) => {
  const alert = page.getByTestId('globalAlert');
  await alert.getByText(text).waitFor();
  await tap(alert.getByText('Confirm'));
  // Waits until the alert is gone, so that it cannot cover the next tap.
  await alert.waitFor({ state: 'detached' });
};

void test('a checkpoint is clocked once per scan, with the position and its address', async () => {
  const { page, context } = await clockingPage();
  await page.getByText('Lat: 1.352100, Lng: 103.819800').waitFor();
  await page.getByTestId('clockingPage_address').getByText(ADDRESS).waitFor();
  await mapCamera(page, 'clockingPage_map', { centre: '1.352100, 103.819800', zoom: 18 });

  // Collects every clocking from here on; the presses refused for want of a code must leave no
  // trace in it.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (isClocking(request)) sent.push(request.postDataJSON());
  });
  await tap(page.getByTestId('clockingPage_submit'));
  assert.equal(await overlayText(page), 'The QR code cannot be empty.');

  await scan(page, 'CP-POOL');
  // Waiting begins before the tap, or a fast request could slip by.
  const request = page.waitForRequest(isClocking);
  await tap(page.getByTestId('clockingPage_submit'));
  // Compared as text, so the order of the fields counts as well as their values.
  assert.equal(
    JSON.stringify((await request).postDataJSON()),
    JSON.stringify({
      id: 0,
      qr_code: 'CP-POOL',
      location: ADDRESS,
      latitude: '1.352100',
      longitude: '103.819800',
      create_time: '',
    }),
  );
  await alertSays(page, 'Clocked in at Pool');
  // A successful clocking empties the code, so the next press is refused and the count stays at
  // one.
  assert.equal(((await page.getByTestId('clockingPage_code').textContent()) ?? '').trim(), '');

  await tap(page.getByTestId('clockingPage_submit'));
  assert.equal(await overlayText(page), 'The QR code cannot be empty.');
  assert.equal(sent.length, 1);

  // A code is sent as scanned, blanks and all.
  await scan(page, ' CP-POOL ');
  const refused = page.waitForRequest(isClocking);
  await tap(page.getByTestId('clockingPage_submit'));
  assert.equal(((await refused).postDataJSON() as { qr_code: string }).qr_code, ' CP-POOL ');
  await alertSays(page, 'Unknown checkpoint');
  await context.close();
});

void test('without an address a clocking stops at the location', async () => {
  const { page, context } = await clockingPage('failing');
  assert.equal(await overlayText(page, 'error'), 'Failed to get address: geocoder offline');
  await page.getByText('Lat: 1.352100, Lng: 103.819800').waitFor();
  await scan(page, 'CP-LOBBY-A');
  // The position and the code are both there; the missing address alone stops the clocking.
  await tap(page.getByTestId('clockingPage_submit'));
  assert.equal(await overlayText(page), 'The location cannot be empty.');
  await context.close();
});

void test('in a browser without a geocoder a guard clocks in with the position as the address', async () => {
  const { page, context } = await clockingPage('browser');
  await page.getByText('Lat: 1.352100, Lng: 103.819800').waitFor();
  await page
    .getByTestId('clockingPage_address')
    .getByText('1.352100, 103.819800', { exact: true })
    .waitFor();
  const map = page.getByTestId('clockingPage_map');
  await map
    .getByTestId('clockingPage_map_marker_current_location')
    .getByText('1.352100, 103.819800', { exact: true })
    .waitFor();
  // The marker shows its position, but neither the zoom nor the marker's id may appear as text.
  assert.equal(await map.getByText(/zoom|current_location/).count(), 0);
  await scan(page, 'CP-POOL');
  const request = page.waitForRequest(isClocking);
  await tap(page.getByTestId('clockingPage_submit'));
  assert.deepEqual((await request).postDataJSON(), {
    id: 0,
    qr_code: 'CP-POOL',
    location: '1.352100, 103.819800',
    latitude: '1.352100',
    longitude: '103.819800',
    create_time: '',
  });
  await alertSays(page, 'Clocked in at Pool');
  await context.close();
});
