import 'axios';

/** Extra data that travels with a request and is never sent. */
export interface RequestExtra {
  /** Skip the response memory and ask the server. */
  refresh?: boolean;
  /** Retry options of this request, in place of the service's. */
  retry?: { retries: number; intervalMs?: number };
  /**
   * The request pays, books, transfers, buys, sells or redeems: once it may have
   * reached the server it is never sent again.
   */
  moneyMoving?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}
