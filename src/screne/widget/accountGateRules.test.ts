/*
 * Runs the account gate's two decisions as plain tables, with no screen drawn: which page a name
 * leads to, and which step follows the server's answer to an in-app sign-in.
 */
import { accountError } from '../../api/cannedErrors';
import { decideInnerLogin, gatePage } from './accountGateRules';

describe('gatePage', () => {
  // 'toString' is in the table because every plain object inherits it: a lookup without the
  // own-property check would return a function instead of the settings page.
  it.each([
    ['Loadwallet', 'LoadWallet'],
    ['Wallettransfer', 'WalletToWallet'],
    ['Kyc', 'KycList'],
    ['Reward', 'RewardPage'],
    ['Commission', 'MyCommissionPage'],
    ['GOLD', 'DigitalGoldHome'],
    ['Upgrade', 'MembershipPage'],
    ['Myqr', 'MyQrCode'],
    // exact and case-sensitive; anything else, or no name, is the settings page
    ['gold', 'SettingsOnePage'],
    ['Kyc ', 'SettingsOnePage'],
    ['toString', 'SettingsOnePage'],
    [undefined, 'SettingsOnePage'],
    [null, 'SettingsOnePage'],
    [3, 'SettingsOnePage'],
  ])('%j → %s', (name, page) => {
    expect(gatePage(name)).toBe(page);
  });
});

describe('decideInnerLogin', () => {
  // Status 'A' leads to the password page and 'I' to registration; another letter, or none, stays
  // on the screen. The gate flag changes the password rows alone, from replace to push.
  const active = { status: 'success', user_status: 'A' };
  const fresh = { status: 'success', user_status: 'I' };
  it.each([
    [active, true, { kind: 'password', open: 'push' }],
    [active, false, { kind: 'password', open: 'replace' }],
    [fresh, true, { kind: 'register' }],
    [fresh, false, { kind: 'register' }],
    [{ status: 'success', user_status: 'B' }, true, { kind: 'stay' }],
    [{ status: 'success' }, false, { kind: 'stay' }],
    [
      accountError(),
      true,
      { kind: 'error', alert: { title: 'Something Went Error', msg: 'request timeout, please try after some time' } },
    ],
  ])('%j in the gate %j → %j', (answer, inGate, decision) => {
    expect(decideInnerLogin(answer, inGate)).toEqual(decision);
  });
});
