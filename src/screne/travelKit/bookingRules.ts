// What a travel booking (bus or hotel) ended in, and what the review page says of it.
import { doubleText } from '../../common/numberText';
import { field, isMap, textOrNullWord, type Answer } from '../../model/answer';

/** What the review page shows after a booking. */
export type BookingEnd =
  | { readonly kind: 'booked'; readonly answer: Answer }
  | { readonly kind: 'refused'; readonly title: string; readonly msg: string }
  /** No answer came: the booking may have been made. */
  | { readonly kind: 'unknown' };

export const NOT_KNOWN_TITLE = 'Booking status not known yet';

/** The "not known" sheet's text: what was booked for, and where to look before booking again. */
export function notKnownText(amount: number): string {
  return `No answer came for this booking of ₹ ${doubleText(amount)}, so it is not known whether it was made. Please check your bookings in the Transaction History before you book again.`;
}

/** The outcome of a booking answer, by its "status" as text; `product` names what the member books. */
export function decideBooking(answer: unknown, product: 'bus' | 'hotel'): BookingEnd {
  const status = textOrNullWord(field(answer, 'status'));
  const message = textOrNullWord(field(answer, 'message'));
  if (status === 'success' && isMap(answer)) return { kind: 'booked', answer };
  if (status === 'failure') return { kind: 'refused', title: 'Booking Has Failed', msg: message };
  if (status === 'error') return { kind: 'refused', title: 'Something Went Error', msg: message };
  return { kind: 'refused', title: 'Something Went Wrong', msg: `Please search again then try to book ${product}, or contact with us ` };
}
