import type { Uuid } from './uuidTypes';

// The browser's own generator (what expo-crypto calls on the web too), without the rest of that
// library in the start script. `randomUUID` exists only on secure pages (https, localhost); a page
// served over plain http builds the same version-4 UUID from the browser's secure random values.
function fromRandomValues(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fresh random (version 4) UUID. */
export function uuidV4(): string {
  return typeof globalThis.crypto.randomUUID === 'function' ? globalThis.crypto.randomUUID() : fromRandomValues();
}

export const uuid = { uuidV4 } satisfies Uuid;
