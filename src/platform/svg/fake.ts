// Screen tests draw with the real shapes, at once.
import * as lib from './lib';
import { type SvgLib } from './types';

export type { SvgLib } from './types';

/** The svg shapes: on the phone they are always at hand. */
export function useSvg(): SvgLib | undefined {
  return lib;
}

export const loadSvg = (): Promise<SvgLib> => Promise.resolve(lib);
