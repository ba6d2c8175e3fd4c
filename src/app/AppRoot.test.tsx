import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@/di/Container';
import { configureDependencies } from '@/di/configureDependencies';

import { rootComponent } from './AppRoot';

// No native frame under Jest: the mock reports a phone's metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.useFakeTimers();
  container.reset();
  configureDependencies();
});
afterEach(() => {
  jest.useRealTimers();
  container.reset();
});

/** Lets the start settle and the splash draw and animate in. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

// The whole root, the gesture root and the router included, as the phone starts it.
describe('the app root', () => {
  it('shows the splash once the start-up steps are done', async () => {
    const Root = rootComponent(Promise.resolve(), () => Promise.resolve());
    render(<Root />);
    await settle();
    expect(screen.getByTestId('splash_loginButton')).toBeTruthy();
  });

  it('shows a failed start, and Retry runs the steps again and opens the splash', async () => {
    const restart = jest.fn(() => Promise.resolve());
    const Root = rootComponent(Promise.reject(new Error('no network')), restart);
    render(<Root />);
    await settle();
    expect(screen.getByTestId('startupFailure')).toBeTruthy();
    expect(screen.queryByTestId('splash_loginButton')).toBeNull();
    fireEvent.press(screen.getByTestId('startupFailure_retry'));
    await settle();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash_loginButton')).toBeTruthy();
  });
});
