/*
 * Exercises the operator list and the circle list against a faked provider module, checking both
 * the rows on screen and the choice left in the shared `bbpsFlow`. Each test sets the payment maps
 * for one recharge type before it renders, because the operator page starts from the type kept
 * there. Pages that would open next are read from the replace spy, so the two steps of the flow
 * are tested one at a time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { bbpsFlow } from '../../bloc/BbpsApiBloc';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { MobileDetailScrene } from '../payment/mobileDetailScrene';
import { screenType } from '../../../test/lazyScreens';
import { CIRCLES, ListsOfStates } from './listsOfStates';
import { MobileProviderScrene } from './mobileProviderScrene';

// The factory calls `require` because jest lifts this mock above the imports, where imported names
// are not yet usable. The `fakeBbps` imported above comes from the same module, so its stubs reach
// the code under test.
jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));

const spies = screenTestHooks();
const op = (biller: string, type: string) => ({ biller, biller_code: biller.toUpperCase(), type, img: 'http://img/op.png' });

// One answer mixes both recharge types with an ELECTRICITY biller, so filtering shows: PREPAID
// leaves Jio and Airtel, POSTPAID leaves Airtel Postpaid, and BSES belongs to neither list.
beforeEach(() => {
  fakeBbps.getProvider.mockResolvedValue({
    status: 'success',
    errortext: '',
    biller_list: [op('Jio', 'PREPAID'), op('Airtel', 'PREPAID'), op('Airtel Postpaid', 'POSTPAID'), op('BSES', 'ELECTRICITY')],
  });
});

// The name each row shows first (a row is named by its words, so that is what a screen reader says too).
const names = () => screen.queryAllByTestId(/^billerRow\.[^.]+$/).map((r) => within(r).getAllByText(/\S/)[0].props.children as string);
const selected = (type: string) => screen.getByTestId(`rechargeType.${type}`).props.accessibilityState.selected as boolean;

describe('the operator list', () => {
  it('opens on the current type and switches type from the one kept answer', async () => {
    freshPaymentMaps('POSTPAID');
    renderScreen(<MobileProviderScrene />, { canPop: true });
    await settle();
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Select your operator');
    expect([selected('PREPAID'), selected('POSTPAID')]).toEqual([false, true]);
    expect(names()).toEqual(['Airtel Postpaid']);
    fireEvent.press(screen.getByTestId('rechargeType.PREPAID'));
    await settle();
    expect([selected('PREPAID'), selected('POSTPAID')]).toEqual([true, false]);
    expect(names()).toEqual(['Jio', 'Airtel']);
    // Choosing a type calls `getProvider` on the bloc again, yet the server function has run once:
    // the second list was filtered from the answer already held.
    expect(fakeBbps.getProvider).toHaveBeenCalledTimes(1);
  });

  it('puts the circle list in place of the page for a tapped operator', async () => {
    freshPaymentMaps('PREPAID');
    renderScreen(<MobileProviderScrene />, { canPop: true });
    await settle();
    fireEvent.press(screen.getByTestId('billerRow.Jio'));
    expect(openedPage(spies.replace).element.type).toBe(ListsOfStates);
    expect(bbpsFlow.mobile.autoFetch).toMatchObject({ biller: 'Jio' });
  });
});

describe('the circle list', () => {
  it('lists the 23 circles and hands the picked one on as the operator\'s circle', async () => {
    freshPaymentMaps('PREPAID');
    // The circle page is rendered on its own here, so the operator that the previous page would
    // have stored is put in by hand.
    bbpsFlow.updateMobile({ autoFetch: op('Jio', 'PREPAID') });
    renderScreen(<ListsOfStates />, { canPop: true });
    expect(screen.getAllByTestId(/^circle\./).map((c) => c.props.accessibilityLabel)).toEqual([...CIRCLES]);
    expect(CIRCLES).toHaveLength(23);
    fireEvent.press(screen.getByTestId('circle.Delhi NCR'));
    const page = openedPage(spies.replace);
    // The page element is a lazy wrapper, so its type is not the screen itself; `screenType` has
    // to be awaited to compare with the real component.
    expect(await screenType(page.element)).toBe(MobileDetailScrene);
    expect(page.route.transition).toBe('fade');
    // Both fields are checked because the circle must be added to the stored operator, not replace
    // it.
    expect(bbpsFlow.mobile.autoFetch).toMatchObject({ biller: 'Jio', state: 'Delhi NCR' });
  });
});
