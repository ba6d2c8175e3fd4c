/*
 * Tests the payment countdown in two parts: the pure functions on fixed numbers, then the ticker
 * hook under fake timers. For the hook, `Probe` renders the reference time as text and `Holder`
 * supplies the states, while a mock `refresh` counts reloads. Time moves only when a test advances
 * it, so the tests can say exactly at which second a reload is due.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState as RNAppState, Text } from 'react-native';

import { Cubit } from '@/core/bloc';
import { KeptAliveTabStack } from '@/core/widgets/KeptAliveTabStack';

import {
  type CountdownOrder,
  countdownSeconds,
  formatDuration,
  usePaymentCountdown,
} from './paymentCountdown';

/**
 * In whole Unix seconds like the order's fields; the fake clock takes milliseconds, hence `NOW *
 * 1000` below.
 */
const NOW = 1_800_000_000;
/**
 * An unpaid order with neither deadline nor back-end figure, so a test names just the fields it is
 * about.
 */
const order = (fields: Partial<CountdownOrder>): CountdownOrder => ({
  status: 'wait_pay',
  payExpireTime: 0,
  payCountdownSeconds: 0,
  ...fields,
});

describe('countdownSeconds and formatDuration', () => {
  // 400 days are 34,560,000 s, which is cut to the maximum of 31,536,000 s, or 525,600 minutes. A
  // paid order gives 0 even with its deadline still ahead.
  it.each([
    ['a paid order with a deadline', { status: 'normal', payExpireTime: NOW + 90 }, 0, '00:00'],
    ['a deadline 90 s ahead', { payExpireTime: NOW + 90 }, 90, '01:30'],
    ['a deadline already past', { payExpireTime: NOW - 5 }, 0, '00:00'],
    ['a deadline 400 days ahead', { payExpireTime: NOW + 400 * 86_400 }, 31_536_000, '525600:00'],
    ['no deadline and the back-end figure', { payCountdownSeconds: 90 }, 90, '01:30'],
    ['no deadline and a negative figure', { payCountdownSeconds: -3 }, 0, '00:00'],
    ['9 seconds left', { payExpireTime: NOW + 9 }, 9, '00:09'],
    ['60 seconds left', { payExpireTime: NOW + 60 }, 60, '01:00'],
    ['6000 seconds left', { payExpireTime: NOW + 6000 }, 6000, '100:00'],
  ])('gives %s', (_, fields, seconds, text) => {
    const left = countdownSeconds(order(fields), NOW);
    expect([left, formatDuration(left)]).toEqual([seconds, text]);
  });
});

type State = { type: 'loading' } | { type: 'success'; orders: CountdownOrder[]; now: number };

/**
 * `emit` is called from inside the class, so `set` lets a test push a state from outside.
 */
class Holder extends Cubit<State> {
  set(state: State) {
    this.emit(state);
  }
}

/**
 * The inline callbacks are new on each render, as they would be in a real screen; the hook has to
 * cope without restarting its interval.
 */
function Probe({ holder, refresh }: { holder: Holder; refresh: () => Promise<void> }) {
  const reference = usePaymentCountdown(
    holder,
    (s) => (s.type === 'success' ? s.orders : undefined),
    (s) => (s.type === 'success' ? s.now : undefined),
    refresh,
  );
  return <Text testID="reference">{reference}</Text>;
}

describe('usePaymentCountdown', () => {
  // The fake timers replace `Date` too, so `Date.now()` and the hook's interval advance together.
  beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function setUp(orders: CountdownOrder[], refresh = jest.fn(() => Promise.resolve())) {
    const holder = new Holder({ type: 'success', orders, now: NOW });
    const view = render(<Probe holder={holder} refresh={refresh} />);
    const reference = () => Number(screen.getByTestId('reference').props.children);
    // The async `act` also lets settled promises run, so a finished `refresh` has cleared the
    // hook's `reloading` flag before the next tick.
    const tick = (ms = 1000) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    return { holder, refresh, view, reference, tick };
  }

  // The deadline is NOW + 2: the first tick reads NOW + 1 and does nothing, the second reaches it
  // and reloads. The two half seconds then make up the third tick, which reloads again because the
  // order is still unpaid and expired.
  it('follows the clock and reloads once the deadline has passed, while the order stays expired', async () => {
    const { refresh, reference, tick } = setUp([order({ payExpireTime: NOW + 2 })]);
    await tick();
    expect(reference()).toBe(NOW + 1);
    expect(refresh).not.toHaveBeenCalled();
    await tick();
    expect(refresh).toHaveBeenCalledTimes(1);
    await tick(500);
    expect(refresh).toHaveBeenCalledTimes(1);
    await tick(500);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('sends no reload while the last one still runs', async () => {
    let finish: () => void = () => {};
    // This promise stays open until `finish` is called. The hook's 500 ms guard has long run out
    // by the later ticks, so it is the running reload that holds them back.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { tick } = setUp([order({ payExpireTime: NOW - 1 })], refresh);
    await tick();
    await tick();
    await tick();
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await tick();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a paid order', order({ status: 'normal', payExpireTime: NOW - 10 })],
    ['an order without a deadline', order({ payCountdownSeconds: 90 })],
  ])('neither rebuilds nor reloads for %s', async (_, counted) => {
    const { refresh, reference, tick } = setUp([counted]);
    await tick(3000);
    // Three ticks pass, yet the reference stays put: without an unpaid order that has a deadline,
    // a tick ends before it reads the clock.
    expect(reference()).toBe(NOW);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('takes the load time of each success state as its reference', () => {
    const { holder, reference } = setUp([order({ payCountdownSeconds: 90 })]);
    // No timer runs here, so the jump to NOW + 40 can come only from the new state.
    act(() => holder.set({ type: 'success', orders: [], now: NOW + 40 }));
    expect(reference()).toBe(NOW + 40);
  });

  it('stops with its screen, and while the app is in the background', async () => {
    let onChange: (status: string) => void = () => {};
    // Has to be in place before `setUp` renders, because the hook subscribes when it mounts. The
    // captured handler then plays the system's part.
    jest.spyOn(RNAppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler as (status: string) => void;
      return { remove: () => {} };
    });
    const { refresh, view, tick } = setUp([order({ payExpireTime: NOW - 1 })]);
    act(() => onChange('background'));
    await tick(3000);
    expect(refresh).not.toHaveBeenCalled();
    act(() => onChange('active'));
    await tick();
    expect(refresh).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting clears the interval, so five more seconds bring no reload.
    await tick(5000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('rests while its tab is hidden and catches up once the tab is shown again', async () => {
    const holder = new Holder({
      type: 'success',
      orders: [order({ payExpireTime: NOW - 1 })],
      now: NOW,
    });
    const refresh = jest.fn(() => Promise.resolve());
    // Both tabs are passed in either way and only `index` changes, so the probe's tab can be
    // hidden without being taken out of the stack.
    const shell = (index: number) => (
      <KeptAliveTabStack
        index={index}
        tabs={[
          <Text key="home">home</Text>,
          <Probe key="booking" holder={holder} refresh={refresh} />,
        ]}
      />
    );
    const view = render(shell(0));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(refresh).not.toHaveBeenCalled();
    view.rerender(shell(1));
    await act(async () => {
      // The interval starts afresh when the tab is shown, so the reload comes one full second
      // later and the five hidden seconds are not made up one by one.
      jest.advanceTimersByTime(1000);
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
