import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/core/config';

import { createScriptablePlateCamera } from './scriptable';
import { type PlateCameraProps } from './types';

export type * from './types';

/** Browsers have no on-device text recognition: the reader learns at once that no camera will come. */
function BrowserPlateCamera({ style, onError }: PlateCameraProps) {
  const report = useRef(onError);
  useLayoutEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    report.current({ code: 'NoCamera', message: 'A browser cannot read plates' });
  }, []);
  return <View style={style} testID="plateCamera_placeholder" />;
}

type E2EWindow = {
  __e2ePlateCamera: typeof scripted.control;
  /** Set by a test before the page loads: the browser's own answer, no camera, stands in. */
  __e2eNoPlateCamera?: boolean;
};

// Browser-test builds add a camera the test drives through window.__e2ePlateCamera.
const scripted = createScriptablePlateCamera();
if (AppConfig.isE2E && typeof window !== 'undefined') {
  (window as unknown as E2EWindow).__e2ePlateCamera = scripted.control;
}

function E2EPlateCamera(props: PlateCameraProps) {
  if ((window as unknown as E2EWindow).__e2eNoPlateCamera) return <BrowserPlateCamera {...props} />;
  return <scripted.PlateCamera {...props} />;
}

export const PlateCamera = AppConfig.isE2E ? E2EPlateCamera : BrowserPlateCamera;
