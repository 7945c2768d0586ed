// What a travel booking (bus, flight, hotel) ended in, decided once for every flow, and what each
// flow says for it. The decision carries its words, so the pages only draw it (and import this
// file for its types alone: it comes with the booking step, on demand).
import { ERROR_TEXT } from '../../api/cannedErrors';
import { textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import type { MoneyOutcome } from '../../model/moneyOutcome';

export type BookingFlowName = 'bus' | 'flight' | 'hotel';

/** How a booking ended, as the member is told. */
export type BookingDecision =
  /** Booked and confirmed: the result page with the answer. */
  | { readonly kind: 'booked'; readonly answer: Answer }
  /** Booked, but the supplier has not confirmed it yet: the result page says pending throughout, in these words. */
  | { readonly kind: 'pending'; readonly answer: Answer; readonly heading: string; readonly text: string }
  /** Refused (or never sent): nothing was booked; the error sheet, and the page stays for another try. */
  | { readonly kind: 'refused'; readonly title: string; readonly text: string }
  /** Refused because the session has ended: the member is signed out, as everywhere in the app. */
  | { readonly kind: 'signedOut' }
  /** No answer came: the booking may have been made. Said as not known, never as success or failure. */
  | { readonly kind: 'unknown'; readonly title: string; readonly text: string };

/** A decision the result page (or the bus's "not known" sheet) shows. */
export type BookingShown = Extract<BookingDecision, { kind: 'booked' | 'pending' | 'unknown' }>;

export interface BookingTexts {
  /** Heading of a refusal answered "failure"; "error" has its own. */
  readonly refusedTitle: string;
  readonly errorTitle: string;
  /** Said when the server refused without a reason. */
  readonly refusedText: string;
  /** Heading and text of a booking never sent: nothing was booked. */
  readonly notSentTitle: string;
  readonly notSentText: string;
  /** Heading and text ("{amount}" filled in) of a booking whose outcome is not known. */
  readonly unknownTitle: string;
  readonly unknownText: string;
  /** The result page of a pending booking: its heading and where to look later. */
  readonly pendingHeading: string;
  readonly pendingText: string;
}

const shared = {
  refusedTitle: 'Booking Has Failed',
  errorTitle: 'Something Went Error',
  notSentTitle: 'Something Went Error',
  notSentText: ERROR_TEXT,
  unknownTitle: 'Booking status not known yet',
  unknownText:
    'We have not heard back about this booking of ₹\u00A0{amount} yet, so it may have gone through. Please check your bookings in the Transaction History before you book again.',
} as const;

/** One row per flow. */
export const BOOKING_TEXTS: Readonly<Record<BookingFlowName, BookingTexts>> = {
  bus: {
    ...shared,
    refusedText: 'Please search again then try to book bus, or contact with us ',
    pendingHeading: 'Bus booking pending with PNR ',
    pendingText: 'The operator has not confirmed this booking yet. It shows in your Transaction History, which tells you once it is confirmed.',
  },
  flight: {
    ...shared,
    refusedText: 'Please search again then try to book flight, or contact with us ',
    pendingHeading: 'Flight booking pending with booking id',
    pendingText: 'The airline has not issued the ticket yet. This booking shows in your Transaction History, which tells you once the ticket is issued.',
  },
  hotel: {
    ...shared,
    refusedText: 'Please search again then try to book hotel, or contact with us ',
    pendingHeading: 'Hotel booking pending with booking id',
    pendingText: 'The hotel has not confirmed this booking yet. It shows in your Transaction History, which tells you once it is confirmed.',
  },
};

/** The "not known" text of a flow for this amount (as the page showed it). */
export function unknownBookingText(flow: BookingFlowName, amount: string): string {
  return BOOKING_TEXTS[flow].unknownText.replace('{amount}', amount);
}

/**
 * The one decision of a booking's outcome: a booking made is confirmed when the supplier said
 * "Success" and pending otherwise; a refusal says the server's reason under the heading of its
 * status (the flow's text when it gave none), unless the session had ended; one never sent says
 * so; one without an answer is not known.
 */
export function decideBooking(outcome: MoneyOutcome<Answer>, flow: BookingFlowName, amount: string): BookingDecision {
  const t = BOOKING_TEXTS[flow];
  switch (outcome.kind) {
    case 'paid':
      if (textOrNullWord(outcome.answer.callback_status).trim() === 'Success') return { kind: 'booked', answer: outcome.answer };
      return { kind: 'pending', answer: outcome.answer, heading: t.pendingHeading, text: t.pendingText };
    case 'unknown':
      return { kind: 'unknown', title: t.unknownTitle, text: unknownBookingText(flow, amount) };
    case 'refused': {
      if (textOrEmpty(outcome.answer.res_type).trim() === 'autherror') return { kind: 'signedOut' };
      const error = textOrEmpty(outcome.answer.status).trim() === 'error';
      return { kind: 'refused', title: error ? t.errorTitle : t.refusedTitle, text: outcome.text !== '' ? outcome.text : t.refusedText };
    }
    case 'notSent':
      return { kind: 'refused', title: t.notSentTitle, text: t.notSentText };
  }
}
