/*
 * Collects a mobile number and an e-mail address in a modal sheet and hands them to the flight
 * bloc. The button runs add, which lets the form save and check its fields, and only a valid form
 * reaches calltoAddContact, which stores the pair and closes the sheet. The form owns the typed
 * values; this component holds just a ref to it and the focus node of the second field.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightBloc } from '../../../bloc/FlightBloc';
import { FormContainer } from '../../../components/common/formContainer';
import { useModal } from '../../../components/common/ModalHost';
import { GradientBackground } from '../../../components/common/raisedButton';
import { FocusNode } from '../../../components/form/foucsNode';
import { FormBuilder, type FormBuilderState } from '../../../components/form/tform';
import { useScreenSize } from '../../../common/screenSize';
import { textOrEmpty } from '../../../model/answer';
import { FORM_BUTTON, formStyles } from './addTraveller';

/** "Contact Information": the mobile number and e-mail address the ticket goes to. */
export function AddContact({ flightBloc }: { flightBloc: FlightBloc }) {
  const modal = useModal();
  const { height } = useScreenSize();
  const form = useRef<FormBuilderState>(null);
  // The initialiser function runs once per mount, so the same node serves each render. A node
  // built directly in the body would be a new one each time, and the mobile field could then ask
  // for focus on one that the e-mail field no longer uses.
  const [email] = useState(() => new FocusNode());

  const calltoAddContact = (values: Record<string, unknown>) => {
    // The keys read here must equal the attribute names of the two fields below. Form values are
    // typed unknown, so textOrEmpty turns them into text first.
    flightBloc.addContactData({ mobile: textOrEmpty(values.mobile), email: textOrEmpty(values.email) });
    // Closing comes last, and only on the valid path, so a rejected form stays open with its
    // entries.
    modal.close();
  };

  const add = () => {
    // A form that is not mounted gives undefined here, which stops the action just as a failed
    // check does. The value may be read only after this call, because it also saves the fields.
    if (!form.current?.saveAndValidate()) return;
    calltoAddContact(form.current.value);
  };

  // The sheet is at least two thirds of the screen height, capped at 460: a height of 600 gives
  // 400, while 900 would give 600 and is held to 460. The mobile field sets its minimum and
  // maximum length both to 10, so exactly ten digits are asked for.
  return (
    <View testID="addContact" style={[styles.sheet, { minHeight: Math.min(height / 1.5, 460) }]}>
      <Text style={styles.title}>Contact Information</Text>
      <Text style={styles.subtitle}>Your ticket & flight information will be sent here</Text>
      <FormBuilder ref={form} style={styles.form}>
        <FormContainer
          attribute="mobile"
          testID="addContact.mobile"
          keyboardType="number-pad"
          label="Enter your mobile number"
          numeric
          digitsOnly
          errorText="your mobile number"
          maxLength={10}
          minLength={10}
          isNext
          onEditingComplete={() => email.requestFocus()}
        />
        <FormContainer attribute="email" testID="addContact.email" keyboardType="email-address" label="Enter your email id" numeric={false} errorText="email id" isemail focus={email} />
      </FormBuilder>
      <Pressable testID="addContact.add" accessibilityRole="button" accessibilityLabel="ADD" onPress={add} style={[formStyles.button, styles.button]}>
        <GradientBackground gradient={FORM_BUTTON} borderRadius={10} />
        <Text style={formStyles.buttonText}>ADD</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the top corners are rounded, to suit a sheet that rises from the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  subtitle: { marginTop: 4, fontSize: 12, color: AppColors.grey700 },
  form: { marginTop: 20 },
  button: { alignSelf: 'center' },
});
