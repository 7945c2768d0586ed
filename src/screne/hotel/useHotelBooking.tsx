import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { useBookingStep } from '../travelKit/useBookingStep';
import { SuccessBookingHotel } from './successBookingHotel';

export interface HotelBookingHandle {
  /** "Book Now": the guest check, then the booking step (amount, account check, confirmation, booking). */
  bookNow: () => void;
  /** The account check or the booking is running; taps on "Book Now" are ignored until it ends. */
  busy: boolean;
}

/** The booking road of the review page: the guest check, then the travel booking step. */
export function useHotelBooking({ bloc, room, hotel }: { bloc: HotelBloc; room: Answer; hotel: Answer }): HotelBookingHandle {
  const total = textOrEmpty(room.totalPrice);
  const { confirm, busy } = useBookingStep({
    flow: 'hotel',
    slot: bloc.booking,
    start: () => bloc.hotelBook({ hotels: hotel, selectedRooms: room }),
    amount: total,
    // The sheet prints the room's price as it came.
    sheetAmount: total,
    openResult: (shown) => {
      // The room and hotel the booking was sent for, whatever page shows its outcome.
      const booked = bloc.bookedRoom ?? { room, hotel };
      NavigationService.replace(StandardRoute(<SuccessBookingHotel bloc={bloc} room={booked.room} hotel={booked.hotel} booking={shown} />)).catch(() => undefined);
    },
  });

  const bookNow = () => {
    if (busy) return;
    if (!bloc.getGuests()) {
      showToast({ message: 'Please add guest details first', duration: 'short', gravity: 'center', backgroundColor: AppColors.black, textColor: AppColors.white });
      return;
    }
    void confirm();
  };

  return { bookNow, busy };
}
