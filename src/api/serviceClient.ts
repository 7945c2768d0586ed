import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { apiPrefix, config } from '../config';
import { CacheInterceptor } from './interceptor/CacheInterceptor';
import type { RequestExtra } from './interceptor/requestExtra';
import { attachRetry } from './interceptor/retry';

export type { RequestExtra } from './interceptor/requestExtra';

export interface ServiceOptions {
  /** Retries after a time-out or connection failure, 5 seconds apart. */
  retries: number;
  /** Connect and receive time-out in milliseconds; none when absent. */
  timeoutMs?: number;
}

export type Query = Record<string, string | number | boolean | null | undefined>;

export const RETRY_INTERVAL_MS = 5000;

/** Query values are percent-encoded; an absent value still goes as the text "null". */
export function buildQuery(query?: Query): string {
  if (!query) return '';
  const parts = Object.entries(query).map(([k, v]) => {
    const text = v === null || v === undefined ? 'null' : String(v);
    return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`;
  });
  return parts.length ? `?${parts.join('&')}` : '';
}

export interface Call {
  query?: Query;
  body?: unknown;
  extra?: RequestExtra;
}

/**
 * The HTTP client one service instance owns: JSON headers, its own response
 * memory with the session header, then the retry step. Calls reject on failure;
 * each service turns a rejection into its own canned answer.
 */
export class ServiceClient {
  readonly http: AxiosInstance;
  readonly cache = new CacheInterceptor();

  constructor(options: ServiceOptions) {
    this.http = create({
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeout: options.timeoutMs ?? 0,
      // The body is handed over as text; operations decode it themselves.
      responseType: 'text',
      transformResponse: [(data) => data],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    this.cache.attach(this.http);
    attachRetry(this.http, { retries: options.retries, intervalMs: RETRY_INTERVAL_MS });
  }

  url(path: string, query?: Query): string {
    return `${config.apiBase}${apiPrefix}${path}${buildQuery(query)}`;
  }

  /** The answer body as text; rejects when the request failed or the body is not text. */
  async text(method: 'GET' | 'POST', path: string, call: Call = {}): Promise<string> {
    const req: AxiosRequestConfig = {
      method,
      url: this.url(path, call.query),
      extra: call.extra,
    };
    if (method === 'POST' && call.body !== undefined) req.data = call.body;
    if (call.body instanceof FormData) req.headers = { 'Content-Type': 'multipart/form-data' };
    const res = await this.http.request(req);
    if (typeof res.data !== 'string') throw new TypeError('Answer body is not text');
    return res.data;
  }

  /** Forgets the response memory. */
  clearMemory(): void {
    this.cache.clear();
  }
}

/**
 * The decoded answer, or the canned answer when the request or decoding failed.
 * A bare JSON null counts as no answer, so callers can always read its fields.
 */
export async function decoded<T = any>(request: Promise<string>, canned: () => T): Promise<T> {
  try {
    const value = JSON.parse(await request);
    return value === null ? canned() : (value as T);
  } catch {
    return canned();
  }
}

/** The answer text as it came, or the canned answer's text when the request failed. */
export async function asText(request: Promise<string>, canned: () => unknown): Promise<string> {
  try {
    return await request;
  } catch {
    return JSON.stringify(canned());
  }
}

/** The answer text, or null when the request failed. */
export async function textOrNull(request: Promise<string>): Promise<string | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}
