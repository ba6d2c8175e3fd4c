/*
 * Exercises the resident visitor routes end to end over HTTP against a server started once for the
 * whole file. Reseeding before each test wipes added records and sessions alike, so every test
 * signs in anew and no test depends on another. The cases cover tab paging, the life of one record
 * from add to delete, refused input and the search over stored visitors.
 */
import { SEEDED_USER_VISITORS } from '../data/userVisitors';
import { startServer, type RunningServer } from '../server';
import { DEMO_PASSWORD } from '../state';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The reset swaps in freshly seeded data while the server keeps its port, so the url stays valid.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

type Reply = { code: number; msg: string; data: unknown };

/**
 * The HTTP status is not looked at, because a refusal also arrives as 200 with the outcome in the
 * envelope's code.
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
  ((await api('user/appLogin', { username, password: DEMO_PASSWORD })).data as { token: string })
    .token;

type Row = { id: number; status: string | null; car_no: string; visit_time: number };

describe('visitor invitations', () => {
  it('pages the upcoming tab ten at a time and keeps the history apart', async () => {
    const token = await tokenOf('tenant');
    const page = async (tab: string, n: number) =>
      (await api('app/userVisitor/list', { page: n, limit: 10, tab }, token)).data as Row[];
    expect(await page('upcoming', 1)).toHaveLength(10);
    // Twelve upcoming records in all: page 2 takes positions 10 to 19 and finds two left.
    expect(await page('upcoming', 2)).toHaveLength(2);
    const history = await page('history', 1);
    // Newest visit first. Pending and null statuses land here through a visit day before today,
    // not through their status.
    expect(history.map((r) => r.status)).toEqual([
      'entered',
      ' Checked In ',
      'expired',
      'pending',
      null,
      'expired',
    ]);
    expect(history.at(-1)!.car_no).toBe('');
  });

  it("adds, reads back, updates and deletes only the caller's records", async () => {
    const token = await tokenOf('tenant');
    // The id of 0 is not read by the add route, which hands out its own.
    const body = {
      id: 0,
      car_no: 'AB12C',
      name: 'Zoe',
      mobile: '12345',
      email: '',
      visit_time: 1_900_000_000,
    };
    const added = await api('app/userVisitor/add', body, token);
    const id = (added.data as { id: number }).id;
    expect(added.code).toBe(1);
    // room_id was never sent: the route takes it from the caller's account.
    expect((await api('app/userVisitor/detail', { id }, token)).data).toMatchObject({
      name: 'Zoe',
      car_no: 'AB12C',
      room_id: 103,
      visit_time: 1_900_000_000,
    });
    expect(
      (await api('app/userVisitor/update', { ...body, id, name: 'Zoe Tan' }, token)).code,
    ).toBe(1);
    const owner = await tokenOf('owner');
    // Another resident's record answers like one that does not exist.
    expect(await api('app/userVisitor/detail', { id }, owner)).toMatchObject({
      code: 0,
      msg: 'Visitor not found',
    });
    expect((await api('app/userVisitor/update', { ...body, id }, owner)).code).toBe(0);
    // One id of another resident refuses the whole delete.
    const mixed = await api(
      'app/userVisitor/delete',
      { ids: [id, SEEDED_USER_VISITORS.othersVisitor] },
      token,
    );
    expect(mixed.code).toBe(0);
    // The caller's own record survives the refused mixed delete, so nothing was removed halfway.
    expect((await api('app/userVisitor/detail', { id }, token)).code).toBe(1);
    expect((await api('app/userVisitor/delete', { ids: [id] }, token)).code).toBe(1);
    expect((await api('app/userVisitor/detail', { id }, token)).code).toBe(0);
  });

  it.each([[{ name: '', mobile: '1' }], [{ name: 'A', mobile: '' }]])(
    'refuses an add without a name or a mobile: %j',
    async (missing) => {
      const token = await tokenOf('tenant');
      const reply = await api(
        'app/userVisitor/add',
        { id: 0, car_no: '', email: '', visit_time: 1_900_000_000, ...missing },
        token,
      );
      expect(reply.code).toBe(0);
    },
  );

  it('finds earlier visitors by name, mobile or e-mail', async () => {
    const token = await tokenOf('tenant');
    const names = async (search: string) =>
      (
        (await api('app/userVisitor/pastVisitor', { search }, token)).data as { name: string }[]
      ).map((r) => r.name);
    expect(await names('abby')).toEqual(['Abby Chua']);
    expect(await names('ivan@')).toEqual(['Ivan Goh']);
    expect(await names('91230725')).toEqual(['Walter Ho']);
    // No match gives an empty list rather than a refusal.
    expect(await names('Owen')).toEqual([]);
  });
});
