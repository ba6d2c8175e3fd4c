/*
 * Tests of the car park routes as seen by staff and by residents: finding a vehicle, messaging its
 * owner and marking it as left. Each test logs in by role and checks the reply's code, where 1 is
 * success, 0 a refusal and 403 a missing permission.
 */
import { setUpStandIn } from '../testing/standIn';

const { api, tokenOf } = setUpStandIn();

describe('car park', () => {
  // Both the stored and the typed plate are normalised, so " sba 1234a " and "SBA1234A" meet on
  // the same key.
  it.each(['SBA1234A', ' sba 1234a ', 'ab12', 'AB 12'])(
    'finds %j without regard to case and blanks',
    async (plate) => {
      const reply = await api('app/carPark/search', { car_no: plate }, await tokenOf('guard'));
      expect(reply.code).toBe(1);
      expect(Object.keys(reply.data!)).toEqual(
        expect.arrayContaining(['name', 'type', 'car_no', 'room_info', 'owner_name']),
      );
      expect(reply.data!.message_templates).toHaveLength(3);
    },
  );

  it('answers a visitor without a mobile and an unknown plate with a refusal', async () => {
    const token = await tokenOf('manager');
    const visitor = await api('app/carPark/search', { car_no: 'SGX2024B' }, token);
    // The key has to be absent, not empty: the route leaves it out when the vehicle has no number.
    expect(visitor.data).not.toHaveProperty('mobile');
    expect(await api('app/carPark/search', { car_no: 'ZZ9' }, token)).toMatchObject({
      code: 0,
      msg: 'Vehicle not found',
    });
  });

  it('refuses residents', async () => {
    const reply = await api('app/carPark/search', { car_no: 'SBA1234A' }, await tokenOf('owner'));
    expect(reply.code).toBe(403);
  });

  it('sends only to the owner, and only known templates, newest log first', async () => {
    const token = await tokenOf('guard');
    // The fields come last in the body, so a test overrides just the value it wants to be wrong.
    const send = (fields: Record<string, unknown>) =>
      api(
        'app/carPark/sendMessage',
        {
          car_no: 'SBA1234A',
          template_no: 2,
          mobile: '+65 8123 4567',
          name: 'Olivia Tan',
          ...fields,
        },
        token,
      );
    expect(await send({ mobile: '+65 9999 0000' })).toMatchObject({
      code: 0,
      msg: 'The receiver does not match this vehicle',
    });
    // Number 7 is neither offered for this vehicle nor one of the two built-in texts, so there is
    // no content to send.
    expect((await send({ template_no: 7 })).code).toBe(0);
    const sent = await send({});
    expect(sent.code).toBe(1);
    const logs = sent.data!.message_logs as Record<string, unknown>[];
    // The two refused sends above must not be logged: the vehicle starts with two entries and the
    // accepted send adds the third.
    expect(logs).toHaveLength(3);
    expect(logs[0]).toMatchObject({ template_no: 2, status: 'SUCCESS' });
    // A fresh search shows that the log was stored with the vehicle and not just echoed in the
    // reply.
    const again = await api('app/carPark/search', { car_no: 'SBA1234A' }, token);
    expect(again.data!.message_logs).toEqual(logs);
  });

  it('marks a vehicle as left', async () => {
    const token = await tokenOf('guard');
    expect((await api('app/carPark/hasLeft', { car_no: 'sba1234a' }, token)).code).toBe(1);
    expect((await api('app/carPark/hasLeft', { car_no: 'ZZ9' }, token)).code).toBe(0);
  });
});
