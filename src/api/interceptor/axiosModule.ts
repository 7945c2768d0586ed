import type { AxiosStatic } from 'axios';
import { withTimeLimit } from '../../common/timeLimit';

/** How long the library's file may take to come; then the request fails like one without an answer. */
export const LIBRARY_TIME_LIMIT_MS = 30000;

// The HTTP library is fetched with the first request rather than with the start script: the start
// screen and the carousel ask the server nothing, and the home menu waits a second before it asks.
let loading: Promise<AxiosStatic> | null = null;
let loaded: AxiosStatic | null = null;

/** The HTTP library, fetched once; a failed fetch, or one that has not come in time, is tried again by the next caller. */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= withTimeLimit(import('axios'), LIBRARY_TIME_LIMIT_MS).then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The library once it has been fetched; until then no request can have failed with its errors. */
export function loadedAxios(): AxiosStatic | null {
  return loaded;
}
