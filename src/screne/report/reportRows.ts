import { AppColors, HexColor, colorToCss } from '../../appTheme';
import { config } from '../../config';
import { isMap, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';

/** The colour of a status tag and how strongly it is painted. */
export interface TagColour {
  /** Opaque colour, '#RRGGBB'. */
  color: string;
  opacity: number;
  /** The colour with the opacity applied, ready for a style. */
  css: string;
}

function tag(color: string, opacity: number): TagColour {
  const rgb = HexColor(color) & 0xffffff;
  const alpha = Math.round(opacity * 255);
  return { color: colorToCss(HexColor(color)), opacity, css: colorToCss(((alpha << 24) | rgb) >>> 0) };
}

// Exact, case-sensitive comparisons: "success" in lower case is not a success.
const TAGS: readonly [string, TagColour][] = [
  ['SUCCESS', tag(AppColors.green500, 0.6)],
  ['REFUND', tag(AppColors.deepPurple500, 0.3)],
  ['REFUNDED', tag(AppColors.refundBlue, 0.7)],
  ['FAILED', tag(AppColors.redAccent200, 0.2)],
];
const PENDING = tag(AppColors.pendingAmber, 0.4);

/** The colour of a history row's status tag; any unknown state reads as pending (amber). */
export function returnSuccess(status: unknown): TagColour {
  const text = textOrNullWord(status);
  return TAGS.find(([name]) => name === text)?.[1] ?? PENDING;
}

/** The row's title: the service used, whatever the status. */
export function returnMsg(item: Answer): string {
  return textOrEmpty(item.service);
}

export function idLine(item: Answer): string {
  return `RavoRev ID:  ${textOrEmpty(item.tlid)}`;
}

/** Money in ("CR", exactly) or out (anything else). */
export function isCredit(item: Answer): boolean {
  return textOrNullWord(item.type) === 'CR';
}

export function amountLine(item: Answer): string {
  return isCredit(item) ? `+  ₹${textOrEmpty(item.amount)}` : `- ₹${textOrEmpty(item.amount)}`;
}

export function accountLine(item: Answer): string {
  return `Account For - ${textOrEmpty(item.account_no)}`;
}

/** The date line must be a text; anything else shows nothing rather than breaking the row. */
export function timeLine(item: Answer): string {
  return typeof item.exactime === 'string' ? item.exactime : '';
}

/** Service icons on the image host live in one folder, addressed by provider key. */
export function iconFolder(): string {
  return `${config.imageBase}/icons/`;
}

export function providerIcon(item: Answer): string {
  return `${iconFolder()}/${textOrEmpty(item.sp_key)}.png`;
}

/** The last row keeps room below it for the home shell's bottom bar. */
export function rowBottomMargin(position: number, length: number): number {
  return position === length ? 80 : 0;
}

/** The list sits at its end: the offset reached the furthest the list can scroll (allowing for sub-pixel layout). */
export function atListEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const max = Math.max(0, contentHeight - viewportHeight);
  return Math.abs(max - offset) < 1;
}

/**
 * A stable key for each row of a paged list: the row's "id" (else its "tlid") as text, so a row
 * keeps its key when later pages are appended. A row without either, or one whose id came before
 * (a page sent twice), is keyed by its place instead, which keeps every key unique.
 */
export function rowKeys(rows: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const map: Answer = isMap(row) ? row : {};
    const raw = map.id ?? map.tlid;
    const id = typeof raw === 'string' || typeof raw === 'number' ? `id:${raw}` : null;
    const key = id !== null && !seen.has(id) ? id : `at:${i}`;
    seen.add(key);
    return key;
  });
}
