/*
 * Exercises the clock-in and incident-report routes end to end over HTTP against one server
 * started for the whole run. The helpers feed each other: signing in gives a token, the token
 * allows a photo upload, and the photo's address goes into a report. Some outcomes are also read
 * straight from server.state.db, which works because the server runs inside the test process. A
 * reset before each test keeps records stored by one case out of the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

let server: RunningServer;

// Port 0 lets the operating system pick a free port, so requests must build their address from
// server.url.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The returned promise makes the runner wait for the reset before the test body starts.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = { code: number; msg: string; data: unknown };
type Row = Record<string, unknown>;

async function api(path: string, body: unknown, token: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'ba-user-token': token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * Signs in with its own fetch because api demands a token, which does not exist yet.
 */
const tokenOf = async (username: string) => {
  const res = await fetch(`${server.url}/api/user/appLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  return (((await res.json()) as Reply).data as Row).token as string;
};

const jpeg = readFileSync(join(__dirname, '..', '..', 'files', 'staff-photo.jpg'));

async function uploadedUrl(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'photo.jpg');
  // No Content-Type is set here: fetch derives the multipart header with its boundary from the
  // form, and a hand-written one would lack that boundary.
  const res = await fetch(`${server.url}/api/ajax/upload`, {
    method: 'POST',
    headers: { 'ba-user-token': token },
    body: form,
  });
  return (((await res.json()) as Reply).data as { file: { url: string } }).file.url;
}

/**
 * A complete, acceptable body; the cases below override one field at a time, so each refusal has a
 * single cause. The route itself ignores id and create_time.
 */
const clocking = {
  id: 0,
  qr_code: 'CP-POOL',
  location: '1 Harbour Road, Singapore, Singapore',
  latitude: '1.352100',
  longitude: '103.819800',
  create_time: '',
};

describe('clocking', () => {
  // The number 1.3521 is refused as missing because the field must arrive as text, while 'east' is
  // text and falls at the coordinate pattern instead.
  it.each([
    [{}, 1, 'Clocked in at Pool'],
    [{ qr_code: 'CP-LOBBY-A' }, 1, 'Clocked in at Lobby A'],
    [{ qr_code: ' CP-POOL ' }, 0, 'Unknown checkpoint'],
    [{ qr_code: 'cp-pool' }, 0, 'Unknown checkpoint'],
    [{ location: ' ' }, 0, 'location is required'],
    [{ latitude: 1.3521 }, 0, 'latitude is required'],
    [{ longitude: 'east' }, 0, 'longitude must be a decimal coordinate'],
  ])('%o answers %i %s', async (change, code, msg) => {
    const token = await tokenOf('guard@zelvan.test');
    expect(await api('app/clocking/add', { ...clocking, ...change }, token)).toMatchObject({
      code,
      msg,
    });
  });

  it('is for guards only', async () => {
    const token = await tokenOf('manager@zelvan.test');
    expect((await api('app/clocking/add', clocking, token)).code).not.toBe(1);
  });
});

describe('incident reports', () => {
  it('keeps a report as pending, with its photos, time and priority', async () => {
    const token = await tokenOf('guard@zelvan.test');
    const photos = [await uploadedUrl(token), await uploadedUrl(token)];
    const reply = await api(
      'app/incident/submit',
      {
        category: 'Security Incident',
        location: 'Car park B2',
        description: 'Gate left open',
        images: photos,
      },
      token,
    );
    expect(reply).toMatchObject({ code: 1, msg: 'Incident reported' });
    // The route appends, so the newest report is the last element of the store.
    const reported = server.state.db.incidents.at(-1)!;
    expect(reported).toEqual({
      id: (reply.data as Row).id,
      condoId: 1,
      json: {
        id: (reply.data as Row).id,
        report_no: (reply.data as Row).report_no,
        reporter_id: expect.any(Number),
        category: 'Security Incident',
        location: 'Car park B2',
        description: 'Gate left open',
        images: photos,
        status: 'pending',
        create_time: expect.any(Number),
        is_high_priority: true,
      },
    });
    expect(reported.json.report_no).toMatch(/^INC-\d{5}$/);
    // The history reads the same store: the new report leads it.
    const list = await api('app/incident/list', { page: 1, limit: 10 }, token);
    expect((list.data as { list: Row[] }).list[0]).toEqual(reported.json);
  });

  it('numbers reports past every stored one', async () => {
    const token = await tokenOf('guard@zelvan.test');
    // The maximum spans every estate, as the route's own numbering does. With a top of 90 the two
    // replies would carry ids 91 and 92, numbered INC-00091 and INC-00092.
    const top = Math.max(...server.state.db.incidents.map((i) => i.id));
    const body = { category: 'Other', location: 'Lobby', description: 'Broken lamp' };
    const first = await api(
      'app/incident/submit',
      { ...body, images: [await uploadedUrl(token)] },
      token,
    );
    const second = await api(
      'app/incident/submit',
      { ...body, images: [await uploadedUrl(token)] },
      token,
    );
    expect([first.data, second.data]).toEqual([
      { id: top + 1, report_no: `INC-${String(top + 1).padStart(5, '0')}` },
      { id: top + 2, report_no: `INC-${String(top + 2).padStart(5, '0')}` },
    ]);
    expect(server.state.db.incidents.at(-1)!.json.is_high_priority).toBe(false);
  });

  it.each([
    [{ category: 'Security Concern' }, 'Unknown category'],
    [{ location: '  ' }, 'location is required'],
    [{ description: '' }, 'description is required'],
    [{ images: [] }, 'One to three photos are required'],
    [{ images: ['https://elsewhere.test/a.jpg'] }, 'images must be uploaded photos'],
  ])('refuses %o: %s', async (change, msg) => {
    const token = await tokenOf('guard@zelvan.test');
    // The change is spread last so that it replaces a valid value; the other fields stay
    // acceptable.
    const body = {
      category: 'Other',
      location: 'Lobby',
      description: 'Broken lamp',
      images: [await uploadedUrl(token)],
      ...change,
    };
    expect(await api('app/incident/submit', body, token)).toMatchObject({ code: 0, msg });
  });
});
