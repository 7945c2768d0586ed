/*
 * Mounts the plans page and the plan detail and checks what they show and which page they open
 * next. The plans draw from the shared profile stream, which the tests fill by hand through
 * openPlans: it publishes a profile, mounts the page and lets pending work settle before anything
 * is pressed. Opened pages are not drawn; nav records the call, and the tests compare the
 * component type and props. The detail tests skip the plans and pass such props directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { screenType } from '../../../test/lazyScreens';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { PgHomePage } from '../pg/pgHomePage';
import { MembershipDetail } from './membershipDetail';
import { MembershipPage } from './membershipPage';

const nav = screenTestHooks();
let getProfile: jest.SpyInstance;

beforeEach(() => {
  // The spy resolves without publishing, so the page sees only what a test itself puts on
  // getProfile$.
  getProfile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue('{}');
});
// The stream belongs to a shared object and outlives each test. The empty text puts it back to
// signed out, so no plan leaks into the next test.
afterEach(() => act(() => authBlock.getProfile$.next('')));

async function openPlans(membership: string) {
  act(() => authBlock.getProfile$.next({ result: 1, membership }));
  renderScreen(<MembershipPage />, { canPop: true });
  await settle();
}

describe('the plans', () => {
  it('shows the active plan and the three paid plans, after asking for the profile once', async () => {
    await openPlans('Free');
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('membershipPage.active')).toHaveTextContent('Active Plan - Free');
    expect(screen.getByTestId('membershipPage.silver.price')).toHaveTextContent('₹ 2500');
    // The test renderer does no layout, so the ribbon is given a size by hand before its text is
    // looked for.
    fireEvent(screen.getByTestId('ribbon'), 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } });
    expect(screen.getByText('5% Off')).toBeTruthy();
    expect(screen.getByTestId('membershipPage.gold.price')).toHaveTextContent('₹ 25000');
    expect(screen.getByTestId('membershipPage.platinum.price')).toHaveTextContent('₹ 45000');
  });

  // Nothing is awaited here. The empty text counts as a value that has arrived, so the very first
  // drawing must lack the loading sign as well as the list.
  it('shows nothing while the profile is the empty text (signed out)', () => {
    act(() => authBlock.getProfile$.next(''));
    renderScreen(<MembershipPage />, { canPop: true });
    expect(screen.queryByTestId('membershipPage.list')).toBeNull();
    expect(screen.queryByTestId('membershipPage.loading')).toBeNull();
  });

  // The upgrade price is the Silver price less the ribbon's 5%: 2500 - 125 = 2375, handed on as
  // text.
  it.each(['Free', 'Platinum'])('a %s member\'s "Upgrade" opens the detail with the pay button for 2375', async (membership) => {
    await openPlans(membership);
    fireEvent.press(screen.getByTestId('membershipPage.silver.action'));
    const { element } = openedPage(nav.pushPage);
    expect(await screenType(element)).toBe(MembershipDetail);
    expect(element.props).toEqual({ planname: 'Kelv Silver', price: '2375', type: 'upgrade' });
  });

  it.each(['Silver', 'Gold'])('a %s member\'s "Upgrade" shows "Upgrade Error" 50 ms later', async (membership) => {
    await openPlans(membership);
    fireEvent.press(screen.getByTestId('membershipPage.silver.action'));
    // The alert opens after a delay and is not there right after the press. The check for no
    // navigation comes after this wait too, so a late push would also be caught.
    await settle(50);
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Upgrade Error');
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(`You are already upgraded as ${membership}`);
    expect(nav.pushPage).not.toHaveBeenCalled();
  });

  // A Gold member is refused an upgrade, yet may read the benefits of each plan. Silver passes its
  // full price as the number 2500, not the discounted text; the other two pass an empty price.
  it.each([
    ['silver', { planname: 'Kelv Silver', price: 2500, type: '' }],
    ['gold', { planname: 'Kelv Gold', price: '', type: '' }],
    ['platinum', { planname: 'Kelv Platinum', price: '', type: '' }],
  ])('"Show Benefits" on %s opens the benefits without a pay button, whatever the plan held', async (card, props) => {
    await openPlans('Gold');
    fireEvent.press(screen.getByTestId(`membershipPage.${card}.benefits`));
    expect(openedPage(nav.pushPage).element.props).toEqual(props);
  });

  it.each(['gold', 'platinum'])('"Contact" on %s opens the contact sheet', async (card) => {
    await openPlans('Free');
    fireEvent.press(screen.getByTestId(`membershipPage.${card}.action`));
    await settle(50);
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Contact Us For This Plan');
  });
});

describe('the plan detail', () => {
  it('Silver upgrade: 34 rows and "PAY  ₹ 2375", which replaces the page with the checkout for the plan', async () => {
    renderScreen(<MembershipDetail planname="Kelv Silver" price="2375" type="upgrade" />, { canPop: true });
    expect(screen.getByTestId('membershipDetail.row.33')).toHaveTextContent('Online Add Money Will Be Limited Per Month');
    // Rows are numbered from 0, so a row 33 without a row 34 means 34 rows.
    expect(screen.queryByTestId('membershipDetail.row.34')).toBeNull();
    expect(screen.getByTestId('membershipDetail.pay')).toHaveTextContent('PAY  ₹ 2375');
    fireEvent.press(screen.getByTestId('membershipDetail.pay'));
    const { element } = openedPage(nav.replace);
    expect(await screenType(element)).toBe(PgHomePage);
    // Comparing entries instead of the object also pins the order of the keys, which toEqual on an
    // object would ignore.
    expect(Object.entries(element.props.map as object)).toEqual([
      ['for', 'Kelv Silver'],
      ['usecase', 'prime'],
      ['amount', '2375'],
    ]);
  });

  it.each([
    ['Kelv Gold', 6],
    ['Kelv Platinum', 0],
  ])('%s benefits: %p rows and no pay button', (planname, rows) => {
    renderScreen(<MembershipDetail planname={planname} price="" type="" />, { canPop: true });
    expect(screen.getByTestId('membershipDetail.plan')).toHaveTextContent(planname);
    // Platinum expects no rows, and getAllByTestId would throw on an empty result. The pattern's
    // prefix keeps the plan title out of the count.
    expect(screen.queryAllByTestId(/^membershipDetail\.row\./)).toHaveLength(rows);
    expect(screen.queryByTestId('membershipDetail.pay')).toBeNull();
  });
});
