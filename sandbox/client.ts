// Typed helper for tests: drives the control routes of a sandbox server.
import type { FaultMode, LoggedRequest, Row } from './state';

export interface FaultOptions {
  /** For "delay": milliseconds before the operation is carried out; for "late": before its answer goes (default 30000). */
  delayMs?: number;
  /** How many requests the fault hits (default: every one until cleared). */
  times?: number;
  /** For "answer": the JSON value to answer with (status 200), whatever its shape. */
  answer?: unknown;
}

/** What a member's requests have carried out: the wallet balance and the rows of each history. */
export interface Effects {
  balance: unknown;
  transactions: number;
  goldOrders: number;
  rewards: number;
  complaints: number;
  gatewayOrders: number;
}

export interface SignedIn {
  token: string;
  /** The same map the sign-in operation answers. */
  user: Row & { token: string; mobile: string };
}

export function sandboxControl(url: string) {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`sandbox ${path}: ${data.error ?? res.status}`);
    return data;
  }

  return {
    /** Restores the fixtures and clears sessions, faults and the request log. */
    reset: () => call<{ ok: true }>('POST', 'reset').then(() => undefined),
    /** Applies a named scenario of fixtures/scenarios.json. */
    seed: (scenario: string) => call('POST', 'seed', { scenario }).then(() => undefined),
    /** Merges the given fields into the member's profile and free-limit answer. */
    patchMember: (mobile: string, profile?: Row, freeLimit?: Row) =>
      call('POST', 'member', { mobile, ...(profile ? { profile } : {}), ...(freeLimit ? { freeLimit } : {}) }).then(() => undefined),
    /** Signs the member in without the sign-in screens. */
    signIn: (mobile: string) => call<SignedIn>('POST', 'session', { mobile }),
    fault: (path: string, mode: FaultMode, opts: FaultOptions = {}) => call('POST', 'fault', { path, mode, ...opts }).then(() => undefined),
    clearFaults: () => call('POST', 'fault/clear').then(() => undefined),
    /** Whether request keys are honoured (they are after every reset); off, every copy of a request is carried out. */
    honourKeys: (honour: boolean) => call('POST', 'keys', { honour }).then(() => undefined),
    /** What the member's requests have carried out so far. */
    effects: (mobile: string) => call<Effects>('GET', `effects?mobile=${encodeURIComponent(mobile)}`),
    /** Requests received for an operation path (all when none is given), oldest first. */
    requests: (path?: string) =>
      call<{ requests: LoggedRequest[] }>('GET', path ? `requests?path=${encodeURIComponent(path)}` : 'requests').then((r) => r.requests),
  };
}

export type SandboxControl = ReturnType<typeof sandboxControl>;
