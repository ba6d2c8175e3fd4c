import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { checkAndRequestLocationPermission } from '@/core/permissions/checkAndRequestLocationPermission';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { locationService, type Position } from '@/platform/location';
import { AppMapView, type MapController, type MapMarker } from '@/platform/map';

const INITIAL_CAMERA = {
  center: { latitude: 1.3521, longitude: 103.8198 },
  zoom: 14.4746,
  heading: 0,
  pitch: 0,
};
const MARKER_ID = 'current_location';
const FOLLOW_ZOOM = 18;

/** After the current frame, and only while the page is still shown. */
export function laterWhileShown(isShown: () => boolean, show: () => void) {
  setTimeout(() => {
    if (isShown()) show();
  }, 0);
}

export interface FollowedPositionOptions {
  isMounted: () => boolean;
  /** Starts once the page's first frame is drawn rather than at once. */
  afterFirstFrame?: boolean;
  /** Runs for each new position (`read` for a read of the current one), before the camera moves. */
  onPosition?: (at: Position, read: boolean) => Promise<void> | undefined;
  /** The error toast of a current position that cannot be read. */
  readFailedText: () => string;
  /** The toast of a camera that cannot follow. */
  cameraFailedText: (error: unknown) => string;
}

/**
 * The phone's position for a page: read once the permission is granted, then followed until the
 * page closes. The marker follows it, and the map's camera once the map exists.
 */
export function useFollowedPosition(options: FollowedPositionOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { isMounted, afterFirstFrame = false } = options;
  const [position, setPosition] = useState<Position>();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const map = useRef<MapController | undefined>(undefined);

  const onMapCreated = useCallback((controller: MapController) => {
    map.current ??= controller;
  }, []);

  const show = useCallback(
    async (at: Position, read: boolean) => {
      if (!isMounted()) return;
      setPosition(at);
      setMarkers([{ id: MARKER_ID, coordinate: at }]);
      const pending = latest.current.onPosition?.(at, read);
      if (pending) await pending;
      if (!isMounted()) return;
      try {
        map.current?.animateCamera({ center: at, zoom: FOLLOW_ZOOM, heading: 0, pitch: 0 });
      } catch (error) {
        laterWhileShown(
          isMounted,
          () => void AppOverlay.showToast(latest.current.cameraFailedText(error)),
        );
      }
    },
    [isMounted],
  );

  /** Reads the current position once more and shows it. */
  const readCurrent = useCallback(async () => {
    let at: Position;
    try {
      at = await locationService.getCurrentPosition();
    } catch {
      laterWhileShown(isMounted, () => void AppOverlay.showError(latest.current.readFailedText()));
      return;
    }
    await show(at, true);
  }, [isMounted, show]);

  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    const isShown = () => active && isMounted();
    const start = async () => {
      if (!isShown() || !(await checkAndRequestLocationPermission(isShown))) return;
      if (!isShown()) return;
      await readCurrent();
      if (isShown()) stop = locationService.watchPosition((at) => void show(at, false));
    };
    const frame = afterFirstFrame ? requestAnimationFrame(() => void start()) : undefined;
    if (!afterFirstFrame) void start();
    return () => {
      active = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      stop?.();
    };
  }, [afterFirstFrame, isMounted, readCurrent, show]);

  return { position, readCurrent, map: { markers, onMapCreated } };
}

/** The map of a followed position, 200 high: it opens over the estate and shows the marker. */
export function PositionMap({
  markers,
  onMapCreated,
  testID,
}: {
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <AppMapView
      initialCamera={INITIAL_CAMERA}
      markers={markers}
      onMapCreated={onMapCreated}
      style={[styles.map, { height: w(200) }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  map: { borderWidth: 1, borderColor: '#9E9E9E', overflow: 'hidden' },
});
