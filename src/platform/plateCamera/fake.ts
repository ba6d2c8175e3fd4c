import { createScriptablePlateCamera } from './scriptable';

export type * from './types';

const scripted = createScriptablePlateCamera();

export const PlateCamera = scripted.PlateCamera;
export const fakePlateCamera = scripted.control;
