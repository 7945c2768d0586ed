/*
 * Checks how a menu item's type picks the screen that opens and becomes the current bill type.
 * Each case hands an item to a fresh bloc, then reads two results: the arguments that reached the
 * spied navigation push, and the current type, which is module state that outlives any one bloc.
 */
import { NavigationService } from '../navigation/navigatorService';
import { BbpsApiBloc } from './BbpsApiBloc';
import { currentBbpsType, setBbpsType } from './bbpsDispatch';

let push: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  // The type carries over between tests, so a known start value is needed: without it, a dispatch
  // that never touched the type could still pass the undefined checks.
  setBbpsType('BEFORE');
});

// Spying again on a method still spied returns the same spy, so calls would add up and break the
// count of one in `dispatch`.
afterEach(() => push.mockRestore());

/**
 * Nothing is awaited, so the push must happen synchronously inside the call.
 */
function dispatch(item: Record<string, unknown> | null | undefined) {
  new BbpsApiBloc().addBBpsRtype(item, {});
  expect(push).toHaveBeenCalledTimes(1);
  return push.mock.calls[0] as unknown[];
}

describe('addBBpsRtype', () => {
  // [type, route, the exact push arguments]
  it.each<[string, string, unknown[]]>([
    ['MOBILE', 'Mobile', ['Mobile']],
    ['giftcard', 'Giftcard', ['Giftcard', 'Tile']],
    ['more', 'Menusearch', ['Menusearch', 'Tile']],
    ['FLIGHT', 'Flight', ['Flight', 'Tile']],
    ['HOTEL', 'Hotel', ['Hotel', 'Tile']],
    ['GOLD', 'Account', ['Account', 'GOLD']],
    ['BUS', 'Bus', ['Bus', 'Tile']],
    ['CAR', 'Soon', ['Soon', 'Tile']],
    ['HOLIDAY', 'Soon', ['Soon', 'Tile']],
    ['Loadwallet', 'Account', ['Account', 'Loadwallet']],
    ['Reward', 'Account', ['Account', 'Reward']],
    ['QRCODE', 'Myqr', ['Myqr']],
    ['PAYOUT', 'Money', ['Money']],
    ['KYC', 'Kyc', ['Kyc']],
    ['Upgrade', 'Account', ['Account', 'Upgrade']],
    ['BWALLET', 'Wallettransfer', ['Wallettransfer', 'Tile']],
    ['EDUCATION', 'Education', ['Education', 'Tile']],
    // Bill categories and near misses in letter case or spacing go to the biller list.
    ['ELECTRICITY', 'Bbps_provider', ['Bbps_provider', 'Tile']],
    ['Mobile', 'Bbps_provider', ['Bbps_provider', 'Tile']],
    ['GIFTCARD', 'Bbps_provider', ['Bbps_provider', 'Tile']],
    ['reward', 'Bbps_provider', ['Bbps_provider', 'Tile']],
    [' MOBILE', 'Bbps_provider', ['Bbps_provider', 'Tile']],
    ['', 'Bbps_provider', ['Bbps_provider', 'Tile']],
  ])('type %j opens %s and becomes the current type', (type, _route, args) => {
    // The route column only feeds the test title; the exact arguments are compared here, so GOLD
    // must pass its type where FLIGHT passes the name "Tile".
    expect(dispatch({ type, name: 'Tile', icon: 'x' })).toEqual(args);
    expect(currentBbpsType()).toBe(type);
  });

  it('an item without a type opens the biller list and leaves the current type without a value', () => {
    expect(dispatch({ name: 'Water' })).toEqual(['Bbps_provider', 'Water']);
    expect(currentBbpsType()).toBeUndefined();
  });

  it('a type that is not text matches no row', () => {
    expect(dispatch({ type: 5, name: 'Odd' })).toEqual(['Bbps_provider', 'Odd']);
    // The number 5 is kept as the text "5", though it matched no route.
    expect(currentBbpsType()).toBe('5');
  });

  it('no item at all still opens the biller list', () => {
    expect(dispatch(null)).toEqual(['Bbps_provider', undefined]);
    expect(currentBbpsType()).toBeUndefined();
  });

  it('the type is current before the pushed screen is built', () => {
    let seen: string | undefined;
    // Reading the type inside the push proves the order; a check afterwards would also pass if the
    // type were set late.
    push.mockImplementation(() => {
      seen = currentBbpsType();
      return Promise.resolve(undefined);
    });
    new BbpsApiBloc().addBBpsRtype({ type: 'WATER', name: 'Water' });
    expect(seen).toBe('WATER');
  });
});
