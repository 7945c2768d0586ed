/*
 * Pins down the card form's pure rules with tables of input and expected output, one block for
 * each rule. Masking, brand detection and hiding are tested apart first; cardFaceTexts, which
 * combines brand and hiding, comes last. Many rows sit on either side of a limit, so a comparison
 * that is off by one shows up as a single failing row.
 */
import {
  applyMask,
  cardFaceTexts,
  CardType,
  cardTypeText,
  detectCCType,
  getDefaultTranslator,
  obscureCardNumber,
  obscureCvv,
} from './passcodeRules';

describe('applyMask', () => {
  const card = '0000 0000 0000 0000';
  // Two rows worth tracing: 12-25 under 00/00 has the slash inserted first, and then the dash is
  // dropped because a digit place refuses it. 1ab2 under AA-00 loses its 1, takes a and b, gains
  // the dash and ends with 2.
  it.each<[string, string, string]>([
    [card, '1234567812345678', '1234 5678 1234 5678'],
    [card, '12345678123456789', '1234 5678 1234 5678'],
    [card, '1234 5678 1234 5678', '1234 5678 1234 5678'],
    [card, '12ab34cd5', '1234 5'],
    [card, '1234', '1234'],
    [card, '12345678', '1234 5678'],
    // A blank deleted in the middle comes back.
    [card, '12345678 1234', '1234 5678 1234'],
    ['00/00', '1225', '12/25'],
    ['00/00', '12/25', '12/25'],
    ['00/00', '1', '1'],
    ['00/00', '12', '12'],
    ['00/00', '123', '12/3'],
    ['00/00', '12-25', '12/25'],
    ['000', '12a3', '123'],
    ['000', '1234', '123'],
    ['AA-00', 'ab12', 'ab-12'],
    ['AA-00', '1ab2', 'ab-2'],
    ['@@@', 'a_1b', 'a1b'],
    ['**', '?!x', '?!'],
    [card, '', ''],
  ])('mask %p over %p gives %p', (mask, value, expected) => {
    expect(applyMask(mask, value, getDefaultTranslator())).toBe(expected);
  });

  it('gives a new translator on every call', () => {
    const a = getDefaultTranslator();
    // Damages one copy; a table shared between calls would lose its digit entry for every later
    // mask.
    delete a['0'];
    expect(getDefaultTranslator()['0']).toBeDefined();
  });
});

describe('detectCCType', () => {
  // Numbers shorter than a prefix are compared whole: 6221 is below 622126, so the brand stays
  // unknown until a sixth digit settles it. 622126 and 622925 are the included ends of that range,
  // and their outer neighbours must fail. 27 matches nothing, while 270 does.
  it.each<[string, CardType]>([
    ['', CardType.otherBrand],
    ['4', CardType.visa],
    ['4111 1111 1111 1111', CardType.visa],
    ['3', CardType.otherBrand],
    ['34', CardType.americanExpress],
    ['3712 345678 90123', CardType.americanExpress],
    ['35', CardType.otherBrand],
    ['6', CardType.otherBrand],
    ['62', CardType.otherBrand],
    ['601', CardType.otherBrand],
    ['6011', CardType.discover],
    ['6221', CardType.otherBrand],
    ['6221 25', CardType.otherBrand],
    ['6221 26', CardType.discover],
    ['6229 25', CardType.discover],
    ['6229 26', CardType.otherBrand],
    ['643', CardType.otherBrand],
    ['644', CardType.discover],
    ['649', CardType.discover],
    ['650', CardType.discover],
    ['5', CardType.otherBrand],
    ['50', CardType.otherBrand],
    ['51', CardType.mastercard],
    ['5599', CardType.mastercard],
    ['56', CardType.otherBrand],
    ['2220', CardType.otherBrand],
    ['2221', CardType.mastercard],
    ['2229', CardType.mastercard],
    ['223', CardType.mastercard],
    ['229', CardType.mastercard],
    ['23', CardType.mastercard],
    ['26', CardType.mastercard],
    ['270', CardType.mastercard],
    ['271', CardType.mastercard],
    ['2720', CardType.mastercard],
    ['2721', CardType.otherBrand],
    ['27', CardType.otherBrand],
  ])('%p is %s', (number, type) => {
    expect(detectCCType(number)).toBe(type);
  });

  it('writes the brand as its text form', () => {
    expect(cardTypeText(CardType.americanExpress)).toBe('CardType.americanExpress');
    expect(cardTypeText(CardType.otherBrand)).toBe('CardType.otherBrand');
  });
});

describe('obscureCardNumber', () => {
  // A digit is starred from index 4 on if at least four characters follow it, and blanks count as
  // characters. In "4111 1111 1" that covers indexes 4 to 6, a blank and two digits, hence "**11".
  // Eight digits without blanks leave no index that meets both conditions.
  it.each<[string, string]>([
    ['4111 1111 1111 1111', '4111 **** **** 1111'],
    ['3712 345678 90123', '3712 ****** *0123'],
    ['4111 1111', '4111 1111'],
    ['41111111', '41111111'],
    ['4111 1111 1', '4111 **11 1'],
    ['411111111', '4111*1111'],
    ['', ''],
  ])('%p shows as %p', (number, shown) => {
    expect(obscureCardNumber(number)).toBe(shown);
  });
});

// One star per digit keeps the length visible; an empty CVV stays empty, and cardFaceTexts puts
// the placeholder in.
it.each<[string, string]>([
  ['123', '***'],
  ['1234', '****'],
  ['', ''],
])('obscureCvv(%p) is %p', (cvv, shown) => {
  expect(obscureCvv(cvv)).toBe(shown);
});

describe('cardFaceTexts', () => {
  const blank = { cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '' };

  it('shows the placeholders of an empty form', () => {
    expect(cardFaceTexts(blank)).toEqual({
      type: CardType.otherBrand,
      number: 'XXXX XXXX XXXX XXXX',
      expiry: 'MM/YY',
      holder: 'CARD HOLDER',
      cvv: 'XXX',
    });
  });

  // Two digits are enough to recognise American Express, so the longer placeholder appears early.
  it.each<[string, string]>([
    ['34', 'XXXX'],
    ['37', 'XXXX'],
    ['4', 'XXX'],
    ['5', 'XXX'],
  ])('an empty CVV under number %p shows %p', (cardNumber, cvv) => {
    expect(cardFaceTexts({ ...blank, cardNumber }).cvv).toBe(cvv);
  });

  it('hides the middle digits and the CVV of a typed card', () => {
    const texts = cardFaceTexts({
      cardNumber: '5500 0000 0000 0004',
      expiryDate: '12/29',
      cardHolderName: 'ASHA RAO',
      cvvCode: '987',
    });
    // Of 19 characters, the digits at indexes 4 to 14 are hidden, which leaves the first and last
    // groups; 55 is the upper end of a Mastercard range.
    expect(texts).toEqual({
      type: CardType.mastercard,
      number: '5500 **** **** 0004',
      expiry: '12/29',
      holder: 'ASHA RAO',
      cvv: '***',
    });
  });
});
