// A tiny router: each family file registers its operations on it.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Member, SandboxState } from './state';

export type Query = Record<string, string>;

/**
 * The sandbox's servers, each on a port (an origin) of its own, as a real deployment has them:
 * the API server (which also serves the web build), the payment gateway's pages, and the web
 * page server.
 */
export type Site = 'api' | 'gateway' | 'pages';

/** The origin of each server, as the caller addresses it (the host it used, each server's port). */
export type SiteOrigins = Readonly<Record<Site, string>>;

export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
  /** The part's own media type ("" when it named none). */
  type: string;
  /** The bytes as sent; kept out of the request log. */
  content: Buffer;
}

/** What a handler sees of one request. */
export interface Ctx {
  state: SandboxState;
  req: IncomingMessage;
  method: string;
  /** Operation path: the address path without "/duzedud" and without the query. */
  path: string;
  query: Query;
  /** The decoded JSON body as an object; {} when there was none or it was not a JSON object. */
  body: Record<string, unknown>;
  rawBody: Buffer;
  /** Files of a multipart body. */
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  /** The `Token` header as sent ("" when absent). */
  token: string;
  /** Member of a valid session, or null. */
  member: Member | null;
  /** Scheme and host the caller used, for absolute links in answers. */
  origin: string;
  /** The sandbox's servers under the host the caller used, for links from one to another. */
  sites: SiteOrigins;
  /** The signed-in member; only for routes that require a session. */
  user(): Member;
}

/** A non-JSON (or non-200) answer. Handlers return plain values for JSON answers with HTTP 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly body: string | Buffer,
    /** Headers beyond the content type; without a Cache-Control of its own the answer is never kept. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export const json = (data: unknown, status = 200) => new Reply(status, 'application/json; charset=utf-8', JSON.stringify(data));
export const html = (text: string, status = 200) => new Reply(status, 'text/html; charset=utf-8', text);

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Visitors without a session may call it. */
  public?: boolean;
  /** The answer for a missing or wrong session, where it differs from the common one. */
  authRefusal?: () => unknown;
  /** The server that answers it (the API server unless given). */
  site?: Site;
}

export interface Route extends RouteOptions {
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
}

/** Handlers of the web page server (outside "/duzedud"), by address prefix. */
export type WebHandler = (ctx: Ctx, rest: string) => unknown | Promise<unknown>;

export class Router {
  private readonly routes = new Map<string, Route>();
  readonly web: { prefix: string; handler: WebHandler; sites: readonly Site[] }[] = [];

  get(path: string, handler: Handler, opts: RouteOptions = {}): void {
    this.add({ method: 'GET', path, handler, ...opts });
  }

  post(path: string, handler: Handler, opts: RouteOptions = {}): void {
    this.add({ method: 'POST', path, handler, ...opts });
  }

  /**
   * Serves every GET whose address starts with `prefix` (e.g. "/page/"); `rest` is what follows it.
   * The web page server answers it unless other servers are named.
   */
  prefix(prefix: string, handler: WebHandler, sites: readonly Site[] = ['pages']): void {
    this.web.push({ prefix, handler, sites });
  }

  find(method: string, path: string, site: Site = 'api'): Route | undefined {
    const route = this.routes.get(`${method} ${path}`);
    return route && (route.site ?? 'api') === site ? route : undefined;
  }

  /** True when the path is known to the server under some other method. */
  knows(path: string, site: Site = 'api'): boolean {
    return this.find('GET', path, site) !== undefined || this.find('POST', path, site) !== undefined;
  }

  findWeb(path: string, site: Site = 'pages'): { handler: WebHandler; rest: string } | undefined {
    const hit = this.web.find((w) => w.sites.includes(site) && path.startsWith(w.prefix));
    return hit && { handler: hit.handler, rest: path.slice(hit.prefix.length) };
  }

  private add(route: Route): void {
    const key = `${route.method} ${route.path}`;
    if (this.routes.has(key)) throw new Error(`Route registered twice: ${key}`);
    this.routes.set(key, route);
  }
}

export type Family = (router: Router) => void;
