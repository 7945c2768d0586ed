/*
 * Renders the travels tab, or one hotel strip alone, and drives it with presses, scroll events and
 * a fake clock. The hotel service answers from a fixed list and navigation is a mock, so results
 * are read from the rendered tree and from the recorded push calls. A typical test renders, lets
 * the fetched hotels arrive with settle, acts, and then advances the timers past the overlay's
 * delay and animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';
import { OtherApi } from '../../api/OtherApi';
import { NavigationService } from '../../navigation/navigatorService';
import { HotelsPromo } from '../travelKit/hotelPromo';
import { HotelsPromoNext } from '../travelKit/hotelPromoNext';
import { TravelsTab } from './travelsTab';
import { hotDealPictures } from './travelRules';

// Replaces the navigator with a bare push, so a press on an icon is recorded and opens nothing.
jest.mock('../../navigation/navigatorService', () => ({ NavigationService: { push: jest.fn() } }));

/**
 * Shimla has no url on purpose: it is the one item that must fall back to the default background.
 */
const hotels = [
  { url: 'http://img/goa.png', name: 'Goa' },
  { name: 'Shimla' },
  { url: 'http://img/ooty.png', name: 'Ooty' },
];

// The test window is 750 wide.
const W = 750;

/**
 * The pagers work from contentOffset.x alone; the sizes complete the event in the shape a scroll
 * view sends.
 */
function swipe(testID: string, x: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 5000, height: 300 }, layoutMeasurement: { width: W, height: 300 } },
  });
}

/**
 * Resolved promises run as microtasks, which the fake clock does not drive. Five turns inside act
 * let the mocked fetch resolve and the strips store their hotels before anything is checked.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

let travelsHome: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy sits on the prototype, so it answers for whichever OtherApi instance a strip creates.
  travelsHome = jest.spyOn(OtherApi.prototype, 'travelsHome').mockResolvedValue(hotels);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The push mock is made once for the whole file. Without clearing it, the icons that lead
  // nowhere would see the calls of earlier cases and fail.
  jest.mocked(NavigationService.push).mockClear();
});

it('each hotel strip fetches the list itself and shows it in the server order', async () => {
  render(<TravelsTab />);
  await settle();
  // Two calls, because the tab shows two strips and neither shares its answer with the other.
  expect(travelsHome).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('hotelPromo.tile')).toHaveLength(3);
  expect(screen.getAllByTestId('hotelPromoNext.card')).toHaveLength(3);
  expect(screen.getAllByText('Goa')).toHaveLength(2);
  // An item without a picture address shows the default background.
  expect(screen.getAllByTestId('hotelPromo.picture.fallback', { includeHiddenElements: true })).toHaveLength(1);
});

it.each([
  ['the hotel strip', HotelsPromo, 'hotelPromo.tile'],
  ['the trending hotels strip', HotelsPromoNext, 'hotelPromoNext.card'],
])('given what to open, each tile of %s is a button to it, named by its place', async (_what, Strip, tile) => {
  const onOpen = jest.fn();
  render(<Strip onOpen={onOpen} />);
  await settle();
  const tiles = screen.getAllByTestId(tile);
  expect(tiles.map((t) => t.props.accessibilityRole)).toEqual(['button', 'button', 'button']);
  // The press lands on the text inside the tile and must still reach the tile's handler, once.
  fireEvent.press(screen.getByText('Shimla'));
  expect(onOpen).toHaveBeenCalledTimes(1);
});

it('an empty travels-home answer leaves both strips empty', async () => {
  travelsHome.mockResolvedValue([]);
  render(<TravelsTab />);
  await settle();
  expect(screen.queryByTestId('hotelPromo.tile')).toBeNull();
  expect(screen.queryByTestId('hotelPromoNext.card')).toBeNull();
});

it('swiping the hot deals to page 1 shows picture 1; the collections to tile 3 blurs collection 4', async () => {
  render(<TravelsTab />);
  await settle();
  expect(screen.getByTestId('travel.hotDealBg', { includeHiddenElements: true }).props.source).toEqual({ uri: hotDealPictures()[0] });
  // A hot-deal page is 0.8 of the window, so this offset is 600 / 600 = page 1.
  act(() => swipe('travel.hotDeals', W * 0.8));
  expect(screen.getByTestId('travel.hotDealBg', { includeHiddenElements: true }).props.source).toEqual({ uri: hotDealPictures()[1] });
  // A collection page is 0.4 of the window, 300 here. An offset of 900 is page 3, whose picture is
  // collection4 because the file names count from 1.
  act(() => swipe('travel.collections', W * 0.4 * 3));
  expect(screen.getByTestId('travel.collectionBg', { includeHiddenElements: true }).props.source.uri).toMatch(/assets\/ui\/collection4\.jpeg$/);
  expect(screen.getAllByTestId(/^travel\.collection\.\d+$/)).toHaveLength(10);
});

it('"VIEW DETAILS" and "KNOW MORE" tapped quickly open two overlays; each close takes one away', async () => {
  render(<TravelsTab />);
  await settle();
  fireEvent.press(screen.getByTestId('travel.viewDetails.0'));
  fireEvent.press(screen.getByTestId('travel.knowMore.0'));
  // Nothing may show yet: both presses have only started their 200 ms timers.
  expect(screen.queryByTestId('travelOverlay')).toBeNull();
  // 200 ms before it opens, then its 500 ms fade and growth.
  act(() => jest.advanceTimersByTime(200));
  // The second step also runs the zero-delay timer nested in the first one, then passes the 500 ms
  // opening.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getAllByTestId('travelOverlay')).toHaveLength(2);
  expect(screen.getAllByText('Important Update')).toHaveLength(2);
  // Closing the second overlay must leave the first: each one is removed by its own id once its
  // 500 ms fade ends.
  fireEvent.press(screen.getAllByTestId('travelOverlay.close')[1]);
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getAllByTestId('travelOverlay')).toHaveLength(1);
});

it.each<[string, unknown[] | null]>([
  ['Flights', ['Flight', 'Flight']],
  ['Hotels', ['Hotel', 'Hotel']],
  ['Bus', ['Bus', 'Bus']],
  ['Gift Cards', ['Giftcard', undefined]],
  ['Activities', null],
  ['Cars', null],
  ['Trains', null],
  ['Holidays', null],
  ['Visa', null],
  ['Api', null],
])('the %s icon opens %j', async (label, route) => {
  render(<TravelsTab />);
  await settle();
  fireEvent.press(screen.getByTestId(`travelMenu.${label}`));
  // A null row means that the press must not navigate at all. Gift Cards has a route without an
  // argument, hence the undefined.
  if (route) expect(NavigationService.push).toHaveBeenCalledWith(...route);
  else expect(NavigationService.push).not.toHaveBeenCalled();
});

it('a fresh tab starts again at the first hot deal and collection', async () => {
  const first = render(<TravelsTab />);
  await settle();
  // Moves the first tab to page 2, so the second render would show picture 3 if the index were
  // kept outside the component.
  act(() => swipe('travel.hotDeals', W * 0.8 * 2));
  first.unmount();
  render(<TravelsTab />);
  await settle();
  expect(screen.getByTestId('travel.hotDealBg', { includeHiddenElements: true }).props.source).toEqual({ uri: hotDealPictures()[0] });
  expect(screen.getByTestId('travel.collectionBg', { includeHiddenElements: true }).props.source.uri).toMatch(/collection1\.jpeg$/);
});

describe('the floating bar', () => {
  function scrollPage(y: number) {
    fireEvent.scroll(screen.getByTestId('travelsTab.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: W, height: 3000 }, layoutMeasurement: { width: W, height: 800 } },
    });
  }

  // On a phone the bar follows on the native thread, which the test cannot see; in a browser it
  // follows here.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // What shows of the bar: its box stays 100 high and moves up by all it has collapsed and slid
  // away, the page's edge cutting it, so the part that shows is `height` high and moved by `shift`.
  // `content`: where the bar's content stands, its background rising at half the pace of the collapse.
  it.each<[string, number[], number, number, number]>([
    ['at the top it is expanded', [0], 100, 0, 0],
    ['half-way through its collapse', [22], 78, 0, -11],
    ['collapsed after 44', [44], 56, 0, -22],
    ['then the collapsed bar slides away', [72], 56, -28, -50],
    ['and is gone once the page has scrolled past it', [400], 56, -56, -78],
    ['scrolling up brings it back at once, collapsed first', [400, 370], 56, -26, -48],
    ['and expanded after 56 more', [400, 322], 78, 0, -11],
  ])('%s', async (_name, offsets, height, shift, content) => {
    render(<TravelsTab />);
    await settle();
    // The offsets are sent one after another because the bar depends on the path, not just on the
    // last position: 370 reached from 400 shows part of the bar, while 370 reached from the top
    // hides it.
    for (const y of offsets) scrollPage(y);
    // Turns the visible height and shift into the move of the 100-high box. For the row at 72 that
    // is -28 - (100 - 56) = -72, and the content inside moves by -50 + 72 = 22.
    const box = shift - (100 - height);
    expect(screen.getByTestId('travel.floatingBar')).toHaveStyle({ height: 100, transform: [{ translateY: box }] });
    expect(screen.getByTestId('travel.floatingBar.content')).toHaveStyle({ transform: [{ translateY: content - box }] });
  });
});

describe('the hot-deal picture', () => {
  it('is as wide as the screen and starts at the top of its box, in its own proportions', async () => {
    // Answers at once with 1200 by 900, so the expected proportion is 4 to 3 without a real
    // download.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1200, 900));
    render(<TravelsTab />);
    await settle();
    const picture = screen.getByTestId('travel.hotDealBg', { includeHiddenElements: true });
    // The load event must come first, since the checks below are about the picture once it has
    // arrived.
    fireEvent(picture, 'load');
    expect(screen.getByTestId('travel.hotDealBg', { includeHiddenElements: true })).toHaveStyle({ width: '100%', aspectRatio: 1200 / 900 });
    expect(screen.getByTestId('travel.hotDealBg', { includeHiddenElements: true })).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('travel.hotDealBg', { includeHiddenElements: true }).props.resizeMode).toBe('stretch');
  });
});

describe('the travel notice', () => {
  async function openNotice() {
    render(<TravelsTab />);
    await settle();
    fireEvent.press(screen.getByTestId('travel.viewDetails.0'));
    // 250 ms passes the 200 ms delay but not the 500 ms opening, so the notice is mounted and
    // still growing.
    act(() => jest.advanceTimersByTime(250));
  }

  it('darkens the whole screen with a barrier that is not scaled; only the page grows', async () => {
    await openNotice();
    // Drawn from fully transparent, so it counts as hidden until it has faded in.
    const barrier = screen.getByTestId('travelOverlay.barrier', { includeHiddenElements: true });
    expect(barrier).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.9)',
    });
    // A transform here would mean that the barrier grows with the page and leaves the screen's
    // edges uncovered at first.
    expect(barrier).not.toHaveStyle({ transform: expect.anything() });
    expect(screen.getByTestId('travelOverlay', { includeHiddenElements: true })).toHaveStyle({ transform: [{ scale: expect.any(Number) }] });
  });

  it('closes on a tap on the barrier', async () => {
    await openNotice();
    // Lets the opening finish before the tap, so that closing starts from a fully shown notice.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('travelOverlay.barrierTap'));
    // The overlay leaves the tree only after its closing animation calls back, 500 ms after the
    // tap.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('travelOverlay')).toBeNull();
  });
});
