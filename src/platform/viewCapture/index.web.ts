import { type ViewCapture } from './types';
import { viewShotCapture } from './viewShotCapture';

export type { CaptureTarget, ViewCapture } from './types';

/** The view-shot library draws the element through html2canvas. */
export const viewCapture: ViewCapture = viewShotCapture;
