/*
 * Tests the home, activity and notice blocs through the real `ResidentContentRepository`, with
 * scripted HTTP answers. `watch` records each emitted state as a short string made by `summarise`,
 * so a whole run can be compared as a list of texts. Each group has its own `setUp` for the
 * endpoints its bloc calls. The cases cover first loads, refreshes, refusals and data that cannot
 * be parsed.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { noticeJson } from '@/testing/contentFixtures';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ResidentContentRepository } from '../../repositories/ResidentContentRepository';
import { ActivityBloc, ActivityEvent, type ActivityState } from './ActivityBloc';
import { NoticeBloc, NoticeEvent, type NoticeState } from './NoticeBloc';
import { ResidentHomeBloc, ResidentHomeEvent, type ResidentHomeState } from './ResidentHomeBloc';

type AnyState = ResidentHomeState | ActivityState | NoticeState;

/** One line per state: the items as ids, the error with its message. */
function summarise(state: AnyState): string {
  // The success shapes are told apart by their fields. The check for both lists must come first,
  // because a home state also has `activities` and would otherwise lose its notices. What is left
  // after the two checks is a notice state, printed as types, selection and ids.
  switch (state.type) {
    case 'success':
      if ('activities' in state && 'notices' in state)
        return `success(${state.notices.map((n) => n.id).join(',')};${state.activities.map((n) => n.id).join(',')})`;
      if ('activities' in state) return `success(${state.activities.map((n) => n.id).join(',')})`;
      return `success(${state.types.join('|')};${state.selectedType};${state.notices.map((n) => n.id).join(',')})`;
    case 'error':
      // An absent message prints as `error()`, the same as an empty one.
      return `error(${state.message ?? ''})`;
    case 'initial':
    case 'loading':
      return state.type;
  }
}

/**
 * Call this before adding events: states emitted earlier are not recorded. The returned array
 * keeps growing as the bloc emits, so tests read it after awaiting `add`.
 */
function watch<S extends AnyState>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: string[] = [];
  bloc.subscribe((s) => states.push(summarise(s)));
  return states;
}

const items = (...ids: number[]) => ids.map((id) => noticeJson({ id }));
/**
 * The total is the number of ids given, so `page(3, 2)` is a page of two notices with total 2.
 */
const page = (...ids: number[]) => ok({ list: items(...ids), total: ids.length });

let logged: jest.SpyInstance;
// The spy is made anew for each test, since `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ResidentHomeBloc', () => {
  // An endpoint takes either a fixed reply or a function; a function is asked at each request, so
  // a test can change the answer between two loads.
  const setUp = (notices: Reply | (() => Reply), activities: Reply | (() => Reply)) => {
    const { http, calls } = scriptedHttp({
      'resident/notice/homeList': typeof notices === 'function' ? () => notices() : notices,
      'resident/activity/homeList':
        typeof activities === 'function' ? () => activities() : activities,
    });
    const bloc = new ResidentHomeBloc(new ResidentContentRepository(http));
    return { bloc, calls, states: watch(bloc) };
  };

  // The outcome lists notice ids before the semicolon and activity ids after it:
  // `success(3,2,1;9)` is three notices and one activity. The second row answers the activities
  // without any data and still expects an empty list.
  it.each<[string, Reply, Reply, string]>([
    ['both lists', ok(items(3, 2, 1)), ok(items(9)), 'success(3,2,1;9)'],
    ['two empty lists', ok([]), ok(), 'success(;)'],
    ['a refused activity list', ok(items(1)), refused('Busy'), 'error(Busy)'],
    [
      'both refused: the notice message',
      refused('Notices down'),
      refused('Busy'),
      'error(Notices down)',
    ],
    ['an HTTP 500', { status: 500 }, ok([]), 'error(Server error: 500)'],
  ])('loads %s', async (_case, notices, activities, outcome) => {
    const { bloc, states, calls } = setUp(notices, activities);
    await bloc.add(ResidentHomeEvent.started());
    expect(states).toEqual(['loading', outcome]);
    // Both home requests ask for 3 items, and a load sends exactly these two.
    expect(calls.map((c) => c.body)).toEqual([{ limit: 3 }, { limit: 3 }]);
  });

  it('turns an element that is not an object into an error with the log line', async () => {
    const { bloc, states } = setUp(ok(items(1)), ok([1]));
    await bloc.add(ResidentHomeEvent.started());
    expect(states).toEqual(['loading', 'error(TypeError: list element 0 is not a JSON object)']);
    // The broken element throws while the answer is parsed, so this failure reaches the log,
    // unlike a refusal.
    expect(logged).toHaveBeenCalledWith('Resident home load failed', expect.any(TypeError));
  });

  it('refreshes over loaded content without loading, and from an error with it', async () => {
    // The reply function reads this variable at each request, so assigning it changes what the
    // next load receives.
    let activities: Reply = ok(items(1));
    const { bloc, states } = setUp(ok(items(5)), () => activities);
    await bloc.add(ResidentHomeEvent.started());
    await bloc.add(ResidentHomeEvent.refresh());
    activities = refused('Busy');
    await bloc.add(ResidentHomeEvent.refresh());
    activities = ok([]);
    await bloc.add(ResidentHomeEvent.refresh());
    // `success(5;1)` appears twice because each load builds new items, which are not equal to the
    // old ones. The refused refresh goes straight to the error, since a success was showing; the
    // last refresh starts from that error and so passes through loading.
    expect(states).toEqual([
      'loading',
      'success(5;1)',
      'success(5;1)',
      'error(Busy)',
      'loading',
      'success(5;)',
    ]);
  });

  it('emits nothing for a reload whose empty lists equal the ones shown', async () => {
    const { bloc, states } = setUp(ok([]), ok([]));
    await bloc.add(ResidentHomeEvent.started());
    await bloc.add(ResidentHomeEvent.refresh());
    // Two empty lists hold no items to differ in, so the second success equals the first and is
    // not emitted.
    expect(states).toEqual(['loading', 'success(;)']);
  });
});

describe('ActivityBloc', () => {
  const setUp = (reply: () => Reply) => {
    const { http, calls } = scriptedHttp({ 'resident/activity/list': () => reply() });
    const bloc = new ActivityBloc(new ResidentContentRepository(http));
    return { bloc, calls, states: watch(bloc) };
  };

  // `refused('Busy')` is an answer that says no, while the plain string `'refused'` is a
  // connection that fails. A page without its list is an empty success, but an answer without a
  // page is an error that shows the answer's own message, here "ok".
  it.each<[string, Reply, string]>([
    ['a page', page(3, 2), 'success(3,2)'],
    ['a page without "list"', ok({ total: 0 }), 'success()'],
    ['a refusal', refused('Busy'), 'error(Busy)'],
    ['code 1 without a page', ok(), 'error(ok)'],
    ['a dropped connection', 'refused', 'error(Network request failed)'],
  ])('loads %s', async (_case, reply, outcome) => {
    const { bloc, states, calls } = setUp(() => reply);
    await bloc.add(ActivityEvent.started());
    expect(states).toEqual(['loading', outcome]);
    // A load asks for the first page only, with at most 20 items.
    expect(calls.map((c) => c.body)).toEqual([{ page: 1, limit: 20 }]);
  });

  it('logs data that is not an object and reports its text', async () => {
    const { bloc, states } = setUp(() => ok([1]));
    await bloc.add(ActivityEvent.started());
    expect(states).toEqual([
      'loading',
      'error(TypeError: CondoContentPageModel: the data is not a JSON object)',
    ]);
    // An array is not a page object, so parsing throws a TypeError; its text becomes the error
    // message and the exception itself is logged.
    expect(logged).toHaveBeenCalledWith('Activity list load failed', expect.any(TypeError));
  });

  it('replaces a list on refresh without loading, and retries an error through loading', async () => {
    let reply: Reply = page(1);
    const { bloc, states } = setUp(() => reply);
    await bloc.add(ActivityEvent.started());
    reply = refused('Busy');
    await bloc.add(ActivityEvent.refresh());
    reply = page(2);
    await bloc.add(ActivityEvent.refresh());
    // There is one loading for the start and one for the retry after the error, but none between
    // `success(1)` and `error(Busy)`.
    expect(states).toEqual(['loading', 'success(1)', 'error(Busy)', 'loading', 'success(2)']);
  });
});

describe('NoticeBloc', () => {
  // The types are a fixed reply, while the list is a function and can differ from one request to
  // the next.
  const setUp = (types: Reply, list: () => Reply) => {
    const { http, calls } = scriptedHttp({
      'resident/notice/typeList': types,
      'resident/notice/list': () => list(),
    });
    const bloc = new NoticeBloc(new ResidentContentRepository(http));
    return { bloc, calls, states: watch(bloc) };
  };

  // In `success(|urgent|general;;2,1)` the entry for every type prints as nothing before the first
  // bar, the gap between the semicolons is the selection, and the ids follow. The blank name sent
  // by the server is not listed a second time. Unreadable types still give a success, with the
  // entry for every type alone.
  it.each<[string, Reply, Reply, string]>([
    [
      'types and notices',
      ok(['urgent', '', 'general']),
      page(2, 1),
      'success(|urgent|general;;2,1)',
    ],
    ['unreadable types, as all alone', { status: 200, body: 'text' }, page(1), 'success(;;1)'],
    ['a refused list', ok(['urgent']), refused('Busy'), 'error(Busy)'],
    ['an HTTP 500 list', ok([]), { status: 500 }, 'error(Server error: 500)'],
  ])('loads %s', async (_case, types, list, outcome) => {
    const { bloc, states, calls } = setUp(types, () => list);
    await bloc.add(NoticeEvent.started());
    expect(states).toEqual(['loading', outcome]);
    // The order of the paths matters: the types are requested before the list, even when the list
    // then fails.
    expect(calls.map((c) => c.path)).toEqual(['resident/notice/typeList', 'resident/notice/list']);
  });

  it('logs a list whose data is not an object', async () => {
    const { bloc, states } = setUp(ok([]), () => ok('x'));
    await bloc.add(NoticeEvent.started());
    // Only the start of the text is checked, so the exact wording of the parse error may change.
    expect(states[1]).toMatch(/^error\(TypeError/);
    expect(logged).toHaveBeenCalledWith('Notice list load failed', expect.any(TypeError));
  });

  it('selects a listed type without a request, and ignores one not listed', async () => {
    const { bloc, states, calls } = setUp(ok(['urgent']), () => page(1));
    // Sent before any load, so it is ignored; the first recorded state is the loading of
    // `started`.
    await bloc.add(NoticeEvent.typeSelected('urgent'));
    await bloc.add(NoticeEvent.started());
    await bloc.add(NoticeEvent.typeSelected('urgent'));
    await bloc.add(NoticeEvent.typeSelected('general'));
    expect(states).toEqual(['loading', 'success(|urgent;;1)', 'success(|urgent;urgent;1)']);
    // Both requests belong to the single load; none of the three selections sends one.
    expect(calls).toHaveLength(2);
  });

  it('refreshes a success without loading', async () => {
    const { bloc, states } = setUp(ok([]), () => page(1));
    await bloc.add(NoticeEvent.started());
    await bloc.add(NoticeEvent.refresh());
    // The second success is emitted although it prints the same, because the reload built a new
    // notice object.
    expect(states).toEqual(['loading', 'success(;;1)', 'success(;;1)']);
  });
});
