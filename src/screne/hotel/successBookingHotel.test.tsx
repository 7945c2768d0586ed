/*
 * Exercises the hotel booking result page with real presses against a bloc that has already
 * searched a stubbed service. The page is mounted with a booked, pending or unknown outcome, then
 * checked for its texts and for what it asked the navigator, the link opener and the sharer to do.
 * Since linking and the back handler are mocked, nothing leaves the test, and a page stays mounted
 * after it has asked to go home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HotelBloc } from '../../bloc/HotelBloc';
import { openUrl } from '../../platform/linking/linking';
import { shareImage } from '../../platform/share/share';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { hotelRow, ROOM, stubHotelService } from '../../../test/hotelFixtures';
import type { BookingShown } from '../travelKit/bookingRules';
import { SuccessBookingHotel, SHARE_SUBJECT } from './successBookingHotel';

jest.mock('../../platform/linking/linking');
jest.mock('../../platform/backHandler/backHandler');

/**
 * Taken from the mocked module because the real one need not export it; it plays the hardware back
 * key and returns whether a handler used it.
 */
const { pressBack } = jest.requireMock('../../platform/backHandler/backHandler') as { pressBack: () => boolean };

const nav = screenTestHooks();
// Calls recorded by one test must not reach the next: the confirmed booking opens a voucher, and
// the pending test then asserts that openUrl was not called.
beforeEach(() => {
  jest.mocked(openUrl).mockClear();
  jest.mocked(shareImage).mockClear();
});
const HOTEL = hotelRow(1);
const ANSWER = { status: 'success', callback_status: 'Success', bookingID: 'RVH7000001', tlid: 'HTB300001', ticketUrl: 'https://t.example/tickets/hotel' };

/**
 * The service is stubbed before the bloc searches, and the search is awaited before rendering, so
 * the page mounts on a finished search instead of an empty bloc.
 */
async function open(booking: BookingShown) {
  stubHotelService([HOTEL]);
  const bloc = new HotelBloc();
  await bloc.search();
  renderScreen(<SuccessBookingHotel bloc={bloc} room={ROOM} hotel={HOTEL} booking={booking} />, { canPop: true });
  await settle();
}

it('a confirmed booking: the green banner with the total, its ids, and the voucher opened outside', async () => {
  await open({ kind: 'booked', answer: ANSWER });
  expect(screen.getByTestId('hotelResult.bannerText')).toHaveTextContent('Booking Successful  ₹ 4704');
  expect(screen.getByTestId('hotelResult.bookingId')).toHaveTextContent('RVH7000001');
  // The time comes from the clock of the run, so only its shape is matched, while the id in front
  // of it is exact.
  expect(screen.getByTestId('hotelResult.transaction')).toHaveTextContent(/^Transaction ID : HTB300001 - \d\d:\d\d [AP]M, \d+ \w{3} \d{4}$/);
  fireEvent.press(screen.getByTestId('hotelResult.voucher'));
  expect(jest.mocked(openUrl)).toHaveBeenCalledWith('https://t.example/tickets/hotel/HTB300001.pdf');
  fireEvent.press(screen.getByTestId('hotelResult.share'));
  // The wait equals the page's 3000 ms dialog limit, so both the share and its closing timer get
  // to run.
  await settle(3000);
  expect(jest.mocked(shareImage)).toHaveBeenCalledWith(expect.anything(), SHARE_SUBJECT);
});

it('a pending booking says pending on the whole page, and "View Voucher" goes home', async () => {
  await open({ kind: 'pending', answer: { ...ANSWER, callback_status: 'Pending' }, heading: 'Hotel booking pending with booking id', text: 'The hotel has not confirmed this booking yet. It shows in your Transaction History.' });
  expect(screen.getByTestId('hotelResult.bannerText')).toHaveTextContent('Booking Pending  ₹ 4704');
  expect(screen.getByText('Hotel booking pending with booking id')).toBeTruthy();
  expect(screen.getByTestId('hotelResult.pending')).toHaveTextContent(/Transaction History/);
  expect(screen.queryByText(/successful/i)).toBeNull();
  fireEvent.press(screen.getByTestId('hotelResult.voucher'));
  // The answer still carries a ticketUrl here, so this shows that the pending kind alone keeps the
  // voucher shut.
  expect(jest.mocked(openUrl)).not.toHaveBeenCalled();
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
});

it('a booking not known yet says so, with no ids and no voucher, and points to the history', async () => {
  await open({ kind: 'unknown', title: 'Booking status not known yet', text: 'We have not heard back about this booking of ₹ 4704 yet, so it may have gone through.' });
  expect(screen.getByTestId('hotelResult.bannerText')).toHaveTextContent('Booking status not known yet');
  expect(screen.getByTestId('hotelResult.unknownText')).toHaveTextContent(/^We have not heard back about this booking of ₹ 4704 yet, so it may have gone through/);
  expect(screen.queryByText(/Successful/)).toBeNull();
  expect(screen.queryByTestId('hotelResult.voucher')).toBeNull();
  fireEvent.press(screen.getByTestId('hotelResult.history'));
  // Only the route name is compared, because the second argument is a predicate function created
  // during render.
  expect(nav.pushAndRemoveUntil.mock.calls[0][0]).toBe('Reports');
});

it('"Done" and the back arrow end the flow on the home page', async () => {
  await open({ kind: 'booked', answer: ANSWER });
  fireEvent.press(screen.getByTestId('hotelResult.done'));
  fireEvent.press(screen.getByTestId('hotelResult.bar.back'));
  // One entry per press, in order: both controls run the same reset.
  expect(nav.pushAndRemoveUntil.mock.calls).toEqual([
    ['Home', 'all'],
    ['Home', 'all'],
  ]);
});

it('the back key, like the back arrow, leaves the home page alone', async () => {
  await open({ kind: 'booked', answer: ANSWER });
  let used = false;
  // The key press arrives outside fireEvent, so act flushes the state updates it causes.
  act(() => {
    used = pressBack();
  });
  expect(used).toBe(true);
  await settle();
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
});
