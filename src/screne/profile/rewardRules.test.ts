import { accountError, markNoAnswer, markOutcomeUnknown } from '../../api/cannedErrors';
import { currentValue, decideRedeemAnswer, decideRedeemCheck, meetsThreshold, rewardValue } from './rewardRules';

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
    const value = rewardValue(cb);
    expect(value).toBe(shown);
    expect(meetsThreshold(value!)).toBe(passes);
  });

  it.each([[undefined], [null], [''], ['abc'], [{ cb: 1 }], ['Infinity'], ['1e400']])('has none for cb %j', (cb) => {
    expect(rewardValue(cb)).toBeNull();
  });

  it('is read from the first history entry only', () => {
    expect(currentValue([{ cb: '100' }, { cb: '50000' }])).toBe('1.0');
    expect(currentValue([])).toBeNull();
    expect(currentValue(undefined)).toBeNull();
  });
});

describe('the plan and KYC checks', () => {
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

describe('the redeem answer', () => {
  it.each([
    [{ status: 'success', msg: 'Successfully Reward Point Reedemed' }, { kind: 'redeemed' }],
    [{ status: 'error', res_type: 'minimum', msg: 'You need minimum ₹100 to avail this reward point' }, { kind: 'minimum' }],
    [{ status: 'error', msg: 'Your KYC is not approved' }, { kind: 'refused', message: 'Your KYC is not approved' }],
    [{ status: 'error', errortext: 'The reward value does not match your points' }, { kind: 'refused', message: 'The reward value does not match your points' }],
    [{ status: 'error' }, { kind: 'refused', message: 'request timeout, please try after some time' }],
    // Sent, but no answer: not known.
    [markOutcomeUnknown(accountError()), { kind: 'unknown' }],
    // Never sent: nothing happened.
    [markNoAnswer(accountError()), { kind: 'refused', message: 'request timeout, please try after some time' }],
  ])('%j → %j', (answer, expected) => {
    expect(decideRedeemAnswer(answer)).toEqual(expected);
  });
});
