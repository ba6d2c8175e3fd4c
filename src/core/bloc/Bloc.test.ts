/*
 * Pins down how state holders publish and how they decide that two states are equal. A small
 * event-driven holder and plain holders serve as subjects; subscribers collect what gets through
 * into arrays, so the order and number of publications can be compared. The concurrency and
 * closing cases run on fake time and move it by hand. The table at the end calls the comparison
 * directly, since it decides which states are dropped.
 */
import { Bloc, Cubit } from './Bloc';
import { isEqual } from './isEqual';

type Ev = { type: 'wait'; ms: number; value: number } | { type: 'set'; value: number };

class CounterBloc extends Bloc<Ev, { value: number }> {
  constructor() {
    super({ value: 0 });
    this.on('set', (event, emit) => emit({ value: event.value }));
    // The delay comes from the event, so two of these can overlap and finish in the opposite order
    // to their adding.
    this.on('wait', async (event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, event.ms));
      emit({ value: event.value });
    });
  }
}

class Counter extends Cubit<{ value: number }> {
  /**
   * emit is protected, so the subclass opens it to the tests.
   */
  set(value: number) {
    this.emit({ value });
  }
}

describe('state holders', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a state equal to the current one', () => {
    const counter = new Counter({ value: 0 });
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.value));
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(2);
    // Subscribing does not replay the initial 0. The set(0) equals it and the second set(1) equals
    // the first, which leaves 1 and 2.
    expect(seen).toEqual([1, 2]);
  });

  it('drops a map state with the same entries, as a reloaded month of availability', () => {
    type Month = { free: ReadonlyMap<string, readonly number[]> };
    // Builds a new Map on each call, so two equal months can match only by content, not by
    // identity.
    const month = (nine: number[]): Month => ({
      free: new Map([
        ['2025-03-01', [9, 10]],
        ['2025-03-02', nine],
      ]),
    });
    class Availability extends Cubit<Month> {
      put(state: Month) {
        this.emit(state);
      }
    }
    const holder = new Availability(month([9]));
    const seen: Month[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.put(month([9]));
    holder.put(month([10]));
    expect(seen).toEqual([month([10])]);
  });

  it('runs handlers concurrently, and add settles when its own handler ends', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    let slowDone = false;
    let fastDone = false;
    void bloc.add({ type: 'wait', ms: 1000, value: 1 }).then(() => (slowDone = true));
    void bloc.add({ type: 'wait', ms: 10, value: 2 }).then(() => (fastDone = true));
    // The async form also lets promise callbacks run, which the code after the awaited timer
    // needs. At 10 ms the second event is done and the first has 990 ms left.
    await jest.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([2]);
    expect(fastDone).toBe(true);
    expect(slowDone).toBe(false);
    await jest.advanceTimersByTimeAsync(990);
    expect(seen).toEqual([2, 1]);
    expect(slowDone).toBe(true);
  });

  it('settles add even when the handler emits nothing new', async () => {
    const bloc = new CounterBloc();
    // Value 0 equals the initial state, so emit drops it; add follows the handler's end, not a
    // publication.
    const done = bloc.add({ type: 'set', value: 0 });
    await expect(done).resolves.toBeUndefined();
    expect(bloc.state).toEqual({ value: 0 });
  });

  it('emits nothing after close, even from a handler still running', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const pending = bloc.add({ type: 'wait', ms: 100, value: 5 });
    // Closing does not cancel the waiting handler. Its timer still fires and pending settles, but
    // emit returns early because the holder is closed.
    await bloc.close();
    await jest.advanceTimersByTimeAsync(100);
    await pending;
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual({ value: 0 });
    // A closed holder resolves add at once, without looking for a handler.
    await bloc.add({ type: 'set', value: 9 });
    expect(bloc.state).toEqual({ value: 0 });
  });
});

describe('isEqual', () => {
  // Has no equals and is not a plain object, so it compares by identity.
  class Plain {
    constructor(readonly v: number) {}
  }
  class Valued {
    constructor(readonly v: number) {}
    equals(other: unknown) {
      return other instanceof Valued && other.v === this.v;
    }
  }
  const same = new Plain(1);

  // A key set to undefined still counts as a key, so one key against two is unequal. In the set
  // row matching one object twice, the first { a: 1 } uses up its only partner and the second
  // finds just { a: 2 } left. Map keys pair up directly or by content, and their values must agree
  // too.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 'a', 'a', true],
    ['different primitives', 1, 2, false],
    ['NaN with NaN', NaN, NaN, true],
    ['nested plain objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['a missing key', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of another length', [1], [1, 1], false],
    ['a class instance without equals, same instance', same, same, true],
    ['a class instance without equals, same fields', new Plain(1), new Plain(1), false],
    ['class instances with equals', new Valued(1), new Valued(1), true],
    ['equals inside a plain object', { u: new Valued(2) }, { u: new Valued(2) }, true],
    ['equals saying no', new Valued(1), new Valued(2), false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['null and an object', null, {}, false],
    [
      'maps of equal entries in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    [
      'maps with one value changed',
      new Map([['2025-03-01', [1, 2]]]),
      new Map([['2025-03-01', [1, 3]]]),
      false,
    ],
    [
      'maps with values equal by content',
      new Map([[1, { free: [9, 10] }]]),
      new Map([[1, { free: [9, 10] }]]),
      true,
    ],
    ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]]), false],
    [
      'maps of another size',
      new Map([['a', 1]]),
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      false,
    ],
    [
      'maps keyed by equal objects',
      new Map([[{ day: 1 }, 'open']]),
      new Map([[{ day: 1 }, 'open']]),
      true,
    ],
    [
      'maps keyed by equal objects, values differ',
      new Map([[{ day: 1 }, 'open']]),
      new Map([[{ day: 1 }, 'full']]),
      false,
    ],
    ['an empty map and an empty object', new Map(), {}, false],
    ['an empty map and an empty set', new Map(), new Set(), false],
    ['sets of equal elements in another order', new Set([1, 'x', 3]), new Set([3, 1, 'x']), true],
    ['sets with another element', new Set([1, 2]), new Set([1, 3]), false],
    ['sets of equal objects', new Set([{ a: 1 }, { a: 2 }]), new Set([{ a: 2 }, { a: 1 }]), true],
    [
      'sets matching one object twice',
      new Set([{ a: 1 }, { a: 1 }]),
      new Set([{ a: 1 }, { a: 2 }]),
      false,
    ],
    [
      'a map of sets inside a plain object',
      { m: new Map([[1, new Set([2])]]) },
      { m: new Map([[1, new Set([2])]]) },
      true,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
  });
});
