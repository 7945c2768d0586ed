import { GATEWAY_MESSAGE_SOURCE } from './paymentWebViewTypes';
import { originOf } from './webAddress';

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

/** A message event as the browser frame's host sees it. */
export interface FrameMessage {
  /** The sender's origin: "null" for a page in the confined frame, which has no origin of its own. */
  origin: string;
  /** Sent by the window of the payment's own frame. */
  fromFrame: boolean;
  data: unknown;
}

/**
 * A gateway page's report (its address and body text), accepted only from the payment's own
 * frame, naming a page on the gateway's hosts. The confined frame's pages have no origin of their
 * own, so the browser says "null" for every one of them; any other named origin must be a gateway host.
 */
export function acceptFrameMessage(message: FrameMessage, allowedOrigins: readonly string[]): { href: string; text: string } | null {
  if (!message.fromFrame) return null;
  if (message.origin !== 'null' && !onHosts(message.origin, allowedOrigins)) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { source, href, text } = data as { source?: unknown; href?: unknown; text?: unknown };
  if (source !== GATEWAY_MESSAGE_SOURCE || typeof href !== 'string' || typeof text !== 'string') return null;
  return onHosts(href, allowedOrigins) ? { href, text } : null;
}
