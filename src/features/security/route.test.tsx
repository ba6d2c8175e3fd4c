/*
 * Runs raw query maps through the parsers declared in the route table, for an id and for a plate.
 */
import { routePaths } from '@/route/paths';
import { readQuery } from '@/route/query';

const detailId = (query: Record<string, string>) =>
  readQuery(routePaths['/security/parking-alert/detail'], query).id;
const carNo = (query: Record<string, string>) =>
  readQuery(routePaths['/security/carpark'], query).carNo;

// The whole trimmed text must be a number in digits: "12abc" gives 0, not 12, and "1e3" gives 0,
// not 1000. The twenty-digit id also falls back to 0.
it.each<[Record<string, string>, number]>([
  [{ id: '42' }, 42],
  [{ id: ' 42' }, 42],
  [{ id: '42 ' }, 42],
  [{ id: 'abc' }, 0],
  [{ id: '12abc' }, 0],
  [{ id: '1e3' }, 0],
  [{ id: '' }, 0],
  [{}, 0],
  [{ id: '99999999999999999999' }, 0],
])('the alert detail reads the id of %j as %d', (query, id) => {
  expect(detailId(query)).toBe(id);
});

it.each<[Record<string, string>, string]>([
  [{ carNo: ' ab12 ' }, 'ab12'],
  [{ carNo: 'ab 12' }, 'ab 12'],
  [{ carNo: '' }, ''],
  [{}, ''],
])('the car park reads the plate of %j as %j', (query, plate) => {
  expect(carNo(query)).toBe(plate);
});
