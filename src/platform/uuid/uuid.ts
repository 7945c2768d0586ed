import { randomUUID } from 'expo-crypto';
import type { Uuid } from './uuidTypes';

/** A fresh random (version 4) UUID, from the device's secure random source. */
export function uuidV4(): string {
  return randomUUID();
}

export const uuid = { uuidV4 } satisfies Uuid;
