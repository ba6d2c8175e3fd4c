/*
 * Pins down how alerts and pages are read from loose JSON: which defaults replace missing or
 * unreadable values, which input is refused, and how two alerts compare. Most cases go through
 * `read` and check the parsed value; the fake clock is used where the result depends on the
 * current time.
 */
import { isEqual } from '@/core/bloc';

import { ParkingAlertListModel } from './ParkingAlertListModel';
import { ParkingAlertModel } from './ParkingAlertModel';

const read = (json: Record<string, unknown>) => ParkingAlertModel.fromJson(json);

it('reads an alert with every key missing as its defaults', () => {
  // A missing created_at is read as the current moment, so the clock must stand still for the
  // expected date to match to the millisecond.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  expect(read({})).toEqual({
    id: 0,
    alertNo: '',
    plateNumber: '',
    entryTime: '',
    currentStay: '',
    location: '',
    description: '',
    status: '',
    createdAt: new Date('2025-03-01T10:00:00Z'),
    isOverstay: false,
    priorityScore: 0,
    priorityReasons: [],
    repeatLevel: 'none',
  });
  jest.useRealTimers();
});

it.each<[string, Record<string, unknown>, Partial<ParkingAlertModel>]>([
  ['an id in text', { id: '15' }, { id: 15 }],
  ['a real id', { id: 15.9 }, { id: 15 }],
  ['an unreadable id', { id: 'abc' }, { id: 0 }],
  ['a numeric alert number', { alert_no: 1024 }, { alertNo: '1024' }],
  ['a null status', { status: null }, { status: '' }],
  ['"Yes"', { is_overstay: 'Yes' }, { isOverstay: true }],
  ['"no"', { is_overstay: 'no' }, { isOverstay: false }],
  ['2', { is_overstay: 2 }, { isOverstay: true }],
  ['0', { is_overstay: 0 }, { isOverstay: false }],
  ['seconds', { created_at: 86400 }, { createdAt: new Date(Date.UTC(1970, 0, 2)) }],
  [
    'a local date-time text',
    { created_at: '2025-01-01 08:30:00' },
    { createdAt: new Date(2025, 0, 1, 8, 30) },
  ],
  [
    'mixed reasons',
    { priority_reasons: ['overstay_7d', 7, null] },
    { priorityReasons: ['overstay_7d', '7', 'null'] },
  ],
  ['a reason text', { priority_reasons: 'overstay_7d' }, { priorityReasons: [] }],
  ['a null level', { repeat_level: null }, { repeatLevel: 'none' }],
  ['a numeric level', { repeat_level: 2 }, { repeatLevel: '2' }],
  ['empty figures', { repeat_stats: {} }, { repeatStats: {} }],
  [
    'figures',
    { repeat_stats: { visit_count_90d: 4, extra: null } },
    { repeatStats: { visit_count_90d: 4, extra: null } },
  ],
])('reads %s leniently', (_name, json, expected) => {
  // toMatchObject checks just the fields named in the row; the others hold defaults, and createdAt
  // mostly holds the running clock.
  expect(read(json)).toMatchObject(expected);
});

it('reads a date text that is not a date as the moment of reading', () => {
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  expect(read({ created_at: 'yesterday' }).createdAt).toEqual(new Date('2025-03-01T10:00:00Z'));
  jest.useRealTimers();
});

// Each row is an argument list, so the first one hands the test an empty array as `stats`.
it.each([[[]], ['x'], [3]])('refuses figures that are not an object: %j', (stats) => {
  expect(() => read({ repeat_stats: stats })).toThrow(TypeError);
});

it('reads a page: the count as sent, only object elements as alerts', () => {
  expect(ParkingAlertListModel.fromJson({ count: '12', list: 'x' })).toEqual({
    count: 12,
    list: [],
  });
  // Of the four elements only { id: 7 } is an object in the JSON sense; 1, null and [2] are
  // dropped while the count stays 3.
  const page = ParkingAlertListModel.fromJson({ count: 3, list: [1, { id: 7 }, null, [2]] });
  expect(page.count).toBe(3);
  expect(page.list.map((a) => a.id)).toEqual([7]);
  expect(() => ParkingAlertListModel.fromJson({ list: [{ repeat_stats: [] }] })).toThrow(TypeError);
});

it('compares alerts by value and copies the level and figures only', () => {
  // created_at is fixed because without it each read would take its own current time and the
  // alerts could differ.
  const json = { id: 1, created_at: 100, repeat_stats: { a: 1 }, priority_reasons: ['x'] };
  expect(isEqual(read(json), read(json))).toBe(true);
  expect(isEqual(read(json), read({ ...json, repeat_stats: { a: 2 } }))).toBe(false);
  // Each read builds its own Date, so this holds only when dates are compared by their time and
  // not by identity.
  expect(isEqual(read({ created_at: 1 }), read({ created_at: 1 }))).toBe(true);
  const copy = ParkingAlertModel.copyWith(read(json), {
    repeatLevel: 'habitual',
    repeatStats: { b: 2 },
  });
  expect(copy).toEqual({ ...read(json), repeatLevel: 'habitual', repeatStats: { b: 2 } });
  // The copy takes over the reasons array that was frozen on reading; freezing the copy itself
  // would not reach into it.
  expect(Object.isFrozen(copy.priorityReasons)).toBe(true);
});
