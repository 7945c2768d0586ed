import type { PageInert } from './inertPageTypes';

/**
 * A browser still lets the keyboard reach a page under a see-through dialog (the stack only hides
 * it from assistive technology); the `inert` attribute takes it out of focus and taps as well.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.toggleAttribute('inert', inert);
}

export const inertPage = { setInert } satisfies PageInert;
