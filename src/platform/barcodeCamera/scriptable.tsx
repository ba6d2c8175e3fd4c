import { type ComponentType, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { type BarcodeCameraProps, CameraUnavailableError } from './types';

/**
 * A camera driven by hand: the mounted view's callbacks are reachable through `control`, so that
 * a test can start it, fail it, or show it codes.
 */
export function createScriptableCamera({
  readyOnMount,
  Preview,
}: {
  readyOnMount: boolean | (() => boolean);
  Preview?: ComponentType<BarcodeCameraProps>;
}) {
  let current: { props: BarcodeCameraProps } | undefined;

  const control = {
    get mounted(): boolean {
      return current !== undefined;
    },
    get scanning(): boolean {
      return current?.props.scanning ?? false;
    },
    ready() {
      current?.props.onReady();
    },
    fail(message: string) {
      current?.props.onError(new Error(message));
    },
    unavailable() {
      current?.props.onError(new CameraUnavailableError());
    },
    /** Shows the codes to the camera; false when nothing was reading. */
    scan(...codes: (string | undefined)[]): boolean {
      if (!current?.props.scanning) return false;
      current.props.onCodes(codes);
      return true;
    },
  };

  function ScriptedCamera(props: BarcodeCameraProps) {
    const slot = useRef({ props });
    useLayoutEffect(() => {
      slot.current.props = props;
    });
    useEffect(() => {
      const own = slot.current;
      current = own;
      if (typeof readyOnMount === 'function' ? readyOnMount() : readyOnMount) own.props.onReady();
      return () => {
        if (current === own) current = undefined;
      };
    }, []);
    if (Preview) return <Preview {...props} />;
    return (
      <View style={[{ backgroundColor: '#000' }, props.style]} testID="barcodeCamera_standIn" />
    );
  }

  return { BarcodeCamera: ScriptedCamera, control };
}
