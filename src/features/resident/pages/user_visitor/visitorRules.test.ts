/*
 * Pins the text and time rules of visitor invitations with fixed inputs: ticket text, input
 * filters, status mapping, and the date and time of a visit. The rules under test take what they
 * need as arguments, the current time included, so nothing is mocked and the cases share no state.
 */
import {
  _normalizeStatus,
  filterMobileInput,
  filterPlateInput,
  phoneDigits,
  timeOfDayText,
  visitDateText,
  visitorTicketQrText,
  visitUnixSeconds,
} from './visitorRules';

/**
 * Stands in for the language's 12-hour wording. It prints the hour and the minute text exactly as
 * received, so the conversion and the padding have to come from timeOfDayText.
 */
const clock12 = (hour: number, minute: string, pm: boolean) =>
  `${hour}:${minute} ${pm ? 'PM' : 'AM'}`;

describe('the ticket text', () => {
  it('is Base64 of the id, "_" and the milliseconds', () => {
    const text = visitorTicketQrText(42, 1_767_225_600_123);
    expect(text).toBe('NDJfMTc2NzIyNTYwMDEyMw==');
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Buffer.from(text, 'base64').toString()).toBe('42_1767225600123');
  });

  it('changes with the moment it is built', () => {
    expect(visitorTicketQrText(42, 1)).not.toBe(visitorTicketQrText(42, 2));
  });
});

describe('the input filters', () => {
  // The second row adds a 14th digit: the edit is dropped whole and the previous 13 digits stay,
  // rather than the text being cut.
  it.each([
    ['', '12-34 5', '12345'],
    ['1234567890123', '12345678901234', '1234567890123'],
    ['', '+65 9123 4567', '6591234567'],
  ])('mobile %j typed %j leaves %j', (previous, typed, left) => {
    expect(filterMobileInput(previous, typed)).toBe(left);
  });

  it.each([
    ['ab-12 c', 'AB12C'],
    ['sgx1234a', 'SGX1234A'],
    ['车A1', 'A1'],
  ])('plate %j leaves %j', (typed, left) => {
    expect(filterPlateInput(typed)).toBe(left);
  });

  it.each([
    ['+1 (23) 4-5', '12345'],
    ['', ''],
    ['+65 1234 5678 9012 34', '6512345678901234'],
  ])('contact number %j gives %j', (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });
});

// Case and outer spaces do not matter, and whatever is not recognised, empty and null included,
// counts as upcoming.
it.each([
  [' Checked In ', 'entered'],
  ['ENTERED', 'entered'],
  ['expired', 'expired'],
  ['pending', 'upcoming'],
  ['', 'upcoming'],
  [null, 'upcoming'],
])('status %j normalises to %s', (status, normalised) => {
  expect(_normalizeStatus(status)).toBe(normalised);
});

it('builds the visit from the local day and time', () => {
  const day = new Date(2026, 2, 5);
  expect(visitDateText(day)).toBe('5/3/2026');
  // Both sides are built in local time, so the check holds in any time zone; month 2 is March.
  expect(visitUnixSeconds(day, 9, 5)).toBe(new Date(2026, 2, 5, 9, 5, 0).getTime() / 1000);
});

// Hours 0 and 12 both leave 0 after % 12 and must show as 12, while 21 becomes 9 PM.
it.each([
  [9, 5, true, '09:05'],
  [21, 7, true, '21:07'],
  [0, 30, false, '12:30 AM'],
  [12, 0, false, '12:00 PM'],
  [21, 7, false, '9:07 PM'],
])('%i:%i with 24 hours %s shows %j', (hour, minute, uses24, text) => {
  expect(timeOfDayText(hour, minute, uses24, clock12)).toBe(text);
});
