// How the commission rates page reads a commission entry.
import { field, textOrEmpty, textOrNullWord } from '../../model/answer';
import { iconFolder } from './reportRows';

/** The member's commission: rupees when `percent` is "N" exactly, otherwise a percentage. */
export function commissionValue(entry: unknown): string {
  const value = textOrEmpty(field(entry, 'mycommission'));
  return textOrNullWord(field(entry, 'percent')) === 'N' ? `₹ ${value}` : `${value}%`;
}

/** A chip is the chosen one when its category, as text, equals the chosen category. */
export function isChosen(chosen: unknown, entry: unknown): boolean {
  return textOrNullWord(chosen) === textOrNullWord(field(entry, 'type'));
}

/** The service's icon on the image host, by the entry's `code`. */
export function serviceIcon(entry: unknown): string {
  return `${iconFolder()}/${textOrEmpty(field(entry, 'code'))}.png`;
}
