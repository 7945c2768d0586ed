/*
 * Drives the seat page with made-up seat layouts and checks what it draws, how seats are chosen
 * and where Next leads. show() puts a stubbed seatLayout answer under a real BusBloc, so the
 * grids, the choice and the totals come from the bloc's own code, and it returns the bloc and the
 * bus for comparison. The lower and upper lists serve as common layouts, from which cases make
 * variants by copying or adding seats. nav holds the navigation spies that tell which page was
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BusBloc } from '../../bloc/BusBloc';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { busEntry, seat } from '../../../test/busFixtures';
import { BusPlacePoints } from './busPoints';
import { BusSeatLayout, SOLD_OUT_NOTICE } from './seatLayout';

const nav = screenTestHooks();

/** The seat page of a bus whose layout answers `seats` (or fails). */
async function show(seats: unknown) {
  const bloc = new BusBloc();
  // Has to be in place before the render, because the page asks for the layout in an effect on
  // mount. For null the answer resolves with an error status instead of rejecting.
  jest.spyOn(bloc.api, 'seatLayout').mockResolvedValue(seats === null ? { status: 'error', message: 'request timeout, please try after some time' } : { seats });
  const bus = busEntry();
  renderScreen(<BusSeatLayout busBloc={bloc} bus={bus} />, { canPop: true });
  await settle();
  return { bloc, bus };
}

// 8 seats, 4 across on 2 lines: the grid is 4 places wide (a seat further across would not show).
const lower = [
  seat('1', 0, 0),
  seat('2', 1, 0, { available: false }),
  seat('3', 2, 0, { ladiesSeat: true }),
  seat('4', 3, 0, { fare: 550, totalFareWithTaxes: 577.5 }),
  seat('5', 0, 1),
  seat('6', 1, 1),
  seat('7', 2, 1),
  seat('8', 3, 1),
];
/**
 * zIndex 1 puts these two on the upper deck, and a length of 2 with a width of 1 makes them
 * berths.
 */
const upper = [seat('U1', 1, 0, { zIndex: 1, length: 2, width: 1, fare: 700 }), seat('U2', 2, 0, { zIndex: 1, length: 2, width: 1, fare: 700 })];

it('a lower deck alone: the legend, no tabs, the seats', async () => {
  await show(lower);
  expect(screen.getByTestId('busSeats.legend')).toHaveTextContent('AvailableLadiesBookedSelected');
  expect(screen.queryByTestId('busSeats.tabs')).toBeNull();
  expect(screen.getByTestId('seats.lower.1')).toBeTruthy();
  // * the bar stays away until a seat is chosen
  expect(screen.queryByTestId('busBottom')).toBeNull();
});

it('both decks: tabs with the lower deck first; the upper deck’s berths on its tab', async () => {
  await show([...lower, ...upper]);
  expect(screen.getByTestId('busSeats.tabs.0')).toHaveTextContent('Lower Seats');
  expect(screen.getByTestId('seats.lower')).toBeTruthy();
  // One deck is drawn at a time, so the tab takes the lower deck off the tree; it is not merely
  // hidden.
  fireEvent.press(screen.getByTestId('busSeats.tabs.1'));
  expect(screen.getByTestId('seats.upper.U1')).toBeTruthy();
  expect(screen.queryByTestId('seats.lower')).toBeNull();
});

it('a failed layout: "No Seats Available", no tabs and no bar', async () => {
  await show(null);
  expect(screen.getByTestId('emptyWidget')).toHaveTextContent('No Seats Available');
  expect(screen.queryByTestId('busSeats.tabs')).toBeNull();
  expect(screen.queryByTestId('busBottom')).toBeNull();
});

it('a tap selects and a second deselects; the bar sums the fares and counts the seats', async () => {
  await show(lower);
  fireEvent.press(screen.getByTestId('seats.lower.1'));
  await settle();
  expect(screen.getByTestId('seats.lower.1')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  expect(screen.getByTestId('busBottom.total')).toHaveTextContent('₹ 500');
  expect(screen.getByTestId('busBottom.count')).toHaveTextContent('1 Seats');
  fireEvent.press(screen.getByTestId('seats.lower.4'));
  await settle();
  // The bar adds the fares without tax: 500 + 550 = 1050. The totals with taxes would give 525 +
  // 577.5 = 1102.5.
  expect(screen.getByTestId('busBottom.total')).toHaveTextContent('₹ 1050');
  fireEvent.press(screen.getByTestId('seats.lower.1'));
  fireEvent.press(screen.getByTestId('seats.lower.4'));
  await settle();
  expect(screen.queryByTestId('busBottom')).toBeNull();
});

it('a seat beyond the grid’s width is not shown', async () => {
  // * nine seats, five places across: the grid is five wide, and place 9 is beyond it
  await show([...lower, seat('far', 9, 0)]);
  expect(screen.queryByTestId('seats.lower.far')).toBeNull();
  expect(screen.getByTestId('seats.lower.1')).toBeTruthy();
});

it('a booked seat is no target; a ladies’ seat is one, and shows its number', async () => {
  const { bloc } = await show(lower);
  expect(screen.getByTestId('seats.lower.2')).toBeDisabled();
  expect(screen.getByLabelText('Seat 2, booked')).toBeTruthy();
  fireEvent.press(screen.getByTestId('seats.lower.3'));
  await settle();
  expect(screen.getByTestId('seats.lower.3')).toHaveTextContent('3');
  let chosen: unknown[] = [];
  bloc.selectedSeat$.subscribe((v) => (chosen = v)).unsubscribe();
  expect(chosen).toHaveLength(1);
});

it('six seats, then a seventh: the toast, and still six', async () => {
  await show(lower);
  // Seat 2 is left out because it is booked. These are six accepted taps, so seat 8 is the one
  // refused.
  for (const id of ['1', '3', '4', '5', '6', '7']) fireEvent.press(screen.getByTestId(`seats.lower.${id}`));
  await settle();
  fireEvent.press(screen.getByTestId('seats.lower.8'));
  await settle();
  expect(screen.getByTestId('toast')).toHaveTextContent('Maximum You Can Book 6 Seats');
  expect(screen.getByTestId('busBottom.count')).toHaveTextContent('6 Seats');
});

it('"Next" opens the points with the same bus state and bus', async () => {
  const { bloc, bus } = await show(lower);
  fireEvent.press(screen.getByTestId('seats.lower.1'));
  await settle();
  fireEvent.press(screen.getByTestId('busBottom.next'));
  // The pushed page is examined as an element: its type and props are enough to show that the
  // state and the bus were passed on.
  const { element } = openedPage(nav.pushPage);
  expect(element.type).toBe(BusPlacePoints);
  expect(element.props).toMatchObject({ busBloc: bloc, bus });
});

describe('a sold-out bus', () => {
  // The flag says whether the notice is due. One free upper berth keeps it away although the lower
  // deck, shown first, has no free seat, so both decks have to be counted.
  it.each([
    ['every seat of its one deck booked', true, lower.map((s) => ({ ...s, available: false }))],
    ['every seat of both decks booked', true, [...lower, ...upper].map((s) => ({ ...s, available: false }))],
    ['one upper berth still free', false, [...lower.map((s) => ({ ...s, available: false })), ...upper]],
    ['seats free', false, lower],
  ])('%s: sold out %s', async (_name, shown, seats) => {
    await show(seats);
    if (shown) expect(screen.getByTestId('busSeats.soldOut')).toHaveTextContent(SOLD_OUT_NOTICE);
    else expect(screen.queryByTestId('busSeats.soldOut')).toBeNull();
  });

  // A failed layout has no seats at all, and an empty list must not count as fully booked.
  it('a layout that failed is no sold-out bus', async () => {
    await show(null);
    expect(screen.queryByTestId('busSeats.soldOut')).toBeNull();
  });
});

describe('a deck wider than the screen', () => {
  // Nine places across on four lines (the app makes the grid 11 wide), eight lines of berths above.
  const wide = [
    ...Array.from({ length: 36 }, (_, i) => seat(String(i + 1), i % 9, Math.floor(i / 9))),
    ...Array.from({ length: 24 }, (_, i) => seat(`U${i + 1}`, i % 3, Math.floor(i / 3), { zIndex: 1, length: 2, width: 1 })),
  ];
  // The style may be a nested array, so it is flattened before minWidth is read.
  const minWidth = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).minWidth as number;

  it.each([
    ['lower', 11],
    ['upper', 10],
  ])('the %s deck scrolls sideways, each of its %d cells a line a 44 px target', async (deck, cells) => {
    await show(wide);
    if (deck === 'upper') fireEvent.press(screen.getByTestId('busSeats.tabs.1'));
    expect(screen.getByTestId(`seats.${deck}.across`)).toHaveProp('horizontal', true);
    expect(screen.getByTestId(`seats.${deck}.${deck === 'upper' ? 'U4' : '4'}`)).toBeTruthy();
    expect(minWidth(`seats.${deck}.${deck === 'upper' ? 'U4' : '4'}`)).toBe(44);
    expect(minWidth(`seats.${deck}.lines`)).toBe(cells * 44);
  });
});
