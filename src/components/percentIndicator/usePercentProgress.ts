import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useKeptSlot } from './keepAlive';
import { animationStart } from './percentShapes';

export type Curve = (t: number) => number;

export interface ProgressSettings {
  percent: number;
  animation?: boolean;
  animationDuration?: number;
  animateFromLastPercent?: boolean;
  curve?: Curve;
  onAnimationEnd?: () => void;
  /** Inside a `KeepAliveItem`, a view built anew after scrolling back carries on instead of starting over. */
  addAutomaticKeepAlive?: boolean;
}

/** One movement of the share, as kept for a view that may be built anew. */
export interface Movement {
  from: number;
  to: number;
  /** Wall-clock start, in milliseconds. */
  startedAt: number;
  durationMs: number;
}

const linear: Curve = (t) => t;

/** Where a movement stands at `now`: the share drawn, and how much of its time has gone (0 to 1). */
export function movementAt(m: Movement, now: number, curve: Curve = linear): { share: number; gone: number } {
  const gone = m.durationMs > 0 ? Math.min(1, Math.max(0, (now - m.startedAt) / m.durationMs)) : 1;
  return { share: m.from + (m.to - m.from) * curve(gone), gone };
}

/**
 * The movement a view carries on with when it is built anew: the kept one when it was heading to
 * the same share; none (so it starts a new one) when there is none or the share has changed since.
 */
export function keptMovement(kept: Movement | undefined, percent: number): Movement | null {
  return kept !== undefined && kept.to === percent ? kept : null;
}

/** The share drawn now: grows to `percent` when shown and moves on each change of it. */
export function usePercentProgress(s: ProgressSettings): number {
  const animated = s.animation === true;
  const curve = s.curve ?? linear;
  const slot = useKeptSlot<Movement>('percentProgress', s.addAutomaticKeepAlive ?? true);
  // Read once, when the view is built: a kept movement to the same share goes on where it stands.
  const [resumed] = useState(() => (animated ? keptMovement(slot?.get(), s.percent) : null));
  const [progress, setProgress] = useState(() => (resumed ? movementAt(resumed, Date.now(), curve).share : 0));
  // The share of the previous movement, so a new one can start from it; the kept one's when built anew.
  const previous = useRef<number | null>(slot?.get()?.to ?? null);
  const first = useRef(true);
  const onEnd = useRef(s.onAnimationEnd);
  const curveRef = useRef(curve);
  useEffect(() => {
    onEnd.current = s.onAnimationEnd;
    curveRef.current = curve;
  });

  useEffect(() => {
    const carryOn = first.current ? resumed : null;
    first.current = false;
    const from = carryOn ? carryOn.from : animationStart(previous.current, s.animateFromLastPercent === true);
    previous.current = s.percent;
    if (!animated) return;
    const movement: Movement = carryOn ?? {
      from,
      to: s.percent,
      startedAt: Date.now(),
      durationMs: s.animationDuration ?? 500,
    };
    slot?.set(movement);
    const { gone } = movementAt(movement, Date.now());
    if (gone >= 1) return;
    // Time runs linearly; the curve is applied to each step, so a movement can be picked up part-way.
    const time = new Animated.Value(0);
    const id = time.addListener(({ value }) => setProgress(movement.from + (movement.to - movement.from) * curveRef.current(value)));
    time.setValue(gone);
    const move = Animated.timing(time, {
      toValue: 1,
      duration: movement.durationMs * (1 - gone),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) onEnd.current?.();
    });
    return () => {
      move.stop();
      time.removeListener(id);
    };
    // Only a new share starts a movement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.percent]);

  // Without an animation the share is drawn as it is.
  return animated ? progress : s.percent;
}
