/*
 * Checks the pure builders of the payment request: the map's text and its encoding, the card and
 * bank bodies, the masking, the expiry rule and the UPI pattern. Encoded values are compared with
 * Node's own Base64 after swapping two characters, so the hand-written encoder is measured against
 * an independent one. Key order is checked along with the values, because the order of the map
 * shows in the encoded text. The mask key and the present date are passed in by the tests, so
 * those results depend neither on the app's config nor on the day of the run.
 */
import {
  bankBody,
  cardBody,
  chooseMode,
  encodePaymentForm,
  expiryAccepted,
  maskCardField,
  paymentFormText,
  UPI_PATTERN,
  type PaymentFormMap,
} from './paymentForm';

/** What a standard encoder gives: UTF-8, then URL-safe Base64 with its padding. */
const reference = (text: string) => Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/**
 * 64 characters long, which is what the wrap test below counts on; another length would move the
 * place where the key starts again.
 */
const KEY = '0F1E2D3C4B5A69788796A5B4C3D2E1F00123456789ABCDEFFEDCBA9876543210';

describe('the payment-form text and its encoding', () => {
  it.each<[string, PaymentFormMap, string]>([
    ['a wallet top-up of 500 by UPI', { amount: '500', for: 'Add Money', usecase: 'wallet', type: 'upi' }, '{amount: 500, for: Add Money, usecase: wallet, type: upi}'],
    ['a membership purchase keeps its own order', { for: 'Kelv Silver', usecase: 'prime', amount: '2375', type: 'debit' }, '{for: Kelv Silver, usecase: prime, amount: 2375, type: debit}'],
    ['a number amount in decimal digits', { amount: 2375, for: 'Kelv Silver', usecase: 'prime' }, '{amount: 2375, for: Kelv Silver, usecase: prime}'],
    ['a decimal amount as typed', { amount: '150.5', for: 'Add Money', usecase: 'wallet', type: 'netbanking' }, '{amount: 150.5, for: Add Money, usecase: wallet, type: netbanking}'],
    ['a missing value as null', { amount: null, for: 'Add Money', usecase: undefined }, '{amount: null, for: Add Money, usecase: null}'],
    ['text outside ASCII', { amount: '500', for: 'Plan ₹ Gold' }, '{amount: 500, for: Plan ₹ Gold}'],
  ])('%s', (_name, map, text) => {
    expect(paymentFormText(map)).toBe(text);
    expect(encodePaymentForm(map)).toBe(reference(text));
    expect(encodePaymentForm(map)).not.toMatch(/[+/]/);
  });

  it('pads to a multiple of four and uses "-" and "_" where plain Base64 has "+" and "/"', () => {
    // Bytes 0xfb 0xff give "+/8=" in plain Base64.
    const map = { for: 'ûÿ' };
    // The text is 11 bytes, since the two accented letters take two each: three full groups and
    // two bytes over, so 16 characters with one "=" at the end.
    expect(encodePaymentForm(map).length % 4).toBe(0);
    expect(encodePaymentForm(map)).toBe(reference('{for: ûÿ}'));
  });

  it('a mode chosen again overwrites the first choice in its first place', () => {
    const map: PaymentFormMap = { amount: '500', for: 'Add Money', usecase: 'wallet' };
    chooseMode(map, 'credit');
    // Assigning to a property that exists keeps its place in the object, so `type` stays last and
    // occurs once.
    chooseMode(map, 'upi');
    expect(paymentFormText(map)).toBe('{amount: 500, for: Add Money, usecase: wallet, type: upi}');
  });
});

describe('request bodies', () => {
  const card = { number: '4111 1111 1111 1111', cvv: '123', expiry: '08/27', holder: '' };

  it('card: the holder as typed, the card fields masked, then the map keys in the body order', () => {
    const map: PaymentFormMap = { for: 'Kelv Silver', usecase: 'prime', amount: '2375', type: 'debit' };
    const body = cardBody(card, map, KEY);
    // `toEqual` on the key list fixes the order too, which `toMatchObject` on the next line would
    // let pass.
    expect(Object.keys(body)).toEqual(['cardHolder', 'cardno', 'cvv', 'expy', 'expm', 'amount', 'type', 'for', 'usecase', 'payment_form']);
    expect(body).toMatchObject({ cardHolder: '', amount: '2375', type: 'debit', for: 'Kelv Silver', usecase: 'prime' });
    // The spaces typed between the digit groups are removed before masking; left in, they would be
    // masked as characters of their own and shift the digits after them to other key places.
    expect(body.cardno).toBe(maskCardField('4111111111111111', KEY));
    // A comma follows each masked digit, so 16 digits split into 16 numbers and one empty piece.
    expect(String(body.cardno).split(',')).toHaveLength(17);
    // "08/27" gives the year as "2027", with the century added, and the month as "08", with its
    // leading zero kept.
    expect(body.expy).toBe(maskCardField('2027', KEY));
    expect(body.expm).toBe(maskCardField('08', KEY));
    expect(body.cvv).toBe(maskCardField('123', KEY));
    for (const k of ['cardno', 'cvv', 'expy', 'expm']) expect(String(body[k])).toMatch(/^(\d+,)+$/);
    // The encoded text follows the map's own order, with `for` first, although the body around it
    // puts `amount` first.
    expect(body.payment_form).toBe(reference('{for: Kelv Silver, usecase: prime, amount: 2375, type: debit}'));
  });

  it.each(['netbanking', 'upi'])('%s: amount, bankid, then the map keys; a missing key is null', (type) => {
    // The map holds neither `for` nor `usecase`, yet the body still carries both keys.
    const body = bankBody('SBIN', { amount: 500, type });
    expect(Object.keys(body)).toEqual(['amount', 'bankid', 'type', 'for', 'usecase', 'payment_form']);
    expect(body).toMatchObject({ amount: 500, bankid: 'SBIN', type, for: null, usecase: null });
  });
});

describe('card-field masking', () => {
  it.each([
    // '4' 52 + '0' 48, '1' 49 + 'F' 70, '1' 49 + '1' 49, '1' 49 + 'E' 69
    ['4111', '100,119,98,118,'],
    ['', ''],
    ['0', '96,'],
  ])('%p → %p', (input, masked) => {
    expect(maskCardField(input, KEY)).toBe(masked);
  });

  it('wraps to the key start at place 64', () => {
    // Places 64 and 65 take the key's characters 0 and 1 again, so both ends give 96 and 118 ("0"
    // is 48, plus 48 and 70).
    const pieces = maskCardField('0'.repeat(66), KEY).split(',');
    expect(pieces[64]).toBe(pieces[0]);
    expect(pieces[65]).toBe(pieces[1]);
  });
});

describe('the expiry check', () => {
  // 15 March 2026, local time.
  const now = new Date(2026, 2, 15, 12, 0);
  // Text without a slash is both month and year: "1" reads as month 1 of the year 201, which is
  // past. "12/" reads as the year 20 and fails the same way.
  it.each([
    ['00/30', false],
    ['13/30', false],
    ['12/99', true],
    ['1', false],
    ['12/', false],
    ['', false],
    ['03/26', true],
    ['02/26', false],
    ['04/26', true],
    ['12/25', false],
    ['01/27', true],
  ])('%p → %p', (expiry, ok) => {
    expect(expiryAccepted(expiry, now)).toBe(ok);
  });

  it('accepts the present month from its first minute to its last', () => {
    // Months count from 0 in `Date`, so 2 is March and the 3 two lines down is April.
    expect(expiryAccepted('03/26', new Date(2026, 2, 1, 0, 0))).toBe(true);
    expect(expiryAccepted('03/26', new Date(2026, 2, 31, 23, 59))).toBe(true);
    expect(expiryAccepted('03/26', new Date(2026, 3, 1, 0, 0))).toBe(false);
  });
});

describe('the UPI address pattern', () => {
  // The host part needs three characters or more and must end in letters: "1ab" passes, "ok" is
  // too short and "ok1" ends in a digit.
  const re = new RegExp(UPI_PATTERN);
  it.each([
    ['x@upi', true],
    ['ravi.sharma-1_%+@okaxis', true],
    ['x@-ok', true],
    ['x@1ab', true],
    ['x@ok', false],
    ['x@ok1', false],
    ['x@u', false],
    ['@upi', false],
    ['x@upi ', false],
    ['x y@upi', false],
  ])('%p → %p', (vpa, ok) => {
    expect(re.test(vpa)).toBe(ok);
  });
});
