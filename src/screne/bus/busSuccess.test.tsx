/*
 * Renders the page shown after a bus booking and checks its words, its ways home, the ticket link,
 * the shared receipt and the price summary. The page cases go through show(), which fills a bus
 * state with readyToBook, renders the page over it, lets it settle and hands the state back so
 * that a case can see it emptied. Navigation is watched through the spies in nav, and the linking
 * and back handler modules are mocks. The price cases render BusChares by itself, since it needs
 * nothing but the bus state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BusBloc } from '../../bloc/BusBloc';
import type { Answer } from '../../model/answer';
import { openUrl } from '../../platform/linking/linking';
import { shareImage } from '../../platform/share/share';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { busEntry, readyToBook, seat } from '../../../test/busFixtures';
import { SuccessBookingBus } from './busSuccess';
import { BusChares } from './widget/buspricing';

jest.mock('../../platform/linking/linking');
jest.mock('../../platform/backHandler/backHandler');

/**
 * pressBack is taken from the mock with requireMock and typed by hand. It plays the device's back
 * key and answers whether a handler used the press.
 */
const { pressBack } = jest.requireMock('../../platform/backHandler/backHandler') as { pressBack: () => boolean };

const nav = screenTestHooks();
beforeEach(() => jest.mocked(openUrl).mockClear());
const PENDING = { heading: 'Bus booking pending with PNR ', text: 'The operator has not confirmed this booking yet. It shows in your Transaction History.' };
const ANSWER = { status: 'success', buspnr: 'PNR7300001', tlid: 'RRB300001', callback_status: 'Success', ticketUrl: 'https://tickets.example/bus' };

/**
 * What is left out falls back to a confirmed booking of 1050. An omitted pending arrives as
 * undefined, which the page's own default turns into null, so the success wording shows.
 */
async function show(options: { amount?: number; answer?: Answer; bus?: Answer; bloc?: BusBloc; pending?: { heading: string; text: string } } = {}) {
  const bloc = options.bloc ?? (await readyToBook());
  renderScreen(<SuccessBookingBus busBloc={bloc} bus={options.bus ?? busEntry()} answer={options.answer ?? ANSWER} amount={options.amount ?? 1050} pending={options.pending} />, {
    canPop: true,
    fullscreenDialog: true,
  });
  await settle();
  return bloc;
}

it.each<[number, string]>([
  [1250, 'Booking Successful  ₹1250.0'],
  [1250.5, 'Booking Successful  ₹1250.5'],
])('an amount of %p: the banner reads %p', async (amount, text) => {
  await show({ amount });
  expect(screen.getByTestId('busSuccess.banner')).toHaveTextContent(text);
});

// The wording follows the pending prop, while callback_status steers the ticket button, so the
// case sets both to describe one booking.
it('a pending booking says pending on the whole page, never "successful"', async () => {
  await show({ pending: PENDING, answer: { ...ANSWER, callback_status: 'Pending' } });
  expect(screen.getByTestId('busSuccess.banner')).toHaveTextContent('Booking Pending  ₹1050.0');
  expect(screen.getByText('Bus booking pending with PNR')).toBeTruthy();
  expect(screen.getByTestId('busSuccess.pending')).toHaveTextContent(/Transaction History/);
  expect(screen.queryByText(/successful/i)).toBeNull();
});

it('the back key, like the back arrow, empties the flow and leaves the home page alone', async () => {
  const bloc = await show();
  let used = false;
  act(() => {
    used = pressBack();
  });
  expect(used).toBe(true);
  await settle();
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  expect(bloc.bookingMap().seats).toEqual([]);
});

it('the receipt: PNR, the transaction, the trip, the points; the passengers each on their seat', async () => {
  await show();
  // The transaction line below is read from props.children because toHaveTextContent trims the
  // text, and the closing blank could then not be checked.
  expect(screen.getByTestId('busSuccess.pnr')).toHaveTextContent('PNR7300001');
  // * the time the page was built, and one blank after it
  expect(String(screen.getByTestId('busSuccess.transaction').props.children)).toMatch(/^RavoRev Transaction ID : RRB300001 - \d{2}:\d{2} (AM|PM), \d{1,2} \w{3} \d{4} $/);
  expect(screen.getByTestId('inforBus.title')).toHaveTextContent('HRTC Himsuta - A/C Seater / Sleeper (2+2) Delhi - Shimla');
  expect(screen.getByTestId('busSuccess.boarding.point')).toHaveTextContent('21:00ISBT Kashmere Gate');
  expect(screen.getByTestId('busSuccess.passenger.1.seat')).toHaveTextContent('Seat No 2');
  // * the policy, passengers and price are outside the picture shared
  const receipt = screen.getByTestId('busSuccess.receipt');
  // Without exact: false the whole receipt text would be compared with the phrase, and the negated
  // check would pass even with the phrase in it.
  expect(receipt).not.toHaveTextContent('Cancellation Policy', { exact: false });
  expect(receipt).not.toHaveTextContent('Passenger Details', { exact: false });
});

// The page mounts PolicyCard whatever the bus holds, so these cases pin down that the card draws
// nothing for null or for the text of an empty list.
it.each<[string, unknown]>([
  ['no policy', null],
  ['an empty one', '[]'],
])('%s: no policy card', async (_title, policy) => {
  await show({ bus: busEntry({ cancellationPolicy: policy }) });
  expect(screen.queryByTestId('busSuccess.policy')).toBeNull();
});

it('"View Tickets" opens the ticket of a confirmed booking', async () => {
  await show();
  fireEvent.press(screen.getByTestId('busSuccess.tickets'));
  expect(openUrl).toHaveBeenCalledWith('https://tickets.example/bus/RRB300001.pdf');
  expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
});

it('a ticket address that is not secure is not opened, and the member is told', async () => {
  await show({ answer: { ...ANSWER, ticketUrl: 'http://elsewhere.example/bus' } });
  fireEvent.press(screen.getByTestId('busSuccess.tickets'));
  expect(openUrl).not.toHaveBeenCalled();
  expect(screen.getByTestId('toast')).toHaveTextContent('The ticket could not be opened', { exact: false });
});

it.each<[string, string]>([
  ['"View Tickets" of a booking the supplier has not confirmed', 'busSuccess.tickets'],
  ['"Done"', 'busSuccess.done'],
  ['the back arrow', 'busSuccess.back'],
])('%s: home, the flow’s choices emptied', async (_title, control) => {
  // Pending lets View Tickets share this table: ticketAction then answers home, and the button
  // does the same as Done and the arrow.
  const bloc = await show({ answer: { ...ANSWER, callback_status: 'Pending' } });
  fireEvent.press(screen.getByTestId(control));
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  expect(openUrl).not.toHaveBeenCalled();
  let seats: unknown;
  // The stream hands its current value to a new subscriber at once, so subscribing and
  // unsubscribing in one line reads it.
  bloc.selectedSeat$.subscribe((v) => (seats = v)).unsubscribe();
  expect(seats).toEqual([]);
});

it('shares the receipt as "Bus Booking"; the wait dialog always closes, and a failure is said', async () => {
  await show();
  jest.mocked(shareImage).mockResolvedValueOnce({ kind: 'failed', step: 'write' });
  fireEvent.press(screen.getByTestId('busSuccess.share'));
  expect(screen.getByTestId('blurryDialog')).toBeTruthy();
  await act(async () => {
    // 3000 ms equals SHARE_DIALOG_MS, so the dialog's time limit is covered as well as the close
    // that follows the share's result.
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(shareImage).toHaveBeenCalledWith(expect.anything(), 'Bus Booking');
  expect(screen.queryByTestId('blurryDialog')).toBeNull();
  expect(screen.getByTestId('toast')).toBeTruthy();
});

describe('the price summary', () => {
  // The taxes row holds the tax plus 75, which the saving takes off again. For two seats: fares 2
  // × 500 = 1000, taxes 52.5 + 75 = 127.5, and 1000 + 127.5 − 75 = 1052.5, the sum of two totals
  // of 526.25. With no tax the row still shows 75 and the payable stays 500.
  it.each<[string, ReturnType<typeof seat>[], string[]]>([
    ['one seat of 500 with 25 tax', [seat('1', 0, 0)], ['₹ 500', '₹ 100', '₹ 525']],
    ['two seats with 26.25 tax each', [seat('1', 0, 0, { serviceTaxAmount: 26.25, totalFareWithTaxes: 526.25 }), seat('2', 1, 0, { serviceTaxAmount: 26.25, totalFareWithTaxes: 526.25 })], ['₹ 500', '₹ 127.5', '₹ 1052.5']],
    ['taxes of 0', [seat('1', 0, 0, { serviceTaxAmount: 0, totalFareWithTaxes: 500 })], ['₹ 500', '₹ 75', '₹ 500']],
  ])('%s: seat row, taxes and payable; the saving ₹ 75', async (_title, layout, [fare, taxes, payable]) => {
    const bloc = await readyToBook({ layout, seats: layout.map((s) => String(s.id)), passengers: layout.length });
    renderScreen(<BusChares busBloc={bloc} />);
    expect(screen.getByTestId('busPrice.seat.0')).toHaveTextContent(`Seat No 1${fare}`);
    expect(screen.getByTestId('busPrice.taxes')).toHaveTextContent(taxes);
    expect(screen.getByTestId('busPrice.payable')).toHaveTextContent(payable);
    expect(screen.getByTestId('busPrice.saving')).toHaveTextContent('₹ 75');
  });

  it('no seats: nothing', async () => {
    const bloc = await readyToBook({ seats: [] });
    renderScreen(<BusChares busBloc={bloc} />);
    expect(screen.queryByTestId('busPrice')).toBeNull();
  });
});
