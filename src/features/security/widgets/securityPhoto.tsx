import Ionicons from '@/core/widgets/icons/Ionicons';
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  RationaleKeys,
  SecurityPermissionRationale,
} from '@/core/permissions/SecurityPermissionRationale';
import { secondaryTextColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AppL10n } from '@/l10n/AppL10n';
import { imagePicker, type PickedPhoto } from '@/platform/imagePicker';

export interface SecurityPhotoRequest {
  lens: 'front' | 'rear';
  /** Whether the flow may go on: the screen, or the card, that asked is still shown. */
  isShown: () => boolean;
  /** Whether a failure may still be toasted: the asking screen; `isShown` unless given. */
  isPageShown?: () => boolean;
  /** Goes straight to the camera, without the one-time camera explanation. */
  unexplained?: boolean;
  /** Names the asking screen in the log line of a failure. */
  logTag: string;
  /** The error toast of a failure. */
  failedText: string;
}

/**
 * One photo from the camera, after the one-time explanation of why the guard's app wants it;
 * nothing when the guard declines or cancels, or the asker has gone meanwhile.
 */
export async function takeSecurityPhoto(
  request: SecurityPhotoRequest,
): Promise<PickedPhoto | undefined> {
  const { isShown } = request;
  try {
    if (!request.unexplained) {
      const t = AppL10n.current;
      const go = await SecurityPermissionRationale.confirmIfNeeded({
        isMounted: isShown,
        key: RationaleKeys.camera,
        title: t.cameraRationaleTitle,
        message: t.cameraRationaleMessage,
        confirmText: t.rationaleContinue,
        cancelText: t.rationaleNotNow,
      });
      if (!go) return undefined;
    }
    const picked = await imagePicker.takePhoto({ lens: request.lens });
    return picked && isShown() ? picked : undefined;
  } catch (error) {
    AppLogger.error(`${request.logTag} take picture error`, error);
    if ((request.isPageShown ?? isShown)()) void AppOverlay.showError(request.failedText);
    return undefined;
  }
}

/**
 * The photo box of a form, 200 high: the photo once taken, else a camera and `emptyText`; a tap
 * takes one (again). `children` lie over the photo.
 */
export function SecurityPhotoBox({
  photo,
  onPress,
  emptyText,
  fit,
  borderColor,
  testID,
  children,
}: {
  photo: PickedPhoto | undefined;
  onPress: () => void;
  emptyText: string;
  /** Whole inside the box, or filling it. */
  fit: 'contain' | 'cover';
  borderColor: string;
  /** The box; the photo is `${testID}Image`, the empty box `${testID}_empty`. */
  testID: string;
  children?: ReactNode;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { height: w(200), borderRadius: radius(8), borderColor }]}
      testID={testID}
    >
      {photo ? (
        <>
          <Image
            source={{ uri: photo.uri }}
            resizeMode={fit}
            style={styles.fill}
            testID={`${testID}Image`}
          />
          {children}
        </>
      ) : (
        <View style={[styles.fill, styles.centre, { gap: w(8) }]} testID={`${testID}_empty`}>
          <Ionicons name="camera-outline" size={w(36)} color={secondaryTextColor} />
          <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{emptyText}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
