import { originOf } from './webAddress';

/** How long a page may take to answer before it counts as not loadable. */
export const PAGE_PROBE_TIMEOUT_MS = 30000;

async function fetchWithin(url: string, init: RequestInit, ms: number): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ms);
  try {
    return await fetch(url, { ...init, signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
}

function isOwnOrigin(url: string): boolean {
  const own = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof own === 'string' && originOf(own) !== null && originOf(own) === originOf(url);
}

/**
 * Whether the page at the address answers with a success status. A browser frame reports neither
 * a refused connection nor an HTTP error (it draws the browser's own error page and fires "load"),
 * so the address is asked for first. A page server on another origin that allows no cross-origin
 * reads answers only an opaque request: then a working connection is all that can be known.
 */
export async function pageAnswers(url: string, timeoutMs = PAGE_PROBE_TIMEOUT_MS): Promise<boolean> {
  try {
    const res = await fetchWithin(url, { method: 'GET', credentials: 'omit', cache: 'no-store' }, timeoutMs);
    return res.ok;
  } catch (err) {
    if ((err as { name?: string } | null)?.name === 'AbortError') return false;
    // On the app's own origin no cross-origin rule is in the way: the connection failed.
    if (isOwnOrigin(url)) return false;
  }
  try {
    await fetchWithin(url, { method: 'GET', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }, timeoutMs);
    return true;
  } catch {
    return false;
  }
}
