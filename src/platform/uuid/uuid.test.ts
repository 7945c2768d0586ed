/*
 * Checks the browser generator on both of its paths: the built-in `randomUUID`, and the one that
 * builds from random bytes when that is missing.
 */
import { uuidV4 } from './uuid.web';

/**
 * The fixed 4 is the version; 8, 9, a or b carries the variant bits.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser UUID', () => {
  const saved = globalThis.crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: saved, configurable: true, writable: true });
  });

  it('is a fresh version-4 UUID each time', () => {
    const a = uuidV4();
    expect(a).toMatch(V4);
    expect(uuidV4()).not.toBe(a);
  });

  it('is one also on a page served over plain http, where the browser has no randomUUID', () => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true, writable: true });
    // A set drops duplicates, so a size of 50 means no two were equal.
    const keys = new Set(Array.from({ length: 50 }, () => uuidV4()));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k).toMatch(V4);
  });
});
