import { File, Paths } from 'expo-file-system';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import {
  Camera,
  type CameraDevice,
  type CameraOrientation,
  type CameraOutput,
  CommonResolutions,
  type Frame,
  useCameraPermission,
  useFrameOutput,
  useOrientation,
  VisionCamera,
} from 'react-native-vision-camera';
import {
  type TextRecognitionOptions,
  type TextRecognizer,
  useTextRecognition,
} from 'react-native-vision-camera-ocr-plus';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import {
  type CameraLens,
  type PlateCameraProps,
  type RecognisedText,
  type RecognitionInput,
} from './types';
import {
  clockwiseTurn,
  handOver,
  plateFrameOf,
  type SeenFrame,
  seeFrame,
  toRecognised,
  uprightGreyBitmap,
} from './visionFrames';

const recognition: TextRecognitionOptions = { language: 'latin' };

/** The first back-facing camera, or the first of the list when none faces back. */
export function pickCamera(devices: readonly CameraDevice[]): CameraDevice | undefined {
  return devices.find((device) => device.position === 'back') ?? devices[0];
}

function lensOf(device: CameraDevice): CameraLens {
  return device.position === 'front'
    ? 'front'
    : device.position === 'external'
      ? 'external'
      : 'back';
}

/** Reads one upright image; the recogniser takes files, so the image passes through one. */
async function readImage(
  recognizer: TextRecognizer,
  input: RecognitionInput,
): Promise<RecognisedText> {
  // One frame is read at a time, so one file serves them all.
  const file = new File(Paths.cache, 'plateFrame.bmp');
  try {
    file.create({ overwrite: true });
    file.write(uprightGreyBitmap(input));
    return toRecognised(await recognizer.recognizePhoto(file.uri, 'portrait'));
  } finally {
    if (file.exists) file.delete();
  }
}

/**
 * Frames keep the portrait capture orientation however the phone turns (the camera is told to
 * leave it alone), so that a frame's orientation is the sensor's own and the reader adds the
 * interface's turn to it.
 */
function lockCaptureOrientation(output: CameraOutput) {
  output.outputOrientation = 'up';
}

interface FirstFrame {
  width: number;
  height: number;
  orientation: CameraOrientation;
}

/**
 * The back camera through a frame processor. The camera thread copies a frame's planes out only
 * while the reader is not paused and holds no other frame; the reader converts and turns it, and
 * the recogniser reads exactly the image it is handed.
 */
export function VisionPlateCamera({
  active,
  paused,
  zoom,
  onReady,
  onError,
  onFrame,
  style,
}: PlateCameraProps) {
  const callbacks = useRef({ onReady, onError, onFrame });
  useLayoutEffect(() => {
    callbacks.current = { onReady, onError, onFrame };
  });
  const permission = useCameraPermission();
  const [device, setDevice] = useState<CameraDevice>();
  const failed = useRef(false);
  const fail = (code: 'CameraAccessDenied' | 'NoCamera' | 'Other', message: string) => {
    if (failed.current) return;
    failed.current = true;
    callbacks.current.onError({ code, message });
  };

  const { hasPermission, canRequestPermission, requestPermission } = permission;
  useEffect(() => {
    if (hasPermission) return;
    if (!canRequestPermission) {
      fail('CameraAccessDenied', 'Camera permission was not granted');
      return;
    }
    requestPermission().then(
      (granted) => !granted && fail('CameraAccessDenied', 'Camera permission was not granted'),
      (error: unknown) => fail('Other', String(error)),
    );
  }, [hasPermission, canRequestPermission, requestPermission]);

  useEffect(() => {
    if (!hasPermission) return;
    let alive = true;
    VisionCamera.createDeviceFactory().then(
      (factory) => {
        if (!alive) return;
        const picked = pickCamera(factory.cameraDevices);
        if (picked) setDevice(picked);
        else fail('NoCamera', 'The device has no camera');
      },
      (error: unknown) => alive && fail('Other', String(error)),
    );
    return () => {
      alive = false;
    };
  }, [hasPermission]);

  // Shared with the camera thread.
  const [gate] = useState(() => ({
    paused: createSynchronizable(paused),
    holding: createSynchronizable(false),
    announced: createSynchronizable(false),
  }));
  useLayoutEffect(() => {
    gate.paused.setBlocking(paused);
  }, [gate, paused]);

  const interfaceOrientation = useOrientation('interface');
  const facing = useRef(interfaceOrientation);
  useLayoutEffect(() => {
    facing.current = interfaceOrientation;
  }, [interfaceOrientation]);

  const { recognizer } = useTextRecognition(recognition);
  const lens = device ? lensOf(device) : 'back';

  const handlers = useMemo(
    () => ({
      ready(first: FirstFrame) {
        callbacks.current.onReady({
          previewWidth: first.width,
          previewHeight: first.height,
          sensorOrientation: clockwiseTurn[first.orientation],
          lens,
        });
      },
      frame(seen: SeenFrame) {
        void handOver(
          () =>
            plateFrameOf(seen, Platform.OS, facing.current, (input) =>
              readImage(recognizer, input),
            ),
          (frame) => callbacks.current.onFrame(frame),
          () => gate.holding.setBlocking(false),
        );
      },
    }),
    [gate, lens, recognizer],
  );

  const ready = handlers.ready;
  const deliver = handlers.frame;
  const frameOutput = useFrameOutput({
    targetResolution: CommonResolutions.VGA_4_3,
    pixelFormat: 'yuv',
    dropFramesWhileBusy: true,
    onFrame: (frame: Frame) => {
      'worklet';
      try {
        if (!gate.announced.getDirty()) {
          gate.announced.setBlocking(true);
          scheduleOnRN(ready, {
            width: frame.width,
            height: frame.height,
            orientation: frame.orientation,
          });
        }
        if (gate.paused.getDirty() || gate.holding.getDirty()) return;
        gate.holding.setBlocking(true);
        try {
          scheduleOnRN(deliver, seeFrame(frame));
        } catch {
          gate.holding.setBlocking(false);
        }
      } finally {
        frame.dispose();
      }
    },
  });

  useEffect(() => lockCaptureOrientation(frameOutput), [frameOutput]);

  // A zoom the camera cannot take leaves it where it was.
  const [accepted, setAccepted] = useState<number>();
  if (
    device &&
    zoom !== undefined &&
    zoom !== accepted &&
    zoom >= device.minZoom &&
    zoom <= device.maxZoom
  )
    setAccepted(zoom);

  if (!hasPermission || !device) return <View style={style} />;
  return (
    <Camera
      style={style}
      device={device}
      isActive={active}
      outputs={[frameOutput]}
      orientationSource="custom"
      zoom={accepted}
      torchMode="off"
      onError={(error) => fail('Other', error.message)}
    />
  );
}
