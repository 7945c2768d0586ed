import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { registerResponseMemory } from '../common/session';
import { apiPrefix, config } from '../config';
import type { UnknownReason } from '../model/moneyOutcome';
import { markNoAnswer } from './cannedErrors';
import { loadAxios } from './interceptor/axiosModule';
import { CacheInterceptor } from './interceptor/CacheInterceptor';
import { classifyFailure } from './interceptor/failure';
import type { RequestExtra } from './interceptor/requestExtra';
import { attachRetry } from './interceptor/retry';
import { newRequestKey, REQUEST_KEY_HEADER, type RequestKey } from './requestKey';

export type { RequestExtra } from './interceptor/requestExtra';
export type { UnknownReason } from '../model/moneyOutcome';
export type { RequestKey } from './requestKey';

export interface ServiceOptions {
  /** Retries after a time-out or connection failure, 5 seconds apart. */
  retries: number;
  /** Connect and receive time-out in milliseconds; 30 seconds when absent. */
  timeoutMs?: number;
  /** How long a read may wait on the server across all its attempts, the pauses aside (`WAIT_BUDGET_MS` unless given). */
  waitBudgetMs?: number;
}

/** The time-out of a service whose own settings name none, so a stalled server counts as a failure. */
export const DEFAULT_TIMEOUT_MS = 30000;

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
  /** The one answer status that counts; any other 2xx answer then fails like an error answer. */
  accept?: number;
}

/**
 * What a pay-once request ended in. Callers switch on `kind`:
 * - answer: the server answered with the status that counts; `value` is the
 *   decoded JSON (or the text, for `answer: 'text'`);
 * - unknown: no answer, and the request may have been carried out: tell the
 *   member the outcome is not known, never that it failed or succeeded;
 * - notSent: the connection was never made, so nothing reached the server.
 */
export type OnceResult<T = unknown> =
  | { readonly kind: 'answer'; readonly status: number; readonly value: T }
  | { readonly kind: 'unknown'; readonly reason: Exclude<UnknownReason, 'unreadable' | 'interrupted'>; readonly status?: number }
  | { readonly kind: 'notSent' };

export interface SendOnceOptions {
  /** The one answer status that counts (200 unless the operation answers its success with another). */
  accept?: number;
  /** 'json' (the default): the body must be JSON. 'text': the body as it came. */
  answer?: 'json' | 'text';
  query?: Query;
  /** Attempts more while the connection cannot be made at all (the service's retries unless given). */
  connectRetries?: number;
}

/**
 * The HTTP client one service instance owns: JSON headers, its own response
 * memory with the session header, then the retry step. Calls reject on failure;
 * each service turns a rejection into its own canned answer.
 *
 * Every POST carries a request key (`Idempotency-Key`): one per call of `text`, the
 * same on each retry the retry step makes of it, and for `sendOnce` the key its
 * caller made for the member's action. The server carries a key out once and
 * answers a copy with the first answer, so neither a retry after a time-out nor a
 * copy the browser or phone stack sends by itself repeats a side effect.
 */
export class ServiceClient {
  readonly cache = new CacheInterceptor();
  private instance: Promise<AxiosInstance> | null = null;

  constructor(private readonly options: ServiceOptions) {
    registerResponseMemory(this);
  }

  /** The HTTP client, made with the first request (the HTTP library is fetched then). */
  http(): Promise<AxiosInstance> {
    this.instance ??= loadAxios().then(
      (axios) => {
        const http = axios.create({
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          timeout: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
          // The body is handed over as text; operations decode it themselves.
          responseType: 'text',
          transformResponse: [(data) => data],
          validateStatus: (s) => s >= 200 && s < 300,
        });
        this.cache.attach(http);
        attachRetry(http, { retries: this.options.retries, intervalMs: RETRY_INTERVAL_MS, waitBudgetMs: this.options.waitBudgetMs });
        return http;
      },
      (e: unknown) => {
        this.instance = null;
        throw e;
      },
    );
    return this.instance;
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
    if (method === 'POST') {
      // One key for this call: the retry step sends the same headers again.
      const headers: Record<string, string> = { [REQUEST_KEY_HEADER]: newRequestKey() };
      if (call.body instanceof FormData) headers['Content-Type'] = 'multipart/form-data';
      req.headers = headers;
      if (call.body !== undefined) req.data = call.body;
    }
    const res = await (await this.http()).request(req);
    if (call.accept !== undefined && res.status !== call.accept) throw new RangeError(`Answer status ${res.status}`);
    if (typeof res.data !== 'string') throw new TypeError('Answer body is not text');
    return res.data;
  }

  /**
   * The one road for a request that pays, books, transfers, buys, sells or redeems:
   * a POST of `body` as JSON with the request key `key`, sent once (tried again,
   * with the same key, only while the connection cannot be made at all), never
   * answered from memory, and answered only by the status `accept`. The key is made
   * once per action of the member (`newRequestKey`), so a copy of the request that
   * reaches the server is answered as the first one was. Never rejects.
   */
  sendOnce(path: string, body: unknown, key: RequestKey, options?: SendOnceOptions & { answer?: 'json' }): Promise<OnceResult<unknown>>;
  sendOnce(path: string, body: unknown, key: RequestKey, options: SendOnceOptions & { answer: 'text' }): Promise<OnceResult<string>>;
  async sendOnce(path: string, body: unknown, key: RequestKey, options: SendOnceOptions = {}): Promise<OnceResult<unknown>> {
    const accept = options.accept ?? 200;
    const req: AxiosRequestConfig = {
      method: 'POST',
      url: this.url(path, options.query),
      data: body,
      headers: { [REQUEST_KEY_HEADER]: key },
      payOnce: true,
      // Every status comes back as an answer here, so no status can count as a failure worth sending again.
      validateStatus: () => true,
    };
    if (options.connectRetries !== undefined) req.extra = { retry: { retries: options.connectRetries } };
    let http: AxiosInstance;
    try {
      http = await this.http();
    } catch {
      // The HTTP library could not be fetched, so nothing went out.
      return { kind: 'notSent' };
    }
    let status: number;
    let text: unknown;
    try {
      const res = await http.request(req);
      status = res.status;
      text = res.data;
    } catch (err) {
      const kind = classifyFailure(err);
      if (kind === 'connect') return { kind: 'notSent' };
      const reason = kind === 'timeout' || kind === 'broken' || kind === 'network' ? kind : 'other';
      return { kind: 'unknown', reason };
    }
    if (status !== accept) return { kind: 'unknown', reason: 'status', status };
    if (typeof text !== 'string') return { kind: 'unknown', reason: 'notJson', status };
    if (options.answer === 'text') return { kind: 'answer', status, value: text };
    try {
      const value: unknown = JSON.parse(text);
      if (value === null) return { kind: 'unknown', reason: 'notJson', status };
      return { kind: 'answer', status, value };
    } catch {
      return { kind: 'unknown', reason: 'notJson', status };
    }
  }

  /** Forgets the response memory. */
  clearMemory(): void {
    this.cache.clear();
  }
}

/**
 * The decoded answer, or the canned answer when the request or decoding failed.
 * A bare JSON null counts as no answer. Either way the answer is unknown until
 * read through src/model/answer.ts. The canned answer carries the no-answer mark
 * (`isNoAnswer`).
 */
export async function decoded(request: Promise<string>, canned: () => unknown): Promise<unknown> {
  try {
    const value: unknown = JSON.parse(await request);
    return value === null ? markNoAnswer(canned()) : value;
  } catch {
    return markNoAnswer(canned());
  }
}

/** A text operation's result: the answer text, or the canned text when no answer came. */
export type TextReply = { readonly kind: 'answer' | 'noAnswer'; readonly text: string };

/** Like `asText`, and says whether the text is the server's or the canned one. */
export async function textReply(request: Promise<string>, canned: () => unknown): Promise<TextReply> {
  try {
    return { kind: 'answer', text: await request };
  } catch {
    return { kind: 'noAnswer', text: JSON.stringify(canned()) };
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
