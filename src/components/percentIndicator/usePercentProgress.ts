import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { animationStart } from './percentShapes';

export type Curve = (t: number) => number;

export interface ProgressSettings {
  percent: number;
  animation?: boolean;
  animationDuration?: number;
  animateFromLastPercent?: boolean;
  curve?: Curve;
  onAnimationEnd?: () => void;
}

/** The share drawn now: grows to `percent` when shown and moves on each change of it. */
export function usePercentProgress(s: ProgressSettings): number {
  const animated = s.animation === true;
  const [progress, setProgress] = useState(animated ? 0 : s.percent);
  const value = useRef<Animated.Value | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const previous = useRef<number | null>(null);
  const onEnd = useRef(s.onAnimationEnd);
  useEffect(() => {
    onEnd.current = s.onAnimationEnd;
  });

  useEffect(() => {
    const from = animationStart(previous.current, s.animateFromLastPercent === true);
    previous.current = s.percent;
    if (!animated) return;
    if (!value.current) {
      value.current = new Animated.Value(0);
      value.current.addListener(({ value: v }) => setProgress(v));
    }
    running.current?.stop();
    value.current.setValue(from);
    const move = Animated.timing(value.current, {
      toValue: s.percent,
      duration: s.animationDuration ?? 500,
      easing: s.curve ?? Easing.linear,
      useNativeDriver: false,
    });
    running.current = move;
    move.start(({ finished }) => {
      if (finished) onEnd.current?.();
    });
    // Only a new share starts a movement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.percent]);

  useEffect(
    () => () => {
      running.current?.stop();
      value.current?.removeAllListeners();
    },
    [],
  );

  // Without an animation the share is drawn as it is.
  return animated ? progress : s.percent;
}
