import { render, screen } from '@testing-library/react-native';
import { generateRoute } from './router';

function shown(name: string, arg?: unknown) {
  const page = generateRoute({ name, arguments: arg });
  render(page.build());
  return {
    page,
    route: screen.getByTestId('notBuiltYet.route').props.children as string,
    arg: screen.queryByTestId('notBuiltYet.arg')?.props.children as string | undefined,
  };
}

describe('generateRoute', () => {
  it.each<[string, boolean, boolean]>([
    ['Notify', false, false],
    ['Education', true, false],
    ['Dgold', true, false],
    ['Myqr', false, false],
    ['Upgrade', true, false],
    ['Reward', false, false],
    ['Commission', false, false],
    ['Bus', false, false],
    ['Hotel', false, false],
    ['airCity', false, false],
    ['notify', false, false],
    ['Flight', false, false],
    ['Kyc', false, false],
    ['Soon', false, false],
    ['Money', true, false],
    ['Wallettransfer', true, false],
    ['Loadwallet', false, true],
    ['Menusearch', false, false],
    ['Giftconfirm', false, false],
    ['Giftdetail', true, false],
    ['Giftlist', false, false],
    ['Giftcard', true, false],
    ['Reports', true, false],
    ['Auth_loading', true, false],
    ['Account', true, false],
    ['LoginIn', false, true],
    ['Bbps_confirm', false, false],
    ['Bbps_detail', true, false],
    ['Mobile', true, false],
    ['Bbps_provider', true, false],
    ['Home', true, false],
  ])('%s: kept %s, dialog %s, on the standard transition', (name, kept, dialog) => {
    const { page, route } = shown(name);
    expect(route).toBe(name);
    expect(page).toMatchObject({ kept, fullscreenDialog: dialog, transition: 'standard' });
  });

  it.each(['/', 'Home', 'Nowhere', 'home', 'HOME', ''])('%j gives the home shell with its state kept', (name) => {
    const { page, route } = shown(name, { ignored: true });
    expect(route).toBe('Home');
    expect(page.kept).toBe(true);
    expect(page.fullscreenDialog).toBe(false);
  });

  it('"notify" hands its map on unchanged; "Notify" ignores it', () => {
    expect(shown('notify', { title: 'Hi', data: { id: 4 } }).arg).toBe('{"title":"Hi","data":{"id":4}}');
    const list = shown('Notify', { title: 'Hi' });
    expect(list.route).toBe('Notify');
    expect(list.arg).toBeUndefined();
  });

  it('"LoginIn" is a full-screen dialog whose state is not kept', () => {
    const { page, arg } = shown('LoginIn', true);
    expect(page.fullscreenDialog).toBe(true);
    expect(page.kept).toBe(false);
    expect(arg).toBeUndefined();
  });

  it.each(['airCity', 'Giftcard', 'Menusearch', 'Flight', 'Hotel', 'Bus', 'Soon', 'Wallettransfer', 'Education'])(
    '%s ignores what the caller passes',
    (name) => {
      expect(shown(name, 'Menu item').arg).toBeUndefined();
    },
  );

  it.each<[string, unknown, string]>([
    ['Bbps_provider', 'Electricity', '"Electricity"'],
    ['Account', 'GOLD', '"GOLD"'],
    ['Bbps_detail', { biller: 'B1' }, '{"biller":"B1"}'],
    ['Bbps_confirm', [1, 2], '[1,2]'],
    ['Giftdetail', { id: 9 }, '{"id":9}'],
    ['Giftconfirm', 5, '5'],
  ])('%s hands on its argument', (name, arg, text) => {
    expect(shown(name, arg).arg).toBe(text);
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
