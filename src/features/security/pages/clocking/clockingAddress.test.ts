/*
 * Checks how address lines are joined from partial places and that distances come out in metres.
 */
import { addressOf, distanceM } from './clockingAddress';

// Missing, empty and blank parts must leave no stray comma, and spaces around a part are trimmed.
// Equal parts are both kept, as in "Singapore, Singapore".
describe('addressOf', () => {
  it.each([
    [
      { street: '1 Harbour Road', city: 'Singapore', country: 'Singapore' },
      '1 Harbour Road, Singapore, Singapore',
    ],
    [{ city: 'Singapore', country: 'Singapore' }, 'Singapore, Singapore'],
    [{ street: '', district: '', city: 'Singapore', country: 'Singapore' }, 'Singapore, Singapore'],
    [{ street: '', district: ' ', city: '', country: '' }, ''],
    [{}, ''],
    [
      { street: 'Nullah Road', district: 'Bukit Timah', country: 'Singapore' },
      'Nullah Road, Bukit Timah, Singapore',
    ],
    [{ street: ' 2 Pool Lane ', country: 'Singapore ' }, '2 Pool Lane, Singapore'],
  ])('%o gives "%s"', (place, address) => {
    expect(addressOf(place)).toBe(address);
  });
});

// Ranges allow for rounding: 0.0001 degrees of latitude is about 11.1 m, and 0.0003 about 33.4 m.
// The two moves fall on either side of the page's 25 m lookup limit.
describe('distanceM', () => {
  it.each([
    [{ latitude: 1.3521, longitude: 103.8198 }, { latitude: 1.3521, longitude: 103.8198 }, 0, 0],
    [{ latitude: 1.3521, longitude: 103.8198 }, { latitude: 1.3522, longitude: 103.8198 }, 10, 12],
    [{ latitude: 1.3521, longitude: 103.8198 }, { latitude: 1.3524, longitude: 103.8198 }, 30, 36],
  ])('from %o to %o is between %i and %i m', (a, b, low, high) => {
    const d = distanceM(a, b);
    expect(d).toBeGreaterThanOrEqual(low);
    expect(d).toBeLessThanOrEqual(high);
  });
});
