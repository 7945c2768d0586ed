import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Where the circle grows from: this far above the middle of the screen's bottom edge. */
export const RIPPLE_CENTRE_FROM_BOTTOM = 36;
/** How long the circle takes to reach its full radius. */
export const RIPPLE_DURATION_MS = 400;

export type RippleRadius = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface RippleProps {
  /** The circle's radius; an animated value makes the circle follow it. */
  radius: RippleRadius;
  /** The fill colour. */
  color: string;
}

/**
 * The expanding filled circle that closes a screen. Lay it over the whole screen: its centre stays
 * at the horizontal middle, 36 px above the bottom, while it grows. It never takes touches.
 */
export function Ripple({ radius, color }: RippleProps) {
  // Centred by the page's own middle rather than a width taken from the window: the page drawn at
  // build time does not know the window's width.
  const circle =
    typeof radius === 'number'
      ? {
          marginLeft: -radius,
          bottom: RIPPLE_CENTRE_FROM_BOTTOM - radius,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: radius,
        }
      : {
          marginLeft: Animated.multiply(radius, -1),
          bottom: Animated.subtract(RIPPLE_CENTRE_FROM_BOTTOM, radius),
          width: Animated.multiply(radius, 2),
          height: Animated.multiply(radius, 2),
          borderRadius: radius,
        };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View testID="ripple" style={[styles.circle, { backgroundColor: color }, circle]} />
    </View>
  );
}

export interface RippleController {
  /** The radius to hand to `Ripple`: 0 at rest. */
  radius: Animated.AnimatedInterpolation<number>;
  /** Grows the circle to the full radius in 400 ms on an ease-in curve; resolves when it is done. */
  forward: () => Promise<void>;
  /** Puts the circle back to radius 0 at once, as when the screen is shown again. */
  reset: () => void;
}

/** The ripple's 400 ms controller: radius from 0 to `maxRadius` (the screen height), ease-in. */
export function useRippleController(maxRadius: number): RippleController {
  const [progress] = useState(() => new Animated.Value(0));
  const radius = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, maxRadius] }),
    [progress, maxRadius],
  );

  // Stopped with the screen; an interrupted run never resolves, so nothing navigates from a gone page.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const forward = useCallback(
    () =>
      new Promise<void>((resolve) => {
        Animated.timing(progress, {
          toValue: 1,
          duration: RIPPLE_DURATION_MS,
          // Bezier (0.42, 0, 1, 1): the ease-in curve.
          easing: Easing.bezier(0.42, 0, 1, 1),
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) resolve();
        });
      }),
    [progress],
  );

  const reset = useCallback(() => {
    progress.stopAnimation();
    progress.setValue(0);
  }, [progress]);

  return { radius, forward, reset };
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', left: '50%' },
});
