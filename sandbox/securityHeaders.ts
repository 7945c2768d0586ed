// Headers the web build and the web pages are served with, kept apart from how their files are found and sent.
import type { ServerResponse } from 'node:http';
import type { SiteOrigins } from './router';

/**
 * The app's page: nothing but from the app's own origin unless named here. Scripts only its own
 * (no inline script, no eval, no plug-ins, no <base> that could point the app's own script
 * addresses elsewhere); inline styles (the view layer writes its styles into the page); pictures,
 * sounds and requests also of the web page server (and pictures the app draws or picks itself:
 * data: and blob:); frames only of the payment gateway's pages and the web page server, whose
 * origins are not the app's; and no page may frame the app itself.
 */
export function appContentSecurityPolicy(sites: Pick<SiteOrigins, 'gateway' | 'pages'>): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${sites.pages}`,
    "font-src 'self' data:",
    `media-src 'self' ${sites.pages}`,
    `connect-src 'self' data: blob: ${sites.pages}`,
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${sites.gateway} ${sites.pages}`,
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Beside the policy: no window of another origin keeps a hold on the app's tab (the gateway and
 * the pages are framed, never opened), files are taken as the type they are sent as, and other
 * origins learn at most the app's origin from a request.
 */
export const APP_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * An information page: its own files only, inline styles (the pages carry theirs), no script
 * of its own, no plug-ins, no forms, and only the app may frame it.
 */
export function pageContentSecurityPolicy(sites: Pick<SiteOrigins, 'api'>): string {
  return `default-src 'self'; script-src 'none'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors ${sites.api}`;
}

/** Call before the answer's head is written; writeHead keeps headers set this way. */
export function setAppSecurityHeaders(res: ServerResponse, sites: SiteOrigins): void {
  res.setHeader('Content-Security-Policy', appContentSecurityPolicy(sites));
  for (const [name, value] of Object.entries(APP_HEADERS)) res.setHeader(name, value);
}

/** For the web page server's HTML answers. */
export function setPageSecurityHeaders(res: ServerResponse, sites: SiteOrigins): void {
  res.setHeader('Content-Security-Policy', pageContentSecurityPolicy(sites));
}
