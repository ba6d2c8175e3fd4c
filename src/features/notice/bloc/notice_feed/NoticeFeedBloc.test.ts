/*
 * Drives the notice feed bloc through a real repository over scripted HTTP, reading the results as
 * emitted states, posted bodies and log lines. The loading tests cover which type is asked for,
 * when the chips are derived or kept, when `loading` shows, and how failures end. The
 * `detailOpened` tests cover a side path that posts a report and refreshes the bell through a
 * shared hook without emitting a state. Events are awaited one after another, as later ones depend
 * on the state the earlier ones left.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { messageBadgeRefreshHook } from '@/core/messageBadgeRefreshHook';
import { NoticeRepository } from '@/features/notice/repositories/NoticeRepository';
import { noticeJson } from '@/testing/contentFixtures';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { NoticeFeedBloc } from './NoticeFeedBloc';
import { NoticeFeedEvent } from './NoticeFeedEvent';
import { NoticeFeedState } from './NoticeFeedState';

/**
 * Ids follow the position from 1, so `page('urgent', 'general')` holds notices 1 and 2.
 */
const page = (...types: string[]) =>
  ok({ list: types.map((type, i) => noticeJson({ id: i + 1, type })), total: types.length });

/** Answers "app/notice/list" by the requested type from a table of replies. */
function setUp(byType: Record<string, Reply>, openNotice: Reply = ok()) {
  // The table is read anew for each request; a type it lacks is refused with 'none'.
  const { http, calls } = scriptedHttp({
    'app/notice/list': (body) => byType[(body as { type: string }).type] ?? refused('none'),
    'app/message/openNotice': openNotice,
  });
  const bloc = new NoticeFeedBloc(new NoticeRepository(http));
  const states: NoticeFeedState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Packs each state into one text: chips joined by `|`, then the selected type, then the ids.
  // `success(|urgent|general;urgent;1)` is three chips, the first one '', with 'urgent' chosen and
  // notice 1 shown.
  const summary = () =>
    states.map((s) =>
      s.type === 'success'
        ? `success(${s.types.join('|')};${s.selectedType};${s.notices.map((n) => n.id).join(',')})`
        : s.type === 'error'
          ? `error(${s.message})`
          : s.type,
    );
  return { bloc, calls, states, summary };
}

const listBodies = (calls: { path: string; body: unknown }[]) =>
  calls.filter((c) => c.path === 'app/notice/list').map((c) => c.body);

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` does not reset this plain assignment; a hook left behind would still be set
  // for later tests.
  messageBadgeRefreshHook.current = undefined;
});

describe('loading', () => {
  it('starts with all types and derives the chips from the first page', async () => {
    const { bloc, summary, calls } = setUp({ '': page('urgent', 'general', 'urgent') });
    await bloc.add(NoticeFeedEvent.started());
    // 'urgent' comes twice in the page but once in the chips, which follow '' in order of first
    // appearance.
    expect(summary()).toEqual(['loading', 'success(|urgent|general;;1,2,3)']);
    expect(listBodies(calls)).toEqual([{ page: 1, limit: 20, type: '' }]);
  });

  it('keeps the chips when a type is chosen, and posts nothing for the chosen one again', async () => {
    const { bloc, summary, calls } = setUp({
      '': page('urgent', 'general'),
      urgent: page('urgent'),
    });
    await bloc.add(NoticeFeedEvent.started());
    await bloc.add(NoticeFeedEvent.typeSelected('urgent'));
    await bloc.add(NoticeFeedEvent.typeSelected('urgent'));
    expect(summary()).toEqual([
      'loading',
      'success(|urgent|general;;1,2)',
      'loading',
      'success(|urgent|general;urgent;1)',
    ]);
    // Three events but two requests: the start and the first choice of 'urgent'.
    expect(listBodies(calls)).toHaveLength(2);
  });

  // Without a success before it there are no chips to keep, so the page for 'event' supplies them;
  // an empty page leaves just ''.
  it.each<[string, Reply, string[]]>([
    ['a type outside any success derives chips from the filtered page', page('event'), ['|event']],
    ['and "" alone when none of that type came back', ok({ list: [] }), ['']],
  ])('%s', async (_name, reply, chips) => {
    const { bloc, states } = setUp({ event: reply });
    await bloc.add(NoticeFeedEvent.typeSelected('event'));
    const last = states.at(-1);
    expect(last?.type === 'success' && last.types.join('|')).toBe(chips[0]);
  });

  it('refreshes a success without the loading state, keeping filter and chips', async () => {
    const { bloc, summary, calls } = setUp({
      '': page('urgent', 'general'),
      general: page('general'),
    });
    await bloc.add(NoticeFeedEvent.started());
    await bloc.add(NoticeFeedEvent.typeSelected('general'));
    await bloc.add(NoticeFeedEvent.refresh());
    expect(summary().slice(-1)).toEqual(['success(|urgent|general;general;1)']);
    // One `loading` comes from the start and one from the choice of a type; the refresh adds none.
    expect(summary().filter((s) => s === 'loading')).toHaveLength(2);
    expect(listBodies(calls).at(-1)).toEqual({ page: 1, limit: 20, type: 'general' });
  });

  it('derives the chips afresh on refresh when the previous list held only ""', async () => {
    let calls = 0;
    const { bloc, states } = setUp({
      // A getter, so each request counts itself: the first finds an empty list, the refresh finds
      // a notice of type 'event'.
      get ''() {
        calls += 1;
        return calls === 1 ? ok({ list: [] }) : page('event');
      },
    });
    await bloc.add(NoticeFeedEvent.started());
    await bloc.add(NoticeFeedEvent.refresh());
    const last = states.at(-1);
    expect(last?.type === 'success' && last.types).toEqual(['', 'event']);
  });

  it('drops an equal empty state on refresh, so listeners see nothing', async () => {
    const { bloc, states } = setUp({ '': ok({ list: [] }) });
    await bloc.add(NoticeFeedEvent.started());
    // Counted after the first load, so only a state emitted by the refresh could change the
    // length.
    const seen = states.length;
    await bloc.add(NoticeFeedEvent.refresh());
    expect(states).toHaveLength(seen);
  });

  it('starts over with all types when refreshing after a failure', async () => {
    const { bloc, summary, calls } = setUp({ urgent: refused('Server busy'), '': page('event') });
    await bloc.add(NoticeFeedEvent.typeSelected('urgent'));
    await bloc.add(NoticeFeedEvent.refresh());
    // `loading` shows again, and the second request asks for '' and not 'urgent': the filter does
    // not survive a failure.
    expect(summary()).toEqual(['loading', 'error(Server busy)', 'loading', 'success(|event;;1)']);
    expect(listBodies(calls).map((b) => (b as { type: string }).type)).toEqual(['urgent', '']);
  });

  // Refusals and empty replies show the reply's own message, as in `error(ok)`, while a parse
  // failure shows the error's text.
  it.each<[string, Reply, string]>([
    ['a refused request', refused('Not allowed', 403), 'error(Not allowed)'],
    ['a code-1 reply without data', ok(null), 'error(ok)'],
    ['a transport failure', 'refused', 'error(Network request failed)'],
    [
      'an unreadable attachment',
      ok({ list: [noticeJson({ attachment: {} })] }),
      'error(TypeError: AttachmentModel: "suffix" must be a text)',
    ],
  ])('turns %s into the error state', async (_name, reply, expected) => {
    const { bloc, summary } = setUp({ '': reply });
    await bloc.add(NoticeFeedEvent.started());
    expect(summary()).toEqual(['loading', expected]);
  });

  it('logs an unreadable reply with its error', async () => {
    const { bloc } = setUp({ '': ok({ list: [noticeJson({ attachment: { suffix: 1 } })] }) });
    await bloc.add(NoticeFeedEvent.started());
    // The error object itself is passed to the logger, not just its text.
    expect(logged).toHaveBeenCalledWith('Notice feed load failed', expect.any(TypeError));
  });
});

describe('detailOpened', () => {
  it('reports the notice and refreshes the bell on success, emitting nothing', async () => {
    const refresh = jest.fn();
    messageBadgeRefreshHook.current = refresh;
    const { bloc, calls, states } = setUp({});
    await bloc.add(NoticeFeedEvent.detailOpened(7));
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['app/message/openNotice', { notice_id: 7 }],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('Notice gone'), 'Open notice message failed: Notice gone'],
    ['a transport failure', 'refused', 'Open notice message failed: Network request failed'],
  ])('only logs %s, leaving the bell alone', async (_name, reply, line) => {
    const refresh = jest.fn();
    messageBadgeRefreshHook.current = refresh;
    const { bloc } = setUp({}, reply);
    await bloc.add(NoticeFeedEvent.detailOpened(3));
    expect(refresh).not.toHaveBeenCalled();
    // Matches only a call with this single argument, so both failures are logged as one line
    // without an error object.
    expect(logged).toHaveBeenCalledWith(line);
  });

  it('posts nothing for an id of 0 or below', async () => {
    const { bloc, calls } = setUp({});
    await bloc.add(NoticeFeedEvent.detailOpened(0));
    await bloc.add(NoticeFeedEvent.detailOpened(-2));
    expect(calls).toEqual([]);
  });
});

// The text form is the union's name, the case, and its fields by name in brackets.
it('reads its events and states in their text forms', () => {
  expect(NoticeFeedEvent.describe(NoticeFeedEvent.typeSelected('urgent'))).toBe(
    'NoticeFeedEvent.typeSelected(type: urgent)',
  );
  expect(NoticeFeedEvent.describe(NoticeFeedEvent.detailOpened(4))).toBe(
    'NoticeFeedEvent.detailOpened(noticeId: 4)',
  );
  expect(NoticeFeedState.describe(NoticeFeedState.error('x'))).toBe(
    'NoticeFeedState.error(message: x)',
  );
});
