import type { AxiosStatic } from 'axios';

// The HTTP library is fetched with the first request rather than with the start script: the start
// screen and the carousel ask the server nothing, and the home menu waits a second before it asks.
let loading: Promise<AxiosStatic> | null = null;
let loaded: AxiosStatic | null = null;

/** The HTTP library, fetched once; a failed fetch is tried again by the next caller. */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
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
