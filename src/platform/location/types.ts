/** "denied" may still be asked; "deniedForever" may not (the user must go to the system settings). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One reverse-geocoding answer; a part the platform does not know is undefined. */
export interface Place {
  street?: string;
  district?: string;
  city?: string;
  country?: string;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One position with high accuracy; rejects when none can be read. */
  getCurrentPosition(): Promise<Position>;
  /** Position updates with the platform's default settings until the returned function is called. */
  watchPosition(onPosition: (position: Position) => void): () => void;
  /**
   * The places at a position, best first; empty where the platform finds none. A platform
   * without a geocoder answers one place whose street is the position, "lat, lng".
   */
  reverseGeocode(position: Position): Promise<Place[]>;
}
