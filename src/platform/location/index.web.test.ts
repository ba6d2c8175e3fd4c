/*
 * Checks that the browser service answers a position with a single place whose street is that
 * position, written with six decimals and its sign kept.
 */
import { locationService } from './index.web';

describe('the browser geocoder', () => {
  it.each([
    [{ latitude: 1.3521, longitude: 103.8198 }, '1.352100, 103.819800'],
    [{ latitude: -33.8688, longitude: 151.2093 }, '-33.868800, 151.209300'],
    [{ latitude: 0, longitude: 180 }, '0.000000, 180.000000'],
  ])('names %o by its position, "%s"', async (position, street) => {
    expect(await locationService.reverseGeocode(position)).toEqual([{ street }]);
  });
});
