// Pieces the registration, in-app sign-in and forgot-password screens share.
import { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppIcon } from '../../components/common/appIcons';
import { SnackBar } from '../../components/common/SnackBarHost';

/** The pale yellow to white page of the registration steps. */
export const registerGradient = {
  colors: ['#FFF8E1', '#FFFFFF'],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
} as const;

/** The sign-in pages' light page that turns faintly green towards the bottom left. */
export const signInGradient = {
  colors: ['#F0F0EB', '#F0F0EB', 'rgba(20, 82, 6, 0.2)'],
  start: { x: 0.5, y: 0 },
  end: { x: 0, y: 1 },
} as const;

export const BRAND_GREEN = '#4C7416';

export interface AuthTopRowProps {
  /** The leading control: a back arrow, or a cross that closes the page. */
  leading: 'back' | 'close';
  /** Absent: no leading control (nothing to go back to). */
  onLeading?: () => void;
  testID: string;
}

/** The top row: leading control, the app's logo, and a 50 px spacer to balance it. */
export function AuthTopRow({ leading, onLeading, testID }: AuthTopRowProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.topRow, { paddingTop: top }]}>
      {onLeading ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={leading === 'back' ? 'Back' : 'Close'}
          onPress={onLeading}
          style={styles.leading}
        >
          <AppIcon name={leading === 'back' ? 'arrow_back' : 'close'} size={24} color="#000000" />
        </Pressable>
      ) : (
        <View style={styles.leading} />
      )}
      <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
        RavoRev
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

export interface CircleSubmitProps {
  busy: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /** 0 at rest, 1 while a snack bar shows: the button then sits 80 px higher. */
  lift?: Animated.Value;
  /** Distance from the right edge. */
  right?: number;
}

/** The round black submit button at the bottom right: an arrow, or a busy ring while its request runs. */
export function CircleSubmit({ busy, onPress, testID, accessibilityLabel, lift, right = 5 }: CircleSubmitProps) {
  const translateY = lift ? lift.interpolate({ inputRange: [0, 1], outputRange: [0, -80] }) : 0;
  return (
    <Animated.View style={[styles.submitArea, { right, transform: [{ translateY }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        style={[styles.circle, busy && styles.circleBusy]}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}.busy`} color="#10873A" />
        ) : (
          <AppIcon name="arrow_forward_ios" size={24} color="#FFFFFF" />
        )}
      </Pressable>
    </Animated.View>
  );
}

const SNACK_MS = 4000;
const LIFT_MS = 350;

/**
 * The lift of the submit button while a snack bar shows: `show` raises the
 * button, shows the message and lets the button down once the bar has gone.
 */
export function useLiftedSnack(): { lift: Animated.Value; show: (message: string) => void } {
  const [lift] = useState(() => new Animated.Value(0));
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      for (const t of timers) clearTimeout(t);
      lift.stopAnimation();
    },
    [lift, timers],
  );

  const run = useCallback(
    (to: number) =>
      Animated.timing(lift, {
        toValue: to,
        duration: LIFT_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(),
    [lift],
  );

  const show = useCallback(
    (message: string) => {
      run(1);
      SnackBar.show({ message, duration: SNACK_MS });
      const t = setTimeout(() => {
        timers.delete(t);
        run(0);
      }, SNACK_MS);
      timers.add(t);
    },
    [run, timers],
  );

  return { lift, show };
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  leading: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 105, marginTop: 15, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: BRAND_GREEN },
  spacer: { width: 50 },
  submitArea: { position: 'absolute', bottom: 25 },
  circle: {
    borderRadius: 40,
    padding: 16,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 56,
    minHeight: 56,
  },
  circleBusy: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
