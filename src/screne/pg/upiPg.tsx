/*
 * Collects the payer's UPI address and turns it into a gateway order. A press on Pay validates the
 * form, bankBody combines the address with the checkout's map, and the function from useGotoPay
 * runs the order and swaps this page for the next one, or leaves it up with a toast. The page's
 * own OtherBloc carries the loading flag through that hand-off, and useBusy reads it back for the
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { OtherBloc } from '../../bloc/OtherBloc';
import { FormContainer } from '../../components/common/formContainer';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { textOrNullWord } from '../../model/answer';
import { AcceptPage } from '../widget/acceptPage';
import { bankBody, UPI_PATTERN, type PaymentFormMap } from '../widget/paymentForm';
import { PayButton, paymentLogo, PgHeader, PgPage, useBusy, useGotoPay } from './pgParts';

/** The UPI form: the member's UPI address, then the gateway. */
export function UpiPg({ map }: { map: PaymentFormMap }) {
  // The initializer form of useState builds one bloc per mount. The hand-off's callback and effect
  // depend on this object, so a new one on each render would run that effect again and again.
  const [bloc] = useState(() => new OtherBloc());
  useEffect(() => () => bloc.dispose(), [bloc]);
  const form = useRef<FormBuilderState>(null);
  const busy = useBusy(bloc);
  const gotoPay = useGotoPay(bloc, map);

  const pay = () => {
    const state = form.current;
    // The ref is null until the form has mounted. The busy test comes before saveAndValidate, so a
    // press during a running order neither saves the fields nor shows errors.
    if (!state || busy || !state.saveAndValidate()) return;
    // No gate is passed, so the order starts as soon as the loading flag is set. The promise can
    // be dropped because the hand-off itself shows the outcome.
    void gotoPay(bankBody(state.value.vpa, map));
  };

  return (
    <PgPage testID="upiPg">
      <PgHeader map={map} mode={`Mode ${textOrNullWord(map.type)}`} testID="upiPg" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={{ uri: paymentLogo('upi') }} style={styles.upiLogo} resizeMode="contain" accessibilityLabel="UPI" />
        <Text style={styles.lead}>Enter VPA which is linked with your bank account to make payment</Text>
        <FormBuilder ref={form}>
          <FormContainer
            attribute="vpa"
            testID="upiPg.vpa"
            keyboardType="email-address"
            label="UPI ID or VPA Address"
            numeric={false}
            helptext="Your VPA Address :  exmaple@upi"
            errorText="UPI ID or VPA Address"
            pattern={UPI_PATTERN}
            bottom={10}
          />
        </FormBuilder>
        <AcceptPage />
        <View style={styles.powered}>
          <Text style={styles.poweredText}>Powered By </Text>
          <Image source={{ uri: paymentLogo('mobikwik') }} style={styles.brand} resizeMode="contain" accessibilityLabel="MobiKwik" />
          <Text> </Text>
          <Image source={{ uri: paymentLogo('zaakpay') }} style={styles.brand} resizeMode="contain" accessibilityLabel="Zaakpay" />
        </View>
      </ScrollView>
      <View style={styles.payArea}>
        <PayButton busy={busy} onPress={pay} testID="upiPg.pay" />
      </View>
    </PgPage>
  );
}

/**
 * The Pay area floats over the scroll view: a 64 high button 24 above the edge covers 88, so the
 * content's bottom padding of 110 lets the last row scroll 22 clear of it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 110 },
  upiLogo: { width: 145, height: 72, alignSelf: 'center', marginVertical: 12 },
  lead: { fontWeight: 'bold', fontSize: 15, color: AppColors.grey900, marginBottom: 16 },
  powered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  poweredText: { fontWeight: 'bold', color: AppColors.grey900 },
  brand: { width: 40, height: 40 },
  payArea: { position: 'absolute', right: 20, bottom: 24 },
});
