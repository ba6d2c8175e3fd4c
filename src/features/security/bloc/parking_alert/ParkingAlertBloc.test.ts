/*
 * Drives the parking alert bloc with fake timers and a hand-fed repository, so a test decides when
 * time passes and in which order requests are answered. `setUp` records the requested limits and
 * the emitted states; a test adds events, answers a request by its index and compares the records.
 * The cases cover the timed reload, failures with and without alerts shown, overlapping loads and
 * the return from the background.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';

import { ParkingAlertListModel } from '../../models/ParkingAlertListModel';
import { ParkingAlertModel } from '../../models/ParkingAlertModel';
import {
  readAlertPage,
  type ParkingAlertRepository,
} from '../../repositories/ParkingAlertRepository';
import { type AppForeground, ParkingAlertBloc } from './ParkingAlertBloc';
import { ParkingAlertEvent } from './ParkingAlertEvent';
import { ParkingAlertState } from './ParkingAlertState';

/**
 * An `Error` makes the request reject; a response resolves it, even when the server refused.
 */
type Reply = ApiResponse<ParkingAlertListModel> | Error;

/**
 * Advancing by 0 ms lets waiting promise callbacks run without moving the clock towards the next
 * tick.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

const alert = (id: number) => ParkingAlertModel.fromJson({ id, created_at: 1 });
/**
 * `count` is the total and may exceed the ids given: `page(12, 1, 2, 3)` holds three alerts out of
 * 12.
 */
const page = (count: number, ...ids: number[]) =>
  new ApiResponse(1, 'ok', { count, list: ids.map(alert) });
const failed = (message: string) => new ApiResponse(500, message, ParkingAlertListModel.empty);
/** Data of the wrong kind, as the repository reads it. */
const unreadableData = readAlertPage(new ApiResponse(1, 'ok', undefined, ['a list']));

/** A repository whose replies the test hands out one by one, in any order. */
function setUp() {
  // Entry n settles the nth `list` call, counted from 0, which is the index that `answer` takes.
  const pending: ((reply: Reply) => void)[] = [];
  const limits: number[] = [];
  const repository = {
    list: (limit: number) => {
      limits.push(limit);
      return new Promise<ApiResponse<ParkingAlertListModel>>((resolve, reject) =>
        pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      );
    },
  } as unknown as ParkingAlertRepository;
  let active = true;
  // One slot is enough because the bloc drops its old listener before it registers a new one. In
  // the reverse order, the old unsubscribe would wipe out the new listener.
  let resume: () => void = () => {};
  const foreground: AppForeground = {
    isActive: () => active,
    onResume: (listener) => {
      resume = listener;
      return () => (resume = () => {});
    },
  };
  const bloc = new ParkingAlertBloc(repository, foreground);
  const states: ParkingAlertState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The first flush lets the bloc reach its `list` call, so that `pending[index]` exists; the
  // second lets it handle the reply before the test looks at the states.
  const answer = async (index: number, reply: Reply) => {
    await flush();
    pending[index]!(reply);
    await flush();
  };
  return {
    bloc,
    states,
    limits,
    answer,
    background: (on: boolean) => (active = !on),
    // Wrapped so that it calls the listener registered at that moment; passing `resume` itself
    // would hand out whichever function was there when `setUp` returned.
    resume: () => resume(),
  };
}

beforeEach(() => {
  // Installed before a test creates its bloc, so that the bloc's `setInterval` is the fake one.
  jest.useFakeTimers();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads 20 at start, then again every 30 s and never after close', async () => {
  const { bloc, states, limits, answer } = setUp();
  // Not awaited, because the event ends only after its load, and the load waits for `answer`
  // below.
  void bloc.add(ParkingAlertEvent.started());
  await answer(0, page(12, 1, 2, 3));
  expect(states).toEqual([
    ParkingAlertState.loading(),
    ParkingAlertState.loaded(12, [1, 2, 3].map(alert)),
  ]);
  // One millisecond short of the interval: the second request must come at 30,000 ms and not
  // sooner.
  await jest.advanceTimersByTimeAsync(29_999);
  expect(limits).toEqual([20]);
  await jest.advanceTimersByTimeAsync(1);
  expect(limits).toEqual([20, 20]);
  expect(states.at(-1)).toEqual(ParkingAlertState.loaded(12, [1, 2, 3].map(alert), true));
  // The second request is still open here. Its answer must add no state after the close, and 120
  // s, time for four ticks, must bring no further request.
  await bloc.close();
  await answer(1, page(1, 9));
  await jest.advanceTimersByTimeAsync(120_000);
  expect(limits).toEqual([20, 20]);
  expect(states).toHaveLength(3);
});

it('a started sent again replaces the timer instead of adding one', async () => {
  const { bloc, limits } = setUp();
  void bloc.add(ParkingAlertEvent.started());
  await jest.advanceTimersByTimeAsync(10_000);
  void bloc.add(ParkingAlertEvent.started());
  // The requests fall at 0 s, 10 s and 40 s, which makes three. Had the first timer lived on, its
  // tick at 30 s would have made a fourth.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(limits).toHaveLength(3);
  await bloc.close();
});

it.each<[string, Reply, ParkingAlertState]>([
  ['a refused reply', failed('Server error: 500'), ParkingAlertState.error('Server error: 500')],
  [
    'an unreadable alert',
    new TypeError('bad alert'),
    ParkingAlertState.error('TypeError: bad alert'),
  ],
  [
    'a page without data',
    new ApiResponse(1, 'ok', ParkingAlertListModel.empty),
    ParkingAlertState.loaded(0, []),
  ],
  ['data that is no page', unreadableData, ParkingAlertState.error('Failed to load data')],
])('with nothing shown, %s ends in its state', async (_name, reply, expected) => {
  const { bloc, states, answer } = setUp();
  void bloc.add(ParkingAlertEvent.started());
  await answer(0, reply);
  expect(states).toEqual([ParkingAlertState.loading(), expected]);
  // An error counts as nothing shown, so a refresh goes back to loading. A loaded page, even an
  // empty one, stays up with `isRefreshing` set.
  void bloc.add(ParkingAlertEvent.refresh());
  await flush();
  expect(states.at(-1)).toEqual(
    expected.type === 'loaded' ? { ...expected, isRefreshing: true } : ParkingAlertState.loading(),
  );
  await bloc.close();
});

it.each<[string, Reply]>([
  ['refused', failed('down')],
  ['unreadable', new TypeError('bad alert')],
  ['no page', unreadableData],
])(
  'a reload that is %s, with alerts shown, puts them back without an error',
  async (_name, reply) => {
    const { bloc, states, answer } = setUp();
    void bloc.add(ParkingAlertEvent.started());
    await answer(0, page(2, 1, 2));
    void bloc.add(ParkingAlertEvent.refresh());
    await answer(1, reply);
    // The slice leaves out the loading state. The last entry has `isRefreshing` back at false and
    // carries no trace of the failure.
    expect(states.slice(1)).toEqual([
      ParkingAlertState.loaded(2, [alert(1), alert(2)]),
      ParkingAlertState.loaded(2, [alert(1), alert(2)], true),
      ParkingAlertState.loaded(2, [alert(1), alert(2)]),
    ]);
    await bloc.close();
  },
);

it('of two overlapping reloads the newest decides, whichever answers last', async () => {
  const { bloc, states, answer } = setUp();
  void bloc.add(ParkingAlertEvent.started());
  await answer(0, page(1, 1));
  void bloc.add(ParkingAlertEvent.refresh());
  void bloc.add(ParkingAlertEvent.refresh());
  // Index 2 is the newest request and is answered first. The later answer to index 1 belongs to an
  // older load and is dropped, so alert 3 stays.
  await answer(2, page(3, 3));
  await answer(1, page(2, 2));
  expect(bloc.state).toEqual(ParkingAlertState.loaded(3, [alert(3)]));
  // The four are loading, the first page, a single refreshing state although two reloads began,
  // and the final page.
  expect(states).toHaveLength(4);
  await bloc.close();
});

it('skips ticks in the background and makes up one on return', async () => {
  const { bloc, limits, background, resume } = setUp();
  void bloc.add(ParkingAlertEvent.started());
  background(true);
  // Three ticks fall due in the background and none sends a request, so the count stays at the one
  // from the start.
  await jest.advanceTimersByTimeAsync(90_000);
  expect(limits).toHaveLength(1);
  background(false);
  resume();
  // The first resume used up the missed tick, so this second one sends nothing: 1 + 1 = 2
  // requests.
  resume();
  await flush();
  expect(limits).toHaveLength(2);
  await bloc.close();
  resume();
  await flush();
  expect(limits).toHaveLength(2);
});
