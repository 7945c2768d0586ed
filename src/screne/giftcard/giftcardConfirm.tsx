/*
 * Shows the saved purchase form for a last look and sends the purchase once the confirm sequence
 * allows it. The form comes from the bloc's confirmData stream, which is read twice: for the
 * amount given to useConfirmSequence and for the summary on screen. Pay goes through actionConfirm
 * to the hook, and the hook calls paying at the end. From then on the purchase flow owns the
 * request, and the payment page replaces this one.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { GiftcardBloc } from '../../bloc/GiftcardBloc';
import { giftcardPurchase, type GiftcardPurchase } from '../../bloc/GiftcardPurchase';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { LinearProgress } from '../../components/common/linearProgress';
import { StreamBuilder, useStream } from '../../components/common/StreamBuilder';
import { field, isMap, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { GiftPaymentScrene } from './giftPaymentScrene';
import { GiftHeader, GiftTitleRow, LoadingBars, RoundAction } from './giftParts';

/** One line of the summary: the title in bold, the value under it. */
function loopWidget(title: string, value: unknown) {
  // An empty or missing value still leaves its title on screen, since the row is drawn either way.
  return (
    <View key={title} style={styles.summaryLine}>
      <Text style={styles.summaryTitle}>{title}</Text>
      <Text>{textOrEmpty(value)}</Text>
    </View>
  );
}

export interface GiftcardConfirmProps {
  item: Answer;
  /** The purchase flow the status and result pages show (the run's one by default). */
  purchase?: GiftcardPurchase;
}

/** What is about to be bought; Pay runs the account check and the device lock, then the purchase. */
export function GiftcardConfirm({ item, purchase = giftcardPurchase }: GiftcardConfirmProps) {
  const [bloc] = useState(() => new GiftcardBloc());
  // Once the payment page is on its way this page takes no second Pay.
  const left = useRef(false);
  // The ref and the state do different jobs: the ref blocks a tap at once, even before the next
  // render, while the state redraws the button as busy.
  const [leaving, setLeaving] = useState(false);

  // This page's bloc is released when the page goes, which includes being replaced by the payment
  // page.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // The purchase is started before the navigation because replacing this page disposes its bloc.
  // Neither flag is set back, so one page sends at most one purchase.
  const paying = async () => {
    left.current = true;
    setLeaving(true);
    // The flow sends the purchase now; the payment page shows it, in this page's place.
    purchase.pay(bloc.getForm(), bloc.api);
    // The same purchase object goes to the next page, so that page follows the request just sent.
    // A failed navigation is swallowed rather than left as an unhandled rejection.
    void NavigationService.replace(StandardRoute(<GiftPaymentScrene purchase={purchase} />)).catch(() => undefined);
  };

  const form = useStream(bloc.confirmData).value;
  const { confirm, busy: confirming, phase } = useConfirmSequence({ amount: field(form, 'amount'), service: 'utility', pay: paying });
  // Confirming covers the checks and the lock; leaving covers the gap between the hand-over and
  // the page's removal.
  const busy = confirming || leaving;

  const actionConfirm = () => {
    if (left.current) return;
    void confirm();
  };

  // The thin progress bar belongs to the 'checking' and 'paying' phases, so it is absent in other
  // phases although the button may still be busy. The summary needs a map: with any other form
  // value that area stays empty.
  return (
    <View testID="giftConfirm" style={styles.page}>
      <AppbarGradiant title={textOrEmpty(item.provider)} />
      {phase === 'checking' || phase === 'paying' ? <LinearProgress height={3} testID="giftConfirm.progress" /> : null}
      <ScrollView style={styles.page}>
        <GiftHeader item={item} />
        <StreamBuilder
          stream={bloc.confirmData}
          waiting={<LoadingBars />}
          render={(form) =>
            isMap(form) ? (
              <View testID="giftConfirm.summary">
                <GiftTitleRow item={item} />
                {loopWidget('Name', form.names)}
                {loopWidget('Email:', form.email)}
                {loopWidget('mobile:', form.mobile)}
                <View style={styles.amountBox}>
                  <Text style={styles.amountTitle}>Transaction Amount</Text>
                  <Text testID="giftConfirm.amount" style={styles.amount}>{`₹\u00A0${textOrEmpty(form.amount)}`}</Text>
                </View>
              </View>
            ) : null
          }
        />
        <View style={styles.room} />
      </ScrollView>
      <RoundAction label="Pay" testID="giftConfirm.pay" busy={busy} onPress={actionConfirm} />
    </View>
  );
}

/**
 * The 90 of empty room at the end lets the amount scroll clear of the Pay button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  summaryLine: { width: '100%', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppColors.grey300 },
  summaryTitle: { fontWeight: 'bold', marginBottom: 2 },
  amountBox: { margin: 15, padding: 15, borderRadius: 8, borderWidth: 1, borderColor: AppColors.grey300, alignItems: 'center' },
  amountTitle: { fontSize: 14, color: AppColors.grey700 },
  amount: { marginTop: 6, fontSize: 28, fontWeight: 'bold' },
  room: { height: 90 },
});
