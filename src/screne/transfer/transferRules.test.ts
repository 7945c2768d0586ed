/*
 * Pins down the rules behind the transfer pages with tables of inputs and expected results;
 * nothing is rendered or mocked. The cases follow a transfer's course: building the payee, reading
 * the IFSC look-up, judging the amount and spelling it out, checking a wallet, handling saved
 * beneficiaries and masking the receipt. Many rows feed answers of the wrong shape, because these
 * functions must turn whatever the server sends into a decision or a text. The canned errors come
 * from the real module, so a change of their shape shows up here.
 */
import { accountError, ERROR_TEXT, generalError } from '../../api/cannedErrors';
import {
  BANK_METHOD,
  beneLine,
  decideAmount,
  decideDelete,
  decideWalletCheck,
  decodeBene,
  IFSC_EXAMPLE,
  ifscLine,
  isUpiPayee,
  maskAccount,
  maskMobile,
  PAYOUT_BOUNDS,
  payeeMap,
  receiptTime,
  recipientLine,
  UPI_METHOD,
  WALLET_BOUNDS,
  walletKind,
  wordsAfter,
  wordsLine,
} from './transferRules';

describe('payeeMap', () => {
  // Everything the form has saved during the page's life, under both methods.
  const saved = { account: '50100012345678', ifsc: 'HDFC0000123', vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678' };

  // The other method's fields must be dropped, not merely ignored: a `vpa` left in a bank payee
  // would make `isUpiPayee` treat it as UPI and give it the wrong receipt.
  it.each([
    ['bank after UPI', BANK_METHOD, { account: '50100012345678', ifsc: 'HDFC0000123', beneName: 'Asha Rao', mobile: '9812345678' }],
    ['UPI after bank', UPI_METHOD, { vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678' }],
  ])('%s carries only that method\'s fields', (_case, method, expected) => {
    expect(payeeMap(method, saved)).toEqual(expected);
  });

  // The method's own keys are present even when nothing was saved, so an unsaved handle travels as
  // '' and still marks the payee as UPI.
  it('gives an empty text for a field the form never saved, and no other key', () => {
    expect(payeeMap(UPI_METHOD, { beneName: 'Asha Rao', extra: 'x' })).toEqual({ vpa: '', beneName: 'Asha Rao', mobile: '' });
  });

  // An empty handle counts as being there and null does not. When a handle and an account are both
  // present, the handle wins.
  it.each([
    [{ vpa: 'a@upi', account: '123456' }, true],
    [{ vpa: '', beneName: 'x' }, true],
    [{ vpa: null, beneName: 'x', amount: null }, false],
    [{ account: '123456', ifsc: 'SBIN0001234' }, false],
  ])('decides UPI by the handle being there: %j → %s', (payee, upi) => {
    expect(isUpiPayee(payee)).toBe(upi);
  });
});

describe('ifscLine', () => {
  // Only the bank's name is put in capitals; branch, city and state stay as sent. Without `result:
  // 'Y'` the line falls back to the example, whether no look-up was made, the code was not found
  // or the request failed.
  it.each([
    ['a found code', { result: 'Y', BANK: 'Hdfc Bank', BRANCH: 'Andheri East', CITY: 'Mumbai', STATE: 'Maharashtra' }, { found: true, text: 'HDFC BANK - Andheri East, Mumbai, Maharashtra' }],
    ['no look-up yet', undefined, { found: false, text: IFSC_EXAMPLE }],
    ['a code not found', { status: 'error', result: 'N' }, { found: false, text: IFSC_EXAMPLE }],
    ['the canned failure', { status: 'error', result: 3 }, { found: false, text: IFSC_EXAMPLE }],
  ])('%s', (_case, answer, expected) => {
    expect(ifscLine(answer)).toEqual(expected);
  });
});

describe('decideAmount', () => {
  const refused = (toast: string) => ({ kind: 'refused', toast });
  // Both bounds are inclusive, and the comparison is made on the number: "09" has two digits but
  // is 9, so it is refused. An accepted amount comes back twice, as a number and as the text
  // without its leading zero, e.g. "0500" gives 500 and "500".
  it.each([
    ['9', PAYOUT_BOUNDS, refused('Amount should be 10 - 5000000')],
    ['10', PAYOUT_BOUNDS, { kind: 'ok', amount: 10, text: '10' }],
    ['5000000', PAYOUT_BOUNDS, { kind: 'ok', amount: 5000000, text: '5000000' }],
    ['5000001', PAYOUT_BOUNDS, refused('Amount should be 10 - 5000000')],
    ['1000000', WALLET_BOUNDS, { kind: 'ok', amount: 1000000, text: '1000000' }],
    ['1000001', WALLET_BOUNDS, refused('Amount should be 10 - 1000000')],
    ['9.99', WALLET_BOUNDS, refused('Amount should be 10 - 1000000')],
    // The text as typed, the point included.
    ['10.5', PAYOUT_BOUNDS, { kind: 'ok', amount: 10.5, text: '10.5' }],
    // Whole paise only: a bare point or a third decimal is no amount.
    ['10.', PAYOUT_BOUNDS, refused('Amount should be 10 - 5000000')],
    ['10.005', PAYOUT_BOUNDS, refused('Amount should be 10 - 5000000')],
    ['10.05', PAYOUT_BOUNDS, { kind: 'ok', amount: 10.05, text: '10.05' }],
    // The field starts at "0": the digits typed after it count, the zero does not travel.
    ['0500', PAYOUT_BOUNDS, { kind: 'ok', amount: 500, text: '500' }],
    ['010', PAYOUT_BOUNDS, { kind: 'ok', amount: 10, text: '10' }],
    ['09', PAYOUT_BOUNDS, refused('Amount should be 10 - 5000000')],
    ['0', PAYOUT_BOUNDS, refused('Amount should be 10 - 5000000')],
    ['', PAYOUT_BOUNDS, refused('Amount should be 10 - 5000000')],
  ])('%s within %j', (text, bounds, expected) => {
    expect(decideAmount(text, bounds)).toEqual(expected);
  });

  // Texts a number reader takes but a server could read otherwise, and texts that are no amount at all.
  it.each(['1e3', '0x10', '+50', ' 50', '50 ', '-50', 'NaN', 'Infinity', '1,000', '10.5.1', '.5e2'])('refuses %j with the bounds toast', (text) => {
    expect(decideAmount(text, PAYOUT_BOUNDS)).toEqual({ kind: 'refused', toast: 'Amount should be 10 - 5000000' });
  });
});

describe('the words line', () => {
  // The second column is the words already on show. They are kept when the new text is not a plain
  // whole number, so "10.5" leaves "Ten" standing, while an empty text clears them. Words made
  // from digits end in a space, except "Zero".
  it.each([
    ['', 'Five', ''],
    ['500', '', 'Five Hundred '],
    ['2500', '', 'Two Thousand Five Hundred '],
    ['0500', '', 'Five Hundred '],
    ['0', 'Five', 'Zero'],
    // A decimal point keeps the words of the whole number before it.
    ['10.', 'Ten', 'Ten'],
    ['10.5', 'Ten', 'Ten'],
    ['abc', 'Ten', 'Ten'],
  ])('after %j (before: %j) the words are %j', (text, before, words) => {
    expect(wordsAfter(text, before)).toBe(words);
  });

  // Null means that no line is drawn, both for no words and for "Zero". The tail is appended
  // exactly as given, trailing spaces included.
  it.each([
    ['Ten', ' Rupees  ', 'Ten Rupees  '],
    ['Ten', ' Rupees', 'Ten Rupees'],
    ['Zero', ' Rupees', null],
    ['', ' Rupees', null],
  ])('%j with %j shows %j', (words, tail, line) => {
    expect(wordsLine(words, tail)).toBe(line);
  });
});

describe('wallet transfers', () => {
  // Only the number 0 opens the amount page; the text "0" is refused even with a user attached. A
  // refusal takes its message from `msg`, or from `errortext` when `msg` is missing, and from
  // `ERROR_TEXT` when neither holds a usable text. Blank text and values that are not strings
  // count as unusable.
  it.each([
    ['the number 0', { result: 0, user: { full_name: 'Priya Nair' } }, { kind: 'open', name: 'Priya Nair' }],
    ['the text "0"', { result: '0', user: { full_name: 'Priya Nair' }, msg: 'Checked' }, { kind: 'refused', message: 'Checked' }],
    ['1', { result: 1, msg: 'This mobile number has no RavoRev business wallet' }, { kind: 'refused', message: 'This mobile number has no RavoRev business wallet' }],
    ['the canned failure (3, no msg)', accountError(), { kind: 'refused', message: ERROR_TEXT }],
    ['3 with the server\'s own errortext', { status: 'error', result: 3, errortext: 'Wallet service is down' }, { kind: 'refused', message: 'Wallet service is down' }],
    ['1 without any text', { result: 1, msg: '  ' }, { kind: 'refused', message: ERROR_TEXT }],
    ['1 with a msg that is no text', { result: 1, msg: { text: 'x' }, errortext: 7 }, { kind: 'refused', message: ERROR_TEXT }],
    ['an answer that is no map', null, { kind: 'refused', message: ERROR_TEXT }],
  ])('kind 2\'s check with result %s', (_case, answer, decision) => {
    expect(decideWalletCheck(answer)).toEqual(decision);
  });

  // Kind 1 is the one whose label differs between the two pages. `toMatchObject` leaves room for
  // the kind's other fields, such as the picture the receipt draws.
  it.each([
    [0, 'Paytm Wallet', 'Paytm Wallet'],
    [1, 'Amazon Pay', 'Amazon Pay Wallet'],
    [2, 'RavoRev Wallet', 'RavoRev Wallet'],
  ])('kind %s is "%s" on the amount page and "%s" on the receipt', (type, page, receipt) => {
    expect(walletKind(type)).toMatchObject({ pageLabel: page, receiptLabel: receipt });
  });

  // The type has to be the number itself: the text '1' is not converted.
  it.each([3, '1', null, undefined, 1.5])('has no kind for %j', (type) => {
    expect(walletKind(type)).toBeNull();
  });

  // The name is added for kind 2 only. For kind 1 a name in the map is left out of the line.
  it.each([
    [{ mobile: '9876500001', type: 2, name: 'Priya Nair' }, '9876500001 - Priya Nair'],
    [{ mobile: '9123456780', type: 0 }, '9123456780'],
    [{ mobile: '9123456780', type: 1, name: 'ignored' }, '9123456780'],
  ])('the recipient line of %j', (map, line) => {
    expect(recipientLine(map)).toBe(line);
  });
});

describe('saved beneficiaries', () => {
  // Anything that does not end up as a map gives null. Broken JSON must not throw, and a list is
  // refused although it parses.
  it.each([
    ['a JSON text', '{"type":"UPI","vpa":"a@upi"}', { type: 'UPI', vpa: 'a@upi' }],
    ['a map', { type: 'IMPS' }, { type: 'IMPS' }],
    ['broken JSON', '{"type":', null],
    ['a JSON list', '[1]', null],
    ['a number', 7, null],
  ])('decodes %s', (_case, entry, bene) => {
    expect(decodeBene(entry)).toEqual(bene);
  });

  // Here the saved `type` decides, unlike `isUpiPayee`: the NEFT entry has a handle but still
  // shows its account. The double spaces are part of the expected text.
  it.each([
    [{ type: 'UPI', vpa: 'sunita@okaxis', account: '1' }, 'sunita@okaxis'],
    [{ type: 'IMPS', account: '50100012345678', ifsc: 'HDFC0000123' }, 'A/c- 50100012345678  & IFSC-  HDFC0000123'],
    [{ type: 'NEFT', vpa: 'a@upi', account: '123', ifsc: 'X' }, 'A/c- 123  & IFSC-  X'],
  ])('the first line of %j', (bene, line) => {
    expect(beneLine(bene)).toBe(line);
  });

  // Success is read from `status`. A refusal shows the answer's own text where there is one and
  // otherwise a fixed sentence, so the member is never left without a reason.
  it.each([
    ['a success', { status: 'success', msg: 'Deleted successfully' }, { kind: 'deleted' }],
    ['a refusal', { status: 'error', msg: 'Saved entry not found', result: 1 }, { kind: 'refused', message: 'Saved entry not found' }],
    ['the canned failure', generalError(), { kind: 'refused', message: 'request timeout, please try after some time' }],
    ['an answer with no text', { status: 'error' }, { kind: 'refused', message: 'The beneficiary could not be deleted, please try again' }],
  ])('a delete answered with %s', (_case, answer, decision) => {
    expect(decideDelete(answer)).toEqual(decision);
  });
});

describe('receipts', () => {
  // Six X and then the last five characters, whatever the length, so 12 and 14 digits give masks
  // of equal width. An account of five characters or fewer appears whole after the X's, and a
  // missing one leaves only the X's.
  it.each([
    ['123456789012', 'XXXXXX89012'],
    ['50100012345678', 'XXXXXX45678'],
    ['12345', 'XXXXXX12345'],
    ['123', 'XXXXXX123'],
    [undefined, 'XXXXXX'],
  ])('masks the account %j as %s', (account, masked) => {
    expect(maskAccount(account)).toBe(masked);
  });

  // Seven X and the last four digits. A number is accepted as well as a text, so a profile that
  // carries the mobile as a JSON number is masked the same way.
  it.each([
    ['9876543210', 'XXXXXXX3210'],
    [9876543210, 'XXXXXXX3210'],
    ['321', 'XXXXXXX321'],
    [null, 'XXXXXXX'],
  ])('masks the mobile %j as %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  // Months count from 0 in `Date`, so 0 is January and 11 December. Hour 0 must read 12 AM and
  // hour 12 must read 12 PM; the hour is padded to two digits but the day is not. The dates are
  // built in local time, so the expected texts do not depend on the machine's time zone.
  it.each([
    [new Date(2021, 0, 5, 15, 7), '03:07 PM, 5 Jan 2021'],
    [new Date(2021, 11, 25, 0, 5), '12:05 AM, 25 Dec 2021'],
    [new Date(2024, 1, 29, 12, 0), '12:00 PM, 29 Feb 2024'],
  ])('shows %s as %s', (date, text) => {
    expect(receiptTime(date)).toBe(text);
  });
});
