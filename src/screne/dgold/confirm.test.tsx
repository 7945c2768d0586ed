/*
 * Tests the gold confirmation pages from the Pay tap to the receipt or the error sheet, using the
 * real DgoldBloc and pages with mocked API calls, account check and device lock. goldFlow builds a
 * bloc that already holds a rate and a calculation, since the pages confirm what the bloc holds.
 * The outer beforeEach prepares a purchase of 1000, and the sale tests replace it with a sale.
 * settle lets time pass, both for the sheet's delay and for the four-minute ring.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import { DgoldBloc } from '../../bloc/DgoldBloc';
import { ERROR_TEXT } from '../../api/cannedErrors';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import type { LockOutcome } from '../../platform/deviceLock/deviceLockTypes';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { DgoldDetail } from './detail';
import { DgoldDetailSell } from './detailSell';
import { DgoldSuccess } from './dgoldsuccess';

// babel-jest lifts jest.mock above the imports, so the pages load the mocked lock too and no test
// asks a real device.
jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/sound/sound');

const nav = screenTestHooks();
const lock = jest.mocked(confirmDeviceLock);

/**
 * The rates are texts, and the sides differ so that a mix-up shows: half a gram sold at gSell 4800
 * gives 2400, while gBuy would give 2500.
 */
const RATES = { gBuy: '5000.00', sBuy: '90.00', gSell: '4800', sSell: '85' };
/**
 * Numbers the quotes, so the blockId tells which one was used: B1 is the one read in goldFlow, and
 * the next read gives B2.
 */
const quote = (n: number) => ({ statusCode: 200, result: { data: { rates: RATES, blockId: `B${n}` } } });
/**
 * Compared as a whole with the receipt's props, so the page may neither add to nor drop from a
 * purchase's answer.
 */
const BOUGHT = { statusCode: 200, message: 'You have bought 0.1941 gms of gold', result: { data: { totalAmount: '1000.00' } } };
const paid = (answer: Record<string, unknown>): MoneyOutcome => ({ kind: 'paid', answer });
const refused = (message: string): MoneyOutcome => ({ kind: 'refused', text: message, answer: { statusCode: 422, message } });
const BANK = { account: '123456789012', ifsc: 'SBIN0001234', beneName: 'Kavya Iyer' };

/**
 * Set anew before each test; rateCalls watches the bloc that goldFlow built last.
 */
let check: jest.SpyInstance;
let bloc: DgoldBloc;
let rateCalls: jest.SpyInstance;

/**
 * Reads the rate first and then calculates from the typed text, which means rupees for 'buy'
 * ('1000') and grams for 'sell' ('0.5').
 */
async function goldFlow(side: 'buy' | 'sell', typed: string): Promise<DgoldBloc> {
  const b = new DgoldBloc();
  let n = 0;
  rateCalls = jest.spyOn(b.api, 'getRate').mockImplementation(async () => quote(++n));
  jest.spyOn(b.api, 'getBalance').mockResolvedValue({ statusCode: 200, result: { data: { goldGrms: '2', silverGrms: '0' } } });
  await b.getRate();
  if (side === 'buy') b.buyCallCalculate(typed);
  else {
    b.chnageDigiMenu(1);
    b.sellCallCalculate(typed);
  }
  // Forgets the setup's own request but keeps the mocked answer, so one counted rate call is one
  // made after the setup.
  rateCalls.mockClear();
  return b;
}

beforeEach(async () => {
  // mockReset also drops an answer set by the previous test, so the lock confirms unless a test
  // says otherwise.
  lock.mockReset().mockResolvedValue('confirmed');
  check = jest.spyOn(authBlock, 'accountChk').mockResolvedValue({ status: 1, msg: 'ok' });
  jest.spyOn(authBlock, 'getProfile').mockResolvedValue('{"result":1}');
  bloc = await goldFlow('buy', '1000');
});

/**
 * The 200 ms go past SHEET_DELAY_MS (100), so an error sheet is open by the time a test looks for
 * it.
 */
async function tapPay(testID = 'dgoldDetail.pay') {
  fireEvent.press(screen.getByTestId(testID));
  await settle(200);
}

describe('the purchase confirmation', () => {
  // lock outcome → the account checks and the purchases sent
  it.each<[LockOutcome, number, number]>([
    ['confirmed', 2, 1],
    ['notAvailable', 2, 1],
    ['declined', 1, 0],
    ['inProgress', 1, 0],
    ['error', 1, 0],
  ])('a lock that answers %s: %i account checks, %i purchases', async (outcome, checks, purchases) => {
    lock.mockResolvedValue(outcome);
    const buy = jest.spyOn(bloc.api, 'buyMetal').mockResolvedValue(paid(BOUGHT));
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    // The second check comes after the lock: 'declined' leaves the count at 1, 'confirmed' brings
    // it to 2. Both ask about the same amount.
    expect(check.mock.calls).toEqual(Array.from({ length: checks }, () => [1000, 'utility']));
    expect(lock.mock.calls).toEqual([['Unlock RavoRev']]);
    // 'notAvailable' buys just as 'confirmed' does, so a device without a lock can still pay; the
    // other three outcomes stop before the API.
    expect(buy).toHaveBeenCalledTimes(purchases);
    if (purchases) {
      // The purchase carries the rates and blockId of the quote it was calculated from, here the
      // first one.
      expect(buy.mock.calls[0][0]).toEqual({
        calculate: expect.objectContaining({ type: 'amount', inclTaxAmount: 1000, quantity: 0.1941, amount: '1000' }),
        rates: RATES,
        blockId: 'B1',
        metal: 'gold',
      });
      // The answer goes to the receipt as it came.
      expect(openedPage(nav.replace).element.props).toEqual({ answer: BOUGHT, confirmedAmount: '1000' });
      expect(openedPage(nav.replace).element.type).toBe(DgoldSuccess);
    } else {
      expect(nav.replace).not.toHaveBeenCalled();
      // When the lock stops the flow the button must be free again, or the member could not retry.
      expect(screen.getByTestId('dgoldDetail.pay').props.accessibilityState.disabled).toBe(false);
    }
  });

  it('takes no second tap while the lock is asking: one purchase', async () => {
    // Keeps the lock's resolver, so the test can hold the flow at the question and release it
    // later.
    let answerLock: (o: LockOutcome) => void = () => {};
    lock.mockImplementation(() => new Promise<LockOutcome>((r) => (answerLock = r)));
    const buy = jest.spyOn(bloc.api, 'buyMetal').mockResolvedValue(paid(BOUGHT));
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    // The button is already busy while the lock is asking, before any purchase has been sent.
    expect(screen.getByTestId('dgoldDetail.pay')).toBeDisabled();
    await act(async () => answerLock('confirmed'));
    await settle(200);
    expect(lock).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledTimes(1);
  });

  // The first account check comes before the lock, so a status of 0 or 3 ends the flow without the
  // lock being asked.
  it.each<[string, AccountCheck]>([
    ['a blocked account', { status: 0, page: 'wallet', label: 'Add Money', title: 'Insufficient Balance', msg: 'Please add money' }],
    ['an inactive account', { status: 3, title: 'Account Inactive', msg: 'Inactive' }],
  ])('%s shows its sheet and sends nothing', async (_name, answer) => {
    check.mockResolvedValue(answer);
    const buy = jest.spyOn(bloc.api, 'buyMetal');
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    expect(screen.getByText(answer.title!)).toBeTruthy();
    expect(lock).not.toHaveBeenCalled();
    expect(buy).not.toHaveBeenCalled();
  });

  // Status 2 pushes the sign-in page, where 0 and 3 open a sheet.
  it('a member who is not signed in goes to the sign-in', async () => {
    check.mockResolvedValue({ status: 2 });
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    expect(nav.push).toHaveBeenCalledWith('LoginIn');
  });

  // A refusal finishes that send, so the next tap starts a new one with its own lock question;
  // joining the old one would leave both counts at 1.
  it('a refusal shows "Error, Try Later" with the message; a retry asks the lock again', async () => {
    const buy = jest.spyOn(bloc.api, 'buyMetal').mockResolvedValue(refused('Your price has expired, please try again'));
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    expect(screen.getByText('Error, Try Later')).toBeTruthy();
    expect(screen.getByText('Your price has expired, please try again')).toBeTruthy();
    await tapPay();
    expect(lock).toHaveBeenCalledTimes(2);
    expect(buy).toHaveBeenCalledTimes(2);
  });

  // After an unknown outcome the purchase may have gone through, so it gets its own title instead
  // of the plain error; with 'notSent' nothing left the app, and the usual error text is enough.
  it.each<[string, MoneyOutcome, string, string]>([
    ['no answer (the outcome may be either)', { kind: 'unknown', reason: 'timeout' }, 'Status Not Known', 'We did not hear back about this purchase'],
    ['an answer that says nothing readable', { kind: 'unknown', reason: 'unreadable' }, 'Status Not Known', 'We did not hear back about this purchase'],
    ['nothing sent', { kind: 'notSent' }, 'Error, Try Later', ERROR_TEXT],
  ])('%s is no success', async (_name, outcome, title, text) => {
    jest.spyOn(bloc.api, 'buyMetal').mockResolvedValue(outcome);
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    expect(screen.getByText(title)).toBeTruthy();
    // A pattern matches part of a text, so the message may go on after these words.
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // The bloc outlives the page and keeps the send in trade.current. The second page finds it
  // there, not yet shown, and waits for the same answer; the first one, no longer alive, returns
  // without calling seen(), which leaves the outcome to the second.
  it('built again while the purchase is on its way, joins it: one purchase, and the receipt', async () => {
    let answer: (o: MoneyOutcome) => void = () => {};
    const buy = jest.spyOn(bloc.api, 'buyMetal').mockImplementation(() => new Promise((r) => (answer = r)));
    const first = renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    first.unmount();
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await settle();
    // Nobody has tapped Pay on this second page, so a disabled button shows that it joined by
    // itself.
    expect(screen.getByTestId('dgoldDetail.pay').props.accessibilityState.disabled).toBe(true);
    await act(async () => answer(paid(BOUGHT)));
    await settle(200);
    expect(buy).toHaveBeenCalledTimes(1);
    expect(openedPage(nav.replace).element.props).toEqual({ answer: BOUGHT, confirmedAmount: '1000' });
  });

  it('an amount of 0 says so and checks nothing', async () => {
    // Replaces the bloc made in beforeEach; a zero amount is turned away before the account is
    // checked.
    bloc = await goldFlow('buy', '0');
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await tapPay();
    expect(screen.getByText('Amount Should Be Greater Than 0')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  it('shows the calculation', async () => {
    renderScreen(<DgoldDetail dgoldBloc={bloc} />);
    await settle();
    expect(screen.getByTestId('dgoldDetail.title').props.children).toBe('Buying Gold');
    // The 1000 includes the tax: 970.87 + 29.13 = 1,000.00. At 5000 a gram, 970.87 buys 0.19417 g,
    // which is cut to 0.1941 and not rounded up to 0.1942.
    expect(screen.getByTestId('dgoldDetail.quantity').props.children).toBe('0.1941 gms');
    expect(screen.getByTestId('dgoldDetail.value').props.children).toBe('₹970.87');
    expect(screen.getByTestId('dgoldDetail.gst').props.children).toBe('₹29.13');
    expect(screen.getByTestId('dgoldDetail.total').props.children).toBe('₹1,000.00');
  });
});

describe('the sale confirmation', () => {
  // Runs after the outer beforeEach, so bloc and rateCalls now belong to the sale.
  beforeEach(async () => {
    bloc = await goldFlow('sell', '0.5');
  });

  it('asks the lock, not the account, then sells once to the typed bank account', async () => {
    const sell = jest.spyOn(bloc.api, 'sellMetal').mockResolvedValue(paid({ statusCode: 200, message: 'Sold', result: { data: {} } }));
    renderScreen(<DgoldDetailSell dgoldBloc={bloc} bank={BANK} />);
    await tapPay('dgoldDetailSell.pay');
    expect(check).not.toHaveBeenCalled();
    expect(lock.mock.calls).toEqual([['Unlock RavoRev']]);
    expect(sell).toHaveBeenCalledTimes(1);
    // 0.5 g at 4800 is 2400. The same figure reaches the receipt as confirmedAmount, which matters
    // here because the answer's data names no amount.
    expect(sell.mock.calls[0][0]).toMatchObject({ metal: 'gold', blockId: 'B1', bank: BANK, calculate: { otype: 'sell', inclTaxAmount: 2400 } });
    // Unlike a purchase, a sale's answer reaches the receipt with otype 'sell' added to it.
    expect(openedPage(nav.replace).element.props).toEqual({ answer: { statusCode: 200, message: 'Sold', result: { data: {} }, otype: 'sell' }, confirmedAmount: '2400' });
  });

  it('a declined lock sells nothing', async () => {
    lock.mockResolvedValue('declined');
    const sell = jest.spyOn(bloc.api, 'sellMetal');
    renderScreen(<DgoldDetailSell dgoldBloc={bloc} bank={BANK} />);
    await tapPay('dgoldDetailSell.pay');
    expect(sell).not.toHaveBeenCalled();
  });

  it('after a 422 it shows the message and has read the vault again', async () => {
    jest.spyOn(bloc.api, 'sellMetal').mockResolvedValue(refused("You don't have sufficient gold in your vault"));
    // The spy still runs the real method, whose API call goldFlow has mocked. It is set after the
    // setup, so the one read counted below belongs to the page.
    const balance = jest.spyOn(bloc, 'getBalance');
    renderScreen(<DgoldDetailSell dgoldBloc={bloc} bank={BANK} />);
    await tapPay('dgoldDetailSell.pay');
    expect(balance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Error, Try Later')).toBeTruthy();
    expect(screen.getByText("You don't have sufficient gold in your vault")).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('the validity ring', () => {
  it('counts 04:00 down to 00:00, then removes its own page and asks one fresh rate', async () => {
    const { pop } = renderScreen(<DgoldDetail dgoldBloc={bloc} />, { canPop: true });
    await settle();
    expect(screen.getByTestId('countdown.text').props.children).toBe('04:00');
    // Half of the ring's 240 seconds; the page must still be there.
    await settle(120_000);
    expect(screen.getByTestId('countdown.text').props.children).toBe('02:00');
    expect(pop).not.toHaveBeenCalled();
    await settle(120_000);
    expect(screen.getByTestId('countdown.text').props.children).toBe('00:00');
    expect(pop).toHaveBeenCalledTimes(1);
    // The setup's own request was cleared in goldFlow, so this one call is the fresh rate asked
    // for at the ring's end.
    expect(rateCalls).toHaveBeenCalledTimes(1);
  });

  it('waits for a purchase on its way, and then removes the page', async () => {
    let answer: (a: MoneyOutcome) => void = () => {};
    jest.spyOn(bloc.api, 'buyMetal').mockImplementation(() => new Promise((r) => (answer = r)));
    const { pop } = renderScreen(<DgoldDetail dgoldBloc={bloc} />, { canPop: true });
    // 230 seconds leave 10 on the ring; the tap and another 20 seconds then go past its end while
    // the purchase is still unanswered.
    await settle(230_000);
    await tapPay();
    await settle(20_000);
    // The ring is out, but the purchase has no answer yet.
    expect(pop).not.toHaveBeenCalled();
    // While a send is in flight useRateExpiry just notes that the ring has run out, so the page's
    // removal and the fresh rate both wait.
    expect(rateCalls).not.toHaveBeenCalled();
    // The answer, even a refusal, ends paying, whose finally block then runs the expiry that was
    // held back.
    await act(async () => answer(refused('Refused')));
    await settle(200);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(rateCalls).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refused')).toBeTruthy();
  });
});
