/*
 * Checks the membership rules as plain functions, with no page rendered: who may open an upgrade,
 * how the discounted price is worked out and written, which benefit rows a plan has, and what the
 * contact sheet says.
 */
import { config } from '../../config';
import { benefitsOf, contactAlert, discounted, planDetails, priceText } from './membershipRules';

describe('plan details by membership and kind', () => {
  it.each([
    ['Free', 'upgrade', { kind: 'detail', planname: 'Kelv Silver', price: '2375', type: 'upgrade' }],
    ['Platinum', 'upgrade', { kind: 'detail', planname: 'Kelv Silver', price: '2375', type: 'upgrade' }],
    ['Silver', 'upgrade', { kind: 'refuse', alert: { title: 'Upgrade Error', msg: 'You are already upgraded as Silver' } }],
    ['Gold', 'upgrade', { kind: 'refuse', alert: { title: 'Upgrade Error', msg: 'You are already upgraded as Gold' } }],
    ['Silver', '', { kind: 'detail', planname: 'Kelv Silver', price: 2500, type: '' }],
    ['Gold', '', { kind: 'detail', planname: 'Kelv Silver', price: 2500, type: '' }],
  ])('a %s member, kind %p, on the Silver card', (membership, kind, decision) => {
    // Mirrors the Silver card's two buttons: upgrading sends the price as text with discount '5',
    // showing benefits sends the number with an empty one.
    const upgrading = kind === 'upgrade';
    // 2500 − 2500 × 5 ÷ 100 gives '2375' as text, while the benefits rows must keep 2500 a number;
    // toEqual tells the two apart.
    expect(planDetails('Kelv Silver', upgrading ? '2500' : 2500, membership, kind, upgrading ? '5' : '')).toEqual(decision);
  });

  it('refuses a Gold member the Gold upgrade too, and lets the other plans through', () => {
    // A discount of '0' is a valid whole number and leaves 25000 as it is.
    expect(planDetails('Kelv Gold', '25000', 'Gold', 'upgrade', '0').kind).toBe('refuse');
    expect(planDetails('Kelv Gold', '25000', 'Silver', 'upgrade', '0')).toMatchObject({ kind: 'detail', price: '25000' });
    expect(planDetails('Kelv Platinum', '', 'Gold', '', '')).toEqual({ kind: 'detail', planname: 'Kelv Platinum', price: '', type: '' });
  });

  // One case breaks the price and the other the discount, since either alone must stop the
  // upgrade.
  it('opens nothing for an upgrade price that is no whole number', () => {
    expect(planDetails('Kelv Silver', '25.5', 'Free', 'upgrade', '5')).toEqual({ kind: 'none' });
    expect(planDetails('Kelv Silver', '2500', 'Free', 'upgrade', 'x')).toEqual({ kind: 'none' });
  });
});

describe('the price text comes from the number', () => {
  it.each([
    ['2500', '5', 2375, '2375'],
    ['2500', '0', 2500, '2500'],
    ['2510', '5', 2384.5, '2384.5'],
    ['1000', '15', 850, '850'],
    ['2501', '3', 2425.97, '2425.97'],
    // A zero before the point is kept: stripping zeros from the text would make it "5" or "".
    ['10', '50', 5, '5'],
    ['100', '100', 0, '0'],
  ])('%s less %s%% is %p, shown as %p', (price, discount, value, text) => {
    // Compared with a tolerance because the division can leave a binary rounding error; the text
    // below must match exactly.
    expect(discounted(price, discount)).toBeCloseTo(value, 10);
    expect(priceText(discounted(price, discount)!)).toBe(text);
  });

  it('writes 2050 and 200 in full', () => {
    expect(priceText(2050)).toBe('2050');
    expect(priceText(200)).toBe('200');
  });
});

describe('benefits', () => {
  // The 34 are 3 crossed rows, 29 plain ticks and 2 bold ticks at the end.
  it('Silver has 34 rows, 3 not included; Gold 6, all included; any other plan none', () => {
    expect(benefitsOf('Kelv Silver')).toHaveLength(34);
    expect(benefitsOf('Kelv Silver').filter((b) => !b.included)).toHaveLength(3);
    // Index 11 is the ninth plain tick after the 3 crossed rows. Its trailing space is part of the
    // text, and bold is false by default, not absent.
    expect(benefitsOf('Kelv Silver')[11]).toEqual({ text: 'Prepaid Mobile Recharge ', included: true, bold: false });
    expect(benefitsOf('Kelv Gold')).toHaveLength(6);
    expect(benefitsOf('Kelv Gold').every((b) => b.included)).toBe(true);
    expect(benefitsOf('Kelv Platinum')).toEqual([]);
    // The name match is case-sensitive.
    expect(benefitsOf('kelv silver')).toEqual([]);
  });
});

// The expected text is built from config too, so changing the contact details does not break this
// test.
it('the contact sheet names the support number and address', () => {
  expect(contactAlert()).toEqual({
    title: 'Contact Us For This Plan',
    msg: `Mobile: ${config.supportPhone}  |   email us : ${config.supportEmail}`,
  });
});
