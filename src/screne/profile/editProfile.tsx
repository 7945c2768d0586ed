/*
 * Lets the member edit the profile and sends the changes as one update. The head row and the form
 * both draw from `authBlock.getProfile$`, while the busy flag comes from the bloc in the props. A
 * press on the button runs `submit`, which checks the form through a ref and hands its values to
 * `getProfile`. That sends the update and, on success, reads the profile again, shows an alert and
 * leaves the page; otherwise the page stays open with an error alert.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { FormContainer } from '../../components/common/formContainer';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { LinearProgressBar } from '../../components/common/linearProgress';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { StreamBuilder, useStream } from '../../components/common/StreamBuilder';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { usePage } from '../../navigation/pageContext';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { sleep } from '../../platform/clock/clock';
import { NOT_UPDATED, profileFields, profileUpdated, UPDATED } from './editProfileRules';
import { useAlive } from '../../components/common/useAlive';

/**
 * The page takes over the bloc: it disposes it on unmount, so the caller must not hand in one that
 * others still use.
 */
export interface EditProfileProps {
  /** The page's own state class; its form busy flag is `isloading$`. */
  bloc: AccountBloc;
}

/** The stored Base64 picture as an address an image can show, or null. */
function storedPicture(value: unknown): string | null {
  // Anything but a string counts as no picture, and so does a string of spaces, because the trim
  // comes before the check.
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  // Text that already starts with `data:` passes unchanged; bare Base64 such as `AAAA` becomes
  // `data:image/png;base64,AAAA`.
  return text.startsWith('data:') ? text : `data:image/png;base64,${text}`;
}

function HeadRow({ profile }: { profile: Answer }) {
  const picture = storedPicture(profile.profile_image);
  return (
    <View style={styles.head} testID="editProfile.head">
      <View style={styles.headText}>
        <Text style={styles.headTitle}>{`Name: ${textOrEmpty(profile.firstname)}`}</Text>
        <Text style={styles.headSubtitle}>{`Aadhaar Number: ${textOrEmpty(profile.aadhaar)}`}</Text>
      </View>
      {picture !== null ? <Image source={{ uri: picture }} style={styles.headPicture} resizeMode="contain" accessibilityLabel="Profile picture" /> : null}
    </View>
  );
}

/**
 * The ref belongs to `EditProfile`, so its `submit` can read the form's state although the form is
 * built down here. It is filled only while this `FormBuilder` is mounted.
 */
function ProfileForm({ profile, form }: { profile: Answer; form: RefObject<FormBuilderState | null> }) {
  return (
    <FormBuilder ref={form}>
      {profileFields(profile).map((f) => (
        <FormContainer
          key={f.attribute}
          testID={`editProfile.${f.attribute}`}
          attribute={f.attribute}
          keyboardType={f.numeric ? 'number-pad' : f.email ? 'email-address' : 'default'}
          label={f.label}
          numeric={f.numeric === true}
          initialValue={f.initialValue}
          errorText={f.errorText}
          helptext={f.helptext}
          isemail={f.email}
          readOnly={f.readOnly}
          isBorder
        />
      ))}
    </FormBuilder>
  );
}

/** Changes the business name, full name, e-mail and PAN, and takes a referral number once. */
export function EditProfile({ bloc }: EditProfileProps) {
  const page = usePage();
  const form = useRef<FormBuilderState>(null);
  // Starts as idle, and anything but a plain `true` from the stream counts as idle too.
  const busy = useStream(bloc.isloading$, false).value === true;
  const alive = useAlive();
  // Runs on unmount, and also when a different bloc is passed in, which disposes the earlier one.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // Sends the values first and reads the profile back only after an accepted update. The flag is
  // raised before the first wait, so the button is already replaced by the spinner during the
  // one-second pause.
  const getProfile = async (values: Record<string, unknown>) => {
    bloc.changeLoading(true);
    try {
      await sleep(1000);
      const answer = await bloc.updateProfile(values);
      if (profileUpdated(answer)) {
        // Awaited before the alert and the pop, so the new read has finished by the time the page
        // closes.
        await authBlock.getProfile();
        EdgeAlert.show({ ...UPDATED, duration: 1, gravity: EdgeAlert.BOTTOM, backgroundColor: AppColors.green500, icon: 'check_circle' });
        // The member may have left during the waits above; a pop without this check could then
        // close some other page.
        if (alive.current) page.pop();
      } else {
        EdgeAlert.show({ ...NOT_UPDATED, duration: 1, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'error' });
      }
    } finally {
      // Runs after a thrown error as well, so the button comes back. The check matters because
      // unmounting has disposed the bloc.
      if (alive.current) bloc.changeLoading(false);
    }
  };

  const submit = () => {
    const state = form.current;
    // The ref is null until the form is mounted, and a press during a running update must not send
    // a second one.
    if (!state || busy) return;
    // The save has to come before `state.value` is read; when validation fails nothing is sent.
    if (state.saveAndValidate()) void getProfile(state.value);
  };

  // A stream value that is no map is replaced by `{}`, so the head and the five fields are still
  // drawn, with empty values. The scroll view takes the height left over, which keeps the button
  // or spinner below it in view.
  return (
    <View style={styles.page} testID="editProfile">
      <AppbarGradiant title="Update Profile" />
      {busy ? <LinearProgressBar testID="editProfile.busy" /> : null}
      <StreamBuilder
        stream={authBlock.getProfile$}
        loadingTestID="editProfile.loading"
        render={(p) => <HeadRow profile={isMap(p) ? p : {}} />}
      />
      <View style={styles.gap} />
      <View style={styles.divider} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <StreamBuilder stream={authBlock.getProfile$} render={(p) => <ProfileForm profile={isMap(p) ? p : {}} form={form} />} />
      </ScrollView>
      {busy ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="editProfile.spinner" color={AppColors.brand} />
        </View>
      ) : (
        <RaisedGradientButton
          testID="editProfile.submit"
          accessibilityLabel="Update Changes"
          child={<Text style={styles.buttonText}>Update Changes</Text>}
          onPressed={submit}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the page's box, not growing with the content: in a browser the stack's page box grows with it.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headText: { flex: 1 },
  headTitle: { fontSize: 16, color: AppColors.grey900 },
  headSubtitle: { fontSize: 14, color: AppColors.grey600, marginTop: 2 },
  headPicture: { width: 48, height: 48, marginLeft: 12 },
  gap: { height: 10 },
  divider: { height: 3, marginBottom: 1, backgroundColor: AppColors.grey300 },
  scroll: { flex: 1 },
  form: { marginTop: 30, marginBottom: 30, marginHorizontal: 12, paddingBottom: 30 },
  spinner: { height: 57, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20 },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
