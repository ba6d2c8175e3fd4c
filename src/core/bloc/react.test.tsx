/*
 * Exercises the React side of state holders with a counter that tallies its own closing and a view
 * that tallies its renders. The cases cover who closes a provided holder, when a selected value
 * causes a render, and which state changes reach a listener. Changes to a mounted tree are made
 * inside act, so React has applied them before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './Bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

class Counter extends Cubit<{ count: number; label: string }> {
  closeCount = 0;
  constructor() {
    super({ count: 0, label: 'a' });
  }
  /**
   * Leaving out the label keeps the current one.
   */
  set(count: number, label = this.state.label) {
    this.emit({ count, label });
  }
  override async close() {
    this.closeCount += 1;
    await super.close();
  }
}

const rendered = jest.fn();
function CountView() {
  const counter = useBloc(Counter);
  const count = useBlocState(counter, (s) => s.count);
  rendered();
  return <Text testID="count">{count}</Text>;
}

beforeEach(() => rendered.mockClear());

it('makes the holder on first read, sends the first event, and closes it on unmount', () => {
  const made: Counter[] = [];
  const view = render(
    <BlocProvider type={Counter} create={() => new Counter()} onCreate={(c) => made.push(c)}>
      <CountView />
    </BlocProvider>,
  );
  // The view's read made the holder; the provider alone creates nothing.
  expect(made).toHaveLength(1);
  act(() => made[0]!.set(3));
  expect(screen.getByTestId('count')).toHaveTextContent('3');
  view.unmount();
  expect(made[0]!.closeCount).toBe(1);
});

it('leaves a holder given by value open', () => {
  const counter = new Counter();
  const view = render(
    <BlocProvider type={Counter} value={counter}>
      <CountView />
    </BlocProvider>,
  );
  view.unmount();
  expect(counter.closeCount).toBe(0);
});

it('does not re-render when the selected part stays equal', () => {
  const counter = new Counter();
  render(
    <BlocProvider type={Counter} value={counter}>
      <CountView />
    </BlocProvider>,
  );
  const before = rendered.mock.calls.length;
  // A new state is published, but the selected count is still 0, so the snapshot keeps its old
  // value.
  act(() => counter.set(0, 'b'));
  expect(rendered).toHaveBeenCalledTimes(before);
  act(() => counter.set(1));
  expect(rendered).toHaveBeenCalledTimes(before + 1);
});

it('tells a listener each new state that passes its filter', () => {
  const counter = new Counter();
  const heard: number[] = [];
  function Listener() {
    useBlocListener(
      counter,
      (state) => heard.push(state.count),
      (previous, next) => next.count > previous.count,
    );
    return null;
  }
  const view = render(<Listener />);
  act(() => {
    counter.set(2);
    // The filter drops this, as 1 is below 2. The holder still moves to 1, so the next change is
    // compared with 1.
    counter.set(1);
    counter.set(5);
  });
  view.unmount();
  act(() => counter.set(9));
  expect(heard).toEqual([2, 5]);
});
