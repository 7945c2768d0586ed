// The gateway page's state: which pages count, what the result page's text means, and what each
// event does to the status.
import { DEFAULT_TIMEOUT_MS } from '../../api/serviceClient';
import { doubleText } from '../../common/numberText';
import { config } from '../../config';
import { decodeAnswer, field, isMap, numberOf, textOrNullWord, type Answer } from '../../model/answer';
import { originOf } from '../../platform/webView/webAddress';

/** The desktop browser the gateway's pages are asked as. */
export const GATEWAY_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.192 Safari/537.36';

/** The spinner goes this long after a payment page has finished. */
export const LOADING_STOP_MS = 4000;

/**
 * How long the page waits, with nothing for the member to do, before it says how the payment
 * stands: the service client's own time-out.
 */
export const WAIT_LIMIT_MS = DEFAULT_TIMEOUT_MS;

export type PaymentStatus =
  | 'PAYMENT_LOADING'
  | 'PAYMENT_SUCCESSFUL'
  | 'PAYMENT_FAILED'
  /**
   * A result page whose text is no JSON object, or a page that failed or could not be read after
   * the gateway's pages had shown: the outcome is not known.
   */
  | 'PAYMENT_UNKNOWN'
  /** No page of the gateway ever showed (the order's answer led nowhere): nothing could be paid. */
  | 'PAYMENT_NOT_SENT'
  /** The web view reported an error before any outcome. */
  | 'PAYMENT_CHECKSUM_FAILED';

export interface GatewayState {
  status: PaymentStatus;
  /** The result page's object; null until one was read. */
  result: Answer | null;
  /** A page of the gateway's hosts has finished: from then on the member may have paid. */
  reached: boolean;
}

export const START: GatewayState = { status: 'PAYMENT_LOADING', result: null, reached: false };

/** The gateway's hosts, from the settings. */
export function gatewayOrigins(): string[] {
  return [...config.gatewayOrigins];
}

function pathOf(url: string): string {
  const afterHost = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const end = afterHost.search(/[?#]/);
  return end < 0 ? afterHost : afterHost.slice(0, end);
}

/**
 * What a finished page means: a page of the gateway's hosts, a payment page (the spinner's wait
 * starts) and/or the result page.
 */
export function pageMarks(url: string, origins: readonly string[] = gatewayOrigins()): { onGateway: boolean; startsWait: boolean; isResult: boolean } {
  const origin = originOf(url);
  const onGateway = origin !== null && origins.some((o) => originOf(o) === origin);
  return {
    onGateway,
    startsWait: url.includes('/transactD'),
    // Only the result path of a gateway host: another page cannot hand in an outcome.
    isResult: onGateway && pathOf(url) === config.gatewayResultPath,
  };
}

export type Outcome = { kind: 'success'; result: Answer } | { kind: 'failure'; result: Answer } | { kind: 'unknown' };

/** The result page's text: a JSON object whose `responseCode` reads "100" is a success, any other object a failure. */
export function readOutcome(text: string | null): Outcome {
  const decoded = decodeAnswer(text);
  if (!isMap(decoded)) return { kind: 'unknown' };
  return textOrNullWord(field(decoded, 'responseCode')) === '100' ? { kind: 'success', result: decoded } : { kind: 'failure', result: decoded };
}

export type GatewayEvent =
  /** A page finished; `onGateway` when it is one of the gateway's hosts. */
  | { kind: 'page'; onGateway: boolean }
  | { kind: 'result'; outcome: Outcome }
  | { kind: 'resourceError' }
  /** A page finished that cannot be read: the browser's error page, or a page that does not report. */
  | { kind: 'pageFailed' }
  /** The wait with nothing for the member to do (`WAIT_LIMIT_MS`) has run out. */
  | { kind: 'waitOver' };

const STATUS_OF: Record<Outcome['kind'], PaymentStatus> = {
  success: 'PAYMENT_SUCCESSFUL',
  failure: 'PAYMENT_FAILED',
  unknown: 'PAYMENT_UNKNOWN',
};

/** True once the page shows an outcome (success, failure, not known or not sent). */
export function hasOutcome(status: PaymentStatus): boolean {
  return status === 'PAYMENT_SUCCESSFUL' || status === 'PAYMENT_FAILED' || status === 'PAYMENT_UNKNOWN' || status === 'PAYMENT_NOT_SENT';
}

/**
 * Whether the member waits with nothing to do: before any page of the gateway has shown, and
 * under the spinner of an error. Such a wait ends after `WAIT_LIMIT_MS` with `waitOver`.
 */
export function isWaiting(state: GatewayState): boolean {
  return !hasOutcome(state.status) && (!state.reached || state.status === 'PAYMENT_CHECKSUM_FAILED');
}

/**
 * The next state: the latest result page read decides; an error of the view covers the page
 * with a spinner only while no outcome is shown. A page that fails, or a wait that runs out, ends
 * the payment as not known once the gateway's pages had shown (the member may have paid), and as
 * not sent before.
 */
export function nextGatewayState(state: GatewayState, event: GatewayEvent): GatewayState {
  switch (event.kind) {
    case 'page':
      return event.onGateway && !state.reached ? { ...state, reached: true } : state;
    case 'resourceError':
      return hasOutcome(state.status) ? state : { ...state, status: 'PAYMENT_CHECKSUM_FAILED' };
    case 'pageFailed':
    case 'waitOver':
      return hasOutcome(state.status) ? state : { ...state, status: state.reached ? 'PAYMENT_UNKNOWN' : 'PAYMENT_NOT_SENT', result: null };
    case 'result': {
      const { outcome } = event;
      return { ...state, status: STATUS_OF[outcome.kind], result: outcome.kind === 'unknown' ? null : outcome.result, reached: true };
    }
  }
}

/**
 * An amount in paise as rupees: the shortest decimal, ".0" for whole rupees (50000 → "500.0").
 * Anything that is not a number shows as it came.
 */
export function rupeesFromPaise(amount: unknown): string {
  const paise = numberOf(amount);
  return paise === null ? textOrNullWord(amount) : doubleText(paise / 100);
}
