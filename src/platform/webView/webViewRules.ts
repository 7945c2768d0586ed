import { config } from '../../config';
import { originOf } from './webAddress';

/** What a web view does with an address it is asked to show. */
export type NavigationDecision =
  /** Shown inside the view. */
  | 'load'
  /** Handed to the system browser instead. */
  | 'openOutside'
  /** Neither. */
  | 'block';

/** The web page server of the settings: the one host an in-app page may show by default. */
export function webPageOrigins(): string[] {
  const own = originOf(config.webBase);
  return own ? [own] : [];
}

/**
 * Pages of the allowed hosts stay inside the view; other https pages that the member opens
 * go to the browser. A frame inside a page is never sent outside: that would open the browser
 * without a tap. Any other scheme (http, javascript, intent, tel, …) goes nowhere.
 */
export function decideNavigation(url: string, allowedOrigins: readonly string[], topFrame: boolean): NavigationDecision {
  if (url === 'about:blank') return 'load';
  const origin = originOf(url);
  if (origin !== null && allowedOrigins.some((o) => originOf(o) === origin)) return 'load';
  if (!topFrame) return 'block';
  return origin?.startsWith('https://') ? 'openOutside' : 'block';
}

/**
 * Addresses the app hands to the system browser: https ones, and the app's own web page server
 * whatever its scheme (a settings value; the local sandbox serves plain http).
 */
export function mayOpenOutside(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || webPageOrigins().includes(origin);
}
