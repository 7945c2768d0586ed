// The support tickets' decisions: how a new ticket's answer reads, and the colour of a ticket's state.
import { AppColors, HexColor, colorToCss } from '../../appTheme';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { field, textOrEmpty, textOrNullWord } from '../../model/answer';

export type TicketOutcome = { kind: 'created' } | { kind: 'refused'; message: string };

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : textOrEmpty(value).trim();
}

/**
 * A new ticket counts as created only on "status" "success". A refusal says the server's "msg",
 * else its "errortext" (what a failed request's canned answer carries), else the canned text.
 */
export function decideTicket(answer: unknown): TicketOutcome {
  if (textOrNullWord(field(answer, 'status')) === 'success') return { kind: 'created' };
  const message = shown(field(answer, 'msg')) || shown(field(answer, 'errortext')) || ERROR_TEXT;
  return { kind: 'refused', message };
}

function withOpacity(colour: string, opacity: number): string {
  const rgb = HexColor(colour) & 0xffffff;
  return colorToCss(((Math.round(opacity * 255) << 24) | rgb) >>> 0);
}

// Exact, case-sensitive comparisons in this order.
const STATES: readonly [status: string, colour: string][] = [
  ['SOLVED', withOpacity(AppColors.green500, 0.4)],
  ['REFUND', withOpacity(AppColors.deepPurple500, 0.3)],
  ['REFUNDED', withOpacity(AppColors.refundedPurple, 0.3)],
  ['REJECTED', withOpacity(AppColors.redAccent200, 0.2)],
];
const OTHER = withOpacity(AppColors.pendingAmber, 0.2);

/** The background of a ticket's state chip. */
export function ticketColour(status: unknown): string {
  const text = textOrNullWord(status);
  return STATES.find(([name]) => name === text)?.[1] ?? OTHER;
}

/** The ticket list's entries: anything but a list (no "lists" in the answer) shows no tickets. */
export function ticketsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
