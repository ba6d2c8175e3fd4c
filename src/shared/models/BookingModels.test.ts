/*
 * Pins down how the booking models read loosely typed JSON and how dates are written as text. The
 * tables give flags and numbers as strings, fractions, nulls or missing keys, and the value each
 * must become. Bad input yields a default or is left out and does not throw.
 */
import {
  BookingCreateResultModel,
  BookingDateAvailabilityModel,
  BookingDetailModel,
  BookingItemModel,
  BookingListResultModel,
  BookingTimeSlotModel,
  formatDate,
  formatMonth,
} from './BookingModels';

describe('the lenient booking readers', () => {
  it.each([
    [1, true],
    ['1', true],
    ['TRUE', true],
    ['Yes', true],
    [0, false],
    ['0', false],
    ['no', false],
    ['', false],
    [undefined, false],
  ])('reads "need_pay" %p as %p', (needPay, expected) => {
    // The undefined row leaves the key out altogether, so it tests a missing "need_pay" and not
    // one set to undefined.
    const json = needPay === undefined ? { id: 3 } : { id: 3, need_pay: needPay };
    expect(BookingCreateResultModel.fromJson(json).needPay).toBe(expected);
  });

  // Either source makes a date available: 0 left with "yes" is available, and so is 3 left with
  // false. A fractional number is cut, 2.7 to 2, whereas the text "2.7" counts as 0.
  it.each([
    [{ booking_left: '0', has_available: 'yes' }, 0, true],
    [{ booking_left: 2.7 }, 2, true],
    [{ booking_left: '2.7' }, 0, false],
    [{ booking_left: 3, has_available: false }, 3, true],
    [{ booking_left: 0, has_available: 'no' }, 0, false],
    [{}, 0, false],
  ])('reads the date entry %p as %p left, available %p', (fields, left, available) => {
    const entry = BookingDateAvailabilityModel.fromJson({ booking_date: '2027-01-31', ...fields });
    expect([entry.bookingLeft, entry.available]).toEqual([left, available]);
  });

  // A slot without a count is full, just like one with 0 or a negative count.
  it.each([
    [{ booking_left: 2 }, false],
    [{ booking_left: 0 }, true],
    [{ booking_left: -1 }, true],
    [{}, true],
  ])('a slot %p is full: %p', (fields, full) => {
    expect(BookingTimeSlotModel.fromJson({ booking_time: '09:00', ...fields }).isFull).toBe(full);
  });

  it.each([
    ['15', 15],
    ['free', 0],
    [50, 50],
    [null, 0],
  ])('reads "usage_fee" %p as %p', (fee, expected) => {
    expect(BookingItemModel.fromJson({ id: 9, usage_fee: fee }).usageFee).toBe(expected);
  });

  // Each inner array is one argument list, so the second row passes the array [1, 2] itself as
  // "booking_info".
  it.each([[null], [[1, 2]], ['BBQ Pit']])(
    'a detail whose "booking_info" is %p has no item',
    (info) => {
      expect(
        BookingDetailModel.fromJson({ id: 1, booking_info: info }).bookingInfo,
      ).toBeUndefined();
    },
  );

  it('reads a detail, its item and its flags', () => {
    // The expiry ends in .9 to show that it is cut: rounding would give 1800000001.
    // "can_reschedule" is left out and must read as false.
    const detail = BookingDetailModel.fromJson({
      id: '12',
      booking_id: 7,
      status: 'wait_pay',
      can_pay: 1,
      can_cancel: 'true',
      pay_amount: '70.50',
      pay_expire_time: 1_800_000_000.9,
      booking_info: { id: 7, booking_name: 'BBQ Pit', usage_fee: 50, deposit: 20 },
    });
    expect(detail).toMatchObject({
      id: 12,
      canPay: true,
      canCancel: true,
      canReschedule: false,
      payAmount: 70.5,
      payExpireTime: 1_800_000_000,
      bookingInfo: { bookingName: 'BBQ Pit', usageFee: 50, deposit: 20 },
    });
  });

  // The 2 and the null are dropped, not turned into empty orders, and the remaining orders keep
  // their sequence.
  it('keeps one order per object of a mixed list, and none of a list that is missing', () => {
    const page = BookingListResultModel.fromJson({ list: [{ id: 1 }, 2, null, { id: 3 }] });
    expect(page.list.map((order) => order.id)).toEqual([1, 3]);
    expect(BookingListResultModel.fromJson({ list: 'x' }).list).toEqual([]);
  });

  it('compares records by identity only', () => {
    const json = { id: 7, booking_name: 'BBQ Pit' };
    expect(BookingItemModel.fromJson(json)).not.toBe(BookingItemModel.fromJson(json));
    expect('equals' in BookingItemModel.fromJson(json)).toBe(false);
  });
});

describe('the date and month texts', () => {
  // Months count from 0 in this constructor, so 0 is January and 11 December. Month and day are
  // padded to two digits but the year is not, as the year 987 shows.
  it.each([
    [new Date(2027, 0, 9), '2027-01-09', '2027-01'],
    [new Date(2026, 11, 31), '2026-12-31', '2026-12'],
    [new Date(2027, 1, 1), '2027-02-01', '2027-02'],
    [new Date(987, 2, 5), '987-03-05', '987-03'],
  ])('writes %p as %p and its month as %p', (date, day, month) => {
    expect(formatDate(date)).toBe(day);
    expect(formatMonth(date)).toBe(month);
  });
});
