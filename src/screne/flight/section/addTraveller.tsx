/*
 * Takes the details of one passenger and adds them to the booking held by the flight bloc. The
 * names and date of birth live in the form until CONFIRM, while the gender goes to the bloc at
 * once on each tap and is read back from its stream. Whether a birth date is needed is worked out
 * from the passenger type and the last search, and that one answer decides if the field is drawn,
 * required and sent. A successful confirm stores the passenger and then leaves the page. The
 * button styles and gradient are exported so that other forms can look the same.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../../appTheme';
import type { FlightBloc, FlightSearchReq, PassengerType } from '../../../bloc/FlightBloc';
import { AppIcon } from '../../../components/common/appIcons';
import { FormContainer } from '../../../components/common/formContainer';
import { GradientBackground, type Gradient } from '../../../components/common/raisedButton';
import { useStream } from '../../../components/common/StreamBuilder';
import { FocusNode } from '../../../components/form/foucsNode';
import { TextEditingController } from '../../../components/form/textController';
import type { FormBuilderState } from '../../../components/form/tform';
import { FormBuilder } from '../../../components/form/tform';
import { useScreenSize } from '../../../common/screenSize';
import { textOrEmpty } from '../../../model/answer';
import { usePage } from '../../../navigation/pageContext';
import { pickDate } from '../../../platform/datePicker/datePicker';
import { FlightIcon } from '../widget/flightIcon';
import { flightToast } from './bookingParts';

export const PASSPORT_NOTICE =
  'Enter your name as it is mentioned on your passport or any government approved ID.  Wheelchair is available for some route and request is subject to availability with the Airline. Please check with the Airlines before travel';

/** The earliest date of birth the picker offers. */
export const FIRST_BIRTH_DAY = new Date(1950, 0, 1);

/** The light-green to dark-teal band of the forms' buttons. */
export const FORM_BUTTON: Gradient = { colors: [AppColors.leafGreen, AppColors.forestGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** An infant, or any passenger of a trip that leaves India, needs a date of birth. */
export function needsBirthDate(type: PassengerType, req: FlightSearchReq): boolean {
  // An infant needs the date even on a domestic trip; for other types the answer depends on isDom
  // alone, so an adult is asked for it only when isDom is false.
  return type === 'INFANT' || !req.isDom;
}

/**
 * Pads with a leading zero: 5 becomes "05" and 12 stays "12". birthText adds 1 to the month
 * because Date counts months from 0, so new Date(1950, 0, 1) reads "01-01-1950".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "dd-MM-yyyy". */
export const birthText = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * The choice is not a form field, so neither the form's check nor its values include it. A tap
 * sends the value to the bloc, and the highlight follows when the stream reports it back.
 */
function GenderChoice({ bloc }: { bloc: FlightBloc }) {
  const { width } = useScreenSize();
  // MALE is shown as chosen both before the stream has delivered anything and when it delivers
  // null.
  const gender = useStream(bloc.addTravelerType$, 'MALE').value ?? 'MALE';
  return (
    <View style={styles.genderRow}>
      {(['MALE', 'FEMALE'] as const).map((value) => {
        const on = gender === value;
        // The label is for display and screen readers only; the upper-case value is what the bloc
        // receives.
        const label = value === 'MALE' ? 'Male' : 'Female';
        // Each card's width follows the screen: at 460 points a card is 200 wide, so the two take
        // 400 of the 452 left inside the row's margins, and the remaining 52 are spread as gaps.
        return (
          <Pressable
            key={value}
            testID={`addTraveller.gender.${value}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => bloc.addTravelerType(value)}
            style={[styles.genderCard, { width: width / 2.3 }, on && styles.genderOn]}
          >
            <Text style={[styles.genderText, on && styles.genderTextOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Add Traveller": gender, first and last name and, where needed, the date of birth of one passenger. */
export function AddTraveller({ type, flightBloc }: { type: PassengerType; flightBloc: FlightBloc }) {
  const page = usePage();
  // Reading the context directly gives null when no provider is above this page, and the inset
  // then falls back to 0. The useSafeAreaInsets hook would throw in that case.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const form = useRef<FormBuilderState>(null);
  // Created once per mount through the initialiser, so the picked date and the focus target
  // survive later renders.
  const [dateField] = useState(() => new TextEditingController(''));
  const [lastName] = useState(() => new FocusNode());
  // Fixed when the page opens, so the latest day offered and the starting day of the picker stay
  // equal however often it is opened.
  const [openedAt] = useState(() => new Date());
  // The stored text is not read back; setting it makes this component render again after a day is
  // picked.
  const [, setBirth] = useState<string | null>(null);
  const req = flightBloc.searched;
  // Read from the bloc's last search during render, not from a stream, so a changed search shows
  // up here only at the next render.
  const withBirth = needsBirthDate(type, req);

  const pickBirthDay = async () => {
    const day = await pickDate({ first: FIRST_BIRTH_DAY, last: openedAt, initial: openedAt, title: 'Pick your date of birth' });
    // When the picker returns no day, the field keeps whatever it held before.
    if (!day) return;
    const text = birthText(day);
    // The caret goes behind the text: "05-03-1990" has ten characters, so start and end are both
    // 10.
    dateField.setValue({ text, selection: { start: text.length, end: text.length } });
    setBirth(text);
  };

  const calltoAddTraveller = (values: Record<string, unknown>) => {
    // The date field is read-only and has no errorText of its own, so a missing date is reported
    // here by a toast. Returning early keeps the page open with the names still filled in.
    if (withBirth && textOrEmpty(values.dob) === '') {
      flightToast('Please select date of birth');
      return;
    }
    // The object is built afresh for the bloc rather than passing the form's own values on. The
    // dob key exists only when the date is needed; it is left out, not set to empty, for the rest.
    const passenger: Record<string, unknown> = { fname: values.fname, lname: values.lname };
    if (withBirth) passenger.dob = values.dob;
    passenger.ptype = type;
    flightBloc.addTraveller(passenger);
    // Leaving comes after the passenger is stored. The close button in the bar also pops the page
    // but stores nothing.
    page.pop();
  };

  const confirm = () => {
    // Nothing is added when the form is not mounted or a field fails. This call also saves the
    // fields, so it must run before the value is read on the next line.
    if (!form.current?.saveAndValidate()) return;
    calltoAddTraveller(form.current.value);
  };

  // Taps are kept for their targets while the keyboard is open, so a gender card or the calendar
  // button reacts to the first tap instead of only closing the keyboard.
  return (
    <View testID="addTraveller" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable testID="addTraveller.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => page.pop()} style={styles.leading}>
          <AppIcon name="close" color={AppColors.black} />
        </Pressable>
        <Text style={styles.barTitle}>Add Traveller</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>{PASSPORT_NOTICE}</Text>
        <Text style={styles.label}>GENDER</Text>
        <GenderChoice bloc={flightBloc} />
        <FormBuilder ref={form} style={styles.form}>
          <FormContainer
            attribute="fname"
            testID="addTraveller.fname"
            keyboardType="default"
            label="Enter your first name"
            numeric={false}
            errorText="first name"
            isNext
            onEditingComplete={() => lastName.requestFocus()}
          />
          <FormContainer attribute="lname" testID="addTraveller.lname" keyboardType="default" label="Enter your last name" numeric={false} errorText="your last name" focus={lastName} />
          {withBirth ? (
            <FormContainer
              attribute="dob"
              testID="addTraveller.dob"
              keyboardType="default"
              label="Pick your date of birth"
              numeric={false}
              readOnly
              controller={dateField}
              suffixIcon={
                <Pressable testID="addTraveller.pickDate" accessibilityRole="button" accessibilityLabel="Pick your date of birth" onPress={() => void pickBirthDay()} style={styles.calendar}>
                  <FlightIcon name="calendar-month" color={AppColors.grassGreen} />
                </Pressable>
              }
            />
          ) : null}
        </FormBuilder>
      </ScrollView>
      <View style={[styles.dock, { paddingBottom: bottom + 12 }]}>
        <Pressable testID="addTraveller.confirm" accessibilityRole="button" accessibilityLabel="CONFIRM" onPress={confirm} style={styles.button}>
          <GradientBackground gradient={FORM_BUTTON} borderRadius={10} />
          <Text style={styles.buttonText}>CONFIRM</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Must stay above the styles below, which spread it while the module loads; a const used before
 * its line would throw. Hidden overflow clips the gradient to the rounded corners.
 */
export const formStyles = StyleSheet.create({
  button: { height: 50, minWidth: 200, paddingHorizontal: 30, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 19 },
});

/**
 * The dock floats over the scrolling form, so the content ends with 100 points of padding. Without
 * a bottom inset the dock is 8 + 50 + 12 = 70 high, and the last field can be scrolled clear of
 * the button.
 */
const styles = StyleSheet.create({
  ...formStyles,
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  body: { flex: 1 },
  content: { paddingBottom: 100 },
  notice: { padding: 12, fontSize: 12, color: AppColors.grey900, backgroundColor: AppColors.mistGreen },
  label: { marginTop: 16, marginHorizontal: 12, fontWeight: 'bold', color: AppColors.grey700 },
  genderRow: { height: 44, marginHorizontal: 4, marginTop: 10, flexDirection: 'row', justifyContent: 'space-evenly' },
  genderCard: { minHeight: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: AppColors.grey400, backgroundColor: AppColors.white },
  genderOn: { backgroundColor: AppColors.grassGreen, borderColor: AppColors.grassGreen },
  genderText: { fontWeight: 'bold', color: AppColors.black },
  genderTextOn: { color: AppColors.white },
  form: { marginTop: 20, marginHorizontal: 12 },
  calendar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 8 },
});
