import type { UnloadGuard } from './unloadGuardTypes';

/** A phone app is not reloaded by the member, and its system may end it at any time: nothing to ask. */
export function askBeforeUnload(): () => void {
  return () => {};
}

export const unloadGuard = { askBeforeUnload } satisfies UnloadGuard;
