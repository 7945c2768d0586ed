// The rewards page's decisions: the points' rupee value, the three checks before a redeem, and what its answer means.
import { ERROR_TEXT } from '../../api/cannedErrors';
import { decodeAnswer, field, isMap, numberOf, textOrEmpty, textOrNullWord } from '../../model/answer';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { MONEY_TEXTS, outcomeMessage } from '../widget/moneyTexts';

/** The least rupee value the page lets the member redeem. */
export const REDEEM_THRESHOLD = 250;

/**
 * The rupee value of the member's points (the first history entry's `cb`, 100 points a rupee)
 * with exactly one decimal, cut rather than rounded so it never claims more than the points
 * hold: 24996 points are "249.9", not "250.0". Null when `cb` is no number.
 */
export function rewardValue(cb: unknown): string | null {
  const points = numberOf(cb);
  if (points === null) return null;
  // Whole tenths of a rupee: 10 points each, counted down.
  const tenths = Math.floor(points / 10);
  if (!Number.isSafeInteger(tenths)) return null;
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.floor(abs / 10)}.${abs % 10}`;
}

/** The value of the newest history entry, which holds the member's points. */
export function currentValue(rows: readonly unknown[] | undefined): string | null {
  return rows && rows.length > 0 ? rewardValue(field(rows[0], 'cb')) : null;
}

/** The first check, on the value text the page shows: at least ₹250 goes on to the plan and KYC checks. */
export function meetsThreshold(value: string): boolean {
  const n = numberOf(value);
  return n !== null && n >= REDEEM_THRESHOLD;
}

export type RedeemCheck =
  | { kind: 'redeem' }
  | { kind: 'upgrade' }
  | { kind: 'kyc' }
  /** No profile came back (or it signed the member out): the check could not be made. */
  | { kind: 'failed'; message: string };

/**
 * The second and third checks on the fresh profile answer text: a Free plan asks for an upgrade
 * first, then KYC must be "Y". A refresh that brought no profile is said as such, not as a KYC
 * refusal the member cannot fix.
 */
export function decideRedeemCheck(profileText: string): RedeemCheck {
  const profile = decodeAnswer(profileText);
  if (!isMap(profile) || numberOf(profile.result) !== 1) {
    const reason = textOrEmpty(field(profile, 'errortext')) || textOrEmpty(field(profile, 'msg'));
    return { kind: 'failed', message: reason || ERROR_TEXT };
  }
  if (textOrNullWord(profile.membership) === 'Free') return { kind: 'upgrade' };
  return textOrNullWord(profile.kyc) === 'Y' ? { kind: 'redeem' } : { kind: 'kyc' };
}

/** What the page shows for the redemption's outcome: the toast, or a sheet (the minimum has its own). */
export function redeemSheet(outcome: MoneyOutcome): SheetText | 'redeemed' {
  if (outcome.kind === 'paid') return 'redeemed';
  if (outcome.kind === 'refused' && textOrNullWord(outcome.answer.res_type) === 'minimum') return MINIMUM_SHEET;
  const { title, text } = outcomeMessage('reward', outcome);
  return { title, msg: text };
}

export type SheetText = { title: string; msg: string };

export const BELOW_THRESHOLD: SheetText = { title: 'Minimum ₹250', msg: 'You need minimum ₹250 to avail this reward point' };
export const UPGRADE_SHEET = {
  page: 'upgrade',
  label: 'Upgrade Membership',
  title: 'Upgrade to Reedem',
  msg: 'You are a free user now, you need to be a prime member to avail this reward point',
} as const;
export const KYC_SHEET = {
  page: 'kyc',
  label: 'Upload KYC',
  title: 'Your KYC Not Approved',
  msg: 'Your KYC still not approved by RavoRev, if you already updated your KYC please check the status or upload the KYC',
} as const;
export const MINIMUM_SHEET: SheetText = { title: 'minimum ₹100', msg: 'You need minimum ₹100 to avail this reward point' };
export const NOT_REDEEMED_TITLE = MONEY_TEXTS.reward.refusedTitle;
export const UNKNOWN_SHEET: SheetText = { title: MONEY_TEXTS.reward.unknownTitle, msg: MONEY_TEXTS.reward.unknownText };
export const REDEEMED_TOAST = 'Successfully Reward Point Reedemed';
export const RATE_TEXT = '100 Kelv Reward Points = ₹1';
