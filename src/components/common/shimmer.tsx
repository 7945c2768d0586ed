import { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { usePageShown } from '../../navigation/pageContext';

export interface ShimmerProps {
  /** Size, colour and corners of the placeholder. */
  style?: StyleProp<ViewStyle>;
  /** Pulse while shown; false draws a still box. Default true. */
  animate?: boolean;
  /** One pulse, in milliseconds. */
  periodMs?: number;
  testID?: string;
}

/** A placeholder box standing in for content that is still loading. */
export function Shimmer({ style, animate = true, periodMs = 1200, testID }: ShimmerProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = usePageShown();
  useEffect(() => {
    if (!animate || !shown) return;
    const half = periodMs / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: half, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [animate, opacity, periodMs, shown]);
  return <Animated.View testID={testID} style={[style, animate ? { opacity } : null]} />;
}
