/*
 * Draws the live camera box with its scan frame, hint text and zoom pinch, and leaves the reading
 * to a ScalableOCRState held for the component's life. Props and box size go into that state after
 * every commit, and its version number makes the component render again when the feed, geometry or
 * failure changes. The camera view is mounted first, its ready call yields the geometry, and that
 * geometry then places the preview and sets the scan region. Frames go from the camera view
 * straight to the state, which calls the host's onPlateRead.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Platform,
  AppState as RNAppState,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { pinBgColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { CameraUnavailableView } from '@/core/widgets/CameraUnavailableView';
import { useScreenFocused } from '@/core/widgets/useScreenFocused';
import { useL10n } from '@/l10n/L10nProvider';
import { PlateCamera } from '@/platform/plateCamera';

import { CornerPainter, type CornerPosition } from './CornerPainter';
import { ScalableOCRState } from './ScalableOCRState';

export interface ScalableOCRProps {
  /** Height of the camera box; it is as wide as the screen. */
  cameraBoxHeight: number;
  /** Each plate read in the scan frame, every time it is read. */
  onPlateRead: (plate: string) => void;
  /** While true no frame is read; the preview keeps running. */
  paused: boolean;
}

/**
 * Kept outside the component so its identity stays the same; useSyncExternalStore would otherwise
 * drop and renew the listener on each render.
 */
function subscribeAppState(onChange: () => void) {
  const subscription = RNAppState.addEventListener('change', onChange);
  return () => subscription.remove();
}
/**
 * 'inactive' still counts as in front, so a short system overlay on iOS does not switch the camera
 * off.
 */
const appInFront = () => RNAppState.currentState !== 'background';

const corners: { position: CornerPosition; side: 'top' | 'bottom'; edge: 'left' | 'right' }[] = [
  { position: 'topLeft', side: 'top', edge: 'left' },
  { position: 'topRight', side: 'top', edge: 'right' },
  { position: 'bottomLeft', side: 'bottom', edge: 'left' },
  { position: 'bottomRight', side: 'bottom', edge: 'right' },
];

/**
 * A live camera box that reads licence plates in its scan frame on the device. The host passes
 * a stable key so that one reader lives as long as the host screen.
 */
export function ScalableOCR(props: ScalableOCRProps) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const { width: boxWidth } = useWindowDimensions();
  const { cameraBoxHeight } = props;
  // The crop is worked out from these sizes, so they must equal the size _buildScanFrame draws;
  // otherwise words seen inside the frame would be judged against another area.
  const layout = { boxWidth, frameWidth: w(200), frameHeight: w(100) };
  const [zoom, setZoom] = useState<number>();
  const [state] = useState(() => new ScalableOCRState(props, layout, setZoom));
  // There is no dependency list because the newest onPlateRead and paused must reach the state
  // after every commit. As a layout effect it runs before the effect that starts the feed. A size
  // change makes update rebuild and render once more; that pass finds equal sizes and stops.
  useLayoutEffect(() => {
    state.update(props, layout);
  });
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  // Another screen in front, or the app in the background, must not hold the one camera.
  const focused = useScreenFocused();
  const foreground = useSyncExternalStore(subscribeAppState, appInFront, appInFront);

  const [scan] = useState(() => new Animated.Value(0.1));
  // The feed starts after mounting, so the first render has no camera view. On unmounting, dispose
  // also makes a recognition still under way end without a call to the host.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(scan, {
        toValue: 0.9,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    state.startLiveFeed();
    return () => {
      loop.stop();
      state.dispose();
    };
  }, [scan, state]);

  // runOnJS is needed because the handlers change a plain object and React state, which live on
  // the JS thread.
  const gesture = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => state._handleScaleStart())
        .onUpdate((event) => state._handleScaleUpdate(event.scale))
        .withTestId('scalableOCR_pinch'),
    [state],
  );

  const live = state.live;
  const box = { width: boxWidth, height: cameraBoxHeight };
  let previewStyle: object = StyleSheet.absoluteFill;
  if (live) {
    const { portrait, displayScale } = live;
    // The whole image is first fitted inside the box, then enlarged by displayScale until it
    // covers the width. For a 480 x 640 image in a 360 x 240 box, fit is min(0.75, 0.375) = 0.375,
    // giving 180 x 240 at left 90; a scale of 2 about the centre makes it 360 x 480.
    const fit = Math.min(boxWidth / portrait.width, cameraBoxHeight / portrait.height);
    const fitted = { width: portrait.width * fit, height: portrait.height * fit };
    previewStyle = {
      position: 'absolute',
      ...fitted,
      left: (boxWidth - fitted.width) / 2,
      top: (cameraBoxHeight - fitted.height) / 2,
      transform: [{ scale: Number.isFinite(displayScale) ? displayScale : 1 }],
    };
  }

  // The scan line moves by translateY, as the native driver cannot animate top. If w(80) is 80,
  // the line runs from 8 to 72 within the frame.
  const _buildScanFrame = () => {
    const mark = w(20);
    return (
      <View
        testID="scalableOCR_scanFrame"
        style={{
          width: w(200),
          height: w(100),
          borderWidth: w(2),
          borderColor: 'rgba(255, 255, 255, 0.3)',
        }}
      >
        {corners.map(({ position, side, edge }) => (
          <View key={position} style={{ position: 'absolute', [side]: w(1), [edge]: w(1) }}>
            <CornerPainter position={position} color={themeColor} size={mark} strokeWidth={w(2)} />
          </View>
        ))}
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            left: w(1),
            right: w(1),
            height: w(2),
            backgroundColor: themeColor,
            boxShadow: `0px 0px ${w(10)}px ${w(2)}px ${themeColor}`,
            transform: [{ translateY: Animated.multiply(scan, w(80)) }],
          }}
        />
      </View>
    );
  };

  const _liveFeedBody = () => (
    <>
      <GestureDetector gesture={gesture}>
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="scalableOCR_pinchArea">
          {_buildScanFrame()}
          <View style={{ height: w(16) }} />
          <Text style={{ color: 'rgba(255, 255, 255, 0.9)', fontSize: sp(14), fontWeight: '500' }}>
            {texts.plateReaderHint}
          </Text>
        </View>
      </GestureDetector>
      <View
        accessibilityRole="button"
        testID="scalableOCR_torch"
        style={[
          styles.center,
          {
            position: 'absolute',
            right: w(16),
            bottom: w(16),
            width: w(48),
            height: w(48),
            borderRadius: w(24),
            backgroundColor: 'rgba(0, 0, 0, 0.4)',
          },
        ]}
      >
        <MaterialIcons name="flashlight-on" size={w(24)} color="#FFFFFF" />
      </View>
    </>
  );

  // The camera view depends on isFeeding, not on live, because it has to be mounted to report
  // ready. Until then the placeholder, later in the tree, covers it.
  return (
    <View style={[box, styles.box]} testID="scalableOCR">
      {state.isFeeding ? (
        <PlateCamera
          style={previewStyle}
          active={focused && foreground}
          paused={props.paused}
          zoom={zoom}
          scanRegion={live?.crop}
          onReady={state.cameraReady}
          onError={state.cameraFailed}
          onFrame={state._processCameraImage}
        />
      ) : null}
      {live ? (
        _liveFeedBody()
      ) : (
        <View
          style={[StyleSheet.absoluteFill, styles.placeholder]}
          testID="scalableOCR_placeholder"
        >
          {state.isUnavailable ? <CameraUnavailableView testID="scalableOCR_unavailable" /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * Hidden overflow trims the enlarged preview, such as one 480 high in a box of 240.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: pinBgColor },
  placeholder: { backgroundColor: pinBgColor },
  center: { alignItems: 'center', justifyContent: 'center' },
});
