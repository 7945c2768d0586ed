import { uuidV4 } from '../platform/uuid/uuid';

/** The header that carries a POST's request key. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

declare const requestKeyBrand: unique symbol;

/**
 * The key of one request as the member meant it: a random UUID that every copy of the request
 * carries (retries of the client, and the copies a browser or phone stack sends by itself), so
 * the server carries it out once and answers a copy with the first answer. Made only by
 * `newRequestKey`, so no other text can pass for one.
 */
export type RequestKey = string & { readonly [requestKeyBrand]: true };

/** A fresh key: one per action of the member (a confirmed payment, a sent form). */
export function newRequestKey(): RequestKey {
  return uuidV4() as RequestKey;
}
