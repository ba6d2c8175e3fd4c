import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the component is still on screen, for work that outlives a tap.
 * True from the first commit on: a child's effect, which runs before this one, may already call it.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
