/*
 * Checks the gold price arithmetic from typed text to published figures, then the helpers beneath
 * it: rounding, limits, vault cover and price texts. The calculation table sends its rows through
 * one local function that picks the buy or the sell calculation, and compares the whole published
 * result. The later groups call the helpers directly with values at the edges of their rules. The
 * functions under test keep no state, so the order of the rows does not matter.
 */
import {
  buyCalculation,
  digitPrecision,
  goldPriceText,
  isLimit,
  isLimitSell,
  numberText,
  rupeeText,
  sellCalculation,
  vaultCovers,
  type Published,
} from './goldPrice';

/**
 * 'amount' and 'gram' are handed on as the buy type; 'sell' exists for this table alone and
 * selects the other function.
 */
type Mode = 'amount' | 'gram' | 'sell';

function calculate(mode: Mode, input: string, rate: unknown): Published | null {
  // A sale keeps the buy panel's last choice as its type.
  return mode === 'sell' ? sellCalculation(input, 'amount', rate) : buyCalculation(input, mode, rate);
}

// The first row traced: the tax inside 1000 is 1000 × 3 / 103 = 29.126, rounded to 29.13, which
// leaves 970.87. The rate with tax is 5000 + 150 = 5150, and 1000 / 5150 = 0.19417 is cut to
// 0.1941 grams. A weight goes the other way: 1 gram costs 5000, plus 150 tax on top, so 5150.
describe('the calculation', () => {
  // (mode, input, rate) → the published map and the figure beside the field
  it.each<[string, Mode, string, unknown, Published | null]>([
    // The worked rows.
    [
      'amount 1000 at 5000.00',
      'amount',
      '1000',
      '5000.00',
      {
        calculate: {
          type: 'amount',
          inclTaxAmount: 1000,
          totalTax: 29.13,
          exclTaxAmount: 970.87,
          exclTaxRate: 5000,
          inclTaxRate: 5150,
          lockPrice: 5000,
          quantity: 0.1941,
          amount: '1000',
        },
        converted: '0.1941',
      },
    ],
    [
      'amount 10 at 6123.45',
      'amount',
      '10',
      '6123.45',
      {
        calculate: {
          type: 'amount',
          inclTaxAmount: 10,
          totalTax: 0.29,
          exclTaxAmount: 9.71,
          exclTaxRate: 6123.45,
          inclTaxRate: 6307.15,
          lockPrice: 6123.45,
          quantity: 0.0015,
          amount: '10',
        },
        converted: '0.0015',
      },
    ],
    [
      'weight 1 at 5000.00',
      'gram',
      '1',
      '5000.00',
      {
        calculate: { type: 'gram', inclTaxAmount: 5150, totalTax: 150, exclTaxAmount: 5000, exclTaxRate: 5000, lockPrice: 5000, quantity: 1, gram: '1' },
        converted: '5150.0',
      },
    ],
    [
      'sale of 0.5 at 4800',
      'sell',
      '0.5',
      4800,
      {
        calculate: { type: 'amount', otype: 'sell', inclTaxAmount: 2400, totalTax: 0, exclTaxAmount: 0, exclTaxRate: 0, lockPrice: 4800, quantity: 0.5 },
        converted: '2400.0',
      },
    ],
    // No valid input: the map without figures and nothing beside the field.
    ['amount 0', 'amount', '0', '5000.00', { calculate: { type: 'amount', amount: '0' }, converted: '' }],
    ['amount ""', 'amount', '', '5000.00', { calculate: { type: 'amount', amount: '' }, converted: '' }],
    ['weight 0', 'gram', '0', '5000.00', { calculate: { type: 'gram' }, converted: '' }],
    ['weight ""', 'gram', '', '5000.00', { calculate: { type: 'gram' }, converted: '' }],
    ['sale ""', 'sell', '', '4800', { calculate: { type: 'amount', otype: 'sell' }, converted: '' }],
    // Not a number: no figures beside it, rather than the last valid entry's.
    ['weight 1.2.3', 'gram', '1.2.3', '5000.00', { calculate: { type: 'gram' }, converted: '' }],
    ['amount 1.2.3', 'amount', '1.2.3', '5000.00', { calculate: { type: 'amount', amount: '1.2.3' }, converted: '' }],
    ['sale 1.2.3', 'sell', '1.2.3', '4800', { calculate: { type: 'amount', otype: 'sell' }, converted: '' }],
    // A typed 0.57 g stays 0.57 (a binary product would give 0.5699).
    [
      'weight 0.57 at 5000.00',
      'gram',
      '0.57',
      '5000.00',
      {
        calculate: { type: 'gram', inclTaxAmount: 2935.5, totalTax: 85.5, exclTaxAmount: 2850, exclTaxRate: 5000, lockPrice: 5000, quantity: 0.57, gram: '0.57' },
        converted: '2935.5',
      },
    ],
    [
      'sale of 0.57 at 4800',
      'sell',
      '0.57',
      '4800',
      {
        calculate: { type: 'amount', otype: 'sell', inclTaxAmount: 2736, totalTax: 0, exclTaxAmount: 0, exclTaxRate: 0, lockPrice: 4800, quantity: 0.57 },
        converted: '2736.0',
      },
    ],
    // A quotient that is exactly 1.14 stays 1.14; one beyond four decimals is cut.
    [
      'amount 5871 at 5000.00',
      'amount',
      '5871',
      '5000.00',
      {
        calculate: {
          type: 'amount',
          inclTaxAmount: 5871,
          totalTax: 171,
          exclTaxAmount: 5700,
          exclTaxRate: 5000,
          inclTaxRate: 5150,
          lockPrice: 5000,
          quantity: 1.14,
          amount: '5871',
        },
        converted: '1.14',
      },
    ],
    // A buy rate sent as a number reads like a text one.
    [
      'amount 1000 at the number 5000',
      'amount',
      '1000',
      5000,
      {
        calculate: {
          type: 'amount',
          inclTaxAmount: 1000,
          totalTax: 29.13,
          exclTaxAmount: 970.87,
          exclTaxRate: 5000,
          inclTaxRate: 5150,
          lockPrice: 5000,
          quantity: 0.1941,
          amount: '1000',
        },
        converted: '0.1941',
      },
    ],
    // Without a rate nothing is published.
    ['amount 1000 before any rate', 'amount', '1000', undefined, null],
    ['sale 1 at a rate that is no number', 'sell', '1', 'n/a', null],
    ['amount "" before any rate', 'amount', '', undefined, null],
  ])('%s', (_name, mode, input, rate, expected) => {
    // The rate is looked at before the input. An empty amount without a rate therefore gives null,
    // while the same empty amount at a known rate gives a map without figures.
    const published = calculate(mode, input, rate);
    // toEqual ignores the order of keys and treats a key holding undefined like an absent one, so
    // it can't prove the layout of the map by itself; the comparison of the key lists after it
    // does.
    expect(published).toEqual(expected);
    // The keys come in the order the server reads them.
    if (expected) expect(Object.keys(published!.calculate)).toEqual(Object.keys(expected.calculate));
  });
});

describe('rounding', () => {
  // 50.125 and 0.125 are exact halves in binary and go up. 1.005 is stored slightly below its
  // written value, so it goes down to 1.
  it.each([
    [50.125, 50.13],
    [0.125, 0.13],
    [1.005, 1],
    [29.126213, 29.13],
    [970.87, 970.87],
  ])('two decimals: %p gives %p', (value, rounded) => {
    expect(digitPrecision(value, 'amount')).toBe(rounded);
  });

  // Cutting never rounds up: 2.99999 gives 2.9999, not 3, and 0.00001 has nothing left within four
  // decimals. Rows such as 0.57 guard against cutting by binary multiplication, which would lose
  // the last digit.
  it.each([
    [1000 / 5150, 0.1941],
    [0.57, 0.57],
    [0.29, 0.29],
    [1.1, 1.1],
    [0.0001, 0.0001],
    [0.00001, 0],
    [2.99999, 2.9999],
  ])('four decimals cut on the digits: %p gives %p', (value, cut) => {
    expect(digitPrecision(value, 'quantity')).toBe(cut);
  });

  it('knows no other kind', () => {
    // Weights go by the kind 'quantity'; an unknown kind gives null instead of the value
    // unrounded.
    expect(digitPrecision(1.5, 'weight')).toBeNull();
  });

  it.each([
    [0.1941, '0.1941'],
    [5150, '5150.0'],
    [0, '0.0'],
    [2400, '2400.0'],
  ])('writes %p beside the field as %p', (value, text) => {
    // Whole numbers get ".0" added, since String(5150) has no decimal point; 0.1941 already has
    // one and stays as it is.
    expect(numberText(value)).toBe(text);
  });
});

describe('the limits', () => {
  // Both limit checks read inclTaxAmount and nothing else from the map, so this minimal
  // calculation is enough for them.
  const calc = (inclTaxAmount: unknown) => ({ type: 'amount', inclTaxAmount });

  // Both bounds are included, and the rows step one hundredth past them: 9.99 fails either way,
  // while 180000.01 fails for buying alone because a sale has no upper bound.
  it.each([
    [9.99, 'N', 'N'],
    [10, 'Y', 'Y'],
    [180000, 'Y', 'Y'],
    [180000.01, 'N', 'Y'],
  ])('₹%p: buying %s, selling %s', (amount, buy, sell) => {
    expect(isLimit(calc(amount))).toBe(buy);
    expect(isLimitSell(calc(amount))).toBe(sell);
  });

  // These maps have the shape that the calculations give for an input without a valid number. With
  // inclTaxAmount absent the answer must be 'N', so a missing figure is never taken as within the
  // limits.
  it('refuses a purchase or sale without figures', () => {
    expect(isLimit({ type: 'amount', amount: '0' })).toBe('N');
    expect(isLimitSell({ type: 'amount', otype: 'sell' })).toBe('N');
  });

  // The typed weight is compared uncut, unlike the quantity of a sale, so against a holding of 1.5
  // even "1.50001" would not be covered. An absent holding or a text that is no decimal number
  // covers nothing.
  it.each<[unknown, string, boolean]>([
    ['1.5', '1.5', true],
    [1.5, '1.4999', true],
    ['1.5', '1.5001', false],
    [undefined, '0.1', false],
    ['0', '0.1', false],
    ['2', 'abc', false],
  ])('a vault of %p covers %p grams: %p', (holding, typed, covers) => {
    expect(vaultCovers(holding, typed)).toBe(covers);
  });
});

describe('price texts', () => {
  // 7.5 becomes "7.50", its whole part is padded to "007" and the trailing zero dropped, giving
  // "007.5". For 123456 both decimals are zeros, so the point goes too.
  it.each([
    [5234.5, '5,234.5'],
    [123456, '1,23,456'],
    [7350.25, '7,350.25'],
    [7.5, '007.5'],
    [1234567.891, '12,34,567.89'],
  ])('a gold price of %p reads %p', (value, text) => {
    expect(goldPriceText(value)).toBe(text);
  });

  // Unlike the gold price, rupees keep both decimals and group by threes throughout: 180000 reads
  // ₹180,000.00, not 1,80,000.
  it.each([
    [1030, '₹1,030.00'],
    [29.13, '₹29.13'],
    [180000, '₹180,000.00'],
  ])('rupees %p read %p', (value, text) => {
    expect(rupeeText(value)).toBe(text);
  });
});
