import { MapPlaceholder } from './MapPlaceholder';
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

export function AppMapView(props: AppMapViewProps) {
  return <MapPlaceholder {...props} onAnimate={record} />;
}
