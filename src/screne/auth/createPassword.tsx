/*
 * Collects an e-mail and a password, registers the member and signs them in straight away with the
 * same data. A press passes from submit through regiester and confirmRegister to actionLogin, and
 * one body map travels that whole way, gaining the password and the device on the last leg. The
 * loading flag drives the button, a blurred dialog covers the requests, and the alive ref guards
 * the bloc, which is disposed on unmount. Mismatched passwords end in a snackbar, refusals in a
 * red toast, success in the ripple and then Home.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { BlurryDialog } from '../../components/common/blurPage';
import { TEXT_FIELD_ALLOW } from '../../components/common/formContainer';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FocusNode } from '../../components/form/foucsNode';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FilteringTextInputFormatter } from '../../components/form/textController';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { sleep } from '../../platform/clock/clock';
import { getDeviceMap } from '../../platform/deviceInfo/deviceInfo';
import type { DeviceMap } from '../../platform/deviceInfo/deviceInfoTypes';
import { subscribeToTopic } from '../../platform/push/push';
import { showToast } from '../../platform/toast/toast';
import { Ripple, useRippleController } from '../../components/common/ripple';
import { AuthTopRow, CircleSubmit, registerGradient, useLiftedSnack } from './authWidgets';
import {
  cpassValidators,
  decideSignIn,
  emailValidators,
  greeting,
  PASSWORD_MISMATCH,
  passValidators,
  passwordsMatch,
  REGISTER_FAILED,
  registerBody,
  registered,
} from './registrationRules';
import { useAlive } from '../../components/common/useAlive';

type AnyMap = Record<string, unknown>;

export interface RegisterScrene2Props {
  /** The sign-in map of the confirmed number; read, never changed. */
  signInMap: AnyMap;
  /** The member's name from the Aadhaar match or verification. */
  name?: unknown;
  /** Final radius of the ripple. */
  screenHeight: number;
}

const textFilter = [FilteringTextInputFormatter.allow(TEXT_FIELD_ALLOW)];
/**
 * Shared by both failure toasts. The const assertion keeps 'long' and 'bottom' as literal types
 * instead of widening them to string.
 */
const redToast = { duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.white } as const;

/** A device that cannot say who it is still signs in, with an empty device map. */
async function deviceIdentifier(): Promise<DeviceMap> {
  try {
    // The await matters: returning the bare promise would let a rejection leave the function
    // without reaching the catch.
    return await getDeviceMap();
  } catch {
    return {};
  }
}

/** The last registration step: e-mail and password, then the member is registered and signed in. */
export function RegisterScrene2({ signInMap, name, screenHeight }: RegisterScrene2Props) {
  const page = usePage();
  const form = useRef<FormBuilderState>(null);
  // The initialiser runs once per mount, so renders share one bloc; the focus nodes below are kept
  // the same way.
  const [bloc] = useState(() => new AccountBloc());
  const busy = useStream(bloc.isloading$, false).value ?? false;
  const snack = useLiftedSnack('registerScrene2');
  const ripple = useRippleController(screenHeight);
  const [passFocus] = useState(() => new FocusNode());
  const [cpassFocus] = useState(() => new FocusNode());
  // The last refused sign-in's message; cleared when a sign-in succeeds.
  const keptMessage = useRef('');
  // Guards against a second run. A ref changes at once, while busy only changes with a render, and
  // busy is already false again while the sign-in is running.
  const working = useRef(false);
  const alive = useAlive();

  // After this cleanup the bloc must not be used, which is why the loading changes that follow an
  // await check alive first.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // Expects a body that has just been registered and adds to it in place. The dialog belongs to
  // confirmRegister but is closed here early, so that it is gone before the ripple or a toast
  // appears.
  const actionLogin = async (body: AnyMap, dialog: { close(): void }) => {
    body.password = body.pass;
    body.devices = await deviceIdentifier();
    const answer = await authBlock.login(body);
    const next = decideSignIn(answer);
    if (next.kind === 'signedIn') {
      keptMessage.current = '';
      await authBlock.otpVerifyDone();
      dialog.close();
      // If the screen has gone there is nothing to animate, but the steps after it still run, so
      // the member is taken to Home either way.
      if (alive.current) await ripple.forward();
      // Not awaited, and a failure is dropped: a push subscription must neither delay nor block
      // the way to Home.
      if (next.topic !== null) subscribeToTopic(next.topic).catch(() => undefined);
      NavigationService.pushAndRemoveUntil('Home', 'all');
    } else {
      dialog.close();
      keptMessage.current = next.message;
    }
    // Both branches arrive here. Success has emptied the message, so only a refusal with a
    // non-empty text raises a toast.
    if (keptMessage.current !== '') showToast({ message: keptMessage.current, ...redToast });
  };

  const confirmRegister = async (body: AnyMap) => {
    bloc.changeLoading(true);
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    try {
      const answer = await bloc.register(body);
      // Lowered before the sign-in starts; from here on the dialog shows that work continues and
      // the working ref blocks another run.
      if (alive.current) bloc.changeLoading(false);
      if (registered(answer)) {
        await actionLogin(body, dialog);
      } else {
        showToast({ message: REGISTER_FAILED, ...redToast });
        dialog.close();
      }
    } finally {
      // Whatever went wrong on the way, the dialog never stays up.
      dialog.close();
    }
  };

  // Waits two seconds before it even compares the passwords, so a mismatch is also reported only
  // after the wait. The flag is lowered in between and raised again by confirmRegister.
  const regiester = async (values: AnyMap) => {
    if (working.current) return;
    working.current = true;
    try {
      bloc.changeLoading(true);
      await sleep(2000);
      // Leaving the screen during the wait cancels the registration before anything is sent; the
      // finally block still runs.
      if (!alive.current) return;
      bloc.changeLoading(false);
      // Must be a fresh map: actionLogin writes password and devices into it, and signInMap has to
      // stay unchanged.
      const body = registerBody(values, signInMap);
      if (passwordsMatch(body)) await confirmRegister(body);
      else snack.show(PASSWORD_MISMATCH);
    } finally {
      working.current = false;
      // Catches the case where register throws and the flag is still up. A disposed bloc is left
      // alone.
      if (alive.current && bloc.isloading$.getValue()) bloc.changeLoading(false);
    }
  };

  const submit = () => {
    const state = form.current;
    if (!state || busy) return;
    // Saving comes first because state.value is read right after it; an invalid form stops here,
    // before the wait.
    if (state.saveAndValidate()) void regiester(state.value);
  };

  // The attribute names become the keys of the submitted values, and actionLogin reads pass by
  // that name, so renaming one changes the request. The "next" key moves the focus from email to
  // pass to cpass. The ripple comes last so that it paints over everything else.
  return (
    <View style={styles.page} testID="registerScrene2">
      <GradientBackground gradient={registerGradient} />
      <AuthTopRow leading="back" onLeading={page.canPop ? () => page.pop() : undefined} testID="registerScrene2.back" />
      <Text testID="registerScrene2.greeting" style={styles.hello}>
        {greeting(name)}
      </Text>
      <Text style={styles.title}>Create Your RavoRev Password</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <FormBuilder ref={form}>
          <FormBuilderTextField
            attribute="email"
            testID="registerScrene2.email"
            decoration={{ labelText: 'Email Address', border: 'underline' }}
            keyboardType="email-address"
            style={styles.fieldText}
            inputFormatters={textFilter}
            textInputAction="next"
            onEditingComplete={() => passFocus.requestFocus()}
            validators={emailValidators}
          />
          <View style={styles.gap} />
          <FormBuilderTextField
            attribute="pass"
            testID="registerScrene2.pass"
            decoration={{ labelText: 'Password', border: 'underline' }}
            keyboardType="default"
            style={styles.fieldText}
            inputFormatters={textFilter}
            textInputAction="next"
            focusNode={passFocus}
            onEditingComplete={() => cpassFocus.requestFocus()}
            obscureText
            validators={passValidators}
          />
          <View style={styles.gap} />
          <FormBuilderTextField
            attribute="cpass"
            testID="registerScrene2.cpass"
            decoration={{ labelText: 'Confirm Password', border: 'underline' }}
            keyboardType="default"
            style={styles.fieldText}
            focusNode={cpassFocus}
            obscureText
            validators={cpassValidators}
          />
        </FormBuilder>
      </ScrollView>
      <CircleSubmit
        busy={busy}
        onPress={submit}
        lift={snack.lift}
        testID="registerScrene2.submit"
        accessibilityLabel="Create password"
      />
      {snack.view}
      <Ripple radius={ripple.radius} color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  hello: { marginTop: 10, textAlign: 'center', color: AppColors.black, fontSize: 20, fontWeight: 'bold' },
  title: { marginTop: 6, marginBottom: 35, textAlign: 'center', color: AppColors.black, fontWeight: 'bold' },
  scroll: { flex: 1 },
  scrollContent: { padding: 12, paddingBottom: 120 },
  fieldText: { fontSize: 20, color: AppColors.black },
  gap: { height: 25 },
});
