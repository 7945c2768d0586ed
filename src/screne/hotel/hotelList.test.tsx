/*
 * Exercises the hotel results page over a stubbed hotel service, with a real HotelBloc between the
 * two. A test opens the page, lets the first search settle, then fires presses, scrolls or layout
 * events and checks the drawn rows, the recorded search calls or the pushed pages. Search calls
 * are read by position: index 0 is the search made on opening, so later requests start at index 1.
 * The last group feeds in a layout by hand and counts row renders while the list pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HotelBloc } from '../../bloc/HotelBloc';
import { clearImageCache } from '../../platform/imageCache/imageCache';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { hotelRow, stubHotelService, type HotelServiceStubs } from '../../../test/hotelFixtures';
import { HotelDetail } from './hotelDetail';
import { HotelLists } from './hotelList';
import { HotelSortandFilter } from './section/sortFilter';
import { ListsHotels } from './section/lists';
import { parallaxShift, rowPlaces } from './section/hotelRowLayout';
import { countRenders } from '../../../test/renderCounter';
import { Dimensions, StyleSheet } from 'react-native';


const nav = screenTestHooks();
let service: HotelServiceStubs;
// The sort test expects exactly one clearing, so calls left over from an earlier test must not
// count.
beforeEach(() => jest.mocked(clearImageCache).mockClear());

/**
 * Twelve hotels make one page of ten and a second of two, so index 9 is the last row until the
 * next page lands.
 */
const HOTELS = Array.from({ length: 12 }, (_, i) => hotelRow(i + 1));

/** Draws the page over a stubbed service; the caller settles at once, so the first answer lands inside act. */
function open(hotels = HOTELS) {
  service = stubHotelService(hotels);
  const bloc = new HotelBloc();
  renderScreen(<HotelLists bloc={bloc} />);
  return bloc;
}

/** A scroll to the list's very end. */
function scrollToEnd() {
  // 2000 + 600 reaches the content height of 2600, past the page's threshold of 2598, and the
  // content is taller than the viewport, so this counts as the end.
  fireEvent.scroll(screen.getByTestId('hotelList.list'), {
    nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 360, height: 2600 }, layoutMeasurement: { width: 360, height: 600 } },
  });
}

it('shows placeholder rows while the first page loads, then the hotels, and empties the picture cache once', async () => {
  let answer!: (value: unknown) => void;
  service = stubHotelService(HOTELS);
  // Holds back only the first search, by keeping its resolve function. It must be set before the
  // render, because the page searches as soon as it mounts.
  service.search.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  renderScreen(<HotelLists bloc={new HotelBloc()} />);
  expect(screen.getByTestId('hotelList.loading')).toBeTruthy();
  await act(async () => answer({ key: 'HSK1', htllist: HOTELS.slice(0, 10) }));
  await settle();
  expect(screen.queryByTestId('hotelList.loading')).toBeNull();
  expect(within(screen.getByTestId('hotelList.names.0')).getByTestId('hotelList.names.0.price.shown')).toHaveTextContent('₹ 2,300');
  expect(screen.getByTestId('hotelList.names.0.price.struck')).toHaveTextContent('₹ 2,600');
  expect(screen.getByTestId('hotelList.names.0.rating')).toHaveTextContent('4.2 Very Good');
  expect(jest.mocked(clearImageCache)).toHaveBeenCalled();
});

it('says "Not Founds Hotels" for a search without hotels', async () => {
  open([]);
  await settle();
  expect(screen.getByText('Not Founds Hotels')).toBeTruthy();
});

it('sorts through the server: a chip badge, a new first-page search, and the same chip again clears it', async () => {
  open();
  await settle();
  fireEvent.press(screen.getByTestId('filterBar.sort.price|ASC'));
  await settle();
  expect(screen.getByTestId('filterBar.sorted.price|ASC')).toBeTruthy();
  // Index 1 is the search started by the chip. It asks for page 1 again, since a new order makes
  // the rows already listed out of date.
  expect(service.search.mock.calls[1][0]).toMatchObject({ sortType: 'price|ASC', pageView: 1 });
  fireEvent.press(screen.getByTestId('filterBar.sort.price|ASC'));
  await settle();
  expect(screen.queryByTestId('filterBar.sorted.price|ASC')).toBeNull();
  expect(service.search.mock.calls[2][0]).toMatchObject({ sortType: '' });
  // The picture cache is emptied only after the search the page opened with.
  expect(jest.mocked(clearImageCache)).toHaveBeenCalledTimes(1);
});

it('pages in at the end of the list, and says "No More Hotels Found" each time the end brings nothing', async () => {
  const bloc = open();
  let listed: unknown[] = [];
  bloc.hotelLists$.subscribe((hotels) => (listed = hotels));
  // Counts what the bloc has published rather than the drawn rows, because a FlatList may draw
  // only part of its data.
  const shown = () => listed.length;
  await settle();
  scrollToEnd();
  await settle();
  expect(shown()).toBe(12);
  expect(service.search.mock.calls[1][0]).toMatchObject({ pageView: 2, SearchKey: 'HSK1' });
  // Leaving the end and coming back asks again.
  fireEvent.scroll(screen.getByTestId('hotelList.list'), {
    nativeEvent: { contentOffset: { x: 0, y: 100 }, contentSize: { width: 360, height: 2600 }, layoutMeasurement: { width: 360, height: 600 } },
  });
  // The scroll before this one ends at 100 + 600 = 700, well short of 2598, which resets the
  // page's end watch. Without it the second arrival would be ignored and no third search made.
  scrollToEnd();
  await settle();
  expect(screen.getByTestId('toast')).toHaveTextContent('No More Hotels Found');
  expect(service.search.mock.calls[2][0]).toMatchObject({ pageView: 3 });
  expect(shown()).toBe(12);
});

it('opens a hotel, the sort and filter page, and the modify dialog on a state class of its own', async () => {
  const bloc = open();
  await settle();
  fireEvent.press(screen.getByTestId('hotelList.row.1'));
  // Pushed pages are read by index in the order of the presses: 0 is the detail, 1 the filters, 2
  // the dialog.
  const detail = openedPage(nav.pushPage, 0).element;
  expect(detail.type).toBe(HotelDetail);
  expect(detail.props).toEqual({ bloc, hotel: HOTELS[1] });
  fireEvent.press(screen.getByTestId('filterBar.open'));
  expect(openedPage(nav.pushPage, 1).element.type).toBe(HotelSortandFilter);
  fireEvent.press(screen.getByTestId('hotelList.edit'));
  const dialog = openedPage(nav.pushPage, 2);
  expect(dialog.route.transition).toBe('top');
  // The dialog gets a fresh HotelBloc, so what is edited there does not alter the search behind
  // the results still on show.
  expect(dialog.element.props.bloc).not.toBe(bloc);
});

describe('the rows of a long list', () => {
  // The test renderer does no layout of its own, so the page's box stays 0 by 0 until this event
  // gives it 360 by 600.
  const layOut = () => fireEvent(screen.getByTestId('hotelList.area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  const slideOf = (i: number) => StyleSheet.flatten(screen.getByTestId(`hotelList.slide.${i}`).props.style).transform[0].translateY as number;

  it('slides each picture by its own row\'s place, not only the first one\'s', async () => {
    open();
    await settle();
    layOut();
    // The rows grow with the member's text size (the test's window has a large one).
    const { tops, frame } = rowPlaces(HOTELS.slice(0, 10), 360, Dimensions.get('window').fontScale);
    // The expected slide is worked out from the row's own top at scroll offset 0, in the 600 high
    // viewport. Using the first row's top for every row would fail from index 1 on.
    for (const i of [0, 1, 2]) expect(slideOf(i)).toBeCloseTo(parallaxShift(0, tops[i], frame, 360, 600), 6);
    // * at the list's top the first row's picture has slid a little, those below it all the way
    expect(slideOf(0)).toBeGreaterThan(slideOf(2));
  });

  it('measures the list with the loading bar\'s room, so the bar at the end draws no row again', async () => {
    const rows = countRenders(ListsHotels, (p) => `row.${p.index}`);
    try {
      let answer!: (value: unknown) => void;
      open();
      await settle();
      layOut();
      await settle();
      // Set after the opening search has settled, so the held answer belongs to the next-page
      // request and the loading bar stays up until it is released.
      service.search.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      // The layout event changes the width and height handed to the rows and so redraws them; the
      // count has to start after that.
      rows.reset();
      scrollToEnd();
      await settle();
      // * the bar stands inside the measured box: in a browser that box keeps its height while the bar shows
      expect(within(screen.getByTestId('hotelList.area')).getByTestId('hotelList.more')).toBeTruthy();
      expect(rows.of('row.0')).toBe(0);
      // An empty page takes the bar away without adding hotels, so the second half of the check
      // covers the bar's going as well as its coming.
      await act(async () => answer({ key: 'HSK1', htllist: [] }));
      await settle();
      expect(screen.queryByTestId('hotelList.more')).toBeNull();
      expect(rows.of('row.0')).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the render counting does not carry over into the
      // next test.
      rows.restore();
    }
  });

  it('draws again, on a new page, only the row that was last; the rows before it stay as drawn', async () => {
    const rows = countRenders(ListsHotels, (p) => `row.${p.index}`);
    try {
      const bloc = open();
      let listed = 0;
      bloc.hotelLists$.subscribe((hotels) => (listed = hotels.length));
      await settle();
      layOut();
      await settle();
      rows.reset();
      scrollToEnd();
      await settle();
      expect(listed).toBe(12);
      expect(rows.of('row.0')).toBe(0);
      // Row 8 was not last before or after, and its top and height stay the same, so none of its
      // props change. Row 9 goes from last to not last when the list grows from 10 to 12.
      expect(rows.of('row.8')).toBe(0);
      // * the old last row loses its place as the last one
      expect(rows.of('row.9')).toBe(1);
    } finally {
      rows.restore();
    }
  });
});
