/*
 * Sends a one-time password on opening, checks the code the member types, and leads on to the app,
 * back to the caller, or into registration. The sign-in map is the shared state: its type picks
 * the road, the typed code is written into it, and the same object goes to the server calls and
 * the next page. A completed code enters matchOtp, which shows the loading dialog and runs
 * checkCode; that returns the next move as a function, so that it runs after the dialog has
 * closed. Separately, a countdown and a resend control take turns on the screen, depending on
 * whether a code was sent and how long ago.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountApi } from '../../api/AccountApi';
import { authBlock } from '../../bloc/AuthBloc';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { PinCodeField } from '../../components/common/pinCodeField';
import { GradientBackground } from '../../components/common/raisedButton';
import { CountdownFormatted } from '../../components/timer/countdown';
import { lazyScreen } from '../../navigation/lazyScreen';
import { OtpArt } from '../../components/illustrations/OtpArt';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { subscribeToTopic } from '../../platform/push/push';
import { showToast } from '../../platform/toast/toast';
import { textOrNullWord } from '../../model/answer';
import { Ripple, useRippleController } from '../../components/common/ripple';
import { decideAadhaarMatch, decideOtp, decideSendOtp, lastFour } from './signInRules';
import { useAlive } from '../../components/common/useAlive';

// The sign-up pages load only for a number that is not a member yet.
const RegisterScrene1 = lazyScreen(() => import('./registration'), 'RegisterScrene1');
/**
 * Asked for from the same module as RegisterScrene1, so one load serves both pages; that module
 * has to keep exporting this name.
 */
const RegisterScrene2 = lazyScreen(() => import('./registration'), 'RegisterScrene2');

const RED = AppColors.red500;
const GREEN = AppColors.green500;
/**
 * Two minutes, shown as 02:00 at the start. The waiting text on the screen says "2min" in words,
 * so the two have to change together.
 */
const COUNTDOWN_MS = 120_000;

/**
 * Both x values are equal and y runs from 0 to 1, so the colours change straight down the panel.
 */
const panelGradient = { colors: [AppColors.grey200, AppColors.sageGreen], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

/**
 * Of the map, this screen reads "type" to choose the road, and "mobile" for the digits it shows
 * and the push topic.
 */
export interface OtpverifyProps {
  /** True only on the login road started inside the app: the screen then pops back to the caller. */
  returnToCaller: boolean;
  /** The sign-in map; "otp" is added here and the map is handed on to registration. */
  signInMap: Record<string, unknown>;
  /** The ripple's final radius; the register road leaves it unset. */
  screenHeight?: number;
}

/**
 * Failures appear in red at the bottom, while the notice of a sent code is green at the top.
 */
function errorToast(message: string): void {
  showToast({ message, gravity: 'bottom', duration: 'long', backgroundColor: RED, textColor: AppColors.white });
}

/** The one-time password screen of both roads: completing a sign-in, or starting a registration. */
export function Otpverify({ returnToCaller, signInMap, screenHeight }: OtpverifyProps) {
  const insets = useSafeAreaInsets();
  // Registration's password page needs a height even when this screen was given none, so it gets
  // the window's.
  const { height: windowHeight } = useScreenSize();
  const page = usePage();
  // The initializer function runs once, so renders share one client.
  const [accountApi] = useState(() => new AccountApi());
  // Without a height the ripple's final radius is 0, and checkCode then skips playing it.
  const ripple = useRippleController(screenHeight ?? 0);
  const [counting, setCounting] = useState(true);
  // A new key starts a fresh countdown after a resend.
  const [round, setRound] = useState(0);
  // A ref outlives a repeated run of the opening effect, as React's strict mode does in
  // development; without it the member would be sent two codes.
  const started = useRef(false);
  // A ref and not state, because a second completed code must see the change at once, before any
  // new render.
  const matching = useRef(false);
  // Consulted after awaits, since the member can close the page while a request is under way.
  const alive = useAlive();

  /** Asks for the code; true when the server says it was sent. */
  const sendOtp = async (): Promise<boolean> => {
    const decision = decideSendOtp(await authBlock.sendOTP(signInMap));
    if (decision.kind === 'sent') {
      showToast({ message: 'OTP Sent Successfully', gravity: 'top', duration: 'long', backgroundColor: GREEN, textColor: AppColors.white });
      return true;
    }
    errorToast(decision.message);
    // Nothing was sent, so there is nothing to wait for.
    if (alive.current) setCounting(false);
    return false;
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void sendOtp();
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressed once the countdown is gone. A successful send brings the countdown back; a failed one
  // leaves the resend control in place, with the reason in a toast. The finally closes the dialog
  // even if the request throws.
  const resendOtp = async () => {
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    try {
      if ((await sendOtp()) && alive.current) {
        setRound((n) => n + 1);
        setCounting(true);
      }
    } finally {
      dialog.close();
    }
  };

  /** Checks the code; gives what to do once the loading dialog is closed, or null to stay. */
  const checkCode = async (pin: string): Promise<(() => Promise<void> | void) | null> => {
    // Stored before the check because verifyOTP is given the whole map. The code stays there for
    // the Aadhaar match and the registration pages, and another attempt overwrites it.
    signInMap.otp = pin.trim();
    const decision = decideOtp(await authBlock.verifyOTP(signInMap), signInMap.type, returnToCaller);
    if (decision.kind === 'mismatch') {
      errorToast('OTP NOT MATCHING');
      return null;
    }
    // Not awaited, and a failure is swallowed, so push setup can neither delay nor break the
    // sign-in. It comes after the mismatch exit, so a wrong code subscribes nobody.
    subscribeToTopic(textOrNullWord(signInMap.mobile)).catch(() => undefined);
    if (decision.kind === 'register') {
      // Decides between two pages. An answer with an empty aadhaar and full_name leads to the
      // e-KYC step; one with status "success", a masked number and a name leads to the password
      // page, which greets by that name.
      const match = decideAadhaarMatch(await accountApi.aandharMatch(signInMap));
      if (match.kind === 'error') {
        // The code was right; entering it again retries the match.
        errorToast(match.message);
        return null;
      }
      const next = () =>
        match.kind === 'kyc' ? (
          <RegisterScrene1 signInMap={signInMap} />
        ) : (
          <RegisterScrene2 signInMap={signInMap} name={match.name} screenHeight={windowHeight} />
        );
      // Replaces this page rather than pushing over it, so going back does not return to a code
      // that has already been used.
      return () => {
        NavigationService.replace(StandardRoute(next));
      };
    }
    // No road to follow: the screen stays as it is, without a toast and before otpVerifyDone is
    // reached.
    if (decision.kind === 'none') return null;
    // Awaited while the dialog is still up, so the login is completed before any page opens that
    // relies on it.
    await authBlock.otpVerifyDone();
    return async () => {
      // The ripple finishes before the page changes, which is why leaving takes a moment longer
      // when a height was given.
      if (screenHeight !== undefined) await ripple.forward();
      if (decision.kind === 'returnToCaller') page.pop();
      else NavigationService.pushAndRemoveUntil('Home', 'all');
    };
  };

  // Runs each time six digits are in. The order is guard, short pause, dialog, check, dialog
  // closed, and then the move that checkCode returned.
  const matchOtp = async (pin: string) => {
    // One check at a time; the loading dialog covers the screen meanwhile.
    if (matching.current) return;
    // Set before the pause, so a second completion within those 300 ms is dropped as well.
    matching.current = true;
    let next: (() => Promise<void> | void) | null = null;
    try {
      await sleep(300);
      const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
      try {
        next = await checkCode(pin);
      } finally {
        // Closes before the next move runs, and also when the check throws; otherwise the dialog
        // would lie over the ripple or the following page.
        dialog.close();
      }
      // If the page was closed during the check, the move is dropped, so a late answer cannot
      // navigate from under the member.
      if (next && alive.current) await next();
    } finally {
      // Released after a mismatch too, so a corrected code can be checked without reopening the
      // page.
      matching.current = false;
    }
  };

  return (
    <View style={styles.page} testID="otp.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.panel, { paddingTop: insets.top }]}>
          <GradientBackground gradient={panelGradient} />
          <Pressable testID="otp.close" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.close}>
            <AppIcon name="close" size={24} color={AppColors.black} />
          </Pressable>
          <Text style={styles.title}>Verification OTP</Text>
          <View style={{ height: 15 }} />
          <Text testID="otp.sentTo" style={styles.sentTo}>
            {`One Time Password (OTP) has been sent \nto your registered number xxxxxx${lastFour(signInMap.mobile)}`}
          </Text>
          <View style={{ height: 50 }} />
          <PinCodeField testID="otp.pin" accessibilityLabel="OTP" length={6} autoFocus onCompleted={(pin) => void matchOtp(pin)} />
          <View style={{ height: 20 }} />
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Text style={styles.dividerText}>OTP</Text>
            <View style={styles.rule} />
          </View>
          <View style={{ height: 15 }} />
          {counting ? (
            <CountdownFormatted
              key={round}
              duration={COUNTDOWN_MS}
              interval={1000}
              onFinish={() => setCounting(false)}
              builder={(left) => (
                <View style={styles.row}>
                  <Text style={styles.wait}>Please wait for 2min to receive OTP </Text>
                  <Text testID="otp.countdown" style={styles.left}>
                    {left}
                  </Text>
                </View>
              )}
            />
          ) : (
            <View style={styles.row}>
              <Text style={styles.wait}>Not Received OTP? </Text>
              <Pressable testID="otp.resend" accessibilityRole="button" accessibilityLabel="Resend OTP" onPress={() => void resendOtp()}>
                <Text style={styles.resend}>Resend OTP</Text>
              </Pressable>
            </View>
          )}
          <View style={{ height: 25 }} />
        </View>
        <View style={styles.picture}>
          <OtpArt testID="otp.picture" />
        </View>
      </ScrollView>
      <Ripple radius={ripple.radius} color={AppColors.white} />
    </View>
  );
}

/**
 * The hidden overflow cuts the ripple to the page and the gradient to the panel's rounded lower
 * corners. The scroll content and the picture both grow, so the picture takes the height left
 * under the panel but keeps at least 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  scroll: { flexGrow: 1 },
  panel: { borderBottomLeftRadius: 35, borderBottomRightRadius: 35, overflow: 'hidden', alignItems: 'center', paddingHorizontal: 16 },
  close: { alignSelf: 'flex-start', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  sentTo: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.black },
  dividerText: { marginHorizontal: 10, color: AppColors.black },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  wait: { fontSize: 14, color: AppColors.black },
  left: { fontSize: 16, fontWeight: 'bold', color: AppColors.forestGreen },
  resend: { fontSize: 18, color: AppColors.forestGreen, fontWeight: 'bold' },
  picture: { flexGrow: 1, minHeight: 300, padding: 24 },
});
