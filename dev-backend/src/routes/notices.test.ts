/*
 * Exercises the notice routes, the management-contact record and the /files/ documents over real
 * HTTP. One server runs for the whole file, and its state is reset before each test through a
 * control path. Calls go through api, which posts JSON and returns the parsed reply, with tokenOf
 * signing in first where a test needs an account.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FILES_DIR } from '../files';
import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

let server: RunningServer;

// Port 0 lets the system pick a free port, so addresses must be built from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Without the reset, the contact record saved in one test would still be there for the next.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = {
  code: number;
  msg: string;
  data: Record<string, unknown> & { list?: Record<string, unknown>[] };
};

/**
 * The token header is left out entirely when no token is given, which the sign-in test depends on.
 */
async function api(path: string, body: unknown = {}, token?: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'ba-user-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const tokenOf = async (username: string) =>
  (await api('user/appLogin', { username, password: DEMO_PASSWORD })).data.token as string;

describe('notices', () => {
  it('lists the first page of published notices, newest first, filtered by type', async () => {
    const token = await tokenOf('owner@zelvan.test');
    const all = await api('app/notice/list', { page: 1, limit: 20, type: '' }, token);
    expect(all.data.total).toBe(6);
    // Pins both the order and the full set, since this page is large enough to hold all six.
    expect(all.data.list?.map((n) => n.id)).toEqual([6, 5, 4, 3, 2, 1]);
    const urgent = await api('app/notice/list', { page: 1, limit: 20, type: 'urgent' }, token);
    expect(urgent.data.list?.map((n) => [n.id, n.type])).toEqual([
      [5, 'urgent'],
      [1, 'urgent'],
    ]);
  });

  it('gives a notice with its attachment addressed on the caller’s origin', async () => {
    // The notice is addressed to owners and tenants.
    const token = await tokenOf('tenant@zelvan.test');
    const { data } = await api('app/notice/detail', { id: 2 }, token);
    const attachment = data.attachment as Record<string, unknown>;
    expect(Object.keys(attachment)).toHaveLength(16);
    expect(attachment.full_url).toBe(`${server.url}/files/estate-rules.pdf`);
    // Compared with the file on disk, so replacing the document does not break the test.
    expect(attachment.size).toBe(statSync(join(FILES_DIR, 'estate-rules.pdf')).size);
    expect((await api('app/notice/detail', { id: 99 }, token)).msg).toBe('Notice not found');
  });

  it('needs a sign-in', async () => {
    // The 401 is read from the code in the reply body, not from the HTTP status.
    expect((await api('app/notice/list', { page: 1, limit: 20, type: '' })).code).toBe(401);
  });
});

describe('the management-contact record', () => {
  it('is read by residents and managers, each on their own path, and saved by managers only', async () => {
    const resident = await tokenOf('tenant@zelvan.test');
    const manager = await tokenOf('manager@zelvan.test');
    // Must run before the save below, because it expects the seeded contact.
    expect((await api('resident/basicInfo/detail', {}, resident)).data.office_hours_contact).toBe(
      'office@zelvan.test',
    );
    expect((await api('resident/basicInfo/detail', {}, manager)).code).toBe(403);
    expect((await api('manager/basicInfo/detail', {}, resident)).code).toBe(403);
    const record = {
      management_office: 'Block C',
      office_hours_contact: 'desk@zelvan.test',
      after_office_hours_contact: '999',
      security_office_contact: '',
    };
    expect((await api('manager/basicInfo/save', record, resident)).code).toBe(403);
    expect((await api('manager/basicInfo/save', record, manager)).data).toEqual(record);
    // The resident reads what the manager saved, which shows that both paths share one record and
    // that an empty contact is kept as an empty string.
    expect((await api('resident/basicInfo/detail', {}, resident)).data).toEqual(record);
  });
});

describe('/files/', () => {
  it('serves the document with its length', async () => {
    const res = await fetch(`${server.url}/files/estate-rules.pdf`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.equals(readFileSync(join(FILES_DIR, 'estate-rules.pdf')))).toBe(true);
    // PDF files begin with these five characters.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // The URL parser resolves the plain "../" before sending, so that case asks for /src/state.ts.
  // The forms with an encoded slash reach the server unresolved and test its own handling of
  // names.
  it.each(['../src/state.ts', '..%2Fsrc%2Fstate.ts', '%2e%2e%2fpackage.json', 'missing.pdf', ''])(
    'refuses %p',
    async (name) => {
      const res = await fetch(`${server.url}/files/${name}`);
      expect(res.status).toBe(404);
      // Either pattern in the body would mean that source code or a package.json had been served.
      expect(await res.text()).not.toMatch(/import|"name"/);
    },
  );

  it('answers an injected error page for a document', async () => {
    // The fault is set for one use, so the first request gets 404 and the second gets the document
    // again.
    await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'files/estate-rules.pdf', status: 404, times: 1 }),
    });
    expect((await fetch(`${server.url}/files/estate-rules.pdf`)).status).toBe(404);
    expect((await fetch(`${server.url}/files/estate-rules.pdf`)).status).toBe(200);
  });
});
