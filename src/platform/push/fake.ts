import { createScriptablePush } from './scriptable';

export type * from './types';

const scripted = createScriptablePush();

export const pushPlatform = scripted.platform;
export const fakePush = scripted.control;
