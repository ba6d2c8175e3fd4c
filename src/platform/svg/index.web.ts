import { useEffect, useState } from 'react';

import { type SvgLib } from './types';

export type { SvgLib } from './types';

let loaded: SvgLib | undefined;
let pending: Promise<SvgLib> | undefined;

/** Fetches the svg chunk once; a failed fetch is tried again on the next use. */
export function loadSvg(): Promise<SvgLib> {
  pending ??= import('./lib').then(
    (lib) => (loaded = lib),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * The svg shapes, or nothing until their chunk has come: pages that draw with svg keep it off the
 * first page. A drawing whose chunk cannot be fetched stays blank; the page around it works.
 */
export function useSvg(): SvgLib | undefined {
  const [lib, setLib] = useState(() => loaded);
  useEffect(() => {
    if (lib) return;
    let alive = true;
    loadSvg().then(
      (value) => alive && setLib(value),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [lib]);
  return lib;
}
