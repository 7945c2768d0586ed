import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { BbpsApiBloc, type Biller } from '../../bloc/BbpsApiBloc';
import { ShowBbpsDetailWdget } from '../../components/bbps/bbpsDetail';
import { useStream } from '../../components/common/StreamBuilder';
import { field, numberOf, textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast';
import { PaymentScrene } from '../payment/paymentScrene';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { BBpsCustomHeader, LightAppBar, PayButton, ThinProgressBar } from './bbpsParts';

export const AMOUNT_TOAST = 'Amount Should Be Greater Than 0';

/** The amount to pay, or null when the form holds none above 0 (a text that is no number included). */
export function payableAmount(formvalues: unknown): number | null {
  const amount = numberOf(field(formvalues, 'amount'));
  return amount !== null && amount > 0 ? amount : null;
}

/** The last page before money moves: who is paid, the bill, the amount, and "Pay". */
export function BbpsConfirmPage({ biller }: { biller: Biller }) {
  const [bloc] = useState(() => new BbpsApiBloc());
  const { confirm, phase } = useConfirmSequence();
  const snap = useStream(bloc.itemStore$);
  const loading = useStream(bloc.isloading$, false).value === true;
  const busy = loading || phase === 'checking' || phase === 'paying';

  useEffect(
    () => () => {
      bloc.initialBBpsDetail();
      bloc.dispose();
    },
    [bloc],
  );

  // The status page sends the payment; this page goes away under it.
  const paying = async () => {
    NavigationService.replace(StandardRoute(<PaymentScrene />, { kept: false })).catch(() => undefined);
  };

  const actionConfirm = async () => {
    const amount = payableAmount(await bloc.getBBpsForm());
    if (amount === null) {
      showToast({ message: AMOUNT_TOAST, duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
      return;
    }
    await confirm({ amount, service: 'utility', pay: paying });
  };

  const item = snap.value;
  return (
    <View testID="bbpsConfirm" style={styles.root}>
      <LightAppBar logoWidth={85} />
      {busy ? <ThinProgressBar testID="bbpsConfirm.busy" /> : <View style={styles.barRoom} />}
      <BBpsCustomHeader biller={biller} />
      <ScrollView style={styles.flex}>
        {item ? (
          <View style={styles.content}>
            <ShowBbpsDetailWdget fetchResult={item.bbps_fetch} />
            <View style={styles.amountBox}>
              <Text style={styles.amountLabel}>Transaction Amount</Text>
              <Text testID="bbpsConfirm.amount" style={styles.amount}>
                {`₹ ${textOrEmpty(field(item.formvalues, 'amount'))}`}
              </Text>
            </View>
            <View style={styles.fabRoom} />
          </View>
        ) : (
          <ThinProgressBar />
        )}
      </ScrollView>
      <PayButton testID="bbpsConfirm.pay" busy={busy} onPress={() => void actionConfirm()} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  barRoom: { height: 4 },
  content: { padding: 15 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    padding: 15,
    backgroundColor: AppColors.grey200,
    gap: 12,
  },
  amountLabel: { fontWeight: 'bold', flexShrink: 1 },
  amount: { fontSize: 18, fontWeight: 'bold' },
  fabRoom: { height: 96 },
});
