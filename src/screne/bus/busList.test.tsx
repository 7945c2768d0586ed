/*
 * Drives the bus results page with `search` replaced by a mock that answers after a chosen delay.
 * `show` mounts the page on a fresh bus state, and `settle` lets the answer arrive and the page
 * redraw. `operators` then reads the order of the cards back from the screen. The cases press the
 * bar's keys, a card or "Edit" and check the order, the count, the pushed pages and which cards
 * were drawn again. A press that changes the list needs a `settle` before the cards are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BusBloc } from '../../bloc/BusBloc';
import { textOrEmpty, type Answer } from '../../model/answer';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { busEntry, REQUEST } from '../../../test/busFixtures';
import { BusList } from './busList';
import { ModiFyBus } from './busModify';
import { screenType } from '../../../test/lazyScreens';
import { BusSeatLayout } from './seatLayout';
import { BusListing } from './section/buslisting';
import { countRenders } from '../../../test/renderCounter';

const nav = screenTestHooks();

/**
 * `extra` is spread last, so it wins over the derived values: Delta would get a `fareP` of 1099
 * (999 + 100) but carries 1050.6.
 */
const bus = (operatorName: string, fare: number, busType: string, mTicketAllowed: boolean, extra: Answer = {}) =>
  busEntry({ operatorName, fare, fareP: fare + 100, busType, mTicketAllowed, ...extra });
/**
 * The order, fares and flags are chosen together: by price the list is Beta 450, Gamma 700, Alpha
 * 900, Delta 999, and only the first and the last have `mTicketAllowed`. Delta is both last and
 * dearest, which the redraw case below depends on.
 */
const FOUR = [
  bus('Alpha', 900, 'A/C Sleeper (2+1)', true),
  bus('Beta', 450, 'NON A/C Seater (2+2)', false),
  bus('Gamma', 700, 'A/C Seater (2+2)', false),
  bus('Delta', 999, 'NON A/C Sleeper (2+1)', true, { fareP: 1050.6 }),
];

/** The results page over a search that answers `buses` after `ms`. */
async function show(buses: Answer[] | null, ms = 0) {
  const bloc = new BusBloc();
  // The date has to be in place before the page is mounted, because the page searches from its
  // first effect.
  bloc.changeDate(REQUEST.start);
  // `null` stands for a failed search. The failure is an answer with an error status, not a
  // rejected promise.
  const answer = buses === null ? { status: 'error', message: 'request timeout, please try after some time' } : { apiAvailableBuses: buses };
  // The delay starts when the page calls `search`. Even with 0 the answer comes in a later turn,
  // so the page draws its waiting state first.
  const search = jest.spyOn(bloc.api, 'search').mockImplementation(() => new Promise((r) => setTimeout(() => r(answer), ms)));
  renderScreen(<BusList busBloc={bloc} />, { canPop: true });
  return { bloc, search };
}

/**
 * The pattern is anchored at both ends so that other parts of a card do not match. With no cards
 * on screen the result is an empty array, not an error.
 */
const operators = () => screen.queryAllByTestId(/^busList\.bus\.\d+\.operator$/).map((t) => String(t.props.children));

it('searches once: the heading and the placeholders while it runs, then the buses', async () => {
  const { search } = await show(FOUR, 1000);
  await settle();
  expect(screen.getByTestId('headerBus')).toHaveTextContent('Delhi - Shimla5 Mar 2027 Friday ');
  expect(screen.getAllByTestId('busList.loading')).toHaveLength(8);
  await settle(1000);
  expect(operators()).toEqual(['Alpha', 'Beta', 'Gamma', 'Delta']);
  // Still one call after the redraws that the loading flag and the answer caused.
  expect(search).toHaveBeenCalledTimes(1);
});

// Both rows end on the same block: a failed search reaches the page as an empty list, not as a
// stream error, which would show a different text.
it.each<[string, Answer[] | null]>([
  ['an answer without buses', []],
  ['a search that fails', null],
])('%s: "Not Founds Bus" and no bar', async (_title, buses) => {
  await show(buses);
  await settle();
  expect(screen.getByTestId('emptyWidget')).toHaveTextContent('Not Founds Bus');
  expect(screen.queryByTestId('busFilter')).toBeNull();
});

it('a card: operator, type, times with the journey, seats left, the saving on rounded prices', async () => {
  await show(FOUR);
  await settle();
  const card = screen.getByTestId('busList.bus.3');
  expect(card).toHaveTextContent('Delta', { exact: false });
  // The journey runs past midnight: 21:00 plus 8 h 30 min is 05:30.
  expect(card).toHaveTextContent('21:00-08h 30m-05:30', { exact: false });
  expect(card).toHaveTextContent('30 Seats Left', { exact: false });
  // The saving comes from rounded prices: 1050.6 becomes 1051, and 1051 - 999 = 52, where the
  // plain difference would be 51.6. The price itself is still shown unrounded.
  expect(card).toHaveTextContent('Save ₹ 52₹ 999₹ 1050.6', { exact: false });
});

it('the bar: a key marks its item and orders or filters the list; the same key again restores it; the count follows', async () => {
  await show(FOUR);
  await settle();
  expect(screen.getByTestId('busFilter.count')).toHaveTextContent('  4  Bus  ');
  fireEvent.press(screen.getByTestId('busFilter.price|DESC'));
  await settle();
  expect(operators()).toEqual(['Delta', 'Alpha', 'Gamma', 'Beta']);
  expect(screen.getByTestId('busFilter.price|DESC.chosen')).toBeTruthy();
  fireEvent.press(screen.getByTestId('busFilter.mtkt'));
  await settle();
  // Alpha before Delta is the order of the search. Had the descending sort stayed on under the
  // filter, Delta would come first.
  expect(operators()).toEqual(['Alpha', 'Delta']);
  expect(screen.queryByTestId('busFilter.price|DESC.chosen')).toBeNull();
  expect(screen.getByTestId('busFilter.count')).toHaveTextContent('  2  Bus  ');
  fireEvent.press(screen.getByTestId('busFilter.price|ASC'));
  await settle();
  // All four are back, so the sort starts from the full answer and not from the two buses the
  // filter had kept.
  expect(operators()).toEqual(['Beta', 'Gamma', 'Alpha', 'Delta']);
  fireEvent.press(screen.getByTestId('busFilter.price|ASC'));
  await settle();
  expect(operators()).toEqual(['Alpha', 'Beta', 'Gamma', 'Delta']);
  expect(screen.queryByTestId(/\.chosen$/)).toBeNull();
});

it('a filter that keeps no bus: "Not Founds Bus", and the bar goes with the list', async () => {
  // Beta and Delta are both "NON A/C", which contains the text "A/C". A filter that looked for
  // that text anywhere in the type would wrongly keep them.
  await show([FOUR[1], FOUR[3]]);
  await settle();
  fireEvent.press(screen.getByTestId('busFilter.A/C'));
  await settle();
  expect(screen.getByTestId('emptyWidget')).toHaveTextContent('Not Founds Bus');
  expect(screen.queryByTestId('busFilter')).toBeNull();
});

it('one bus: its card leaves room for the bar, which counts 1', async () => {
  await show([FOUR[0]]);
  await settle();
  expect(screen.getByTestId('busList.bus.0')).toHaveStyle({ marginBottom: 60 });
  expect(screen.getByTestId('busFilter.count')).toHaveTextContent('  1  Bus  ');
});

it('a tap on a bus opens its seats; "Edit" opens the modify dialog on a bus state of its own', async () => {
  const { bloc } = await show(FOUR);
  await settle();
  fireEvent.press(screen.getByTestId('busList.bus.2'));
  // `openedPage` reads the first push here; the 1 passed further down picks the second.
  const seats = openedPage(nav.pushPage);
  expect(seats.element.type).toBe(BusSeatLayout);
  expect(seats.element.props).toMatchObject({ busBloc: bloc, bus: FOUR[2] });
  fireEvent.press(screen.getByTestId('busList.edit'));
  const dialog = openedPage(nav.pushPage, 1);
  expect(dialog.route.transition).toBe('top');
  // The dialog is wrapped by the screen loader, so its real component is known only after the load
  // is awaited.
  expect(await screenType(dialog.element)).toBe(ModiFyBus);
  expect(dialog.element.props.busBloc).not.toBe(bloc);
});

it('a sort draws again only the cards that move; a card that keeps its place stays as drawn', async () => {
  const cards = countRenders(BusListing, (p) => textOrEmpty(p.bus.operatorName));
  try {
    await show(FOUR);
    await settle();
    // Drops the draws of the first display, so that only those caused by the sort are counted.
    cards.reset();
    // Cheapest first: Beta, Gamma, Alpha, and Delta last as before.
    fireEvent.press(screen.getByTestId('busFilter.price|ASC'));
    await settle();
    expect(operators()).toEqual(['Beta', 'Gamma', 'Alpha', 'Delta']);
    // Alpha moves from place 0 to 2, Beta from 1 to 0 and Gamma from 2 to 1, while Delta stays at
    // 3. The names are sorted because the order of drawing does not matter.
    expect(cards.drawn().sort()).toEqual(['Alpha', 'Beta', 'Gamma']);
  } finally {
    // Runs even when a check fails, so the counting does not leak into later cases.
    cards.restore();
  }
});
