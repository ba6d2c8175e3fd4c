/*
 * Calls the app-wide overlay store and checks what a mounted host draws, with fake timers to step
 * through the display time. The store lives outside the rendered tree, so each test is followed by
 * a dismissal; otherwise its last overlay would show up in the next test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppOverlay } from './AppOverlay';
import { OverlayHost } from './OverlayHost';

describe('OverlayHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Dismissed before the real timers return, so a timer still pending is cleared on the same
    // fake clock that started it.
    await act(() => AppOverlay.dismiss());
    jest.useRealTimers();
  });

  it('shows one overlay at a time, each call replacing the one before', async () => {
    render(<OverlayHost />);
    await act(() => AppOverlay.showLoading({ status: 'Loading...' }));
    expect(screen.getByTestId('overlay_loading_status')).toHaveTextContent('Loading...');

    await act(() => AppOverlay.showProgress(0.42, 'Downloading update... 42%'));
    expect(screen.queryByTestId('overlay_loading')).toBeNull();
    expect(screen.getByTestId('overlay_progress_bar')).toHaveStyle({ width: '42%' });

    await act(() => AppOverlay.showError('Download PDF failed'));
    expect(screen.queryByTestId('overlay_progress')).toBeNull();
    expect(screen.getByTestId('overlay_error_text')).toHaveTextContent('Download PDF failed');

    await act(() => AppOverlay.showToast('Saved'));
    expect(screen.queryByTestId('overlay_error')).toBeNull();
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent('Saved');
  });

  it('keeps loading until dismissed, while notices and toasts go after 2 s', async () => {
    render(<OverlayHost />);
    await act(() => AppOverlay.showLoading());
    // Five times the display time of a notice, so a timer wrongly started for loading would have
    // fired.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('overlay_loading')).toBeOnTheScreen();
    await act(() => AppOverlay.dismiss());
    expect(screen.queryByTestId('overlay_loading')).toBeNull();

    await act(() => AppOverlay.showSuccess('2FA successfully linked.'));
    // One millisecond short of the limit; the next step lands exactly on 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('overlay_success')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay_success')).toBeNull();
  });

  it('gives a replacing overlay its own full time', async () => {
    render(<OverlayHost />);
    await act(() => AppOverlay.showToast('first'));
    act(() => jest.advanceTimersByTime(1500));
    await act(() => AppOverlay.showToast('second'));
    // 3000 ms after the first toast but only 1500 ms after the second, so the first one's timer
    // must not remove its successor.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('overlay_toast')).toBeNull();
  });

  it('takes every touch only with a mask', async () => {
    render(<OverlayHost />);
    await act(() => AppOverlay.showLoading({ mask: false }));
    expect(screen.queryByTestId('overlay_mask')).toBeNull();
    await act(() => AppOverlay.showLoading({ mask: true }));
    const mask = screen.getByTestId('overlay_mask');
    // Calls the responder handler directly: returning true is how a view claims a touch.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
  });
});
