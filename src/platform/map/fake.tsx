import { StyleSheet, Text, View } from 'react-native';

import { coordinatesText, usePlaceholderCamera } from './MapPlaceholder';
import { type AppMapViewProps, type MapCamera } from './types';

export type * from './types';

export const fakeMap = {
  moves: [] as MapCamera[],
  /** Makes every camera move throw this. */
  failure: undefined as Error | undefined,
  reset() {
    fakeMap.moves = [];
    fakeMap.failure = undefined;
  },
};

const record = (camera: MapCamera) => {
  if (fakeMap.failure) throw fakeMap.failure;
  fakeMap.moves.push(camera);
};

/** Writes the camera's centre and zoom and each marker as text, for screen tests to read. */
export function AppMapView(props: AppMapViewProps) {
  const { markers, style, testID = 'map' } = props;
  const { camera, onLayout } = usePlaceholderCamera(props, record);
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={onLayout}>
      <Text testID={`${testID}_centre`}>{coordinatesText(camera.center)}</Text>
      <Text testID={`${testID}_zoom`}>{`zoom ${camera.zoom}`}</Text>
      {markers.map((marker) => (
        <Text key={marker.id} testID={`${testID}_marker_${marker.id}`}>
          {`${marker.id} ${coordinatesText(marker.coordinate)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
