/*
 * Pins how a commission entry is read: its value text, its category match and its icon path.
 */
import { commissionValue, isChosen, serviceIcon } from './commissionRules';

// Only an exact "N" gives rupees; "n" or a missing flag gives a percentage.
it.each([
  [{ mycommission: '2.5', percent: 'Y' }, '2.5%'],
  [{ mycommission: 3, percent: 'N' }, '₹\u00A03'],
  [{ mycommission: '3', percent: 'n' }, '3%'],
  [{ mycommission: '3' }, '3%'],
  [{ percent: 'N' }, '₹\u00A0'],
])('commission %p reads %p', (entry, text) => {
  expect(commissionValue(entry)).toBe(text);
});

// Comparison is by text, so 1 matches '1', but case counts.
it.each([
  ['Recharge', { type: 'Recharge' }, true],
  ['Recharge', { type: 'recharge' }, false],
  [1, { type: '1' }, true],
  [null, {}, true],
])('chosen %p against %p: %p', (chosen, entry, result) => {
  expect(isChosen(chosen, entry)).toBe(result);
});

it('the service icon is named by its code', () => {
  expect(serviceIcon({ code: 'AT' })).toMatch(/\/AT\.png$/);
});
