/*
 * Checks the rules behind the More tab without rendering it: the shortcut table, the referral
 * wording and the reading of the stored number. The shortcut cases look entries up by title, and a
 * separate test holds their order. The link cases cover both ways of joining a query, and the
 * stored-user cases cover the shapes that must end in null.
 */
import { moreShortcuts, referralLink, referralText, storedMobile, type ShortcutAction } from './moreRules';

it.each<[string, string, ShortcutAction]>([
  ['Add Money', 'assets/ui/add.png', { kind: 'route', route: 'Account', arg: 'Loadwallet' }],
  ['Rewards', 'assets/ui/award.png', { kind: 'route', route: 'Account', arg: 'Reward' }],
  ['Wallet Transfer', 'assets/ui/dmt.png', { kind: 'route', route: 'Wallettransfer' }],
  ['Payout', 'assets/ui/payout.png', { kind: 'route', route: 'Money' }],
  ['Commission', 'assets/ui/commission.png', { kind: 'route', route: 'Account', arg: 'Commission' }],
  ['My Transactions', 'assets/ui/report.png', { kind: 'route', route: 'Reports' }],
  ['Share & Earn', 'assets/ui/hand.png', { kind: 'share' }],
])('shortcut %s (%s) does %j', (title, icon, action) => {
  // An unknown title leaves this undefined, and the optional chaining turns that into a failed
  // expectation instead of a thrown error.
  const s = moreShortcuts.find((x) => x.title === title);
  expect(s?.icon).toBe(icon);
  expect(s?.action).toEqual(action);
});

it('the shortcuts stand in their order', () => {
  expect(moreShortcuts.map((s) => s.title)).toEqual([
    'Add Money',
    'Rewards',
    'Wallet Transfer',
    'Payout',
    'Commission',
    'My Transactions',
    'Share & Earn',
  ]);
});

it.each<[string, string]>([
  ['http://store/app', 'http://store/app?referral=9876543210'],
  ['http://store/details?id=com.ravorev.app', 'http://store/details?id=com.ravorev.app&referral=9876543210'],
])('the referral link on %s is %s', (store, link) => {
  // The first address has no query, so the number is joined with "?"; the second already holds
  // "?id=", so "&" is used.
  expect(referralLink('9876543210', store)).toBe(link);
});

it('the referral text names the number, the app and the link', () => {
  expect(referralText('9876543210', 'http://store/app')).toBe(
    'Get Exciting Cashback Reward Points On All Transactions & Ultimate Earning Opportunity. Business From Home. ' +
      'Use This Referral Mobile Number 9876543210 In RavoRev App http://store/app?referral=9876543210',
  );
});

it.each<[unknown, string | null]>([
  [{ mobile: '9876543210', token: 't' }, '9876543210'],
  [{ mobile: 9876543210 }, '9876543210'],
  [{ mobile: '' }, null],
  [{ token: 't' }, null],
  [null, null],
  ['text', null],
])('a stored user %j refers with %p', (user, mobile) => {
  // A numeric mobile comes back as text.
  expect(storedMobile(user)).toBe(mobile);
});
