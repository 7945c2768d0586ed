// One passenger of the booking: gender, first and last name, age.
import { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../../appTheme';
import type { BusBloc } from '../../../bloc/BusBloc';
import { AppIcon } from '../../../components/common/appIcons';
import { FormContainer } from '../../../components/common/formContainer';
import { useStream } from '../../../components/common/StreamBuilder';
import { FocusNode } from '../../../components/form/foucsNode';
import { FormBuilder, type FormBuilderState } from '../../../components/form/tform';
import { useScreenSize } from '../../../common/screenSize';
import { usePage } from '../../../navigation/pageContext';
import { FormButton } from './formButton';

export const ID_NOTE =
  'Enter your name as it is mentioned on your passport or any government approved ID. As per the government rule, a valid Photo ID has to be carried by each person above the age of 18 staying at the hotel';

/**
 * The first of each pair is the value sent to the bloc, saved with the passenger and used in the
 * testID; the second is only the caption. Their order is the order on screen.
 */
const GENDERS: readonly [string, string][] = [
  ['MALE', 'Male'],
  ['FEMALE', 'Female'],
];

/**
 * The input lives in two places: names and age in the form, the gender in busBloc. They are joined
 * only on confirm. Because the gender outlives this page, the next passenger's form opens on the
 * last choice.
 */
export function BusPassengerForm({ busBloc }: { busBloc: BusBloc }) {
  const page = usePage();
  // Reading the context directly gives null where no provider is mounted, and the bar then gets no
  // top padding; the library's useSafeAreaInsets hook would throw instead.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useScreenSize();
  const form = useRef<FormBuilderState>(null);
  // Kept in state so that one node serves every render: the first name's onEditingComplete focuses
  // the last name through it.
  const [lname] = useState(() => new FocusNode());
  // MALE stands in both before the stream has a value and when it emits null or undefined. The
  // fallback in addGuest must stay the same, or the form would show one gender and save another.
  const gender = useStream(busBloc.addTravelerType$, 'MALE').value ?? 'MALE';

  const addGuest = () => {
    const state = form.current;
    // With an invalid field the page stays open showing its messages, and neither the list nor the
    // navigation is touched.
    if (!state || !state.saveAndValidate()) return;
    // The gender is read from the bloc at the moment of the press and placed after the spread, so
    // it wins over a form field of that name. Asha Rao, 34, with FEMALE chosen becomes { fname:
    // 'Asha', lname: 'Rao', age: '34', gender: 'FEMALE' }.
    const passenger = { ...state.value, gender: busBloc.getTravelerType() ?? 'MALE' };
    busBloc.addPassgenrs(passenger);
    page.pop();
  };

  return (
    <View testID="busPassenger" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Text style={styles.title}>Add Bus Travellers Details</Text>
        <Pressable testID="busPassenger.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => page.pop()} style={styles.close}>
          <AppIcon name="close" color={AppColors.black} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.note}>{ID_NOTE}</Text>
        <Text style={styles.heading}>GENDER</Text>
        <View style={styles.genders}>
          {GENDERS.map(([value, label]) => {
            // The comparison is exact, so a bloc value other than MALE or FEMALE leaves both
            // buttons unmarked.
            const chosen = gender === value;
            // Two buttons of width / 2.3 must fit beside the body's padding of 16 a side. On a 390
            // wide screen each takes about 170 of the 358 available, and space-between leaves
            // roughly 19 as the gap.
            return (
              <Pressable
                key={value}
                testID={`busPassenger.${value}`}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => busBloc.addTravelerType(value)}
                style={[styles.gender, { width: width / 2.3 }, chosen && styles.genderOn]}
              >
                <Text style={[styles.genderText, chosen && styles.genderTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <FormBuilder ref={form}>
          <FormContainer
            attribute="fname"
            testID="busPassenger.fname"
            keyboardType="default"
            label="Enter your first name"
            numeric={false}
            errorText="first name"
            isNext
            onEditingComplete={() => lname.requestFocus()}
          />
          <FormContainer attribute="lname" testID="busPassenger.lname" keyboardType="default" label="Enter your last name" numeric={false} errorText="your last name" focus={lname} />
          <FormContainer attribute="age" testID="busPassenger.age" keyboardType="default" label="Enter your age" numeric errorText="your age" maxLength={2} />
        </FormBuilder>
      </ScrollView>
      <View style={styles.confirm}>
        <FormButton label="CONFIRM" testID="busPassenger.confirm" onPress={addGuest} />
      </View>
    </View>
  );
}

/**
 * The confirm button floats over the scrolling body, covering its lowest 66: 50 of height plus 16
 * from the bottom. The body's paddingBottom of 100 lets the age field scroll clear of it; keep it
 * above that sum if the button grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: AppColors.black },
  close: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, paddingBottom: 100 },
  note: { padding: 10, fontSize: 11, color: AppColors.forestGreen, backgroundColor: AppColors.greenTint },
  heading: { marginTop: 16, marginBottom: 8, fontWeight: 'bold', color: AppColors.blueGrey600 },
  genders: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  gender: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  genderOn: { backgroundColor: AppColors.green800 },
  genderText: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  genderTextOn: { color: AppColors.white },
  confirm: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
