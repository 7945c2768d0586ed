import { decideBooking, notKnownText } from './bookingRules';

describe('decideBooking', () => {
  it.each<[string, unknown, ReturnType<typeof decideBooking>]>([
    ['success', { status: 'success', buspnr: 'P1' }, { kind: 'booked', answer: { status: 'success', buspnr: 'P1' } }],
    ['failure, with the answer’s message', { status: 'failure', message: 'Seat taken' }, { kind: 'refused', title: 'Booking Has Failed', msg: 'Seat taken' }],
    ['error', { status: 'error', message: 'request timeout, please try after some time' }, { kind: 'refused', title: 'Something Went Error', msg: 'request timeout, please try after some time' }],
    ['any other status', { status: 'pending' }, { kind: 'refused', title: 'Something Went Wrong', msg: 'Please search again then try to book bus, or contact with us ' }],
    ['an answer that is no map', 'success', { kind: 'refused', title: 'Something Went Wrong', msg: 'Please search again then try to book bus, or contact with us ' }],
  ])('%s', (_title, answer, end) => {
    expect(decideBooking(answer, 'bus')).toEqual(end);
  });

  it('names the hotel on a hotel booking’s last resort', () => {
    expect(decideBooking({}, 'hotel')).toEqual({ kind: 'refused', title: 'Something Went Wrong', msg: 'Please search again then try to book hotel, or contact with us ' });
  });
});

describe('notKnownText', () => {
  it('says the amount, that the outcome is open, and where to look', () => {
    expect(notKnownText(1050)).toBe(
      'No answer came for this booking of ₹ 1050.0, so it is not known whether it was made. Please check your bookings in the Transaction History before you book again.',
    );
  });
});
