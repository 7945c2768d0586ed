// The gateway page's state: which pages count, what the result page's text means, and what each
// event does to the status.
import { doubleText } from '../../common/numberText';
import { config } from '../../config';
import { field, isMap, numberOf, textOrNullWord, type Answer } from '../../model/answer';
import { originOf } from '../../platform/webAddress';

/** The desktop browser the gateway's pages are asked as. */
export const GATEWAY_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.192 Safari/537.36';

/** The spinner goes this long after a payment page has finished. */
export const LOADING_STOP_MS = 4000;

export type PaymentStatus =
  | 'PAYMENT_LOADING'
  | 'PAYMENT_SUCCESSFUL'
  | 'PAYMENT_FAILED'
  /** A result page whose text is no JSON object: the outcome is not known. */
  | 'PAYMENT_UNKNOWN'
  /** The web view reported an error before any outcome. */
  | 'PAYMENT_CHECKSUM_FAILED';

export interface GatewayState {
  status: PaymentStatus;
  /** The result page's object; null until one was read. */
  result: Answer | null;
}

export const START: GatewayState = { status: 'PAYMENT_LOADING', result: null };

/** The gateway's hosts: the settings' list, or the API server's own host. */
export function gatewayOrigins(): string[] {
  if (config.gatewayOrigins.length > 0) return [...config.gatewayOrigins];
  const api = originOf(config.apiBase);
  return api ? [api] : [];
}

function pathOf(url: string): string {
  const afterHost = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const end = afterHost.search(/[?#]/);
  return end < 0 ? afterHost : afterHost.slice(0, end);
}

/** What a finished page means: a payment page (the spinner's wait starts) and/or the result page. */
export function pageMarks(url: string, origins: readonly string[] = gatewayOrigins()): { startsWait: boolean; isResult: boolean } {
  const origin = originOf(url);
  const onGateway = origin !== null && origins.some((o) => originOf(o) === origin);
  return {
    startsWait: url.includes('/transactD'),
    // Only the result path of a gateway host: another page cannot hand in an outcome.
    isResult: onGateway && pathOf(url) === config.gatewayResultPath,
  };
}

export type Outcome = { kind: 'success'; result: Answer } | { kind: 'failure'; result: Answer } | { kind: 'unknown' };

/** The result page's text: a JSON object whose `responseCode` reads "100" is a success, any other object a failure. */
export function readOutcome(text: string | null): Outcome {
  if (text === null) return { kind: 'unknown' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'unknown' };
  }
  if (!isMap(decoded)) return { kind: 'unknown' };
  return textOrNullWord(field(decoded, 'responseCode')) === '100' ? { kind: 'success', result: decoded } : { kind: 'failure', result: decoded };
}

export type GatewayEvent = { kind: 'result'; outcome: Outcome } | { kind: 'resourceError' };

const STATUS_OF: Record<Outcome['kind'], PaymentStatus> = {
  success: 'PAYMENT_SUCCESSFUL',
  failure: 'PAYMENT_FAILED',
  unknown: 'PAYMENT_UNKNOWN',
};

/** True once the page shows an outcome (success, failure or not known). */
export function hasOutcome(status: PaymentStatus): boolean {
  return status === 'PAYMENT_SUCCESSFUL' || status === 'PAYMENT_FAILED' || status === 'PAYMENT_UNKNOWN';
}

/**
 * The next state: the latest result page read decides; an error of the view covers the page
 * with a spinner only while no outcome is shown.
 */
export function nextGatewayState(state: GatewayState, event: GatewayEvent): GatewayState {
  if (event.kind === 'resourceError') {
    return hasOutcome(state.status) ? state : { ...state, status: 'PAYMENT_CHECKSUM_FAILED' };
  }
  const { outcome } = event;
  return { status: STATUS_OF[outcome.kind], result: outcome.kind === 'unknown' ? null : outcome.result };
}

/**
 * An amount in paise as rupees: the shortest decimal, ".0" for whole rupees (50000 → "500.0").
 * Anything that is not a number shows as it came.
 */
export function rupeesFromPaise(amount: unknown): string {
  const paise = numberOf(amount);
  return paise === null ? textOrNullWord(amount) : doubleText(paise / 100);
}
