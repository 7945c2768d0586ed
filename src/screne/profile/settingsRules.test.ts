/*
 * Checks the account page's rules as plain functions, without rendering: the menu for a plan, the
 * KYC text, the header picture and the reading of an all-devices logout answer.
 */
import { accountError, markNoAnswer } from '../../api/cannedErrors';
import { accountMenu, kycLine, logoutAllOutcome, profilePicture } from './settingsRules';

/**
 * Listed in menu order. The expectations filter this list and toEqual compares position by
 * position, so moving a menu row means moving it here too.
 */
const ALL = [
  'upgrade',
  'myQr',
  'virtualAccount',
  'addMoney',
  'commission',
  'reward',
  'changePassword',
  'kyc',
  'summary',
  'ticket',
  'ticketStatus',
  'logoutAll',
];

describe('the account menu', () => {
  it.each([
    ['Free', ALL.filter((k) => k !== 'virtualAccount' && k !== 'kyc')],
    ['Silver', ALL],
    ['Gold', ALL.filter((k) => k !== 'upgrade')],
    ['Platinum', ALL],
    // Any other plan, or none, counts like Silver.
    [undefined, ALL],
    ['gold', ALL],
  ])('for %p holds %j', (plan, keys) => {
    expect(accountMenu(plan).map((e) => e.key)).toEqual(keys);
  });
});

describe('the header', () => {
  it.each([
    ['Y', 'Approved'],
    ['N', 'Inactive'],
    ['y', 'Inactive'],
    [undefined, 'Inactive'],
  ])('kyc %p reads %s', (kyc, text) => {
    expect(kycLine({ kyc }).text).toBe(text);
  });

  // Covers the precedence (logo before stored picture) and the prefix: bare Base64 gains a PNG
  // data header, while text already starting with data: stays as it is.
  it.each([
    [{ logo: 'https://x/logo.png', profile_image: 'QUJD' }, { kind: 'logo', uri: 'https://x/logo.png' }],
    [{ logo: null, profile_image: 'QUJD' }, { kind: 'stored', uri: 'data:image/png;base64,QUJD' }],
    [{ profile_image: 'data:image/jpeg;base64,QUJD' }, { kind: 'stored', uri: 'data:image/jpeg;base64,QUJD' }],
    [{ logo: '', profile_image: null }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j shows %j', (profile, picture) => {
    expect(profilePicture(profile)).toEqual(picture);
  });
});

describe('the all-devices logout answer', () => {
  // A refusal keeps the server's own msg; the last row pins the text shown when no answer came.
  it.each([
    [{ status: 'success', result: 0, msg: 'Logged out from all devices' }, { done: true }],
    [{ status: 'error', msg: 'Please login to continue' }, { done: false, message: 'Please login to continue' }],
    [markNoAnswer(accountError()), { done: false, message: 'request timeout, please try after some time' }],
  ])('%j → %j', (answer, outcome) => {
    expect(logoutAllOutcome(answer)).toEqual(outcome);
  });
});
