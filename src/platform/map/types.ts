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

export interface AppMapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Called when the map has been created; may come more than once. */
  onMapCreated(controller: MapController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
