import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { sleep } from '../../platform/clock';
import { classifyFailure, isRetryable } from './failure';
import './requestExtra';

export interface RetryOptions {
  retries: number;
  intervalMs: number;
}

/**
 * Sends a failed request again after a time-out or a connection failure, never
 * after a cancellation or an error answer. A pay-once request is sent again
 * only when its connection was never made.
 */
export function attachRetry(client: AxiosInstance, defaults: RetryOptions): void {
  client.interceptors.response.use(undefined, async (err: AxiosError): Promise<AxiosResponse> => {
    const cfg = err.config;
    if (!cfg) throw err;
    const kind = classifyFailure(err);
    const own = cfg.extra?.retry;
    const retries = own ? own.retries : defaults.retries;
    const intervalMs = own?.intervalMs ?? defaults.intervalMs;
    if (retries <= 0 || !isRetryable(kind)) throw err;
    if (cfg.payOnce && kind !== 'connect') throw err;
    await sleep(intervalMs);
    // The next attempt passes every interceptor again, with one retry less.
    return client.request({
      ...cfg,
      adapter: undefined,
      extra: { ...cfg.extra, retry: { retries: retries - 1, intervalMs } },
    });
  });
}
