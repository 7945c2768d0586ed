// The request keys the sandbox has carried out, per member, as a service's server keeps them: a
// POST whose `Idempotency-Key` was carried out before is answered with the first answer and not
// carried out again; the same key with another request is refused.
import { createHash } from 'node:crypto';
import type { Reply } from './router';

/** How long a carried-out key is remembered. */
export const KEY_TTL_MS = 24 * 60 * 60 * 1000;
/** How many keys a member keeps; the oldest give way. */
export const KEYS_PER_MEMBER = 500;

/** An answer as it went out, to be sent again for a copy. */
export type KeptAnswer = Reply;

interface Entry {
  /** What the request was: method, path, query and body. */
  fingerprint: string;
  at: number;
  /** Settles with the answer once the first request has been carried out; null when it was not (dropped before). */
  answer: Promise<KeptAnswer | null>;
  settle(answer: KeptAnswer | null): void;
}

export type KeyClaim =
  /** A new key: carry the request out, then `keep` its answer (or `release` the key if nothing was carried out). */
  | { kind: 'new'; keep(answer: KeptAnswer): void; release(): void }
  /** The same request again: its first answer (waited for while the first is still being carried out). */
  | { kind: 'copy'; answer: Promise<KeptAnswer | null> }
  /** The key was used for another request. */
  | { kind: 'mismatch' };

export function fingerprintOf(method: string, path: string, rawQuery: string, body: Buffer): string {
  return createHash('sha256').update(`${method} ${path}?${rawQuery}\n`).update(body).digest('hex');
}

export class RequestKeys {
  private readonly byMember = new Map<string, Map<string, Entry>>();

  constructor(private readonly now: () => number = Date.now) {}

  clear(): void {
    this.byMember.clear();
  }

  /** Keys held for a member (whoever holds the session; "" for requests without one). */
  count(member: string): number {
    return this.byMember.get(member)?.size ?? 0;
  }

  claim(member: string, key: string, fingerprint: string): KeyClaim {
    const keys = this.keysOf(member);
    const known = keys.get(key);
    if (known) return known.fingerprint === fingerprint ? { kind: 'copy', answer: known.answer } : { kind: 'mismatch' };

    let settle!: (answer: KeptAnswer | null) => void;
    const answer = new Promise<KeptAnswer | null>((resolve) => (settle = resolve));
    const entry: Entry = { fingerprint, at: this.now(), answer, settle };
    keys.set(key, entry);
    while (keys.size > KEYS_PER_MEMBER) keys.delete(keys.keys().next().value as string);
    return {
      kind: 'new',
      keep: (kept) => entry.settle(kept),
      release: () => {
        // Nothing was carried out: a copy may carry it out after all.
        if (keys.get(key) === entry) keys.delete(key);
        entry.settle(null);
      },
    };
  }

  /** The member's keys, those past their time dropped (they are kept in the order they came). */
  private keysOf(member: string): Map<string, Entry> {
    let keys = this.byMember.get(member);
    if (!keys) {
      keys = new Map();
      this.byMember.set(member, keys);
    }
    const oldest = this.now() - KEY_TTL_MS;
    for (const [key, entry] of keys) {
      if (entry.at > oldest) break;
      keys.delete(key);
    }
    return keys;
  }
}
