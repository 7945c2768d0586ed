/** What the payout confirmation gets from a static UPI QR. Keys in this order; nothing else. */
export interface PayeeMap {
  vpa: string;
  beneName: string | null;
  /** Always null: a QR that names an amount is refused. */
  amount: null;
}

export type QrRoad =
  | { kind: 'login'; uid: string }
  | { kind: 'payee'; payee: PayeeMap }
  | { kind: 'refused' };

export type QrSource = 'camera' | 'gallery';

export const LOGIN_PREFIX = 'ZEZID';
export const LOGIN_LENGTH = 26;

export const loginErrorAlert = { title: 'Login Error', msg: 'System is refusing this access' } as const;
export const nonUpiAlert = { title: 'NON UPI QR', msg: 'Please Scan a Static UPI QR Code Then Try Again' } as const;

/** A web-portal sign-in token: exactly 26 characters, starting with "ZEZID" (case counts). */
export function isLoginQr(text: string): boolean {
  return text.length === LOGIN_LENGTH && text.startsWith(LOGIN_PREFIX);
}

function decodePart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/**
 * The query of a text read as a URI: decoded values by key, the first one of a repeated key.
 * Scheme, host and path are not looked at. Null when the text is not a readable URI.
 */
export function queryOf(text: string): Map<string, string> | null {
  const start = text.indexOf('?');
  const out = new Map<string, string>();
  if (start < 0) return out;
  const hash = text.indexOf('#', start);
  const query = text.slice(start + 1, hash < 0 ? undefined : hash);
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
      if (!out.has(key)) out.set(key, value);
    }
  } catch {
    // A broken percent escape: not a URI we can read.
    return null;
  }
  return out;
}

/**
 * A static UPI QR: `pa` present and not empty, and no `am` key at all (an empty `am` counts as
 * present). Anything else gives null.
 */
export function staticUpiPayee(text: string): PayeeMap | null {
  const query = queryOf(text);
  if (!query) return null;
  const pa = query.get('pa');
  if (pa === undefined || pa === '' || query.has('am')) return null;
  return { vpa: pa, beneName: query.get('pn') ?? null, amount: null };
}

/** Which road a read text takes. A picture from the gallery never signs in. */
export function classifyQr(text: string, source: QrSource): QrRoad {
  if (source === 'camera' && isLoginQr(text)) return { kind: 'login', uid: text };
  const payee = staticUpiPayee(text);
  return payee ? { kind: 'payee', payee } : { kind: 'refused' };
}

/** The sign-in answer counts only when its `status`, read as text, is "success". */
export function isLoginAccepted(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const status = (answer as { status?: unknown }).status;
  return status !== null && status !== undefined && String(status) === 'success';
}
