/*
 * Draws the Aadhaar e-KYC screen and runs its two server calls in order. submit validates the form
 * and passes its values to regiester, whose accepted answer opens the OTP sheet. The code typed
 * there reaches verifyAadhaarOtp, which either replaces the page with the password step or shows a
 * toast and leaves the sheet up. Both calls send the same request map, held in a ref, so the
 * second carries the first one's fields plus "aadhaarReq". The bloc's loading stream blocks a
 * second call while one is running.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { screenSize } from '../../common/screenSize';
import { AccountApi } from '../../api/AccountApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import { ModalHost, type ModalHandle } from '../../components/common/ModalHost';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { isMap } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';
import { openInfoPage } from '../widget/openInfoPage';
import { AadhaarAlert } from './aadhaarAlert';
import { AADHAAR_MAX_LENGTH, aadhaarFormatters } from './aadhaarFormat';
import { AuthTopRow, CircleSubmit, registerGradient, useLiftedSnack } from './authWidgets';
import { aadhaarRequest, aadhaarValidators, decideAadhaarOtp, decideAadhaarVerify } from './registrationRules';
import { RegisterScrene2 } from './createPassword';
import { useAlive } from '../../components/common/useAlive';

// The password page comes in the same file as this one: the sign-up road loads once.
export { RegisterScrene2 };

type AnyMap = Record<string, unknown>;

export interface RegisterScrene1Props {
  /** The sign-in map of the confirmed number: "mobile", "type" "register", "otp". Handed on unchanged. */
  signInMap: AnyMap;
}

/**
 * The promise is dropped on purpose: a press handler has no use for it.
 */
function openTerms(): void {
  void openInfoPage('terms');
}

function openPrivacy(): void {
  void openInfoPage('privacy');
}

/** The Aadhaar e-KYC step of registration: Aadhaar number, then the OTP sent to its linked mobile. */
export function RegisterScrene1({ signInMap }: RegisterScrene1Props) {
  const page = usePage();
  // Null until FormBuilder has mounted, which is why submit checks it first.
  const form = useRef<FormBuilderState>(null);
  // The initializer function runs on the first render alone, so the api and the bloc below stay
  // the same objects across renders.
  const [api] = useState(() => new AccountApi());
  const [bloc] = useState(() => new AccountBloc());
  const snack = useLiftedSnack('registerScrene1');
  const busy = useStream(bloc.isloading$, false).value ?? false;
  // The answer of the last Aadhaar OTP request; the Aadhaar OTP joins it as "otp".
  const aadhaarReq = useRef<AnyMap>({});
  // Body of both Aadhaar calls. It lives in a ref because it must outlast renders, and changing it
  // need not cause one.
  const request = useRef<AnyMap>({});
  const sheet = useRef<ModalHandle | null>(null);
  const alive = useAlive();

  // Leaving the page takes an open sheet with it. The sheet uses this bloc, so it is closed before
  // the bloc is disposed.
  useEffect(() => {
    return () => {
      sheet.current?.close();
      bloc.dispose();
    };
  }, [bloc]);

  // Sends the Aadhaar OTP together with what the OTP request answered. It relies on regiester
  // having filled both refs; a refused code may be sent again, the new one overwriting the old.
  const verifyAadhaarOtp = async (otp: string) => {
    // Reads the stream itself, not busy: the sheet keeps the callback of an earlier render, where
    // busy would be out of date.
    if (bloc.isloading$.getValue()) return;
    aadhaarReq.current.otp = otp;
    // The copy nests the answer and the code under their own key, as in { status_code: 200,
    // message: 'OTP sent', otp: '654321' }. The sign-in "otp" at the top level of the request is
    // thus left untouched.
    request.current.aadhaarReq = { ...aadhaarReq.current };
    bloc.changeLoading(true);
    bloc.changeDisable(true);
    const answer = await api.aandharVerify(request.current);
    // The page may have gone during the call, and its cleanup has then disposed the bloc, so
    // nothing below may run.
    if (!alive.current) return;
    bloc.changeLoading(false);
    bloc.changeDisable(false);
    const next = decideAadhaarVerify(answer);
    // A refusal leaves the sheet open with its button enabled again, so another code can be tried.
    if (next.kind === 'refused') {
      showToast({ message: next.message, gravity: 'center', duration: 'long', backgroundColor: AppColors.red500, textColor: AppColors.white });
      return;
    }
    // Clearing the handle after closing keeps the unmount cleanup from closing the same sheet
    // twice.
    sheet.current?.close();
    sheet.current = null;
    // The ripple of the next step covers the screen as it is now.
    const screenHeight = screenSize().height;
    NavigationService.replace(StandardRoute(<RegisterScrene2 signInMap={signInMap} name={next.name} screenHeight={screenHeight} />));
  };

  const showAadhaarSheet = async () => {
    // The page can go away even in this short pause, hence the second alive check before a sheet
    // is opened over another screen.
    await sleep(50);
    if (!alive.current) return;
    // A fresh sheet starts with its button off until six digits are in.
    bloc.changeDisable(true);
    // The sheet shares this page's bloc, so the loading and disable changes made in
    // verifyAadhaarOtp reach it as well.
    sheet.current = ModalHost.open(<AadhaarAlert onSubmit={(otp) => void verifyAadhaarOtp(otp)} bloc={bloc} />, {
      kind: 'sheet',
      dismissible: false,
    });
  };

  // Asks for the Aadhaar OTP. Loading is set before the await so that further presses are ignored
  // until the answer is in.
  const regiester = async (values: AnyMap) => {
    bloc.changeLoading(true);
    // Merges into the existing map. { aadhaar: '1234 1234 1234' } and a sign-in map of mobile,
    // type and otp give four top-level keys.
    Object.assign(request.current, aadhaarRequest(values, signInMap));
    const answer = await api.aandharOTP(request.current);
    if (!alive.current) return;
    // An answer that is no map, such as null, adds nothing here; decideAadhaarOtp still turns it
    // into a refusal with a message.
    if (isMap(answer)) Object.assign(aadhaarReq.current, answer);
    bloc.changeLoading(false);
    const next = decideAadhaarOtp(answer);
    if (next.kind === 'sheet') void showAadhaarSheet();
    else snack.show(next.message);
  };

  // The value is read after saveAndValidate has succeeded, so regiester never starts with an entry
  // the validators refused.
  const submit = () => {
    const state = form.current;
    if (!state || busy) return;
    if (state.saveAndValidate()) void regiester(state.value);
  };

  // The back button gets a handler just when the page can pop. With keyboardShouldPersistTaps set
  // to "handled", a link in the consent text reacts to the first tap even while the keyboard is
  // up.
  return (
    <View style={styles.page} testID="registerScrene1">
      <GradientBackground gradient={registerGradient} />
      <AuthTopRow leading="back" onLeading={page.canPop ? () => page.pop() : undefined} testID="registerScrene1.back" />
      <Text style={styles.title}>Complete Your KYC</Text>
      <View style={styles.lines}>
        <Text style={styles.line}>
          As per the RBI guidelines, please provide Aadhaar details to RavoRev for create an Account.
        </Text>
        <Text style={styles.line}>
          Complete your KYC process to get your virtual account and QR code for using RavoRev Services.
        </Text>
        <Text style={styles.line}>Use your E-KYC for other regulatory requirements to access products and services.</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <FormBuilder ref={form}>
          <FormBuilderTextField
            attribute="aadhaar"
            testID="registerScrene1.aadhaar"
            accessibilityLabel="Your Aadhaar No"
            decoration={{ labelText: 'Your Aadhaar No', border: 'underline' }}
            keyboardType="numeric"
            style={styles.fieldText}
            inputFormatters={aadhaarFormatters}
            maxLength={AADHAAR_MAX_LENGTH}
            validators={aadhaarValidators}
          />
        </FormBuilder>
        <Text style={styles.consent}>
          {'By clicking on the continue you are agree to the '}
          <Text
            testID="registerScrene1.terms"
            accessibilityRole="link"
            accessibilityLabel="Terms of Conditions"
            style={styles.link}
            onPress={openTerms}
          >
            Terms of Conditions
          </Text>
          {
            ' and consent to store your Aadhaar number in encrypted or json format for completing your minimum KYC and also you are agree with  '
          }
          <Text
            testID="registerScrene1.privacy"
            accessibilityRole="link"
            accessibilityLabel="Privacy Policy of RavoRev."
            style={styles.link}
            onPress={openPrivacy}
          >
            Privacy Policy of RavoRev.
          </Text>
        </Text>
      </ScrollView>
      <CircleSubmit
        busy={busy}
        onPress={submit}
        lift={snack.lift}
        testID="registerScrene1.submit"
        accessibilityLabel="Continue"
      />
      {snack.view}
    </View>
  );
}

/**
 * scroll takes the height its siblings leave, so the form and consent text move while the title
 * and the KYC lines stay put.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { marginTop: 10, textAlign: 'center', color: AppColors.black, fontSize: 22, fontWeight: 'bold' },
  lines: { paddingHorizontal: 20, paddingTop: 10, marginBottom: 25 },
  line: { fontSize: 12, color: AppColors.black, marginTop: 4 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 120 },
  fieldText: { fontSize: 18, color: AppColors.black },
  consent: { marginTop: 25, fontSize: 12, color: AppColors.black, textAlign: 'center' },
  link: { color: AppColors.brandDark, fontSize: 14 },
});
