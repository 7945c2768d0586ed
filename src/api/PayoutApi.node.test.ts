// The payout service against the sandbox: what it sends, and what each kind of answer gives back.
import { config } from '../config';
import { field } from '../model/answer';
import { sleep } from '../platform/clock/clock';
import { PayoutApi } from './PayoutApi';
import { newRequestKey } from './requestKey';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Sleep returns at once and records its calls, which lets the unreachable-server test read the
// waits instead of sitting through them.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const GOLD = '9876543210';
const PAY = '/payout/transaction';
const WALLET = '/payout/wallet_transaction';
/**
 * The amount is text, as are the balances the profile answers with.
 */
const BANK_PAYEE = { account: '50100012345678', ifsc: 'HDFC0000123', beneName: 'Anil Kumar', mobile: '9812345678', amount: '500' };

const sb = sandboxForEachTest();

beforeEach(async () => {
  await signInStored(sb, GOLD);
});

/** The member's wallet balance as the profile answers it. */
async function balance(mobile = GOLD): Promise<unknown> {
  // Signs in afresh and fetches directly, without the service under test, so it can read the
  // balance of any sandbox member, such as the receiver of a transfer.
  const { token } = await sb.control.signIn(mobile);
  const res = await fetch(`${sb.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return field(await res.json(), 'balance');
}

describe('transfer', () => {
  it('sends exactly the caller\'s map and hands back the success answer whole', async () => {
    // A saved beneficiary's own keys travel with it.
    const payee = { type: 'IMPS', img: 'x.png', ...BANK_PAYEE };
    const key = newRequestKey();
    const outcome = await new PayoutApi().transfer(payee, key);
    expect(outcome).toMatchObject({
      kind: 'paid',
      answer: {
        status: 'success',
        bank: 'HDFC Bank',
        bankicon: `${sb.url}/cloud/images/banks/hdfc.png`,
        bank_ref: expect.stringMatching(/^imps\d{10}$/),
      },
    });
    const sent = await sb.control.requests(PAY);
    // Comparing the whole list proves two things at once: a single request went out, and no field
    // was added to or dropped from the map.
    expect(sent.map((r) => r.body)).toEqual([payee]);
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([key]);
  });

  it('names no picture for a bank the server has none for', async () => {
    const outcome = await new PayoutApi().transfer({ ...BANK_PAYEE, ifsc: 'UTIB0000789' }, newRequestKey());
    // An outcome that is not paid becomes null here, so the bank check below fails instead of
    // reading a refusal's answer.
    const answer = outcome.kind === 'paid' ? outcome.answer : null;
    expect(field(answer, 'bank')).toBe('Axis Bank');
    expect(field(answer, 'bankicon')).toBeUndefined();
  });

  it('hands back a refusal with its message', async () => {
    const outcome = await new PayoutApi().transfer({ vpa: 'blocked@okaxis', beneName: 'Blocked', mobile: '9812345678', amount: '100' }, newRequestKey());
    expect(outcome).toMatchObject({ kind: 'refused', text: 'Beneficiary account is blocked, please contact the payee', answer: { status: 'error' } });
  });

  it('gives a payout whose answer never comes as not known, sent once, and pending in the history', async () => {
    // The short time-out keeps the wait for the missing answer to 300 ms rather than the service's
    // default.
    const outcome = await new PayoutApi({ timeoutMs: 300 }).transfer({ vpa: 'noanswer@okaxis', beneName: 'Nobody', mobile: '9812345678', amount: '100' }, newRequestKey());
    expect(outcome).toEqual({ kind: 'unknown', reason: 'timeout' });
    // Once a request may have reached the server it is not repeated, because a second one could
    // pay twice.
    expect(await sb.control.requests(PAY)).toHaveLength(1);
    // The wallet started at 1500, so the 100 is already taken while the caller knows no outcome.
    // The history is where the payout can still be found, as pending.
    expect(await balance()).toBe('1400');
    const { token } = await sb.control.signIn(GOLD);
    const history = await (await fetch(`${sb.url}/duzedud/kvy_account/areports?id=null`, { headers: { Token: token } })).json();
    expect(field(history, 'orders')).toEqual(
      expect.arrayContaining([expect.objectContaining({ service: 'UPI Payout', trans_type: 'PENDING', amount: '100' })]),
    );
  });

  it('gives a payout as not sent when the server cannot be reached, after trying again only to connect', async () => {
    // Nothing is expected to listen on this local port, so each attempt fails while connecting and
    // no request gets out. That is why the result is `notSent` and not `unknown`.
    config.apiBase = 'http://127.0.0.1:1';
    // The mock is shared by the whole file, so earlier calls are cleared before the waits are
    // counted.
    jest.mocked(sleep).mockClear();
    expect(await new PayoutApi().transfer(BANK_PAYEE, newRequestKey())).toEqual({ kind: 'notSent' });
    // Five more tries, five seconds apart.
    expect(jest.mocked(sleep).mock.calls).toEqual(Array(5).fill([5000]));
  });
});

describe('walletTrasfer', () => {
  it('moves the money to the business wallet of another member', async () => {
    const outcome = await new PayoutApi().walletTrasfer({ mobile: '9876500001', type: 2, name: 'Priya Nair', amount: '250' }, newRequestKey());
    expect(outcome).toMatchObject({ kind: 'paid', answer: { status: 'success' } });
    expect(await sb.control.requests(WALLET)).toHaveLength(1);
    // Both sides are checked: 1500 less 250 leaves 1250 with the sender, and the receiver ends at
    // 2750.
    expect(await balance()).toBe('1250');
    expect(await balance('9876500001')).toBe('2750');
  });

  // Each row breaks one rule and expects that rule's message. The last amount is one above the
  // limit and also far above the balance of 1500, yet the limit message comes back, so the limit
  // takes precedence over the balance.
  it.each([
    ['a number without a business wallet', { mobile: '9000000001', type: 2, amount: '250' }, 'This mobile number has no RavoRev business wallet'],
    ['the member\'s own wallet', { mobile: GOLD, type: 2, amount: '250' }, 'You cannot transfer to your own wallet'],
    ['more than the wallet holds', { mobile: '9123456780', type: 0, amount: '2000' }, 'Insufficient wallet balance, please add money to transfer'],
    ['more than a wallet may take', { mobile: '9123456780', type: 1, amount: '1000001' }, 'Amount should be 10 - 1000000'],
  ])('is refused for %s', async (_name, map, message) => {
    expect(await new PayoutApi().walletTrasfer(map, newRequestKey())).toMatchObject({ kind: 'refused', text: message });
    // A refusal must cost nothing, so the starting balance is still whole.
    expect(await balance()).toBe('1500');
  });
});
