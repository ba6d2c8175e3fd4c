/*
 * Checks the car-park repository against scripted replies, with no network involved. Each test
 * scripts an answer per path, runs a call and looks at either the recorded request or the envelope
 * that comes back. The cases draw the line between what is forgiven (stray list entries, odd
 * numbers, absent lists) and what makes a call throw.
 */
import { ok, refused } from '@/testing/fixtures';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { CarparkRepository, invalidCarparkResponse } from './CarparkRepository';

/**
 * A record that reads without error. Overrides are spread last and so win; an override of
 * undefined blanks a required field.
 */
const vehicle = (fields: Record<string, unknown> = {}) => ({
  name: 'Olivia Tan',
  type: 'resident',
  car_no: 'SBA1234A',
  room_info: 'Block A #101',
  owner_name: 'Olivia Tan',
  ...fields,
});

function setUp(script: Parameters<typeof scriptedHttp>[0]) {
  const { http, calls } = scriptedHttp(script);
  return { repository: new CarparkRepository(http), calls };
}

/**
 * The script answers by path, so the plate passed here has no bearing on the reply.
 */
const search = (data: unknown) =>
  setUp({ 'app/carPark/search': ok(data) }).repository.search('SBA1234A');

it('posts each call with its keys in order', async () => {
  // Only the requests are compared below, so a refusal does as well as a success for the search.
  const { repository, calls } = setUp({
    'app/carPark/search': refused('Vehicle not found'),
    'app/carPark/sendMessage': ok({ message_logs: [] }),
    'app/carPark/hasLeft': ok(null),
  });
  await repository.search('ab 12');
  await repository.sendMessage('SBA1234A', 2, '+65 8123 4567', 'Olivia Tan');
  await repository.hasLeft('SBA1234A');
  // Comparing the JSON text pins the key order, which toEqual on objects would ignore. It also
  // shows "ab 12" going out untouched, neither trimmed nor put in upper case.
  expect(calls.map((c) => [c.path, JSON.stringify(c.body)])).toEqual([
    ['app/carPark/search', '{"car_no":"ab 12"}'],
    [
      'app/carPark/sendMessage',
      '{"car_no":"SBA1234A","template_no":2,"mobile":"+65 8123 4567","name":"Olivia Tan"}',
    ],
    ['app/carPark/hasLeft', '{"car_no":"SBA1234A"}'],
  ]);
});

describe('search replies', () => {
  it('reads the vehicle, the mobile, the templates and the history', async () => {
    const response = await search(
      vehicle({
        type: 'tenant',
        mobile: '+65 8123 4567',
        message_templates: [{ template_no: 1, content: 'Move it' }, 'junk'],
        message_logs: [7, { id: '3', template_no: 2, status: 'SUCCESS', create_time: 1.9 }],
      }),
    );
    const result = response.data!;
    // The mobile, templates and history sit beside the vehicle in the result and are no part of
    // its own JSON.
    expect(result.carpark.toJson()).toEqual(vehicle({ type: 'tenant' }));
    expect(result.mobile).toBe('+65 8123 4567');
    // The entry 'junk' is dropped without failing the whole reply, as is the 7 in the history.
    expect(result.messageTemplates.map((t) => [t.templateNo, t.content])).toEqual([[1, 'Move it']]);
    expect(result.messageLogs).toHaveLength(1);
    // Numbers are read leniently: the text '3' becomes 3 and 1.9 is cut to 1.
    expect(result.messageLogs[0]).toMatchObject({ id: 3, templateNo: 2, createTime: 1 });
    expect(result.messageLogs[0]!.isSuccess).toBe(true);
  });

  it.each<[unknown, number]>([
    ['3', 3],
    [2.9, 2],
    ['x', 0],
    [undefined, 0],
    [null, 0],
  ])('reads "template_no" %p as %d', async (templateNo, read) => {
    const response = await search(
      vehicle({ message_templates: [{ template_no: templateNo, content: 'c' }] }),
    );
    expect(response.data!.messageTemplates[0]!.templateNo).toBe(read);
  });

  it.each([
    ['success', true],
    ['Success', true],
    ['SUCCESS', true],
    ['FAILED', false],
    ['', false],
  ])('counts the status %p as success: %p', async (status, success) => {
    const response = await search(vehicle({ message_logs: [{ status }] }));
    expect(response.data!.messageLogs[0]!.isSuccess).toBe(success);
  });

  it.each([[undefined], [null], [[]]])(
    'gives no templates, no history and no mobile for %p',
    async (list) => {
      // One value stands in for both lists; the mobile is missing from the record in all three
      // cases and reads as "".
      const result = (await search(vehicle({ message_templates: list, message_logs: list }))).data!;
      expect([result.messageTemplates, result.messageLogs, result.mobile]).toEqual([[], [], '']);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['type', { type: 'owner' }],
    ['type', { type: null }],
    ['owner_name', { owner_name: undefined }],
    ['car_no', { car_no: 12 }],
    ['message_templates', { message_templates: {} }],
    ['message_logs', { message_logs: 'none' }],
  ])('throws naming "%s" for %p', async (key, fields) => {
    // The promise rejects instead of resolving to an envelope, and the message must contain the
    // offending key.
    await expect(search(vehicle(fields))).rejects.toThrow(key);
  });

  // The first row's data is a list holding a good vehicle: even that is refused, since only an
  // object counts as a record.
  it.each([[[vehicle()]], ['SBA1234A'], [null]])(
    'turns code 1 with "data" %p into code 500 without a result',
    async (data) => {
      const response = await search(data);
      expect([response.code, response.message, response.data]).toEqual([
        500,
        invalidCarparkResponse,
        undefined,
      ]);
    },
  );

  it('passes a refusal on', async () => {
    const { repository } = setUp({ 'app/carPark/search': refused('Vehicle not found') });
    const response = await repository.search('ZZ');
    expect([response.code, response.message, response.data]).toEqual([
      0,
      'Vehicle not found',
      undefined,
    ]);
  });
});

describe('send replies', () => {
  const send = (reply: Parameters<typeof scriptedHttp>[0][string]) =>
    setUp({ 'app/carPark/sendMessage': reply }).repository.sendMessage('A', 1, 'm', 'n');

  // A bare list gives 0 entries because the history is read from "message_logs" alone; in the
  // first row 'x' is skipped, leaving 2.
  it.each<[unknown, number]>([
    [{ message_logs: [{ id: 1 }, 'x', { id: 2 }] }, 2],
    [{}, 0],
    [[{ id: 1 }], 0],
    [null, 0],
  ])('reads the history of %p (%d entries)', async (data, length) => {
    const response = await send(ok(data));
    expect(response.isSuccess).toBe(true);
    expect(response.data).toHaveLength(length);
  });

  // A refused send gives an empty list, whereas a refused search gives undefined.
  it('throws for a history that is no list, and gives an empty one for a refusal', async () => {
    await expect(send(ok({ message_logs: 5 }))).rejects.toThrow('message_logs');
    const response = await send(refused('SMS gateway busy'));
    expect([response.code, response.message, response.data]).toEqual([0, 'SMS gateway busy', []]);
  });
});
