/*
 * Drives the booking review page from "Book Now" to its outcome, with the account check and the
 * booking call replaced by spies. The order under test is lead guest and total first, then the
 * account check, the confirmation sheet, and only then the booking. An outcome that is paid or
 * unknown replaces the page with the result page, while a refused or unsent booking leaves it in
 * place. The booking in progress lives on the bloc, so it outlasts the page that started it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import { HotelApi } from '../../api/HotelApi';
import { HotelBloc } from '../../bloc/HotelBloc';
import { ERROR_TEXT } from '../../api/cannedErrors';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { hotelRow, ROOM, stubHotelService } from '../../../test/hotelFixtures';
import { HotelReviewBooking } from './hotelReviewBooking';
import { HotelGuestForm } from './hotelGuestForm';
import { SuccessBookingHotel } from './successBookingHotel';

// Jest lifts these calls above the imports, so the page loads with the mocked modules already in
// place.
jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/unloadGuard/unloadGuard');
jest.mock('../../platform/storage/preferences');
jest.mock('../../platform/leaveGuard/leaveGuard');

/**
 * Reads a helper from the mock itself: the number of holds on leaving the page, 1 while a booking
 * is on its way and 0 once it is answered.
 */
const { heldNow } = jest.requireMock('../../platform/leaveGuard/leaveGuard') as { heldNow: () => number };

const nav = screenTestHooks();
const HOTEL = hotelRow(1);
const GUEST = { fname: 'Asha', lname: 'Rao', mobile: '9123456780', email: 'asha@example.com', gender: 'FEMALE' as const };
const OK: AccountCheck = { status: 1, msg: '' };

let check: jest.SpyInstance;
let book: jest.SpyInstance;

beforeEach(() => {
  stubHotelService([HOTEL]);
  // Status 1 lets the booking go on to the confirmation sheet; tests of a blocked or inactive
  // account override it before they press.
  check = jest.spyOn(authBlock, 'accountChk').mockResolvedValue(OK);
  // Spying on the prototype reaches the HotelApi instance in use without the test having to hold
  // it. The default answer is a payment the supplier has confirmed.
  book = jest.spyOn(HotelApi.prototype, 'hotelBook').mockResolvedValue({ kind: 'paid', answer: { status: 'success', callback_status: 'Success', bookingID: 'RVH1', tlid: 'HTB1', ticketUrl: 'https://t.example/v' } });
});

async function open(options: { guest?: boolean; room?: Record<string, unknown> } = {}) {
  const bloc = new HotelBloc();
  await bloc.search();
  // Leaving the option out adds the guest; only an explicit false opens the page without one.
  if (options.guest !== false) bloc.addGuest(GUEST);
  renderScreen(<HotelReviewBooking bloc={bloc} room={options.room ?? ROOM} hotel={HOTEL} />, { canPop: true });
  await settle();
  return bloc;
}

/** "Book Now", the account check, and the confirmation sheet's "Book Now". */
async function bookNow() {
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  // The account check is asynchronous, so the sheet appears only after this wait. If it does not
  // open, the lookup that follows throws and the test fails there.
  await settle(100);
  fireEvent.press(screen.getByTestId('bookingConfirm.book'));
  await settle(100);
}

it('shows the stay, the price summary and the lead guest; "ADD" opens the guest form', async () => {
  await open({ guest: false });
  expect(screen.getByTestId('hotelReview.stay.rooms')).toHaveTextContent('1 x Delux Standard King');
  expect(screen.getByTestId('hotelReview.stay.guests')).toHaveTextContent('2 Guest');
  expect(screen.getByTestId('roomChares.charges')).toHaveTextContent('₹ 4500');
  expect(screen.getByTestId('hotelReview.total')).toHaveTextContent('₹ 4704');
  fireEvent.press(screen.getByTestId('hotelReview.guestEdit'));
  const form = openedPage(nav.pushPage);
  expect(form.element.type).toBe(HotelGuestForm);
  expect(form.route.fullscreenDialog).toBe(true);
});

it('asks for the lead guest first, and checks nothing without one', async () => {
  await open({ guest: false });
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(100);
  expect(screen.getByTestId('toast')).toHaveTextContent('Please add guest details first');
  // The missing guest stops the flow before the account check, so no request is made for a booking
  // that cannot go ahead.
  expect(check).not.toHaveBeenCalled();
});

// The guest is present here, so the total alone causes the refusal. Number('1e3') would be 1000,
// yet it is refused too: an amount must be stricter than whatever Number accepts.
it.each([0, '0', 'n/a', '1e3'])('refuses a total of %p with the edge alert, checking nothing', async (total) => {
  await open({ room: { ...ROOM, totalPrice: total } });
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(100);
  expect(screen.getByText('Amount Should Be Greater Than 0')).toBeTruthy();
  expect(check).not.toHaveBeenCalled();
});

it('opens one confirmation sheet for two taps, asks no device lock, and books once with the guest', async () => {
  const bloc = await open();
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  // The second tap lands before the first one's account check has settled, and a third comes once
  // the sheet is open. Neither may start another check or stack another sheet.
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(100);
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(100);
  expect(check).toHaveBeenCalledTimes(1);
  expect(check).toHaveBeenCalledWith(4704, 'utility');
  expect(screen.getAllByTestId('bookingConfirm')).toHaveLength(1);
  expect(screen.getByTestId('bookingConfirm.amount')).toHaveTextContent('Total Paying  ₹4704');
  fireEvent.press(screen.getByTestId('bookingConfirm.book'));
  await settle(100);
  expect(jest.mocked(confirmDeviceLock)).not.toHaveBeenCalled();
  expect(book).toHaveBeenCalledTimes(1);
  expect(book.mock.calls[0][0]).toEqual({ hotels: HOTEL, selectedRooms: ROOM, hotelGuest: GUEST });
  // The finished booking stays on the bloc, marked as shown once its outcome has reached the
  // member.
  expect(bloc.booking.current?.shown).toBe(true);
});

it('closing the sheet books nothing, and "Book Now" works again', async () => {
  await open();
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(100);
  fireEvent.press(screen.getByTestId('bookingConfirm.close'));
  await settle();
  expect(book).not.toHaveBeenCalled();
  // Closing the sheet must release whatever blocks repeated taps, or this press would do nothing
  // and the member would be stuck on the page.
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(100);
  expect(screen.getByTestId('bookingConfirm')).toBeTruthy();
});

// Status 0 leads to the sheet that offers a way on, here adding money; status 3 leads to the plain
// error sheet. In both cases the flow ends before the confirmation.
it.each<[string, AccountCheck, string]>([
  ['a blocked account shows its sheet', { status: 0, page: 'wallet', label: 'Add Money', title: 'Insufficient Balance', msg: 'Please add money' }, 'bottomAlert'],
  ['an inactive account shows the error sheet', { status: 3, title: 'Account Inactive', msg: 'Please contact with us' }, 'errorAlert'],
])('%s and books nothing', async (_name, answer, sheet) => {
  check.mockResolvedValue(answer);
  await open();
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(150);
  expect(screen.getByTestId(sheet)).toBeTruthy();
  expect(screen.queryByTestId('bookingConfirm')).toBeNull();
  expect(book).not.toHaveBeenCalled();
});

it('a double tap on the sheet\'s "Book Now" books once, and the page holds Back until the outcome', async () => {
  let answer!: (o: MoneyOutcome) => void;
  book.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open();
  fireEvent.press(screen.getByTestId('hotelReview.book'));
  await settle(100);
  // Looked up once and pressed twice, so the second tap does not depend on the sheet still being
  // found after the first.
  const sheetBook = screen.getByTestId('bookingConfirm.book');
  fireEvent.press(sheetBook);
  fireEvent.press(sheetBook);
  await settle(100);
  expect(book).toHaveBeenCalledTimes(1);
  // Still unanswered at this point, so the hold must be in place; it is released only when the
  // promise resolves below.
  expect(heldNow()).toBe(1);
  answer({ kind: 'paid', answer: { status: 'success', callback_status: 'Success' } });
  await settle();
  expect(heldNow()).toBe(0);
  expect(nav.replace).toHaveBeenCalledTimes(1);
});

it('a booking refused because the session ended signs the member out, with no error sheet', async () => {
  // Replaced by an empty function, so the test sees the sign-out being asked for without running
  // it.
  const logOut = jest.spyOn(authBlock, 'logOutAuto').mockImplementation(() => undefined);
  // The res_type is what sets this apart: a refusal with status "error" and no such type shows the
  // error sheet instead, as the outcome table further down expects.
  book.mockResolvedValue({ kind: 'refused', text: '', answer: { status: 'error', res_type: 'autherror' } });
  await open();
  await bookNow();
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('errorAlert')).toBeNull();
  expect(nav.replace).not.toHaveBeenCalled();
});

describe('the booking outcomes', () => {
  const paid = (callback: unknown): MoneyOutcome => ({ kind: 'paid', answer: { status: 'success', callback_status: callback, bookingID: 'RVH1', tlid: 'HTB1', ticketUrl: 'https://t.example/v' } });

  // Only a supplier status of "Success" gives "booked"; a paid answer with another status or none
  // is "pending". A timeout or unreadable answer also goes to the result page, because the booking
  // may have gone through and an error sheet would invite a second one.
  it.each<[string, string, MoneyOutcome]>([
    ['success confirmed by the supplier', 'booked', paid('Success')],
    ['success the supplier has not confirmed', 'pending', paid('Pending')],
    ['success without a supplier status', 'pending', paid(undefined)],
    ['no answer', 'unknown', { kind: 'unknown', reason: 'timeout' }],
    ['an answer with a status the app cannot read', 'unknown', { kind: 'unknown', reason: 'unreadable' }],
  ])('%s: the result page in place of the review page, %s', async (_name, kind, outcome) => {
    book.mockResolvedValue(outcome);
    await open();
    await bookNow();
    const result = openedPage(nav.replace);
    expect(result.element.type).toBe(SuccessBookingHotel);
    expect(result.element.props.booking).toMatchObject({ kind });
  });

  // The title follows the answer's status, "failure" or "error", and the message is the server's
  // text. With empty text a fixed hint takes its place, and a booking never sent shows the app's
  // own error text.
  it.each<[string, MoneyOutcome, string, string]>([
    ['"failure"', { kind: 'refused', text: 'Room sold out', answer: { status: 'failure', message: 'Room sold out' } }, 'Booking Has Failed', 'Room sold out'],
    ['"error"', { kind: 'refused', text: 'Bad request', answer: { status: 'error', message: 'Bad request' } }, 'Something Went Error', 'Bad request'],
    ['a refusal without a reason', { kind: 'refused', text: '', answer: { status: 'failure' } }, 'Booking Has Failed', 'Please search again then try to book hotel, or contact with us '],
    ['a booking never sent', { kind: 'notSent' }, 'Something Went Error', ERROR_TEXT],
  ])('%s: the error sheet, and the page stays', async (_name, outcome, title, msg) => {
    book.mockResolvedValue(outcome);
    await open();
    await bookNow();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent(title);
    // Compares the raw string, because a text matcher that trims whitespace would hide the space
    // at the end of the fallback hint.
    expect(screen.getByTestId('errorAlert.msg').props.children).toBe(msg);
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

it('a review page built again while the booking is on its way joins it, and books once', async () => {
  let answer!: (o: MoneyOutcome) => void;
  book.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const bloc = await open();
  await bookNow();
  screen.unmount();
  // The same bloc goes to the second page, which is how it finds the booking still waiting. With a
  // new bloc there would be nothing to join.
  renderScreen(<HotelReviewBooking bloc={bloc} room={ROOM} hotel={HOTEL} />, { canPop: true });
  await settle();
  answer({ kind: 'paid', answer: { status: 'success', callback_status: 'Success', bookingID: 'RVH1', tlid: 'HTB1' } });
  await settle();
  expect(book).toHaveBeenCalledTimes(1);
  // The first page is gone by the time the answer arrives, so this result page was opened by the
  // second one.
  expect(openedPage(nav.replace).element.props.booking).toMatchObject({ kind: 'booked' });
});
