import { useCallback, useEffect, useRef } from 'react';

const PULL_MS = 500;

/** A pull that starts a reload and ends after 500 ms, whether or not the reply has come. */
export function usePullEnd(startReload: () => void): () => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const timer of own) clearTimeout(timer);
      own.clear();
    };
  }, []);
  return useCallback(() => {
    startReload();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        resolve();
      }, PULL_MS);
      timers.current.add(timer);
    });
  }, [startReload]);
}
