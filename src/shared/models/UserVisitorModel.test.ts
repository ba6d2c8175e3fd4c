/*
 * Checks how a visitor record is read from JSON, written back, copied and compared. The cases
 * start from one complete, valid record and patch only the key in question, so a failure points at
 * that key. The first test needs a process time zone of UTC+8, because it builds the expected
 * visit time from local date parts.
 */
import { UserVisitorModel } from './UserVisitorModel';

function visitorJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 41,
    condo_id: 3,
    user_id: 7,
    car_no: '',
    name: 'Ben',
    mobile: '+65 9000 0000',
    email: 'ben@example.com',
    room_id: 305,
    status: 'pending',
    create_time: 1736000000,
    visit_time: 1736082420,
    update_time: 1736000100,
    ...patch,
  };
}

describe('UserVisitorModel', () => {
  it('reads the times as local instants and writes the same keys and numbers back', () => {
    const visitor = UserVisitorModel.fromJson(visitorJson());
    // 1736082420 s is 5 January 2025, 21:07 in Singapore.
    expect(visitor.visitTime).toEqual(new Date(2025, 0, 5, 21, 7));
    expect(visitor.toJson()).toEqual(visitorJson());
    // toEqual ignores the order of keys, so the two key lists are compared as arrays to pin the
    // order as well.
    expect(Object.keys(visitor.toJson())).toEqual(Object.keys(visitorJson()));
    expect(UserVisitorModel.fromJson(visitor.toJson()).equals(visitor)).toBe(true);
  });

  it('reads a real number of seconds as the same instant as its whole part', () => {
    const whole = UserVisitorModel.fromJson(visitorJson());
    const real = UserVisitorModel.fromJson(visitorJson({ visit_time: 1736082420.75 }));
    expect(real.visitTime.getTime()).toBe(whole.visitTime.getTime());
    expect(real.toJson().visit_time).toBe(1736082420);
  });

  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['null', { status: null }],
  ])('reads a status that is %s as none and writes it as null', (_, patch) => {
    const json = visitorJson(patch);
    // The base record already holds 'pending', so the absent case has to delete the key; an empty
    // patch alone would leave it there.
    if (!('status' in patch)) delete json.status;
    const visitor = UserVisitorModel.fromJson(json);
    expect(visitor.status).toBeNull();
    expect(visitor.toJson()).toHaveProperty('status', null);
  });

  it.each<[string, Record<string, unknown>, ErrorConstructor, string]>([
    ['a null car plate', { car_no: null }, TypeError, '"car_no" must be a text'],
    ['a text room id', { room_id: '305' }, TypeError, '"room_id" must be a number'],
    ['a numeric status', { status: 1 }, TypeError, '"status" must be a text or null'],
    ['a text time', { create_time: '1736000000' }, TypeError, '"create_time" must be a number'],
    ['a missing update time', { update_time: undefined }, TypeError, '"update_time"'],
    ['a time beyond the date-time range', { visit_time: 9e12 }, RangeError, 'out of range'],
  ])('fails on %s', (_, patch, errorType, message) => {
    // Kept as a function because toThrow runs it itself, once for the error class and once for a
    // part of the message. In the last row 9e12 s are 9e15 ms, past the 8.64e15 ms a Date can
    // hold.
    const read = () => UserVisitorModel.fromJson(visitorJson(patch));
    expect(read).toThrow(errorType);
    expect(read).toThrow(message);
  });

  it('compares the times by instant and reads as its fields', () => {
    const visitor = UserVisitorModel.fromJson(visitorJson());
    // A different Date object with the same instant must count as equal; one minute later must
    // not.
    expect(visitor.equals(visitor.copyWith({ visitTime: new Date(2025, 0, 5, 21, 7) }))).toBe(true);
    expect(visitor.equals(visitor.copyWith({ visitTime: new Date(2025, 0, 5, 21, 8) }))).toBe(
      false,
    );
    expect(visitor.toString()).toMatch(
      /^UserVisitorModel\(id: 41, condoId: 3, userId: 7, carNo: , /,
    );
  });
});
