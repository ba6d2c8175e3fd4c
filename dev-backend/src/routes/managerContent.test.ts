/*
 * Checks over HTTP that what a manager saves reaches the right residents, and that uploads are
 * judged by their content. One server runs for the whole suite and is reset before each test, so
 * edits to shared records such as activity 102 do not leak. The publishing flows write as the
 * manager and then read as owner or tenant, which shows that both sides use the same store.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FILES_DIR } from '../files';
import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = { code: number; msg: string; data: Record<string, unknown> };

/**
 * The token is optional so that the same helper can sign in; without one the header is left out.
 */
async function api(path: string, body: unknown, token?: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'ba-user-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const tokenOf = async (username: string) =>
  (await api('user/appLogin', { username, password: DEMO_PASSWORD })).data.token as string;

/**
 * The blob is given no type, so a declared image or PDF type cannot influence the outcome; the
 * name and the bytes are what varies.
 */
async function upload(token: string, bytes: Buffer, name: string): Promise<Reply> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  form.append('topic', 'form');
  const res = await fetch(`${server.url}/api/ajax/upload`, {
    method: 'POST',
    headers: { 'ba-user-token': token },
    body: form,
  });
  return (await res.json()) as Reply;
}

/**
 * Signs in as the reader, since the feed depends on the caller's group.
 */
const feedTitles = async (username: string) => {
  const reply = await api(
    'app/notice/list',
    { page: 1, limit: 50, type: '' },
    await tokenOf(username),
  );
  return (reply.data.list as { title: string }[]).map((n) => n.title);
};

describe('manager content', () => {
  it('publishes to known groups only, read by those groups', async () => {
    const token = await tokenOf('manager@zelvan.test');
    const body = { type: 'general', title: 'Gate', desc: '', content: 'Shut', pdf_link: '' };
    const refused = await api(
      'manager/notice/publish',
      { ...body, audience_group_ids: [77] },
      token,
    );
    // Group 77 is unknown and is dropped, which leaves no audience at all.
    expect(refused.code).toBe(0);
    const published = await api(
      'manager/notice/publish',
      { ...body, audience_group_ids: [8, 77] },
      token,
    );
    expect(published.code).toBe(1);
    // Of 8 and 77 only group 8 is kept: the tenant sees the notice and the owner does not.
    expect(await feedTitles('tenant@zelvan.test')).toContain('Gate');
    expect(await feedTitles('owner@zelvan.test')).not.toContain('Gate');
  });

  it('shows residents what it enables and the forms it adds, from the one store', async () => {
    const manager = await tokenOf('manager@zelvan.test');
    const owner = await tokenOf('owner@zelvan.test');
    // homeList answers a bare array as data, unlike the manager list, which wraps its rows in
    // data.list; hence the double cast.
    const residentIds = async () =>
      (
        (await api('resident/activity/homeList', { limit: 20 }, owner)).data as unknown as {
          id: number;
        }[]
      ).map((a) => a.id);
    const managed = (await api('manager/activity/list', { page: 1, limit: 20 }, manager)).data
      .list as { id: number; status: string }[];
    expect(managed.find((a) => a.id === 102)?.status).toBe('disable');
    expect(await residentIds()).not.toContain(102);

    const body = { title: 'Movie night', desc: '', content: 'On', pdf_link: '' };
    await api('manager/activity/update', { ...body, id: 102, status: 'enable' }, manager);
    // Position matters as well as presence: the freshly updated activity must lead the list.
    expect((await residentIds())[0]).toBe(102);
    await api('manager/activity/update', { ...body, id: 102, status: 'disable' }, manager);
    expect(await residentIds()).not.toContain(102);

    const types = (await api('manager/residentForms/typeList', {}, manager)).data;
    expect(types).toEqual((await api('resident/forms/typeList', {}, owner)).data);
    const added = await api(
      'manager/residentForms/add',
      { ...body, type: 'renovation', title: 'Pet registration', content: '' },
      manager,
    );
    const forms = (await api('resident/forms/list', { type: 'renovation' }, owner))
      .data as unknown as { id: number; title: string; content: string | null }[];
    // The form was sent with empty content, which residents receive as null.
    expect(forms[0]).toMatchObject({ id: added.data.id, title: 'Pet registration', content: null });
  });

  it('refuses a foreign or unknown id', async () => {
    const token = await tokenOf('manager@zelvan.test');
    const reply = await api('manager/activity/delete', { id: 9999 }, token);
    expect([reply.code, reply.msg]).toEqual([0, 'Not found']);
  });

  it('takes PDFs by their first bytes under a name of its own', async () => {
    const token = await tokenOf('manager@zelvan.test');
    const pdf = readFileSync(join(FILES_DIR, 'estate-rules.pdf'));
    // The path in the given name must not survive: the stored name is digits plus .pdf.
    const ok = await upload(token, pdf, '../../evil.pdf');
    const file = ok.data.file as Record<string, unknown>;
    expect(file.url).toMatch(/^\/files\/uploads\/\d+\.pdf$/);
    expect(file.size).toBe(pdf.length);
    const jpeg = readFileSync(join(FILES_DIR, 'staff-photo.jpg'));
    // A .pdf name does not help a JPEG, because the first bytes decide.
    const refused = await upload(token, jpeg, 'photo.pdf');
    expect([refused.code, refused.msg]).toEqual([0, 'Only PDF files are allowed']);
  });
});
