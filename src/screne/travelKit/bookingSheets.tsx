// The sheets of a travel booking's review page: the confirmation of the amount, a refusal, and an
// outcome that is not known. The booking step (bookingStep.tsx) opens them from the confirm
// sequence's pay step, so only one confirmation is ever open and nothing is booked twice.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { AppIcon } from '../../components/common/appIcons';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { appGradient, GradientBackground } from '../../components/common/raisedButton';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';

/** The review pages open their sheets this long after they are asked for. */
export const REVIEW_SHEET_DELAY_MS = 50;

function ConfirmSheet({ amount }: { amount: string }) {
  const modal = useModal();
  // Only the first tap counts: a second one while the sheet goes is not a second "Book Now".
  const answered = useRef(false);
  const answer = (book: boolean) => {
    if (answered.current) return;
    answered.current = true;
    modal.close(book);
  };
  return (
    <View testID="bookingConfirm" style={styles.confirm}>
      <View style={styles.strip}>
        <Text testID="bookingConfirm.amount" style={styles.total}>
          {'Total Paying  ₹'}
          <Text style={styles.bold}>{amount}</Text>
        </Text>
        <Pressable testID="bookingConfirm.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => answer(false)} style={styles.close}>
          <AppIcon name="close" color={AppColors.black} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <View style={styles.book}>
          <GradientBackground gradient={appGradient} borderRadius={15} />
          <Pressable testID="bookingConfirm.book" accessibilityRole="button" accessibilityLabel="Book Now" onPress={() => answer(true)} style={styles.bookInk}>
            <Text style={styles.bookText}>Book Now</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Asks the member to confirm the amount (as the flow prints it); true once "Book Now" is tapped,
 * false when the sheet is closed in any way, or when the page went before it opened.
 */
export async function confirmBooking(amount: string, isShown: () => boolean): Promise<boolean> {
  await sleep(REVIEW_SHEET_DELAY_MS);
  if (!isShown()) return false;
  return (await ModalHost.open<boolean>(<ConfirmSheet amount={amount} />, { kind: 'sheet' }).result) === true;
}

/** A refused booking, or one the server could not take: the title and message in the error sheet. */
export function showBookingRefusal(title: string, msg: string): void {
  void sleep(REVIEW_SHEET_DELAY_MS).then(() => ModalHost.open(<ErrorAlert data={{ title, msg }} />, { kind: 'sheet' }));
}

function NotKnownSheet({ title, msg }: { title: string; msg: string }) {
  const modal = useModal();
  const history = () => {
    modal.close();
    void NavigationService.push('Reports').catch(() => undefined);
  };
  return (
    <View testID="bookingNotKnown" style={styles.notKnown}>
      <Pressable testID="bookingNotKnown.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => modal.close()} style={styles.closeCorner}>
        <AppIcon name="close" color={AppColors.black} />
      </Pressable>
      <Text testID="bookingNotKnown.title" style={styles.title}>
        {title}
      </Text>
      <Text testID="bookingNotKnown.msg" style={styles.msg}>
        {msg}
      </Text>
      <Pressable testID="bookingNotKnown.history" accessibilityRole="button" accessibilityLabel="View Account Summery" onPress={history} style={styles.historyButton}>
        <Text style={styles.historyText}>View Account Summery</Text>
      </Pressable>
    </View>
  );
}

/** No answer came for the booking: say it is not known, and point to the history. */
export function showBookingNotKnown(title: string, msg: string): void {
  void sleep(REVIEW_SHEET_DELAY_MS).then(() => ModalHost.open(<NotKnownSheet title={title} msg={msg} />, { kind: 'sheet' }));
}

const styles = StyleSheet.create({
  confirm: { height: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  strip: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: AppColors.blueGreyBand },
  total: { flex: 1, fontSize: 16, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  book: { width: 120, height: 50, borderRadius: 15, overflow: 'hidden' },
  bookInk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  notKnown: { padding: 20, paddingTop: 28, alignItems: 'center', backgroundColor: AppColors.white },
  closeCorner: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // Kept clear of the close corner on either side, so it stays centred.
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: AppColors.black, paddingHorizontal: 28 },
  msg: { marginTop: 8, textAlign: 'center', color: AppColors.black },
  historyButton: { marginTop: 16, minHeight: 44, paddingHorizontal: 20, borderRadius: 3, justifyContent: 'center', backgroundColor: AppColors.brand },
  historyText: { color: AppColors.white, fontWeight: '600' },
});
