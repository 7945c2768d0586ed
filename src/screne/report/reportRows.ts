import { AppColors, HexColor, colorToCss } from '../../appTheme';
import { config } from '../../config';
import { asText } from '../../common/numberText';

type AnyMap = Record<string, any>;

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
  const text = asText(status);
  return TAGS.find(([name]) => name === text)?.[1] ?? PENDING;
}

/** A value as the row shows it: numbers and texts as they come, nothing for a missing one. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : asText(value);
}

/** The row's title: the service used, whatever the status. */
export function returnMsg(item: AnyMap): string {
  return shown(item.service);
}

export function idLine(item: AnyMap): string {
  return `RavoRev ID:  ${shown(item.tlid)}`;
}

/** Money in ("CR", exactly) or out (anything else). */
export function isCredit(item: AnyMap): boolean {
  return asText(item.type) === 'CR';
}

export function amountLine(item: AnyMap): string {
  return isCredit(item) ? `+  ₹${shown(item.amount)}` : `- ₹${shown(item.amount)}`;
}

export function accountLine(item: AnyMap): string {
  return `Account For - ${shown(item.account_no)}`;
}

/** The date line must be a text; anything else shows nothing rather than breaking the row. */
export function timeLine(item: AnyMap): string {
  return typeof item.exactime === 'string' ? item.exactime : '';
}

/** Service icons on the image host live in one folder, addressed by provider key. */
export function iconFolder(): string {
  return `${config.imageBase}/icons/`;
}

export function providerIcon(item: AnyMap): string {
  return `${iconFolder()}/${shown(item.sp_key)}.png`;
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
