import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { BbpsApiBloc, bbpsFlow, type BbpsFlow, type Biller } from '../../bloc/BbpsApiBloc';
import { ShowBbpsDetailWdget } from '../../components/bbps/bbpsDetail';
import { useStream } from '../../components/common/StreamBuilder';
import { field, textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { PaymentScrene } from '../payment/paymentScrene';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { BBpsCustomHeader, LightAppBar, PayButton, ThinProgressBar } from './bbpsParts';

/** The last page before money moves: who is paid, the bill, the amount, and "Pay". */
export function BbpsConfirmPage({ biller, flow = bbpsFlow }: { biller: Biller; flow?: BbpsFlow }) {
  const [bloc] = useState(() => new BbpsApiBloc(flow));
  const snap = useStream(bloc.itemStore$);
  const loading = useStream(bloc.isloading$, false).value === true;

  useEffect(
    () => () => {
      bloc.initialBBpsDetail();
      bloc.dispose();
    },
    [bloc],
  );

  // The flow sends the payment with the item as it stands now; the status page shows it, and this
  // page goes away under it (its clean-up resets the form's keys, not what was sent).
  const paying = async () => {
    bloc.rechargePay();
    NavigationService.replace(StandardRoute(<PaymentScrene flow={bloc.flow} />, { kept: false })).catch(() => undefined);
  };

  const item = snap.value;
  const confirm = useConfirmSequence({ amount: field(item?.formvalues, 'amount'), service: 'utility', pay: paying });
  const busy = loading || confirm.busy;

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
                {`₹\u00A0${textOrEmpty(field(item.formvalues, 'amount'))}`}
              </Text>
            </View>
            <View style={styles.fabRoom} />
          </View>
        ) : (
          <ThinProgressBar />
        )}
      </ScrollView>
      <PayButton testID="bbpsConfirm.pay" busy={busy} onPress={() => void confirm.confirm()} />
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
