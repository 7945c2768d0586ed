import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PayoutApi } from '../../api/PayoutApi';
import { AppColors } from '../../appTheme';
import { MoneyPayoutCircleMenu } from '../../components/transfer/moneyPayoutCircleMenu';
import { textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { assetPicture } from '../../components/common/pictures';
import { AmountConfirm } from './amountConfirm';
import { PayoutSuccess } from './transferReceipts';
import { isUpiPayee, PAYOUT_BOUNDS, type Payee } from './transferRules';

export interface MoneyDetailProps {
  /** From the payout form, a saved beneficiary or a scanned UPI QR; it is sent as it is, with the amount. */
  payee: Payee;
}

/** The payout's amount and confirmation: who is paid, how much, then the confirm sequence and the payout. */
export function MoneyDetail({ payee }: MoneyDetailProps) {
  // Its own service, so no answer of another confirmation page is ever seen here.
  const [api] = useState(() => new PayoutApi());
  const upi = isUpiPayee(payee);

  const header = (
    <View style={styles.header}>
      <MoneyPayoutCircleMenu
        testID="moneyDetail.kind"
        label={upi ? 'Pay to UPI ID' : ' Pay to Bank Account'}
        picture={assetPicture(upi ? 'assets/images/upi.png' : 'assets/images/collect.png')}
      />
      <View style={styles.gap} />
      <Text testID="moneyDetail.name" style={styles.name}>
        {textOrEmpty(payee.beneName)}
      </Text>
      <Text testID="moneyDetail.payee" style={styles.payee}>
        {textOrEmpty(upi ? payee.vpa : payee.account)}
      </Text>
    </View>
  );

  return (
    <AmountConfirm
      testID="moneyDetail"
      header={header}
      startAmount={payee.amount}
      bounds={PAYOUT_BOUNDS}
      wordsTail=" Rupees  "
      service="payout"
      payee={payee}
      send={(amount, key) => api.transfer({ ...payee, amount }, key)}
      onPaid={(answer, amount) => {
        // The receipt takes this page's place: back from it leads to the screen that opened this one.
        NavigationService.replace(StandardRoute(<PayoutSuccess payee={{ ...payee, amount, payout: answer }} />)).catch(() => undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 30 },
  gap: { height: 15 },
  name: { color: AppColors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  payee: { color: AppColors.white, textAlign: 'center', marginTop: 2 },
});
