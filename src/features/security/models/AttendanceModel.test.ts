/*
 * Checks how an attendance record is read from JSON, written back, compared and described. The
 * reading cases patch one complete row, so a failure points at the patched key. Coordinates may be
 * numbers, null or absent, while the refusal cases expect a throw for other keys.
 */
import { AttendanceModel } from './AttendanceModel';

/**
 * `patch` is spread last so that it wins; a key patched to undefined stays in the object and
 * stands for an absent one.
 */
const row = (patch: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Ann',
  avatar: '/a.jpg',
  latitude: '1.352100',
  longitude: '103.819800',
  job_type: 'Security',
  shift: 'Day Shift',
  status: '1',
  out_avatar: '',
  job_title: 'Officer',
  check_in_time: 1_700_000_000,
  check_out_time: 0,
  ...patch,
});

describe('AttendanceModel', () => {
  it.each([
    ['a number latitude and a null longitude', { latitude: 1.3521, longitude: null }, '1.3521', ''],
    ['absent coordinates', { latitude: undefined, longitude: undefined }, '', ''],
  ])('reads %s as texts', (_case, patch, latitude, longitude) => {
    const model = AttendanceModel.fromJson(row(patch));
    expect([model.latitude, model.longitude]).toEqual([latitude, longitude]);
  });

  it('reads times, drops fractions, and writes the same twelve keys back in order', () => {
    // 12.0 is the same number as 12 in JavaScript; the fraction dropped here is the 0.9 second of
    // the check-in. The check-out of 0 reads as null and is written as 0 again.
    const model = AttendanceModel.fromJson(row({ id: 12.0, check_in_time: 1_700_000_000.9 }));
    expect(model.id).toBe(12);
    expect(model.checkInTime?.getTime()).toBe(1_700_000_000_000);
    expect(model.checkOutTime).toBeNull();
    const json = model.toJson();
    // `toEqual` ignores the order of object keys, so the order is compared apart, as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(row()));
    expect(json).toEqual(row({ id: 12 }));
  });

  it.each([
    ['"shift" null', { shift: null }, 'shift'],
    ['no "status"', { status: undefined }, 'status'],
    ['"id" as text', { id: '7' }, 'id'],
    ['no "check_out_time"', { check_out_time: undefined }, 'check_out_time'],
  ])('refuses a record with %s', (_case, patch, key) => {
    // The error has to name the offending key, not merely be thrown.
    expect(() => AttendanceModel.fromJson(row(patch))).toThrow(new RegExp(key));
  });

  it('writes the empty record with empty texts and zero times', () => {
    expect(AttendanceModel.empty().toJson()).toEqual({
      id: 0,
      name: '',
      avatar: '',
      latitude: '',
      longitude: '',
      job_type: '',
      shift: '',
      status: '',
      out_avatar: '',
      job_title: '',
      check_in_time: 0,
      check_out_time: 0,
    });
  });

  it('compares by value and describes itself field by field', () => {
    expect(AttendanceModel.fromJson(row())).toEqual(AttendanceModel.fromJson(row()));
    expect(AttendanceModel.fromJson(row()).equals(AttendanceModel.fromJson(row()))).toBe(true);
    expect(AttendanceModel.empty().toString()).toMatch(/^AttendanceModel\(id: 0, name: , /);
  });
});
