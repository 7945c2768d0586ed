import type { ComponentType, ReactElement } from 'react';
import { generateRoute } from './router';
import { NotBuiltYet } from '../components/common/NotBuiltYet';
import { AccountScrene } from '../screne/auth/accountScrene';
import { AuthLoading } from '../screne/auth/authLoading';
import { InnerLoginScrene } from '../screne/auth/innerLoginScrene';
import { HomeScrene } from '../screne/home/homeScrene';
import { SearchMenus } from '../screne/home/searchMenus';
import { NotificationLists } from '../screne/other/notificationLists';
import { ShowNotify } from '../screne/other/showNotify';
import { CommingSoonpage } from '../screne/pages/commingSoon';
import { ReportLists } from '../screne/report/reportLists';

// The screens are only built, not drawn: the table decides which component and which props.
function built(name: string, arg?: unknown) {
  const page = generateRoute({ name, arguments: arg });
  const element = page.build() as ReactElement<Record<string, unknown>>;
  return { page, element };
}

/** What a row's screen is: a component of its own, or the stand-in naming the route. */
type Screen = ComponentType<any> | 'not built';

const rows: [string, Screen, boolean, boolean][] = [
  ['Notify', NotificationLists, false, false],
  ['Education', 'not built', true, false],
  ['Dgold', 'not built', true, false],
  ['Myqr', 'not built', false, false],
  ['Upgrade', 'not built', true, false],
  ['Reward', 'not built', false, false],
  ['Commission', 'not built', false, false],
  ['Bus', 'not built', false, false],
  ['Hotel', 'not built', false, false],
  ['airCity', 'not built', false, false],
  ['notify', ShowNotify, false, false],
  ['Flight', 'not built', false, false],
  ['Kyc', 'not built', false, false],
  ['Soon', CommingSoonpage, false, false],
  ['Money', 'not built', true, false],
  ['Wallettransfer', 'not built', true, false],
  ['Loadwallet', 'not built', false, true],
  ['Menusearch', SearchMenus, false, false],
  ['Giftconfirm', 'not built', false, false],
  ['Giftdetail', 'not built', true, false],
  ['Giftlist', 'not built', false, false],
  ['Giftcard', 'not built', true, false],
  ['Reports', ReportLists, true, false],
  ['Auth_loading', AuthLoading, true, false],
  ['Account', AccountScrene, true, false],
  ['LoginIn', InnerLoginScrene, false, true],
  ['Bbps_confirm', 'not built', false, false],
  ['Bbps_detail', 'not built', true, false],
  ['Mobile', 'not built', true, false],
  ['Bbps_provider', 'not built', true, false],
  ['Home', HomeScrene, true, false],
  ['/', HomeScrene, true, false],
];

describe('generateRoute', () => {
  it.each(rows)('%s: its screen, kept %s, dialog %s, on the standard transition', (name, screen, kept, dialog) => {
    const { page, element } = built(name);
    if (screen === 'not built') {
      expect(element.type).toBe(NotBuiltYet);
      expect(element.props.route).toBe(name);
    } else {
      expect(element.type).toBe(screen);
    }
    expect(page).toMatchObject({ kept, fullscreenDialog: dialog, transition: 'standard' });
  });

  it.each(['Nowhere', 'home', 'HOME', ''])('%j gives the home shell with its state kept', (name) => {
    const { page, element } = built(name, { ignored: true });
    expect(element.type).toBe(HomeScrene);
    expect(element.props).toEqual({});
    expect(page).toMatchObject({ kept: true, fullscreenDialog: false });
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

  it.each<[string, unknown]>([
    ['Bbps_provider', 'Electricity'],
    ['Bbps_detail', { biller: 'B1' }],
    ['Bbps_confirm', [1, 2]],
    ['Giftdetail', { id: 9 }],
    ['Giftconfirm', 5],
  ])('%s hands on its argument', (name, arg) => {
    expect(built(name, arg).element.props.arg).toBe(arg);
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
