import { useEffect, useReducer, useRef, type ReactElement, type ReactNode } from 'react';

/** The whole seconds left, split; larger units are absent while they and all above are 0. */
export interface CountdownTime {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds: number;
}

/** Splits whole seconds into the units the label shows. */
export function splitSeconds(total: number): CountdownTime {
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (days > 0) return { days, hours, minutes, seconds };
  if (hours > 0) return { hours, minutes, seconds };
  if (minutes > 0) return { minutes, seconds };
  return { seconds };
}

export interface CountdownProps {
  /** In ms since the epoch. */
  readonly endTime: number;
  /** Given the time left, or null once no whole second is left. */
  readonly builder: (remaining: CountdownTime | null) => ReactNode;
  /** Called once per end time, when no whole second is left. */
  readonly onEnd: () => void;
  readonly now?: () => number;
}

/**
 * A label that counts down to an end time. Every tick reads the clock afresh, so a countdown
 * that was stopped in the background shows the right time (or its end) at once on return.
 */
export function Countdown({
  endTime,
  builder,
  onEnd,
  now = Date.now,
}: CountdownProps): ReactElement {
  const [, tick] = useReducer((count: number) => count + 1, 0);
  const latestOnEnd = useRef(onEnd);
  const endedFor = useRef<number | null>(null);
  const left = endTime - now();
  // The whole seconds still to wait, the one running now not counted: a fresh wait of 300 s
  // reads 04:59, and the label ends once no whole second is left.
  const seconds = Math.ceil(left / 1000) - 1;
  const remaining = seconds < 1 ? null : splitSeconds(seconds);

  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  useEffect(() => {
    if (seconds < 1) {
      if (endedFor.current !== endTime) {
        endedFor.current = endTime;
        latestOnEnd.current();
      }
      return;
    }
    // Wakes when the label changes: as the time left reaches the next whole second.
    const timer = setTimeout(tick, endTime - now() - seconds * 1000);
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') tick();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [endTime, seconds, now]);

  return <>{builder(remaining)}</>;
}
