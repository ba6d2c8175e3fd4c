/*
 * These tests render the attendance page with a real bloc and repository over a scripted HTTP
 * layer, while location, photo picking, map and preferences are in-memory fakes. A test sets up
 * the fakes, calls show to mount the page, and waits with settle so that promise chains finish
 * before it reads the screen. The fakes and the overlay are shared by the whole module, so they
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AttendanceBloc } from '@/features/security/bloc/attendance/AttendanceBloc';
import { AttendanceRepository } from '@/features/security/repositories/AttendanceRepository';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { AttendancePage } from './AttendancePage';

/**
 * Builds a new bloc and HTTP script per call, so form state cannot leak between tests. The
 * returned calls list lets a test prove that nothing was sent.
 */
function show() {
  const http = scriptedHttp({
    'ajax/upload': { code: 1, msg: 'ok', data: { file: { url: 'u' } } },
  });
  const bloc = new AttendanceBloc(new AttendanceRepository(http.http));
  const view = renderScreen(<AttendancePage />, { holders: [[AttendanceBloc, bloc]] });
  return { ...view, calls: http.calls };
}

/**
 * Flushes promise callbacks without using a timer, so it also works in the test that installs fake
 * timers. Each turn lets one more link of an await chain run, and act applies the resulting state
 * updates.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => {
  fakeLocation.reset();
  fakeImagePicker.reset();
  fakeMap.reset();
  fakePreferences.reset();
  void AppOverlay.dismiss();
  // Set after the reset calls so that they cannot overwrite it. The test for a refused permission
  // replaces it before calling show.
  fakeLocation.status = 'granted';
});

// The first render loads the whole page and its platform fakes.
jest.setTimeout(15_000);

describe('AttendancePage', () => {
  it('enables the button only once a front-camera photo was taken', async () => {
    fakePreferences.values.set('security_perm_rationale_camera_v1', 'true');
    show();
    await settle();
    expect(screen.getByTestId('attendancePage_submit')).toBeDisabled();
    expect(screen.getByText('No photo taken')).toBeTruthy();
    // Supplied only after the disabled state was checked, so the button's change can be put down
    // to this photo.
    fakeImagePicker.photos = [fakeImagePicker.photo('file:///me.jpg')];
    fireEvent.press(screen.getByTestId('attendancePage_photo'));
    await settle();
    expect(fakeImagePicker.lenses).toEqual(['front']);
    expect(screen.getByTestId('attendancePage_photoImage').props.source).toEqual({
      uri: 'file:///me.jpg',
    });
    expect(screen.getByTestId('attendancePage_submit')).toBeEnabled();
  });

  it('puts the marker on each position and follows it once the map exists', async () => {
    show();
    await settle();
    // The marker text appears before any layout event, so a position does not need a laid-out map.
    // Six decimals turn 1.3521 into 1.352100.
    expect(screen.getByTestId('attendancePage_map_marker_current_location')).toHaveTextContent(
      'current_location 1.352100, 103.819800',
    );
    // The test renderer does no layout of its own, so the event that gives the map a size has to
    // be fired by hand.
    fireEvent(screen.getByTestId('attendancePage_map'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    act(() => fakeLocation.emit({ latitude: 1.29, longitude: 103.85 }));
    // A single entry means that only the emitted position moved the camera; the starting position
    // left no move behind.
    expect(fakeMap.moves).toEqual([
      { center: { latitude: 1.29, longitude: 103.85 }, zoom: 18, heading: 0, pitch: 0 },
    ]);
    expect(screen.getByTestId('attendancePage_map_zoom')).toHaveTextContent('zoom 18');
  });

  it('says so when the camera cannot move, and keeps the marker', async () => {
    jest.useFakeTimers();
    fakeMap.failure = new Error('no map');
    show();
    await settle();
    fireEvent(screen.getByTestId('attendancePage_map'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    act(() => fakeLocation.emit({ latitude: 1.29, longitude: 103.85 }));
    // Runs the timers pending after the failed move, so that the overlay can be read on the next
    // line.
    act(() => jest.runOnlyPendingTimers());
    expect(AppOverlay.current).toMatchObject({ text: 'Map animation failed: Error: no map' });
    expect(screen.getByTestId('attendancePage_map_marker_current_location')).toBeTruthy();
    jest.useRealTimers();
  });

  it('without the permission knows no position and uploads nothing', async () => {
    fakeLocation.status = 'deniedForever';
    fakePreferences.values.set('security_perm_rationale_camera_v1', 'true');
    const { calls } = show();
    await settle();
    expect(fakeLocation.watchers.size).toBe(0);
    fakeImagePicker.photos = [fakeImagePicker.photo('file:///me.jpg')];
    fireEvent.press(screen.getByTestId('attendancePage_photo'));
    await settle();
    // The photo has enabled the button, so this press does reach the submit handler, which stops
    // at the missing position.
    fireEvent.press(screen.getByTestId('attendancePage_submit'));
    await settle();
    expect(AppOverlay.current).toMatchObject({ kind: 'toast', text: 'Please get the location.' });
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('attendancePage_map_marker_current_location')).toBeNull();
  });

  it('stops the position stream when it closes', async () => {
    const { unmount } = show();
    await settle();
    // Checking for one watcher first gives the later zero its meaning: the stream was open and
    // unmounting ended it.
    expect(fakeLocation.watchers.size).toBe(1);
    unmount();
    expect(fakeLocation.watchers.size).toBe(0);
  });
});
