/*
 * Checks the rewards page's decisions as tables of inputs and expected results, calling the
 * functions directly with nothing rendered or mocked. The groups follow a redeem from start to
 * end: points become a rupee text, that text is held against the threshold, the profile answer
 * picks the next step, and the outcome picks the toast or a sheet.
 */
import { accountError } from '../../api/cannedErrors';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { currentValue, decideRedeemCheck, meetsThreshold, MINIMUM_SHEET, redeemSheet, rewardValue, UNKNOWN_SHEET } from './rewardRules';

describe('the reward value', () => {
  it.each([
    // At the threshold: 25000 passes, 24995 does not, 24996 is cut to 249.9 rather than rounded up to 250.0.
    ['25000', '250.0', true],
    ['24995', '249.9', false],
    ['24996', '249.9', false],
    ['31250', '312.5', true],
    ['100', '1.0', false],
    [31259, '312.5', true],
    ['0', '0.0', false],
    ['12345.67', '123.4', false],
    [' 99999 ', '999.9', true],
  ])('cb %j is ₹%s (redeemable: %p)', (cb, shown, passes) => {
    // The threshold is judged on the cut text, not on the raw points. 31259 points give 3125 whole
    // tenths, shown as "312.5", which passes; 24996 give 2499, shown as "249.9", which fails.
    const value = rewardValue(cb);
    expect(value).toBe(shown);
    expect(meetsThreshold(value!)).toBe(passes);
  });

  // 1e400 overflows to Infinity, and an infinite count must end as null rather than as a text like
  // "Infinity.NaN". An empty text must not count as zero points.
  it.each([[undefined], [null], [''], ['abc'], [{ cb: 1 }], ['Infinity'], ['1e400']])('has none for cb %j', (cb) => {
    expect(rewardValue(cb)).toBeNull();
  });

  // Entries are neither added up nor compared: the second row alone would be worth "500.0", yet
  // the answer stays "1.0".
  it('is read from the first history entry only', () => {
    expect(currentValue([{ cb: '100' }, { cb: '50000' }])).toBe('1.0');
    expect(currentValue([])).toBeNull();
    expect(currentValue(undefined)).toBeNull();
  });
});

describe('the plan and KYC checks', () => {
  // Only a profile with result 1 reaches the plan and KYC checks, so the helper sets it for the
  // cases meant to get that far.
  const profile = (fields: Record<string, unknown>) => JSON.stringify({ result: 1, ...fields });
  it.each([
    [profile({ membership: 'Gold', kyc: 'Y' }), { kind: 'redeem' }],
    [profile({ membership: 'Silver', kyc: 'N' }), { kind: 'kyc' }],
    [profile({ membership: 'Platinum' }), { kind: 'kyc' }],
    // A Free member gets the upgrade sheet first, whatever the KYC.
    [profile({ membership: 'Free', kyc: 'N' }), { kind: 'upgrade' }],
    [profile({ membership: 'Free', kyc: 'Y' }), { kind: 'upgrade' }],
    // No profile came back: said as a failure, not as a KYC refusal.
    [JSON.stringify(accountError()), { kind: 'failed', message: 'request timeout, please try after some time' }],
    [JSON.stringify({ result: 0, status: 'error', msg: 'Session expired, please login again' }), { kind: 'failed', message: 'Session expired, please login again' }],
    ['<html>oops</html>', { kind: 'failed', message: 'request timeout, please try after some time' }],
  ])('%s → %j', (text, expected) => {
    expect(decideRedeemCheck(text)).toEqual(expected);
  });
});

describe('the redeem outcome', () => {
  // Keeps the text and the raw answer apart because each decides something else: res_type in the
  // answer selects the minimum sheet, while the text fills the general one.
  const refused = (answer: Record<string, unknown>, text: string): MoneyOutcome => ({ kind: 'refused', text, answer });
  it.each<[string, MoneyOutcome, unknown]>([
    ['redeemed', { kind: 'paid', answer: { status: 'success' } }, 'redeemed'],
    ['below the server\'s minimum', refused({ status: 'error', res_type: 'minimum' }, 'You need minimum ₹100 to avail this reward point'), MINIMUM_SHEET],
    ['refused with a reason', refused({ status: 'error' }, 'Your KYC is not approved'), { title: 'Reward Not Reedemed', msg: 'Your KYC is not approved' }],
    ['refused without one', refused({ status: 'error' }, ''), { title: 'Reward Not Reedemed', msg: 'request timeout, please try after some time' }],
    // Sent, but no answer: not known.
    ['not known', { kind: 'unknown', reason: 'timeout' }, UNKNOWN_SHEET],
    // Never sent: nothing happened.
    ['never sent', { kind: 'notSent' }, { title: 'Reward Not Reedemed', msg: 'request timeout, please try after some time' }],
  ])('%s', (_case, outcome, said) => {
    expect(redeemSheet(outcome)).toEqual(said);
  });
});
