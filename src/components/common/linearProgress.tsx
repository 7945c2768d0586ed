import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { usePageShown } from '../../navigation/pageContext';

export interface LinearProgressProps {
  /** Height of the bar. */
  height?: number;
  colour?: string;
  trackColour?: string;
  testID?: string;
}

/** A thin bar whose stripe runs across a pale track for as long as it is shown: work of unknown length. */
export function LinearProgress({ height = 4, colour = AppColors.brand, trackColour = AppColors.brandAlpha24, testID }: LinearProgressProps) {
  const [width, setWidth] = useState(0);
  const [run] = useState(() => new Animated.Value(0));
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [run, shown]);
  const stripe = Math.max(24, width * 0.4);
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-stripe, width] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.track, { height, backgroundColor: trackColour }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={{ width: stripe, height, backgroundColor: colour, transform: [{ translateX }] }} />
    </View>
  );
}

/** The thin busy bar under an app bar, in the theme's primary colour. */
export function LinearProgressBar({ testID = 'linearProgress' }: { testID?: string }) {
  return <LinearProgress testID={testID} colour={AppTheme.primaryColors} />;
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
