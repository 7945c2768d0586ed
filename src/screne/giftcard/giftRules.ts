// The card detail page's decisions: fixed or free denomination, and the free amount's bounds.
import { field, listOf, numberOf, textOrEmpty, textOrNullWord } from '../../model/answer';

/** A card sold in fixed denominations ("Slab"); anything else takes a free amount. */
export function isSlab(detail: unknown): boolean {
  return textOrNullWord(field(detail, 'price_type')) === 'Slab';
}

/** The denominations to choose from, in their order (set by the state class for a "Slab" card). */
export function slabChoices(detail: unknown): string[] {
  return listOf(field(detail, 'price_range')).map(textOrEmpty);
}

export interface AmountRange {
  min: number;
  max: number;
}

/**
 * The free amount's bounds in whole rupees. Null when either bound is not a number or they are
 * the wrong way round: such a card cannot be bought with a free amount.
 */
export function amountRange(detail: unknown): AmountRange | null {
  const min = numberOf(field(detail, 'min_custom_price'));
  const max = numberOf(field(detail, 'max_custom_price'));
  if (min === null || max === null) return null;
  const range = { min: Math.trunc(min), max: Math.trunc(max) };
  return range.min <= range.max ? range : null;
}

/** The amount field's help and error text: the bounds after two blanks, and a blank at the end. */
export function amountHelp(range: AmountRange | null): string {
  return range ? `Please enter between  ${range.min} - ${range.max} ` : 'Please enter amount';
}
