// The payment-form map, its text encoding, the request bodies of the three modes and the card
// rules. Pure: the forms build their bodies here, and the tables test them here.
import { config } from '../../config';
import { textOrNullWord } from '../../model/answer';

/**
 * What is paid and for what: `amount`, `for`, `usecase` ("wallet" or "prime"), then the mode's
 * `type`. One object shared by the checkout and its forms; its key order reaches the server.
 */
export type PaymentFormMap = Record<string, unknown>;

export type PayMode = 'debit' | 'credit' | 'netbanking' | 'upi';

/** Writes the chosen mode; a mode chosen before keeps its place in the map. */
export function chooseMode(map: PaymentFormMap, type: PayMode): void {
  map.type = type;
}

/** "{amount: 500, for: Add Money, usecase: wallet, type: upi}": values plainly, a missing one as null. Not JSON. */
export function paymentFormText(map: PaymentFormMap): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${textOrNullWord(value)}`)
    .join(', ')}}`;
}

/** The text's UTF-8 bytes; a lone surrogate becomes U+FFFD, as an encoder does. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return bytes;
}

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL- and file-name-safe alphabet (RFC 4648 §5), padded with "=". */
export function base64Url(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += URL_SAFE[(n >> 18) & 63] + URL_SAFE[(n >> 12) & 63];
    out += b === undefined ? '=' : URL_SAFE[(n >> 6) & 63];
    out += c === undefined ? '=' : URL_SAFE[n & 63];
  }
  return out;
}

/** The `payment_form` value: the map's text, as UTF-8, in URL-safe Base64. */
export function encodePaymentForm(map: PaymentFormMap): string {
  return base64Url(utf8(paymentFormText(map)));
}

/**
 * The card-field masking shared with the gateway's server: each character's code plus the code
 * of the key's character at the same place (the key repeating), written as decimal digits and a
 * comma. "" gives "".
 */
export function maskCardField(text: string, key: string = config.cardMaskKey): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += `${text.charCodeAt(i) + key.charCodeAt(i % key.length)},`;
  return out;
}

/** A key of the map as the body copies it: the value unchanged, a missing key as null. */
function copied(map: PaymentFormMap, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === undefined ? null : value;
}

function tail(map: PaymentFormMap): Record<string, unknown> {
  return {
    type: copied(map, 'type'),
    for: copied(map, 'for'),
    usecase: copied(map, 'usecase'),
    payment_form: encodePaymentForm(map),
  };
}

/** The expiry text's month part and its year as four digits ("08/27" → "08", "2027"). */
export function expiryParts(expiry: string): { month: string; year: string } {
  const parts = expiry.split('/');
  return { month: parts[0], year: `20${parts[parts.length - 1]}` };
}

export interface CardEntry {
  number: string;
  cvv: string;
  /** "MM/YY" as typed. */
  expiry: string;
  holder: string;
}

/** The card body: the holder as typed, the number, CVV and expiry masked, then the map's keys. */
export function cardBody(card: CardEntry, map: PaymentFormMap, key: string = config.cardMaskKey): Record<string, unknown> {
  const { month, year } = expiryParts(card.expiry);
  return {
    cardHolder: card.holder,
    cardno: maskCardField(card.number.replace(/\s/g, ''), key),
    cvv: maskCardField(card.cvv, key),
    expy: maskCardField(year, key),
    expm: maskCardField(month, key),
    amount: copied(map, 'amount'),
    ...tail(map),
  };
}

/** The net-banking and UPI body: `bankid` is the bank's id or the member's UPI address. */
export function bankBody(bankid: unknown, map: PaymentFormMap): Record<string, unknown> {
  return { amount: copied(map, 'amount'), bankid: bankid === undefined ? null : bankid, ...tail(map) };
}

export const EXPIRY_MESSAGE = 'Please enter valid exp date';

/**
 * The expiry check: month 1 to 12 of the year "20" + the last part, not before the present
 * month. A card is valid through its expiry month, so the present month passes.
 */
export function expiryAccepted(expiry: string, now: Date): boolean {
  if (expiry === '') return false;
  const { month, year } = expiryParts(expiry);
  if (!/^\d+$/.test(month) || !/^\d+$/.test(year)) return false;
  const m = Number(month);
  const y = Number(year);
  if (m < 1 || m > 12) return false;
  return y > now.getFullYear() || (y === now.getFullYear() && m >= now.getMonth() + 1);
}

/** A UPI address: name, "@", then one letter, digit or "-" and at least two letters. */
export const UPI_PATTERN = '^[A-Za-z0-9._%+-]+@[A-Za-z0-9-][A-Za-z]{2,}$';
