/*
 * Pins the rules behind the occupant editor with plain values and no rendering. Table cases cover
 * the plate check, the field errors and the tenancy status, each fed directly to a function. The
 * entry tests go the whole way round: a server record is read with fromMap and written back with
 * toSaveMap.
 */
import { _withContactAction } from '../../repositories/ManagerOccupantRepository';
import { _checkPlate, _OccupantFormEntry, occupantFieldErrors } from './occupantForm';
import { _tenancyStatus } from './ResidentManagementCards';

// Jest lifts this call above the imports, so the modules under test load with an empty container
// in place of the real one.
jest.mock('@/di/Container', () => ({ container: {} }));

describe('_withContactAction', () => {
  // One record already carries an action and the other has none, so each case covers both
  // replacing and adding.
  const records = [{ name: 'A', contact_action: 'old' }, { name: 'B' }];
  it.each<[string | undefined, string | undefined]>([
    [' match ', 'match'],
    ['update_login', 'update_login'],
    ['none', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('%p gives %p on every record, as the last key', (action, expected) => {
    const out = _withContactAction(records, action);
    for (const record of out) {
      expect(record.contact_action).toBe(expected);
      // Object.keys follows insertion order for such names, so the last key is the one written
      // last. Cases without an action skip this check.
      if (expected) expect(Object.keys(record).at(-1)).toBe('contact_action');
    }
    // The caller's records must come through unchanged; the action goes onto copies.
    expect(records[0]!.contact_action).toBe('old');
  });
});

describe('_checkPlate', () => {
  // ' sgx1234a ' becomes SGX1234A before the pattern is tried. 1ABC lacks a leading letter, ABCD1
  // has four letters and A12345 five digits. SBA2 fits the pattern, so it gets as far as the
  // duplicate check.
  it.each<[string, string]>([
    [' sgx1234a ', 'ok'],
    ['1ABC', 'invalid'],
    ['ABCD1', 'invalid'],
    ['A12345', 'invalid'],
    ['SBA2', 'exists'],
    ['', 'empty'],
  ])('%p is %p', (typed, kind) => expect(_checkPlate(typed, ['SBA2']).kind).toBe(kind));
});

describe('occupantFieldErrors', () => {
  const good = { name: 'Terry Lim', email: 'terry@example.test', mobile: '+65 9123-4567' };
  // The name is checked before the contact switch is looked at, so a blank one fails either way.
  // 'terry@' passes while contacts are not checked and fails once they are.
  it.each<[string, Partial<typeof good>, boolean, object]>([
    ['all fields good', {}, true, {}],
    ['a blank name', { name: '  ' }, false, { name: 'required' }],
    ['a blank name, contacts checked', { name: '' }, true, { name: 'required' }],
    ['a partial e-mail, contacts not checked', { email: 'terry@' }, false, {}],
    ['a partial e-mail', { email: ' terry@ ' }, true, { email: 'invalid' }],
    ['a short mobile', { mobile: '1234' }, true, { mobile: 'invalid' }],
    ['blank contacts', { email: ' ', mobile: '' }, true, {}],
    [
      'everything wrong',
      { name: '', email: 'a b@c.d', mobile: '12-34' },
      true,
      { name: 'required', email: 'invalid', mobile: 'invalid' },
    ],
  ])('%s', (_what, change, checksContacts, errors) => {
    expect(occupantFieldErrors({ ...good, ...change }, checksContacts)).toEqual(errors);
  });
});

describe('_OccupantFormEntry', () => {
  // Mixed types on purpose: a text id, a numeric mobile, a null e-mail, and cars given as text, as
  // an object, as a number and as an empty text.
  const record = {
    id: '12',
    user_id: 3,
    name: ' Terry ',
    email: null,
    mobile: 9123,
    cars: ['SGX1', { car_no: 'SBA2' }, 5, ''],
    room_start_time: 1_700_000_000,
    room_expired_time: 0,
  };

  it('reads a record leniently and saves a tenant with the dates it has', () => {
    const entry = _OccupantFormEntry.fromMap(record);
    expect(entry.cars).toEqual(['SGX1', 'SBA2']);
    expect(entry.canUnbind).toBe(true);
    // The end time 0 is below 1, so it reads as no date and its key is left out. The start time
    // goes to milliseconds and back without loss.
    expect(entry.toSaveMap(true)).toEqual({
      name: 'Terry',
      email: '',
      mobile: '9123',
      cars: ['SGX1', 'SBA2'],
      id: 12,
      room_start_time: 1_700_000_000,
    });
  });

  it('saves an owner without dates and a new entry without an id', () => {
    // The same record does hold a start date after fromMap; the owner flag alone keeps it out of
    // the saved map.
    expect(_OccupantFormEntry.fromMap(record).toSaveMap(false)).not.toHaveProperty(
      'room_start_time',
    );
    expect(new _OccupantFormEntry().toSaveMap(true)).toEqual({
      name: '',
      email: '',
      mobile: '',
      cars: [],
    });
  });
});

describe('_tenancyStatus', () => {
  // Date.UTC counts months from 0, so this is 15 February 2026. Passing now in keeps the cases
  // independent of the clock.
  const now = Date.UTC(2026, 1, 15);
  const day = 86_400_000;
  it.each<[string, Date | null, string]>([
    ['29 days on', new Date(now + 29 * day), 'expiring'],
    ['31 days on', new Date(now + 31 * day), 'active'],
    ['yesterday', new Date(now - day), 'expired'],
    ['no end', null, 'vacant'],
    ['exactly now', new Date(now), 'active'],
  ])('an end %s is %p', (_what, end, status) => expect(_tenancyStatus(end, now)).toBe(status));
});
