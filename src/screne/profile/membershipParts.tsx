// Parts of the two membership pages: the dark app bar and the banner text whose shine passes a few times.
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { usePage } from '../../navigation/pageContext';

/** The dark app bar with the logo as its title and the back arrow. */
export function DarkAppBar({ testID }: { testID: string }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={`${testID}.appbar`}>
      <View style={styles.barRow}>
        {page.canPop ? (
          <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.back}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
        ) : (
          <View style={styles.barGap} />
        )}
        <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
          RavoRev
        </Text>
      </View>
    </View>
  );
}

/** Text whose shine runs `times` times, then stays still. */
export function ShimmerText({ text, times, style, testID }: { text: string; times: number; style: StyleProp<TextStyle>; testID?: string }) {
  const [shine] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pass = Animated.sequence([
      Animated.timing(shine, { toValue: 0.45, duration: 600, useNativeDriver: Platform.OS !== 'web' }),
      Animated.timing(shine, { toValue: 1, duration: 600, useNativeDriver: Platform.OS !== 'web' }),
    ]);
    const loop = Animated.loop(pass, { iterations: times });
    loop.start();
    return () => loop.stop();
  }, [shine, times]);
  return (
    <Animated.Text testID={testID} style={[style, { opacity: shine }]}>
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.grey900 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barGap: { width: 16 },
  logo: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
});
