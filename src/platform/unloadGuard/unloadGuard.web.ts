import type { UnloadGuard } from './unloadGuardTypes';

type UnloadWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

function browser(): UnloadWindow | undefined {
  const w = (globalThis as { window?: UnloadWindow }).window;
  return typeof w?.addEventListener === 'function' ? w : undefined;
}

export function askBeforeUnload(): () => void {
  const w = browser();
  if (!w) return () => {};
  // A listener of its own: the same function added twice is one listener, and one guard let go would end both.
  // The browser asks its own question ("Leave site?"); no text of the page is shown.
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when the event holds a text.
    event.returnValue = '';
  };
  w.addEventListener('beforeunload', ask);
  let on = true;
  return () => {
    if (!on) return;
    on = false;
    w.removeEventListener('beforeunload', ask);
  };
}

export const unloadGuard = { askBeforeUnload } satisfies UnloadGuard;
