/*
 * Renders the drawer with its auth streams, link opening, back key and info pages mocked, and
 * checks what the header shows for each sign-in and profile state, what the links do and how the
 * panel closes. The streams on the shared authBlock mock are replaced before each test, and a test
 * publishes the values it needs before it renders. Navigation is watched through a spy on
 * NavigationService.push, while onClose is one shared mock in place of the parent that would hide
 * the drawer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { Dimensions } from 'react-native';
import { ValueSubject } from '../../bloc/valueStream';
import { config } from '../../config';
import { NavigationService } from '../../navigation/navigatorService';
import { openUrl } from '../../platform/linking/linking';
import { openInfoPage } from '../widget/openInfoPage';
import { Drawermenus, HomeDrawer } from './drawer';

jest.mock('../../platform/linking/linking');
jest.mock('../../platform/backHandler/backHandler');
jest.mock('../widget/openInfoPage', () => ({ openInfoPage: jest.fn(async () => undefined) }));
// The streams start as null because jest lifts this call above the imports, where ValueSubject
// cannot be used yet; beforeEach fills them in before a render reads them.
jest.mock('../../bloc/AuthBloc', () => ({ authBlock: { isLogin$: null, getProfile$: null, getProfile: jest.fn() } }));
const { authBlock } = jest.requireMock('../../bloc/AuthBloc') as {
  authBlock: { isLogin$: ValueSubject<boolean>; getProfile$: ValueSubject<unknown>; getProfile: jest.Mock };
};
/**
 * Presses the back key through the mocked handler; the result tells whether a listener took the
 * press.
 */
const { pressBack } = jest.requireMock('../../platform/backHandler/backHandler') as { pressBack: () => boolean };

let push: jest.SpyInstance;
const onClose = jest.fn();

// New streams for each test, so that a value published in one cannot show up in the next. The
// components read them from authBlock while rendering, so replacing the properties is enough.
beforeEach(() => {
  authBlock.isLogin$ = new ValueSubject<boolean>();
  authBlock.getProfile$ = new ValueSubject<unknown>();
  // The refresh stays on its way unless a test settles it.
  authBlock.getProfile.mockReset().mockReturnValue(new Promise(() => undefined));
  onClose.mockReset();
  // Has to give a promise, because the drawer's open() calls catch on what push returns.
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

/**
 * With logo null the header falls back to profile_image, which has no data: prefix here, so the
 * drawer has to add one.
 */
const profile = { firstname: 'Ravi', mobile: '9876543210', logo: null, profile_image: 'iVBORw0KGgo=' };

describe('drawer header', () => {
  // [state, isLogin value (undefined: none yet), profile value (undefined: none yet), what shows]
  it.each<[string, boolean | undefined, unknown, string]>([
    ['sign-in state not known yet', undefined, undefined, 'drawer.signedOut'],
    ['signed out', false, undefined, 'drawer.signedOut'],
    ['signed in, profile awaited', true, undefined, 'drawer.profile.loading'],
    ['signed in, logo null', true, profile, 'drawer.picture.base64'],
    ['signed in, with a logo', true, { ...profile, logo: 'http://img/logo.png' }, 'drawer.picture.logo'],
    ['signed in, no picture at all', true, { firstname: 'A', mobile: '1' }, 'drawer.picture.none'],
  ])('%s', (_what, login, prof, shown) => {
    // undefined leaves the stream without a value, which is a different state from one holding
    // false or an empty profile.
    if (login !== undefined) authBlock.isLogin$.next(login);
    if (prof !== undefined) authBlock.getProfile$.next(prof);
    render(<Drawermenus onClose={onClose} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Only the signed-in header asks for a profile, so the unknown and signed-out rows expect no
    // call. The one call is made even when a profile is already held.
    expect(authBlock.getProfile).toHaveBeenCalledTimes(login === true ? 1 : 0);
  });

  it('a signed-in header shows the name and mobile', () => {
    authBlock.isLogin$.next(true);
    authBlock.getProfile$.next(profile);
    render(<Drawermenus onClose={onClose} />);
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByTestId('drawer.picture.base64').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it('a refresh that brings no profile offers to ask again instead of spinning', async () => {
    authBlock.isLogin$.next(true);
    // The first answer resolves but publishes nothing to getProfile$, so the stream is still
    // without a value when the request ends, and the notice shows. The second publishes the
    // profile before it returns, because the header takes its data from the stream and ignores
    // what the promise yields.
    authBlock.getProfile.mockResolvedValueOnce('<html>oops</html>').mockImplementationOnce(async () => {
      authBlock.getProfile$.next(profile);
      return JSON.stringify(profile);
    });
    render(<Drawermenus onClose={onClose} />);
    // Lets the promise callbacks run and their state change render before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('drawer.profile.loading')).toBeNull();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer.profile.failed.retry'));
    await act(async () => undefined);
    expect(authBlock.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ravi')).toBeTruthy();
    // Asking again is not a tap on the header, which opens the account pages.
    expect(push).not.toHaveBeenCalled();
  });

  it('a profile emptied by a sign-out shows nothing', () => {
    authBlock.isLogin$.next(true);
    // Empty text is a published value, unlike a stream that has none, so neither the spinner nor
    // the profile row may show.
    authBlock.getProfile$.next('');
    render(<Drawermenus onClose={onClose} />);
    expect(screen.queryByTestId('drawer.profile')).toBeNull();
    expect(screen.queryByTestId('drawer.profile.loading')).toBeNull();
  });

  it('signed in, the header is one button to the account', () => {
    authBlock.isLogin$.next(true);
    authBlock.getProfile$.next(profile);
    render(<Drawermenus onClose={onClose} />);
    fireEvent.press(screen.getByTestId('drawer.header'));
    expect(onClose).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('Account');
  });

  // Signed out, the header holds the two buttons and is not one itself (no button inside a button).
  it.each(['drawer.login', 'drawer.create'])('signed out, %s closes the drawer and opens the account gate', (id) => {
    authBlock.isLogin$.next(false);
    render(<Drawermenus onClose={onClose} />);
    expect(screen.getByText('Welcome to RavoRev')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('Account');
  });
});

describe('drawer entries', () => {
  it('stand in order, each closing the drawer before it acts', () => {
    render(<Drawermenus onClose={onClose} />);
    // Matches come back in render order, which is the order of drawerEntries, so the list below
    // checks the sequence as well as the titles.
    const titles = screen.getAllByTestId(/^drawer\.entry\./).map((b) => b.props.accessibilityLabel as string);
    expect(titles).toEqual([
      'My Account',
      'Payment History',
      'Privacy & Policy',
      'Terms & Conditions',
      'Refund Policy',
      'About Us',
      'WhatsApp Now',
      'Contact Us',
      'Watch Promo',
    ]);
    expect(screen.getByText('App Version')).toBeTruthy();
    // Written out rather than taken from APP_VERSION, so a new version in the drawer has to be
    // entered here too.
    expect(screen.getByText('1.0.23')).toBeTruthy();
  });

  // Each title is also the end of the entry's testID. The checks are functions because push is
  // assigned in beforeEach, long after this table is built. The WhatsApp row spells the plus sign
  // as %2B, its encoded form.
  it.each<[string, () => void]>([
    ['My Account', () => expect(push).toHaveBeenCalledWith('Account')],
    ['Payment History', () => expect(push).toHaveBeenCalledWith('Reports')],
    ['Privacy & Policy', () => expect(openInfoPage).toHaveBeenCalledWith('privacy')],
    ['Terms & Conditions', () => expect(openInfoPage).toHaveBeenCalledWith('terms')],
    ['Refund Policy', () => expect(openInfoPage).toHaveBeenCalledWith('refund')],
    ['About Us', () => expect(openInfoPage).toHaveBeenCalledWith('about')],
    ['WhatsApp Now', () => expect(openUrl).toHaveBeenCalledWith(`https://api.whatsapp.com/send?phone=%2B91${config.supportPhone}`)],
    ['Contact Us', () => expect(openInfoPage).toHaveBeenCalledWith('contact')],
    ['Watch Promo', () => expect(openUrl).toHaveBeenCalledWith(config.promoVideoUrl)],
  ])('%s', (title, check) => {
    // Closing and the three ways an entry can act write to one list, so the last check proves both
    // that the drawer closes first and that exactly one action follows.
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    push.mockImplementation(async () => order.push('act'));
    jest.mocked(openInfoPage).mockImplementation(async () => order.push('act'));
    jest.mocked(openUrl).mockImplementation(() => order.push('act'));
    render(<Drawermenus onClose={onClose} />);
    fireEvent.press(screen.getByTestId(`drawer.entry.${title}`));
    check();
    expect(order).toEqual(['close', 'act']);
  });
});

describe('HomeDrawer', () => {
  it('is as wide as the screen less 60 and closes on the scrim and the back key', () => {
    const { rerender } = render(<HomeDrawer visible onClose={onClose} />);
    // A window 390 wide would give a panel of 330.
    expect(screen.getByTestId('drawer.panel')).toHaveStyle({ width: Dimensions.get('window').width - 60 });
    fireEvent.press(screen.getByTestId('drawer.scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The drawer is still there after the scrim press, because onClose is a mock and visible has
    // not changed; so the back key finds its listener and makes the second call.
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<HomeDrawer visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('drawer')).toBeNull();
    // Hidden, the drawer has dropped its listener, and the press is left to others.
    expect(pressBack()).toBe(false);
  });
});
