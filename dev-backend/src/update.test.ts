/*
 * Checks the update offer and the package download over real HTTP. One server runs for the whole
 * file, and a reset is posted before each test, so the first test can count on the seeded offer of
 * build 1. It then changes the server's state directly, in the same process.
 */
import { startServer, type RunningServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

async function checkUpdate(body: unknown) {
  const res = await fetch(`${server.url}/api/app/common/checkUpdate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

it('offers nothing to build 1 until a test raises the offered build', async () => {
  expect(await checkUpdate({ version_code: '1', platform: 'android' })).toMatchObject({
    code: 1,
    data: null,
  });
  // What the "update" control sets; the browser tests drive it through the control API.
  server.state.db.offeredUpdate = {
    versionCode: 57,
    versionName: '2.0.0',
    content: 'Faster start',
  };
  // Build 1 is below 57, so the offer comes back in snake case, with the package address built on
  // the server's own URL.
  const offered = await checkUpdate({ version_code: '1', platform: 'android' });
  expect(offered.data).toEqual({
    version_code: 57,
    version_name: '2.0.0',
    content: 'Faster start',
    android_url: `${server.url}/files/zelvan-update.apk`,
    ios_url: '',
  });
  // An equal build gets no offer: 57 is not below 57.
  expect((await checkUpdate({ version_code: '57', platform: 'android' })).data).toBeNull();
  expect((await checkUpdate({ version_code: 'x', platform: 'android' })).code).toBe(0);
});

it('serves the package it offers, with its length', async () => {
  const res = await fetch(`${server.url}/files/zelvan-update.apk`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  expect(Number(res.headers.get('content-length'))).toBe((await res.arrayBuffer()).byteLength);
});

// The URL parser treats the first path's "%2e%2e" as a parent folder and sends "/src/state.ts";
// "..%2F" reaches the server still escaped.
it.each([
  '/files/%2e%2e/src/state.ts',
  '/files/..%2Fsrc%2Fstate.ts',
  '/files/%2E%2E%2F%2E%2E%2Fpackage.json',
  '/files/missing.apk',
  '/files/',
  '/files/%00zelvan-update.apk',
])('serves nothing outside its folder: %s', async (path) => {
  const res = await fetch(`${server.url}${path}`);
  expect(res.status).toBe(404);
});
