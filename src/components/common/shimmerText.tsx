import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../../appTheme';

/** A banner's words with a light sweep over them (white to black and back), run `times` times. */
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
  const color = shine.interpolate({ inputRange: [0, 1], outputRange: [AppColors.white, AppColors.black] });
  return (
    <Animated.Text testID={testID} style={[style, { color }]}>
      {text}
    </Animated.Text>
  );
}
