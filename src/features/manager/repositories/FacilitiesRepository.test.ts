/*
 * Checks the facility calls against a scripted HTTP client, so both the request sent and the
 * reading of the reply are visible. Lists are lenient about a missing array but strict about each
 * facility in it.
 */
import { scriptedHttp, type Reply } from '@/testing/scriptedHttp';

import { FacilitiesModel } from '../models/FacilitiesModels';
import { FacilitiesRepository } from './FacilitiesRepository';

const facility = {
  id: 8,
  name: 'Function Room',
  image: '',
  desc: '',
  max_person: 40,
  before_days: 60,
  usage_fee: 0,
  deposit: 0,
  pre_booking_inspection: 0,
  post_usage_inspection: 0,
  status: 'enable',
  rules: null,
  create_time: 1,
  update_time: 2,
};

/**
 * Scripts a reply for a single path and hands back the recorded calls beside the repository.
 */
const answering = (path: string, reply: Reply) => {
  const scripted = scriptedHttp({ [path]: reply });
  return { repository: new FacilitiesRepository(scripted.http), calls: scripted.calls };
};

describe('FacilitiesRepository', () => {
  // A successful reply whose data is not an array counts as an empty list, not as an error.
  it.each([
    ['an array', [facility], 1],
    ['an object', {}, 0],
    ['null', null, 0],
  ])('lists from %s', async (_name, data, count) => {
    const { repository, calls } = answering('manager/facilities/list', {
      code: 1,
      msg: 'ok',
      data,
    });
    const response = await repository.list();
    expect(response.data).toHaveLength(count);
    // Comparing the whole call list also proves that exactly one request went out.
    expect(calls.map((c) => [c.path, c.body])).toEqual([['manager/facilities/list', {}]]);
  });

  it('passes a refusal on without data, and fails on one bad facility', async () => {
    // The {} here would not read as a facility, so this passes only if a refusal returns before
    // its data is looked at.
    const refused = answering('manager/facilities/list', { code: 0, msg: 'No', data: [{}] });
    expect(await refused.repository.list()).toMatchObject({
      code: 0,
      message: 'No',
      data: undefined,
    });
    // The first facility is good, yet the text '8' in the second rejects the whole call.
    const bad = answering('manager/facilities/list', {
      code: 1,
      msg: 'ok',
      data: [facility, { ...facility, max_person: '8' }],
    });
    await expect(bad.repository.list()).rejects.toThrow('max_person');
  });

  it('reads one facility, none without data, and sends the whole facility', async () => {
    const found = answering('manager/facilities/detail', { code: 1, msg: 'ok', data: facility });
    expect((await found.repository.detail(8)).data?.name).toBe('Function Room');
    expect(found.calls[0]!.body).toEqual({ id: 8 });
    const none = answering('manager/facilities/detail', { code: 1, msg: 'ok', data: null });
    expect((await none.repository.detail(8)).data).toBeUndefined();
    // Null means no facility, but a text is handed to the model, which throws.
    const text = answering('manager/facilities/detail', { code: 1, msg: 'ok', data: 'x' });
    await expect(text.repository.detail(8)).rejects.toThrow();

    // The reply to a save is passed on unread, so data of 'x' does no harm.
    const saved = answering('manager/facilities/update', { code: 1, msg: 'Saved', data: 'x' });
    expect((await saved.repository.update(FacilitiesModel.fromJson(facility))).isSuccess).toBe(
      true,
    );
    // Comparing JSON texts checks the key order as well, and that rules is still sent as null.
    expect(JSON.stringify(saved.calls[0]!.body)).toBe(JSON.stringify(facility));
  });
});
