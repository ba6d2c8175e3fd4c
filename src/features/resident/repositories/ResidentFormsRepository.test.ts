/*
 * Tests the day-long cache of form type names, using a real object store over an in-memory map, a
 * scripted HTTP reply and a clock fixed at one moment. The setup may first store a record of a
 * chosen age; the test then calls getFormsFromCache and checks the returned names, the number of
 * requests and the record left in the box.
 */
import { CondoFormsTypeHiveModel, ObjectStore, registerAdapters } from '@/core/store';
import { AppLogger } from '@/core/utils/AppLogger';
import { HttpUtil } from '@/core/network/HttpUtil';
import { ok } from '@/testing/fixtures';
import { installScriptedHttp } from '@/testing/scriptedHttp';

import { ResidentFormsRepository } from './ResidentFormsRepository';

const hour = 3_600_000;
const now = new Date(2026, 1, 10, 9, 0);

function memoryStore() {
  const texts = new Map<string, string>();
  const store = new ObjectStore({
    getString: async (key) => texts.get(key),
    setString: async (key, value) => void texts.set(key, value),
  });
  // Registered here because setUp opens a box itself, before the repository has had a chance to
  // prepare the store.
  registerAdapters(store);
  return store;
}

/**
 * updatedAgo is in milliseconds before the fixed clock; a negative value puts the record's update
 * time in the future.
 */
async function setUp(typeReply: unknown, stored?: { types: string[]; updatedAgo: number }) {
  const store = memoryStore();
  await store.init();
  const box = await store.openBox<CondoFormsTypeHiveModel>(CondoFormsTypeHiveModel.boxName);
  // Far older than any update time used, so a test can tell a kept creation time from a rewritten
  // one.
  const created = new Date(now.getTime() - 100 * hour);
  if (stored) {
    await box.put(
      7,
      new CondoFormsTypeHiveModel({
        condoId: 7,
        types: stored.types,
        createTime: created,
        updateTime: new Date(now.getTime() - stored.updatedAgo),
      }),
    );
  }
  // Installed before the HttpUtil below is used; that client takes no arguments and still gets the
  // scripted replies.
  const scripted = installScriptedHttp({ 'resident/forms/typeList': typeReply as never });
  const repository = new ResidentFormsRepository(new HttpUtil(), store, () => now);
  return { repository, box, calls: scripted.calls, created };
}

describe('getFormsFromCache', () => {
  // A record is fresh while its distance from now is under 86,400,000 ms in either direction. One
  // minute short of a day is 86,340,000 and is served without a request; exactly 24 hours is no
  // longer under the limit and fetches again.
  it.each([
    ['23 h 59 min ago', 24 * hour - 60_000, ['old'], 0],
    ['24 h ago', 24 * hour, ['new'], 1],
    ['23 h in the future', -23 * hour, ['old'], 0],
    ['24 h in the future', -24 * hour, ['new'], 1],
  ])('a record stored %s', async (_label, updatedAgo, expected, requests) => {
    const { repository, box, calls, created } = await setUp(ok(['new']), {
      types: ['old'],
      updatedAgo,
    });
    expect(await repository.getFormsFromCache(7)).toEqual(expected);
    expect(calls.filter((c) => c.path === 'resident/forms/typeList')).toHaveLength(requests);
    const record = box.get(7)!;
    expect(record.types).toEqual(expected);
    // A refresh changes the existing record instead of replacing it, so the creation time survives
    // and only the names and the update time move.
    expect(record.createTime).toEqual(created);
    if (requests) expect(record.updateTime).toEqual(now);
  });

  // An empty result is stored like any other, with the current time, and so counts as fresh for
  // the next day.
  it.each([
    ['a list', ok(['moving', 'renovation']), ['moving', 'renovation']],
    ['"data" null', ok(null), []],
  ])('with no record and %s, stores what came', async (_label, reply, expected) => {
    const { repository, box } = await setUp(reply);
    expect(await repository.getFormsFromCache(7)).toEqual(expected);
    expect(box.get(7)).toMatchObject({ condoId: 7, types: expected, updateTime: now });
  });

  // The number makes the fetch throw before anything is saved, so the box stays without a record
  // and the next call tries again.
  it('a list holding a number logs, gives nothing and leaves the box alone', async () => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    const { repository, box } = await setUp(ok(['a', 3]));
    expect(await repository.getFormsFromCache(7)).toEqual([]);
    expect(logged).toHaveBeenCalledWith('getFormsFromCache error', expect.any(TypeError));
    expect(box.get(7)).toBeUndefined();
    logged.mockRestore();
  });
});
