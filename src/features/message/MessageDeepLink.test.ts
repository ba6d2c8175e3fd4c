/*
 * Checks how inbox messages and push notifications become in-app locations, and what opening one
 * does to the router. Tables cover `buildUri` for messages and `buildUriFromPushData` for flat
 * push data, comparing exact strings. The remaining groups cover the inbox item made from a
 * notification and the choice between the linked page, the inbox and no navigation at all.
 */
import { isSignInPath, routePaths } from '@/route/paths';

import { MessageDeepLink, type PushData } from './MessageDeepLink';
import { InboxMessageModel } from './models/InboxMessageModel';
import { fakeRouter, messageJson } from './testing/inboxFixtures';

/**
 * Taken from the app's path table, so a newly added sign-in page is tested in both link tables
 * without a change here.
 */
const signInRoutes = Object.keys(routePaths).filter(isSignInPath);

/**
 * The overrides go on top of a default message that leads nowhere by itself, which the 'no link'
 * case with `{}` confirms.
 */
const withLink = (overrides: Record<string, unknown>) =>
  InboxMessageModel.fromJson(messageJson(overrides));

describe('MessageDeepLink.buildUri', () => {
  // A notice reference is looked at first and beats the link, but only with an id above 0.
  // Otherwise the route's own query is merged with the link's parameters: `tab=1&id=2` with `id:
  // 3` gives `tab=1&id=3`, the replaced key keeping its place. Sign-in pages are refused in
  // encoded spelling too, so `/login%2F2fa` gives none, while a `pendingToken` on another page is
  // only removed and the link still works.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a notice reference, whatever the link says',
      { ref_type: 'notice', ref_id: 12, deep_link: { route: '/resident/booking' } },
      '/notice/detail?id=12',
    ],
    [
      'a notice reference of id 0: the link decides',
      { ref_type: 'notice', ref_id: 0, deep_link: { route: '/notice/feed' } },
      '/notice/feed',
    ],
    [
      'a message of type notice',
      { type: 'notice', ref_type: '', ref_id: 3 },
      '/notice/detail?id=3',
    ],
    [
      'a legacy notice article',
      { deep_link: { route: '/resident/article/detail', params: { type: 'notice', id: '7' } } },
      '/notice/detail?id=7',
    ],
    [
      'an article that is not a notice',
      { deep_link: { route: '/resident/article/detail', params: { type: 'article', id: '7' } } },
      '/resident/article/detail?type=article&id=7',
    ],
    [
      'a legacy article without a valid id',
      { deep_link: { route: '/resident/article/detail', params: { type: 'notice', id: '0' } } },
      '/resident/article/detail?type=notice&id=0',
    ],
    ['a route without parameters', { deep_link: { route: '/notice/feed' } }, '/notice/feed'],
    ['the visitor invitations', { deep_link: { route: '/resident/invite-visitors' } }, undefined],
    [
      'a space and an empty value',
      { deep_link: { route: '/resident/booking', params: { note: 'pool side', tab: '' } } },
      '/resident/booking?note=pool+side&tab',
    ],
    [
      'characters a path cannot hold, and a query in the route',
      { deep_link: { route: '/a b?c', params: { q: 'é&=' } } },
      '/a%20b?c&q=%C3%A9%26%3D',
    ],
    [
      'a route with a query of its own, which the parameters override',
      { deep_link: { route: '/resident/booking?tab=1&id=2', params: { id: 3 } } },
      '/resident/booking?tab=1&id=3',
    ],
    ['no link', {}, undefined],
    ['a link that is not an object', { deep_link: 'x' }, undefined],
    ['a route without a leading "/"', { deep_link: { route: 'notice/feed' } }, undefined],
    ['a web address', { deep_link: { route: 'https://evil.example/' } }, undefined],
    ['another host', { deep_link: { route: '//evil.example/x' } }, undefined],
    ...signInRoutes.map((route): [string, Record<string, unknown>, undefined] => [
      `the sign-in page "${route}"`,
      { deep_link: { route, params: { pendingToken: 'x' } } },
      undefined,
    ]),
    [
      'the two-factor step with its token in the route',
      { deep_link: { route: '/login/2fa?pendingToken=x' } },
      undefined,
    ],
    ['the two-factor step with a trailing "/"', { deep_link: { route: '/login/2fa/' } }, undefined],
    ['the two-factor step spelt encoded', { deep_link: { route: '/login%2F2fa' } }, undefined],
    [
      'a pending sign-in token in the route',
      { deep_link: { route: '/notice/feed?pendingToken=x' } },
      '/notice/feed',
    ],
    [
      'a pending sign-in token among the parameters',
      { deep_link: { route: '/resident/booking', params: { pendingToken: 'x', id: 1 } } },
      '/resident/booking?id=1',
    ],
  ])('%s', (_name, json, uri) => {
    // The comparison is by exact text, so parameter order, "+" for a space and the bare name for
    // an empty value are all part of the expectation.
    expect(MessageDeepLink.buildUri(withLink(json))).toBe(uri);
  });
});

describe('MessageDeepLink.buildUriFromPushData', () => {
  // Push data is flat, so every key but `message_id`, `type` and `route` is a candidate parameter.
  // `type` still decides whether an article is a legacy notice, as that test reads the raw data.
  // For a notice, a present `id` hides `notice_id` even when empty: `id: ''` with `notice_id: '5'`
  // skips the short form and writes all parameters out. An id such as 'abc' becomes 0.
  it.each<[string, PushData, string | undefined]>([
    ['no route', { title: 'Hi' }, undefined],
    ['an empty route', { route: '' }, undefined],
    ['the visitor invitations', { route: '/resident/invite-visitors', id: '1' }, undefined],
    ['a notice by "notice_id"', { route: '/notice/detail', notice_id: '5' }, '/notice/detail?id=5'],
    [
      'a notice id that is not a number',
      { route: '/notice/detail', id: 'abc' },
      '/notice/detail?id=0',
    ],
    [
      'a notice with an empty "id"',
      { route: '/notice/detail', id: '', notice_id: '5', title: 'T', body: 'B' },
      '/notice/detail?id&notice_id=5&title=T&body=B',
    ],
    [
      'a route with the keys that never travel',
      { route: '/resident/booking', message_id: '3', type: 'booking', title: 'Booked' },
      '/resident/booking?title=Booked',
    ],
    ['a route alone', { route: '/resident/booking', type: 'booking' }, '/resident/booking'],
    [
      'a legacy notice article',
      { route: '/resident/article/detail', type: 'notice', id: '8' },
      '/notice/detail?id=8',
    ],
    ['a web address', { route: 'javascript:alert(1)' }, undefined],
    ...signInRoutes.map((route): [string, PushData, undefined] => [
      `the sign-in page "${route}"`,
      { route, pendingToken: 'x' },
      undefined,
    ]),
    [
      'the two-factor step with its token in the route',
      { route: '/login/2fa?pendingToken=x' },
      undefined,
    ],
    [
      'a pending sign-in token in the route',
      { route: '/resident/booking?pendingToken=x&tab=2', type: 'booking' },
      '/resident/booking?tab=2',
    ],
    [
      'a pending sign-in token',
      { route: '/resident/booking', pendingToken: 'x', id: '4' },
      '/resident/booking?id=4',
    ],
  ])('%s', (_name, data, uri) => {
    expect(MessageDeepLink.buildUriFromPushData(data)).toBe(uri);
  });
});

describe('MessageDeepLink.inboxItemFromPushData', () => {
  it('makes a read message dated now from the title and body', () => {
    // The item is dated with the current time, so the clock is frozen to make `created_at`
    // predictable.
    jest.useFakeTimers({ now: new Date('2024-05-01T02:00:00Z') });
    const item = MessageDeepLink.inboxItemFromPushData({
      title: 'Gate closed',
      body: 'Use gate A',
      type: 'alert',
      message_id: '9',
    });
    // Real time returns before the assertions, so a failing one cannot leave the frozen clock to
    // later tests.
    jest.useRealTimers();
    // The item starts out read and has neither a reference nor a link; `message_id` goes from the
    // text '9' to the number 9.
    expect(item?.toJson()).toEqual({
      id: 0,
      message_id: 9,
      type: 'alert',
      title: 'Gate closed',
      body: 'Use gate A',
      is_read: true,
      created_at: '2024-05-01T02:00:00.000Z',
      ref_type: '',
      ref_id: 0,
      deep_link: null,
    });
    // With type 'alert', reference id 0 and no route, there is nothing to open from this item.
    expect(MessageDeepLink.buildUri(item!)).toBeUndefined();
  });

  // The title alone decides: a body without a title is not enough, and an empty title counts as
  // missing.
  it.each<[string, PushData]>([
    ['no title', { body: 'x' }],
    ['an empty title', { title: '' }],
  ])('gives none for %s', (_name, data) => {
    expect(MessageDeepLink.inboxItemFromPushData(data)).toBeUndefined();
  });

  // A bad message id does not discard the item; only the id falls back to 0.
  it('reads a message id that is not a number as 0', () => {
    expect(MessageDeepLink.inboxItemFromPushData({ title: 'T', message_id: 'x' })?.messageId).toBe(
      0,
    );
  });
});

describe('MessageDeepLink.open', () => {
  it('pushes a known route on top, an unknown one opens the inbox, no route nothing', () => {
    // This router knows only locations under `/notice/`, so `/gone` stands for a page the app does
    // not have.
    const router = fakeRouter((location) => location.startsWith('/notice/'));
    // `open` returns nothing to wait for, but the push is made before it returns, so the calls can
    // be checked straight afterwards.
    MessageDeepLink.open(withLink({ ref_type: 'notice', ref_id: 2 }), router);
    MessageDeepLink.open(withLink({ deep_link: { route: '/gone' } }), router);
    MessageDeepLink.open(withLink({}), router);
    // Three opens give two pushes: the notice itself, the inbox in place of `/gone`, and none for
    // the message without a route.
    expect(router.push.mock.calls).toEqual([['/notice/detail?id=2'], ['/message/inbox']]);
    // Links must be pushed, which keeps the current page underneath; `go` is not to be used for
    // them.
    expect(router.go).not.toHaveBeenCalled();
  });
});
