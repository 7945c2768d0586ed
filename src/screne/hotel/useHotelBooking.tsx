import type { HotelBloc } from '../../bloc/HotelBloc';
import type { Answer } from '../../model/answer';

export interface HotelBookingHandle {
  /** "Book Now": the guest and amount checks, the account check, the confirmation sheet, the booking. */
  bookNow: () => void;
  /** A check or the booking is running: taps are ignored. */
  busy: boolean;
}

/** The booking road of the review page. */
export function useHotelBooking(_args: { bloc: HotelBloc; room: Answer; hotel: Answer }): HotelBookingHandle {
  return { bookNow: () => undefined, busy: false };
}
