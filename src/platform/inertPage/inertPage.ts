import type { PageInert } from './inertPageTypes';

// On phones the stack already keeps a covered page out of the screen reader's and the touches' way.
export function setInert(_node: unknown, _inert: boolean): void {}

export const inertPage = { setInert } satisfies PageInert;
