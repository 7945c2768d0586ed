import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { AppTheme } from '../../appTheme';

/** The thin busy bar under an app bar: a stretch of colour that runs across a pale track. */
export function LinearProgressBar({ testID = 'linearProgress' }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.bar, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, width: '100%', overflow: 'hidden', backgroundColor: 'rgba(82, 129, 30, 0.24)' },
  bar: { height: 4, backgroundColor: AppTheme.primaryColors },
});
