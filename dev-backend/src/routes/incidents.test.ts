/*
 * Checks the incident list and detail routes through the shared test server: paging, counters,
 * filters and the estate boundary. The expected figures depend on the incidents the server starts
 * with, so changing that data means changing the numbers here.
 */
import { type Reply, setUpStandIn } from '../testing/standIn';

const { api, tokenOf } = setUpStandIn();

const ids = (reply: Reply) => (reply.data!.list as { id: number }[]).map((i) => i.id);

it('pages the estate’s incidents newest first with the counters of the whole set', async () => {
  const token = await tokenOf('guard@zelvan.test');
  const pages = [];
  for (const page of [1, 2, 3])
    pages.push(await api('app/incident/list', { page, limit: 10 }, token));
  // 23 incidents at 10 a page leave 3 for the last, and the counters on page one describe all 23,
  // not the 10 shown.
  expect(pages.map(ids).map((list) => list.length)).toEqual([10, 10, 3]);
  expect(ids(pages[0]!).slice(0, 3)).toEqual([23, 22, 21]);
  expect(pages.flatMap(ids)).not.toContain(90);
  expect(pages[0]!.data).toMatchObject({
    current_page: 1,
    last_page: 3,
    total: 23,
    total_active: 16,
    high_priority: 7,
  });
});

// The second column lists the stored spellings a status filter may return; null marks the category
// case, which is checked by category instead.
it.each([
  [{ status: 'pending' }, ['pending', '0']],
  [{ status: 'resolved' }, ['resolved', '2']],
  [{ category: 'Security Incident' }, null],
])('filters by %j', async (filter, allowed) => {
  const token = await tokenOf('manager@zelvan.test');
  const reply = await api('app/incident/list', { page: 1, limit: 10, ...filter }, token);
  const list = reply.data!.list as { status: string; category: string }[];
  expect(list.length).toBeGreaterThan(0);
  for (const row of list) {
    if (allowed) expect(allowed).toContain(row.status);
    else expect(row.category).toBe('Security Incident');
  }
  // Holds only while the matches fit on one page of 10.
  expect(reply.data!.total).toBe(list.length);
});

it('answers the detail of the estate’s own incidents only, and refuses residents', async () => {
  const token = await tokenOf('guard@zelvan.test');
  expect((await api('app/incident/detail', { id: 23 }, token)).data).toMatchObject({ id: 23 });
  for (const id of [90, 0, 999])
    expect(await api('app/incident/detail', { id }, token)).toMatchObject({
      code: 0,
      msg: 'Incident not found',
    });
  const resident = await tokenOf('owner@zelvan.test');
  expect((await api('app/incident/list', { page: 1, limit: 10 }, resident)).code).not.toBe(1);
});
