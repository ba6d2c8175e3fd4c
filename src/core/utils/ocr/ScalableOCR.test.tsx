/*
 * Drives the number plate reader with a fake camera and checks what reaches the host through
 * onPlateRead. Most tests render the reader inside a small host that can pause it, make the camera
 * ready and then push frames. Recognition of a frame can be delayed, so a pause, an unmount or a
 * second frame can fall in the middle of it. Other tests look at the input handed to the
 * recogniser, camera failures, the app going to the background, and zoom.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState as RNAppState, type AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppLogger } from '@/core/utils/AppLogger';
import { fakePlateCamera } from '@/platform/plateCamera/fake';
import { renderScreen } from '@/testing/renderScreen';

import { ScalableOCR } from './ScalableOCR';

const onPlateRead = jest.fn();
/**
 * Holds the listener caught by the addEventListener mock below, so a test can send an app status
 * by hand. If several listeners subscribe, the last one is kept.
 */
let appStatus: (status: AppStateStatus) => void = () => {};

beforeEach(() => {
  onPlateRead.mockReset();
  // The fake camera is one shared object that records recogniser inputs, and some tests compare
  // the whole list, so entries from an earlier test would break them.
  fakePlateCamera.clearInputs();
  // Some tests cause errors on purpose; the silent mock keeps them out of the output and lets the
  // logged text be checked.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
  jest.spyOn(AppLogger, 'debug').mockImplementation(() => {});
  jest.spyOn(RNAppState, 'addEventListener').mockImplementation((_, listener) => {
    appStatus = listener as typeof appStatus;
    return { remove: () => {} };
  });
});
afterEach(() => {
  // Restored here and not at the end of each test, so a test that fails halfway does not leave
  // fake timers to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let setHostPaused: (paused: boolean) => void = () => {};

function Host({ initiallyPaused }: { initiallyPaused: boolean }) {
  const [paused, setPaused] = useState(initiallyPaused);
  // A state setter keeps its identity for the life of the component, so handing it out once on
  // mount is enough.
  useEffect(() => {
    setHostPaused = setPaused;
  }, []);
  return (
    <ScalableOCR key="reader" cameraBoxHeight={240} paused={paused} onPlateRead={onPlateRead} />
  );
}

function renderReader(paused = false) {
  const view = renderScreen(<Host initiallyPaused={paused} />);
  // setHostPaused is looked up at call time, because the mount effect replaces the initial no-op
  // only once the host has rendered.
  return { ...view, setPaused: (p: boolean) => act(() => setHostPaused(p)) };
}

const ready = () => act(() => fakePlateCamera.ready());
/**
 * Shows one plate, given as separate words, and tells whether the frame was read. The async act
 * waits for recognition and flushes the updates it causes. With a delayed frame under fake timers
 * this would not finish, which is why slowFrame exists.
 */
const show = async (...words: string[]) => {
  let read = false;
  await act(async () => {
    read = await fakePlateCamera.showPlate(...words);
  });
  return read;
};

/** A frame with a plate in the scan frame whose recognition takes this long. */
const slowFrame = (delayMs: number) => {
  // The promise leaves act through a variable and is returned still pending. Awaiting it here
  // would hang under fake timers, since the caller has yet to advance the clock. The act callback
  // runs synchronously, so the variable is set by the time it is returned.
  let pending: Promise<boolean> | undefined;
  act(() => {
    pending = fakePlateCamera.frame({
      elements: [{ text: 'SBA1234A', left: 120, top: 290, right: 300, bottom: 330 }],
      delayMs,
    });
  });
  return pending!;
};

describe('ScalableOCR', () => {
  it('keeps the placeholder until the camera is ready, then shows the scan frame', async () => {
    renderReader();
    expect(screen.getByTestId('scalableOCR_placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('scalableOCR_scanFrame')).toBeNull();
    // A frame that comes before the camera is ready is not read.
    expect(await fakePlateCamera.frame()).toBe(false);
    ready();
    expect(screen.queryByTestId('scalableOCR_placeholder')).toBeNull();
    expect(screen.getByTestId('scalableOCR_scanFrame')).toBeOnTheScreen();
    expect(screen.getByText('Align number plate within frame')).toBeOnTheScreen();
    // The words "SBA" and "1234A" reach the host joined, without a blank.
    expect(await show('SBA', '1234A')).toBe(true);
    expect(onPlateRead).toHaveBeenCalledWith('SBA1234A');
  });

  // Denied access has its own log text, while the other two codes share one. In all three cases
  // the startLiveFeed line is logged as well.
  it.each([
    ['CameraAccessDenied', 'User denied camera access.'],
    ['NoCamera', 'Handle other errors.'],
    ['Other', 'Handle other errors.'],
  ] as const)('a camera that fails with %s logs and says so in the placeholder', (code, logged) => {
    renderReader();
    expect(screen.queryByText('The camera is unavailable.')).toBeNull();
    act(() => fakePlateCamera.fail(code));
    expect(AppLogger.error).toHaveBeenCalledWith(logged, expect.any(Error));
    expect(AppLogger.error).toHaveBeenCalledWith('startLiveFeed 启动相机失败', expect.any(Error));
    expect(
      within(screen.getByTestId('scalableOCR_placeholder')).getByText('The camera is unavailable.'),
    ).toBeOnTheScreen();
    // A camera that comes after all replaces the message with its picture.
    ready();
    expect(screen.queryByText('The camera is unavailable.')).toBeNull();
    expect(screen.getByTestId('scalableOCR_scanFrame')).toBeOnTheScreen();
  });

  it('drops frames that arrive while one is in recognition, then reads the next', async () => {
    jest.useFakeTimers();
    renderReader();
    ready();
    // Recognition of this frame takes 500 ms of fake time, so the SGX frame finds the reader busy.
    // It is dropped and not queued: after the delay the host has received SBA1234A alone.
    const first = slowFrame(500);
    expect(await show('SGX', '1234A')).toBe(false);
    await act(async () => {
      // The clock is advanced inside act so that the result and the updates it causes are flushed
      // before the host's calls are checked.
      jest.advanceTimersByTime(500);
      expect(await first).toBe(true);
    });
    expect(onPlateRead.mock.calls).toEqual([['SBA1234A']]);
    expect(await show('SGX', '1234A')).toBe(true);
    expect(onPlateRead).toHaveBeenLastCalledWith('SGX1234A');
  });

  // Each row spoils a frame in another way. None may leave the reader busy, so a good plate shown
  // afterwards must still be read. The last two rows name no log text, and for them just the drop
  // is checked.
  it.each([
    ['an unknown format', { formatCode: 842094169 }, 'imageFormat 格式错误yv12'],
    ['a BGRA frame', { formatCode: 1111970369 }, 'imageFormat 格式错误bgra8888'],
    ['a format code that names none', { formatCode: 12345 }, 'imageFormat 格式错误'],
    [
      'a rotation that is no right angle',
      { deviceOrientation: 'sideways' },
      'imageRotation 没有旋转角度',
    ],
    ['planes too short', { formatCode: 35, width: 4, height: 2, planes: [] }, undefined],
    ['a failing recogniser', { fail: true }, undefined],
  ] as const)('drops a frame with %s and reads the next', async (_, script, logged) => {
    renderReader();
    ready();
    // Starts as true so that the expected false has to come from the frame itself.
    let read = true;
    await act(async () => {
      read = await fakePlateCamera.frame(script as never);
    });
    expect(read).toBe(false);
    if (logged) expect(AppLogger.error).toHaveBeenCalledWith(logged);
    expect(await show('SBA', '1234A')).toBe(true);
    expect(onPlateRead).toHaveBeenCalledWith('SBA1234A');
  });

  // The same 4 x 2 picture in two layouts. Here the samples lie side by side; in the padded form
  // the luma rows are 8 bytes apart and the chroma samples 2 bytes apart. Both convert to the nv21
  // bytes below, with V before U in each pair.
  const packed = [
    { bytes: [1, 2, 3, 4, 5, 6, 7, 8], bytesPerRow: 4, bytesPerPixel: 1 },
    { bytes: [20, 21], bytesPerRow: 2, bytesPerPixel: 1 },
    { bytes: [30, 31], bytesPerRow: 2, bytesPerPixel: 1 },
  ];
  const padded = [
    { bytes: [1, 2, 3, 4, 0, 0, 0, 0, 5, 6, 7, 8], bytesPerRow: 8 },
    { bytes: [20, 0, 21], bytesPerRow: 4, bytesPerPixel: 2 },
    { bytes: [30, 0, 31], bytesPerRow: 4, bytesPerPixel: 2 },
  ];
  const nv21 = [1, 2, 3, 4, 5, 6, 7, 8, 30, 20, 31, 21];

  // The expected angles agree with a device turn of 0, 90 and 270 for the three orientations,
  // subtracted from the sensor angle for the back lens and added for the front: 90 - 0 = 90, 90 -
  // 90 = 0 and (270 + 270) % 360 = 180. In the first row the planes are just joined in order, so
  // the chroma bytes stay 20, 21, 30, 31.
  it.each([
    [
      'NV21 as it comes',
      17,
      packed,
      90,
      'back',
      'portraitUp',
      [1, 2, 3, 4, 5, 6, 7, 8, 20, 21, 30, 31],
      90,
      4,
    ],
    ['YUV_420_888 with padded rows converted', 35, padded, 90, 'back', 'landscapeLeft', nv21, 0, 8],
    ['420v converted', 875704438, packed, 270, 'front', 'landscapeRight', nv21, 180, 4],
  ] as const)(
    "hands the recogniser %s, turned for the lens, with the first plane's bytes per row",
    async (
      _,
      formatCode,
      planes,
      sensorOrientation,
      lens,
      deviceOrientation,
      bytes,
      rotation,
      bytesPerRow,
    ) => {
      renderReader();
      act(() => fakePlateCamera.ready({ sensorOrientation, lens }));
      let read = false;
      await act(async () => {
        read = await fakePlateCamera.frame({
          formatCode,
          width: 4,
          height: 2,
          planes,
          deviceOrientation,
        });
      });
      expect(read).toBe(true);
      // Comparing the whole list also proves that one frame gives one recogniser call.
      expect(fakePlateCamera.inputs).toEqual([
        { bytes, width: 4, height: 2, rotation, format: 17, bytesPerRow },
      ]);
    },
  );

  // A pause alone lets the running recognition finish and report. Once the host has resumed, a
  // result from before the pause no longer counts, so a plate the host has moved on from is not
  // reported late.
  it.each([
    ['pauses is still reported', [true], ['SBA1234A']],
    ['pauses and resumes is dropped', [true, false], []],
  ] as const)('a frame in recognition when the host %s', async (_, steps, reported) => {
    jest.useFakeTimers();
    const { setPaused } = renderReader();
    ready();
    const pending = slowFrame(500);
    // Each call is its own act and so its own render. In one batch, true and then false would
    // cancel out and the reader would see no pause.
    for (const paused of steps) setPaused(paused);
    await act(async () => {
      jest.advanceTimersByTime(500);
      await pending;
    });
    expect(onPlateRead.mock.calls).toEqual(reported.map((plate) => [plate]));
    // The first case is still paused at this point; for the second this changes nothing.
    setPaused(false);
    expect(await show('SGX', '1234A')).toBe(true);
    expect(onPlateRead).toHaveBeenLastCalledWith('SGX1234A');
  });

  it('reads nothing while paused, and the next frame after resuming', async () => {
    const { setPaused } = renderReader(true);
    ready();
    expect(fakePlateCamera.paused).toBe(true);
    expect(await show('SBA', '1234A')).toBe(false);
    // Paused frames stop before the recogniser, so no input is recorded; it is not merely the
    // result that is held back.
    expect(fakePlateCamera.inputs).toHaveLength(0);
    setPaused(false);
    expect(fakePlateCamera.paused).toBe(false);
    expect(await show('SBA', '1234A')).toBe(true);
    expect(onPlateRead).toHaveBeenCalledTimes(1);
  });

  it('hands nothing to the host after it closes, and releases the camera', async () => {
    jest.useFakeTimers();
    const { unmount } = renderReader();
    ready();
    const pending = slowFrame(200);
    // Recognition is still running here. Its result arrives 200 ms later, when there is no host
    // left to receive it.
    unmount();
    expect(fakePlateCamera.mounted).toBe(false);
    jest.advanceTimersByTime(200);
    await pending;
    expect(onPlateRead).not.toHaveBeenCalled();
  });

  it('stops the camera while the app is in the background and starts it on return', () => {
    renderReader();
    ready();
    expect(fakePlateCamera.active).toBe(true);
    const app = RNAppState as { currentState: AppStateStatus };
    const before = app.currentState;
    try {
      // The property and the event are changed together, so the test holds whether the status is
      // read from AppState or from the listener's argument.
      app.currentState = 'background';
      act(() => appStatus('background'));
      expect(fakePlateCamera.active).toBe(false);
      app.currentState = 'active';
      act(() => appStatus('active'));
      expect(fakePlateCamera.active).toBe(true);
    } finally {
      // restoreAllMocks does not undo a plain assignment, so the shared AppState object is put
      // back here even when an expectation fails.
      app.currentState = before;
    }
  });

  it('zooms from 3.0 on the first pinch, within 1.0 to 10.0', () => {
    renderReader();
    ready();
    expect(fakePlateCamera.zoom).toBeUndefined();
    // A function, so that each pinch looks up the gesture as it stands after the previous render.
    const pinch = () => getByGestureTestId('scalableOCR_pinch');
    const pinchTo = (scale: number) =>
      act(() =>
        fireGestureHandler(pinch(), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]),
      );
    // The first pinch starts from 3.0, so 3 * 2 = 6. A scale of 4 then goes past 10 and is held
    // there, and 0.01 falls below 1 and is held at 1.
    pinchTo(2);
    expect(fakePlateCamera.zoom).toBe(6);
    pinchTo(4);
    expect(fakePlateCamera.zoom).toBe(10);
    pinchTo(0.01);
    expect(fakePlateCamera.zoom).toBe(1);
  });

  it('has a torch button that does nothing', () => {
    renderReader();
    ready();
    // The press must neither throw nor stop the camera.
    fireEvent.press(screen.getByTestId('scalableOCR_torch'));
    expect(fakePlateCamera.active).toBe(true);
  });
});
