/*
 * Runs BookingRepository against a scripted HTTP client that answers by path and records each
 * call. One test compares the paths and bodies sent; the others feed chosen replies in and check
 * the code, message and data that come out. A fresh client is made per setup, so recorded calls
 * never carry over between tests.
 */
import { ok, refused } from '@/testing/fixtures';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { BookingRepository } from './BookingRepository';

/**
 * Month 0 is January, so the bodies must carry 2027-01-09 with both parts padded to two digits.
 */
const date = new Date(2027, 0, 9);

function setUp(script: Parameters<typeof scriptedHttp>[0] = {}) {
  const { http, calls } = scriptedHttp(script);
  return { repository: new BookingRepository(http), calls };
}

// The calls run one after another because the recorded list is compared by position as well as by
// content.
it('posts each call to its path with the keys in order', async () => {
  // An empty success is enough for all ten paths, since only the requests matter here and neither
  // reply reader throws on missing data.
  const answer = () => ok(null);
  const { repository, calls } = setUp(
    Object.fromEntries(
      [
        'bookingList',
        'bookingMonthInfo',
        'bookingTimeInfo',
        'add',
        'myList',
        'detail',
        'makePayment',
        'paySuccess',
        'cancel',
        'reschedule',
      ].map((name) => [`resident/booking/${name}`, answer]),
    ),
  );
  await repository.bookingList();
  // Month 11 is December; the day, 15, must not show up in the body, which holds just "2026-12".
  await repository.bookingMonthInfo(7, new Date(2026, 11, 15));
  await repository.bookingTimeInfo(date, 7);
  await repository.addBooking(date, 7, '10:00-11:00');
  await repository.myBookings('past');
  await repository.detail(42);
  await repository.makePayment(42);
  await repository.paySuccess(42, 'pi_1');
  await repository.cancel(42);
  await repository.reschedule(date, '14:00', 42);
  // Bodies are compared as JSON text because toEqual on objects ignores key order, and the order
  // is part of what is checked.
  expect(calls.map((c) => [c.path, JSON.stringify(c.body)])).toEqual([
    ['resident/booking/bookingList', '{}'],
    ['resident/booking/bookingMonthInfo', '{"booking_id":7,"month":"2026-12"}'],
    ['resident/booking/bookingTimeInfo', '{"booking_id":7,"booking_date":"2027-01-09"}'],
    [
      'resident/booking/add',
      '{"booking_id":7,"booking_date":"2027-01-09","booking_time":"10:00-11:00"}',
    ],
    ['resident/booking/myList', '{"tab":"past","page":1,"limit":20}'],
    ['resident/booking/detail', '{"id":42}'],
    ['resident/booking/makePayment', '{"id":42}'],
    ['resident/booking/paySuccess', '{"id":42,"payment_intent_id":"pi_1"}'],
    ['resident/booking/cancel', '{"id":42}'],
    ['resident/booking/reschedule', '{"id":42,"booking_date":"2027-01-09","booking_time":"14:00"}'],
  ]);
});

describe('list replies', () => {
  // A success whose data is no list still gives a list, so a screen can loop over it without a
  // check.
  it.each([[{ a: 1 }], [null]])('gives an empty list with code 1 for "data" %p', async (data) => {
    const { repository } = setUp({ 'resident/booking/bookingList': ok(data) });
    const reply = await repository.bookingList();
    expect([reply.code, reply.data]).toEqual([1, []]);
  });

  // Unlike the success above, a refusal leaves data undefined, which keeps "refused" apart from
  // "nothing there".
  it('passes a refusal on without data', async () => {
    const { repository } = setUp({ 'resident/booking/bookingList': refused('Closed') });
    const reply = await repository.bookingList();
    expect([reply.code, reply.message, reply.data]).toEqual([0, 'Closed', undefined]);
  });

  // One bad element fails the whole call: the promise rejects and the readable first element is
  // lost too.
  it('throws when an element is not an object', async () => {
    const { repository } = setUp({ 'resident/booking/bookingTimeInfo': ok([{}, 'x']) });
    await expect(repository.bookingTimeInfo(date, 7)).rejects.toThrow(TypeError);
  });
});

// The first two rows are successes without a readable record: null and a list both give code 1
// with undefined data. In the last row the numeric need_pay 1 becomes the boolean needPay true.
it.each([
  [ok(null, 'Booked.'), 1, undefined],
  [ok([1], 'x'), 1, undefined],
  [refused('This time slot is full'), 0, undefined],
  [ok({ id: 5, status: 'wait_pay', need_pay: 1 }), 1, { id: 5, status: 'wait_pay', needPay: true }],
])('reads the add reply %p into code %p and record %p', async (reply, code, record) => {
  const { repository } = setUp({ 'resident/booking/add': reply });
  const result = await repository.addBooking(date, 7, '10:00');
  expect(result.code).toBe(code);
  // toMatchObject checks only the named fields, so the model may carry more than these three.
  if (record) expect(result.data).toMatchObject(record);
  else expect(result.data).toBeUndefined();
});
