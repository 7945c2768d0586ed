/*
 * Renders `Menus` and `ListMenus` on a mocked `commonBloc` and drives them by pushing answers,
 * errors and completion into its `menus` subject. The shared cases run once for each view, with
 * the test ID prefix of its tiles as the third parameter. Taps go through the real dispatcher, and
 * their effect is read from the spy on `NavigationService.push` and from `currentBbpsType`. Each
 * test starts with a new subject, which has to be in place before the view is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ValueSubject } from '../../bloc/valueStream';
import { NavigationService } from '../../navigation/navigatorService';
import { currentBbpsType } from '../../bloc/bbpsDispatch';
import { ListMenus, Menus } from './menus';

// Jest hoists this call above the imports, so the factory cannot use `ValueSubject`; `menus`
// starts as null and gets its subject in `beforeEach`.
jest.mock('../../bloc/CommonBloc', () => ({ commonBloc: { menus: null, allMenus: () => null, getMenu: jest.fn(async () => undefined) } }));
/**
 * The required object is the same one the views import, so assigning `menus` on it changes what
 * they subscribe to at their next render.
 */
const { commonBloc } = require('../../bloc/CommonBloc') as { commonBloc: { menus: ValueSubject<unknown>; getMenu: jest.Mock } };
const getMenu = commonBloc.getMenu;

const menu = {
  menu: [
    { type: 'MOBILE', name: 'Mobile', icon: 'http://img/mobile.png', category: 'recharge' },
    { type: 'POSTPAID', name: 'Postpaid', icon: 'http://img/post.png', category: 'recharge bill' },
    { type: 'ELECTRICITY', name: 'Electricity', icon: 'http://img/el.png', category: 'bill' },
    { type: 'X', name: 'Capital', icon: 'http://img/x.png', category: 'Recharge' },
  ],
};
const titles = ['Recharge Services', 'Bill Payments', 'Financial Services', 'Purchase Services', 'Travel Services'];

let push: jest.SpyInstance;
beforeEach(() => {
  // A new subject keeps one test's menu, error or completion from reaching the next.
  commonBloc.menus = new ValueSubject<unknown>();
  getMenu.mockClear();
  // The resolved promise lets the dispatcher's push succeed without a navigator being mounted.
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

describe.each([
  ['Menus', Menus, 'menuTile'],
  ['ListMenus', ListMenus, 'menuRow'],
] as const)('%s', (_name, View, tile) => {
  it('shows the five-title skeleton with rows of 7 placeholders until the menu arrives', () => {
    render(<View />);
    const skeleton = screen.getByTestId('menuLoading');
    for (const t of titles) expect(within(skeleton).getByText(t)).toBeTruthy();
    // Five sections of 7 placeholders make 35.
    expect(within(skeleton).getAllByTestId('menuLoading.tile')).toHaveLength(35);
    act(() => commonBloc.menus.next(menu));
    expect(screen.queryByTestId('menuLoading')).toBeNull();
  });

  it('puts an item in every section whose word its category holds, and none for a capital R', () => {
    commonBloc.menus.next(menu);
    render(<View />);
    // The two views label their section containers differently: `menus.row.bill` in `Menus`,
    // `menus.list.bill` in `ListMenus`.
    const kind = tile === 'menuTile' ? 'row' : 'list';
    const names = (word: string) =>
      within(screen.getByTestId(`menus.${kind}.${word}`))
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
    // Postpaid has the category 'recharge bill' and so appears under both words. Capital has
    // 'Recharge', which holds none of the lower-case words, so it is drawn nowhere.
    expect(names('recharge')).toEqual(['Mobile', 'Postpaid']);
    expect(names('bill')).toEqual(['Postpaid', 'Electricity']);
    expect(names('travel')).toEqual([]);
    expect(screen.queryByTestId(`${tile}.Capital`)).toBeNull();
  });

  it('a tile tap hands its item to the dispatcher', () => {
    commonBloc.menus.next(menu);
    render(<View />);
    fireEvent.press(screen.getByTestId(`${tile}.Mobile`));
    expect(push).toHaveBeenCalledWith('Mobile');
    fireEvent.press(screen.getAllByTestId(`${tile}.Electricity`)[0]);
    // Unlike Mobile, which opens a page of its own, Electricity goes to the shared provider page,
    // and its type is kept aside for `currentBbpsType`.
    expect(push).toHaveBeenLastCalledWith('Bbps_provider', 'Electricity');
    expect(currentBbpsType()).toBe('ELECTRICITY');
  });

  it.each<[string, unknown]>([
    ['the canned failure', { status: 'error', errortext: 'request timeout, please try after some time', res_type: 'apperror' }],
    ['an answer that was not JSON', null],
    ['a menu that is not a list', { menu: { type: 'MOBILE' } }],
  ])('on %s says the menu failed, not headings with nothing under them, and "Try again" asks again', async (_n, answer) => {
    commonBloc.menus.next(answer);
    render(<View />);
    expect(screen.getByText('The service menu could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Bill Payments')).toBeNull();
    // # Try again: the skeleton while it asks, then the menu
    let answerNow: () => void = () => {};
    // The request stays pending until `answerNow` is called, which leaves time to look at the
    // skeleton. The menu is put on the stream before the promise resolves, so the old failed
    // answer is already replaced when the retry ends.
    getMenu.mockImplementationOnce(() => new Promise<void>((r) => (answerNow = () => (commonBloc.menus.next(menu), r()))));
    fireEvent.press(screen.getByTestId('menus.failed.retry'));
    expect(screen.getByTestId('menuLoading')).toBeTruthy();
    // The async `act` lets the resolved promise settle, so the view has left its retrying state
    // before the checks below.
    await act(async () => answerNow());
    expect(getMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bill Payments')).toBeTruthy();
    expect(screen.queryByTestId('menus.failed')).toBeNull();
  });

  // `{ menu: [] }` is a valid answer with nothing in it, so it gets headings and not the retry
  // notice.
  it('an empty menu list draws the empty sections', () => {
    commonBloc.menus.next({ menu: [] });
    render(<View />);
    expect(screen.getByText('Bill Payments')).toBeTruthy();
    expect(screen.queryByTestId('menus.failed')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the stream notices on error and on close', () => {
    render(<View />);
    act(() => commonBloc.menus.error(new Error('x')));
    expect(screen.getByText('Tenemos problemas técnicos, ahora volvemos...')).toBeTruthy();
    // The view is mounted again on a second subject that holds a menu and is then closed: the
    // closing notice must win over the held value.
    commonBloc.menus = new ValueSubject<unknown>();
    commonBloc.menus.next(menu);
    commonBloc.menus.complete();
    screen.unmount();
    render(<View />);
    expect(screen.getByText('Terminado')).toBeTruthy();
  });

  it('an icon that cannot load shows the error icon and the tile stays tappable', () => {
    commonBloc.menus.next(menu);
    render(<View />);
    // The icon is `aria-hidden`, so the query finds it only with hidden elements included.
    fireEvent(screen.getByTestId(`${tile}.Mobile.icon`, { includeHiddenElements: true }), 'error');
    expect(screen.getByTestId(`${tile}.Mobile.icon.failed`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${tile}.Mobile`));
    expect(push).toHaveBeenCalledWith('Mobile');
  });
});

it('the home menu titles its first row and the More menu does not', () => {
  commonBloc.menus.next(menu);
  render(<Menus />);
  expect(screen.getByText('Recharge Services')).toBeTruthy();
  screen.unmount();
  render(<ListMenus />);
  expect(screen.queryByText('Recharge Services')).toBeNull();
  expect(screen.getByText('Bill Payments')).toBeTruthy();
});
