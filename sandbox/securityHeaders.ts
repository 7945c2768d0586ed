// Headers the web build is served with, kept apart from how its files are found and sent.
import type { ServerResponse } from 'node:http';

/**
 * Scripts only from the app's own origin: no inline script, no eval, no plug-ins, and no <base>
 * that could point the app's own script addresses elsewhere.
 */
export const APP_CONTENT_SECURITY_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'";

/** Call before the answer's head is written; writeHead keeps headers set this way. */
export function setAppSecurityHeaders(res: ServerResponse): void {
  res.setHeader('Content-Security-Policy', APP_CONTENT_SECURITY_POLICY);
}
