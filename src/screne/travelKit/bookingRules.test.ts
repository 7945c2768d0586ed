/*
 * Puts each row of a table through the two steps a real booking outcome takes: the answer is first
 * sorted by moneyOutcome with byBookingStatus, then decideBooking turns that into what the member
 * is told. Every row runs for every flow, and its last entry builds the expected decision for that
 * flow. The expected words are mostly written out here instead of being read from BOOKING_TEXTS,
 * so a changed text there fails a test.
 */
import { ERROR_TEXT } from '../../api/cannedErrors';
import { byBookingStatus, moneyOutcome } from '../../api/moneyOutcome';
import type { OnceResult } from '../../api/serviceClient';
import { decideBooking, type BookingDecision, type BookingFlowName } from './bookingRules';

/**
 * The type checks the names but not that the list is complete: a new flow is tested only once it
 * is added here.
 */
const FLOWS: readonly BookingFlowName[] = ['bus', 'flight', 'hotel'];

/** What came back, read as every booking's service reads it. */
const answered = (value: unknown): OnceResult => ({ kind: 'answer', status: 200, value });

/**
 * The heading must match exactly, down to the space that ends "PNR ". The text is held only to its
 * opening and its mention of the Transaction History, so the words between may change freely.
 */
const pendingWords = (flow: BookingFlowName) => ({
  heading: { bus: 'Bus booking pending with PNR ', flight: 'Flight booking pending with booking id', hotel: 'Hotel booking pending with booking id' }[flow],
  text: expect.stringMatching(/^The (operator|airline|hotel) has not .*Transaction History/),
});

/**
 * Both answers are bookings made; callback_status alone separates booked from pending.
 */
const issued = { status: 'success', callback_status: 'Success', tlid: 'T1' };
const later = { status: 'success', callback_status: 'Pending', tlid: 'T2' };

// Outcome, then for each flow what the member is told.
const CASES: [string, OnceResult, (flow: BookingFlowName) => BookingDecision][] = [
  ['booked', answered(issued), () => ({ kind: 'booked', answer: issued })],
  ['pending', answered(later), (flow) => ({ kind: 'pending', answer: later, ...pendingWords(flow) })],
  [
    'booked without a supplier status: pending, never successful',
    answered({ status: 'success' }),
    (flow) => ({ kind: 'pending', answer: { status: 'success' }, ...pendingWords(flow) }),
  ],
  [
    'refused "failure" with a message',
    answered({ status: 'failure', message: 'Seat taken' }),
    () => ({ kind: 'refused', title: 'Booking Has Failed', text: 'Seat taken' }),
  ],
  [
    'refused "error" with a message',
    answered({ status: 'error', message: 'Please enter a valid email id' }),
    () => ({ kind: 'refused', title: 'Something Went Error', text: 'Please enter a valid email id' }),
  ],
  [
    'refused without a message',
    answered({ status: 'failure' }),
    (flow) => ({ kind: 'refused', title: 'Booking Has Failed', text: `Please search again then try to book ${flow}, or contact with us ` }),
  ],
  ['refused because the session ended', answered({ status: 'error', res_type: 'autherror' }), () => ({ kind: 'signedOut' })],
  ['refused because the session ended, with its message', answered({ status: 'error', res_type: 'autherror', message: 'Please login to continue' }), () => ({ kind: 'signedOut' })],
  ...(['unreadable status', 'a list'] as const).map(
    (name): [string, OnceResult, (flow: BookingFlowName) => BookingDecision] => [
      `unreadable: ${name}`,
      answered(name === 'a list' ? [] : { status: 'processing' }),
      () => ({
        kind: 'unknown',
        title: 'Booking status not known yet',
        text: 'We have not heard back about this booking of ₹\u00A01050 yet, so it may have gone through. Please check your bookings in the Transaction History before you book again.',
      }),
    ],
  ),
  [
    'no answer',
    { kind: 'unknown', reason: 'timeout' },
    () => ({
      kind: 'unknown',
      title: 'Booking status not known yet',
      text: 'We have not heard back about this booking of ₹\u00A01050 yet, so it may have gone through. Please check your bookings in the Transaction History before you book again.',
    }),
  ],
  ['never sent', { kind: 'notSent' }, () => ({ kind: 'refused', title: 'Something Went Error', text: ERROR_TEXT })],
];

describe('decideBooking', () => {
  // Twelve rows for three flows make 36 tests.
  describe.each(FLOWS)('%s', (flow) => {
    it.each(CASES)('%s', (_name, result, told) => {
      // The amount shows only in the not known text, where "{amount}" becomes 1050. Comparing
      // whole decisions also catches a stray or missing field.
      expect(decideBooking(moneyOutcome(result, byBookingStatus), flow, '1050')).toEqual(told(flow));
    });
  });
});
