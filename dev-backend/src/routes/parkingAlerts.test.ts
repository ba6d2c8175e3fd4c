/*
 * Checks the car park alert routes through a shared test set-up: who may call them, the order and
 * limit of the list, and the replies for known and unknown alerts and plates.
 */
import { setUpStandIn } from '../testing/standIn';

const { api, tokenOf } = setUpStandIn();

it('lists the open alerts newest first for guards and managers, up to the limit', async () => {
  for (const user of ['guard@zelvan.test', 'manager@zelvan.test']) {
    const token = await tokenOf(user);
    const all = await api('app/carPark/alertList', { limit: 200 }, token);
    const plates = (all.data!.list as { plate_number: string }[]).map((a) => a.plate_number);
    // Plates come back exactly as stored, including surrounding spaces, dashes and an empty
    // string.
    expect(plates).toEqual(['SBA1234A', ' ab 12 ', '--', 'SKL8888Z', '']);
    const two = await api('app/carPark/alertList', { limit: 2 }, token);
    // The count stays 5 although the list is cut to two.
    expect(two.data).toMatchObject({ count: 5, list: [{ id: 1 }, { id: 2 }] });
  }
});

it.each(['app/carPark/alertList', 'app/carPark/alertDetail', 'app/carPark/repeatOffenderInfo'])(
  'refuses residents on %s',
  async (path) => {
    const token = await tokenOf('owner@zelvan.test');
    // One body carries the fields of all three routes, so the refusal cannot come from a missing
    // field.
    const reply = await api(path, { limit: 20, id: 1, car_no: 'SBA1234A' }, token);
    expect(reply.code).toBe(403);
  },
);

it('gives one alert, or refuses an id it does not know', async () => {
  const token = await tokenOf('guard@zelvan.test');
  expect((await api('app/carPark/alertDetail', { id: 4 }, token)).data).toMatchObject({
    plate_number: 'SKL8888Z',
  });
  // An unknown alert is an ordinary failure with code 0, unlike the 403 for residents.
  expect(await api('app/carPark/alertDetail', { id: 0 }, token)).toMatchObject({
    code: 0,
    msg: 'Alert not found',
  });
});

it('gives a plate its own figures, and "none" for a plate it does not know', async () => {
  const token = await tokenOf('guard@zelvan.test');
  const known = await api('app/carPark/repeatOffenderInfo', { car_no: 'SBA1234A' }, token);
  expect(known.data).toEqual({
    repeat_level: 'habitual',
    repeat_stats: { overtime_count_90d: 11, sms_warn_count_90d: 6, visit_count_90d: 23 },
  });
  const unknown = await api('app/carPark/repeatOffenderInfo', { car_no: 'ZZ1' }, token);
  // An unknown plate is a normal answer with empty figures, not an error.
  expect(unknown.data).toEqual({ repeat_level: 'none', repeat_stats: {} });
});
