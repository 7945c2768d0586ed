// Pure rules of the card form: the input masks and what the card preview shows.

/** Which input characters each mask placeholder takes. */
export type MaskTranslator = Record<string, RegExp>;

export function getDefaultTranslator(): MaskTranslator {
  return {
    A: /[A-Za-z]/,
    '0': /[0-9]/,
    '@': /[A-Za-z0-9]/,
    '*': /.*/,
  };
}

/**
 * Fits a value to a mask: characters a placeholder does not take are dropped,
 * the mask's fixed characters are put in front of the next fitting input
 * character, and the result never grows beyond the mask. Fixed characters
 * after the last input character are not added ("00/00": 12 stays 12).
 */
export function applyMask(mask: string, value: string, translator: MaskTranslator): string {
  let result = '';
  let maskIndex = 0;
  let valueIndex = 0;
  while (maskIndex < mask.length && valueIndex < value.length) {
    const maskChar = mask[maskIndex];
    const valueChar = value[valueIndex];
    if (maskChar === valueChar) {
      result += maskChar;
      maskIndex++;
      valueIndex++;
      continue;
    }
    const pattern = Object.prototype.hasOwnProperty.call(translator, maskChar) ? translator[maskChar] : undefined;
    if (pattern) {
      if (pattern.test(valueChar)) {
        result += valueChar;
        maskIndex++;
      }
      valueIndex++;
      continue;
    }
    // A fixed character the value does not carry: add it and look at the same
    // value character again against the next mask character.
    result += maskChar;
    maskIndex++;
  }
  return result;
}

export enum CardType {
  visa = 'visa',
  otherBrand = 'otherBrand',
  mastercard = 'mastercard',
  americanExpress = 'americanExpress',
  discover = 'discover',
}

export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}

/** One prefix, or a range of two prefixes (both ends included). */
type CardPattern = readonly [string] | readonly [string, string];

/** Tested in this order; the patterns never overlap. */
export const cardNumPatterns: readonly (readonly [CardType, readonly CardPattern[]])[] = [
  [CardType.visa, [['4']]],
  [CardType.americanExpress, [['34'], ['37']]],
  [CardType.discover, [['6011'], ['622126', '622925'], ['644', '649'], ['65']]],
  [CardType.mastercard, [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], ['2720']]],
];

function matchesPattern(digits: string, pattern: CardPattern): boolean {
  const first = pattern[0];
  // A number shorter than the prefix is compared whole, so the brand is only
  // known once enough digits are typed.
  const head = digits.length > first.length ? digits.substring(0, first.length) : digits;
  if (pattern.length === 1) return head === first;
  if (!/^\d+$/.test(head)) return false;
  const n = Number(head);
  return n >= Number(pattern[0]) && n <= Number(pattern[1]);
}

/** The card brand told from the number's leading digits. */
export function detectCCType(cardNumber: string): CardType {
  if (cardNumber === '') return CardType.otherBrand;
  const digits = cardNumber.replace(/\s+/g, '');
  let result = CardType.otherBrand;
  for (const [type, patterns] of cardNumPatterns) {
    if (patterns.some((pattern) => matchesPattern(digits, pattern))) result = type;
  }
  return result;
}

/**
 * The number as the preview shows it: a digit at the fifth position or later
 * that has at least four more positions after it becomes "*", so a full
 * number keeps its first and last group.
 */
export function obscureCardNumber(cardNumber: string): string {
  let shown = '';
  for (let i = 0; i < cardNumber.length; i++) {
    const ch = cardNumber[i];
    const hidden = i >= 4 && cardNumber.length - 1 - i >= 4 && ch >= '0' && ch <= '9';
    shown += hidden ? '*' : ch;
  }
  return shown;
}

export function obscureCvv(cvv: string): string {
  return cvv.replace(/[0-9]/g, '*');
}

/** What the front and back faces print for the typed values. */
export function cardFaceTexts(input: {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  obscureCardNumber?: boolean;
  obscureCardCvv?: boolean;
}): { number: string; expiry: string; holder: string; cvv: string; type: CardType } {
  const type = detectCCType(input.cardNumber);
  const isAmex = type === CardType.americanExpress;
  const number = input.obscureCardNumber === false ? input.cardNumber : obscureCardNumber(input.cardNumber);
  const cvv = input.obscureCardCvv === false ? input.cvvCode : obscureCvv(input.cvvCode);
  return {
    type,
    number: number === '' ? 'XXXX XXXX XXXX XXXX' : number,
    expiry: input.expiryDate === '' ? 'MM/YY' : input.expiryDate,
    holder: input.cardHolderName === '' ? 'CARD HOLDER' : input.cardHolderName,
    cvv: cvv === '' ? (isAmex ? 'XXXX' : 'XXX') : cvv,
  };
}
