import { View } from 'react-native';

import { AppConfig } from '@/core/config';

import { createScriptableCamera } from './scriptable';
import { type BarcodeCameraProps } from './types';
import { WebBarcodeCamera } from './WebBarcodeCamera';

export type { BarcodeCameraProps } from './types';
export { CameraUnavailableError } from './types';

type E2EWindow = {
  __e2eScanner: typeof scripted.control;
  /** Set by a test before the page loads: a black picture that is ready at once stands in. */
  __e2eCameraStandIn?: boolean;
};

function E2EPreview(props: BarcodeCameraProps) {
  if (!(window as unknown as E2EWindow).__e2eCameraStandIn) return <WebBarcodeCamera {...props} />;
  return <View style={[{ backgroundColor: '#000' }, props.style]} testID="barcodeCamera_standIn" />;
}

// Browser-test builds add a scanner the test drives through window.__e2eScanner.scan('code').
const scripted = createScriptableCamera({
  readyOnMount: () => (window as unknown as E2EWindow).__e2eCameraStandIn === true,
  Preview: E2EPreview,
});
if (AppConfig.isE2E && typeof window !== 'undefined') {
  (window as unknown as E2EWindow).__e2eScanner = scripted.control;
}

export const BarcodeCamera = AppConfig.isE2E ? scripted.BarcodeCamera : WebBarcodeCamera;
