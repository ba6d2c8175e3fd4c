import { type ViewCapture } from './types';
import { viewShotCapture } from './viewShotCapture';

export type { CaptureTarget, ViewCapture } from './types';

/** The view drawn by the view-shot library. */
export const viewCapture: ViewCapture = viewShotCapture;
