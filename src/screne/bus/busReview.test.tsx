/*
 * Drives the review page from "Book Now" to the outcome, with the account check and the booking
 * call replaced by mocks. A press first passes the page's own checks (passengers, contact,
 * amount), then the account check, then the confirmation sheet, and only the sheet's button books.
 * `show` mounts the page on a prepared bus state, `booking` fixes the outcome and `bookNow` walks
 * through both presses. The cases stop the sequence at each stage and check what is shown and that
 * no later stage has run. Delayed answers leave room for extra taps while a stage is still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import type { BusBloc } from '../../bloc/BusBloc';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { busEntry, eightSeats, readyToBook, seat } from '../../../test/busFixtures';
import { BusReviewBooking } from './busReview';
import { SuccessBookingBus } from './busSuccess';
import { BusPassengerForm } from './section/passengerForm';

// Jest moves these calls above the imports, so the review page already gets the replaced modules
// when it loads.
jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/leaveGuard/leaveGuard');

/**
 * The mock's count of holds on leaving the page: 1 while a booking runs and 0 once it has ended.
 */
const { heldNow } = jest.requireMock('../../platform/leaveGuard/leaveGuard') as { heldNow: () => number };

const nav = screenTestHooks();
let check: jest.SpyInstance;
const ok: AccountCheck = { status: 1, msg: 'ok' };

// The check passes unless a case says otherwise, and the spy is set up afresh before each case so
// that its calls can be counted.
beforeEach(() => {
  check = jest.spyOn(authBlock, 'accountChk').mockResolvedValue(ok);
});

/** The booking answers this outcome (after `ms`), and nothing goes out. */
function booking(bloc: BusBloc, outcome: MoneyOutcome, ms = 0): jest.SpyInstance {
  // A refusal or an unknown outcome is also a resolved value, told apart by `kind`; this mock
  // never rejects. The delay starts when the page books, not when the mock is set.
  return jest.spyOn(bloc.api, 'busBook').mockImplementation(() => new Promise((r) => setTimeout(() => r(outcome), ms)));
}

/**
 * A case that needs a particular bus gives the same one to `readyToBook` and to this function,
 * because the page receives it as a prop beside the state. The view is returned for the case that
 * unmounts it.
 */
async function show(bloc: BusBloc, bus = busEntry()) {
  const view = renderScreen(<BusReviewBooking busBloc={bloc} bus={bus} />, { canPop: true });
  await settle();
  return view;
}

/** Book Now on the page, then (when it opens) Book Now in the confirmation sheet. */
async function bookNow(confirm = true) {
  fireEvent.press(screen.getByTestId('busReview.book'));
  await settle(200);
  if (confirm) {
    fireEvent.press(screen.getByTestId('bookingConfirm.book'));
    await settle(200);
  }
}

describe('before the account check', () => {
  it('two seats and one passenger: ADD shows, and Book Now asks for the passengers first', async () => {
    const bloc = await readyToBook({ passengers: 1 });
    await show(bloc);
    expect(screen.getByTestId('busReview.addPassenger')).toBeTruthy();
    fireEvent.press(screen.getByTestId('busReview.book'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Please add passenger details first');
    // The page refuses before asking the server about the account.
    expect(check).not.toHaveBeenCalled();
  });

  it('no contact: Book Now asks for it; with one, ADD becomes CHANGE and shows it', async () => {
    const bloc = await readyToBook({ contact: false });
    await show(bloc);
    // Both passengers are present here, so their ADD button is gone and the contact is the only
    // thing missing.
    expect(screen.queryByTestId('busReview.addPassenger')).toBeNull();
    fireEvent.press(screen.getByTestId('busReview.book'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Please add contact details');
    // The change comes from outside a press, so `act` is needed for the page to redraw before the
    // next check.
    act(() => bloc.addContactData({ mobile: '9123456780', email: 'asha@example.com' }));
    expect(screen.getByTestId('busReview.changeContact')).toBeTruthy();
    expect(screen.getByTestId('busReview.contact.mobile')).toHaveTextContent('+91 9123456780');
    expect(check).not.toHaveBeenCalled();
  });

  it('seats that cost nothing: the top edge alert "Error", and no account check', async () => {
    // Both seats are free, which makes the total 0. The amount has to be above 0, so the page
    // stops here although passengers and contact are complete.
    const layout = [seat('1', 0, 0, { totalFareWithTaxes: 0 }), seat('2', 1, 0, { totalFareWithTaxes: 0 })];
    const bloc = await readyToBook({ layout });
    await show(bloc);
    fireEvent.press(screen.getByTestId('busReview.book'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Amount Should Be Greater Than 0')).toBeTruthy();
    // The amount is reported by the alert alone, unlike missing passengers or contact, which use a
    // toast.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(check).not.toHaveBeenCalled();
  });

  it('two seats of 525: the bar reads ₹ 1050 over "Total 2 Seats ", and the sheet ₹1050.0', async () => {
    const bloc = await readyToBook();
    await show(bloc);
    expect(screen.getByTestId('busReview.total')).toHaveTextContent('₹ 1050');
    expect(screen.getByText('Total 2 Seats ')).toBeTruthy();
    await bookNow(false);
    // The check gets the total as a number, 2 x 525 = 1050. The bar and the sheet each format it
    // in their own way, without decimals and with one.
    expect(check).toHaveBeenCalledWith(1050, 'utility');
    expect(screen.getByTestId('bookingConfirm.amount')).toHaveTextContent('Total Paying  ₹1050.0');
  });

  it('removing the first passenger moves the second onto the first seat', async () => {
    const bloc = await readyToBook();
    await show(bloc);
    fireEvent.press(screen.getByTestId('busReview.passenger.0.remove'));
    await settle();
    expect(screen.getByTestId('busReview.passenger.0')).toHaveTextContent('Vikram Rao', { exact: false });
    // Passengers are matched to seats by position. With the first one removed, the second moves
    // from index 1 to 0 and so takes seat 1; the seat left without a passenger is the last one.
    expect(screen.getByTestId('busReview.passenger.0.seat')).toHaveTextContent('Seat No 1');
    // * the form opens again for the missing one
    fireEvent.press(screen.getByTestId('busReview.addPassenger'));
    expect(openedPage(nav.pushPage).element.type).toBe(BusPassengerForm);
    expect(openedPage(nav.pushPage).route.fullscreenDialog).toBe(true);
  });

  // The second column is the policy put on the bus, and `undefined` means that the fixture keeps
  // its own. Null, an empty list and text that cannot be parsed all lead to no card, and the page
  // still draws.
  it.each<[string, unknown, boolean]>([
    ['a policy shows its card', undefined, true],
    ['no policy shows none', null, false],
    ['an empty policy shows none', '[]', false],
    ['a policy that is no JSON counts as none', 'Non-refundable ticket', false],
  ])('%s', async (_title, policy, shown) => {
    // `undefined` must not be passed on as a value, since it could overwrite the fixture's policy;
    // hence the empty object.
    const bus = busEntry(policy === undefined ? {} : { cancellationPolicy: policy });
    const bloc = await readyToBook({ bus });
    await show(bloc, bus);
    expect(screen.queryByTestId('busReview.policy') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('busReview.policy')).toHaveTextContent('24 Hours BeforeRefund 90%', { exact: false });
  });
});

describe('the account check (no device lock for a booking)', () => {
  // Each row expects either a route or a sheet, and the other column is null. The number in
  // `status` decides which one it is.
  it.each<[string, AccountCheck, string | null, string | null]>([
    ['not signed in: the sign-in', { status: 2, msg: 'Please Login then try' }, 'LoginIn', null],
    ['an inactive account: the error sheet', { status: 3, title: 'Account Inactive', msg: 'Please contact with us, your account is not active' }, null, 'errorAlert'],
    ['too little in the wallet: the sheet with its button', { status: 0, page: 'wallet', label: 'Add Money', title: 'Insufficient Balance', msg: 'Add money' }, null, 'bottomAlert'],
  ])('%s', async (_title, answer, route, sheet) => {
    check.mockResolvedValue(answer);
    const bloc = await readyToBook();
    // The booking is set to succeed, so if the sequence went past the failed check, the last
    // checks of this case would notice.
    const book = booking(bloc, { kind: 'paid', answer: {} });
    await show(bloc);
    await bookNow(false);
    if (route) expect(nav.push).toHaveBeenCalledWith(route);
    if (sheet) expect(screen.getByTestId(sheet)).toHaveTextContent(String(answer.title), { exact: false });
    expect(screen.queryByTestId('bookingConfirm')).toBeNull();
    expect(book).not.toHaveBeenCalled();
    expect(confirmDeviceLock).not.toHaveBeenCalled();
  });
});

describe('the booking', () => {
  // The answer is handed to the ticket page as it came, together with the amount that was
  // confirmed.
  it('booked: the ticket page opens as a full-screen dialog with the answer and the amount', async () => {
    const bloc = await readyToBook();
    const answer = { status: 'success', buspnr: 'PNR1', tlid: 'RRB1', callback_status: 'Success', ticketUrl: 'https://t.example/bus' };
    const book = booking(bloc, { kind: 'paid', answer });
    await show(bloc);
    await bookNow();
    expect(book).toHaveBeenCalledTimes(1);
    const { route, element } = openedPage(nav.pushPage);
    expect(element.type).toBe(SuccessBookingBus);
    expect(element.props).toMatchObject({ answer, amount: 1050 });
    expect(route.fullscreenDialog).toBe(true);
    // The device lock is not asked for on the successful path either, not only when the check
    // stops the booking.
    expect(confirmDeviceLock).not.toHaveBeenCalled();
  });

  // The title follows the answer's status: "failure" gives one and "error" the other. A booking
  // that was never sent has no answer or text of its own, so the page supplies both title and
  // message.
  it.each<[string, MoneyOutcome, string, string]>([
    ['a refusal', { kind: 'refused', text: 'Seat 1 is already booked', answer: { status: 'failure' } }, 'Booking Has Failed', 'Seat 1 is already booked'],
    ['an error answer', { kind: 'refused', text: 'Please enter a valid email id', answer: { status: 'error' } }, 'Something Went Error', 'Please enter a valid email id'],
    ['a booking never sent', { kind: 'notSent' }, 'Something Went Error', 'request timeout, please try after some time'],
  ])('%s: the error sheet, and the page stays for another try', async (_title, outcome, title, msg) => {
    const bloc = await readyToBook();
    booking(bloc, outcome);
    await show(bloc);
    await bookNow();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent(title);
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(msg);
    expect(nav.pushPage).not.toHaveBeenCalled();
    // The label is back, so the page is no longer busy and the member can try again.
    expect(screen.getByTestId('busReview.book')).toHaveTextContent('Book Now');
  });

  // Without an answer the booking may or may not have gone through, so a second attempt could pay
  // twice. The page remembers the unknown outcome and shows the same sheet again.
  it('no answer: "not known" with the history button; Book Now again says it again and books nothing', async () => {
    const bloc = await readyToBook();
    const book = booking(bloc, { kind: 'unknown', reason: 'timeout' });
    await show(bloc);
    await bookNow();
    expect(screen.getByTestId('bookingNotKnown.title')).toHaveTextContent('Booking status not known yet');
    expect(screen.getByTestId('bookingNotKnown.msg')).toHaveTextContent('₹ 1050', { exact: false });
    expect(screen.queryByTestId('errorAlert')).toBeNull();
    fireEvent.press(screen.getByTestId('bookingNotKnown.close'));
    await settle(200);
    fireEvent.press(screen.getByTestId('busReview.book'));
    await settle(200);
    expect(screen.getByTestId('bookingNotKnown')).toBeTruthy();
    expect(book).toHaveBeenCalledTimes(1);
    // The second press stops even before the account check, so that count stays at 1 as well.
    expect(check).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('bookingNotKnown.history'));
    expect(nav.push).toHaveBeenCalledWith('Reports');
  });

  it('taps while the check runs, the sheet is open or the booking runs start nothing: one check, one sheet, one booking', async () => {
    // Holds the resolver of the check, so the case itself decides when the answer comes. The empty
    // function only fills the variable until the check is called.
    let answerCheck: (a: AccountCheck) => void = () => {};
    check.mockImplementation(() => new Promise<AccountCheck>((r) => (answerCheck = r)));
    const bloc = await readyToBook();
    const book = booking(bloc, { kind: 'paid', answer: { status: 'success' } }, 5000);
    await show(bloc);
    // Two presses with nothing in between, so the second one comes before the first has got
    // anywhere.
    fireEvent.press(screen.getByTestId('busReview.book'));
    fireEvent.press(screen.getByTestId('busReview.book'));
    // The confirm sequence loads with the first tap.
    await settle(0);
    expect(screen.getByTestId('busReview.busy')).toBeTruthy();
    answerCheck(ok);
    await settle(200);
    // The page's own button, pressed while the sheet is already open; it must not bring up a
    // second one.
    fireEvent.press(screen.getByTestId('busReview.book'));
    await settle(200);
    expect(screen.getAllByTestId('bookingConfirm')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bookingConfirm.book'));
    await settle(100);
    // 100 ms into a booking that takes 5000. The wait after it runs past the end, so a second
    // booking would have had time to show.
    fireEvent.press(screen.getByTestId('busReview.book'));
    await settle(6000);
    // The counts of checks, bookings and opened pages are compared together, so a failure shows
    // all three at once.
    expect([check.mock.calls.length, book.mock.calls.length, nav.pushPage.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('a double tap on the sheet\'s "Book Now" books once, and the page holds Back until the outcome', async () => {
    const bloc = await readyToBook();
    const book = booking(bloc, { kind: 'paid', answer: { status: 'success', callback_status: 'Success' } }, 3000);
    await show(bloc);
    fireEvent.press(screen.getByTestId('busReview.book'));
    await settle(200);
    // The button is looked up once and kept, so the second press reaches the same element even if
    // the first has already begun to close the sheet.
    const sheetBook = screen.getByTestId('bookingConfirm.book');
    fireEvent.press(sheetBook);
    fireEvent.press(sheetBook);
    await settle(200);
    expect(book).toHaveBeenCalledTimes(1);
    // 200 of the 3000 ms have passed, so the booking is still running and the page is held. The
    // next wait takes it past the end, and the hold must be released.
    expect(heldNow()).toBe(1);
    await settle(3000);
    expect(heldNow()).toBe(0);
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
  });

  it('closing the sheet books nothing, and Book Now opens it again', async () => {
    const bloc = await readyToBook();
    const book = booking(bloc, { kind: 'paid', answer: { status: 'success' } });
    await show(bloc);
    await bookNow(false);
    fireEvent.press(screen.getByTestId('bookingConfirm.close'));
    await settle(200);
    expect(book).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bookingConfirm')).toBeNull();
    // Closing the sheet has to end the sequence completely. If the page still counted as busy,
    // this press would do nothing.
    await bookNow(false);
    expect(screen.getByTestId('bookingConfirm')).toBeTruthy();
  });

  it('a pending booking opens the ticket page told it is pending', async () => {
    const bloc = await readyToBook();
    // `status` is a success here as well; only `callback_status` tells a pending ticket from a
    // finished one.
    booking(bloc, { kind: 'paid', answer: { status: 'success', callback_status: 'Pending' } });
    await show(bloc);
    await bookNow();
    expect(openedPage(nav.pushPage).element.props).toMatchObject({ pending: { heading: 'Bus booking pending with PNR ' } });
  });

  it('a booking refused because the session ended signs the member out, with no error sheet', async () => {
    // The sign-out is replaced by an empty function, so the case only counts the call and the
    // session is left alone.
    const logOut = jest.spyOn(authBlock, 'logOutAuto').mockImplementation(() => undefined);
    const bloc = await readyToBook();
    // The outcome is a refusal like those above, but `res_type` marks the ended session. It has to
    // be looked at before the error sheet, which would otherwise open with an empty message.
    booking(bloc, { kind: 'refused', text: '', answer: { status: 'error', res_type: 'autherror' } });
    await show(bloc);
    await bookNow();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('errorAlert')).toBeNull();
  });

  it('a review page built again while the booking runs joins it, and shows its outcome once', async () => {
    const bloc = await readyToBook();
    const book = booking(bloc, { kind: 'paid', answer: { status: 'success' } }, 3000);
    const first = await show(bloc);
    await bookNow();
    // Removing the page does not stop the booking. The second page gets the same `bloc`, and
    // through it finds the one still running instead of starting another.
    first.unmount();
    await show(bloc);
    // 3500 ms is more than the 3000 the booking takes, so the outcome arrives while only the
    // second page is mounted.
    await settle(3500);
    expect(book).toHaveBeenCalledTimes(1);
    // The outcome is shown once, although two pages have waited for it.
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
    expect(openedPage(nav.pushPage).element.type).toBe(SuccessBookingBus);
  });
});

it('the points and the price summary come from the bus state', async () => {
  const bloc = await readyToBook({ layout: eightSeats() });
  await show(bloc);
  expect(screen.getByTestId('busReview.boarding.point')).toHaveTextContent('21:00ISBT Kashmere Gate');
  expect(screen.getByTestId('busReview.dropping.point')).toHaveTextContent('05:30Shimla ISBT Tutikandi');
  // The summary gives the same amount as the bar, two seats of 525, and not the price of the whole
  // layout.
  expect(screen.getByTestId('busPrice.payable')).toHaveTextContent('₹ 1050');
});
