/*
 * Pins which values count as a payable amount and which give null, for both texts and numbers.
 */
import { parseAmount } from './amount';

describe('parseAmount', () => {
  // Texts are read as decimal, so "0500" is 500; a number goes through its own text first, 1240.5
  // as "1240.5".
  it.each<[string, unknown, number]>([
    ['whole rupees', '500', 500],
    ['one decimal', '10.5', 10.5],
    ['two decimals', '10.05', 10.05],
    ['a leading zero', '0500', 500],
    ['under a rupee', '0.01', 0.01],
    ['a number', 1240.5, 1240.5],
    ['a whole number', 1030, 1030],
  ])('takes %s: %j', (_case, value, amount) => {
    expect(parseAmount(value)).toBe(amount);
  });

  // Most texts fail the digit pattern, but "0" and "0.00" match it and are refused for not being
  // above zero. The number 1e21 turns into "1e+21", which the pattern rejects.
  it.each<[string, unknown]>([
    ['an exponent', '1e3'],
    ['hexadecimal', '0x1F4'],
    ['a sign', '+50'],
    ['a minus sign', '-50'],
    ['grouping', '1,000'],
    ['a leading blank', ' 5'],
    ['a trailing blank', '5 '],
    ['a bare point', '5.'],
    ['no digit before the point', '.5'],
    ['a third decimal', '10.005'],
    ['two points', '1.2.3'],
    ['empty', ''],
    ['zero', '0'],
    ['zero paise', '0.00'],
    ['Infinity', 'Infinity'],
    ['NaN', NaN],
    ['a negative number', -5],
    ['a number below a paisa', 0.001],
    ['a number written with an exponent', 1e21],
    ['null', null],
    ['absent', undefined],
    ['a map', { amount: '5' }],
    ['a flag', true],
  ])('refuses %s: %j', (_case, value) => {
    expect(parseAmount(value)).toBeNull();
  });
});
