/*
 * Exposes the scriptable camera with readiness left to the test: mounting alone does not call
 * onReady, control.ready() does.
 */
import { createScriptableCamera } from './scriptable';

export type { BarcodeCameraProps } from './types';
export { CameraUnavailableError } from './types';

const scripted = createScriptableCamera({ readyOnMount: false });

export const BarcodeCamera = scripted.BarcodeCamera;
export const fakeBarcodeCamera = scripted.control;
