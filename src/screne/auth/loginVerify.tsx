/*
 * Takes an existing member's password, sends it with the number and device, and leads on to the
 * OTP page or straight to "Home". Both the arrow and the keyboard call submit, which validates the
 * form and starts actionLogin; decideLogin then sorts the answer into refused, signed in or OTP
 * needed. The signInMap from the previous page is filled in place and handed on by reference. Busy
 * state is shared through authBlock, while the show-or-hide state of the password sits in an
 * AccountBloc owned by the page. A refusal keeps the page open and raises the button above a snack
 * bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppColors, AppTheme, useAppTheme } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { AcceptPageDy } from '../widget/acceptPage';
import { AppIcon } from '../../components/common/appIcons';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { BusyButton } from '../../components/common/busyButton';
import { config } from '../../config';
import { ScaleRoute } from '../../navigation/fadeRoute';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { getDeviceMap } from '../../platform/deviceInfo/deviceInfo';
import type { DeviceMap } from '../../platform/deviceInfo/deviceInfoTypes';
import { subscribeToTopic } from '../../platform/push/push';
import { decideLogin, passwordValidators } from './signInRules';
import { useLiftedSnack } from './authWidgets';

const ForgotPassword = lazyScreen(() => import('./forgotPassword'), 'ForgotPassword');
// Its own file, as the mobile-number page opens it too.
const Otpverify = lazyScreen(() => import('./otpVerify'), 'Otpverify');

const GREEN = AppColors.brandDark;

/**
 * The icon paths are drawn for a 24 by 24 box, the viewBox that Icon sets; a new path must use the
 * same box or it will be cut or misplaced.
 */
const EYE = 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';
const EYE_OFF =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';
const ARROW = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/**
 * Runs from the top middle to the bottom left. The first two colours are equal, so the tint comes
 * in only between the second and the third.
 */
const pageGradient = {
  colors: [AppColors.signInPaper, AppColors.signInPaper, AppColors.pineGreenAlpha20],
  start: { x: 0.5, y: 0 },
  end: { x: 0, y: 1 },
};

export interface LoginVerifyProps {
  /** Handed on to the OTP screen for its ripple. */
  screenHeight: number;
  /** The sign-in map: "mobile" and "type" on arrival; "password" and "devices" are added here. */
  signInMap: Record<string, unknown>;
  /** True when the sign-in started inside the app: the OTP screen then returns to the caller. */
  returnToCaller: boolean;
}

/** Read fresh for every attempt; a failed read sends empty texts rather than no sign-in. */
export function getDeviceIdentifier(): Promise<DeviceMap> {
  // A rejected read becomes a normal value here, so the await in actionLogin goes on to the login
  // call.
  return getDeviceMap().catch(() => ({ id: '', model: '' }));
}

/**
 * The viewBox stays at 24 whatever the size, so size scales the drawing and does not crop it.
 */
function Icon({ d, color, size = 24 }: { d: string; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The submit arrow; busy shows the loading mark and takes no presses. */
export function ArrowButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <BusyButton
      testID="loginVerify.submit"
      label="Continue"
      busy={busy}
      onPress={onPress}
      style={styles.arrow}
      busyStyle={styles.arrowBusy}
      busyTestID="loginVerify.busy"
    >
      <Icon d={ARROW} color={AppColors.white} />
    </BusyButton>
  );
}

/** The password screen of an existing member. */
export function LoginVerify({ screenHeight, signInMap, returnToCaller }: LoginVerifyProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const page = usePage();
  const form = useRef<FormBuilderState>(null);
  // The initialiser function runs once per mounted page; calling new AccountBloc() directly as the
  // argument would build an unused one on every render.
  const [accountBloc] = useState(() => new AccountBloc());
  // The page made this bloc, so the page disposes of it when it goes away.
  useEffect(() => () => accountBloc.dispose(), [accountBloc]);
  // Anything but an explicit false counts as hidden, so a missing value keeps the password masked.
  const hidden = useStream(accountBloc.isTrue$, true).value !== false;
  // This rendered value serves the button's look; submit reads the stream itself, because a render
  // may lag behind it.
  const busy = useStream(authBlock.isloading$, false).value === true;
  const { lift, show, view: snackView } = useLiftedSnack('loginVerify');

  // Runs one attempt from valid form values to the next page. The map is changed in place, so a
  // second attempt overwrites "password" and "devices" from the first.
  const actionLogin = async (values: Record<string, unknown>) => {
    // Set before the first await, so a second submit during the device read already finds the
    // stream busy.
    authBlock.changeLoading(true);
    let answer: unknown;
    try {
      // The form calls the field "pass", while the sign-in map carries it as "password".
      signInMap.password = values.pass;
      signInMap.devices = await getDeviceIdentifier();
      answer = await authBlock.login(signInMap);
    } finally {
      // Whatever happened above, the button must not stay busy.
      authBlock.changeLoading(false);
    }
    // Reached only when login gave an answer; an error thrown above leaves the function after the
    // finally block. The exempt numbers are read from config at each attempt, so a changed list
    // takes effect without reopening the page.
    const decision = decideLogin(answer, config.otpExemptNumbers);
    // Nothing is navigated or cleared, so the member can correct the typed password and press
    // again.
    if (decision.kind === 'refused') {
      show(decision.message);
      return;
    }
    if (decision.kind === 'signedIn') {
      // Awaited, so its work is done before "Home" opens. The subscription after it is not awaited
      // and its failure is dropped: a push problem must not hold up the sign-in.
      await authBlock.otpVerifyDone();
      // An exempt member has no OTP step to prove the number; the others get their topic there.
      if (decision.topic !== null) subscribeToTopic(decision.topic).catch(() => undefined);
      // Clears the whole page stack, so going back from "Home" cannot lead to a sign-in page;
      // returnToCaller has no say here.
      NavigationService.pushAndRemoveUntil('Home', 'all');
      return;
    }
    // Replaces this page, so leaving the OTP page does not come back to the password. The map it
    // gets holds the number, type, password and devices.
    NavigationService.replace(
      ScaleRoute(() => <Otpverify returnToCaller={returnToCaller} signInMap={signInMap} screenHeight={screenHeight} />),
    );
  };

  const submit = () => {
    const state = form.current;
    // The keyboard's submit bypasses the disabled button; one request at a time.
    if (!state || authBlock.isloading$.value === true) return;
    // Saving comes with the validation, so state.value holds the typed text when it is read below.
    // On a failure the field shows its message and nothing is sent.
    if (!state.saveAndValidate()) return;
    void actionLogin(state.value);
  };

  // The label names what a press will do, while the icon shows the present state: a hidden
  // password has the label "Show password" and the crossed-out eye.
  const eye = (
    <Pressable
      testID="loginVerify.eye"
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={() => accountBloc.changeBool(!hidden)}
      style={styles.eye}
    >
      <Icon d={hidden ? EYE_OFF : EYE} color={theme.accentColor} />
    </Pressable>
  );

  // Maps the snack bar's progress to a shift of the button: 0 leaves it in place, 0.5 gives -40
  // and 1 gives -80, where negative is upwards. The numbers must leave room for the bar below.
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -80] });

  // Order matters for what lies on top: the gradient comes first, the submit area floats over the
  // scrolled form, and the snack bar is drawn last. With keyboardShouldPersistTaps "handled", a
  // press on the eye or the link works at once while the keyboard is open, instead of only closing
  // it.
  return (
    <View style={styles.page} testID="loginVerify.screen">
      <GradientBackground gradient={pageGradient} />
      <View style={[styles.topRow, { paddingTop: insets.top }]}>
        <Pressable testID="loginVerify.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => page.pop()} style={styles.close}>
          <AppIcon name="close" size={24} color={AppColors.black} />
        </Pressable>
        <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
          RavoRev
        </Text>
        <View style={styles.spacer} />
      </View>
      <Text style={styles.title}>Enter RavoRev Password</Text>
      <View style={{ height: 35 }} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <FormBuilder ref={form}>
          <FormBuilderTextField
            attribute="pass"
            testID="loginVerify.password"
            decoration={{ labelText: 'RavoRev Password', suffixIcon: eye }}
            keyboardType="default"
            maxLines={1}
            obscureText={hidden}
            style={styles.password}
            validators={passwordValidators}
            onEditingComplete={submit}
          />
        </FormBuilder>
        <Pressable
          testID="loginVerify.forgot"
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          onPress={() => NavigationService.pushPage(StandardRoute(() => <ForgotPassword />))}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>Forgot Password?</Text>
        </Pressable>
        <View style={{ height: 25 }} />
        <View style={styles.consent}>
          {/* The darkest green: the page fades to a green tint where the line stands. */}
          <AcceptPageDy text="By clicking on the Continue button, I confirm that I have read and I accept the" color={AppColors.forestGreen} />
        </View>
      </ScrollView>
      <Animated.View testID="loginVerify.submitArea" style={[styles.submitArea, { transform: [{ translateY }] }]}>
        <ArrowButton busy={busy} onPress={submit} />
      </Animated.View>
      {snackView}
    </View>
  );
}

/**
 * The spacer is as wide as the close button, 50 px each, which keeps the logo in the middle of the
 * row. The eye is 44 px high with a margin of -10 above and below, so it adds only 24 px to the
 * layout; changing one number needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  close: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 105, marginTop: 15, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: GREEN },
  spacer: { width: 50 },
  title: { textAlign: 'center', color: AppColors.black, fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  scroll: { padding: 20 },
  password: { fontSize: 20, color: AppColors.black },
  // 44 px taps: the eye keeps the field's height (its box reaches past it), the link its place.
  eye: { width: 44, height: 44, marginVertical: -10, alignItems: 'center', justifyContent: 'center' },
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  forgotText: { color: GREEN, fontSize: 14 },
  consent: { marginVertical: 45 },
  // The sign-in pages' round submit: the theme's green, 16 px from the edge.
  submitArea: { position: 'absolute', right: 16, bottom: 25 },
  arrow: { backgroundColor: AppTheme.primaryColors, borderRadius: 999, padding: 18, alignItems: 'center', justifyContent: 'center' },
  arrowBusy: { backgroundColor: AppColors.whiteAlpha70 },
});
