import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppMapViewProps, type MapCamera } from './types';

const fixed = (value: number) => value.toFixed(6);

/**
 * A map without tiles: writes the camera's centre and zoom and each marker as text, so that what
 * a map would show can be read and tested where no map library runs.
 */
export function MapPlaceholder({
  initialCamera,
  markers,
  onMapCreated,
  style,
  testID = 'map',
  onAnimate,
}: AppMapViewProps & { onAnimate?: (camera: MapCamera) => void }) {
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
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={() => onMapCreated(controller)}>
      <Text style={styles.text} testID={`${testID}_centre`}>
        {`${fixed(camera.center.latitude)}, ${fixed(camera.center.longitude)}`}
      </Text>
      <Text style={styles.text} testID={`${testID}_zoom`}>
        {`zoom ${camera.zoom}`}
      </Text>
      {markers.map((marker) => (
        <Text key={marker.id} style={styles.text} testID={`${testID}_marker_${marker.id}`}>
          {`${marker.id} ${fixed(marker.coordinate.latitude)}, ${fixed(marker.coordinate.longitude)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1B2B3A',
    gap: 4,
  },
  text: { color: '#8EA8C4', fontSize: 12 },
});
