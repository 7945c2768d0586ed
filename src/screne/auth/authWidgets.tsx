// Pieces the sign-in, registration and forgot-password screens share.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppTheme } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { AppIcon } from '../../components/common/appIcons';
import { ModalHost } from '../../components/common/ModalHost';
import { BusyButton } from '../../components/common/busyButton';
import { sleep } from '../../platform/clock/clock';

/** The pale yellow to white page of the registration steps. */
export const registerGradient = {
  colors: [AppColors.amber50, AppColors.white],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
} as const;

/** The sign-in pages' light page that turns faintly green towards the bottom left. */
export const signInGradient = {
  colors: [AppColors.signInPaper, AppColors.signInPaper, AppColors.pineGreenAlpha20],
  start: { x: 0.5, y: 0 },
  end: { x: 0, y: 1 },
} as const;

export const BRAND_GREEN = AppColors.brandDark;

/** The number check of both sign-in screens, with the busy state held while it runs. */
export async function checkNumber(map: Record<string, unknown>): Promise<unknown> {
  authBlock.changeLoading(true);
  try {
    return await authBlock.accountAccess(map);
  } finally {
    authBlock.changeLoading(false);
  }
}

/** The error sheet of the sign-in screens, a moment after the busy state ends. */
export async function showBottomError(data: { title: string; msg: string }): Promise<void> {
  await sleep(50);
  await ModalHost.showBottomSheet(<ErrorAlert data={data} />);
}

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
          <AppIcon name={leading === 'back' ? 'arrow_back' : 'close'} size={24} color={AppColors.black} />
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

/** The round submit button, in the theme's green, at the bottom right: an arrow, or a busy ring while its request runs. */
export function CircleSubmit({ busy, onPress, testID, accessibilityLabel, lift, right = 16 }: CircleSubmitProps) {
  const translateY = lift ? lift.interpolate({ inputRange: [0, 1], outputRange: [0, -80] }) : 0;
  return (
    <Animated.View style={[styles.submitArea, { right, transform: [{ translateY }] }]}>
      <BusyButton testID={testID} label={accessibilityLabel} busy={busy} onPress={onPress} style={styles.circle} busyStyle={styles.circleBusy}>
        <AppIcon name="arrow_forward_ios" size={24} color={AppColors.white} />
      </BusyButton>
    </Animated.View>
  );
}

const SNACK_MS = 4000;
const LIFT_MS = 350;

/** The page's snack bar: the message and a "Close" action that only closes it. */
function LiftedSnackBar({ message, onClose, testID }: { message: string; onClose: () => void; testID: string }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID={`${testID}.snackbar`} accessibilityRole="alert" style={[styles.snack, { paddingBottom: 14 + bottom }]}>
      <Text testID={`${testID}.snackbar.message`} style={styles.snackText}>
        {message}
      </Text>
      <Pressable
        testID={`${testID}.snackbar.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={8}
      >
        <Text style={styles.snackAction}>Close</Text>
      </Pressable>
    </View>
  );
}

export interface LiftedSnack {
  /** 0 at rest, 1 while the snack bar shows: hand it to `CircleSubmit`. */
  lift: Animated.Value;
  /** Raises the submit button and shows the message; the button drops back once the bar has closed. */
  show: (message: string) => void;
  /** The snack bar to draw over the page, or null. */
  view: ReactNode;
}

/** A snack bar of the page's own, with the lift of the submit button while it shows. */
export function useLiftedSnack(testID: string): LiftedSnack {
  const [lift] = useState(() => new Animated.Value(0));
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      lift.stopAnimation();
    },
    [lift],
  );

  const run = useCallback(
    (to: number) =>
      Animated.timing(lift, {
        toValue: to,
        duration: LIFT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(),
    [lift],
  );

  const hide = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setSnack(null);
    run(0);
  }, [run]);

  const show = useCallback(
    (message: string) => {
      if (timer.current) clearTimeout(timer.current);
      run(1);
      setSnack({ id: ++nextId.current, message });
      timer.current = setTimeout(hide, SNACK_MS);
    },
    [hide, run],
  );

  const view = snack ? <LiftedSnackBar key={snack.id} message={snack.message} onClose={hide} testID={testID} /> : null;
  return { lift, show, view };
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
    backgroundColor: AppTheme.primaryColors,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 56,
    minHeight: 56,
  },
  circleBusy: { backgroundColor: AppColors.whiteAlpha70 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.snackBarGrey,
    paddingHorizontal: 24,
    paddingTop: 14,
  },
  snackText: { flex: 1, color: AppColors.white, fontSize: 14 },
  snackAction: { marginLeft: 16, color: AppColors.lightGreen500, fontSize: 14, fontWeight: 'bold' },
});
