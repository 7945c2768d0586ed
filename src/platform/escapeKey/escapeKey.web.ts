/*
 * Shares one keydown listener on the window among a list of handlers. The first handler added
 * attaches it, an Escape press walks the list from the newest back until one answers true, and
 * removing the last handler detaches it.
 */
import type { EscapeKey } from './escapeKeyTypes';

type KeyWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const handlers: (() => boolean)[] = [];
let listening: KeyWindow | null = null;

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented) return;
  // Walks a copy, since a handler may remove itself while it runs and shift the list under the
  // loop.
  for (const h of [...handlers].reverse()) {
    if (h()) {
      e.preventDefault();
      return;
    }
  }
}

function browser(): KeyWindow | undefined {
  const w = (globalThis as { window?: KeyWindow }).window;
  return typeof w?.addEventListener === 'function' ? w : undefined;
}

/** Listens to Escape; the latest listener is asked first. Returns the remover. */
export function addEscapeListener(handler: () => boolean): () => void {
  handlers.push(handler);
  const win = browser();
  if (win && !listening) {
    win.addEventListener('keydown', onKeyDown);
    listening = win;
  }
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    // Detaches from the window kept at attach time, and clearing it lets a later handler attach
    // again.
    if (handlers.length === 0 && listening) {
      listening.removeEventListener('keydown', onKeyDown);
      listening = null;
    }
  };
}

export const escapeKey = { addEscapeListener } satisfies EscapeKey;
