import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds counted down once a second to 0, where the timer stops. One timer at most: a new start
 * replaces the running one. It belongs to the screen and stops with it.
 */
export function useCountdown(initial = 0): { seconds: number; start: (seconds: number) => void } {
  const [seconds, setSeconds] = useState(initial);
  const left = useRef(initial);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (from: number) => {
      stop();
      left.current = from;
      setSeconds(from);
      timer.current = setInterval(() => {
        if (left.current <= 0) {
          stop();
          return;
        }
        left.current -= 1;
        setSeconds(left.current);
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { seconds, start };
}

/** Whole minutes and the seconds left over, each at least two digits: 300 is "05:00". */
export function formatMinutesSeconds(total: number): string {
  const seconds = Math.max(0, Math.trunc(total));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
