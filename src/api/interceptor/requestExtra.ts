// Type-only, so the augmentation below brings no HTTP library into the start script.
import type {} from 'axios';

/** Extra data that travels with a request and is never sent. */
export interface RequestExtra {
  /** Skip the response memory and ask the server. */
  refresh?: boolean;
  /** Retry options of this request, in place of the service's (`spentMs`: the wait of its earlier attempts). */
  retry?: { retries: number; intervalMs?: number; spentMs?: number };
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
    /**
     * Set only by `ServiceClient.sendOnce`: the request moves money, so once it may
     * have reached the server it is never sent again, never answered from memory
     * and its answer is not remembered.
     */
    payOnce?: true;
  }
}
