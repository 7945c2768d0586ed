/*
 * Shows three dots that swell and fade in turn for as long as the page is shown. One animated
 * value per dot, running between 0 and 1, drives both its opacity and its scale. An effect starts
 * the loop and stops it when the page is hidden or the mark unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ART } from './artPalette';
import { usePageShown } from '../../navigation/pageContext';

export interface BusyAnimationProps {
  /** Height and width of the mark. */
  size?: number;
  color?: string;
  /**
   * Also the stem of the dots' own ids, such as "x.dot0" for "x".
   */
  testID?: string;
}

const PULSE_MS = 420;
const DOTS = [0, 1, 2] as const;

/** The busy mark of buttons whose request runs: three dots that swell one after another. */
export function BusyAnimation({ size = 24, color = ART.busy, testID }: BusyAnimationProps) {
  // Kept in state so that the same values survive every render; new ones would restart the effect
  // below.
  const [beats] = useState(() => DOTS.map(() => new Animated.Value(0)));
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    // `isInteraction: false` keeps this endless loop from holding back work queued until
    // interactions end.
    const pulse = (v: Animated.Value) =>
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: PULSE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false, isInteraction: false }),
        Animated.timing(v, { toValue: 0, duration: PULSE_MS, easing: Easing.in(Easing.quad), useNativeDriver: false, isInteraction: false }),
      ]);
    // Dots start 210 ms apart and each takes 840 ms, so a round lasts 1260 ms and ends with all
    // three at 0.
    const run = Animated.loop(Animated.stagger(PULSE_MS / 2, beats.map(pulse)));
    run.start();
    return () => run.stop();
  }, [beats, shown]);
  // At size 24 a dot is 6.24 wide, leaving gaps of 2.64, enough for the swell to 1.15.
  const dot = size * 0.26;
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Please wait" style={[styles.row, { width: size, height: size }]}>
      {beats.map((v, i) => (
        <Animated.View
          key={i}
          testID={testID ? `${testID}.dot${i}` : undefined}
          style={{
            opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
            transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.15] }) }],
          }}
        >
          <Svg width={dot} height={dot} viewBox="0 0 10 10">
            <Circle cx={5} cy={5} r={5} fill={color} />
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
