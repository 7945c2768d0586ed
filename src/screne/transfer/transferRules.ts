// The money-transfer pages' decisions, kept apart from the pages so they read and test as tables.
import { ERROR_TEXT } from '../../api/cannedErrors';
import { NumberToWords } from '../../components/amountWords/home';
import { parseAmount } from '../../model/amount';
import { decodeAnswer, field, isMap, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import type { Payee } from '../../model/payee';

export type { Payee } from '../../model/payee';

/** How a payout goes: 0 to a bank account by IMPS, 1 to a UPI handle. */
export const BANK_METHOD = 0;
export const UPI_METHOD = 1;

const BANK_KEYS = ['account', 'ifsc', 'beneName', 'mobile'] as const;
const UPI_KEYS = ['vpa', 'beneName', 'mobile'] as const;

/**
 * The payee map of the chosen method, from the form's values: only that method's fields,
 * so a value once typed under the other method never travels with it.
 */
export function payeeMap(method: number, values: Readonly<Record<string, unknown>>): Record<string, string> {
  const keys = method === UPI_METHOD ? UPI_KEYS : BANK_KEYS;
  const out: Record<string, string> = {};
  for (const key of keys) {
    const v = values[key];
    out[key] = typeof v === 'string' ? v : '';
  }
  return out;
}

/** A payee with a handle (not null) is paid by UPI, whatever else its map says. */
export function isUpiPayee(payee: Payee): boolean {
  return payee.vpa !== null && payee.vpa !== undefined;
}

// The IFSC look-up.

export const IFSC_LENGTH = 11;
export const IFSC_EXAMPLE = 'IFSC CODE EXP : SBIXXX1000024 ';

/** The IFSC field's help line and check mark for the last look-up answer (or none yet). */
export function ifscLine(answer: unknown): { found: boolean; text: string } {
  if (textOrNullWord(field(answer, 'result')) !== 'Y') return { found: false, text: IFSC_EXAMPLE };
  const part = (key: string) => textOrNullWord(field(answer, key));
  return { found: true, text: `${part('BANK').toUpperCase()} - ${part('BRANCH')}, ${part('CITY')}, ${part('STATE')}` };
}

// Amounts.

export interface AmountBounds {
  readonly min: number;
  readonly max: number;
  /** The toast for an amount outside them, or not an amount at all. */
  readonly toast: string;
}

export const PAYOUT_BOUNDS: AmountBounds = { min: 10, max: 5000000, toast: 'Amount should be 10 - 5000000' };
export const WALLET_BOUNDS: AmountBounds = { min: 10, max: 1000000, toast: 'Amount should be 10 - 1000000' };

export type AmountDecision =
  /** Outside the bounds, empty, or not a plain amount: the bounds toast, nothing sent. */
  | { kind: 'refused'; toast: string }
  /** The amount as a number for the account check, and as the text the server gets. */
  | { kind: 'ok'; amount: number; text: string };

/** Whether "Pay" may go on with this amount text: an amount (`parseAmount`) within the bounds. */
export function decideAmount(text: string, bounds: AmountBounds): AmountDecision {
  const amount = parseAmount(text);
  if (amount === null || !(amount >= bounds.min && amount <= bounds.max)) return { kind: 'refused', toast: bounds.toast };
  // The field starts at "0", so typed digits follow it: the server and the receipt get "500", not "0500".
  return { kind: 'ok', amount, text: text.replace(/^0+(?=\d)/, '') };
}

/** The amount in words after the text changed: empty for no text, the words of a whole number, else as before. */
export function wordsAfter(text: string, before: string): string {
  if (text === '') return '';
  if (/^\d+$/.test(text)) return NumberToWords.convert(Number(text), 'en');
  return before;
}

/** The words line under the amount, or null when there is nothing to say. */
export function wordsLine(words: string, tail: string): string | null {
  return words === '' || words === 'Zero' ? null : `${words}${tail}`;
}

// Wallet transfers.

export interface WalletKind {
  readonly type: 0 | 1 | 2;
  /** The tile on the wallet menu. */
  readonly menuLabel: string;
  readonly menuPicture: string;
  /** The tile on the amount page. */
  readonly pageLabel: string;
  readonly pagePicture: string;
  /** The receipt's line under its picture. */
  readonly receiptLabel: string;
}

/** The app's business-wallet logo and its own logo, as asset pictures. */
export const B2B_LOGO = 'assets/images/ravorev_b2b.png';
export const APP_LOGO = 'assets/images/ravorev_wallet.png';

export const WALLET_KINDS: readonly WalletKind[] = [
  { type: 0, menuLabel: 'Paytm Wallet', menuPicture: 'assets/images/paytm.png', pageLabel: 'Paytm Wallet', pagePicture: 'assets/images/paytm.png', receiptLabel: 'Paytm Wallet' },
  { type: 1, menuLabel: 'Amazon Pay', menuPicture: 'assets/images/amazonPay.png', pageLabel: 'Amazon Pay', pagePicture: 'assets/images/amazonPay.png', receiptLabel: 'Amazon Pay Wallet' },
  { type: 2, menuLabel: 'RavoRev B2b', menuPicture: B2B_LOGO, pageLabel: 'RavoRev Wallet', pagePicture: APP_LOGO, receiptLabel: 'RavoRev Wallet' },
];

/** The kind of a map's `type`: the integer 0, 1 or 2; anything else has none. */
export function walletKind(type: unknown): WalletKind | null {
  return WALLET_KINDS.find((k) => k.type === type) ?? null;
}

export type WalletCheckDecision =
  /** The number has a business wallet: on to the amount page with its owner's name. */
  | { kind: 'open'; name: unknown }
  /** Refused, or the check failed: the answer's text (`msg`, else `errortext`), else the canned text, as a toast. */
  | { kind: 'refused'; message: string };

/** Only the number 0 in `result` confirms a business wallet. */
export function decideWalletCheck(answer: unknown): WalletCheckDecision {
  if (field(answer, 'result') === 0) return { kind: 'open', name: field(field(answer, 'user'), 'full_name') };
  const said = [field(answer, 'msg'), field(answer, 'errortext')].map((v) => (typeof v === 'string' ? v.trim() : '')).find((t) => t !== '');
  return { kind: 'refused', message: said ?? ERROR_TEXT };
}

/** The amount page's recipient line: the number, and for a business wallet its owner's name. */
export function recipientLine(map: Readonly<Record<string, unknown>>): string {
  const mobile = textOrEmpty(map.mobile);
  return map.type === 2 ? `${mobile} - ${textOrEmpty(map.name)}` : mobile;
}

// Saved beneficiaries.

/** One saved entry: a JSON text of a map (a map as it is); anything else is skipped. */
export function decodeBene(entry: unknown): Answer | null {
  if (isMap(entry)) return entry;
  const value = decodeAnswer(entry);
  return isMap(value) ? value : null;
}

/** A row's first line: the handle of a UPI payee, else the account with its IFSC code. */
export function beneLine(bene: Answer): string {
  if (textOrEmpty(bene.type) === 'UPI') return textOrEmpty(bene.vpa);
  return `A/c- ${textOrEmpty(bene.account)}  & IFSC-  ${textOrEmpty(bene.ifsc)}`;
}

export type DeleteDecision = { kind: 'deleted' } | { kind: 'refused'; message: string };

export const DELETED_TEXT = 'Bene Successfully Deleted';
export const NOT_DELETED_TEXT = 'The beneficiary could not be deleted, please try again';

/** Only an answer whose `status` is "success" deleted the payee; anything else says why not. */
export function decideDelete(answer: unknown): DeleteDecision {
  if (textOrNullWord(field(answer, 'status')) === 'success') return { kind: 'deleted' };
  for (const key of ['msg', 'message', 'errortext']) {
    const text = textOrEmpty(field(answer, key));
    if (text !== '') return { kind: 'refused', message: text };
  }
  return { kind: 'refused', message: NOT_DELETED_TEXT };
}

// Receipts.

export const PAYOUT_SUBJECT = 'Direct Payout To Bank Through Rovena';
export const WALLET_SUBJECT = 'Wallet To Wallet Transfer Through Rovena';

/** Six X and the account's last five characters (all of a shorter one). */
export function maskAccount(account: unknown): string {
  return `XXXXXX${textOrEmpty(account).slice(-5)}`;
}

/** Seven X and the mobile number's last four characters (all of a shorter one). */
export function maskMobile(mobile: unknown): string {
  return `XXXXXXX${textOrEmpty(mobile).slice(-4)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Local time as "hh:mm a, d MMM yyyy": "03:07 PM, 5 Jan 2021". */
export function receiptTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hour = d.getHours() % 12 || 12;
  return `${pad(hour)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}
