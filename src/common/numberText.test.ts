/*
 * Pins the exact texts numbers are written as, above all whole numbers, halves and negatives.
 */
import { doubleText, fixedText, wholeText } from './numberText';

describe('doubleText', () => {
  it.each<[number, string]>([
    [100, '100.0'],
    [1500, '1500.0'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1000.5, '1000.5'],
    [-3, '-3.0'],
    [0, '0.0'],
  ])('%p → %s', (n, text) => expect(doubleText(n)).toBe(text));
});

// Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives -3.
// For -0.4 that yields -0, written "0".
describe('wholeText rounds a half away from zero', () => {
  it.each<[number, string]>([
    [1000, '1000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [999.49, '999'],
    [-0.4, '0'],
  ])('%p → %s', (n, text) => expect(wholeText(n)).toBe(text));
});

it('fixedText keeps the asked decimals', () => {
  expect(fixedText(4000, 1)).toBe('4000.0');
  expect(fixedText(12.34, 1)).toBe('12.3');
});
