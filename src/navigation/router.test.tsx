import type { ReactElement } from 'react';
import { NotBuiltYet } from '../components/common/NotBuiltYet';
import { isLazyScreen } from './lazyScreen';
import { NavigationService } from './navigatorService';
import { generateRoute } from './router';
import { routeTable } from './routeTable';
import type { RouteName } from './routes';

// The bill-payment screens' receipt plays a sound; only the device module stands in.
jest.mock('../platform/sound/sound');

// The screens are only built, not drawn: the table decides which component and which props.
function built(name: string, arg?: unknown) {
  const page = generateRoute({ name, arguments: arg });
  const element = page.build() as ReactElement<Record<string, unknown>>;
  return { page, element };
}

const names = Object.keys(routeTable) as RouteName[];
const home = built('Home').element;

describe('generateRoute', () => {
  it.each(names)('%s builds its screen or the stand-in naming it, with its row\'s flags', async (name) => {
    const { page, element } = built(name);
    if (element.type === NotBuiltYet) {
      expect(element.props.route).toBe(name);
    } else if (isLazyScreen(element.type)) {
      // The screen's own file loads and names a component.
      expect(typeof (await element.type.preload())).toBe('function');
    } else {
      // Only the first screens are part of the start script.
      expect(['Auth_loading', 'Home', '/']).toContain(name);
    }
    const row = routeTable[name];
    expect(page).toEqual({ build: expect.any(Function), kept: row.kept, fullscreenDialog: row.dialog, transition: 'standard' });
  });

  it.each(['Nowhere', 'home', 'HOME', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '%j gives the home shell with its state kept',
    (name) => {
      const { page, element } = built(name, { ignored: true });
      expect(element.type).toBe(home.type);
      expect(element.props).toEqual({});
      expect(page).toMatchObject({ kept: true, fullscreenDialog: false, transition: 'standard' });
    },
  );

  it('"Home" and "/" build the same shell, which is not a stand-in', () => {
    expect(built('/').element.type).toBe(home.type);
    expect(home.type).not.toBe(NotBuiltYet);
  });

  it('"notify" hands its map on unchanged; "Notify" ignores it', () => {
    const map = { title: 'Hi', data: { id: 4 } };
    expect(built('notify', map).element.props.arg).toBe(map);
    expect(built('Notify', map).element.props).toEqual({});
  });

  it('"LoginIn" is a full-screen dialog whose state is not kept, with its in-gate flag false', () => {
    const { page, element } = built('LoginIn', true);
    expect(page).toMatchObject({ fullscreenDialog: true, kept: false });
    expect(element.props).toEqual({ inGate: false });
  });

  it.each(['airCity', 'Giftcard', 'Menusearch', 'Flight', 'Hotel', 'Bus', 'Soon', 'Wallettransfer', 'Education'])(
    '%s ignores what the caller passes',
    (name) => {
      const props = built(name, 'Menu item').element.props;
      expect(Object.values(props)).not.toContain('Menu item');
    },
  );

  it.each<[string, unknown, string]>([
    ['Bbps_provider', 'Electricity', 'title'],
    ['Bbps_detail', { biller: 'B1' }, 'row'],
    ['Bbps_confirm', { biller: 'B2' }, 'biller'],
  ])('%s hands on its argument', (name, arg, prop) => {
    expect(built(name, arg).element.props[prop]).toBe(arg);
  });

  it.each(['Bbps_detail', 'Bbps_confirm'])('%s takes anything but a map as an empty biller', (name) => {
    expect(Object.values(built(name, [1, 2]).element.props)).toEqual([{}]);
    expect(Object.values(built(name, null).element.props)).toEqual([{}]);
  });

  it.each(['Giftdetail', 'Giftconfirm'])('%s hands the catalogue item to its page', (name) => {
    const item = { code: 'AMZ001', provider: 'Amazon Pay' };
    expect(built(name, item).element.props).toEqual({ item });
  });

  it('"Account" hands the page name to the gate', () => {
    expect(built('Account', 'GOLD').element.props).toEqual({ page: 'GOLD' });
  });

  it('keeps neither name nor argument on the page it returns', () => {
    const page = generateRoute({ name: 'notify', arguments: { a: 1 } });
    expect(Object.keys(page).sort()).toEqual(['build', 'fullscreenDialog', 'kept', 'transition']);
  });

  it('builds its screen anew on every build', () => {
    const page = generateRoute({ name: 'Giftcard' });
    expect(page.build()).not.toBe(page.build());
  });
});

// Checked by the type-check, never run: the navigation calls take only the table's names, each
// with the argument its route is typed for.
export function rejectedCalls(): void {
  // @ts-expect-error a misspelt name
  void NavigationService.push('Acount');
  // @ts-expect-error a route that takes no argument
  void NavigationService.push('Reports', 5);
  // @ts-expect-error a page name the account gate does not know
  void NavigationService.push('Account', 'Gold');
  // @ts-expect-error the same rules hold after the remove-until rule
  void NavigationService.pushAndRemoveUntil('Home', 'all', 3);
  // @ts-expect-error and for replace
  void NavigationService.replace('Nowhere');
}
