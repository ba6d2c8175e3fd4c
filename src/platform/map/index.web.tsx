import { MapPlaceholder } from './MapPlaceholder';
import { type AppMapViewProps } from './types';

export type * from './types';

/** No map library runs in a browser here: the placeholder shows where the markers are. */
export function AppMapView(props: AppMapViewProps) {
  return <MapPlaceholder {...props} />;
}
