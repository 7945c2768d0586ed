// The sandbox API server: a local stand-in for the service's API server, the payment gateway's
// pages and the web page server, each on a port (an origin) of its own, as a real deployment has them.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { control } from './control';
import { notFound } from './files';
import { isLoopback, parseBody, readBody } from './http';
import { fingerprintOf, type KeyClaim } from './requestKeys';
import { setAppSecurityHeaders, setPageSecurityHeaders } from './securityHeaders';
import { json, Reply, Router, type Ctx, type Family, type Site, type SiteOrigins } from './router';
import account from './routes/account';
import bbps from './routes/bbps';
import bus from './routes/bus';
import common from './routes/common';
import dgold from './routes/dgold';
import flight from './routes/flight';
import gateway from './routes/gateway';
import giftcard from './routes/giftcard';
import hotel from './routes/hotel';
import other from './routes/other';
import pages from './routes/pages';
import payout from './routes/payout';
import { authRefusal, refuse, SandboxState } from './state';
import { serveWebBuild } from './webHost';

/** Route families; a new family is one file in routes/ and one entry here. */
const FAMILIES: Family[] = [account, common, other, gateway, giftcard, bbps, pages, dgold, payout, bus, flight, hotel];

const API_PREFIX = '/duzedud';

/**
 * Where each server listens, counted from the API server's port: the gateway's pages on the next
 * port, the web pages on the one after (the app's settings default to the same).
 */
export const SITE_PORT_OFFSETS: Readonly<Record<Site, number>> = { api: 0, gateway: 1, pages: 2 };
const SITES = Object.keys(SITE_PORT_OFFSETS) as Site[];

export interface SandboxOptions {
  /** The API server's port; the two others follow it (0: three free ports in a row). */
  port?: number;
  host?: string;
  /** Folder of the web build, served at "/" with index.html for unknown addresses. */
  webRoot?: string;
}

export interface Sandbox {
  /** The API server, which also serves the web build. */
  url: string;
  port: number;
  /** The payment gateway's pages ("/duzedud/gateway/transactD", "…/mbkres"). */
  gatewayUrl: string;
  /** The web page server ("/page/…", "/cloud/…", "/tickets/…"). */
  pagesUrl: string;
  close(): Promise<void>;
}

const SECRET_KEYS = new Set(['password', 'pass', 'cpass', 'currentpass', 'newcpass', 'cvv', 'expy', 'expm', 'otp']);

/** Keeps the last four characters: enough to tell values apart in a test, too little to use. */
export function maskTail(value: unknown): string {
  const text = String(value);
  return text === '' ? '' : `****${text.slice(-4)}`;
}

/** Every digit but the last four as "X", the grouping kept: "XXXX XXXX 1234". */
function maskDigits(value: unknown): string {
  const text = String(value);
  const digits = text.replace(/\D/g, '').length;
  let seen = 0;
  return text.replace(/\d/g, (d) => (++seen <= digits - 4 ? 'X' : d));
}

const isAadhaarKey = (key: string) => /aa?dh?aa?r/i.test(key);

/** The request log never keeps passwords, OTPs, card data or Aadhaar numbers in the clear. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => {
      if (SECRET_KEYS.has(k.toLowerCase())) return [k, '***'];
      // A masked number (the gateway's "n,n,…," text) reads back with the app's public key: none of it stays.
      if (k.toLowerCase() === 'cardno' && v !== null && v !== undefined) return [k, /^\d+$/.test(String(v)) ? `****${String(v).slice(-4)}` : '***'];
      if (isAadhaarKey(k) && (typeof v === 'string' || typeof v === 'number')) return [k, maskDigits(v)];
      return [k, redact(v)];
    }),
  );
}

/** The session header shows only its tail; an empty one (signed out) stays empty. */
function redactHeaders(headers: IncomingMessage['headers']): IncomingMessage['headers'] {
  const out = { ...headers };
  if (typeof out.token === 'string') out.token = maskTail(out.token);
  return out;
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Token, Idempotency-Key');
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store', ...reply.headers });
  res.end(reply.body);
}

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** The host part of a Host header ("127.0.0.1", "localhost", "[::1]"), when it is a plain one. */
function plainHostName(header: string | undefined): string | null {
  const m = header ? /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d+)?$/.exec(header) : null;
  return m ? m[1] : null;
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const inUse = (err: unknown) => (err as { code?: string } | null)?.code === 'EADDRINUSE';

/**
 * The three servers on `port` and the ports after it. Port 0 takes a free port for the API server
 * and tries again elsewhere when one of the next two is taken.
 */
async function listenInRow(make: () => Record<Site, http.Server>, port: number, host: string): Promise<{ servers: Record<Site, http.Server>; port: number }> {
  for (let attempt = 0; ; attempt++) {
    const servers = make();
    const opened: http.Server[] = [];
    try {
      const first = await listen(servers.api, port, host);
      opened.push(servers.api);
      if (first + SITE_PORT_OFFSETS.pages > 65535) throw Object.assign(new Error(`no ports after ${first}`), { code: 'EADDRINUSE' });
      for (const site of SITES.filter((s) => s !== 'api')) {
        await listen(servers[site], first + SITE_PORT_OFFSETS[site], host).catch((err: unknown) => {
          throw inUse(err) ? Object.assign(new Error(`port ${first + SITE_PORT_OFFSETS[site]} (the ${site} server) is in use`), { code: 'EADDRINUSE' }) : err;
        });
        opened.push(servers[site]);
      }
      return { servers, port: first };
    } catch (err) {
      await Promise.all(opened.map(closeServer));
      if (port !== 0 || !inUse(err) || attempt >= 50) throw err;
    }
  }
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  const state = new SandboxState();
  const router = new Router();
  for (const family of FAMILIES) family(router);
  const timers = new Set<NodeJS.Timeout>();
  let apiPort = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /** Each server under the host the caller used (when it is a plain one), for links between them. */
  const sitesOf = (req: IncomingMessage): SiteOrigins => {
    const name = plainHostName(req.headers.host) ?? urlHost(host);
    const at = (site: Site) => `http://${name}:${apiPort + SITE_PORT_OFFSETS[site]}`;
    return { api: at('api'), gateway: at('gateway'), pages: at('pages') };
  };

  /** Absolute links in answers use the address the caller used, when it is a plain host. */
  const originOf = (req: IncomingMessage, site: Site) => {
    const h = req.headers.host;
    return h && /^[A-Za-z0-9.\-:[\]]+$/.test(h) ? `http://${h}` : sitesOf(req)[site];
  };

  async function handle(site: Site, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    // The raw path, not a normalised one, so that ".." reaches the folder checks.
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = Object.fromEntries(new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1)));
    const sites = sitesOf(req);
    // The gateway's pages are for its own frame only; nothing else reads them.
    if (site !== 'gateway') setCors(res);

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch {
      send(res, json(refuse('Request body too large'), 413));
      return;
    }
    const parsed = parseBody(req.headers['content-type'], raw);

    if (site === 'api' && rawPath.startsWith('/__sandbox/')) {
      if (!isLoopback(req.socket.remoteAddress)) {
        send(res, json({ error: 'Control routes answer loopback callers only' }, 403));
        return;
      }
      send(res, control(state, method, rawPath, query, parsed.fields));
      return;
    }

    const api = rawPath.startsWith(API_PREFIX + '/');
    const opPath = api ? rawPath.slice(API_PREFIX.length) : rawPath;
    const web = api ? undefined : router.findWeb(rawPath, site);

    if (!api && !web) {
      // Only the API server serves the app: no page of the app runs on the others' origins.
      if (site !== 'api') {
        send(res, notFound());
        return;
      }
      setAppSecurityHeaders(res, sites);
      send(res, serveApp(req, method, rawPath));
      return;
    }

    const logged = state.record({ method, path: opPath, query, headers: redactHeaders(req.headers), body: redact(parsed.logged) });

    // Faults that strike before the operation is carried out.
    const fault = state.takeFault(opPath);
    if (fault?.mode === 'close') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'http500') {
      send(res, json(refuse('Internal Server Error', { result: 0 }), 500));
      return;
    }
    if (fault?.mode === 'answer') {
      send(res, json(fault.answer));
      return;
    }
    if (fault?.mode === 'notjson') {
      send(res, new Reply(200, 'text/html; charset=utf-8', '<html>oops</html>'));
      return;
    }

    const token = typeof req.headers.token === 'string' ? req.headers.token : '';
    const member = state.memberOfToken(token);
    const origin = originOf(req, site);
    const ctx: Ctx = {
      state,
      req,
      method,
      path: opPath,
      query,
      body: parsed.fields,
      rawBody: raw,
      files: parsed.files,
      headers: req.headers,
      token,
      member,
      origin,
      sites,
      user() {
        if (!member) throw new Error(`${opPath} needs a session`);
        return member;
      },
    };

    /** How the answer goes out: dropped (`commit`), after a while (`late`), or at once. */
    const deliver = async (reply: Reply): Promise<void> => {
      if (fault?.mode === 'commit') {
        req.socket.destroy();
        return;
      }
      if (fault?.mode === 'late') {
        await wait(fault.delayMs);
        if (res.destroyed || req.socket.destroyed) return;
      }
      if (site === 'pages' && reply.contentType.startsWith('text/html')) setPageSecurityHeaders(res, sites);
      send(res, reply);
    };

    // A POST's request key: a key carried out before is answered as it was the first time.
    const keyHeader = req.headers['idempotency-key'];
    const key = api && method === 'POST' && state.honourKeys && typeof keyHeader === 'string' ? keyHeader.trim() : '';
    let claim: KeyClaim | null = null;
    if (key !== '') {
      const fingerprint = fingerprintOf(method, opPath, q < 0 ? '' : rawUrl.slice(q + 1), raw);
      for (;;) {
        claim = state.requestKeys.claim(member?.mobile ?? '', key, fingerprint);
        if (claim.kind === 'mismatch') {
          send(res, json(refuse('This request key was already used for another request'), 422));
          return;
        }
        if (claim.kind === 'new') break;
        // A copy: wait for the first, which may still be being carried out.
        const first = await claim.answer;
        if (first) {
          logged.replayed = true;
          if (fault?.mode === 'delay') await wait(fault.delayMs);
          if (res.destroyed || req.socket.destroyed) return;
          await deliver(first);
          return;
        }
        // The first was dropped before it was carried out: this copy carries it out.
      }
    }
    const kept = claim?.kind === 'new' ? claim : null;

    if (fault?.mode === 'delay') {
      await wait(fault.delayMs);
      if (res.destroyed || req.socket.destroyed) {
        kept?.release();
        return;
      }
    }

    const answer = async (): Promise<unknown> => {
      if (web) return method === 'GET' || method === 'HEAD' ? web.handler(ctx, web.rest) : json(refuse('Method not allowed'), 405);
      if (state.answers.has(opPath)) return state.answers.get(opPath);
      const route = router.find(method === 'HEAD' ? 'GET' : method, opPath, site);
      if (!route) return router.knows(opPath, site) ? json(refuse('Method not allowed'), 405) : json(refuse('Unknown operation'), 404);
      if (!route.public && !member) return route.authRefusal ? route.authRefusal() : authRefusal();
      return route.handler(ctx);
    };

    let reply: Reply;
    try {
      const result = await answer();
      // Fixture texts name the server's own address as "{origin}".
      reply = result instanceof Reply ? result : new Reply(200, 'application/json; charset=utf-8', JSON.stringify(result ?? null).replaceAll('{origin}', origin));
    } catch (err) {
      console.error(`sandbox: ${method} ${opPath} failed:`, err);
      reply = json(refuse('Internal Server Error'), 500);
    }
    // Carried out: a copy from now on gets this answer, whatever becomes of this connection.
    kept?.keep(reply);
    await deliver(reply);
  }

  /** The web build, with index.html for addresses it does not hold. */
  function serveApp(req: IncomingMessage, method: string, rawPath: string): Reply {
    if (method !== 'GET' && method !== 'HEAD') return json(refuse('Unknown operation'), 404);
    if (!opts.webRoot) return notFound();
    const header = (name: string) => {
      const v = req.headers[name];
      return Array.isArray(v) ? v.join(',') : v;
    };
    return serveWebBuild(opts.webRoot, {
      rawPath,
      acceptEncoding: header('accept-encoding'),
      ifNoneMatch: header('if-none-match'),
    });
  }

  const serverFor = (site: Site) =>
    http.createServer((req, res) => {
      handle(site, req, res).catch((err) => {
        console.error('sandbox: request failed:', err);
        send(res, json(refuse('Internal Server Error'), 500));
      });
    });

  const { servers, port } = await listenInRow(() => ({ api: serverFor('api'), gateway: serverFor('gateway'), pages: serverFor('pages') }), opts.port ?? 0, host);
  apiPort = port;
  const urlOf = (site: Site) => `http://${urlHost(host)}:${port + SITE_PORT_OFFSETS[site]}`;

  return {
    url: urlOf('api'),
    port,
    gatewayUrl: urlOf('gateway'),
    pagesUrl: urlOf('pages'),
    close: async () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await Promise.all(SITES.map((site) => closeServer(servers[site])));
    },
  };
}
