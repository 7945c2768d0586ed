import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import type { FlightBloc } from '../../bloc/FlightBloc';
import type { MoneySend } from '../../bloc/MoneySend';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { BlurryDialog } from '../../components/common/blurPage';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { ModalHost } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { parseAmount } from '../../model/amount';
import type { Answer } from '../../model/answer';
import { amountText, picksAmount } from '../../model/flightOption';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { holdPage } from '../../platform/leaveGuard/leaveGuard';
import { AcceptPage } from '../widget/acceptPage';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { breakTotal, decideBooking } from './flightBookingRules';
import { BookingAppBar, bookingStyles, openFareBreakUp, PicksItinerary, PicksPolicy } from './section/bookingParts';
import { SuccessFlightBooking } from './success';
import { FlightIcon } from './widget/flightIcon';

/** The error sheet opens a moment after it is asked for. */
export const SHEET_DELAY_MS = 50;

/** Whether the confirm page is still on screen, for an outcome that comes after it may have gone. */
class PageLife {
  private on = true;

  get shown(): boolean {
    return this.on;
  }

  come(): void {
    this.on = true;
  }

  leave(): void {
    this.on = false;
  }
}

function errorSheet(title: string, msg: string): void {
  void sleep(SHEET_DELAY_MS).then(() => ModalHost.open(<ErrorAlert data={{ title, msg }} />, { kind: 'sheet' }));
}

/**
 * Shows how the flow's pre-booking ended: the wait dialog (the page held) while it is on its way,
 * then the result page in place of the review page and this one, or this page closed and the error
 * sheet over the review page.
 */
async function showBooking(bloc: FlightBloc, send: MoneySend<Answer>, life: PageLife, closePage: () => void): Promise<void> {
  const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
  const letGo = holdPage();
  const outcome = await send.run();
  letGo();
  dialog.close();
  // A page gone meanwhile shows nothing; a confirm page built again for the flow shows it.
  if (!life.shown) return;
  const decision = decideBooking(outcome);
  send.seen();
  if (decision.kind === 'sheet') {
    closePage();
    errorSheet(decision.title, decision.msg);
    return;
  }
  // This page and the review page beneath give way to the result page.
  let removed = 0;
  NavigationService.pushAndRemoveUntil(
    StandardRoute(() => <SuccessFlightBooking flightBloc={bloc} booking={decision.booking} amount={send.note?.amount ?? ''} />),
    () => ++removed > 2,
  ).catch(() => undefined);
}

/** The last page before booking: the itinerary, policies, consent and total, and "Confirm Book". */
export function ConfirmBook({ flightBlock }: { flightBlock: FlightBloc }) {
  const page = usePage();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [life] = useState(() => new PageLife());
  // A booking of the flow on its way (or its outcome not shown yet) when the page is built: it joins it.
  const [joining, setJoining] = useState(() => Boolean(flightBlock.booking.current && !flightBlock.booking.current.shown));
  const picks = useStream(flightBlock.joinFlightSegMent$).value ?? [];
  const req = flightBlock.serchReq$.getValue();
  const amount = amountText(picksAmount(picks, req.triptype === 1 && req.isDom));

  useEffect(() => {
    life.come();
    const send = flightBlock.booking.current;
    // Built again while the flow's booking was on its way, or before its outcome was shown: join it.
    if (send && !send.shown) void showBooking(flightBlock, send, life, () => page.pop()).finally(() => setJoining(false));
    return () => life.leave();
  }, [flightBlock, life, page]);

  const preBooking = () => showBooking(flightBlock, flightBlock.prebooking(), life, () => page.pop());
  const { confirm, busy: confirming } = useConfirmSequence({ amount, service: 'utility', kind: 'booking', pay: preBooking });
  // Busy from the tap until the booking's outcome: the account check and the pre-booking.
  const busy = confirming || joining;

  const booknow = () => {
    if (busy) return;
    if (parseAmount(amount) === null) {
      EdgeAlert.show({ title: 'Error', description: 'Amount Should Be Greater Than 0', duration: 2, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'check_circle' });
      return;
    }
    void confirm();
  };

  return (
    <View testID="confirmBook" style={styles.page}>
      <BookingAppBar flightBloc={flightBlock} testID="confirmBook" onBack={() => page.pop()} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <PicksItinerary flightBloc={flightBlock} testID="confirmBook.itinerary" />
        <PicksPolicy flightBloc={flightBlock} />
        <View style={styles.consent}>
          <AcceptPage />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { height: 60 + bottom, paddingBottom: bottom }]}>
        <Pressable testID="confirmBook.total" accessibilityRole="button" onPress={() => openFareBreakUp(flightBlock)} style={styles.total}>
          <View style={styles.totalLine}>
            <Text testID="confirmBook.totalText" style={styles.totalText}>{`₹\u00A0${breakTotal(picks)}`}</Text>
            <FlightIcon name="information-outline" size={20} color={AppColors.white} />
          </View>
          <Text style={styles.caption}>Total Fare</Text>
        </Pressable>
        {busy ? (
          <View testID="confirmBook.busy" style={styles.spinner}>
            <ActivityIndicator color={AppColors.grassGreen} />
          </View>
        ) : (
          <Pressable testID="confirmBook.book" accessibilityRole="button" accessibilityLabel="Confirm Book" onPress={booknow} style={[styles.continue, styles.book]}>
            <Text style={styles.continueText}>Confirm Book</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...bookingStyles,
  page: { flex: 1, backgroundColor: AppColors.sheetMist },
  flex: { flex: 1 },
  content: { paddingBottom: 20 },
  consent: { marginHorizontal: 10, marginVertical: 15, padding: 12, borderRadius: 6, backgroundColor: AppColors.white, elevation: 2 },
  total: { flex: 1, minHeight: 44, justifyContent: 'center' },
  totalLine: { flexDirection: 'row', alignItems: 'center' },
  totalText: { fontSize: 18, fontWeight: 'bold', color: AppColors.white, marginRight: 6 },
  caption: { fontSize: 11, color: AppColors.white },
  book: { backgroundColor: AppColors.grassGreen },
  spinner: { width: 120, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
