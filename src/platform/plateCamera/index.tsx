export { VisionPlateCamera as PlateCamera } from './VisionPlateCamera';
export type * from './types';
