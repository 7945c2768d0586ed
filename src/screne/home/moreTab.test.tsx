/*
 * Exercises the More tab from three sides: the share action called directly, the offer grid fed by
 * a hand-driven stream, and the whole tab rendered over stubbed API calls. Navigation and sharing
 * are mocked, so the tests read the outcome from recorded calls and from what is on screen.
 * Dialogs, stored entries and the remembered sign-in outlive a single render, which is why they
 * are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ValueSubject } from '../../bloc/valueStream';
import { GiftcardApi } from '../../api/GiftcardApi';
import { OtherApi } from '../../api/OtherApi';
import type { GiftcardBloc } from '../../bloc/GiftcardBloc';
import { __resetAuthMemory } from '../../common/auth';
import { USER_KEY, sessionUser } from '../../common/session';
import { secureStore } from '../../platform/storage/secureStorage';
import { ModalHost, ModalHostView } from '../../components/common/ModalHost';
import { NavigationService } from '../../navigation/navigatorService';
import type { PageRoute } from '../../navigation/pageRoute';
import { shareText } from '../../platform/shareText/shareText';
import { HelpLists } from '../pages/helpLists';
import { MoreTab, OfferGrid, sharecall } from './moreTab';
import { referralText } from './moreRules';
import { screenType } from '../../../test/lazyScreens';

jest.mock('../../platform/shareText/shareText');
// Both fakes return promises because the tab chains catch on the result; a plain mock returning
// undefined would throw at that point.
jest.mock('../../navigation/navigatorService', () => ({
  NavigationService: { push: jest.fn(async () => undefined), pushPage: jest.fn(async () => undefined) },
}));

/**
 * Builds a reader of the shape sharecall accepts, so a test can choose the member without touching
 * storage.
 */
const storedUser = (user: unknown) => async () => user;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These mocks belong to the module and are shared by the tests here; leftover calls would upset
  // the checks that nothing was shared.
  jest.mocked(NavigationService.push).mockClear();
  jest.mocked(shareText).mockClear();
  ModalHost.closeAll();
  require('../../platform/storage/secureStorage').__resetSecureStore();
  __resetAuthMemory();
});

describe('Share & Earn', () => {
  it('shows "Please Wait...." at once, shares the referral text and closes the dialog 2 seconds later', async () => {
    jest.useFakeTimers();
    render(<ModalHostView />);
    const done = sharecall(storedUser({ mobile: '9876543210', token: 't' }));
    // sharecall first awaits the reader, so the dialog appears only after pending promises have
    // run. Two turns are enough for that, and the fake clock stays at zero meanwhile.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByText('Please Wait....')).toBeTruthy();
    expect(shareText).toHaveBeenCalledWith(referralText('9876543210'));
    // One millisecond short of the 2000 the dialog waits, so it must still be open; the single
    // millisecond advanced below then ends the wait.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Please Wait....')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
      // Awaiting the call inside act lets the dialog's removal reach the screen before the last
      // check.
      await done;
    });
    expect(screen.queryByText('Please Wait....')).toBeNull();
  });

  it.each<[string, () => Promise<() => Promise<unknown>>]>([
    ['no stored member', async () => storedUser(null)],
    ['an unreadable stored member', async () => {
      // The entry is not valid JSON. The reader must turn that into something without a number,
      // since a rejection would pass straight through sharecall and fail the test.
      await secureStore.setItem(USER_KEY, '{not json');
      __resetAuthMemory();
      return sessionUser;
    }],
  ])('with %s opens the account gate instead', async (_, reader) => {
    await sharecall(await reader());
    expect(NavigationService.push).toHaveBeenCalledWith('Account');
    expect(shareText).not.toHaveBeenCalled();
    // The missing number is noticed before the wait dialog is created, so nothing is left open.
    expect(ModalHost.openCount).toBe(0);
  });
});

describe('offer grid', () => {
  function blocWith() {
    // The subject starts without a value, which is how the test reaches the state before the list.
    // The stub carries just the two members OfferGrid uses, hence the cast.
    const offers = new ValueSubject<any[]>();
    const bloc = { dailyOffer: offers, getSelectItem: jest.fn() };
    return { offers, bloc, asBloc: bloc as unknown as GiftcardBloc };
  }

  it('shows nothing before the list and no cell and no notice for an empty one', () => {
    const { offers, asBloc } = blocWith();
    render(<OfferGrid bloc={asBloc} />);
    // No value renders nothing at all, whereas an empty list below still renders the grid
    // container, only without cells.
    expect(screen.toJSON()).toBeNull();
    act(() => offers.next([]));
    expect(screen.getByTestId('more.offers')).toBeTruthy();
    expect(screen.queryByTestId('more.offer.0')).toBeNull();
    expect(screen.queryByText('Terminado')).toBeNull();
  });

  it('a tapped offer becomes the selected card and opens its detail', () => {
    const { offers, bloc, asBloc } = blocWith();
    const item = { code: 'F1', provider: 'Flipkart', images: 'http://img/f.png' };
    render(<OfferGrid bloc={asBloc} />);
    act(() => offers.next([item, { code: 'X', images: 7 }]));
    // A picture address that is not a text keeps the grey box.
    expect(screen.getAllByTestId('more.offerGrey')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('more.offer.0'));
    expect(bloc.getSelectItem).toHaveBeenCalledWith(item);
    // The same item goes to the bloc and to the detail route as its argument.
    expect(NavigationService.push).toHaveBeenCalledWith('Giftdetail', item);
  });

  it('a closed stream says "Terminado"', () => {
    const { offers, asBloc } = blocWith();
    render(<OfferGrid bloc={asBloc} />);
    // Completion is checked before the value, so the notice appears even though no list ever
    // arrived.
    act(() => offers.complete());
    expect(screen.getByText('Terminado')).toBeTruthy();
  });
});

describe('the tab', () => {
  beforeEach(() => {
    // The tab creates its own blocs, out of the test's reach, so the API methods are replaced on
    // the prototypes, where instances created later find them too.
    jest.spyOn(OtherApi.prototype, 'getSlider').mockResolvedValue([]);
    jest.spyOn(GiftcardApi.prototype, 'giftcardList').mockResolvedValue(
      JSON.stringify({ giftcard_list_filer: [{ code: 'F1', provider: 'Flipkart', mtype: 'common', offer: 'Y', images: 'http://img/f.png' }] }),
    );
  });

  // Lets the stubbed answers pass through their chain of promises and the resulting state updates
  // land before a test looks at the screen.
  async function settle() {
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  }

  it.each<[string, unknown[]]>([
    ['more.addMoney', ['Account', 'Loadwallet']],
    ['more.rewards', ['Account', 'Reward']],
    ['more.walletTransfer', ['Wallettransfer', undefined]],
    ['more.payout', ['Money', undefined]],
    ['more.commission', ['Account', 'Commission']],
    ['more.transactions', ['Reports', undefined]],
  ])('%s opens %j', async (testID, route) => {
    render(<MoreTab />);
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    // Routes without an argument are listed with undefined in second place.
    expect(NavigationService.push).toHaveBeenCalledWith(...route);
  });

  it('the help icon pushes the help list; the menu icon opens the drawer', async () => {
    render(<MoreTab />);
    await settle();
    fireEvent.press(screen.getByTestId('more.help'));
    // Takes the latest call, so pushes recorded earlier do not matter.
    const route = jest.mocked(NavigationService.pushPage).mock.calls.at(-1)![0] as PageRoute;
    expect(route.transition).toBe('standard');
    // The tab wraps the help list in a lazy screen, so the element's own type is not HelpLists;
    // the helper is awaited to get the component to compare.
    expect(await screenType(route.build())).toBe(HelpLists);
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('more.drawerButton'));
    // The drawer is loaded on first use and shows no placeholder, so the test has to wait for it
    // to appear.
    expect(await screen.findByTestId('drawer')).toBeTruthy();
  });

  it('shows the gift cards on offer from the catalogue', async () => {
    render(<MoreTab />);
    await settle();
    // The label is the card's provider; without one it would read "Offer 1".
    expect(screen.getByTestId('more.offer.0').props.accessibilityLabel).toBe('Flipkart');
  });
});
