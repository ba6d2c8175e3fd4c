/*
 * Shows the camera picture, pops the page with the first code read and reports a camera that
 * fails. BarcodeCamera drives it through three callbacks: onReady swaps the spinner for the guide
 * frame, onCodes ends the reading and returns the value to whoever pushed the page, and onError
 * records a failure text. A failure wins over ready: it hides the frame, turns scanning off and
 * shows both the unavailable view and the red bar.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bgColor, redColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { CameraUnavailableView } from '@/core/widgets/CameraUnavailableView';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { BarcodeCamera, CameraUnavailableError } from '@/platform/barcodeCamera';
import { router } from '@/route/router';

/** The camera picture read for codes; the page closes with the first code it reads. */
export function ScanPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const { width } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const [scanning, setScanning] = useState(true);
  const [failure, setFailure] = useState<string>();
  // A ref, because a state change is seen only after the next render, and a second picture may
  // arrive before that.
  const read = useRef(false);
  const isMounted = useIsMounted();

  const onCodes = (codes: readonly (string | undefined)[]) => {
    // At most one code is ever returned: reading stops before the page closes.
    if (read.current || codes.length === 0 || !isMounted()) return;
    read.current = true;
    // Matters when the page cannot pop and stays open: the camera then stops reading.
    setScanning(false);
    const canPop = router.canPop();
    AppLogger.debug(`扫码成功返回上个页面,${canPop}`);
    // With the codes "first" and "second" the page returns "first"; a code without a value returns
    // undefined.
    if (canPop) router.pop(codes[0]);
  };

  const onError = (error: Error) => {
    if (!isMounted()) return;
    // A missing camera gets a localized reason, other errors their own message: a refused
    // permission reads "Camera initialization failed: Camera permission was not granted" in
    // English.
    const reason = error instanceof CameraUnavailableError ? texts.scanNoCamera : error.message;
    setFailure(`${texts.scanCameraInitFailed}${reason}`);
  };

  // In a window 400 wide the guide is a 320 square; it is only a hint, as onCodes does not look at
  // where a code lies.
  const side = width * 0.8;
  return (
    <UIScaffold appBar={<UIAppBar title={texts.scanTitle} showBack testID="scanPage_appBar" />}>
      <View style={styles.fill}>
        <BarcodeCamera
          style={StyleSheet.absoluteFill}
          scanning={scanning && !failure}
          onReady={() => isMounted() && setReady(true)}
          onError={onError}
          onCodes={onCodes}
        />
        {ready && !failure ? (
          <View style={[StyleSheet.absoluteFill, styles.center, { pointerEvents: 'none' }]}>
            <View
              testID="scanPage_frame"
              style={[
                styles.center,
                {
                  width: side,
                  height: side,
                  borderWidth: w(2),
                  borderRadius: radius(10),
                  gap: w(12),
                },
              ]}
            >
              <Ionicons name="qr-code-outline" size={w(48)} color={whiteColor} />
              <Text style={{ color: whiteColor, fontSize: sp(14) }}>{texts.scanHint}</Text>
            </View>
          </View>
        ) : failure ? (
          // No spinner for ever: the camera will not come on this visit.
          <CameraUnavailableView style={styles.page} testID="scanPage_unavailable" />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: bgColor }]}>
            {buildLoadingSpinner()}
          </View>
        )}
        {failure ? (
          <View style={[styles.snackBar, { padding: w(14) }]} testID="scanPage_error">
            <Text style={{ color: whiteColor, fontSize: sp(14) }}>{failure}</Text>
          </View>
        ) : null}
      </View>
    </UIScaffold>
  );
}

/**
 * center also sets the border color, which shows only where a border width is given, as on the
 * guide frame.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: bgColor },
  center: { alignItems: 'center', justifyContent: 'center', borderColor: whiteColor },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: redColor },
});
