/*
 * Checks the refresh helpers against a holder whose reload the test drives by hand. startRefresh
 * begins a reload and records the outcome when it settles, answer lets the reload emit one state,
 * and finish lets it end. The order matters: startRefresh must flush first, so that the handler is
 * waiting when answer or finish releases it. The last two suites check plain conversions and the
 * read-only id list.
 */
import { Bloc } from '@/core/bloc';

import { idListView, refreshAndAwaitChange, stringifyListItem } from './builders';

type FeedState =
  | { type: 'success'; items: readonly string[] }
  | { type: 'error'; message: string }
  | { type: 'loading' };
type FeedEvent = { type: 'refresh' };

/** A holder whose reload the test plays: first its answer (a state), then its end. */
class FeedBloc extends Bloc<FeedEvent, FeedState> {
  /**
   * Resolver of the step now waited on; it does nothing until the handler reaches its first step.
   */
  private next: (value: void) => void = () => {};
  private answerWith?: FeedState;

  constructor(initial: FeedState) {
    super(initial);
    this.on('refresh', async (_event, emit) => {
      // Two pauses keep the emitted state and the end of the reload apart, so a test can look at
      // the outcome between them.
      await this.step();
      if (this.answerWith) emit(this.answerWith);
      await this.step();
    });
  }

  private step(): Promise<void> {
    return new Promise((resolve) => (this.next = resolve));
  }

  async answer(state: FeedState): Promise<void> {
    // Set before the step is released, because the handler reads it as soon as it resumes.
    this.answerWith = state;
    this.next();
    await flush();
  }

  async finish(): Promise<void> {
    this.next();
    await flush();
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the awaiting code has moved
 * on by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const isError = (s: FeedState) => s.type === 'error';
const shown: FeedState = { type: 'success', items: ['a'] };

async function startRefresh(bloc: FeedBloc) {
  // A mutable object, so the caller sees an outcome that is written after this function returned.
  const ending = { outcome: undefined as string | undefined };
  void refreshAndAwaitChange(bloc, () => bloc.add({ type: 'refresh' }), isError).then(
    (outcome) => (ending.outcome = outcome),
  );
  await flush();
  return ending;
}

describe('refreshAndAwaitChange', () => {
  it.each<[string, FeedState, string]>([
    ['a new list', { type: 'success', items: ['a', 'b'] }, 'succeeded'],
    ['an error', { type: 'error', message: 'Failed to load data' }, 'failed'],
  ])(
    'ends at the first state that differs, %s, before the reload ends',
    async (_n, next, outcome) => {
      const bloc = new FeedBloc(shown);
      const ending = await startRefresh(bloc);
      await bloc.answer(next);
      expect(ending.outcome).toBe(outcome);
      await bloc.finish();
    },
  );

  it('waits past a state equal to the remembered one, and ends as succeeded with the reload', async () => {
    const bloc = new FeedBloc(shown);
    const ending = await startRefresh(bloc);
    // A new object with equal contents: the comparison is by value, so it does not count as a
    // change.
    await bloc.answer({ type: 'success', items: ['a'] });
    expect(ending.outcome).toBeUndefined();
    await bloc.finish();
    expect(ending.outcome).toBe('succeeded');
  });
});

describe('stringifyListItem', () => {
  it.each<[unknown, string]>([
    [5, '5'],
    [2.5, '2.5'],
    ['Lift maintenance', 'Lift maintenance'],
    [true, 'true'],
    [null, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
  ])('%j gives %s', (value, text) => {
    expect(stringifyListItem(value)).toBe(text);
  });
});

describe('idListView', () => {
  it('reads the event ids and refuses changes', () => {
    const event = { type: 'delete', ids: [3, 5] };
    const view = idListView(event);
    expect([...view]).toEqual([3, 5]);
    // The cast only gets past the type; push then writes index 2, and the set trap throws before
    // the array changes.
    expect(() => (view as number[]).push(7)).toThrow(TypeError);
    expect(event.ids).toEqual([3, 5]);
  });
});
