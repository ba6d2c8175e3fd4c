import { useCallback, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { type AppMapViewProps, defaultMapControls, type MapController } from './types';

export type * from './types';

/** The map of the phone: the device's location layer, zoom controls and all gestures. */
export function AppMapView({
  initialCamera,
  markers,
  onMapCreated,
  controls,
  style,
  testID,
}: AppMapViewProps) {
  const c = { ...defaultMapControls, ...controls };
  const map = useRef<MapView>(null);
  const onReady = useCallback(() => {
    const controller: MapController = {
      animateCamera(camera) {
        if (!map.current) throw new Error('The map is gone');
        map.current.animateCamera(camera);
      },
    };
    onMapCreated(controller);
  }, [onMapCreated]);
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={initialCamera}
      mapType="standard"
      showsUserLocation={c.showsUserLocation}
      showsMyLocationButton={c.showsMyLocationButton}
      zoomControlEnabled={c.zoomControlEnabled}
      showsCompass={c.showsCompass}
      toolbarEnabled={c.toolbarEnabled}
      showsBuildings={c.showsBuildings}
      showsTraffic={c.showsTraffic}
      showsIndoors={c.showsIndoors}
      rotateEnabled={c.rotateEnabled}
      scrollEnabled={c.scrollEnabled}
      zoomEnabled={c.zoomEnabled}
      pitchEnabled={c.pitchEnabled}
      onMapReady={onReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          anchor={{ x: 0.5, y: 1 }}
        />
      ))}
    </MapView>
  );
}
