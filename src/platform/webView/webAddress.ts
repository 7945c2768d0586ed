// Reading addresses by hand: React Native's URL class lacks most getters, and a regular
// expression keeps the rules the same in the browser and on phones.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" in lower case, the default port left out; null for an address without a
 * host, and for one with user details or a backslash before its path ("https://a.com@b.com" and
 * "https://b.com\@a.com" would lead a browser to b.com while reading as a.com).
 */
export function originOf(url: string): string | null {
  const m = ADDRESS.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return null;
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  if (host === '') return null;
  const kept = port && port[1] !== '' && port[1] !== DEFAULT_PORTS[scheme] ? `:${port[1]}` : '';
  return `${scheme}://${host}${kept}`;
}

/** An https address with a plain host. */
export function isHttpsAddress(url: string): boolean {
  return originOf(url)?.startsWith('https://') ?? false;
}
