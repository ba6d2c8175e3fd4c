/*
 * Decides whether a position may be read, involving the user and the system only when the status
 * starts as 'denied'. The rationale comes first and the system request second, and the status that
 * request returns settles the result. A refusal by the system gives false and a delayed error
 * toast, while a declined rationale gives false silently.
 */
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AppL10n } from '@/l10n/AppL10n';
import { locationService } from '@/platform/location';

import { RationaleKeys, SecurityPermissionRationale } from './SecurityPermissionRationale';

/** After the current frame, and only while the asking screen is still shown. */
function toastLater(isMounted: () => boolean, text: string) {
  setTimeout(() => {
    if (isMounted()) void AppOverlay.showError(text);
  }, 0);
}

/** The whole location flow before a position is read: true when it may be read. */
export async function checkAndRequestLocationPermission(
  isMounted: () => boolean,
): Promise<boolean> {
  const texts = AppL10n.current;
  let status = await locationService.checkPermission();
  if (status === 'denied') {
    if (isMounted()) {
      const go = await SecurityPermissionRationale.confirmIfNeeded({
        isMounted,
        key: RationaleKeys.location,
        title: texts.locationRationaleTitle,
        message: texts.locationRationaleMessage,
        confirmText: texts.rationaleContinue,
        cancelText: texts.rationaleNotNow,
      });
      // The rationale was marked as shown even though it was declined, so the next call passes
      // this point without a dialog and reaches the system request.
      if (!go) return false;
    }
    status = await locationService.requestPermission();
    if (status === 'denied') {
      toastLater(isMounted, texts.locationPermissionDenied);
      return false;
    }
    if (status === 'deniedForever') {
      toastLater(isMounted, texts.locationPermissionPermanentlyDenied);
      return false;
    }
    return true;
  }
  if (status === 'deniedForever') {
    toastLater(isMounted, texts.locationPermissionPermanentlyDenied);
    return false;
  }
  // Neither refusal applies, so a status such as 'granted' passes without a dialog or a request.
  return true;
}
