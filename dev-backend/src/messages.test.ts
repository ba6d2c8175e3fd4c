/*
 * Exercises the message routes over HTTP against one server on a free port, signed in as different
 * seeded accounts. The seeded state is restored before each test, so the exact ids and unread
 * counts below hold whatever the order of the tests. Delivery is tested by calling the control
 * functions directly on the server's state, then reading the result back both through the API and
 * through the controls.
 */
import { messageControls } from './routes/messages';
import { startServer, type RunningServer } from './server';
import { DEMO_PASSWORD } from './state';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset; otherwise a test could start on the
// data of the one before.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };
type Entry = { id: number; is_read: boolean; title: string; ref_id: number };

async function api(path: string, body: unknown, token?: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'ba-user-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * Signs in anew on each call. The bare name is enough here, without the mail domain.
 */
const tokenOf = async (username: string) =>
  (await api('user/appLogin', { username, password: DEMO_PASSWORD })).data!.token as string;

/**
 * Asks for the first 20 only, while `total` counts the whole inbox.
 */
const list = async (token: string) =>
  (await api('app/message/list', { page: 1, limit: 20, only_unread: false }, token)).data as {
    total: number;
    list: Entry[];
  };
const unread = async (token: string) =>
  ((await api('app/message/unreadCount', {}, token)).data as { count: number }).count;

it('serves each account its own inbox, newest first, 20 at a time', async () => {
  const owner = await tokenOf('owner');
  const tenant = await tokenOf('tenant');
  const ownerPage = await list(owner);
  // The owner's seeded ids count up from the newest message, so newest first reads 1, 2, 3 and so
  // on. The comparison also shows that the owner's whole inbox fits on one page.
  expect(ownerPage.list.map((m) => m.id)).toEqual(
    Array.from({ length: ownerPage.total }, (_, i) => i + 1),
  );
  expect(await unread(owner)).toBe(8);
  const tenantPage = await list(tenant);
  expect(tenantPage.list).toHaveLength(20);
  expect(tenantPage.total).toBeGreaterThan(100);
  expect(await unread(tenant)).toBeGreaterThanOrEqual(100);
  expect((await api('app/message/list', {})).code).toBe(401);
});

it('marks read and deletes only the caller’s messages', async () => {
  const owner = await tokenOf('owner');
  const guard = await tokenOf('guard');
  const guardIds = (await list(guard)).list.map((m) => m.id);

  // The owner may not mark the guard's message, and the count of 7 that follows proves that just
  // message 1 changed from the initial 8.
  expect((await api('app/message/markRead', { id: guardIds[0] }, owner)).code).toBe(0);
  expect((await api('app/message/markRead', { id: 1 }, owner)).code).toBe(1);
  expect(await unread(owner)).toBe(7);

  // One foreign id refuses the whole request: message 2 is the owner's own, yet the total is still
  // 11 afterwards.
  const refused = await api('app/message/delete', { ids: [2, guardIds[0]] }, owner);
  expect([refused.code, refused.msg]).toEqual([0, 'Message not found']);
  expect((await list(owner)).total).toBe(11);
  expect((await api('app/message/delete', { ids: [] }, owner)).code).toBe(0);
  expect((await api('app/message/delete', { ids: [1, 2] }, owner)).code).toBe(1);
  expect((await list(owner)).list.map((m) => m.id).slice(0, 2)).toEqual([3, 4]);
  expect((await list(guard)).list.map((m) => m.id)).toEqual(guardIds);

  // The guard's count of 2 shows that marking all read stops at the caller's inbox.
  expect((await api('app/message/markAllRead', {}, owner)).code).toBe(1);
  expect(await unread(owner)).toBe(0);
  expect(await unread(guard)).toBe(2);
});

it('marks the caller’s messages of an opened notice read', async () => {
  const owner = await tokenOf('owner');
  // Opening notice 2 marks message 2 read and leaves message 1 alone, so the unread count drops
  // from 8 to 7.
  expect((await api('app/message/openNotice', { notice_id: 2 }, owner)).code).toBe(1);
  const byId = new Map((await list(owner)).list.map((m) => [m.id, m]));
  expect(byId.get(2)?.is_read).toBe(true);
  expect(byId.get(1)?.is_read).toBe(false);
  expect(await unread(owner)).toBe(7);
});

it('delivers messages to an account on the control API', async () => {
  const guard = await tokenOf('guard');
  const { ids } = messageControls['deliver-message']!(
    server.state.db,
    { email: 'guard@zelvan.test', count: 98 },
    new URLSearchParams(),
  ) as { ids: number[] };
  // The guard starts with 2 unread messages, so 98 more make 100. The last id delivered is the
  // newest and heads the list.
  expect(ids).toHaveLength(98);
  expect(await unread(guard)).toBe(100);
  expect((await list(guard)).list[0]?.id).toBe(ids.at(-1));
  const inbox = messageControls.messages!(
    server.state.db,
    {},
    new URLSearchParams({ email: 'guard@zelvan.test' }),
  ) as Entry[];
  // The inbox holds 101 because the guard's three seeded messages, one of them already read, are
  // counted too.
  expect(inbox).toHaveLength(101);
});
