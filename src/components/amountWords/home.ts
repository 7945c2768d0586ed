import { billion, getNumsNames, getTensNames, hundred, million, thousand, zero } from './numbers_helper';

/** The largest amount that has words: twelve digits. */
const MAX_AMOUNT = 999_999_999_999;

/**
 * A whole amount in English words on the short scale (Billion, Million,
 * Thousand, Hundred).
 */
export class NumberToWords {
  /**
   * Words of a whole amount from 0 to 999,999,999,999. Amount screens call
   * this on every keystroke, so anything it cannot word (negative, fractional,
   * thirteen or more digits, not a number, empty text) gives "" instead of
   * throwing.
   */
  static convert(number: number | string | null | undefined, language: string): string {
    const value = NumberToWords.readAmount(number);
    if (value === null) return '';
    if (value === 0) return zero;

    const digits = String(value).padStart(12, '0');
    const billions = Number(digits.substring(0, 3));
    const millions = Number(digits.substring(3, 6));
    const thousands = Number(digits.substring(6, 9));
    const units = Number(digits.substring(9, 12));

    const joined =
      NumberToWords._getBillions(billions, language) +
      NumberToWords._getMillions(millions, language) +
      NumberToWords._getThousands(thousands, language) +
      NumberToWords._convertLessThanOneThousand(units, language);

    // Table words start with a blank and scale words end with one, so the join
    // has a leading blank and doubled blanks between words; the trailing blank
    // of a round amount is kept.
    return joined.replace(/^\s+/, '').replace(/\b\s{2,}\b/g, ' ');
  }

  static _getBillions(group: number, language: string): string {
    return NumberToWords.groupWithScale(group, billion, language);
  }

  static _getMillions(group: number, language: string): string {
    return NumberToWords.groupWithScale(group, million, language);
  }

  static _getThousands(group: number, language: string): string {
    return NumberToWords.groupWithScale(group, thousand, language);
  }

  static _convertLessThanOneThousand(n: number, language: string): string {
    const numNames = getNumsNames(language);
    const tensNames = getTensNames(language);
    const lastTwo = n % 100;
    const words =
      lastTwo < 20 ? numNames[lastTwo] : tensNames[Math.floor(n / 10) % 10] + numNames[n % 10];
    const hundreds = Math.floor(n / 100);
    if (hundreds === 0) return words;
    return `${numNames[hundreds]} ${hundred} ${words}`;
  }

  private static groupWithScale(group: number, scale: string, language: string): string {
    if (group === 0) return '';
    return `${NumberToWords._convertLessThanOneThousand(group, language)} ${scale} `;
  }

  /** The amount as a whole number in range, or null when it has no words. */
  private static readAmount(number: unknown): number | null {
    let value: number;
    if (typeof number === 'number') {
      value = number;
    } else if (typeof number === 'string') {
      const text = number.trim();
      if (!/^\d+$/.test(text)) return null;
      // Leading zeros of a typed amount carry no value.
      const significant = text.replace(/^0+(?=\d)/, '');
      if (significant.length > 12) return null;
      value = Number(significant);
    } else {
      return null;
    }
    if (!Number.isInteger(value) || value < 0 || value > MAX_AMOUNT) return null;
    return value === 0 ? 0 : value;
  }
}
