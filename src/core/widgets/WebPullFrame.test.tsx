/*
 * Simulates pointer drags on the pull-to-refresh frame and checks when a refresh starts and how
 * long its outcome stays visible. `setup` renders the frame with a refresh that stays pending
 * until the test calls `finish`, so each stage can be looked at in turn. Fake timers let the
 * closing delay be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { refreshHeader, type RefreshOutcome } from './refreshHeader';
import { WebPullFrame } from './WebPullFrame';

/**
 * Fixes the trigger distance, so the pull lengths below do not depend on the default.
 */
const header = { ...refreshHeader(), triggerDistance: 60 };

function setup(atTop = true) {
  // Does nothing until a refresh starts; the mock then puts the promise's resolver here. The
  // returned `finish` is a wrapper so that it looks up the current resolver when called.
  let finish: (outcome: RefreshOutcome) => void = () => {};
  const onRefresh = jest.fn(() => new Promise<RefreshOutcome>((resolve) => (finish = resolve)));
  const view = render(
    <WebPullFrame header={header} onRefresh={onRefresh} isAtTop={() => atTop} testID="list">
      <Text>items</Text>
    </WebPullFrame>,
  );
  const frame = screen.getByTestId('list_pullFrame');
  const pull = (distance: number) => {
    const at = (clientY: number) => ({ nativeEvent: { clientY, pointerId: 1 }, currentTarget: {} });
    fireEvent(frame, 'pointerDown', at(100));
    // Moves in steps of 10 up to the full distance: `pull(60)` goes from 100 to 160, and
    // `pull(300)` to 400.
    for (let y = 110; y <= 100 + distance; y += 10) fireEvent(frame, 'pointerMove', at(y));
    fireEvent(frame, 'pointerUp', at(100 + distance));
  };
  return { onRefresh, finish: (o: RefreshOutcome) => finish(o), pull, view };
}

describe('WebPullFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes on a pull past the trigger, shows the outcome for 800 ms, then closes', async () => {
    const { onRefresh, finish, pull } = setup();
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list_refreshing')).toBeOnTheScreen();
    // Resolving inside an async `act` lets the frame react to the outcome before the next check.
    await act(async () => finish('failed'));
    expect(screen.getByTestId('list_failed')).toBeOnTheScreen();
    // Stops one millisecond short of the 800, so closing too early would fail as well as closing
    // too late.
    act(() => jest.advanceTimersByTime(799));
    expect(screen.getByTestId('list_failed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('list_header')).toBeNull();
  });

  it.each([
    ['a short pull', true, 60],
    ['a pull while scrolled down', false, 300],
  ])('does not refresh on %s', (_name, atTop, distance) => {
    const { onRefresh, pull } = setup(atTop);
    pull(distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list_header')).toBeNull();
  });

  it('leaves no timer behind when unmounted while showing the outcome', async () => {
    const { finish, pull, view } = setup();
    pull(300);
    await act(async () => finish('succeeded'));
    // Compares with the count taken before unmounting, as other timers may be pending too; exactly
    // one has to go.
    const whileShowing = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(whileShowing - 1);
  });
});
