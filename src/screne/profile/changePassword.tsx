/*
 * Shows the three password fields and carries a valid entry through to the server's verdict. A
 * press runs submit, which validates the form and hands its values to changePasswordCall; that
 * compares the two new entries, sends the request and lets decidePasswordAnswer choose the alert
 * and whether to sign out. The bloc passed in feeds the page two streams, one for the busy state
 * and one for which fields are hidden. The rules and alert titles come from changePasswordRules,
 * so this code only displays and acts on them.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppColors, useAppTheme } from '../../appTheme';
import type { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { AppIcon } from '../../components/common/appIcons';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { LinearProgressBar } from '../../components/common/linearProgress';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { usePage } from '../../navigation/pageContext';
import { decidePasswordAnswer, hiddenFields, PASSWORD_ALERTS, PASSWORD_FIELDS, passwordsDiffer } from './changePasswordRules';

// Material Design Icons "eye" and "eye-off" (Apache-2.0).
const EYE = 'M12,9A3,3 0 0,0 9,12A3,3 0 0,0 12,15A3,3 0 0,0 15,12A3,3 0 0,0 12,9M12,17A5,5 0 0,1 7,12A5,5 0 0,1 12,7A5,5 0 0,1 17,12A5,5 0 0,1 12,17M12,4.5C7,4.5 2.73,7.61 1,12C2.73,16.39 7,19.5 12,19.5C17,19.5 21.27,16.39 23,12C21.27,7.61 17,4.5 12,4.5Z';
const EYE_OFF =
  'M11.83,9L15,12.16C15,12.11 15,12.05 15,12A3,3 0 0,0 12,9C11.94,9 11.89,9 11.83,9M7.53,9.8L9.08,11.35C9.03,11.56 9,11.77 9,12A3,3 0 0,0 12,15C12.22,15 12.44,14.97 12.65,14.92L14.2,16.47C13.53,16.8 12.79,17 12,17A5,5 0 0,1 7,12C7,11.21 7.2,10.47 7.53,9.8M2,4.27L4.28,6.55L4.73,7C3.08,8.3 1.78,10 1,12C2.73,16.39 7,19.5 12,19.5C13.55,19.5 15.03,19.2 16.38,18.66L16.81,19.08L19.73,22L21,20.73L3.27,3M12,7A5,5 0 0,1 17,12C17,12.64 16.87,13.26 16.64,13.82L19.57,16.75C21.07,15.5 22.27,13.86 23,12C21.27,7.61 17,4.5 12,4.5C10.6,4.5 9.26,4.75 8,5.2L10.17,7.35C10.74,7.13 11.35,7 12,7Z';

export interface ChangePasswordProps {
  /** The page's own state class; it is closed when the page goes. */
  bloc: AccountBloc;
}

/**
 * The icon shows the present state, a crossed eye while the text is hidden, whereas the
 * accessibility label names what a press will do.
 */
function Eye({ hidden, onPress, testID, colour }: { hidden: boolean; onPress: () => void; testID: string; colour: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={hidden ? 'Show password' : 'Hide password'} onPress={onPress} style={styles.eye}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={hidden ? EYE_OFF : EYE} fill={colour} />
      </Svg>
    </Pressable>
  );
}

/** Replaces the password: the current one, a new one and its confirmation, each of which can be shown. */
export function ChangePassword({ bloc }: ChangePasswordProps) {
  const page = usePage();
  const theme = useAppTheme();
  // Without a safe-area provider the context is null, and the top inset then counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const form = useRef<FormBuilderState>(null);
  // The busy stream has no first value; the page reads it as false until then.
  const busy = useStream(bloc.isLoading$, false).value === true;
  // Built once per mount, so the fallback map stays the same object over renders. It serves as the
  // stream's starting value and again in fields() when the stream holds nothing.
  const [visibility] = useState(() => hiddenFields());
  const shown = useStream(bloc.changePass$, visibility);
  // Guards the time in which busy still has the value of the last render. A ref changes at once,
  // so a second press before the next render finds it set and sends nothing.
  const working = useRef(false);

  // The bloc is created by the caller but closed here, so it must not be used again after this
  // page unmounts.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // Takes validated values and ends in exactly one alert, unless the request throws. Only a change
  // and an ended session sign the member out; a refusal or a missing answer leaves the form as it
  // is for another try.
  const changePasswordCall = async (values: Record<string, unknown>) => {
    // The field validators look at one entry at a time, so "Secret1" and "Secret2" both pass them.
    // This comparison is what catches the pair, and returning here means no request is made.
    if (passwordsDiffer(values)) {
      EdgeAlert.show({ ...PASSWORD_ALERTS.mismatch, duration: 1, gravity: EdgeAlert.TOP, backgroundColor: AppColors.red500, icon: 'error' });
      return;
    }
    // The raw answer is reduced to one of four kinds before anything is shown, so the switch never
    // looks at server fields itself.
    const outcome = decidePasswordAnswer(await bloc.changeassword(values));
    switch (outcome.kind) {
      case 'changed':
        EdgeAlert.show({ title: PASSWORD_ALERTS.changed, description: outcome.message, duration: 1, gravity: EdgeAlert.TOP, backgroundColor: AppColors.green500, icon: 'check_circle' });
        // The alert is raised before the sign-out, so the member is told why the session closes.
        authBlock.logOut();
        return;
      case 'refused':
        EdgeAlert.show({ title: PASSWORD_ALERTS.refused, description: outcome.message, duration: 2, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'error' });
        return;
      case 'failed':
        // No answer came: the session stays, and the member may send again.
        EdgeAlert.show({ title: PASSWORD_ALERTS.failed, description: outcome.message, duration: 2, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'error' });
        return;
      // The same sign-out as after a change, but with the server's message in red, since the
      // password was not reported as changed.
      case 'sessionEnded':
        EdgeAlert.show({ title: PASSWORD_ALERTS.sessionEnded, description: outcome.message, duration: 2, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'error' });
        authBlock.logOut();
    }
  };

  const submit = async () => {
    const state = form.current;
    // The form ref is null while fields() shows the error notice in place of the form, so a press
    // then does nothing. busy covers a running request, and working covers the moment before busy
    // has rendered.
    if (!state || busy || working.current) return;
    // Also copies the entries into state.value, which is read just below, so it has to come first.
    // On a failure the fields show their own messages and working stays false.
    if (!state.saveAndValidate()) return;
    working.current = true;
    try {
      await changePasswordCall(state.value);
    } finally {
      // Runs after an early return or a thrown error as well; otherwise one failed request would
      // block later presses until the page is opened again.
      working.current = false;
    }
  };

  // Builds the form from PASSWORD_FIELDS. The larger gaps go by position, 55 above the second
  // field and 50 above the third, so reordering that list moves them too. A field counts as hidden
  // unless its entry is exactly false, which keeps a missing entry masked. The eye passes the
  // whole map, the current hidden state and the field's key to the bloc, and the new map comes
  // back through changePass$.
  const fields = () => {
    if (shown.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
    // The stream may have no value yet; the map with everything hidden is used until it does.
    const map = shown.value ?? visibility;
    return (
      <FormBuilder ref={form}>
        {PASSWORD_FIELDS.map((f, i) => (
          <View key={f.attribute} style={i === 1 ? styles.gap55 : i === 2 ? styles.gap50 : undefined}>
            <FormBuilderTextField
              attribute={f.attribute}
              testID={`changePassword.${f.attribute}`}
              decoration={{
                labelText: f.label,
                helperText: f.helper,
                border: 'underline',
                suffixIcon: (
                  <Eye
                    hidden={map[f.visibility] !== false}
                    colour={theme.accentColor}
                    testID={`changePassword.${f.attribute}.eye`}
                    onPress={() => bloc.showPassword(map, map[f.visibility] !== false, f.visibility)}
                  />
                ),
              }}
              keyboardType="default"
              maxLines={1}
              obscureText={map[f.visibility] !== false}
              validators={f.validators}
            />
          </View>
        ))}
      </FormBuilder>
    );
  };

  // The bar grows with the top inset while its content keeps 56: an inset of 24 gives padding 24
  // and height 80. While busy, the spinner takes the button's place, so there is nothing to press
  // until the request ends.
  return (
    <View style={styles.page} testID="changePassword">
      <View style={[styles.appBar, { paddingTop: top, height: 56 + top }]}>
        {page.canPop ? (
          <Pressable testID="changePassword.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
            <AppIcon name="arrow_back" color={AppColors.black} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          Change Password
        </Text>
      </View>
      {busy ? <LinearProgressBar testID="changePassword.busy" /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {fields()}
      </ScrollView>
      <View style={styles.bottom}>
        {busy ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="changePassword.spinner" color={AppColors.brand} />
          </View>
        ) : (
          <RaisedGradientButton
            testID="changePassword.submit"
            accessibilityLabel="Change Password"
            child={<Text style={styles.buttonText}>Change Password</Text>}
            onPressed={() => void submit()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bottom area has a minimum height of 55, so it does not collapse when the spinner replaces
 * the button.
 */
const styles = StyleSheet.create({
  // Filling the page's box, not growing with the content: in a browser the stack's page box grows with it.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16, fontSize: 20, fontWeight: '500', color: AppColors.black },
  notice: { textAlign: 'center', padding: 12 },
  scroll: { flex: 1 },
  form: { marginTop: 30, marginBottom: 30, marginHorizontal: 12 },
  gap55: { marginTop: 55 },
  gap50: { marginTop: 50 },
  eye: { width: 44, height: 44, marginVertical: -2, alignItems: 'center', justifyContent: 'center' },
  bottom: { minHeight: 55, justifyContent: 'flex-end' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20 },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
