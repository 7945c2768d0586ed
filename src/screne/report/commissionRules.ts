// How the commission rates page reads a commission entry.
import { field, textOrEmpty, textOrNullWord } from '../../model/answer';
import { iconFolder } from './reportRows';

/** The member's commission: rupees when `percent` is "N" exactly, otherwise a percentage. */
export function commissionValue(entry: unknown): string {
  const value = textOrEmpty(field(entry, 'mycommission'));
  return textOrNullWord(field(entry, 'percent')) === 'N' ? `₹\u00A0${value}` : `${value}%`;
}

/** A chip is the chosen one when its category, as text, equals the chosen category. */
export function isChosen(chosen: unknown, entry: unknown): boolean {
  return textOrNullWord(chosen) === textOrNullWord(field(entry, 'type'));
}

/** The service's icon on the image host, by the entry's `code`. */
export function serviceIcon(entry: unknown): string {
  return `${iconFolder()}/${textOrEmpty(field(entry, 'code'))}.png`;
}

export type CommissionLoad = { kind: 'rows' } | { kind: 'empty' } | { kind: 'failed'; message: string };

/** What the page shows once the commission answer is in: its rows, an empty list, or the failure's text. */
export function commissionLoad(answer: unknown): CommissionLoad {
  const rows = field(answer, 'commission');
  if (Array.isArray(rows)) return rows.length > 0 ? { kind: 'rows' } : { kind: 'empty' };
  const message = textOrEmpty(field(answer, 'errortext')) || textOrEmpty(field(answer, 'message'));
  return { kind: 'failed', message: message || 'Please try after sometime' };
}
