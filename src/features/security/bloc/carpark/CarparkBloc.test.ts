/*
 * Drives the CarparkBloc with a mocked repository and compares the states it emits with ones built
 * by the CarparkState factories. `setUp` gives a bloc in its initial state, and `showing` takes it
 * on to a found vehicle, from where sends and departures can start. `later` holds a reply back so
 * that another event can run while a request is open. Order matters in those tests: the reply is
 * settled only after the second event has been awaited.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';

import {
  CarparkMessageLogItem,
  CarparkModel,
  CarparkSearchResult,
} from '../../models/CarparkModel';
import { type CarparkRepository } from '../../repositories/CarparkRepository';
import { CarparkBloc, messageSentNotice, vehicleLeftNotice } from './CarparkBloc';
import { CarparkEvent as E } from './CarparkEvent';
import { type CarparkState, CarparkState as S, type PageSuccess } from './CarparkState';

const result = (carNo = 'SBA1234A', logs: CarparkMessageLogItem[] = []) =>
  new CarparkSearchResult(
    new CarparkModel('Olivia Tan', 'resident', carNo, 'Block A #101', 'Olivia Tan'),
    '+65 8123 4567',
    [],
    logs,
  );
const log = (id: number) => CarparkMessageLogItem.fromJson({ id, template_no: 2 });
/**
 * In these replies code 1 counts as success and 0 as a refusal. `bad` passes no data, so the bloc
 * has only the message to show.
 */
const good = <T>(data?: T) => new ApiResponse<T>(1, 'ok', data, data);
const bad = <T>(msg: string, code = 0) => new ApiResponse<T>(code, msg);

/** A reply the test hands out when it wants. */
function later<T>() {
  // The executor of a Promise runs at once, so the empty function is replaced before `later`
  // returns. It only gives the variable a value from the start.
  let settle: (value: ApiResponse<T> | Error) => void = () => {};
  const promise = new Promise<ApiResponse<T>>((resolve, reject) => {
    // An Error given to `settle` rejects the promise, and a response resolves it, so one function
    // covers both the answered and the thrown case.
    settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  return { promise, settle };
}

/**
 * Only the three repository methods the bloc calls are mocked, hence the cast. Subscribing doesn't
 * report the initial state, so the first entry in `states` comes from the first event.
 */
function setUp() {
  const repository = {
    search: jest.fn<Promise<ApiResponse<CarparkSearchResult>>, [string]>(),
    sendMessage: jest.fn<
      Promise<ApiResponse<CarparkMessageLogItem[]>>,
      [string, number, string, string]
    >(),
    hasLeft: jest.fn<Promise<ApiResponse>, [string]>(),
  };
  const bloc = new CarparkBloc(repository as unknown as CarparkRepository);
  const states: CarparkState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

/** A holder showing `shown`, with the states recorded from there on. */
async function showing(shown = result()) {
  const setup = setUp();
  setup.repository.search.mockResolvedValueOnce(good(shown));
  await setup.bloc.add(E.search(shown.carpark.carNo));
  // Emptied in place, because the subscriber pushes into this very array. A new array would leave
  // the tests looking at a list that never grows.
  setup.states.length = 0;
  return { ...setup, shown };
}

// Keeps expected failures out of the test output and lets a test check what was logged. The spy is
// restored after each test, so calls don't carry over.
beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('search', () => {
  // The table holds functions, not promises, so a rejection arises only when the bloc calls the
  // repository. `found` is declared further down, which works because the rows read it when the
  // tests run, after the describe body has finished.
  it.each<
    [
      string,
      () => Promise<ApiResponse<CarparkSearchResult>>,
      (r: CarparkSearchResult) => CarparkState,
    ]
  >([
    ['a found vehicle', async () => good(found), (r) => S.success(r)],
    ['a refusal', async () => bad('Vehicle not found'), () => S.error('Vehicle not found')],
    [
      'a transport failure',
      async () => ApiResponse.failure('Server error: 500'),
      () => S.error('Server error: 500'),
    ],
    [
      'an unreadable reply',
      () => Promise.reject(new TypeError('CarparkModel: "type"')),
      () => S.error('CarparkModel: "type"'),
    ],
  ])('goes through loading to the outcome of %s', async (_, reply, outcome) => {
    const { bloc, repository, states } = setUp();
    repository.search.mockImplementationOnce(reply);
    await bloc.add(E.search('SBA1234A'));
    expect(repository.search).toHaveBeenCalledWith('SBA1234A');
    // The list is compared whole, so an extra state, or a missing loading state, fails as well as
    // a wrong outcome.
    expect(states).toEqual([S.loading(), outcome(found)]);
  });
  const found = result();

  it('logs a reading failure', async () => {
    const { bloc, repository } = setUp();
    const error = new TypeError('bad type');
    repository.search.mockRejectedValueOnce(error);
    await bloc.add(E.search('X'));
    expect(AppLogger.error).toHaveBeenCalledWith('bad type', error);
  });

  // No trace of the earlier vehicle may remain: the error state has only a message, so a failed
  // search doesn't fall back to the old result.
  it('replaces a shown vehicle with the error of a later search', async () => {
    const { bloc, repository, states } = await showing();
    repository.search.mockResolvedValueOnce(ApiResponse.failure('Server error: 500'));
    await bloc.add(E.search('SBA1234A'));
    expect(states).toEqual([S.loading(), S.error('Server error: 500')]);
  });
});

describe('outside a shown vehicle', () => {
  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<void>]>([
    ['initial', async () => {}],
    [
      'loading',
      async ({ bloc, repository }) => {
        // This reply never settles, which holds the bloc in loading. The add must therefore not be
        // awaited, or the test would hang; the single microtask after it lets the handler get
        // going.
        repository.search.mockReturnValueOnce(new Promise(() => {}));
        void bloc.add(E.search('A'));
        await Promise.resolve();
      },
    ],
    [
      'error',
      async ({ bloc, repository }) => {
        repository.search.mockResolvedValueOnce(bad('Vehicle not found'));
        await bloc.add(E.search('A'));
      },
    ],
  ])('while %s, send, clearNotice and hasLeft change nothing', async (_, reach) => {
    const setup = setUp();
    await reach(setup);
    // The same object is expected afterwards, not just an equal one, which proves that the ignored
    // events didn't emit even a copy. The recorded states are emptied because reaching the error
    // case has already added some.
    const before = setup.bloc.state;
    setup.states.length = 0;
    await setup.bloc.add(E.sendMessage('A', 1, 'm', 'n'));
    await setup.bloc.add(E.clearNotice());
    await setup.bloc.add(E.hasLeft('A'));
    expect(setup.states).toEqual([]);
    expect(setup.bloc.state).toBe(before);
    expect(setup.repository.sendMessage).not.toHaveBeenCalled();
    expect(setup.repository.hasLeft).not.toHaveBeenCalled();
  });
});

describe('sendMessage', () => {
  // Two states are expected: the old result marked with template 2, then the result with logs 9
  // and 1 in the order of the reply. The reply replaces the history and is not appended to it, and
  // the vehicle object itself is carried over.
  it('marks the template, then shows the new history with its notice', async () => {
    const { bloc, repository, states, shown } = await showing();
    repository.sendMessage.mockResolvedValueOnce(good([log(9), log(1)]));
    await bloc.add(E.sendMessage('SBA1234A', 2, '+65 8123 4567', 'Olivia Tan'));
    expect(repository.sendMessage).toHaveBeenCalledWith(
      'SBA1234A',
      2,
      '+65 8123 4567',
      'Olivia Tan',
    );
    expect(states[0]).toEqual(S.success(shown, { sendingTemplateNo: 2 }));
    const done = states[1] as PageSuccess;
    expect(states).toHaveLength(2);
    expect(done.result.carpark).toBe(shown.carpark);
    expect(done.result.messageLogs.map((l) => l.id)).toEqual([9, 1]);
    expect([done.sendingTemplateNo, done.noticeMessage, done.noticeError]).toEqual([
      undefined,
      messageSentNotice,
      undefined,
    ]);
  });

  // A refusal arrives as a response and an exception as a rejection, yet both must end alike: the
  // same result object, no sending mark, and the text as `noticeError`. The identity check is
  // needed because `toEqual` would also accept a copy.
  it.each<[string, () => Promise<ApiResponse<CarparkMessageLogItem[]>>, string]>([
    ['a refusal', async () => bad('SMS gateway busy'), 'SMS gateway busy'],
    ['an exception', () => Promise.reject(new Error('boom')), 'boom'],
  ])('keeps the history after %s and reports it', async (_, reply, text) => {
    const { bloc, repository, states, shown } = await showing(result('SBA1234A', [log(1)]));
    repository.sendMessage.mockImplementationOnce(reply);
    await bloc.add(E.sendMessage('SBA1234A', 1, 'm', 'n'));
    expect(states.at(-1)).toEqual(S.success(shown, { noticeError: text }));
    expect((states.at(-1) as PageSuccess).result).toBe(shown);
  });

  // The first search makes the generation 1 and the send remembers it. The second search makes it
  // 2, so when the reply comes the numbers differ: log 5 is dropped, and SKL8888Z gets just the
  // notice.
  it('after a newer search, brings only its notice to the vehicle now shown', async () => {
    const { bloc, repository, states } = await showing(result('SBA1234A'));
    const reply = later<CarparkMessageLogItem[]>();
    repository.sendMessage.mockReturnValueOnce(reply.promise);
    // Not awaited here, as the reply is still held back. The promise is kept so that the test can
    // wait for the handler to finish after settling it.
    const sending = bloc.add(E.sendMessage('SBA1234A', 2, 'm', 'n'));
    const other = result('SKL8888Z');
    repository.search.mockResolvedValueOnce(good(other));
    await bloc.add(E.search('SKL8888Z'));
    reply.settle(good([log(5)]));
    await sending;
    expect(states.at(-1)).toEqual(S.success(other, { noticeMessage: messageSentNotice }));
    expect((states.at(-1) as PageSuccess).result).toBe(other);
  });

  // With the error state on screen there is no vehicle to attach a notice to, so the late refusal
  // is dropped and the search's own error stays.
  it('sent after a newer search that failed, changes nothing', async () => {
    const { bloc, repository, states } = await showing();
    const reply = later<CarparkMessageLogItem[]>();
    repository.sendMessage.mockReturnValueOnce(reply.promise);
    const sending = bloc.add(E.sendMessage('SBA1234A', 2, 'm', 'n'));
    repository.search.mockResolvedValueOnce(bad('Vehicle not found'));
    await bloc.add(E.search('ZZ'));
    reply.settle(bad('SMS gateway busy'));
    await sending;
    expect(states.at(-1)).toEqual(S.error('Vehicle not found'));
  });
});

describe('clearNotice and hasLeft', () => {
  it('clears a notice once and keeps the sending mark', async () => {
    const { bloc, repository, states, shown } = await showing();
    const reply = later<CarparkMessageLogItem[]>();
    repository.sendMessage.mockReturnValueOnce(reply.promise);
    const sending = bloc.add(E.sendMessage('SBA1234A', 3, 'm', 'n'));
    await bloc.add(E.clearNotice());
    // Clearing while no notice is shown yields a state equal to the current one, and no second
    // entry is recorded. The mark for template 3 survives, since the send is still running.
    expect(states).toEqual([S.success(shown, { sendingTemplateNo: 3 })]);
    reply.settle(bad('SMS gateway busy'));
    await sending;
    await bloc.add(E.clearNotice());
    await bloc.add(E.clearNotice());
    // The slice skips the sending state. Two clears follow the refusal, but only the first changes
    // anything, so one state without a notice is expected.
    expect(states.slice(1)).toEqual([
      S.success(shown, { noticeError: 'SMS gateway busy' }),
      S.success(shown),
    ]);
  });

  // Whatever the outcome, the vehicle comes back after loading with its history, and only the
  // notice differs. A success uses the bloc's own text, not the message of the reply, which is
  // 'ok' here.
  it.each<[string, () => Promise<ApiResponse>, Partial<PageSuccess>]>([
    ['success', async () => good(null), { noticeMessage: vehicleLeftNotice }],
    ['a refusal', async () => bad('Vehicle not found'), { noticeError: 'Vehicle not found' }],
    [
      'a hang-up',
      async () => ApiResponse.failure('Network request failed'),
      { noticeError: 'Network request failed' },
    ],
    ['an exception', () => Promise.reject(new Error('boom')), { noticeError: 'boom' }],
  ])('hasLeft goes through loading back to the vehicle after %s', async (_, reply, notice) => {
    const { bloc, repository, states, shown } = await showing(result('SBA1234A', [log(1)]));
    repository.hasLeft.mockImplementationOnce(reply);
    await bloc.add(E.hasLeft('SBA1234A'));
    expect(repository.hasLeft).toHaveBeenCalledWith('SBA1234A');
    expect(states).toEqual([S.loading(), S.success(shown, notice)]);
    expect((states[1] as PageSuccess).result).toBe(shown);
  });
});

it('describes events and states by their family', () => {
  // The texts are pinned exactly, including the order of the fields, so renaming or reordering a
  // field of these shows up here.
  expect(E.describe(E.sendMessage('A', 2, 'm', 'n'))).toBe(
    'CarparkEvent.sendMessage(carNo: A, templateNo: 2, mobile: m, name: n)',
  );
  expect(S.describe(S.error('x'))).toBe('CarparkState.error(message: x)');
  expect(String(result().carpark)).toBe(
    'CarparkModel(name: Olivia Tan, type: resident, carNo: SBA1234A, roomInfo: Block A #101, ownerName: Olivia Tan)',
  );
});
