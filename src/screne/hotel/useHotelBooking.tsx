import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import type { MoneySend } from '../../bloc/MoneySend';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { BlurryDialog } from '../../components/common/blurPage';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { GradientBackground } from '../../components/common/raisedButton';
import { parseAmount } from '../../model/amount';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';
import { useConfirmSequence } from '../widget/useConfirmSequence';
import { decideBooking } from './hotelRules';
import { SuccessBookingHotel } from './successBookingHotel';
import { HotelIcon } from './widget/hotelIcons';

/** The review page's sheets open a moment after they are asked for. */
export const SHEET_DELAY_MS = 50;

export interface HotelBookingHandle {
  /** "Book Now": the guest and amount checks, the account check, the confirmation sheet, the booking. */
  bookNow: () => void;
  /** The account check or the booking is running; taps on "Book Now" are ignored until it ends. */
  busy: boolean;
}

/** Whether the review page is still on screen, for answers that come after it may have gone. */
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

/** The last word before booking: the total and "Book Now". */
function BookingSheet({ total, onBook }: { total: string; onBook: () => void }) {
  const modal = useModal();
  return (
    <View testID="bookingSheet" style={styles.sheet}>
      <View style={styles.band}>
        <Text testID="bookingSheet.total" style={styles.total}>{`Total Paying  ₹${total}`}</Text>
        <Pressable testID="bookingSheet.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => modal.close()} style={styles.close}>
          <HotelIcon name="close" />
        </Pressable>
      </View>
      <View style={styles.area}>
        <Pressable testID="bookingSheet.book" accessibilityRole="button" accessibilityLabel="Book Now" onPress={onBook} style={styles.book}>
          <GradientBackground borderRadius={15} />
          <Text style={styles.bookText}>Book Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

function errorSheet(title: string, msg: string): void {
  void sleep(SHEET_DELAY_MS).then(() => ModalHost.open(<ErrorAlert data={{ title, msg }} />, { kind: 'sheet' }));
}

/**
 * Shows how a booking of the flow ended: the wait dialog while it is on its way, then the result
 * page in place of the review page, or the error sheet over it.
 */
async function showBooking(bloc: HotelBloc, send: MoneySend<Answer>, isShown: () => boolean): Promise<void> {
  const dialog = BlurryDialog.show({});
  const outcome = await send.run();
  dialog.close();
  // A page gone meanwhile shows nothing; the review page built again for the flow shows it.
  if (!isShown()) return;
  const booked = bloc.bookedRoom;
  const decision = decideBooking(outcome);
  send.seen();
  if (decision.kind === 'sheet') {
    errorSheet(decision.title, decision.msg);
    return;
  }
  if (!booked) return;
  NavigationService.replace(StandardRoute(<SuccessBookingHotel bloc={bloc} room={booked.room} hotel={booked.hotel} booking={decision.booking} />)).catch(() => undefined);
}

/** The booking road of the review page, held by the flow: a page built again joins a booking on its way. */
export function useHotelBooking({ bloc, room, hotel }: { bloc: HotelBloc; room: Answer; hotel: Answer }): HotelBookingHandle {
  const [page] = useState(() => new PageLife());
  const total = textOrEmpty(room.totalPrice);

  useEffect(() => {
    page.come();
    const send = bloc.booking.current;
    // The page was built again while the flow's booking was on its way, or before its outcome was shown.
    if (send && !send.shown) void showBooking(bloc, send, () => page.shown);
    return () => page.leave();
  }, [bloc, page]);

  // The confirmation sheet is the pay step: the sequence stays busy until it closes or the booking ends.
  const openSheet = () =>
    new Promise<void>((done) => {
      void sleep(SHEET_DELAY_MS).then(() => {
        if (!page.shown) {
          done();
          return;
        }
        let booking = false;
        const sheet = ModalHost.open(
          <BookingSheet
            total={total}
            onBook={() => {
              if (booking) return;
              booking = true;
              sheet.close();
              void showBooking(bloc, bloc.hotelBook({ hotels: hotel, selectedRooms: room }), () => page.shown).finally(done);
            }}
          />,
          { kind: 'sheet' },
        );
        void sheet.result.then(() => {
          if (!booking) done();
        });
      });
    });

  const { confirm, phase } = useConfirmSequence({ amount: room.totalPrice, service: 'utility', kind: 'booking', pay: openSheet });

  const bookNow = () => {
    if (phase !== 'idle') return;
    if (!bloc.getGuests()) {
      showToast({ message: 'Please add guest details first', duration: 'short', gravity: 'center', backgroundColor: AppColors.black, textColor: AppColors.white });
      return;
    }
    if (parseAmount(room.totalPrice) === null) {
      EdgeAlert.show({ title: 'Error', description: 'Amount Should Be Greater Than 0', duration: 2, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'check_circle' });
      return;
    }
    void confirm();
  };

  return { bookNow, busy: phase !== 'idle' };
}

const styles = StyleSheet.create({
  sheet: { height: 200, backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  band: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15, marginVertical: 5, paddingLeft: 12, borderRadius: 4, backgroundColor: AppColors.blueGrey500Alpha40 },
  total: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  area: { height: 90, alignItems: 'center', justifyContent: 'flex-end' },
  book: { width: 120, height: 50, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bookText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
