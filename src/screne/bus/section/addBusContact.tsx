// The booking's contact, in a sheet over the review page: mobile number and e-mail address.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { BusBloc } from '../../../bloc/BusBloc';
import { FormContainer } from '../../../components/common/formContainer';
import { useModal } from '../../../components/common/ModalHost';
import { FocusNode } from '../../../components/form/foucsNode';
import { FormBuilder, type FormBuilderState } from '../../../components/form/tform';
import { useScreenSize } from '../../../common/screenSize';
import { FormButton } from './formButton';

/**
 * Nothing typed here reaches busBloc until ADD is pressed, when the handler reads the fields
 * through the form's ref. The sheet's height follows the screen: height / 1.5 gives 600 on a
 * screen 900 high.
 */
export function AddBusContact({ busBloc }: { busBloc: BusBloc }) {
  const modal = useModal();
  const { height } = useScreenSize();
  const form = useRef<FormBuilderState>(null);
  // The initializer runs on the first render only, so the node handed to the email field stays the
  // one that the mobile field's onEditingComplete asks for focus.
  const [email] = useState(() => new FocusNode());

  const calltoAddContact = () => {
    const state = form.current;
    // The ref is null while the form is not mounted. A failed check leaves the sheet open: 9 or 11
    // digits both fail, since minLength and maxLength are both 10.
    if (!state || !state.saveAndValidate()) return;
    // The value is keyed by each field's attribute, so it arrives as { mobile, email }; renaming
    // an attribute renames the key in the stored contact.
    busBloc.addContactData(state.value);
    modal.close();
  };

  return (
    <View testID="busContact" style={[styles.sheet, { height: height / 1.5 }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.title}>Contact Information</Text>
        <Text style={styles.subtitle}>Your bus ticket & bus booking information will be sent here.</Text>
        <FormBuilder ref={form} style={styles.form}>
          <FormContainer
            attribute="mobile"
            testID="busContact.mobile"
            keyboardType="number-pad"
            label="Enter your mobile number"
            numeric
            errorText="your mobile number"
            maxLength={10}
            minLength={10}
            isNext
            onEditingComplete={() => email.requestFocus()}
          />
          <FormContainer attribute="email" testID="busContact.email" keyboardType="email-address" label="Enter your email id" numeric={false} errorText="email id" isemail focus={email} />
        </FormBuilder>
        <FormButton label="ADD" testID="busContact.add" onPress={calltoAddContact} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  body: { padding: 20 },
  title: { fontSize: 25, fontWeight: 'bold', color: AppColors.black },
  subtitle: { fontSize: 12, marginTop: 4, color: AppColors.black },
  form: { marginTop: 20 },
});
