/*
 * Checks how ResidentContentRepository reads good, odd and failing replies for notices and
 * activities. Each case scripts one path with one reply, calls the matching method, and then looks
 * at the envelope and often at the body that was sent. The groups show three different ways of
 * treating failure: home lists fall back to an empty list, pages and details may have no data or
 * raise, and notice types shrink to a plain list of texts.
 */
import { noticeJson } from '@/testing/contentFixtures';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ResidentContentRepository } from './ResidentContentRepository';

/**
 * Scripts a single path, so a case works only if the method under test posts to exactly that path.
 * The client is new on each call, which lets one test build two repositories with different
 * replies.
 */
const repositoryAnswering = (path: string, reply: Reply) => {
  const { http, calls } = scriptedHttp({ [path]: reply });
  return { repository: new ResidentContentRepository(http), calls };
};

describe('home lists', () => {
  // Only a bare list counts as data here. The third row wraps its item in an object under "list",
  // the shape the paged calls read, and so gives no items while the code stays 1.
  it.each<[string, Reply, number, number[]]>([
    ['two objects', ok([noticeJson({ id: 1 }), noticeJson({ id: 2 })]), 1, [1, 2]],
    ['no data', ok(), 1, []],
    ['an object as data', ok({ list: [noticeJson({ id: 1 })] }), 1, []],
    ['a refusal', refused('Busy'), 0, []],
  ])('reads %s', async (_case, reply, code, ids) => {
    const { repository, calls } = repositoryAnswering('resident/activity/homeList', reply);
    const response = await repository.activityHomeList();
    // With undefined data the optional chaining would yield undefined, so expecting [] for the
    // refusal also proves that a list is present.
    expect([response.code, response.data?.map((n) => n.id)]).toEqual([code, ids]);
    expect(calls.map((c) => c.body)).toEqual([{ limit: 3 }]);
  });

  it('passes on the message of a refusal and of a dropped connection', async () => {
    const busy = await repositoryAnswering(
      'resident/notice/homeList',
      refused('Busy'),
    ).repository.noticeHomeList();
    expect([busy.code, busy.message, busy.data]).toEqual([0, 'Busy', []]);
    // The text 'refused' as a reply plays a dropped connection, unlike refused('Busy'), which is
    // an answer from the server with code 0. The dropped connection arrives as code 500 in an
    // envelope and does not throw.
    const offline = await repositoryAnswering(
      'resident/notice/homeList',
      'refused',
    ).repository.noticeHomeList();
    expect([offline.code, offline.data]).toEqual([500, []]);
  });

  // The reply is a success, so its elements are read, and the number 1 cannot become a content
  // record.
  it('raises for an element that is not an object', async () => {
    const { repository } = repositoryAnswering('resident/notice/homeList', ok([1]));
    await expect(repository.noticeHomeList()).rejects.toThrow(TypeError);
  });
});

describe('paged lists and details', () => {
  // The reply is an object, so it is readable as a page; only its missing "list" is filled in as
  // empty.
  it('posts the fixed first page and reads a missing "list" as empty', async () => {
    const { repository, calls } = repositoryAnswering(
      'resident/activity/list',
      ok({ total: 3, page: 1 }),
    );
    const response = await repository.activityList();
    expect(response.data?.list).toEqual([]);
    expect(calls[0]?.body).toEqual({ page: 1, limit: 20 });
  });

  // The empty type must be sent as a key and not left out, since toEqual would fail on a body
  // without it.
  it('asks the notice list for every type', async () => {
    const { repository, calls } = repositoryAnswering('resident/notice/list', ok({ list: [] }));
    await repository.noticeList();
    expect(calls[0]?.body).toEqual({ page: 1, limit: 20, type: '' });
  });

  // The calls are wrapped in functions so that each request starts inside its own test, where the
  // rejection is awaited.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a page',
      () => repositoryAnswering('resident/activity/list', ok([1])).repository.activityList(),
    ],
    [
      'a detail',
      () => repositoryAnswering('resident/activity/detail', ok('x')).repository.activityDetail(3),
    ],
  ])('raises for %s whose data is not an object', async (_case, call) => {
    await expect(call()).rejects.toThrow(TypeError);
  });

  // Missing data differs from wrong data: nothing at all gives undefined with code 1, while the
  // text 'x' above raises.
  it('gives a detail without data as none, and posts the id', async () => {
    const { repository, calls } = repositoryAnswering('resident/notice/detail', ok());
    const response = await repository.noticeDetail(7);
    expect([response.code, response.data]).toEqual([1, undefined]);
    expect(calls[0]?.body).toEqual({ id: 7 });
  });

  // The id '9' becomes the number 9, the title 12 becomes '12', and the time 'soon' becomes 0
  // milliseconds.
  it('reads odd content fields leniently, an unreadable time as the epoch', async () => {
    const { repository } = repositoryAnswering(
      'resident/activity/detail',
      ok(noticeJson({ id: '9', title: 12, update_time: 'soon' })),
    );
    const item = (await repository.activityDetail(9)).data;
    expect([item?.id, item?.title, item?.updateTime.getTime()]).toEqual([9, '12', 0]);
  });
});

describe('notice types', () => {
  // Texts and numbers are both accepted, so 5 turns into '5', and empty names are dropped. The
  // last three rows all end in [], so the result alone does not tell a failure from a condominium
  // without types.
  it.each<[string, Reply, string[]]>([
    ['texts with an empty one', ok(['general', '', 'urgent']), ['general', 'urgent']],
    ['a number among them', ok(['general', '', 5]), ['general', '5']],
    ['a refusal', refused('Busy'), []],
    ['a text as data', ok('general'), []],
    ['a dropped connection', 'refused', []],
  ])('reads %s', async (_case, reply, types) => {
    const { repository, calls } = repositoryAnswering('resident/notice/typeList', reply);
    expect(await repository.noticeTypeList()).toEqual(types);
    expect(calls[0]?.body).toEqual({});
  });
});
