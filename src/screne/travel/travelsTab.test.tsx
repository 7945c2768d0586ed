import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OtherApi } from '../../api/OtherApi';
import { NavigationService } from '../../navigation/navigatorService';
import { TravelsTab } from './travelsTab';
import { hotDealPictures } from './travelRules';

jest.mock('../../navigation/navigatorService', () => ({ NavigationService: { push: jest.fn() } }));

const hotels = [
  { url: 'http://img/goa.png', name: 'Goa' },
  { name: 'Shimla' },
  { url: 'http://img/ooty.png', name: 'Ooty' },
];

// The test window is 750 wide.
const W = 750;

function swipe(testID: string, x: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 5000, height: 300 }, layoutMeasurement: { width: W, height: 300 } },
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

let travelsHome: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  travelsHome = jest.spyOn(OtherApi.prototype, 'travelsHome').mockResolvedValue(hotels);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(NavigationService.push).mockClear();
});

it('each hotel strip fetches the list itself and shows it in the server order', async () => {
  render(<TravelsTab />);
  await settle();
  expect(travelsHome).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('hotelPromo.tile')).toHaveLength(3);
  expect(screen.getAllByTestId('hotelPromoNext.card')).toHaveLength(3);
  expect(screen.getAllByText('Goa')).toHaveLength(2);
  // An item without a picture address shows the default background.
  expect(screen.getAllByTestId('hotelPromo.picture.fallback')).toHaveLength(1);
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
  expect(screen.getByTestId('travel.hotDealBg').props.source).toEqual({ uri: hotDealPictures()[0] });
  act(() => swipe('travel.hotDeals', W * 0.8));
  expect(screen.getByTestId('travel.hotDealBg').props.source).toEqual({ uri: hotDealPictures()[1] });
  act(() => swipe('travel.collections', W * 0.4 * 3));
  expect(screen.getByTestId('travel.collectionBg').props.source.uri).toMatch(/assets\/ui\/collection4\.jpeg$/);
  expect(screen.getAllByTestId(/^travel\.collection\.\d+$/)).toHaveLength(10);
});

it('"VIEW DETAILS" and "KNOW MORE" tapped quickly open two overlays; each close takes one away', async () => {
  render(<TravelsTab />);
  await settle();
  fireEvent.press(screen.getByTestId('travel.viewDetails.0'));
  fireEvent.press(screen.getByTestId('travel.knowMore.0'));
  expect(screen.queryByTestId('travelOverlay')).toBeNull();
  // 200 ms before it opens, then its 500 ms fade and growth.
  act(() => jest.advanceTimersByTime(200));
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getAllByTestId('travelOverlay')).toHaveLength(2);
  expect(screen.getAllByText('Important Update')).toHaveLength(2);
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
  if (route) expect(NavigationService.push).toHaveBeenCalledWith(...route);
  else expect(NavigationService.push).not.toHaveBeenCalled();
});

it('a fresh tab starts again at the first hot deal and collection', async () => {
  const first = render(<TravelsTab />);
  await settle();
  act(() => swipe('travel.hotDeals', W * 0.8 * 2));
  first.unmount();
  render(<TravelsTab />);
  await settle();
  expect(screen.getByTestId('travel.hotDealBg').props.source).toEqual({ uri: hotDealPictures()[0] });
  expect(screen.getByTestId('travel.collectionBg').props.source.uri).toMatch(/collection1\.jpeg$/);
});
