/*
 * Collects the lead guest of a hotel booking. The four text values live in the form builder until
 * CONFIRM, whereas the gender goes to the flow as soon as a card is tapped and comes back through
 * a stream. CONFIRM saves and validates the form, joins its values with the gender held by the
 * flow, stores the guest there and closes the page. If validation fails, the page stays open and
 * the flow keeps what it had.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { Gender, HotelBloc, LeadGuest } from '../../bloc/HotelBloc';
import { FormContainer } from '../../components/common/formContainer';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { textOrEmpty } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { HotelAppBar } from './section/hotelAppBar';

// Starts at the brand green rather than a light green, so its white text keeps 4.5:1.
const confirmGradient: Gradient = { colors: [AppColors.brand, AppColors.pineTeal], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
/**
 * The value goes into the flow and into the test ID, while the label is what the guest reads on
 * the card and what a screen reader says.
 */
const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: 'MALE', label: 'Male' },
  { value: 'FEMALE', label: 'Female' },
];

/** The lead guest: gender, name, mobile and e-mail. CONFIRM hands them to the flow and closes the form. */
export function HotelGuestForm({ bloc }: { bloc: HotelBloc }) {
  const page = usePage();
  // Gives the confirm button, which sits outside the form builder, a way to reach its state. It is
  // null until the builder has mounted.
  const form = useRef<FormBuilderState>(null);
  // The card selection follows the flow, so reopening the form shows the gender chosen before.
  // MALE is both the starting value and the fallback, which leaves one card marked even when the
  // stream has delivered nothing.
  const gender = useStream(bloc.addTravelerType$, 'MALE').value ?? 'MALE';

  // Expects values that have passed validation. Each goes through textOrEmpty, so the guest gets
  // text in every field even if the form's map lacks a key.
  const addGuest = (values: Record<string, unknown>) => {
    const guest: LeadGuest = {
      fname: textOrEmpty(values.fname),
      lname: textOrEmpty(values.lname),
      mobile: textOrEmpty(values.mobile),
      email: textOrEmpty(values.email),
      gender: bloc.getTravelerType(),
    };
    // The guest is stored before the page closes, so the page underneath can already find it in
    // the flow when it shows again.
    bloc.addGuest(guest);
    page.pop();
  };
  const confirm = () => {
    // Read at the moment of the press, since the ref is filled only after the first render.
    const state = form.current;
    // Saving and validating come first, because the values are read from the same state right
    // afterwards. A false result or a missing form ends here, and the messages are left to the
    // fields themselves.
    if (state?.saveAndValidate()) addGuest(state.value);
  };

  // The scroll view lets handled taps through, so a gender card reacts to the first tap even while
  // the keyboard is open. The gender cards stand outside the form builder, which is why their
  // choice is not among its values. The mobile field has the same minimum and maximum of 10, so 9
  // or 11 digits are refused. The confirm bar lies below the scroll view and stays in sight
  // however far the form is scrolled.
  return (
    <View testID="hotelGuest" style={styles.page}>
      <HotelAppBar testID="hotelGuest.bar" close title={<Text style={styles.title}>Add Guest & Contacts</Text>} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text style={styles.note}>
            Enter your name as it is mentioned on your passport or any government approved ID. As per the government rule, a valid Photo ID has to be carried by each person above the age of 18 staying at the hotel
          </Text>
        </View>
        <Text style={styles.gender}>GENDER</Text>
        <View style={styles.genders}>
          {GENDERS.map((g) => (
            <Pressable
              key={g.value}
              testID={`hotelGuest.gender.${g.value}`}
              accessibilityRole="radio"
              accessibilityLabel={g.label}
              aria-checked={gender === g.value}
              onPress={() => bloc.addTravelerType(g.value)}
              style={[styles.genderCard, gender === g.value && styles.genderOn]}
            >
              <Text style={[styles.genderText, gender === g.value && styles.genderTextOn]}>{g.label}</Text>
            </Pressable>
          ))}
        </View>
        <FormBuilder ref={form} style={styles.form}>
          <FormContainer attribute="fname" testID="hotelGuest.fname" keyboardType="default" label="Enter your first name" numeric={false} errorText="first name" isNext />
          <FormContainer attribute="lname" testID="hotelGuest.lname" keyboardType="default" label="Enter your last name" numeric={false} errorText="your last name" />
          <View style={[styles.band, styles.contact]}>
            <Text style={styles.contactTitle}>Contact Information</Text>
            <Text style={styles.contactNote}>Your booking details will be sent to this email address and mobile number.</Text>
          </View>
          <FormContainer
            attribute="mobile"
            testID="hotelGuest.mobile"
            keyboardType="number-pad"
            label="Enter your mobile number"
            numeric
            errorText="your mobile number"
            maxLength={10}
            minLength={10}
            isNext
          />
          <FormContainer attribute="email" testID="hotelGuest.email" keyboardType="email-address" label="Enter your email id" numeric={false} errorText="email id" isemail />
        </FormBuilder>
      </ScrollView>
      <View style={styles.confirmBar}>
        <Pressable testID="hotelGuest.confirm" accessibilityRole="button" accessibilityLabel="Confirm" onPress={confirm} style={styles.confirm}>
          <GradientBackground gradient={confirmGradient} borderRadius={5} />
          <Text style={styles.confirmText}>CONFIRM</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Dark enough to keep 4.5:1 on the light green band.
const green = AppColors.green900;

/**
 * The contact band sits inside the form, which has 15 points of side padding; its side margin of
 * -15 cancels that, so the band reaches the edges like the note at the top. The confirm button
 * clips its content, which keeps the gradient within the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black },
  body: { paddingBottom: 20 },
  band: { backgroundColor: AppColors.green500Alpha20, padding: 12 },
  note: { fontSize: 12, color: green },
  gender: { marginTop: 15, marginHorizontal: 15, fontWeight: 'bold', color: AppColors.grey700 },
  genders: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12, marginHorizontal: 15 },
  genderCard: { width: '43%', minHeight: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, elevation: 3, shadowColor: AppColors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  genderOn: { backgroundColor: AppColors.green800 },
  genderText: { fontWeight: 'bold', fontSize: 18, color: AppColors.black },
  genderTextOn: { color: AppColors.white },
  form: { paddingHorizontal: 15, paddingTop: 10 },
  contact: { marginHorizontal: -15, marginBottom: 20 },
  contactTitle: { fontWeight: 'bold', fontSize: 20, color: green },
  contactNote: { fontSize: 12, color: green },
  confirmBar: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: AppColors.white },
  confirm: { height: 50, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: AppColors.white, fontWeight: 'bold', fontSize: 18 },
});
