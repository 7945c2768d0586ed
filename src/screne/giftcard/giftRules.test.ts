/*
 * Pins down the rules for gift card amounts and for grouping the catalogue, as tables of input and
 * expected result over plain functions, with no rendering. Numbers, missing fields and stray
 * commas stand beside the regular texts, since the functions must cope with each of them.
 */
import { partition, slabsOf } from '../../bloc/GiftcardBloc';
import { amountHelp, amountRange, isSlab, slabChoices } from './giftRules';

describe('slabs', () => {
  it.each([
    ['100,500,1000', ['100', '500', '1000']],
    [' 100 , 500 ', ['100', '500']],
    // A doubled or trailing comma makes no empty chip.
    ['100,,500,', ['100', '500']],
    ['', []],
    [undefined, []],
    [250, ['250']],
  ])('%p splits into %p', (text, slabs) => {
    // Pieces are trimmed and empty ones dropped: '100,,500,' splits into four pieces and keeps
    // two.
    expect(slabsOf(text)).toEqual(slabs);
  });

  it.each([
    [{ price_type: 'Slab' }, true],
    [{ price_type: 'Range' }, false],
    [{ price_type: 'slab' }, false],
    [{}, false],
  ])('%p is sold in fixed denominations: %p', (detail, slab) => {
    // Only the exact text 'Slab' counts, so a change of case or a missing type means no fixed
    // denominations.
    expect(isSlab(detail)).toBe(slab);
  });

  it('the choices are read as text, whatever they arrive as', () => {
    expect(slabChoices({ price_range: ['100', 500] })).toEqual(['100', '500']);
    // A list is required here: the comma text that slabsOf would split gives no choices.
    expect(slabChoices({ price_range: '100,500' })).toEqual([]);
  });
});

describe('amountRange', () => {
  it.each([
    [{ min_custom_price: '100', max_custom_price: '5000' }, { min: 100, max: 5000 }],
    [{ min_custom_price: 250, max_custom_price: '10000.90' }, { min: 250, max: 10000 }],
    [{ min_custom_price: '500', max_custom_price: '500' }, { min: 500, max: 500 }],
    // Bounds that are missing, not numbers or the wrong way round: no free amount can be bought.
    [{ min_custom_price: '5000', max_custom_price: '100' }, null],
    [{ min_custom_price: 'abc', max_custom_price: '100' }, null],
    [{ max_custom_price: '100' }, null],
    [{ min_custom_price: null, max_custom_price: null }, null],
  ])('%p gives %p', (detail, range) => {
    // The fraction is dropped, not rounded, so '10000.90' gives 10000. Equal bounds are a valid
    // range of one amount.
    expect(amountRange(detail)).toEqual(range);
  });

  it('the help text names the bounds, or only asks for the amount', () => {
    // The spaces belong to the expected text, two after "between" and one at the end.
    expect(amountHelp({ min: 100, max: 5000 })).toBe('Please enter between  100 - 5000 ');
    expect(amountHelp(null)).toBe('Please enter amount');
  });
});

describe('partition', () => {
  const item = (code: string, mtype: unknown, offer: unknown) => ({ code, mtype, offer });
  const codes = (items: { code?: unknown }[]) => items.map((i) => i.code);

  it('puts an item in every group it names, each group in catalogue order', () => {
    const groups = partition([
      item('A', 'slider,common', 'Y'),
      item('B', 'common', 'N'),
      item('C', 'slider', 'Y'),
      item('D', 'Common', 'y'),
      item('E', undefined, undefined),
    ]);
    // D lands in no group because case matters: 'Common' does not contain 'common', nor 'y' a 'Y'.
    // E has neither field and is left out without an error.
    expect(codes(groups.slider)).toEqual(['A', 'C']);
    expect(codes(groups.menu)).toEqual(['A', 'B']);
    expect(codes(groups.dailyOffer)).toEqual(['A', 'C']);
  });

  it.each([
    // Containment, not equality: a longer word holding the name counts.
    ['commonplace', 'menu', true],
    ['sliders', 'slider', true],
    ['YES', 'dailyOffer', true],
    ['Slider', 'slider', false],
  ])('a type or offer text %p is in %s: %p', (text, group, inGroup) => {
    // The same text serves as type and offer, so 'YES' reaches dailyOffer through its 'Y'.
    const groups = partition([item('X', text, text)]);
    expect(codes(groups[group as keyof typeof groups])).toEqual(inGroup ? ['X'] : []);
  });
});
