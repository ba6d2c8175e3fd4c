/*
 * Tests the resident notice and activity routes against a running server, from home lists and
 * paging to details, and checks that other groups are kept out. State is reset before each test,
 * so the counts and ids below refer to the seeded records.
 */
import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The last test may empty the activities only because this restores them for whichever test runs
// next.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = { code: number; msg: string; data: unknown };

async function api(path: string, body: unknown, token: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'ba-user-token': token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * Signs in with its own fetch, because api requires a token that does not exist yet.
 */
const tokenOf = async (username: string) => {
  const res = await fetch(`${server.url}/api/user/appLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
};

const ids = (data: unknown) => (data as { id: number }[]).map((n) => n.id);

it('gives residents the latest notices and activities, a first page and a detail', async () => {
  const token = await tokenOf('owner@zelvan.test');
  // The limit of 3 keeps the three newest of the seeded notices.
  expect(ids((await api('resident/notice/homeList', { limit: 3 }, token)).data)).toEqual([6, 5, 4]);
  expect(ids((await api('resident/activity/homeList', { limit: 3 }, token)).data)).toEqual([
    22, 21, 20,
  ]);
  const page = (await api('resident/activity/list', { page: 1, limit: 20 }, token)).data as {
    list: unknown;
    total: number;
  };
  // The page is full at 20 records while the total still reports all 22.
  expect([ids(page.list).length, page.total]).toEqual([20, 22]);
  const types = (await api('resident/notice/typeList', {}, token)).data as string[];
  // Sorted first because the route returns types in the order its notices come, which is not what
  // this checks.
  expect(types.sort()).toEqual(['event', 'general', 'maintenance', 'urgent']);
  const both = (await api('resident/activity/detail', { id: 20 }, token)).data as Record<
    string,
    unknown
  >;
  // Activity 20 carries both an attachment and a PDF link, so one record covers both fields.
  expect(Object.keys(both.attachment as object)).toHaveLength(16);
  expect(both.pdf_link).toBe(`${server.url}/files/estate-rules.pdf`);
  // 102 is the seeded disabled one, which only managers list.
  for (const id of [99, 102])
    expect(await api('resident/activity/detail', { id }, token)).toMatchObject({
      code: 0,
      msg: 'Activity not found',
    });
});

it('serves residents only, and can empty the activities', async () => {
  const guard = await tokenOf('guard@zelvan.test');
  // Asserts only that the call did not succeed, without fixing the refusal code.
  expect((await api('resident/activity/homeList', { limit: 3 }, guard)).code).not.toBe(1);
  await fetch(`${server.url}/__control/activities`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ empty: true }),
  });
  const token = await tokenOf('tenant@zelvan.test');
  // An emptied store gives a successful reply with an empty list.
  expect((await api('resident/activity/homeList', { limit: 3 }, token)).data).toEqual([]);
});
