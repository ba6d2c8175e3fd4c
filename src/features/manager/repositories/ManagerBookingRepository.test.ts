/*
 * Checks the booking calls from both ends: the exact body each one posts, and how the typed
 * readers treat odd replies. Every test gets its repository from one helper, which answers with a
 * fixed reply and records the calls.
 */
import { scriptedHttp } from '@/testing/scriptedHttp';

import { ManagerBookingRepository } from './ManagerBookingRepository';

/**
 * The proxy gives the same reply for whatever path is asked, so a wrong path would not fail by
 * itself; tests that care must check calls.
 */
function repositoryAnswering(data: unknown, code = 1) {
  const reply = { code, msg: code === 1 ? 'Success' : 'Nope', data };
  const scripted = scriptedHttp(
    new Proxy({}, { get: () => reply }) as Record<string, typeof reply>,
  );
  return { repository: new ManagerBookingRepository(scripted.http), calls: scripted.calls };
}

describe('list request bodies', () => {
  // Blank filters must leave their keys out altogether. The keyword '  bbq ' is sent as 'bbq', and
  // characters such as % and < go through unescaped.
  it.each([
    ['no filters', ['upcoming', 1], { tab: 'upcoming', page: 1, limit: 20 }],
    ['empty filters', ['past', 2, '', ''], { tab: 'past', page: 2, limit: 20 }],
    ['spaces only', ['upcoming', 1, undefined, '   '], { tab: 'upcoming', page: 1, limit: 20 }],
    [
      'status and a trimmed keyword',
      ['upcoming', 1, 'normal', '  bbq '],
      { tab: 'upcoming', page: 1, limit: 20, status: 'normal', keyword: 'bbq' },
    ],
    [
      'text that looks like markup or a pattern',
      ['past', 1, undefined, ' %"<b> '],
      { tab: 'past', page: 1, limit: 20, keyword: '%"<b>' },
    ],
  ] as const)('%s', async (_name, args, body) => {
    const { repository, calls } = repositoryAnswering({ list: [], total: 0 });
    // The cases are readonly tuples of differing lengths, which the compiler will not spread into
    // the parameters without this cast.
    await repository.bookings(
      ...(args as unknown as Parameters<ManagerBookingRepository['bookings']>),
    );
    expect(calls[0]!.path).toBe('manager/booking/list');
    // The order of the keys is part of the request.
    expect(JSON.stringify(calls[0]!.body)).toBe(JSON.stringify(body));
  });

  it.each([
    ['detail', 'manager/booking/detail'],
    ['approve', 'manager/booking/approve'],
    ['reject', 'manager/booking/reject'],
  ] as const)('%s posts the id alone', async (call, path) => {
    const { repository, calls } = repositoryAnswering({ id: 7 });
    await repository[call](7);
    // An array of one expected call also rules out a second request; objectContaining ignores
    // whatever else a call records.
    expect(calls).toEqual([expect.objectContaining({ path, body: { id: 7 } })]);
  });
});

describe('list reader', () => {
  // 'x' is dropped and the id '2' becomes 2. The total is the server's own figure: it stays 9
  // although two bookings were read, and falls back to 0 when absent.
  it.each([
    ['a list of objects', { list: [{ id: 1 }, 'x', { id: '2' }], total: '9' }, [1, 2], 9],
    ['a list that is no array', { list: { id: 1 }, total: 3 }, [], 3],
    ['no total', { list: [{ id: 1 }] }, [1], 0],
  ])('%s', async (_name, data, ids, total) => {
    const { repository } = repositoryAnswering(data);
    const page = (await repository.bookings('upcoming', 1)).data!;
    expect(page.list.map((b) => b.id)).toEqual(ids);
    expect(page.total).toBe(total);
  });

  // The refusal carries a readable object and still gives no typed data, while its code of 0 is
  // kept for the caller.
  it.each([
    ['a refusal', { list: [] }, 0],
    ['data that is no object', [1, 2], 1],
    ['no data', null, 1],
  ])('has no typed data for %s and does not throw', async (_name, data, code) => {
    const { repository } = repositoryAnswering(data, code);
    const response = await repository.bookings('past', 1);
    expect(response.data).toBeUndefined();
    expect(response.code).toBe(code);
  });

  // Numbers in text fields become digits, so the date 20260105 reads as '20260105', and absent
  // texts become empty.
  it('reads the fields of a booking leniently', async () => {
    const { repository } = repositoryAnswering({
      list: [{ id: '5', booking_name: 'BBQ Pit', booking_date: 20260105, user_id: 3, status: 7 }],
      total: 1,
    });
    const [booking] = (await repository.bookings('upcoming', 1)).data!.list;
    expect(booking).toMatchObject({
      id: 5,
      bookingName: 'BBQ Pit',
      bookingDate: '20260105',
      bookingTime: '',
      status: '7',
      userId: 3,
      userName: '',
    });
  });
});

describe('detail reader', () => {
  // An amount may come as a number or as numeric text; text that is no number, or no value, reads
  // as 0 instead of NaN.
  it.each([
    ['12.5', 12.5],
    ['abc', 0],
    [undefined, 0],
    [70, 70],
  ])('pay_amount %p reads as %p', async (amount, expected) => {
    const { repository } = repositoryAnswering({ id: 1, pay_amount: amount });
    expect((await repository.detail(1)).data!.payAmount).toBe(expected);
  });

  // The same value is put in both flags, so each case proves that they share one reading rule, in
  // which 'TRUE' counts whatever its case.
  it.each([
    [1, true],
    ['1', true],
    ['TRUE', true],
    ['yes', true],
    [true, true],
    [0, false],
    ['no', false],
    [undefined, false],
  ])('can_approve %p reads as %p', async (value, expected) => {
    const { repository } = repositoryAnswering({
      id: 1,
      can_approve: value,
      need_refund_hint: value,
    });
    const detail = (await repository.detail(1)).data!;
    expect(detail.canApprove).toBe(expected);
    expect(detail.needRefundHint).toBe(expected);
  });
});
