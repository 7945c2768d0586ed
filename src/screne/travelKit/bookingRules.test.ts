import { ERROR_TEXT } from '../../api/cannedErrors';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { decideBooking } from './bookingRules';

describe('decideBooking', () => {
  it.each<[string, MoneyOutcome, ReturnType<typeof decideBooking>]>([
    ['a booking made goes on to its ticket', { kind: 'paid', answer: { status: 'success', buspnr: 'P1' } }, { kind: 'booked', answer: { status: 'success', buspnr: 'P1' } }],
    [
      '"failure" with the answer’s message',
      { kind: 'refused', text: 'Seat taken', answer: { status: 'failure', message: 'Seat taken' } },
      { kind: 'refused', title: 'Booking Has Failed', msg: 'Seat taken' },
    ],
    [
      '"error" under its own heading',
      { kind: 'refused', text: 'Please enter a valid email id', answer: { status: 'error' } },
      { kind: 'refused', title: 'Something Went Error', msg: 'Please enter a valid email id' },
    ],
    [
      'a refusal without a reason',
      { kind: 'refused', text: '', answer: { status: 'failure' } },
      { kind: 'refused', title: 'Booking Has Failed', msg: 'Please search again then try to book bus, or contact with us ' },
    ],
    ['a booking never sent', { kind: 'notSent' }, { kind: 'refused', title: 'Something Went Error', msg: ERROR_TEXT }],
    [
      'no answer: not known, with the amount and where to look',
      { kind: 'unknown', reason: 'timeout' },
      {
        kind: 'unknown',
        title: 'Booking status not known yet',
        msg: 'We have not heard back about this booking of ₹\u00A01050 yet, so it may have gone through. Please check your bookings in the transaction history before you book again.',
      },
    ],
  ])('%s', (_title, outcome, end) => {
    expect(decideBooking(outcome, 'bus', '1050')).toEqual(end);
  });
});
