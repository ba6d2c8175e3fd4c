import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { pinBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import Ionicons from '@/core/widgets/icons/Ionicons';

import { type AppMapViewProps, type LatLng, type MapCamera } from './types';

export const coordinatesText = ({ latitude, longitude }: LatLng) =>
  `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;

/** A map's camera without a map: it starts where asked and goes where it is moved. */
export function usePlaceholderCamera(
  { initialCamera, onMapCreated }: AppMapViewProps,
  onAnimate?: (camera: MapCamera) => void,
) {
  const [camera, setCamera] = useState(initialCamera);
  const controller = useMemo(
    () => ({
      animateCamera(next: MapCamera) {
        onAnimate?.(next);
        setCamera(next);
      },
    }),
    [onAnimate],
  );
  return { camera, onLayout: () => onMapCreated(controller) };
}

/**
 * Where no map library runs: a pin with the coordinates of each marker, or a plain map sign
 * while there is none. The camera a map would show is kept on the box for tests to read.
 */
export function MapPlaceholder(props: AppMapViewProps) {
  const { markers, style, testID = 'map' } = props;
  const { w, sp } = useScale();
  const { camera, onLayout } = usePlaceholderCamera(props);
  const dataSet = { centre: coordinatesText(camera.center), zoom: String(camera.zoom) };
  return (
    <View
      {...({ dataSet } as ViewProps)}
      style={[styles.box, { gap: w(8), padding: w(12) }, style]}
      testID={testID}
      onLayout={onLayout}
    >
      {markers.length === 0 ? (
        <Ionicons name="map-outline" size={w(36)} color={secondaryTextColor} />
      ) : (
        markers.map((marker) => (
          <View key={marker.id} style={styles.marker} testID={`${testID}_marker_${marker.id}`}>
            <Ionicons name="location" size={w(32)} color={themeColor} />
            <Text style={[styles.text, { fontSize: sp(13), marginTop: w(4) }]}>
              {coordinatesText(marker.coordinate)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: pinBgColor },
  marker: { alignItems: 'center' },
  text: { color: whiteColor, fontVariant: ['tabular-nums'] },
});
