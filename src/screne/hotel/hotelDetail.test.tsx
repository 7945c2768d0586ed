/*
 * Checks the hotel page and the room choice behind it against a stubbed hotel service. Most cases
 * go through open(), which stubs the service, runs a search and renders the page, and then move
 * the clock by the page's delay before looking at it. The last cases render the room choice
 * directly, with room lists of their own. The stubs and the pop mock are module variables that
 * open() fills, so they can be read only after it has run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HotelBloc } from '../../bloc/HotelBloc';
import { markNoAnswer, travelError } from '../../api/cannedErrors';
import { openUrl } from '../../platform/linking/linking';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { detailOf, hotelRow, stubHotelService, type HotelServiceStubs } from '../../../test/hotelFixtures';
import { DETAIL_DELAY_MS, HotelDetail } from './hotelDetail';
import { HotelRoomsLists, NO_ROOMS_TEXT } from './hotelRooms';
import { HotelReviewBooking } from './hotelReviewBooking';

jest.mock('../../platform/linking/linking');

const nav = screenTestHooks();
let service: HotelServiceStubs;
const HOTEL = hotelRow(1);
let popped: jest.Mock;

/**
 * Without an argument the stub keeps its usual answer. With one, the given function builds the
 * answer from the hotel asked for, and it may return an error value too.
 */
async function open(detail?: (hotel: Record<string, unknown>) => unknown) {
  service = stubHotelService([HOTEL]);
  if (detail) service.detail.mockImplementation(async (hotel) => detail(hotel as Record<string, unknown>));
  const bloc = new HotelBloc();
  // The search is finished before the page is rendered, so the flow already has its result when
  // the detail is asked for.
  await bloc.search();
  popped = renderScreen(<HotelDetail bloc={bloc} hotel={HOTEL} />, { canPop: true }).pop;
  return bloc;
}

it('asks a second after it opens; "Select Room" waits for the answer, then opens the rooms of it', async () => {
  const bloc = await open();
  // With a delay of 1000 ms this stops at 999: nothing may have been asked yet. The single
  // millisecond further down then completes the delay and brings the answer.
  await settle(DETAIL_DELAY_MS - 1);
  expect(service.detail).not.toHaveBeenCalled();
  expect(screen.getByTestId('hotelDetail.loading')).toBeTruthy();
  expect(screen.getByTestId('hotelDetail.selectRoom')).toBeDisabled();
  await settle(1);
  // The page hands over just the hotel row, so the second argument is put in on the flow's side of
  // the call.
  expect(service.detail).toHaveBeenCalledWith(HOTEL, 'HSK1');
  expect(screen.getByTestId('hotelDetail.overview')).toBeTruthy();
  expect(screen.getByTestId('hotelDetail.price.shown')).toHaveTextContent('₹ 2,300');
  fireEvent.press(screen.getByTestId('hotelDetail.selectRoom'));
  // The element is inspected without being rendered: its type tells which page was pushed, and its
  // props show that the rooms come from the detail, not from the result row.
  const rooms = openedPage(nav.pushPage).element;
  expect(rooms.type).toBe(HotelRoomsLists);
  expect(rooms.props).toEqual({ rooms: detailOf(HOTEL).ar, hotel: HOTEL, bloc });
});

it('draws the description through the allow-list: no script, and only web links, opened outside', async () => {
  await open();
  await settle(DETAIL_DELAY_MS);
  const about = screen.getByTestId('hotelDetail.description');
  // The text of the link joins the text before it without a space, so "stay." and "tap more" are
  // expected as one run.
  expect(about).toHaveTextContent('A fine stay.tap more');
  expect(screen.queryByText(/steal/)).toBeNull();
  const links = screen.getAllByTestId('hotelDetail.description.link');
  expect(links).toHaveLength(1);
  fireEvent.press(links[0]);
  // The linking module is mocked for this file, so the press is recorded and no browser is opened.
  expect(jest.mocked(openUrl)).toHaveBeenCalledWith('https://example.com/more');
});

it.each([
  ['a description of "<p>.</p>"', '<p>.</p>'],
  ['an empty description', ''],
])('shows no "About Hotel" block for %s', async (_name, description) => {
  await open((hotel) => {
    // Both levels are spread, so the description is the one value that differs from the usual
    // detail and the missing block can have no other cause.
    const d = detailOf(hotel);
    return { ...d, _info: { ...(d._info as object), description } };
  });
  await settle(DETAIL_DELAY_MS);
  expect(screen.queryByTestId('hotelDetail.about')).toBeNull();
});

it('keeps the single picture, and draws empty tabs, for an answer without pictures, reviews, places or position', async () => {
  // The picture list is present but empty, which must lead to the single picture just as a missing
  // list would. The ratings, amenities, places and rooms are left out altogether.
  await open((hotel) => ({ status: 'success', hid: hotel.hid, _info: { hotelImagesDetail: [] } }));
  await settle(DETAIL_DELAY_MS);
  expect(screen.getByTestId('hotelDetail.banner')).toBeTruthy();
  expect(screen.queryByTestId('hotelReviews')).toBeNull();
  fireEvent.press(screen.getByTestId('hotelDetail.tab.Amenuties'));
  expect(screen.getByText('No Amenities')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotelDetail.tab.Reviews'));
  expect(screen.getByText('No User Reviews')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotelDetail.tab.Nearby Attractions'));
  expect(screen.getByText('No Attraction Points')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotelDetail.tab.Location'));
  expect(screen.getByTestId('hotelMap.none')).toBeTruthy();
  // A detail without rooms still opens the room choice, which says there are none.
  fireEvent.press(screen.getByTestId('hotelDetail.selectRoom'));
  // A detail without a room list still counts as a detail, so the button is active and passes
  // undefined on.
  expect(openedPage(nav.pushPage).element.props.rooms).toBeUndefined();
});

it('shows six rating bars, the user reviews on their tab, and the map with one titled marker', async () => {
  await open();
  await settle(DETAIL_DELAY_MS);
  fireEvent.press(screen.getByTestId('hotelDetail.tab.Reviews'));
  // The pattern is anchored at both ends and allows one digit, so longer test IDs that start the
  // same way are not counted as bars.
  expect(screen.getAllByTestId(/^hotelReviews\.bar\.\d$/)).toHaveLength(6);
  expect(screen.getByTestId('reviewLists.row.0')).toHaveTextContent('AanitaLovelyClean rooms.');
  fireEvent.press(screen.getByTestId('hotelDetail.tab.Location'));
  expect(screen.getByTestId('hotelMap.title')).toHaveTextContent('Hotel 1');
  expect(screen.getByTestId('hotelMap.position')).toHaveTextContent('12.97,77.59');
  expect(screen.getByTestId('hotelMap.marker')).toHaveTextContent('77.59');
});

it('a detail not answered says so with "Try again" and keeps "Select Room" inactive; the retry asks again', async () => {
  // The marked error leads to the outcome that may be retried. The refusal case further down
  // returns a plain object with an error text and gets the other button.
  await open(() => markNoAnswer(travelError()));
  await settle(DETAIL_DELAY_MS);
  expect(screen.getByTestId('hotelDetail.failedText')).toHaveTextContent('The hotel details could not be loaded. Please try again.');
  expect(screen.getByTestId('hotelDetail.selectRoom')).toBeDisabled();
  expect(screen.queryByTestId('hotelDetail.back')).toBeNull();
  // The good answer is put in place before the press, because the retry runs the same request
  // again and reads whatever the stub holds by then.
  service.detail.mockImplementation(async (hotel) => detailOf(hotel as Record<string, unknown>));
  fireEvent.press(screen.getByTestId('hotelDetail.retry'));
  // The retry waits the full delay as well, since it restarts the same effect that ran on opening.
  await settle(DETAIL_DELAY_MS);
  expect(screen.getByTestId('hotelDetail.overview')).toBeTruthy();
  // Two calls are the failed one and the repeated one; a third would mean that the page asks again
  // by itself.
  expect(service.detail).toHaveBeenCalledTimes(2);
});

it('a refused detail shows its text with "Go Back", which leaves the page: asking again would be refused again', async () => {
  await open(() => ({ error: 'This hotel has no rooms left for your dates' }));
  await settle(DETAIL_DELAY_MS);
  expect(screen.getByTestId('hotelDetail.failedText')).toHaveTextContent('This hotel has no rooms left for your dates');
  expect(screen.getByTestId('hotelDetail.selectRoom')).toBeDisabled();
  expect(screen.queryByTestId('hotelDetail.retry')).toBeNull();
  fireEvent.press(screen.getByTestId('hotelDetail.back'));
  expect(popped).toHaveBeenCalledTimes(1);
  // The count stays at one after "Go Back", so leaving must not send the request again.
  expect(service.detail).toHaveBeenCalledTimes(1);
});

// The third case has a length of 2 but holds a string and a number, so the notice cannot depend on
// the length of the list alone.
it.each([
  ['no rooms at all', undefined],
  ['an empty list', []],
  ['no room offer among them', ['x', 3]],
])('the room choice of a detail with %s says so, with "Go Back"', (_name, rooms) => {
  const { pop } = renderScreen(<HotelRoomsLists rooms={rooms} hotel={HOTEL} bloc={new HotelBloc()} />, { canPop: true });
  expect(screen.getByTestId('hotelRooms.noneText')).toHaveTextContent(NO_ROOMS_TEXT);
  fireEvent.press(screen.getByTestId('hotelRooms.back'));
  expect(pop).toHaveBeenCalledTimes(1);
});

it('"Select" of a room offer opens the review of that very offer', () => {
  const bloc = new HotelBloc();
  const rooms = detailOf(HOTEL).ar as Record<string, unknown>[];
  renderScreen(<HotelRoomsLists rooms={rooms} hotel={HOTEL} bloc={bloc} />, { canPop: true });
  // The index in the test ID counts from zero: row 1 is the second offer and has to match rooms[1]
  // in the props below.
  fireEvent.press(screen.getByTestId('roomLists.1.select'));
  const review = openedPage(nav.pushPage).element;
  expect(review.type).toBe(HotelReviewBooking);
  expect(review.props).toEqual({ bloc, room: rooms[1], hotel: HOTEL });
});
