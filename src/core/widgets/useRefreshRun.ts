/*
 * Wraps a refresh callback so that overlapping calls are dropped and a rejection becomes a
 * 'failed' outcome instead of reaching the caller.
 */
import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/core/utils/useIsMounted';

import { type RefreshOutcome } from './refreshHeader';

/** Runs the caller's refresh, one at a time, and tells how it ended; nothing after unmount. */
export function useRefreshRun(onRefresh: () => Promise<RefreshOutcome | void>) {
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const running = useRef(false);
  const latest = useRef(onRefresh);
  // Runs after every render, so a run calls the newest callback.
  useEffect(() => {
    latest.current = onRefresh;
  });

  const run = async (onEnd?: (outcome: RefreshOutcome) => void): Promise<void> => {
    // A ref changes at once; the state would still read false for a second call before the next
    // render.
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    let outcome: RefreshOutcome = 'succeeded';
    try {
      outcome = (await latest.current()) ?? 'succeeded';
    } catch {
      outcome = 'failed';
    } finally {
      running.current = false;
      if (isMounted()) {
        setRefreshing(false);
        onEnd?.(outcome);
      }
    }
  };
  return { refreshing, run };
}
