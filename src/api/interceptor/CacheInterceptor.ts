import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { sessionToken } from '../../common/session';
import { classifyFailure, isConnectionFailure } from './failure';
import './requestExtra';

/**
 * Adds the session header and keeps, per service instance, the last response of
 * each address. A GET is answered from that memory unless it asks for "refresh";
 * a POST always goes to the server and is never answered from memory, so an old
 * payment answer can never stand in for a payment that did not leave.
 */
export class CacheInterceptor {
  private readonly memory = new Map<string, AxiosResponse>();

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((cfg) => this.onRequest(cfg));
    client.interceptors.response.use(
      (res) => this.onResponse(res),
      (err) => this.onError(err),
    );
  }

  /** Forgets every remembered response (at sign-in and sign-out). */
  clear(): void {
    this.memory.clear();
  }

  get size(): number {
    return this.memory.size;
  }

  private keyOf(cfg: InternalAxiosRequestConfig): string {
    return `${cfg.baseURL ?? ''}${cfg.url ?? ''}`;
  }

  private async onRequest(cfg: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    cfg.headers.set('Token', await sessionToken());

    const method = (cfg.method ?? 'get').toUpperCase();
    if (cfg.payOnce || cfg.extra?.refresh === true || method === 'POST') return cfg;
    const held = this.memory.get(this.keyOf(cfg));
    if (held) {
      const fromMemory: AxiosAdapter = async (c) => ({ ...held, config: c, request: undefined });
      cfg.adapter = fromMemory;
    }
    return cfg;
  }

  private onResponse(res: AxiosResponse): AxiosResponse {
    // A payment's answer is never kept: nothing could ever stand in for another payment.
    if (!res.config.payOnce) this.memory.set(this.keyOf(res.config), res);
    return res;
  }

  private onError(err: AxiosError): Promise<AxiosResponse> {
    const cfg = err.config;
    if (cfg && !cfg.payOnce && (cfg.method ?? 'get').toUpperCase() !== 'POST' && isConnectionFailure(classifyFailure(err))) {
      const held = this.memory.get(this.keyOf(cfg));
      if (held) return Promise.resolve({ ...held, config: cfg });
    }
    return Promise.reject(err);
  }
}
