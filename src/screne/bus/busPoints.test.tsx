/*
 * Drives the page for choosing a boarding and a dropping point, on a bus that is already opened
 * and has one seat added. The choices live in the bus state, so the cases read them in two ways:
 * from the selected flag of a row, or by subscribing to the state for a moment. They cover how a
 * boarding choice affects the dropping point, which rows are drawn again, and when "Next" opens
 * the review.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Answer } from '../../model/answer';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { busEntry, DROPPING, gridSeat, openedBus } from '../../../test/busFixtures';
import { BusPlacePoints, PointRow } from './busPoints';
import { countRenders } from '../../../test/renderCounter';
import { BusReviewBooking } from './busReview';

const nav = screenTestHooks();

async function show(bus: Answer = busEntry()) {
  // The opening must finish first, because the seat added on the next line is looked up through
  // the opened state.
  const bloc = await openedBus(bus);
  bloc.addSeats(gridSeat(bloc, '1'));
  renderScreen(<BusPlacePoints busBloc={bloc} bus={bus} />, { canPop: true });
  await settle();
  return bloc;
}

/**
 * Reads the flag given to screen readers, not the colour. A row that is not on screen makes
 * `getByTestId` throw, so a missing row cannot pass for one that is not chosen.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

it('a boarding choice moves to the dropping tab with its first point chosen; tapping the third chooses it', async () => {
  await show();
  fireEvent.press(screen.getByTestId('busPoints.boarding.1'));
  await settle();
  // The tap passed on only a boarding point, and the dropping point was filled in with it. It is
  // the first of its own list, not the one at the tapped index 1.
  expect(chosen('busPoints.dropping.0')).toBe(true);
  fireEvent.press(screen.getByTestId('busPoints.dropping.2'));
  await settle();
  expect([chosen('busPoints.dropping.0'), chosen('busPoints.dropping.2')]).toEqual([false, true]);
  // * back on the boarding tab, the chosen boarding point
  fireEvent.press(screen.getByTestId('busPoints.tabs.0'));
  expect(chosen('busPoints.boarding.1')).toBe(true);
});

it('a dropping point chosen first stays when a boarding point is chosen', async () => {
  const bloc = await show();
  fireEvent.press(screen.getByTestId('busPoints.tabs.1'));
  fireEvent.press(screen.getByTestId('busPoints.dropping.2'));
  fireEvent.press(screen.getByTestId('busPoints.tabs.0'));
  // This tap would fill in the first dropping point if none were set. Since the third is already
  // chosen, it has to stay.
  fireEvent.press(screen.getByTestId('busPoints.boarding.0'));
  await settle();
  let dropping: unknown;
  // The stream hands over its present value during `subscribe`, so the subscription can end at
  // once.
  bloc.dPoints$.subscribe((v) => (dropping = v)).unsubscribe();
  // Compares identity, not content: the state holds the very object from the bus's list. The page
  // relies on this when it marks a row by `item === chosen`.
  expect(dropping).toBe(DROPPING[2]);
});

it('choosing another point draws again only the row chosen before and the one chosen now', async () => {
  const rows = countRenders(PointRow, (p) => p.testID);
  try {
    await show();
    // Brings up the dropping tab with its first point chosen. The reset after it discards the
    // draws this caused.
    fireEvent.press(screen.getByTestId('busPoints.boarding.1'));
    await settle();
    rows.reset();
    fireEvent.press(screen.getByTestId('busPoints.dropping.2'));
    await settle();
    // Row 0 loses the mark and row 2 gains it. Row 1 lies between them and must not appear.
    expect(rows.drawn().sort()).toEqual(['busPoints.dropping.0', 'busPoints.dropping.2']);
  } finally {
    rows.restore();
  }
});

it('without a boarding point "Next" says so and stays; with one it opens the review', async () => {
  const bloc = await show();
  fireEvent.press(screen.getByTestId('busBottom.next'));
  expect(screen.getByTestId('toast')).toHaveTextContent('Please Select The Boarding Points To Go Next');
  expect(nav.pushPage).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('busPoints.boarding.0'));
  // "Next" works with the boarding point of the latest draw, so the page has to redraw before the
  // second press.
  await settle();
  fireEvent.press(screen.getByTestId('busBottom.next'));
  const { element } = openedPage(nav.pushPage);
  expect(element.type).toBe(BusReviewBooking);
  expect(element.props).toMatchObject({ busBloc: bloc });
});

// A missing list and an empty one look different on the page, but in both cases no boarding point
// can be chosen and "Next" refuses. The `null` in the last column means that no empty block is
// expected.
it.each<[string, Answer, string | null]>([
  ['no boarding points at all: the empty block', busEntry({ boardingPoints: undefined }), 'No Boarding Points'],
  ['an empty list of boarding points: an empty list', busEntry({ boardingPoints: [] }), null],
])('%s', async (_title, bus, empty) => {
  await show(bus);
  if (empty) expect(screen.getByTestId('emptyWidget')).toHaveTextContent(empty);
  else expect(screen.queryByTestId('emptyWidget')).toBeNull();
  fireEvent.press(screen.getByTestId('busBottom.next'));
  expect(screen.getByTestId('toast')).toHaveTextContent('Please Select The Boarding Points To Go Next');
});

it('a bus without dropping points: boarding leaves the dropping point unset, and the review may open', async () => {
  const bloc = await show(busEntry({ droppingPoints: [] }));
  fireEvent.press(screen.getByTestId('busPoints.boarding.0'));
  await settle();
  // A start value that the state would not deliver, so the `null` below proves that the stream was
  // really read.
  let dropping: unknown = 'unread';
  bloc.dPoints$.subscribe((v) => (dropping = v)).unsubscribe();
  expect(dropping).toBeNull();
  // * the dropping tab lists nothing
  expect(screen.queryByTestId('busPoints.dropping.0')).toBeNull();
  // "Next" asks only for a boarding point; a dropping point that is not set does not hold it back.
  fireEvent.press(screen.getByTestId('busBottom.next'));
  expect(openedPage(nav.pushPage).element.type).toBe(BusReviewBooking);
});
