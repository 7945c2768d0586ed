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
  /**
   * The member went on from a page of the gateway (its pay step, a form sent): from then on the
   * payment may be on its way, until an outcome is shown.
   */
  paying: boolean;
  /** A page of the gateway was left and the next one has not finished yet. */
  nextPage: boolean;
}

export const START: GatewayState = { status: 'PAYMENT_LOADING', result: null, reached: false, paying: false, nextPage: false };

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

/** The order this page opened: what its result page must name. */
export interface OpenedOrder {
  /** The order's id as its launch page names it; null when it names none. */
  orderId: string | null;
  /** The amount in paise; null when the amount does not read as one. */
  amountPaise: number | null;
}

/** The `value` (or `content`) of an `<input>` or `<meta>` named "orderId" in the launch page. */
function launchField(html: string, name: string): string | null {
  for (const tag of html.match(/<(?:input|meta)\b[^>]*>/gi) ?? []) {
    const attrs = new Map<string, string>();
    for (const m of tag.matchAll(/([a-z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi)) {
      attrs.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '');
    }
    if (attrs.get('name') === name) {
      const value = (attrs.get('value') ?? attrs.get('content') ?? '').trim();
      if (value !== '') return value;
    }
  }
  return null;
}

/** The order opened: its id from the launch page, its amount from the payment form (in rupees). */
export function openedOrder(launchPage: string, amount: unknown): OpenedOrder {
  const rupees = numberOf(amount);
  return { orderId: launchField(launchPage, 'orderId'), amountPaise: rupees === null ? null : Math.round(rupees * 100) };
}

/**
 * Whether a result names this order: its id (when the launch page named one) and its amount.
 * Another order's result (an older one's page the frame was led to) is not this payment's outcome.
 */
function namesOrder(result: Answer, order: OpenedOrder): boolean {
  if (order.orderId !== null && textOrNullWord(field(result, 'orderId')) !== order.orderId) return false;
  if (order.amountPaise !== null && numberOf(field(result, 'amount')) !== order.amountPaise) return false;
  return true;
}

/**
 * The result page's text: a JSON object of this order whose `responseCode` reads "100" is a
 * success, any other object of this order a failure; anything else is not known.
 */
export function readOutcome(text: string | null, order: OpenedOrder): Outcome {
  const decoded = decodeAnswer(text);
  if (!isMap(decoded) || !namesOrder(decoded, order)) return { kind: 'unknown' };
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
  | { kind: 'waitOver' }
  /** The page shown is being left for the next: the member went on (a link, a form sent). */
  | { kind: 'leaving' }
  /** The member leaves the page ("Cancel Payment ?", "Yes"). */
  | { kind: 'cancelled' };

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
 * Whether the member waits with nothing to do: before any page of the gateway has shown, for the
 * page after one of the gateway's, and under the spinner of an error. Such a wait ends after
 * `WAIT_LIMIT_MS` with `waitOver`.
 */
export function isWaiting(state: GatewayState): boolean {
  return !hasOutcome(state.status) && (!state.reached || state.nextPage || state.status === 'PAYMENT_CHECKSUM_FAILED');
}

/**
 * The payment is on its way: the member went on from a page of the gateway and no outcome shows
 * yet. Leaving the page now leaves a payment whose outcome is not known.
 */
export function inFlight(state: GatewayState): boolean {
  return state.paying && !hasOutcome(state.status);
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
      return { ...state, reached: state.reached || event.onGateway, nextPage: false };
    case 'leaving':
      // The launch page leading on to the gateway is no step of the member's.
      return state.reached ? { ...state, paying: true, nextPage: true } : state;
    case 'cancelled':
      return inFlight(state) ? { ...state, status: 'PAYMENT_UNKNOWN', result: null, nextPage: false } : state;
    case 'resourceError':
      return hasOutcome(state.status) ? state : { ...state, status: 'PAYMENT_CHECKSUM_FAILED' };
    case 'pageFailed':
    case 'waitOver':
      return hasOutcome(state.status) ? state : { ...state, status: state.reached ? 'PAYMENT_UNKNOWN' : 'PAYMENT_NOT_SENT', result: null };
    case 'result': {
      const { outcome } = event;
      return { ...state, status: STATUS_OF[outcome.kind], result: outcome.kind === 'unknown' ? null : outcome.result, reached: true, nextPage: false };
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
