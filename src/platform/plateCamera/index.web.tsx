import { View } from 'react-native';

import { AppConfig } from '@/core/config';

import { createScriptablePlateCamera } from './scriptable';
import { type PlateCameraProps } from './types';

export type * from './types';

/** Browsers have no on-device text recognition: the box stays a placeholder and is never ready. */
function PlateCameraPlaceholder({ style }: PlateCameraProps) {
  return <View style={style} testID="plateCamera_placeholder" />;
}

// Browser-test builds add a camera the test drives through window.__e2ePlateCamera.
const scripted = createScriptablePlateCamera();
if (AppConfig.isE2E && typeof window !== 'undefined') {
  (window as unknown as { __e2ePlateCamera: typeof scripted.control }).__e2ePlateCamera =
    scripted.control;
}

export const PlateCamera = AppConfig.isE2E ? scripted.PlateCamera : PlateCameraPlaceholder;
