/*
 * Renders the flight booking pages one at a time with a real FlightBloc, and drives them from the
 * review page through the passenger and contact forms to the confirmation and the result. The
 * network calls of FlightApi are replaced by spies, and the platform modules by their mocks, so a
 * test decides what the server answers and when. Navigation is watched and not carried out: a test
 * reads which page was pushed and with which props. The bloc is the state that ties the steps
 * together, so most tests first fill it through holder or ready. settle lets pending work finish
 * and can also move time on by the milliseconds given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlightApi } from '../../api/FlightApi';
import { authBlock } from '../../bloc/AuthBloc';
import { FlightBloc, type FlightOption } from '../../bloc/FlightBloc';
import { __resetFlightRun, searchReq } from '../../bloc/flightSearchReq';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { pickDate } from '../../platform/datePicker/datePicker';
import { openUrl } from '../../platform/linking/linking';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { ConfirmBook } from './confirmBook';
import { FlightDetail, openReview } from './flightDetail';
import { AddContact } from './section/addContact';
import { AddTraveller } from './section/addTraveller';
import { SuccessFlightBooking } from './success';

// Jest hoists these calls above the imports, so the pages imported above already receive the
// mocked modules.
jest.mock('../../platform/storage/preferences');
jest.mock('../../platform/backHandler/backHandler');
jest.mock('../../platform/datePicker/datePicker');
jest.mock('../../platform/linking/linking');
jest.mock('../../platform/share/share');
jest.mock('../../platform/leaveGuard/leaveGuard');

const nav = screenTestHooks();
/**
 * pressBack and heldNow exist on the mocks and not on the real modules, which is why they are
 * fetched with requireMock and given a type by hand.
 */
const { pressBack } = jest.requireMock('../../platform/backHandler/backHandler') as { pressBack: () => boolean };
const { heldNow } = jest.requireMock('../../platform/leaveGuard/leaveGuard') as { heldNow: () => number };

const leg = (number: string) => ({
  FlightName: 'Air India',
  AirlineName: 'Air India',
  CarrierCode: 'AI',
  FlightNumber: number,
  Origin: 'DEL',
  Destination: 'HYD',
  DepartureTime: '07:00',
  ArrivalTime: '09:10',
  DepartureDate: 'Thu, 12 Mar 2026',
  ArrivalDate: 'Thu, 12 Mar 2026',
  Duration: '2h 10m',
});
/**
 * The total is a field of its own and is not the sum of the parts: basic fare and tax stay at 3600
 * and 500 whatever fare is passed in. It may be text as well as a number, and both forms are used
 * below.
 */
const option = (fare: number | string, number = '101'): FlightOption => ({
  Fare: {
    TotalFareWithOutMarkUp: fare,
    TotalTaxWithOutMarkUp: 500,
    PaxFares: [{ BasicFare: 3600, Refundable: false, BaggageWeight: 15, BaggageUnit: 'KG', CancelPenalty: 0, ChangePenalty: 2500 }],
  },
  FareIndicator: 0,
  Bonds: [{ JourneyTime: '2h 10m', Legs: [leg(number)] }],
});
/**
 * Wraps each option as a journey with one segment, so a domestic round trip is answered with two
 * journeys.
 */
const repriced = (...options: FlightOption[]) => ({ Errors: null, Journeys: options.map((o) => ({ Segments: [o] })) });

/** A holder with the one-way pick (or both picks of a domestic round trip). */
function holder(picks: FlightOption[]): FlightBloc {
  // The trip becomes a round trip before any flight is picked, and the second pick goes in at
  // index 1, after the first.
  const bloc = new FlightBloc();
  if (picks.length > 1) bloc.changeTrip(1);
  bloc.selectFlight(picks[0]);
  if (picks[1]) bloc.swithbothFlight(1, picks[1]);
  return bloc;
}

// The test for an international trip writes into the object that searchReq() returns, which is not
// tied to a single FlightBloc. The reset before each test starts the next one afresh.
beforeEach(() => {
  __resetFlightRun();
  jest.mocked(openUrl).mockClear();
});

describe('the review page', () => {
  it('one way: the re-priced pick shows at once, its total and "Continue" three seconds later', async () => {
    // The search gave 4520 and the new price is 4650, so the total at the end shows which of the
    // two the page uses.
    jest.spyOn(FlightApi.prototype, 'detail').mockResolvedValue(repriced(option(4650)));
    renderScreen(<FlightDetail flightBlock={holder([option(4520)])} />);
    await settle();
    expect(screen.getByTestId('flightDetail.itinerary')).toBeTruthy();
    expect(screen.getByTestId('flightDetail.pricing')).toBeTruthy();
    expect(screen.getByTestId('flightDetail.continue')).toBeDisabled();
    // The wait is split into 2999 and 1 so that the test fails if "Continue" opens too early as
    // well as if it opens too late.
    await settle(2999);
    expect(screen.getByTestId('flightDetail.continue')).toBeDisabled();
    await settle(1);
    expect(screen.getByTestId('flightDetail.totalText')).toHaveTextContent('₹ 4650');
    expect(screen.getByTestId('flightDetail.continue')).toBeEnabled();
  });

  it('a domestic round trip: both cards, the sum of both fares, and "Continue" at once', async () => {
    // One fare is a number and the other is text. They have to be added as amounts, 4520 + 5100 =
    // 9620; joined as text they would read 45205100.
    const detail = jest.spyOn(FlightApi.prototype, 'detailReturn').mockResolvedValue(repriced(option(4520), option('5100', '202')));
    renderScreen(<FlightDetail flightBlock={holder([option(4520), option(5100, '202')])} />);
    await settle();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('flight.itinerary')).toHaveLength(2);
    expect(screen.getByTestId('flightDetail.totalText')).toHaveTextContent('₹ 9620');
    // No further time has passed here, in contrast to the three seconds of the one-way case.
    expect(screen.getByTestId('flightDetail.continue')).toBeEnabled();
  });

  it('a fare that is gone says why, with a way back instead of a spinner', async () => {
    jest.spyOn(FlightApi.prototype, 'detail').mockResolvedValue({ Errors: 'Sorry, this fare is sold out', Journeys: null });
    const view = renderScreen(<FlightDetail flightBlock={holder([option(4520)])} />);
    // Five seconds is longer than the three-second delay of a good answer, so the missing price
    // block below is not just a block that has yet to appear.
    await settle(5000);
    expect(screen.getByTestId('flightDetail.failure')).toHaveTextContent('Sorry, this fare is sold out');
    expect(screen.queryByTestId('flightDetail.pricing')).toBeNull();
    fireEvent.press(screen.getByTestId('flightDetail.goBack'));
    expect(view.pop).toHaveBeenCalled();
  });

  it('two adults and an infant: the blocks, counts, the toasts of "Continue", then the confirmation', async () => {
    jest.spyOn(FlightApi.prototype, 'detail').mockResolvedValue(repriced(option(4520)));
    const bloc = holder([option(4520)]);
    // The search starts with one adult, so this step makes it two, as the "0/2 added" below
    // confirms.
    bloc.modifyTraveller('adult', 1, 'add');
    bloc.modifyTraveller('infant', 0, 'add');
    renderScreen(<FlightDetail flightBlock={bloc} />);
    // "Continue" stays disabled for the first three seconds of a one-way trip, and a press before
    // that would do nothing.
    await settle(3000);
    expect(screen.getByTestId('flightDetail.ADULT.count')).toHaveTextContent('0/2 added');
    expect(screen.queryByTestId('flightDetail.CHILD')).toBeNull();
    // Each toast has gone before the next press.
    const press = async (id: string) => {
      await settle(2500);
      fireEvent.press(screen.getByTestId(id));
      await settle();
    };
    // Neither travellers nor contact details are there yet, and the message is about travellers:
    // that check comes first.
    await press('flightDetail.continue');
    expect(screen.getByText('Please select traveller')).toBeTruthy();
    // Writing to the bloc from outside makes the mounted page render again, so it is wrapped in
    // act to have the new rows in place before they are read.
    act(() => {
      bloc.addTraveller({ fname: 'Asha', lname: 'Rao', ptype: 'ADULT' });
      bloc.addTraveller({ fname: 'Ravi', lname: 'Rao', ptype: 'ADULT' });
    });
    expect(screen.getByTestId('flightDetail.ADULT.count')).toHaveTextContent('2/2 added');
    // No gender was given for this traveller and the row shows male; the first name is shown in
    // lower case.
    expect(screen.getByTestId('flightDetail.ADULT.row.0')).toHaveTextContent('asha - male');
    // With 2 of 2 adults present, the add button answers with a message in place of the form.
    await press('flightDetail.ADULT.add');
    expect(screen.getByText('Already Added All')).toBeTruthy();
    // The infant is the last passenger needed. The next press gets past the traveller check and
    // stops at the contact details.
    act(() => bloc.addTraveller({ fname: 'Mira', lname: 'Rao', dob: '01-01-2025', ptype: 'INFANT' }));
    await press('flightDetail.continue');
    expect(screen.getByText('Please add contact details')).toBeTruthy();
    expect(screen.getByTestId('flightDetail.contact.email')).toHaveTextContent('Add Email ID');
    act(() => bloc.addContactData({ mobile: '9123456780', email: 'asha@example.com' }));
    expect(screen.getByTestId('flightDetail.contact.email')).toHaveTextContent('asha@example.com');
    // Earlier calls are dropped so that the page read next was opened by this press.
    nav.pushPage.mockClear();
    await press('flightDetail.continue');
    expect(openedPage(nav.pushPage).element.type).toBe(ConfirmBook);
    // * a removed adult opens the form again
    await press('flightDetail.ADULT.remove.0');
    expect(screen.getByTestId('flightDetail.ADULT.count')).toHaveTextContent('1/2 added');
    nav.pushPage.mockClear();
    await press('flightDetail.ADULT.add');
    expect(openedPage(nav.pushPage).element.type).toBe(AddTraveller);
  });

  it('is what "Continue" of the fare options opens', () => {
    const bloc = holder([option(4520)]);
    // openReview is called directly, without the fare options on screen. What counts is that the
    // page it opens is given the same bloc.
    openReview(bloc);
    expect(openedPage(nav.pushPage).element).toMatchObject({ type: FlightDetail, props: { flightBlock: bloc } });
  });
});

describe('the passenger and contact forms', () => {
  it('an adult of a domestic trip needs no date of birth; the next form keeps the gender chosen', async () => {
    // A new bloc with an untouched search request counts as a domestic trip, so an adult gets no
    // date field.
    const bloc = new FlightBloc();
    const view = renderScreen(<AddTraveller type="ADULT" flightBloc={bloc} />);
    expect(screen.queryByTestId('addTraveller.dob')).toBeNull();
    // Both messages are expected after one press, so the check does not stop at the first empty
    // field.
    fireEvent.press(screen.getByTestId('addTraveller.confirm'));
    expect(screen.getByText('Please enter first name')).toBeTruthy();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addTraveller.gender.FEMALE'));
    fireEvent.changeText(screen.getByTestId('addTraveller.fname'), 'Asha');
    fireEvent.changeText(screen.getByTestId('addTraveller.lname'), 'Rao');
    fireEvent.press(screen.getByTestId('addTraveller.confirm'));
    // toEqual passes over keys whose value is undefined, so a dob key without a value would still
    // match.
    expect(bloc.adult$.getValue()).toEqual([{ fname: 'Asha', lname: 'Rao', ptype: 'ADULT', gender: 'FEMALE' }]);
    expect(view.pop).toHaveBeenCalled();
  });

  // The third column matters just for DXB, where the test changes the destination; the HYD row
  // leaves the request as it is.
  it.each([
    ['an infant of a domestic trip', 'INFANT' as const, 'HYD'],
    ['an adult of an international trip', 'ADULT' as const, 'DXB'],
  ])('%s needs a date of birth, picked between 1950 and the opening of the form', async (_name, type, to) => {
    // The destination is written into the shared request before the bloc and the form are made, so
    // both start with an international trip.
    if (to === 'DXB') searchReq().to = { acode: 'DXB', City: 'Dubai', Country: 'United Arab Emirates', airport: 'Dubai International Airport', maincode: 'Dubai-DXB-United Arab Emirates' };
    const bloc = new FlightBloc();
    renderScreen(<AddTraveller type={type} flightBloc={bloc} />);
    fireEvent.changeText(screen.getByTestId('addTraveller.fname'), 'Mira');
    fireEvent.changeText(screen.getByTestId('addTraveller.lname'), 'Rao');
    // Both names are filled in before this press, which leaves the date as the one thing missing.
    fireEvent.press(screen.getByTestId('addTraveller.confirm'));
    await settle();
    expect(screen.getByText('Please select date of birth')).toBeTruthy();
    // Months count from 0 in Date, so this is 20 January 2025, saved below as 20-01-2025 with the
    // day first. The answer is queued for one call.
    jest.mocked(pickDate).mockResolvedValueOnce(new Date(2025, 0, 20));
    fireEvent.press(screen.getByTestId('addTraveller.pickDate'));
    await settle();
    const asked = jest.mocked(pickDate).mock.calls[0][0];
    // The last day offered is compared with the clock read afterwards, so it may be equal or
    // earlier but not in the future. The picker also opens on that last day.
    expect([asked.first, asked.last.getTime() <= Date.now(), asked.initial]).toEqual([new Date(1950, 0, 1), true, asked.last]);
    fireEvent.press(screen.getByTestId('addTraveller.confirm'));
    // Infants and adults are kept in separate lists of the bloc, so the test reads the one that
    // fits the type.
    const list = type === 'INFANT' ? bloc.infant$ : bloc.adult$;
    // The gender was not touched in this test, so MALE is what the form starts with.
    expect(list.getValue()).toEqual([{ fname: 'Mira', lname: 'Rao', dob: '20-01-2025', ptype: type, gender: 'MALE' }]);
  });

  // Each row breaks one rule, apart from the first, where both fields are empty and both messages
  // must show. 12345.6789 has exactly ten characters, so it passes both length rules, and Number()
  // would accept it too; it is refused because the point is not a digit.
  it.each([
    ['nothing typed', '', '', ['Please enter your mobile number', 'Please enter email id']],
    ['nine digits', '912345678', 'asha@example.com', ['Value must have a length greater than or equal to 10']],
    ['eleven digits', '91234567801', 'asha@example.com', ['Value must have a length less than or equal to 10']],
    ['ten characters that are no plain digits', '12345.6789', 'asha@example.com', ['Value must be numeric.']],
    ['an e-mail address without a domain', '9123456780', 'asha@', ['This field requires a valid email address.']],
  ])('the contact form refuses %s', (_name, mobile, email, messages) => {
    const bloc = new FlightBloc();
    renderScreen(<AddContact flightBloc={bloc} />);
    fireEvent.changeText(screen.getByTestId('addContact.mobile'), mobile);
    fireEvent.changeText(screen.getByTestId('addContact.email'), email);
    fireEvent.press(screen.getByTestId('addContact.add'));
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    // Nothing may be stored after a refusal, even in the rows where one of the two fields is
    // valid.
    expect(bloc.contactData$.hasValue).toBe(false);
  });

  it('the contact form saves a valid pair', () => {
    const bloc = new FlightBloc();
    renderScreen(<AddContact flightBloc={bloc} />);
    fireEvent.changeText(screen.getByTestId('addContact.mobile'), '9123456780');
    fireEvent.changeText(screen.getByTestId('addContact.email'), 'asha@example.com');
    fireEvent.press(screen.getByTestId('addContact.add'));
    // The stream holds the pair exactly as typed, the mobile number as text.
    expect(bloc.contactData$.value).toEqual({ mobile: '9123456780', email: 'asha@example.com' });
  });
});

describe('the confirmation', () => {
  let book: jest.SpyInstance;
  // Holds the resolver of the pending booking, so a test can look at the page while the booking is
  // under way and then choose how it ends.
  let answer: (o: MoneyOutcome) => void;
  beforeEach(() => {
    // answer is assigned when flightBook is called and not before. A test therefore has to press
    // the button and settle before it calls answer.
    book = jest.spyOn(FlightApi.prototype, 'flightBook').mockImplementation(() => new Promise((r) => (answer = r)));
    // Status 1 lets the booking go ahead; the two refusals further down use 3 and 0.
    jest.spyOn(authBlock, 'accountChk').mockResolvedValue({ status: 1, title: '', msg: '' } as never);
  });
  // Gives a bloc with a flight, one adult and contact details, which is what the confirmation
  // needs to get as far as booking.
  const ready = () => {
    const bloc = holder([option(4520)]);
    bloc.addTraveller({ fname: 'Asha', lname: 'Rao', ptype: 'ADULT' });
    bloc.addContactData({ mobile: '9123456780', email: 'asha@example.com' });
    return bloc;
  };

  it('books once however often "Confirm Book" is tapped, and gives the review page and itself to the result', async () => {
    const bloc = ready();
    renderScreen(<ConfirmBook flightBlock={bloc} />);
    expect(screen.getByTestId('confirmBook.totalText')).toHaveTextContent('₹ 4520');
    // The handle is kept because the button gives way to the spinner once the booking starts, and
    // a second lookup could then find nothing.
    const tap = screen.getByTestId('confirmBook.book');
    fireEvent.press(tap);
    fireEvent.press(tap);
    await settle();
    expect(screen.queryByTestId('confirmBook.book')).toBeNull();
    expect(screen.getByTestId('confirmBook.busy')).toBeTruthy();
    // The account check gets the plain number 4520, not the text with the rupee sign that is on
    // screen.
    expect(authBlock.accountChk).toHaveBeenCalledWith(4520, 'utility');
    expect(book).toHaveBeenCalledTimes(1);
    // * the back key and the browser's Back are held while the booking is on its way
    expect(heldNow()).toBe(1);
    // The booking ends inside act, so the state changes it sets off are applied before the hold
    // and the pushed page are checked.
    await act(async () => answer({ kind: 'paid', answer: { status: 'success', callback_status: 'Success', tlid: 'FLB1' } }));
    await settle();
    expect(heldNow()).toBe(0);
    const { element } = openedPage(nav.pushAndRemoveUntil);
    expect(element).toMatchObject({ type: SuccessFlightBooking, props: { booking: { kind: 'booked' } } });
    // The predicate counts its own calls and ignores the route it is given, so empty objects will
    // do. Two falses remove the confirmation and the review page; the true on the third call keeps
    // the page below them.
    const until = nav.pushAndRemoveUntil.mock.calls[0][1] as (r: unknown) => boolean;
    expect([until({}), until({}), until({})]).toEqual([false, false, true]);
  });

  it('a page built again while the booking is on its way joins it instead of booking again', async () => {
    const bloc = ready();
    const first = renderScreen(<ConfirmBook flightBlock={bloc} />);
    fireEvent.press(screen.getByTestId('confirmBook.book'));
    // Lets the account check finish, so that flightBook has been called and is waiting before the
    // first page goes away.
    await settle();
    first.unmount();
    // The second page gets the same bloc, and the booking in progress is kept there. It shows the
    // spinner without a press of its own.
    renderScreen(<ConfirmBook flightBlock={bloc} />);
    expect(screen.getByTestId('confirmBook.busy')).toBeTruthy();
    await act(async () => answer({ kind: 'unknown', reason: 'timeout' }));
    await settle();
    expect(book).toHaveBeenCalledTimes(1);
    expect(openedPage(nav.pushAndRemoveUntil).element.props).toMatchObject({ booking: { kind: 'unknown', text: expect.stringContaining('₹\u00A04520') } });
  });

  it('a booking refused because the session ended signs the member out, with no error sheet', async () => {
    // The sign-out is replaced by an empty function, so the test counts the call without running
    // what it would do.
    const logOut = jest.spyOn(authBlock, 'logOutAuto').mockImplementation(() => undefined);
    renderScreen(<ConfirmBook flightBlock={ready()} />);
    fireEvent.press(screen.getByTestId('confirmBook.book'));
    await settle();
    await act(async () => answer({ kind: 'refused', text: '', answer: { status: 'error', res_type: 'autherror' } }));
    // The refused booking in the next test shows its sheet after the same 100 ms, so a sheet would
    // have had time to appear here.
    await settle(100);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('errorAlert')).toBeNull();
  });

  it('a refused booking closes the page and says why over the review page', async () => {
    const view = renderScreen(<ConfirmBook flightBlock={ready()} />);
    fireEvent.press(screen.getByTestId('confirmBook.book'));
    await settle();
    await act(async () => answer({ kind: 'refused', text: 'No seats left', answer: { status: 'failure', message: 'No seats left' } }));
    await settle(100);
    // The page asks to close, and the sheet with the server's own text is still found on screen
    // afterwards.
    expect(view.pop).toHaveBeenCalled();
    expect(screen.getByText('Booking Has Failed')).toBeTruthy();
    expect(screen.getByText('No seats left')).toBeTruthy();
  });

  it.each([
    ['an inactive account: the error sheet', { status: 3, title: 'Account Inactive', msg: 'Your account is not active' }, 'Account Inactive'],
    ['a low balance: the sheet with its button', { status: 0, title: 'Low Balance', msg: 'Please add money', page: 'wallet', label: 'Add Money' }, 'Add Money'],
  ])('%s, and no booking', async (_name, check, shown) => {
    // Replaces the status 1 set up in beforeEach, so the flow stops at the account check and
    // flightBook is not reached.
    jest.mocked(authBlock.accountChk).mockResolvedValue(check as never);
    renderScreen(<ConfirmBook flightBlock={ready()} />);
    fireEvent.press(screen.getByTestId('confirmBook.book'));
    await settle(200);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(book).not.toHaveBeenCalled();
  });

  it('a total of nothing is refused before the account check', async () => {
    const bloc = ready();
    // Replaces the pick made by ready() with one whose total is an empty text, which leaves no
    // amount to charge.
    bloc.selectFlight(option(''));
    renderScreen(<ConfirmBook flightBlock={bloc} />);
    fireEvent.press(screen.getByTestId('confirmBook.book'));
    await settle();
    expect(screen.getByText('Amount Should Be Greater Than 0')).toBeTruthy();
    // The order matters: the amount is looked at first, so the account check is not even asked.
    expect(authBlock.accountChk).not.toHaveBeenCalled();
  });
});

describe('the result page', () => {
  // A complete answer for an issued ticket. The tests below reuse it and override just the fields
  // that differ.
  const issued = { status: 'success', callback_status: 'Success', PaymentAmount: '4520', payid: 'RVF8000001', tlid: 'FLB400001', onewayPNR: 'K7Q2MX', ticketUrl: 'https://tickets.example.com/flight' };

  it('an issued booking: the green banner, the ids and PNR, and "View Ticket" opens the ticket', () => {
    renderScreen(<SuccessFlightBooking flightBloc={holder([option(4520)])} booking={{ kind: 'booked', answer: issued }} />);
    expect(screen.getByTestId('flightBooked.banner')).toHaveTextContent('Booking Successful  ₹4520');
    expect(screen.getByTestId('flightBooked.payid')).toHaveTextContent('RVF8000001');
    // The time comes from the clock when the test runs, so it is matched by its shape, two digits,
    // a colon, two digits and AM or PM.
    expect(screen.getByTestId('flightBooked.transaction')).toHaveTextContent(/^Transaction ID : FLB400001 - \d\d:\d\d [AP]M, /);
    expect(screen.getByTestId('flightBooked.pnr')).toHaveTextContent(/PNR K7Q2MX/);
    fireEvent.press(screen.getByTestId('flightBooked.ticket'));
    // The address is put together from the ticket folder and the transaction id: /flight, then
    // /FLB400001, then .pdf.
    expect(openUrl).toHaveBeenCalledWith('https://tickets.example.com/flight/FLB400001.pdf');
  });

  it('a pending booking says pending on the whole page: the red banner, its heading, where to look later, and "Done" goes home', () => {
    // status is still success in this answer; what differs is the callback status and the empty
    // PNR. The page has to follow the kind, pending, and not that status.
    renderScreen(<SuccessFlightBooking flightBloc={holder([option(4520)])} booking={{ kind: 'pending', answer: { ...issued, callback_status: 'Pending', onewayPNR: '' }, heading: 'Flight booking pending with booking id', text: 'The airline has not issued the ticket yet. This booking shows in your Transaction History.' }} />);
    expect(screen.getByTestId('flightBooked.banner')).toHaveTextContent('Booking Pending  ₹4520');
    expect(screen.getByTestId('flightBooked.pending')).toHaveTextContent(/Transaction History/);
    expect(screen.getByText('Flight booking pending with booking id')).toBeTruthy();
    // The search ignores case and covers the whole screen, so the word may not turn up in a
    // heading or a caption either.
    expect(screen.queryByText(/successful/i)).toBeNull();
    expect(screen.queryByTestId('flightBooked.ticket')).toBeNull();
    fireEvent.press(screen.getByTestId('flightBooked.done'));
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  });

  it('a booking not known yet says so and points to the history, never success or failure', () => {
    renderScreen(<SuccessFlightBooking flightBloc={holder([option(4520)])} booking={{ kind: 'unknown', title: 'Booking status not known yet', text: 'We have not heard back about this booking of ₹ 4520 yet. Please check your Transaction History.' }} />);
    expect(screen.getByTestId('flightBooked.banner')).toHaveTextContent('Booking status not known yet');
    expect(screen.getByTestId('flightBooked.unknown')).toHaveTextContent(/₹ 4520 .*Transaction History/);
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText(/Booking Successful|Failed/)).toBeNull();
    fireEvent.press(screen.getByTestId('flightBooked.history'));
    expect(nav.pushAndRemoveUntil.mock.calls[0][0]).toBe('Reports');
  });

  it('the back key runs the reset, and leaving the page closes the flow\'s streams', async () => {
    const bloc = holder([option(4520)]);
    const view = renderScreen(<SuccessFlightBooking flightBloc={bloc} booking={{ kind: 'booked', answer: issued }} />);
    // The result is carried out of act in a variable, because act does not hand back the value of
    // its callback. True means the page has dealt with the key itself.
    let used = false;
    act(() => {
      used = pressBack();
    });
    expect(used).toBe(true);
    await settle();
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
    // Navigation is mocked, so the page is still mounted after the reset and its stream is still
    // open. The stream is closed by the unmount that follows, not by the key press.
    expect(bloc.joinFlightSegMent$.isStopped).toBe(false);
    view.unmount();
    expect(bloc.joinFlightSegMent$.isStopped).toBe(true);
  });
});
