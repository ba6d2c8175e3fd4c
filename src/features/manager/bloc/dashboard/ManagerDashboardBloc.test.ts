/*
 * Checks how the dashboard bloc loads, polls and refreshes, using jest's fake clock and a
 * repository whose replies are held back. `setUp` records requests in order, and a test answers
 * them by index, so late and overlapping replies can be played out exactly. Polling runs every 10
 * s, and the tests move the clock to just before or onto a tick.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';

import {
  type ManagerAiSummaryModel,
  ManagerDashboardModel,
} from '../../models/ManagerDashboardModel';
import { type ManagerDashboardRepository } from '../../repositories/ManagerDashboardRepository';
import { type DashboardForeground, ManagerDashboardBloc } from './ManagerDashboardBloc';
import { ManagerDashboardEvent } from './ManagerDashboardEvent';
import { ManagerDashboardState } from './ManagerDashboardState';

type Reply<T> = ApiResponse<T> | Error;

/**
 * Moves the clock by nothing, but lets due timers and waiting promise callbacks run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Without `brief` the JSON has no `ai_summary` key at all. The parking count serves as a mark that
 * tells one board from another.
 */
const board = (parking: number, brief?: string) =>
  ManagerDashboardModel.fromJson({
    warnings: { parkingOvertimeCount: parking },
    ...(brief ? { ai_summary: { summary: brief } } : {}),
  });
const good = (parking: number, brief?: string) => new ApiResponse(1, 'ok', board(parking, brief));
const failed = (message: string) => new ApiResponse<ManagerDashboardModel>(500, message);
/**
 * Takes the summary out of a full board, so it is parsed the same way as one that arrives with the
 * dashboard.
 */
const briefOf = (summary: string) =>
  new ApiResponse<ManagerAiSummaryModel>(1, 'ok', board(0, summary).aiSummary);

/** A repository whose replies the test hands out one by one, in any order. */
function setUp() {
  // Filled in step with `calls`, so an index means the same request in both. Dashboard and summary
  // requests share one numbering.
  const pending: ((reply: Reply<unknown>) => void)[] = [];
  const calls: string[] = [];
  const held = <T>(name: string) =>
    new Promise<ApiResponse<T>>((resolve, reject) => {
      calls.push(name);
      // An Error given as the reply rejects the promise, and anything else resolves it, so one
      // table can cover refusals and throws.
      pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply as never)));
    });
  const repository = {
    dashboard: (locale: string) => held(`dashboard ${locale}`),
    refreshSummary: (locale: string) => held(`summary ${locale}`),
  } as unknown as ManagerDashboardRepository;
  let active = true;
  let resume: () => void = () => {};
  const foreground: DashboardForeground = {
    isActive: () => active,
    onResume: (listener) => {
      resume = listener;
      return () => (resume = () => {});
    },
  };
  const bloc = new ManagerDashboardBloc(repository, foreground);
  const states: ManagerDashboardState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The first flush lets the request be made, since `pending[index]` would otherwise be missing;
  // the second lets the bloc act on the reply.
  const answer = async (index: number, reply: Reply<unknown>) => {
    await flush();
    pending[index]!(reply);
    await flush();
  };
  return {
    bloc,
    states,
    calls,
    answer,
    background: (on: boolean) => (active = !on),
    // Looks up `resume` at the time of the call, so it follows a listener that is registered or
    // removed later.
    resume: () => resume(),
  };
}

const loadedAt = (state: ManagerDashboardState | undefined) =>
  state?.type === 'loaded' ? state : undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed start makes the load times in the states exact: a reply after 10 s is stamped
  // 1_010_000.
  jest.setSystemTime(1_000_000);
  // Silences the log, as several tests make loads fail on purpose.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads at start, quietly 10 s later with the same locale, and never after close', async () => {
  const { bloc, states, calls, answer } = setUp();
  void bloc.add(ManagerDashboardEvent.started('zh-TW'));
  await answer(0, good(1));
  expect(states).toEqual([
    ManagerDashboardState.loading(),
    ManagerDashboardState.loaded(board(1), 1_000_000),
  ]);
  await jest.advanceTimersByTimeAsync(9_999);
  expect(calls).toEqual(['dashboard zh-TW']);
  await jest.advanceTimersByTimeAsync(1);
  expect(calls).toEqual(['dashboard zh-TW', 'dashboard zh-TW']);
  // During the quiet reload the old board and its time stay, and the third argument marks the
  // reload as running.
  expect(states.at(-1)).toEqual(ManagerDashboardState.loaded(board(1), 1_000_000, true));
  await answer(1, good(2));
  expect(states.at(-1)).toEqual(ManagerDashboardState.loaded(board(2), 1_010_000));
  await bloc.close();
  // Long enough for six more ticks, so a timer left running after `close` would show up as extra
  // calls.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(calls).toHaveLength(2);
});

it('skips ticks while a load runs, so a slow reply does not pile up requests', async () => {
  const { bloc, calls, answer } = setUp();
  void bloc.add(ManagerDashboardEvent.started('en'));
  // Three ticks pass while the first request is still open, and none sends another. Once it is
  // answered, the tick at 40 s does.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(calls).toHaveLength(1);
  await answer(0, good(1));
  await jest.advanceTimersByTimeAsync(10_000);
  expect(calls).toHaveLength(2);
});

it('lets the newest load win: a superseded reply changes nothing', async () => {
  const { bloc, states, calls, answer } = setUp();
  void bloc.add(ManagerDashboardEvent.started('en'));
  await answer(0, good(1));
  await jest.advanceTimersByTimeAsync(10_000);
  // Overtakes the tick's request, which is still open as index 1. The refresh is index 2, and its
  // summary request becomes index 3 once the dashboard has arrived.
  void bloc.add(ManagerDashboardEvent.refresh('zh-CN'));
  await flush();
  expect(calls).toEqual(['dashboard en', 'dashboard en', 'dashboard zh-CN']);
  await answer(2, good(3));
  expect(calls.at(-1)).toBe('summary zh-CN');
  await answer(3, briefOf('new brief'));
  const shown = states.at(-1);
  await answer(1, good(2));
  // Compares by identity, so even a new state with equal content would fail the test.
  expect(states.at(-1)).toBe(shown);
  expect(loadedAt(shown)?.dashboard).toEqual(board(3, 'new brief'));
});

it.each<[string, Reply<unknown>]>([
  ['a refusal', new ApiResponse(0, 'Busy')],
  ['no brief', new ApiResponse(500, 'Missing ai_summary in refreshSummary response')],
  ['a throw', new Error('boom')],
])('a pull whose brief fails with %s shows the dashboard with its own brief', async (_n, reply) => {
  const { bloc, states, answer } = setUp();
  void bloc.add(ManagerDashboardEvent.started('en'));
  await answer(0, good(1, 'old'));
  void bloc.add(ManagerDashboardEvent.refresh('en'));
  await answer(1, good(2, 'from dashboard'));
  await answer(2, reply);
  // The outcomes differ: after a throw the board from before the pull stays, while a refused or
  // missing brief still shows the new dashboard with the brief it brought itself.
  if (reply instanceof Error) expect(loadedAt(states.at(-1))?.dashboard).toEqual(board(1, 'old'));
  else expect(loadedAt(states.at(-1))?.dashboard).toEqual(board(2, 'from dashboard'));
});

it.each<[string, Reply<unknown>, string]>([
  ['a refusal without message', new ApiResponse(0, ''), ''],
  ['a failure', failed('Server error: 500'), 'Server error: 500'],
  ['a throw', new TypeError('bad'), 'TypeError: bad'],
])(
  'a first load with %s gives the error; a later one keeps the data',
  async (_n, reply, message) => {
    const { bloc, states, answer } = setUp();
    void bloc.add(ManagerDashboardEvent.started('en'));
    await answer(0, reply);
    expect(states.at(-1)).toEqual(ManagerDashboardState.error(message));
    // The next tick tries again through the loading view.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(states.at(-1)).toEqual(ManagerDashboardState.loading());
    await answer(1, good(1));
    await jest.advanceTimersByTimeAsync(10_000);
    await answer(2, reply);
    // The second load succeeded at 1_010_000 and the third failed at 1_020_000. The state keeps
    // the earlier time, so it still tells when the shown data arrived.
    expect(states.at(-1)).toEqual(ManagerDashboardState.loaded(board(1), 1_010_000));
  },
);

it('skips ticks in the background and makes up one on return', async () => {
  const { bloc, calls, answer, background, resume } = setUp();
  void bloc.add(ManagerDashboardEvent.started('en'));
  await answer(0, good(1));
  background(true);
  await jest.advanceTimersByTimeAsync(30_000);
  expect(calls).toHaveLength(1);
  background(false);
  resume();
  // The second return in a row adds no request: three ticks were skipped, yet the count rises by
  // just one, to 2.
  resume();
  await flush();
  expect(calls).toHaveLength(2);
});
