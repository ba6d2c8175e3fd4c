import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { preferences } from '@/platform/preferences';

export const RationaleKeys = {
  location: 'security_perm_rationale_location_v1',
  camera: 'security_perm_rationale_camera_v1',
  push: 'security_perm_rationale_push_v1',
} as const;

export interface RationaleRequest {
  /** Whether the asking screen is still shown. */
  isMounted: () => boolean;
  key: string;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** A one-time explanation before the system is asked for a sensitive permission. */
export const SecurityPermissionRationale = {
  async shouldShow(key: string): Promise<boolean> {
    return (await preferences.getBool(key)) !== true;
  },

  async markShown(key: string): Promise<void> {
    await preferences.setBool(key, true);
  },

  /** True when the caller may go on to the system request. */
  async confirmIfNeeded(request: RationaleRequest): Promise<boolean> {
    if (!(await SecurityPermissionRationale.shouldShow(request.key))) return true;
    if (!request.isMounted()) return false;
    const answer = await showConfirmDialog({
      title: request.title,
      message: request.message,
      confirmText: request.confirmText,
      cancelText: request.cancelText,
      testID: 'permissionRationale',
    });
    await SecurityPermissionRationale.markShown(request.key);
    return answer;
  },
};
