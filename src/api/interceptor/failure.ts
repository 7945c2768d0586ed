import { loadedAxios } from './axiosModule';

/**
 * Why a request failed, in the words the retry and memory rules need:
 * - cancel: the caller cancelled it;
 * - server: the server answered with an error status;
 * - connect: the connection was never made (refused, no route, unknown host);
 * - timeout: a send or receive time-out, so the request may have reached the server;
 * - broken: the connection broke after the request was sent;
 * - network: a network failure the platform does not explain (the browser and
 *   React Native say only "Network Error"), so it may have been sent;
 * - other: anything else (a bad body, a bug).
 */
export type FailureKind = 'cancel' | 'server' | 'connect' | 'timeout' | 'broken' | 'network' | 'other';

const CONNECT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EADDRNOTAVAIL']);
const BROKEN_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED_SOCKET', 'ERR_STREAM_PREMATURE_CLOSE']);

function causeCode(err: unknown): string | undefined {
  let e: unknown = err;
  for (let i = 0; i < 4 && e; i++) {
    const { code, cause } = e as { code?: unknown; cause?: unknown };
    if (typeof code === 'string' && (CONNECT_CODES.has(code) || BROKEN_CODES.has(code))) return code;
    e = cause;
  }
  return undefined;
}

export function classifyFailure(err: unknown): FailureKind {
  const axios = loadedAxios();
  if (!axios) return 'other';
  if (axios.isCancel(err)) return 'cancel';
  if (!axios.isAxiosError(err)) return 'other';
  if (err.code === 'ERR_CANCELED') return 'cancel';
  if (err.response) return 'server';
  const code = causeCode(err) ?? err.code;
  if (code && CONNECT_CODES.has(code)) return 'connect';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'timeout';
  if (code && BROKEN_CODES.has(code)) return 'broken';
  if (/socket hang up/i.test(err.message)) return 'broken';
  if (code === 'ERR_NETWORK') return 'network';
  return 'other';
}

/** Failures the memory may answer: the connection failed (not a time-out of a sent request). */
export function isConnectionFailure(kind: FailureKind): boolean {
  return kind === 'connect' || kind === 'broken' || kind === 'network';
}

/** Failures worth sending again. */
export function isRetryable(kind: FailureKind): boolean {
  return kind === 'connect' || kind === 'timeout' || kind === 'broken' || kind === 'network';
}
