/*
 * Renders the home tab and its services page, presses what they draw and checks which call comes
 * out. Navigation is spied on so that no page really opens, the toast and the scanner are mocks,
 * and the two hotel strips are bare tiles. The menu stream is a fresh subject for each test, so a
 * test decides when the menu is published, fails or stays silent, and the order of that step and
 * the render decides whether home is seen as entered for the first time or again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { OtherBloc } from '../../bloc/OtherBloc';
import { NavigationService } from '../../navigation/navigatorService';
import type { PageRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { supportEmail } from '../pages/commingSoon';
import { AFTER_TILES_LATEST_MS, HomeInnerPage, ServicesOffer } from './homeTab';

jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/backHandler/backHandler');
// The subject class is the real one, since useAfterFirstTiles reads hasValue and subscribes to
// both next and error.
jest.mock('../../bloc/CommonBloc', () => {
  // Required inside the factory: jest.mock is hoisted above the imports, so a factory cannot lean
  // on the module's own variables.
  const { ValueSubject } = jest.requireActual('../../bloc/valueStream');
  return { commonBloc: { menus: new ValueSubject(), allMenus: () => null } };
});
// Each strip stands in as one tile that opens what the home tab hands it.
jest.mock('../travelKit/hotelPromo', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return { HotelsPromo: ({ onOpen }: { onOpen?: () => void }) => createElement(Pressable, { testID: 'hotelPromo.tile', onPress: onOpen }) };
});
jest.mock('../travelKit/hotelPromoNext', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return { HotelsPromoNext: ({ onOpen }: { onOpen?: () => void }) => createElement(Pressable, { testID: 'hotelPromoNext.card', onPress: onOpen }) };
});
jest.mock('../widget/homeParts', () => ({ openQrScanner: jest.fn() }));
/**
 * The same jest.fn that the home tab imports, taken back from the mocked module so that its calls
 * can be counted.
 */
const { openQrScanner } = jest.requireMock('../widget/homeParts') as { openQrScanner: jest.Mock };

const { ValueSubject } = jest.requireActual('../../bloc/valueStream');
const { commonBloc } = jest.requireMock('../../bloc/CommonBloc') as { commonBloc: { menus: { next(v: unknown): void; error(e: unknown): void } } };

let push: jest.SpyInstance;
let pushPage: jest.SpyInstance;
beforeEach(() => {
  // Both spies must return promises, because the tab chains catch on the result; a mock returning
  // undefined would throw on the press.
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  pushPage = jest.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
  // Stubbed on the prototype, so the test needs no hold on the instance that a component makes
  // while rendering.
  jest.spyOn(OtherBloc.prototype, 'getSliders').mockResolvedValue(undefined);
  // This mock is made once and shared, so it is cleared for the count of two presses to belong to
  // one test.
  openQrScanner.mockClear();
  // Each test starts before the menu is out.
  commonBloc.menus = new ValueSubject();
});
afterEach(() => jest.restoreAllMocks());

/** Renders what the last pushed page builds. */
function lastPushed(): void {
  // Needs an earlier pushPage call: without one the route is undefined and build throws.
  const route = pushPage.mock.calls.at(-1)?.[0] as PageRoute;
  // The home tab goes first, so that later queries find the pushed page alone.
  screen.unmount();
  render(route.build());
}

describe('HomeInnerPage', () => {
  it.each<[string, unknown[]]>([
    ['Add Fund', ['Account', 'Loadwallet']],
    ['Rewards', ['Account', 'Reward']],
    ['Payouts', ['Money']],
  ])('the shortcut "%s" opens %j', (label, args) => {
    render(<HomeInnerPage />);
    // Works although Entrance starts the card at opacity 0: the handler is called directly and the
    // slide is not waited for.
    fireEvent.press(screen.getByTestId(`shortcut.${label}`));
    expect(push).toHaveBeenCalledWith(...args);
  });

  it('the menu picture opens the drawer, as wide as the screen less 60', async () => {
    render(<HomeInnerPage />);
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('home.drawerButton'));
    // The drawer is a lazy screen, so its panel is awaited. With no shell around it here, the tab
    // draws the drawer in its own tree.
    expect(await screen.findByTestId('drawer.panel')).toHaveStyle({ width: Dimensions.get('window').width - 60 });
  });

  it('"Scan & Pay" and the app bar QR open the same scanner', () => {
    render(<HomeInnerPage />);
    fireEvent.press(screen.getByTestId('home.scanPay'));
    fireEvent.press(screen.getByTestId('home.qr'));
    expect(openQrScanner).toHaveBeenCalledTimes(2);
  });

  it('the help icon opens help and FAQ, kept while covered', () => {
    render(<HomeInnerPage />);
    fireEvent.press(screen.getByTestId('home.help'));
    // openHelp passes no options, so this pins what StandardRoute sets by itself.
    expect((pushPage.mock.calls[0][0] as PageRoute).kept).toBe(true);
  });

  it('both hotel strips open the hotel search', async () => {
    render(<HomeInnerPage />);
    // Publishing only starts a frame and a zero timeout in the hook, so the tile is awaited below
    // rather than queried at once.
    await act(async () => commonBloc.menus.next({ menu: [] }));
    await screen.findByTestId('hotelPromo.tile');
    fireEvent.press(screen.getByTestId('hotelPromo.tile'));
    fireEvent.press(screen.getByTestId('hotelPromoNext.card'));
    expect(push.mock.calls).toEqual([['Hotel'], ['Hotel']]);
    expect(screen.getByText('Trending Hotel Searches')).toBeTruthy();
  });

  describe('the slider and the hotel strips come after the first tiles, in the boxes kept for them', () => {
    // Set before the render, so that the hook's frame and timeouts move only when a test advances
    // the clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const later = () => [screen.queryByTestId('homeSlider'), screen.queryByTestId('hotelPromo.tile'), screen.queryByTestId('hotelPromoNext.card')];

    // How long after the start the parts are still waiting, and when they are there.
    it.each<[string, () => void, number, number]>([
      ['the menu is published', () => commonBloc.menus.next({ menu: [] }), 0, 50],
      ['the menu fails', () => commonBloc.menus.error(new Error('no menu')), 0, 50],
      ['the menu never comes', () => undefined, AFTER_TILES_LATEST_MS - 1, AFTER_TILES_LATEST_MS],
    ])('drawn once %s', (_, settle, stillWaiting, there) => {
      render(<HomeInnerPage />);
      expect(later()).toEqual([null, null, null]);
      // The box must hold the slider's height while waiting, or the cards around it would shift
      // when the slider comes.
      expect(screen.getByTestId('homeSlider.later')).toHaveStyle({ height: 120, width: '100%' });
      // For the silent menu 2999 ms pass here with nothing drawn, settle does nothing, and 1 ms
      // more reaches the limit of 3000. For the other two rows no time passes before settle, and
      // 50 ms then covers the frame and the zero timeout.
      act(() => jest.advanceTimersByTime(stillWaiting));
      expect(later()).toEqual([null, null, null]);
      act(() => settle());
      act(() => jest.advanceTimersByTime(there - stillWaiting));
      expect(later().every((part) => part !== null)).toBe(true);
      expect(screen.queryByTestId('homeSlider.later')).toBeNull();
    });

    it('are drawn at once when home is entered again, the menu being out', () => {
      // Published before the render, so the hook's first state is already true and no time has to
      // be advanced.
      commonBloc.menus.next({ menu: [] });
      render(<HomeInnerPage />);
      expect(later().every((part) => part !== null)).toBe(true);
    });
  });

  it('"Services Offer" opens its page; the first card shows the contact toast and the second the API list', () => {
    render(<HomeInnerPage />);
    fireEvent.press(screen.getByTestId('home.servicesOffer'));
    expect((pushPage.mock.calls[0][0] as PageRoute).kept).toBe(false);
    lastPushed();
    expect(screen.getByText('Services Offer by RavoRev')).toBeTruthy();
    fireEvent.press(screen.getByTestId('servicesOffer.card.0'));
    // The expected address comes from the coming-soon page and the shown one from config, so this
    // also ties the two together.
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Email: ${supportEmail}`, backgroundColor: '#4CAF50', duration: 'long' }),
    );
    // The one call is the services page itself: the first card pushes nothing, and the API list
    // then makes it two.
    expect(pushPage).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('servicesOffer.card.1'));
    expect(pushPage).toHaveBeenCalledTimes(2);
  });
});

it('ServicesOffer\'s back arrow pops the page', () => {
  const { PageContext } = jest.requireActual('../../navigation/pageContext');
  // Handed in through the page context, which is where ServicesOffer gets its pop from.
  const pop = jest.fn();
  render(
    <PageContext.Provider value={{ canPop: true, fullscreenDialog: false, pop, shown: true }}>
      <ServicesOffer />
    </PageContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('servicesOffer.back'));
  expect(pop).toHaveBeenCalled();
});
