import type { EscapeKey } from './escapeKeyTypes';

/** Phones send a keyboard's Escape as the back key, which has listeners of its own. */
export function addEscapeListener(_handler: () => boolean): () => void {
  return () => {};
}

export const escapeKey = { addEscapeListener } satisfies EscapeKey;
