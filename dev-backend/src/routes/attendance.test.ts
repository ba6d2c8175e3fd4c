/*
 * Tests photo upload, the attendance lists and the check-in and check-out cycle over HTTP, with
 * guard, manager and resident accounts. One server serves all tests, and its state is reset before
 * each, which keeps upload names and record counts predictable. The last test follows the full
 * path: a photo is uploaded, its address is used to check in, the new record's id is read from
 * today's list, and that id is used to sign out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = { code: number; msg: string; data: unknown };
type Row = Record<string, unknown>;

async function api(path: string, body: unknown, token?: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'ba-user-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * No Content-Type is set by hand, because `fetch` has to add the multipart boundary itself.
 */
async function upload(token: string, bytes: Buffer, type = 'image/jpeg'): Promise<Reply> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'photo.jpg');
  const res = await fetch(`${server.url}/api/ajax/upload`, {
    method: 'POST',
    headers: { 'ba-user-token': token },
    body: form,
  });
  return (await res.json()) as Reply;
}

const tokenOf = async (username: string) =>
  ((await api('user/appLogin', { username, password: DEMO_PASSWORD })).data as Row).token as string;

/**
 * A real JPEG from the folder that also holds the served documents, since uploads are judged by
 * their bytes.
 */
const jpeg = readFileSync(join(__dirname, '..', '..', 'files', 'staff-photo.jpg'));

describe('attendance', () => {
  it('keeps an uploaded photo and serves it back; anything else is refused', async () => {
    const token = await tokenOf('guard@zelvan.test');
    const reply = await upload(token, jpeg);
    expect(reply.code).toBe(1);
    const url = ((reply.data as Row).file as Row).url as string;
    // The name is 1.jpg because this is the first upload after the reset.
    expect(url).toMatch(/\/files\/uploads\/1\.jpg$/);
    // Puts the test server's own origin in front, so the request goes to the running port whatever
    // host the reply named.
    const served = await fetch(url.replace(/^http:\/\/[^/]+/, server.url));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);

    // The declared type says JPEG but the bytes are a shell script, so the refusal shows that the
    // declaration is not relied on.
    expect(await upload(token, Buffer.from('#!/bin/sh'), 'image/jpeg')).toMatchObject({
      code: 0,
      msg: 'Unsupported file',
    });
    // One byte more than 5 MiB, 5,242,881 in all, gets the same answer as an unsupported type.
    expect(await upload(token, Buffer.alloc(5 * 1024 * 1024 + 1, 0xff))).toMatchObject({
      code: 0,
      msg: 'Unsupported file',
    });
  });

  // Each row holds a job type, a shift and the expected number of seeded records for today. Shifts
  // apply to Security alone, so the others send an empty one.
  it.each([
    ['Security', 'Day Shift', 2],
    ['Security', 'Night Shift', 1],
    ['Cleaning', '', 1],
    ['Office', '', 1],
    ['Landscape', '', 0],
  ])("lists today's %s %s", async (jobType, shift, count) => {
    const token = await tokenOf('guard@zelvan.test');
    const reply = await api('app/attendance/todayList', { job_type: jobType, shift }, token);
    expect((reply.data as Row[]).length).toBe(count);
  });

  it('pages the records newest first, for guards and managers but not residents', async () => {
    const token = await tokenOf('manager@zelvan.test');
    const page = (n: number, jobType = '') =>
      api('app/attendance/records', { page: n, limit: 20, job_type: jobType }, token);
    // Pages of 20 and 7 mean 27 records in all. Landscape has 10 here but none in today's list, so
    // its records are from earlier days.
    expect(((await page(1)).data as Row[]).length).toBe(20);
    expect(((await page(2)).data as Row[]).length).toBe(7);
    expect(((await page(1, 'Landscape')).data as Row[]).length).toBe(10);
    expect(((await page(2, 'Landscape')).data as Row[]).length).toBe(0);
    const resident = await tokenOf('owner@zelvan.test');
    expect(
      (await api('app/attendance/records', { page: 1, limit: 20, job_type: '' }, resident)).code,
    ).toBe(403);
    // The same manager who may read the records is refused today's list, which is for neither
    // managers nor residents.
    expect(
      (await api('app/attendance/todayList', { job_type: 'Security', shift: '' }, token)).code,
    ).toBe(403);
  });

  it('checks a worker in once a day and signs them out with a photo', async () => {
    const token = await tokenOf('guard@zelvan.test');
    const url = ((((await upload(token, jpeg)).data as Row).file as Row).url as string).replace(
      /^http:\/\/[^/]+/,
      server.url,
    );
    // Sends a whole record, but the handler sets the id, status, sign-out photo and times itself.
    // The coordinates are text with exactly six decimals.
    const checkIn = {
      id: 0,
      name: 'Ann',
      avatar: url,
      latitude: '1.352100',
      longitude: '103.819800',
      job_type: 'Security',
      shift: 'Day Shift',
      status: '',
      out_avatar: '',
      job_title: 'Officer',
      check_in_time: 0,
      check_out_time: 0,
    };
    expect(await api('app/attendance/checkIn', checkIn, token)).toMatchObject({
      code: 1,
      msg: 'Checked in successfully',
    });
    // Repeating the body is refused because Ann's first record is from today and still open.
    expect(await api('app/attendance/checkIn', checkIn, token)).toMatchObject({
      code: 0,
      msg: 'Already checked in today',
    });
    // A new name rules out the duplicate check as the cause: check-in wants coordinates as text
    // and gets a number.
    expect(
      (await api('app/attendance/checkIn', { ...checkIn, name: 'Bo', latitude: 1.3521 }, token))
        .code,
    ).toBe(0);
    const day = (
      await api('app/attendance/todayList', { job_type: 'Security', shift: 'Day Shift' }, token)
    ).data as Row[];
    const ann = day.find((r) => r.name === 'Ann')!;
    // Sign-out, unlike check-in, takes its coordinates as numbers.
    const out = { id: ann.id, avatar: url, latitude: 1.3521, longitude: 103.8198 };
    expect(await api('app/attendance/checkOut', out, token)).toMatchObject({
      code: 1,
      msg: 'Signed out successfully',
    });
    expect((await api('app/attendance/checkOut', out, token)).code).toBe(0);
    const after = (
      await api('app/attendance/todayList', { job_type: 'Security', shift: 'Day Shift' }, token)
    ).data as Row[];
    // Finds the record by id and confirms that signing out changed it in place, with the new
    // status and photo.
    expect(after.find((r) => r.id === ann.id)).toMatchObject({ status: '2', out_avatar: url });
  });
});
