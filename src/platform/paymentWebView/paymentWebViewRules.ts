import { APP_MESSAGE_SOURCE, GATEWAY_MESSAGE_SOURCE, type GatewayPageAsk } from './paymentWebViewTypes';
import { originOf } from '../webView/webAddress';

function onHosts(url: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && allowedOrigins.some((o) => originOf(o) === origin);
}

/**
 * Whether the payment view follows an address: only pages of the gateway's hosts, and the blank
 * page the launch page is written into. Nothing is handed to the system opener either: a
 * payment must not leave for a page the app cannot watch.
 */
export function decidePaymentNavigation(url: string, allowedOrigins: readonly string[]): 'load' | 'block' {
  if (url === 'about:blank') return 'load';
  return onHosts(url, allowedOrigins) ? 'load' : 'block';
}

/** How long a phone's page may take to hand its text back. */
export const BODY_TEXT_WAIT_MS = 5000;

/** The script a phone's view runs to hand the page's text back, tagged with the request's id. */
export function bodyTextScript(id: string): string {
  return `(function(){var b=document.body;window.ReactNativeWebView.postMessage(JSON.stringify({id:${JSON.stringify(id)},text:b?b.innerText:null}));})();true;`;
}

/** The reply to `bodyTextScript(id)`, from a page on the gateway's hosts; null for anything else. */
export function bodyTextReply(data: unknown, pageUrl: string, id: string, allowedOrigins: readonly string[]): string | null | undefined {
  if (!onHosts(pageUrl, allowedOrigins) || typeof data !== 'string') return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { id: repliedId, text } = reply as { id?: unknown; text?: unknown };
  if (repliedId !== id) return undefined;
  return typeof text === 'string' ? text : null;
}

/** How long a browser frame's page may take to answer the ask made once it has loaded. */
export const PAGE_ANSWER_WAIT_MS = 3000;

/** The browser frame's launch page, which the app writes in: scripts and forms, in no origin at all. */
export const LAUNCH_PAGE_SANDBOX = 'allow-scripts allow-forms';

/**
 * The browser frame's flags for the pages after the launch page: the gateway's pages keep their
 * own origin, so the origin of their messages tells them apart from any other page. Not when a
 * gateway host is the app's own (or the app's cannot be told): such a page would share the app's
 * storage and could lift its own sandbox, so it stays without an origin, and its answers are
 * refused. No popups and no top navigation either way.
 */
export function gatewayPagesSandbox(appOrigin: string | null, allowedOrigins: readonly string[]): string {
  const own = appOrigin === null ? null : originOf(appOrigin);
  if (own === null || onHosts(own, allowedOrigins)) return LAUNCH_PAGE_SANDBOX;
  return `${LAUNCH_PAGE_SANDBOX} allow-same-origin`;
}

/** The ask to a browser frame's page that has loaded. */
export function pageAsk(id: string): GatewayPageAsk {
  return { source: APP_MESSAGE_SOURCE, id };
}

/** A message event as the browser frame's host sees it. */
export interface FrameMessage {
  /** The sender's origin: "null" for a page without one. */
  origin: string;
  /** Sent by the window of the payment's own frame. */
  fromFrame: boolean;
  data: unknown;
}

/**
 * A gateway page's answer (its address and body text) to the ask `id`: only from the payment's
 * own frame, from an origin of the gateway's hosts, naming an address on that same origin. A
 * message that answers no ask (one a page posts of itself) is not believed.
 */
export function acceptFrameAnswer(message: FrameMessage, id: string, allowedOrigins: readonly string[]): { href: string; text: string } | null {
  if (!message.fromFrame) return null;
  const sender = originOf(message.origin);
  if (sender === null || !onHosts(sender, allowedOrigins)) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { source, id: answered, href, text } = data as { source?: unknown; id?: unknown; href?: unknown; text?: unknown };
  if (source !== GATEWAY_MESSAGE_SOURCE || answered !== id || typeof href !== 'string' || typeof text !== 'string') return null;
  return originOf(href) === sender ? { href, text } : null;
}

/**
 * Whether a message is the answered page's word that it is being left: only from the payment's
 * own frame, from an origin of the gateway's hosts, naming the ask that page answered.
 */
export function acceptLeaving(message: FrameMessage, answeredId: string, allowedOrigins: readonly string[]): boolean {
  if (!message.fromFrame) return false;
  const sender = originOf(message.origin);
  if (sender === null || !onHosts(sender, allowedOrigins)) return false;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return false;
  const { source, id, leaving } = data as { source?: unknown; id?: unknown; leaving?: unknown };
  return source === GATEWAY_MESSAGE_SOURCE && id === answeredId && leaving === true;
}
