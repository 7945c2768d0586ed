import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../../appTheme';

/**
 * A banner's words with a shine over them, run `times` times, then still. The shine is a glow that
 * swells around the letters and fades; the letters keep their own colour all along, so they read
 * as well mid-shine as at rest (a sweep of the letters' colour passes through shades that do not).
 */
export function ShimmerText({ text, times, style, testID }: { text: string; times: number; style?: StyleProp<TextStyle>; testID?: string }) {
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, { toValue: 1, duration: 750, useNativeDriver: false }),
        Animated.timing(shine, { toValue: 0, duration: 750, useNativeDriver: false }),
      ]),
      { iterations: times },
    );
    run.start();
    return () => run.stop();
  }, [shine, times]);
  const textShadowRadius = shine.interpolate({ inputRange: [0, 1], outputRange: [0, 6] });
  return (
    <Animated.Text testID={testID} style={[{ color: AppColors.white }, style, { textShadowColor: AppColors.white, textShadowRadius, textShadowOffset: { width: 0, height: 0 } }]}>
      {text}
    </Animated.Text>
  );
}
