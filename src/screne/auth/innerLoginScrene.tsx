/*
 * Asks for a mobile number, has it checked and opens the page that fits the answer. A press runs
 * submit, which validates the form and hands its values to actionCheck; checkNumber fetches the
 * answer and decideInnerLogin turns it, with inGate, into the next step. The same map travels the
 * whole way: it goes into the check, gets its "type" afterwards and is passed on to the password
 * or OTP page. The busy state comes from the shared authBlock stream, not from this component.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { screenSize } from '../../common/screenSize';
import { authBlock } from '../../bloc/AuthBloc';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { ScaleRoute } from '../../navigation/fadeRoute';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { decideInnerLogin } from '../widget/accountGateRules';
import { AuthTopRow, BRAND_GREEN, CircleSubmit, checkNumber, showBottomError, signInGradient } from './authWidgets';
import { mobileValidators } from './signInRules';
import { lazyScreen } from '../../navigation/lazyScreen';

// The same files as the mobile-number page's.
const LoginVerify = lazyScreen(() => import('./loginVerify'), 'LoginVerify');
/**
 * Made once at module level: a wrapper created during a render would be a new component type each
 * time, and React would remount the page and lose its state.
 */
const Otpverify = lazyScreen(() => import('./otpVerify'), 'Otpverify');

type AnyMap = Record<string, unknown>;

export interface InnerLoginScreneProps {
  /** True when the account gate shows it; false for the route "LoginIn". */
  inGate: boolean;
}

/** Sign-in from inside the app: the member comes back to the screen that asked for it. */
export function InnerLoginScrene({ inGate }: InnerLoginScreneProps) {
  const page = usePage();
  const form = useRef<FormBuilderState>(null);
  const busy = useStream(authBlock.isloading$, false).value ?? false;

  // Only one case runs for each answer. For an active member { mobile: '9876543210' } goes into
  // the check and leaves as { mobile: '9876543210', type: 'login' }.
  const actionCheck = async (map: AnyMap) => {
    const next = decideInnerLogin(await checkNumber(map), inGate);
    switch (next.kind) {
      case 'password': {
        // Written only after the check has answered, so the check itself goes out without a
        // "type".
        map.type = 'login';
        // Measured when the password page is built: its ripple covers the screen.
        const screenHeight = screenSize().height;
        const verify = () => <LoginVerify screenHeight={screenHeight} signInMap={map} returnToCaller />;
        // Inside the gate the password page is pushed above this one; otherwise it replaces this
        // page, so returning from it leads straight to the caller.
        if (next.open === 'push') NavigationService.pushPage(ScaleRoute(verify));
        else NavigationService.replace(StandardRoute(verify));
        return;
      }
      case 'register':
        map.type = 'register';
        // Registration is pushed whatever inGate says, and with returnToCaller false, so this page
        // stays below the OTP page.
        NavigationService.pushPage(StandardRoute(() => <Otpverify returnToCaller={false} signInMap={map} />));
        return;
      case 'error':
        await showBottomError(next.alert);
        return;
      case 'stay':
        // A standing with no page of its own, such as user_status "X", leaves the form as it is
        // for another try.
        return;
    }
  };

  // The ref is null until the form is mounted, and busy blocks a second check while one runs. The
  // value is read only after saveAndValidate has succeeded, so actionCheck gets saved, valid
  // input.
  const submit = () => {
    const state = form.current;
    if (!state || busy) return;
    if (state.saveAndValidate()) void actionCheck(state.value);
  };

  return (
    <View style={styles.page} testID="innerLogin">
      <GradientBackground gradient={signInGradient} />
      <View style={styles.pattern} pointerEvents="none" />
      <AuthTopRow leading="close" onLeading={page.canPop ? () => page.pop() : undefined} testID="innerLogin.close" />
      <Text style={styles.title}>Login or Create an Account</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <FormBuilder ref={form}>
          <FormBuilderTextField
            attribute="mobile"
            testID="innerLogin.mobile"
            decoration={{
              labelText: 'Mobile Number',
              border: 'underline',
              prefixIcon: <Text style={styles.prefix}>{'+91  '}</Text>,
            }}
            keyboardType="numeric"
            autofocus
            style={styles.fieldText}
            validators={mobileValidators}
          />
        </FormBuilder>
      </ScrollView>
      <CircleSubmit busy={busy} onPress={submit} testID="innerLogin.submit" accessibilityLabel="Continue" />
    </View>
  );
}

/**
 * The page needs overflow "hidden": the pattern starts 80 px above the top and ends 50 px beyond
 * the right edge, and the overhang must be cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.signInPaper, overflow: 'hidden' },
  // The corner pattern, in the brand green, turned and reaching in from beyond the top right.
  pattern: {
    position: 'absolute',
    top: -80,
    right: -50,
    width: 135,
    height: 135,
    borderRadius: 24,
    borderWidth: 10,
    borderColor: BRAND_GREEN,
    opacity: 0.25,
    transform: [{ rotate: '120deg' }],
  },
  title: { marginTop: 10, textAlign: 'center', color: AppColors.black, fontSize: 20, fontWeight: 'bold' },
  scroll: { flex: 1, marginTop: 35 },
  scrollContent: { paddingHorizontal: 25, paddingBottom: 120 },
  prefix: { fontSize: 20, color: AppColors.black },
  fieldText: { fontSize: 20, color: AppColors.black, paddingVertical: 20 },
});
