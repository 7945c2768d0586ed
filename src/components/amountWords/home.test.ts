/*
 * Checks the wording of amounts through NumberToWords.convert alone, with tables for numbers,
 * typed texts and input that has no words. Expected texts are compared exactly, blanks included.
 */
import { NumberToWords } from './home';

describe('NumberToWords.convert', () => {
  // Round amounts keep a trailing blank. 1500 splits into 1 thousand and 500 units, joined as "
  // One Thousand " and " Five Hundred "; the leading blank goes, the doubled one shrinks to one,
  // the last one stays.
  it.each<[number, string]>([
    [0, 'Zero'],
    [7, 'Seven'],
    [11, 'Eleven'],
    [19, 'Nineteen'],
    [20, 'Twenty'],
    [21, 'Twenty One'],
    [99, 'Ninety Nine'],
    [100, 'One Hundred '],
    [101, 'One Hundred One'],
    [110, 'One Hundred Ten'],
    [115, 'One Hundred Fifteen'],
    [1_000, 'One Thousand '],
    [1_001, 'One Thousand One'],
    [1_500, 'One Thousand Five Hundred '],
    [100_000, 'One Hundred Thousand '],
    [1_000_000, 'One Million '],
    [2_000_000_000, 'Two Billion '],
    [1_234_567, 'One Million Two Hundred Thirty Four Thousand Five Hundred Sixty Seven'],
    [12_019, 'Twelve Thousand Nineteen'],
    [
      999_999_999_999,
      'Nine Hundred Ninety Nine Billion Nine Hundred Ninety Nine Million Nine Hundred Ninety Nine Thousand Nine Hundred Ninety Nine',
    ],
  ])('%p gives "%s"', (amount, words) => {
    expect(NumberToWords.convert(amount, 'en')).toBe(words);
  });

  it('never writes "and" or hyphens', () => {
    const words = NumberToWords.convert(345_678_901_234, 'en');
    expect(words).toBe(
      'Three Hundred Forty Five Billion Six Hundred Seventy Eight Million Nine Hundred One Thousand Two Hundred Thirty Four',
    );
    expect(words).not.toMatch(/\band\b|-/);
  });

  // Typed text is trimmed and loses its leading zeros before its digits are counted, so "0021"
  // reads as 21.
  it.each<[string, string]>([
    ['1500', 'One Thousand Five Hundred '],
    ['0021', 'Twenty One'],
    [' 42 ', 'Forty Two'],
  ])('reads the typed text %p', (typed, words) => {
    expect(NumberToWords.convert(typed, 'en')).toBe(words);
  });

  // Numbers and texts are refused on different paths: thirteen digits fail the maximum as a number
  // but the length check as text, and "-5" already fails the digits-only pattern.
  it.each<[string, number | string | null | undefined]>([
    ['a negative amount', -5],
    ['thirteen digits', 1_000_000_000_000],
    ['a fraction', 12.5],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['empty text', ''],
    ['letters', '12a'],
    ['a signed text', '-5'],
    ['thirteen typed digits', '1000000000000'],
    ['nothing', undefined],
    ['null', null],
  ])('gives "" for %s', (_name, input) => {
    expect(NumberToWords.convert(input, 'en')).toBe('');
  });
});
