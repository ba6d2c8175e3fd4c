/*
 * Exercises the office facility routes through the API: listing, refusals, and adding or replacing
 * an item. The last test also reads the residents' booking list, because both sides must show the
 * same stored items.
 */
import { setUpStandIn } from '../testing/standIn';

const { api, tokenOf } = setUpStandIn();

type Facility = Record<string, unknown> & { rules: Record<string, unknown> | null };

async function list(token: string) {
  return (await api('manager/facilities/list', {}, token)).data as unknown as Facility[];
}

describe('the office facility calls', () => {
  it('lists the estate facilities in id order with their set-up', async () => {
    const token = await tokenOf('manager');
    const facilities = await list(token);
    // The Tennis Court's fee is expected as the text '15', because the list passes on the stored
    // value without converting it.
    expect(facilities.map((f) => [f.id, f.name, f.usage_fee, f.max_person, f.status])).toEqual([
      [7, 'BBQ Pit', 50, 10, 'enable'],
      [8, 'Function Room', 0, 40, 'enable'],
      [9, 'Tennis Court', '15', 4, 'enable'],
      [10, 'Rooftop Pool', 0, 0, 'disable'],
    ]);
    // Fourteen is the number of keys facilityJson writes; adding a field there means changing this
    // count.
    expect(Object.keys(facilities[0]!)).toHaveLength(14);
    expect(facilities[1]!.rules).toBeNull();
    expect(facilities[0]!.rules!.unavailable_dates).toHaveLength(2);
  });

  it('refuses a missing facility and a key of the wrong type', async () => {
    const token = await tokenOf('manager');
    expect(await api('manager/facilities/detail', { id: 999 }, token)).toMatchObject({
      code: 0,
      msg: 'Facility not found',
    });
    const bbq = (await list(token))[0]!;
    // Each patch spoils one key of an otherwise valid record, so the message must name that key.
    // An undefined value counts as a missing key, and 1.5 fails because dates must be whole
    // numbers.
    const cases: [Record<string, unknown>, string][] = [
      [{ max_person: '8' }, 'max_person'],
      [{ image: undefined }, 'image'],
      [{ rules: { ...bbq.rules, week3: undefined } }, 'rules.week3'],
      [{ rules: { ...bbq.rules, unavailable_dates: [1.5] } }, 'rules.unavailable_dates'],
    ];
    for (const [patch, key] of cases)
      expect(await api('manager/facilities/update', { ...bbq, ...patch }, token)).toMatchObject({
        code: 0,
        msg: `Invalid facility: ${key}`,
      });
  });

  it('adds and replaces facilities, and residents book by the new name', async () => {
    const token = await tokenOf('manager');
    const [bbq] = await list(token);
    const saved = await api('manager/facilities/update', { ...bbq, name: 'Garden Grill' }, token);
    expect(saved).toMatchObject({ code: 1, msg: 'Saved' });
    // Id 0 asks for a new facility. The highest id is 10, so the new one is expected as 11.
    const added = await api(
      'manager/facilities/update',
      { ...bbq, id: 0, name: 'Rooftop Grill', usage_fee: 12.5, rules: null },
      token,
    );
    expect(added.code).toBe(1);
    expect((await list(token)).map((f) => [f.id, f.name])).toEqual([
      [7, 'Garden Grill'],
      [8, 'Function Room'],
      [9, 'Tennis Court'],
      [10, 'Rooftop Pool'],
      [11, 'Rooftop Grill'],
    ]);
    const resident = await tokenOf('owner');
    const items = (await api('resident/booking/bookingList', {}, resident))
      .data as unknown as Record<string, unknown>[];
    // The Rooftop Pool is missing here because its status is 'disable', although the office list
    // still shows it.
    expect(items.map((i) => i.booking_name)).toEqual([
      'Garden Grill',
      'Function Room',
      'Tennis Court',
      'Rooftop Grill',
    ]);
  });
});
