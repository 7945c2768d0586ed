import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { sleep } from '../../platform/clock/clock';
import { classifyFailure, isRetryable } from './failure';
import './requestExtra';

/**
 * How long a read may wait on the server across all its attempts, the pauses between them aside:
 * a service's time-out times its retries could otherwise keep a screen waiting for many minutes.
 */
export const WAIT_BUDGET_MS = 40000;

export interface RetryOptions {
  retries: number;
  intervalMs: number;
  /** The wait across attempts (`WAIT_BUDGET_MS` unless given). */
  waitBudgetMs?: number;
}

/** The time a request's earlier attempts spent waiting, and when the current one started. */
interface Waited {
  spentMs: number;
  startedAt: number;
}

const waited = new WeakMap<object, Waited>();

function waitOf(cfg: InternalAxiosRequestConfig): Waited {
  return waited.get(cfg) ?? { spentMs: cfg.extra?.retry?.spentMs ?? 0, startedAt: Date.now() };
}

/**
 * Sends a failed request again after a time-out or a connection failure, never
 * after a cancellation or an error answer. A pay-once request is sent again
 * only when its connection was never made. A read's attempts share one wait: each
 * attempt's time-out is cut to what is left of it, and none starts once it is spent.
 */
export function attachRetry(client: AxiosInstance, defaults: RetryOptions): void {
  const budget = defaults.waitBudgetMs ?? WAIT_BUDGET_MS;
  client.interceptors.request.use((cfg: InternalAxiosRequestConfig) => {
    if (cfg.payOnce) return cfg;
    const spent = cfg.extra?.retry?.spentMs ?? 0;
    const left = Math.max(1, budget - spent);
    // A time-out of 0 means none: the wait left is the time-out then.
    cfg.timeout = cfg.timeout && cfg.timeout > 0 ? Math.min(cfg.timeout, left) : left;
    waited.set(cfg, { spentMs: spent, startedAt: Date.now() });
    return cfg;
  });
  client.interceptors.response.use(undefined, async (err: AxiosError): Promise<AxiosResponse> => {
    const cfg = err.config;
    if (!cfg) throw err;
    const kind = classifyFailure(err);
    const own = cfg.extra?.retry;
    const retries = own ? own.retries : defaults.retries;
    const intervalMs = own?.intervalMs ?? defaults.intervalMs;
    if (retries <= 0 || !isRetryable(kind)) throw err;
    if (cfg.payOnce && kind !== 'connect') throw err;
    const wait = waitOf(cfg);
    const spentMs = wait.spentMs + (Date.now() - wait.startedAt);
    if (!cfg.payOnce && spentMs >= budget) throw err;
    await sleep(intervalMs);
    // The next attempt passes every interceptor again, with one retry less and the wait so far.
    return client.request({
      ...cfg,
      adapter: undefined,
      extra: { ...cfg.extra, retry: { retries: retries - 1, intervalMs, spentMs } },
    });
  });
}
