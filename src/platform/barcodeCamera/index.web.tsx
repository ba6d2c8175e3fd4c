import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/core/config';

import { ExpoBarcodeCamera } from './ExpoBarcodeCamera';
import { createScriptableCamera } from './scriptable';
import { type BarcodeCameraProps } from './types';

export type { BarcodeCameraProps } from './types';

/** The browser's camera when it has one, else a stand-in picture that is ready at once. */
function E2EPreview(props: BarcodeCameraProps) {
  const [hasCamera, setHasCamera] = useState<boolean | undefined>(undefined);
  const onReady = useRef(props.onReady);
  useLayoutEffect(() => {
    onReady.current = props.onReady;
  });
  useEffect(() => {
    let alive = true;
    const devices = navigator.mediaDevices?.enumerateDevices?.() ?? Promise.resolve([]);
    devices.then(
      (list) => alive && setHasCamera(list.some((d) => d.kind === 'videoinput')),
      () => alive && setHasCamera(false),
    );
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (hasCamera === false) onReady.current();
  }, [hasCamera]);
  if (hasCamera) return <ExpoBarcodeCamera {...props} />;
  return <View style={[{ backgroundColor: '#000' }, props.style]} testID="barcodeCamera_standIn" />;
}

// Browser-test builds add a scanner the test drives through window.__e2eScanner.scan('code').
const scripted = createScriptableCamera({ readyOnMount: false, Preview: E2EPreview });
if (AppConfig.isE2E && typeof window !== 'undefined') {
  (window as unknown as { __e2eScanner: typeof scripted.control }).__e2eScanner = scripted.control;
}

export const BarcodeCamera = AppConfig.isE2E ? scripted.BarcodeCamera : ExpoBarcodeCamera;
