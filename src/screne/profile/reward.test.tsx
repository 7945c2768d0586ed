import { fireEvent, screen } from '@testing-library/react-native';
import { accountError } from '../../api/cannedErrors';
import { AccountApi } from '../../api/AccountApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { authBlock } from '../../bloc/AuthBloc';
import { showToast } from '../../platform/toast/toast';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { RewardPage } from './reward';
import { RewardReportWidget } from '../../components/report/rewardReportWidget';
import { countRenders } from '../../../test/renderCounter';

// Jest lifts these calls above the imports, so the page gets the mocked modules although the
// imports stand first.
jest.mock('../../platform/toast/toast');
jest.mock('../../platform/unloadGuard/unloadGuard');
jest.mock('../../platform/storage/preferences');

const REDEEMED: MoneyOutcome = { kind: 'paid', answer: { status: 'success', msg: 'Successfully Reward Point Reedemed' } };
/**
 * The text is taken from the answer's msg, and is empty if there is none.
 */
const refused = (answer: Record<string, unknown>): MoneyOutcome => ({ kind: 'refused', text: String(answer.msg ?? ''), answer });

const nav = screenTestHooks();

/**
 * The number n ends the order id, so entry('31250', 2) is found as RR600002. cb is the balance
 * that the header reads, while reward is the row's own points, fixed at 250.
 */
const entry = (cb: string, n = 1, type = 'CR') => ({ id: n, gatid: `RR60000${n}`, exactime: '20 Dec 2025 10:00 AM', type, reward: '250', service: 'Airtel Prepaid', cb });

let getReport: jest.SpyInstance;
let redeem: jest.SpyInstance;
let getProfile: jest.SpyInstance;
/** What the next history request publishes: the whole list so far. */
let pages: unknown[][];

beforeEach(() => {
  // The newest entry comes first. The two balances differ, so a header that read the wrong row
  // would show 310.0 and not 312.5.
  pages = [[entry('31250', 2), entry('31000', 1)]];
  // A function and not an arrow, because it needs the bloc instance the page created: the list
  // must go out on that instance's stream.
  getReport = jest.spyOn(AccountBloc.prototype, 'getrewardReport').mockImplementation(async function (this: AccountBloc) {
    // Each request uses up one list, whatever its argument. Once pages is empty the request still
    // resolves but publishes nothing.
    const next = pages.shift();
    if (next) this.rewardReports$.next(next);
  });
  redeem = jest.spyOn(AccountApi.prototype, 'rewardReedem').mockResolvedValue(REDEEMED);
  // The default member passes both checks, plan and KYC. The profile is read from the call's
  // answer, as JSON text, and not from the stream.
  getProfile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue(JSON.stringify({ result: 1, membership: 'Gold', kyc: 'Y' }));
});

afterEach(() => {
  jest.mocked(showToast).mockClear();
});

async function open() {
  renderScreen(<RewardPage />, { canPop: true });
  await settle();
}

/**
 * The press starts a chain of profile check, redeem, and then an alert or a reload, so two rounds
 * of waiting let it run to its end.
 */
async function tapRedeem() {
  fireEvent.press(screen.getByTestId('reward.redeem'));
  await settle(50);
  await settle(50);
}

describe('the header and the history', () => {
  it('asks for the first page, and shows the first entry\'s points as rupees with one decimal', async () => {
    await open();
    expect(getReport).toHaveBeenCalledWith(false);
    // 100 points make one rupee: 31250 / 100 = 312.5.
    expect(screen.getByTestId('reward.value')).toHaveTextContent('₹312.5');
    expect(screen.getByText('100 Kelv Reward Points = ₹1')).toBeTruthy();
    expect(screen.getAllByTestId('rewardRow')).toHaveLength(2);
    expect(screen.getByText('Order ID :  RR600002')).toBeTruthy();
  });

  it('shows a debit with a minus and a credit with a plus', async () => {
    // Both entries carry 250 points, so only the type can account for the different signs.
    pages = [[entry('100', 2, 'DR'), entry('350', 1, 'CR')]];
    await open();
    expect(screen.getAllByTestId('rewardRow.points').map((t) => t.props.children)).toEqual(['-  250', '+  250']);
  });

  it('offers no redeem until a page with entries has come, and says there is nothing instead of waiting for ever', async () => {
    // With no list to publish, the request ends and the stream stays silent, which the page must
    // not take for loading.
    pages = [];
    await open();
    expect(screen.queryByTestId('reward.redeem')).toBeNull();
    expect(screen.getByText('No reward history to show')).toBeTruthy();
    // The header is not left empty: the points are worth nothing yet.
    expect(screen.getByTestId('reward.value')).toHaveTextContent('₹0');
    expect(screen.getByText('Kelv Rewards')).toBeTruthy();
    pages = [[entry('25000')]];
    fireEvent.press(screen.getByTestId('reward.nothing.retry'));
    await settle();
    expect(getReport).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('reward.redeem')).toBeTruthy();
  });

  it('asks for the next page when the page is scrolled to its end', async () => {
    await open();
    // An offset of 600 plus a visible height of 400 reaches the content height of 1000, which is
    // exactly the end.
    fireEvent.scroll(screen.getByTestId('reward.scroll'), {
      nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 1000, width: 400 }, layoutMeasurement: { height: 400, width: 400 } },
    });
    await settle();
    expect(getReport).toHaveBeenCalledTimes(2);
    expect(getReport).toHaveBeenLastCalledWith(false);
  });
});

describe('a long history', () => {
  // Ids run on from the first: many(31, 30) gives 31 to 60.
  const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry('31250', from + i));

  it('draws only the rows in sight, and a new page draws only the rows it adds', async () => {
    const first = many(1, 30);
    // A later page is published as the whole list so far, so the second list starts with the very
    // same thirty entry objects.
    const second = [...first, ...many(31, 30)];
    pages = [first, second];
    // Counting starts before the page is mounted and is undone in the finally block, so that a
    // failed check does not leave the counter in place for later tests.
    const rows = countRenders(RewardReportWidget, (p) => String(p.entry.id));
    try {
      await open();
      // * a list that draws its rows as they come in sight, not all thirty at once
      expect(screen.getAllByTestId('rewardRow').length).toBeLessThan(30);
      expect(screen.getByText('Order ID :  RR600001')).toBeTruthy();
      // Forgets the first drawing, so that only rows drawn from the scroll onwards are counted.
      rows.reset();
      fireEvent.scroll(screen.getByTestId('reward.scroll'), {
        nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 1000, width: 400 }, layoutMeasurement: { height: 400, width: 400 } },
      });
      await settle();
      expect(getReport).toHaveBeenCalledTimes(2);
      // Of the rows drawn since the reset, none may be an old one. New rows are not demanded,
      // because the list may hold them back until they come in sight.
      expect(rows.drawn().filter((id) => Number(id) <= 30)).toEqual([]);
    } finally {
      rows.restore();
    }
  });
});

describe('redeeming', () => {
  // The decimal is cut, not rounded: 24996 / 100 = 249.96 would round up to 250.0 and wrongly
  // pass, but it shows 249.9.
  it.each([
    // At the threshold: 25000 passes; 24995 and 24996 are worth ₹249.9 and do not.
    ['25000', '₹250.0', true],
    ['24995', '₹249.9', false],
    ['24996', '₹249.9', false],
  ])('points %s show %s; redeemable: %p', async (cb, shown, passes) => {
    pages = [[entry(cb)]];
    await open();
    expect(screen.getByTestId('reward.value')).toHaveTextContent(shown);
    await tapRedeem();
    if (passes) {
      expect(getProfile).toHaveBeenCalledTimes(1);
      // Dropping the rupee sign from "₹250.0" gives "250.0", so the amount sent is the very text
      // shown. The second argument is only checked to be a text.
      expect(redeem).toHaveBeenCalledWith({ reward: shown.slice(1) }, expect.any(String));
    } else {
      // Below the threshold nothing is asked of the server.
      expect(getProfile).not.toHaveBeenCalled();
      expect(redeem).not.toHaveBeenCalled();
      expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Minimum ₹250');
    }
  });

  it('redeems, says so, and reloads the history from the first page so the header follows it', async () => {
    // The first list serves the opening and the second the reload. Its newest entry has the
    // balance 0, which turns the header to ₹0.0.
    pages = [[entry('31250', 2), entry('31000', 1)], [entry('0', 3, 'DR'), entry('31250', 2)]];
    await open();
    await tapRedeem();
    expect(redeem).toHaveBeenCalledWith({ reward: '312.5' }, expect.any(String));
    expect(jest.mocked(showToast).mock.calls[0][0]).toMatchObject({ message: 'Successfully Reward Point Reedemed', gravity: 'bottom' });
    expect(getReport).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('reward.value')).toHaveTextContent('₹0.0');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });

  // The Free member's KYC is missing as well, yet the upgrade is offered: the plan is checked
  // before the KYC.
  it.each([
    [{ membership: 'Free', kyc: 'N' }, 'Upgrade to Reedem', 'Upgrade'],
    [{ membership: 'Silver', kyc: 'N' }, 'Your KYC Not Approved', 'Kyc'],
  ])('sends no redeem for %j and offers the way out', async (fields, title, route) => {
    getProfile.mockResolvedValue(JSON.stringify({ result: 1, ...fields }));
    await open();
    await tapRedeem();
    expect(redeem).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottomAlert.title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('bottomAlert.button'));
    expect(nav.push).toHaveBeenCalledWith(route);
  });

  it('says the check failed when no profile came, rather than blaming the KYC', async () => {
    // This answer is an error and not a profile, so it must not be read as a member whose KYC is
    // refused.
    getProfile.mockResolvedValue(JSON.stringify(accountError()));
    await open();
    await tapRedeem();
    expect(redeem).not.toHaveBeenCalled();
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent('request timeout, please try after some time');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });

  // The res_type "minimum" selects its own title; a refusal without it gets the general one. The
  // message is the server's in both cases.
  it.each([
    [{ status: 'error', res_type: 'minimum', msg: 'You need minimum ₹100 to avail this reward point' }, 'minimum ₹100', 'You need minimum ₹100 to avail this reward point'],
    [{ status: 'error', msg: 'Your KYC is not approved' }, 'Reward Not Reedemed', 'Your KYC is not approved'],
  ])('shows a refusal (%j) as the server gave it, without reloading', async (answer, title, msg) => {
    redeem.mockResolvedValue(refused(answer));
    await open();
    await tapRedeem();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent(title);
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(msg);
    // The one call is the opening's: a refused redeem leaves the history as it was.
    expect(getReport).toHaveBeenCalledTimes(1);
  });

  // Without a readable answer the redeem may still have gone through. The page therefore claims
  // neither success nor failure, and the reload lets the history show what happened.
  it.each<[string, MoneyOutcome]>([
    ['no answer came', { kind: 'unknown', reason: 'timeout' }],
    ['the answer says nothing readable', { kind: 'unknown', reason: 'unreadable' }],
  ])('says the outcome is not known when %s, and reads the history again', async (_case, outcome) => {
    redeem.mockResolvedValue(outcome);
    await open();
    await tapRedeem();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Redeem Status Not Known');
    expect(showToast).not.toHaveBeenCalled();
    expect(getReport).toHaveBeenLastCalledWith(true);
  });

  it('says a redeem that was never sent with the canned text', async () => {
    // Unlike an unknown outcome, this one is certain: nothing was sent, so the title may say
    // plainly that the points were not redeemed.
    redeem.mockResolvedValue({ kind: 'notSent' });
    await open();
    await tapRedeem();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Reward Not Reedemed');
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent('request timeout, please try after some time');
  });

  it('starts one redeem at a time', async () => {
    // The empty function is a placeholder until the redeem is called; the promise then puts its
    // own resolve here, and the test decides when the answer comes.
    let answer: (v: MoneyOutcome) => void = () => {};
    redeem.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    fireEvent.press(screen.getByTestId('reward.redeem'));
    await settle();
    // The first redeem is still open at this point, so this press must start nothing.
    fireEvent.press(screen.getByTestId('reward.redeem'));
    await settle();
    expect(redeem).toHaveBeenCalledTimes(1);
    // Answered at the end so that no open redeem is carried into the next test.
    answer(REDEEMED);
    await settle();
  });

  // The first page is gone before the answer comes, so the running redeem cannot live in that
  // page's state; the second page has to find it and take over its outcome.
  it('built again while the redeem is on its way, joins it: one redeem, its outcome shown there', async () => {
    let answer: (v: MoneyOutcome) => void = () => {};
    redeem.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = renderScreen(<RewardPage />, { canPop: true });
    await settle();
    fireEvent.press(screen.getByTestId('reward.redeem'));
    await settle(50);
    first.unmount();
    // The first mount used up the only list, so the second needs one of its own.
    pages = [[entry('31250', 2)]];
    await open();
    answer({ kind: 'unknown', reason: 'broken' });
    await settle(100);
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Redeem Status Not Known');
    expect(redeem).toHaveBeenCalledTimes(1);
  });
});
