import { type StyleProp, type ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
  heading: number;
  pitch: number;
}

export interface MapMarker {
  id: string;
  coordinate: LatLng;
}

/** What the page may do with a map once it exists. */
export interface MapController {
  /** Moves the camera smoothly; throws when the map cannot. */
  animateCamera(camera: MapCamera): void;
}

/** The map's switches; those not given keep the full-featured defaults. */
export interface MapControls {
  showsUserLocation: boolean;
  showsMyLocationButton: boolean;
  zoomControlEnabled: boolean;
  showsCompass: boolean;
  toolbarEnabled: boolean;
  showsBuildings: boolean;
  showsTraffic: boolean;
  showsIndoors: boolean;
  rotateEnabled: boolean;
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  pitchEnabled: boolean;
}

export const defaultMapControls: MapControls = {
  showsUserLocation: true,
  showsMyLocationButton: true,
  zoomControlEnabled: true,
  showsCompass: true,
  toolbarEnabled: true,
  showsBuildings: true,
  showsTraffic: false,
  showsIndoors: false,
  rotateEnabled: true,
  scrollEnabled: true,
  zoomEnabled: true,
  pitchEnabled: true,
};

export interface AppMapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Called when the map has been created; may come more than once. */
  onMapCreated(controller: MapController): void;
  controls?: Partial<MapControls>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
