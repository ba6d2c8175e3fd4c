import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs once after the page's first frame, unless the page has gone by then. */
export function useAfterFirstFrame(run: () => void): void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
