import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import type { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { StreamBuilder } from '../../components/common/StreamBuilder';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { LightAppBar } from '../bbps/bbpsParts';
import { receiptTime, receiptValues } from './paymentRules';

// The receipt is shared by the bill-payment and gift card roads; fetched with the first receipt so the start
// script does not carry it.
const SuccessWidget = lazyScreen(() => import('../widget/successWidget'), 'SuccessWidget');

/** The receipt of the flow's last bill payment or recharge, as it was sent and answered. */
export function SuccessPage({ bloc }: { bloc: BbpsApiBloc }) {
  // The time the page is drawn, not a time from the answer.
  const [datetime] = useState(() => receiptTime(new Date()));

  useEffect(() => {
    // The wallet balance has changed: the profile is asked for afresh.
    void authBlock.getProfile().catch(() => undefined);
  }, []);

  return (
    <View testID="successPage" style={styles.root}>
      <LightAppBar logoWidth={120} onBack={() => void NavigationService.pushAndRemoveUntil('Home', 'all').catch(() => undefined)} />
      <View style={styles.page}>
        <StreamBuilder
          stream={bloc.payment$}
          render={(payment) => (payment ? <SuccessWidget {...receiptValues(payment.item)} datetime={datetime} item={payment.item} /> : null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
});
