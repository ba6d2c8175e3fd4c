import type * as Lib from './lib';

/** The svg shapes, and the QR code drawn with them. */
export type SvgLib = typeof Lib;
