import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import {
  Camera,
  type CameraDevice,
  type CameraOrientation,
  CommonResolutions,
  type Frame,
  useCameraPermission,
  useFrameOutput,
  VisionCamera,
} from 'react-native-vision-camera';
import {
  type Text as OcrText,
  type TextRecognitionOptions,
  useTextRecognition,
} from 'react-native-vision-camera-ocr-plus';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import {
  type CameraLens,
  type PlateCameraProps,
  type PlateFrame,
  type RecognisedText,
} from './types';

const recognition: TextRecognitionOptions = { language: 'latin' };

const degrees: Record<CameraOrientation, number> = { up: 0, right: 90, down: 180, left: 270 };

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

const num = (n: unknown) => (typeof n === 'number' ? n : Number.NaN);

function toRecognised(result: OcrText): RecognisedText {
  return {
    text: result.resultText ?? '',
    blocks: (result.blocks ?? []).map((block) => ({
      text: block.blockText,
      lines: (block.lines ?? []).map((line) => ({
        text: line.lineText,
        elements: (line.elements ?? []).map((element) => {
          const box = element.elementFrame;
          const left = num(box?.x);
          const top = num(box?.y);
          return {
            text: element.elementText,
            left,
            top,
            right: left + num(box?.width),
            bottom: top + num(box?.height),
          };
        }),
      })),
    })),
  };
}

interface SeenFrame {
  width: number;
  height: number;
  orientation: CameraOrientation;
}

/**
 * The back camera through a frame processor: the recogniser reads the camera's own buffer in the
 * worklet, so no pixels are copied into JavaScript and frames reach the reader without planes.
 */
export function VisionPlateCamera({
  active,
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

  // Set while the reader holds a frame: the worklet skips frames meanwhile.
  const busy = useMemo(() => createSynchronizable(false), []);
  const announced = useMemo(() => createSynchronizable(false), []);
  const lens = device ? lensOf(device) : 'back';

  const handlers = useMemo(
    () => ({
      ready(seen: SeenFrame) {
        callbacks.current.onReady({
          previewWidth: seen.width,
          previewHeight: seen.height,
          sensorOrientation: degrees[seen.orientation],
          lens,
        });
      },
      frame(seen: SeenFrame, result: OcrText) {
        const recognised = toRecognised(result);
        const frame: PlateFrame = {
          width: seen.width,
          height: seen.height,
          formatCode: 17,
          planes: [],
          deviceOrientation: 'portraitUp',
          recognise: () => Promise.resolve(recognised),
        };
        void callbacks.current.onFrame(frame).finally(() => busy.setBlocking(false));
      },
    }),
    [busy, lens],
  );

  const { recognizer } = useTextRecognition(recognition);
  const ready = handlers.ready;
  const deliver = handlers.frame;
  const frameOutput = useFrameOutput({
    targetResolution: CommonResolutions.VGA_4_3,
    pixelFormat: Platform.OS === 'android' ? 'rgb' : 'yuv',
    dropFramesWhileBusy: true,
    onFrame: (frame: Frame) => {
      'worklet';
      if (busy.getDirty()) {
        frame.dispose();
        return;
      }
      const seen = { width: frame.width, height: frame.height, orientation: frame.orientation };
      if (!announced.getDirty()) {
        announced.setBlocking(true);
        scheduleOnRN(ready, seen);
      }
      const buffer = frame.getNativeBuffer();
      let result: OcrText | undefined;
      try {
        result = recognizer.scanFrame(buffer.pointer, frame.orientation) as OcrText | undefined;
      } finally {
        buffer.release();
        frame.dispose();
      }
      if (result && result.resultText) {
        busy.setBlocking(true);
        scheduleOnRN(deliver, seen, result);
      }
    },
  });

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
      zoom={accepted}
      torchMode="off"
      onError={(error) => fail('Other', error.message)}
    />
  );
}
