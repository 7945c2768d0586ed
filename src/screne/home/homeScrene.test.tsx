/*
 * Drives the home shell with its tab pages replaced by stubs: switching tabs, the centre button's
 * actions, the exit question on the back key and the notice about a payment left open by an
 * earlier run. Each test calls mount, which renders the shell under a PageContext that can be
 * varied, next to the ModalHostView where dialogs appear. The back key is pressed through the
 * mocked back handler, and leaving shows up either as a call to exitApp or as a pop of the page.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalHost, ModalHostView } from '../../components/common/ModalHost';
import { NavigationService } from '../../navigation/navigatorService';
import { PageContext } from '../../navigation/pageContext';
import { exitApp } from '../../platform/backHandler/backHandler';
import { UNSEEN_PAYMENTS_KEY } from '../../common/unseenPayments';
import { HomeScrene } from './homeScrene';

// This mock and the next have no factory here; the tests rely on the extras they offer, pressBack
// and __resetPreferences.
jest.mock('../../platform/backHandler/backHandler');
jest.mock('../../platform/storage/preferences');
jest.mock('../../bloc/CommonBloc', () => ({ commonBloc: { getMenu: jest.fn(async () => undefined) } }));
jest.mock('../report/reportLists', () => {
  // jest lifts the factory above the imports, so it cannot use the Text imported at the top and
  // fetches its own from the real module.
  const { Text } = jest.requireActual('react-native');
  return { ReportLists: () => <Text>orders page</Text> };
});
jest.mock('../pages/commingSoon', () => ({ CommingSoonpage: () => null }));
jest.mock('./moreTab', () => {
  const { Text } = jest.requireActual('react-native');
  return { MoreTab: () => <Text>more page</Text> };
});
jest.mock('../travel/travelsTab', () => {
  const { Text } = jest.requireActual('react-native');
  return { TravelsTab: () => <Text>travels page</Text> };
});
jest.mock('../widget/homeParts', () => ({ openQrScanner: jest.fn() }));
// A tab page with state of its own, to see when the shell keeps it and when it starts afresh.
function MockHomeStub() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="stub.count" accessibilityLabel="count" onPress={() => setN(n + 1)}>
      <Text>{`home page ${n}`}</Text>
    </Pressable>
  );
}
// Lifted factories may only refer to outside names that begin with "mock", in either case, which
// is why the stub is called MockHomeStub.
jest.mock('./homeTab', () => ({ HomeInnerPage: () => <MockHomeStub /> }));

const { pressBack } = jest.requireMock('../../platform/backHandler/backHandler') as { pressBack: () => boolean };
const { commonBloc } = jest.requireMock('../../bloc/CommonBloc') as { commonBloc: { getMenu: jest.Mock } };
const { openQrScanner } = jest.requireMock('../widget/homeParts') as { openQrScanner: jest.Mock };

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  // These mocks live as long as the module, so calls from one test would count in the next.
  // mockClear forgets the calls but keeps the implementation getMenu was given.
  jest.mocked(exitApp).mockClear();
  commonBloc.getMenu.mockClear();
});
afterEach(() => {
  push.mockRestore();
  // ModalHost outlives the rendered tree, so a dialog left open by one test could still stand in
  // the next. act covers the state change in a view that is still mounted.
  act(() => ModalHost.closeAll());
});

/**
 * The default page has nothing below it, so "Yes" in the exit dialog ends in exitApp; with canPop
 * true it ends in page.pop. The default is built anew on each call, and the page is returned so
 * that a test can check its pop mock.
 */
function mount(page = { canPop: false, fullscreenDialog: false, pop: jest.fn(), shown: true }) {
  render(
    <PageContext.Provider value={page}>
      <HomeScrene />
      <ModalHostView />
    </PageContext.Provider>,
  );
  return page;
}

/**
 * Takes the highlight from what the bar tells a screen reader, not from its colours.
 */
const selected = (label: string) => screen.getByTestId(`homeBar.${label}`).props.accessibilityState?.selected;

describe('HomeScrene', () => {
  // The bar's layers swing on the clock; a fake one keeps their frames inside the test's own steps.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the home tab with "Home" highlighted and asks for the menu once', () => {
    mount();
    expect(screen.getByText('home page 0')).toBeTruthy();
    expect(['Home', 'More', 'Travels', 'Orders'].map(selected)).toEqual([true, false, false, false]);
    expect(commonBloc.getMenu).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['More', 'more page'],
    ['Travels', 'travels page'],
    ['Orders', 'orders page'],
  ])('the %s button shows its tab and highlights itself', async (label, text) => {
    mount();
    fireEvent.press(screen.getByTestId(`homeBar.${label}`));
    // Waits for the tab's text, so a page that appears later than the press itself still passes.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(selected(label)).toBe(true);
    expect(selected('Home')).toBe(false);
  });

  // The stub's count tells the two cases apart: it is 1 after the press, still 1 after tapping
  // Home again, and 0 after going to More and back, because the home page was unmounted in
  // between.
  it('tapping the shown tab keeps its page; leaving and coming back starts it afresh', () => {
    mount();
    fireEvent.press(screen.getByTestId('stub.count'));
    expect(screen.getByText('home page 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeBar.Home'));
    expect(screen.getByText('home page 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeBar.More'));
    fireEvent.press(screen.getByTestId('homeBar.Home'));
    expect(screen.getByText('home page 0')).toBeTruthy();
  });

  // The checks are functions because push is only assigned in beforeEach, after this table is
  // built.
  it.each<[number, () => void]>([
    [0, () => expect(push).toHaveBeenCalledWith('Notify')],
    [1, () => expect(openQrScanner).toHaveBeenCalled()],
    [2, () => expect(push).toHaveBeenCalledWith('Account', 'Reward')],
  ])('the centre button\'s action %i', (i, check) => {
    mount();
    fireEvent.press(screen.getByTestId('spinCircleCentre'));
    fireEvent.press(screen.getByTestId(`spinCircleAction-${i}`));
    check();
  });
});

describe('back key', () => {
  it('on the travels tab asks at once; "No" stays', async () => {
    mount();
    fireEvent.press(screen.getByTestId('homeBar.Travels'));
    await screen.findByText('travels page');
    // The press opens a dialog and so changes React state, which needs act when no testing-library
    // event does it. true means the shell took the press.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App')).toBeTruthy();
    // The async act also lets pending promise callbacks run, so an exitApp call that follows the
    // dialog's answer would be seen by the check below.
    await act(async () => fireEvent.press(screen.getByTestId('exitDialog.no')));
    expect(screen.queryByTestId('exitDialog')).toBeNull();
    expect(screen.getByText('travels page')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('a tap outside the dialog keeps the app open', async () => {
    mount();
    // void drops the boolean, since act expects a callback that returns nothing or a promise.
    act(() => void pressBack());
    // The barrier closes the dialog without an answer, and that must not count as "Yes".
    await act(async () => fireEvent.press(screen.getByTestId('modal.barrier')));
    expect(screen.queryByTestId('exitDialog')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"Yes" leaves the app when the shell is the only page', async () => {
    mount();
    act(() => void pressBack());
    await act(async () => fireEvent.press(screen.getByTestId('exitDialog.yes')));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('"Yes" removes the shell when a page lies below it', async () => {
    // The same "Yes" now has to end in the page's own pop; calling exitApp would take the pages
    // below with it.
    const page = mount({ canPop: true, fullscreenDialog: false, pop: jest.fn(), shown: true });
    act(() => void pressBack());
    await act(async () => fireEvent.press(screen.getByTestId('exitDialog.yes')));
    expect(page.pop).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('a payment the app was closed during', () => {
  const { preferencesStore } = jest.requireMock<typeof import('../../platform/storage/__mocks__/preferences')>('../../platform/storage/preferences');

  // Both modules keep state outside the rendered tree, so each test has to start them empty.
  beforeEach(() => {
    require('../../platform/storage/preferences').__resetPreferences();
    require('../../common/auth').__resetAuthMemory();
  });

  it('is told at the next start as not known, with its amount and the way to the history; then forgotten', async () => {
    // What the earlier run noted when it sent the payment.
    const earlier = [{ key: 'k1', what: 'payment to Airtel', amount: '199', at: 1, run: 'earlier run' }];
    // Stored before the shell mounts, because the notice depends on what a start finds. The run
    // text marks the note as left by a run other than this one.
    await preferencesStore.setItem(UNSEEN_PAYMENTS_KEY, JSON.stringify(earlier));
    mount();
    expect(await screen.findByTestId('unseenPayment.title')).toHaveTextContent('Payment Status Not Known');
    // The stored "what" and amount both have to land in the sentence, here "payment to Airtel" and
    // 199.
    expect(screen.getByTestId('unseenPayment.msg')).toHaveTextContent(/your payment to Airtel of ₹ 199 was on its way, so it is not known whether it went through/);
    fireEvent.press(screen.getByTestId('unseenPayment.history'));
    expect(push).toHaveBeenCalledWith('Reports');
    await act(async () => undefined);
    // The key itself has to be gone; a stored empty list would fail this check.
    expect((await preferencesStore.getAll())[UNSEEN_PAYMENTS_KEY]).toBeUndefined();
  });

  it('says nothing at a start with none', async () => {
    mount();
    // queryByTestId does not wait, so the work begun at the start gets a chance to run first;
    // otherwise the check could pass before a notice had time to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('unseenPayment')).toBeNull();
  });
});
