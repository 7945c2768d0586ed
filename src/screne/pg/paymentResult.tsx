// The outcomes the gateway page draws over its web view: the receipt, the failure page and the
// page for an outcome that is not known.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { Glyph } from '../../components/illustrations/Glyph';
import { config } from '../../config';
import { field, textOrNullWord, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { rupeesFromPaise } from './gatewayRules';
import { MONEY_TEXTS } from '../widget/moneyTexts';
import { drawingA11y } from '../../components/common/drawing';
import { useReceiptOnScreen } from '../../components/common/ToastHost';

/**
 * Indexed by getMonth(), which counts from 0: March is 2 and reads 'Mar'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "hh:mm a, d MMM yyyy" in local time: "02:05 PM, 7 Mar 2026". */
export function receiptTime(d: Date): string {
  // Pads the hour and the minutes to two digits, 5 to "05"; the day of the month is left as it is.
  const pad = (n: number) => String(n).padStart(2, '0');
  // Turns 24-hour time into 12-hour time. 14 % 12 is 2, while midnight (0) and noon (12) both give
  // 0, which || turns into 12. The AM or PM is taken from the unreduced hour, so 0 reads "12 AM"
  // and 12 reads "12 PM".
  const hour = d.getHours() % 12 || 12;
  return `${pad(hour)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The receipt's rows: label and value, values in their text form (a missing key reads null). */
export function receiptRows(result: Answer, now: Date): [label: string, value: string][] {
  // The order matters: DonePg builds its test ids from the position, so the bank is donePg.row.3.
  // The labels serve there as React keys and must stay unique. The no-break space keeps the rupee
  // sign on the same line as its number. The time is passed in as now, so equal arguments give
  // equal rows.
  return [
    ['Payment ID', textOrNullWord(field(result, 'pgTransId'))],
    ['Payment Amount', `₹\u00A0${rupeesFromPaise(field(result, 'amount'))}`],
    ['Order ID', textOrNullWord(field(result, 'orderId'))],
    ['Bank', textOrNullWord(field(result, 'bank'))],
    ['Payment Mode', textOrNullWord(field(result, 'paymentMode'))],
    ['Current Time', receiptTime(now)],
  ];
}

function SuccessMark() {
  // The initialiser function makes the value once; later renders reuse it, so a redraw of the
  // receipt does not start the mark again from 0.4.
  const [grow] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // A low friction lets the mark swing a little past full size before it settles at 1. The
    // native driver is left off on the web, which has no native animation module.
    const a = Animated.spring(grow, { toValue: 1, friction: 4, useNativeDriver: Platform.OS !== 'web' });
    a.start();
    // Stops a spring that is still running when the receipt is closed.
    return () => a.stop();
  }, [grow]);
  // Scaling is a transform and takes no part in layout, so the heading below stays still while the
  // mark grows. The tick is centred in the 24-unit box: 5 + 14 + 5.
  return (
    <Animated.View style={[styles.mark, { transform: [{ scale: grow }] }]} testID="donePg.mark">
      <Svg width={80} height={80} viewBox="0 0 24 24" {...drawingA11y()}>
        <Circle cx={12} cy={12} r={12} fill={AppColors.green500} />
        <Glyph name="check-bold" x={5} y={5} size={14} color={AppColors.white} />
      </Svg>
    </Animated.View>
  );
}

/** The success receipt; it refreshes the profile, so the new balance shows elsewhere. */
export function DonePg({ result }: { result: Answer }) {
  // The "Payment Successful" toast comes with it: over the bar, not over the Bank row.
  useReceiptOnScreen();
  // Runs when the receipt first shows and again only if a different result object is passed in; a
  // plain redraw does not ask for the profile again. The call is not awaited, so the receipt
  // appears without waiting for it.
  useEffect(() => {
    void authBlock.getProfile();
  }, [result]);
  const rows = receiptRows(result, new Date());
  // A bar is drawn above each row except the first, so six rows have five bars between them. The
  // values can be selected, which lets the payer copy a payment or order id.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.receipt} testID="donePg">
      <SuccessMark />
      <Text style={styles.heading}>Payment Successful</Text>
      {rows.map(([label, value], i) => (
        <View key={label}>
          {i > 0 ? <View style={styles.bar} /> : null}
          <View style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`donePg.row.${i}`} selectable>
              {value}
            </Text>
          </View>
        </View>
      ))}
      <Pressable
        testID="donePg.done"
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={() => void NavigationService.pushAndRemoveUntil('Home', 'all')}
        style={styles.done}
      >
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Ends in a space on purpose: PaymentFailedScreen appends the support address straight after it.
 * The other two page texts follow the same rule.
 */
export const FAILED_TEXT =
  'Payment was not successful, Please try again Later, If any Payment Has Been Debited From Your Account, Please Email Us On : ';
export const UNKNOWN_TITLE = MONEY_TEXTS.gatewayOrder.unknownTitle;
/**
 * Sends the payer to the history before a second try, because the first payment may have gone
 * through.
 */
export const UNKNOWN_TEXT =
  'We could not read the result of this payment. Please check your Transaction History before you pay again. If any Payment Has Been Debited From Your Account, Please Email Us On : ';
/**
 * Serves as both the visible text and the spoken label of the button, so the two cannot drift
 * apart.
 */
export const HISTORY_BUTTON = 'View Transaction History';
export const NOT_SENT_TITLE = 'Payment Not Sent';
/**
 * Unlike the two texts above, this one says outright that nothing was paid, so it fits only an
 * outcome where the payment page never opened.
 */
export const NOT_SENT_TEXT = 'The payment page did not open, so nothing was paid. Please try again. For help, Please Email Us On : ';

/** What each outcome page says, and its test id. */
const OUTCOME_PAGES = {
  failed: { testID: 'paymentFailed', title: 'OOPS!', text: FAILED_TEXT },
  unknown: { testID: 'paymentUnknown', title: UNKNOWN_TITLE, text: UNKNOWN_TEXT },
  notSent: { testID: 'paymentNotSent', title: NOT_SENT_TITLE, text: NOT_SENT_TEXT },
} as const;

/**
 * The failure page, the page of an outcome that is not known (with the way to the history), or of
 * a payment that was never made; "Close" goes back to the checkout.
 */
export function PaymentFailedScreen({ outcome = 'failed' }: { outcome?: keyof typeof OUTCOME_PAGES }) {
  const page = usePage();
  // The outcome picks the test id and both texts together. The type of the prop is taken from the
  // table's keys, so a new entry in OUTCOME_PAGES becomes a valid outcome without another change.
  const { testID, title, text } = OUTCOME_PAGES[outcome];
  // The history button is drawn for 'unknown' alone. A failed push to the history is swallowed, so
  // it leaves no unhandled rejection and this page stays usable. Close pops with true, which is
  // handed back as this page's result.
  return (
    <View style={[styles.fill, styles.failed]} testID={testID}>
      <Text style={styles.oops} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={styles.failedText} testID={`${testID}.text`}>
        {text + config.supportEmail}
      </Text>
      {outcome === 'unknown' ? (
        <Pressable
          testID={`${testID}.history`}
          accessibilityRole="button"
          accessibilityLabel={HISTORY_BUTTON}
          onPress={() => void NavigationService.push('Reports').catch(() => undefined)}
          style={styles.history}
        >
          <Text style={styles.historyText}>{HISTORY_BUTTON}</Text>
        </Pressable>
      ) : null}
      <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Close" onPress={() => page.pop(true)} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * Label and value share the width as 1 to 1.4: in a row 248 wide, the label's margin takes 8 and
 * the remaining 240 splits into 100 and 140. Rows align to the top, so a long id that wraps leaves
 * its label level with the first line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  receipt: { padding: 20, paddingBottom: 40 },
  mark: { alignSelf: 'center', width: 80, height: 80, marginTop: 12 },
  heading: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginVertical: 16, color: AppColors.grey900 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  label: { flex: 1, fontSize: 15, color: AppColors.grey600, marginRight: 8 },
  value: { flex: 1.4, fontSize: 15, color: AppColors.grey900, textAlign: 'right', fontWeight: '600' },
  bar: { height: 1, backgroundColor: AppColors.grey300 },
  done: { marginTop: 28, alignSelf: 'center', paddingHorizontal: 48, minHeight: 44, justifyContent: 'center', borderRadius: 24, backgroundColor: AppColors.forestGreen },
  doneText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  oops: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', color: AppColors.grey900 },
  failedText: { marginTop: 16, fontSize: 15, textAlign: 'center', color: AppColors.grey600, lineHeight: 22 },
  close: { marginTop: 28, backgroundColor: AppColors.black, paddingHorizontal: 40, minHeight: 44, justifyContent: 'center', borderRadius: 4 },
  closeText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  history: { marginTop: 28, borderWidth: 1, borderColor: AppColors.forestGreen, paddingHorizontal: 24, minHeight: 44, justifyContent: 'center', borderRadius: 4 },
  historyText: { color: AppColors.forestGreen, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
