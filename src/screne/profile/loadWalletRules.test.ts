/*
 * Checks the top-up rules as plain functions, without rendering the page: which amount texts pass,
 * what the words line says, and where a profile and a limit answer lead. Tables feed in texts or
 * answers and compare the results, blanks in the strings included.
 */
import { accountError, markNoAnswer } from '../../api/cannedErrors';
import { amountPasses, amountWords, decideTopUp, wordsLine } from './loadWalletRules';

describe('the amount', () => {
  // Both ends belong to the range: 100 and 100000 pass, 99 and 100001 don't.
  it.each([
    ['100', true],
    ['100000', true],
    ['150.5', true],
    ['99', false],
    ['100001', false],
    ['', false],
    ['abc', false],
    ['5oo', false],
    // Texts the number rules would read as numbers, but no amount.
    ['NaN', false],
    ['Infinity', false],
    ['0x100', false],
  ])('%p passes: %p', (text, ok) => {
    expect(amountPasses(text)).toBe(ok);
  });
});

describe('the words line', () => {
  // The page treats the results in three ways: words are shown, an empty string clears the line,
  // and on null it keeps the words it has. Signs, decimals and a very long number give null.
  it.each([
    ['', ''],
    // The words of a round amount keep their trailing blank.
    ['1000', 'One Thousand '],
    ['55', 'Fifty Five'],
    ['0', 'Zero'],
    ['150.5', null],
    ['-5', null],
    ['+5', null],
    ['9999999999999', null],
  ])('%p gives %p', (text, words) => {
    expect(amountWords(text)).toBe(words);
  });

  it('shows the words with " Rupees", nothing for none or "Zero"', () => {
    expect(wordsLine('One Thousand')).toBe('One Thousand Rupees');
    expect(wordsLine('Zero')).toBeNull();
    expect(wordsLine('')).toBeNull();
  });
});

describe('where a top-up goes', () => {
  const limit = (l: string, membership: string) => ({ status: 'success', limit: l, membership, walletLimit: '50000', remainLimit: '2000' });
  // Without an argument the key is left out altogether, not set to undefined.
  const profile = (membership?: string) => (membership === undefined ? { result: 1 } : { result: 1, membership });

  // The rows fix the order of the checks: limit N comes before Free, so a Free member over the
  // limit gets Add More Money. Of the memberships tried with N, Gold alone gets the limit kind. A
  // missing limit key doesn't count as N, nor a missing membership as Free, so both go on to the
  // checkout.
  it.each([
    ['Silver, limit N', profile('Silver'), limit('N', 'Silver'), 'upgrade', 'Upgrade to Add More Money'],
    ['Free, limit N: the limit sheet, not the Free one', profile('Free'), limit('N', 'Free'), 'upgrade', 'Upgrade to Add More Money'],
    ['Platinum, limit N', profile('Platinum'), limit('N', 'Platinum'), 'upgrade', 'Upgrade to Add More Money'],
    ['Gold, limit N', profile('Gold'), limit('N', 'Gold'), 'limit', 'Monthly Limit'],
    ['Free, limit Y', profile('Free'), limit('Y', 'Free'), 'upgrade', 'Upgrade to Add  Money'],
    ['Silver, limit Y', profile('Silver'), limit('Y', 'Silver'), 'checkout', undefined],
    ['Gold, limit Y', profile('Gold'), limit('Y', 'Gold'), 'checkout', undefined],
    ['Platinum, no limit key', profile('Platinum'), { status: 'success', membership: 'Platinum' }, 'checkout', undefined],
    ['a profile without membership', profile(), limit('Y', 'Silver'), 'checkout', undefined],
    ['a profile that is not a map', null, limit('Y', 'Silver'), 'checkout', undefined],
  ])('%s → %s', (_name, p, l, kind, title) => {
    const d = decideTopUp(p, l);
    expect(d.kind).toBe(kind);
    // A decision without an alert makes the left side false, so the row fails instead of passing
    // unnoticed.
    if (title !== undefined) expect('alert' in d && d.alert.title).toBe(title);
  });

  it('names the limit, the membership and what is left in the sheets', () => {
    expect(decideTopUp(profile('Free'), limit('N', 'Free'))).toEqual({
      kind: 'upgrade',
      alert: {
        page: 'upgrade',
        label: 'Upgrade Membership',
        title: 'Upgrade to Add More Money',
        msg: 'Your monthly add money limit is  ₹50000, Free member add money remaining limit is  ₹2000, please upgrade to add more',
      },
    });
    // No page and no label here: Gold is told the figures but offered no upgrade.
    expect(decideTopUp(profile('Gold'), limit('N', 'Gold'))).toEqual({
      kind: 'limit',
      alert: { title: 'Monthly Limit', msg: 'Your monthly add money limit is  ₹50000 and your remaining limit is  ₹2000' },
    });
    expect(decideTopUp(profile('Free'), limit('Y', 'Free'))).toMatchObject({
      alert: { page: 'upgrade', label: 'Upgrade Membership', msg: 'please upgrade to add money online' },
    });
  });

  // The profile is Silver, which reaches the checkout when the limit is Y, so it is the answer
  // that stops the top-up. The refusal keeps its own errortext, while an answer that is no map
  // gets the timeout text.
  it.each([
    ['no answer came', accountError(), 'request timeout, please try after some time'],
    ['a marked empty answer', markNoAnswer({}), 'request timeout, please try after some time'],
    ['a refusal', { status: 'error', errortext: 'Please enter a valid amount' }, 'Please enter a valid amount'],
    ['an answer that is no map', 'oops', 'request timeout, please try after some time'],
  ])('a failed limit request (%s) stops with its text', (_name, answer, text) => {
    expect(decideTopUp(profile('Silver'), answer)).toEqual({ kind: 'failed', text });
  });
});
