// Headers the web build and the web pages are served with, kept apart from how their files are found and sent.
import type { ServerResponse } from 'node:http';
import type { SiteOrigins } from './router';

/**
 * The app's page: scripts only from the app's own origin (no inline script, no eval, no
 * plug-ins, no <base> that could point the app's own script addresses elsewhere); frames only
 * of the payment gateway's pages and the web page server, whose origins are not the app's; and
 * no page may frame the app itself.
 */
export function appContentSecurityPolicy(sites: Pick<SiteOrigins, 'gateway' | 'pages'>): string {
  return `script-src 'self'; object-src 'none'; base-uri 'self'; frame-src ${sites.gateway} ${sites.pages}; frame-ancestors 'none'`;
}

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
}

/** For the web page server's HTML answers. */
export function setPageSecurityHeaders(res: ServerResponse, sites: SiteOrigins): void {
  res.setHeader('Content-Security-Policy', pageContentSecurityPolicy(sites));
}
