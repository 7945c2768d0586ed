import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { config } from '../../config';
import { formatterFor } from './durationFormat';

/**
 * The remaining time after one tick, or null when the countdown is over:
 * the whole seconds go down by one and any fraction is dropped.
 */
export function nextRemaining(ms: number): number | null {
  const seconds = Math.trunc(ms / 1000);
  return seconds >= 1 ? (seconds - 1) * 1000 : null;
}

export interface CountdownProps {
  /** Milliseconds to count down. Changing it later does not restart a running countdown. */
  duration: number;
  /** Milliseconds between ticks; one second. */
  interval?: number;
  /** Runs once, one tick after zero was shown. */
  onFinish?: () => void;
  builder: (remainingMs: number) => ReactNode;
}

/** Counts whole seconds down and hands the remaining time to `builder`. */
export function Countdown({ duration, interval = 1000, onFinish, builder }: CountdownProps) {
  const [remaining, setRemaining] = useState(duration);
  const left = useRef(duration);
  const finished = useRef(false);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    if (finished.current) return;
    const timer = setInterval(() => {
      const next = nextRemaining(left.current);
      if (next === null) {
        clearInterval(timer);
        finished.current = true;
        finish.current?.();
        return;
      }
      left.current = next;
      setRemaining(next);
    }, interval);
    return () => clearInterval(timer);
    // The countdown belongs to this view's life: a new duration or interval does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <>{builder(remaining)}</>;
}

export interface CountdownFormattedProps {
  duration: number;
  interval?: number;
  onFinish?: () => void;
  /** Gets the remaining time as text: "02:00", "45" or "01:00:00" by the total length. */
  builder: (text: string) => ReactNode;
}

/** A countdown whose builder gets the remaining time as text. */
export function CountdownFormatted({ duration, onFinish, builder }: CountdownFormattedProps) {
  if (config.isDev) console.log('count...');
  const format = formatterFor(duration);
  return <Countdown duration={duration} interval={1000} onFinish={onFinish} builder={(ms) => builder(format(ms))} />;
}
