import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  type DeviceOrientation,
  type PlateCameraErrorCode,
  type PlateCameraInfo,
  type PlateCameraProps,
  type PlateFrame,
  type RecognisedElement,
  type RecognisedText,
  type RecognitionInput,
} from './types';

/** A plane as a test writes it. */
export interface ScriptedPlane {
  bytes: readonly number[] | Uint8Array;
  bytesPerRow: number;
  bytesPerPixel?: number | null;
}

/** One frame as a test writes it; what is left out takes the camera's own values. */
export interface ScriptedFrame {
  formatCode?: number;
  width?: number;
  height?: number;
  planes?: readonly ScriptedPlane[];
  deviceOrientation?: DeviceOrientation;
  /** The words the recogniser finds, in its pixels of the upright image. */
  elements?: readonly RecognisedElement[];
  /** Holds the recogniser's answer back this long. */
  delayMs?: number;
  /** The recogniser fails on this frame. */
  fail?: boolean;
}

/** What the recogniser was handed, with the bytes as a plain list. */
export interface SeenInput extends Omit<RecognitionInput, 'bytes'> {
  bytes: number[];
}

export const defaultCameraInfo: PlateCameraInfo = {
  previewWidth: 640,
  previewHeight: 480,
  sensorOrientation: 90,
  lens: 'back',
};

function recognised(elements: readonly RecognisedElement[]): RecognisedText {
  const text = elements.map((element) => element.text).join(' ');
  return { text, blocks: [{ text, lines: [{ text, elements }] }] };
}

/**
 * A camera driven by hand: a test makes it ready or fail, shows it frames with the words the
 * recogniser is to find, and reads back what the recogniser was handed.
 */
export function createScriptablePlateCamera() {
  let current: { props: PlateCameraProps } | undefined;
  let info = defaultCameraInfo;
  const inputs: SeenInput[] = [];

  const frame = (script: ScriptedFrame = {}): Promise<boolean> => {
    const props = current?.props;
    if (!props?.active) return Promise.resolve(false);
    const elements = script.elements ?? [];
    const plateFrame: PlateFrame = {
      width: script.width ?? info.previewWidth,
      height: script.height ?? info.previewHeight,
      formatCode: script.formatCode ?? 17,
      planes: (script.planes ?? []).map((plane) => ({
        bytes: Uint8Array.from(plane.bytes),
        bytesPerRow: plane.bytesPerRow,
        bytesPerPixel: plane.bytesPerPixel,
      })),
      deviceOrientation: script.deviceOrientation ?? 'portraitUp',
      recognise(input) {
        inputs.push({ ...input, bytes: Array.from(input.bytes) });
        if (script.fail) return Promise.reject(new Error('Recogniser failed'));
        const answer = recognised(elements);
        const delay = script.delayMs ?? 0;
        if (delay <= 0) return Promise.resolve(answer);
        return new Promise((resolve) => setTimeout(() => resolve(answer), delay));
      },
    };
    return props.onFrame(plateFrame);
  };

  const control = {
    get mounted(): boolean {
      return current !== undefined;
    },
    get active(): boolean {
      return current?.props.active ?? false;
    },
    /** Whether the reader told the camera it is paused; a scripted camera still shows frames. */
    get paused(): boolean {
      return current?.props.paused ?? false;
    },
    get zoom(): number | undefined {
      return current?.props.zoom;
    },
    /** What the recogniser was handed, oldest first. */
    get inputs(): readonly SeenInput[] {
      return inputs;
    },
    clearInputs() {
      inputs.length = 0;
    },
    ready(given: Partial<PlateCameraInfo> = {}) {
      info = { ...defaultCameraInfo, ...given };
      current?.props.onReady(info);
    },
    fail(code: PlateCameraErrorCode, message = 'Scripted camera failure') {
      current?.props.onError({ code, message });
    },
    /** Shows one frame; settles with whether the reader read it. */
    frame,
    /** Shows the words side by side inside the reader's scan frame. */
    showPlate(...words: string[]): Promise<boolean> {
      const region = current?.props.scanRegion;
      if (!region) return Promise.resolve(false);
      const top = region.top + 30;
      const bottom = Math.min(top + 40, region.bottom);
      const margin = 4;
      const slot = (region.right - region.left - 2 * margin) / Math.max(words.length, 1);
      const elements = words.map((text, i) => ({
        text,
        left: region.left + margin + i * slot + 1,
        top,
        right: region.left + margin + (i + 1) * slot - 1,
        bottom,
      }));
      return frame({ elements });
    },
  };

  function ScriptedPlateCamera(props: PlateCameraProps) {
    const slot = useRef({ props });
    useLayoutEffect(() => {
      slot.current.props = props;
    });
    useEffect(() => {
      const own = slot.current;
      current = own;
      return () => {
        if (current === own) current = undefined;
      };
    }, []);
    return <View style={[{ backgroundColor: '#000' }, props.style]} testID="plateCamera_standIn" />;
  }

  return { PlateCamera: ScriptedPlateCamera, control };
}

export type ScriptablePlateCamera = ReturnType<typeof createScriptablePlateCamera>['control'];
