// Lets a test press Escape: the latest listener is asked first, as the browser module does.
const listeners: (() => boolean)[] = [];

export const addEscapeListener = jest.fn((handler: () => boolean) => {
  listeners.push(handler);
  return () => {
    const i = listeners.lastIndexOf(handler);
    if (i >= 0) listeners.splice(i, 1);
  };
});

/** Presses Escape; true when a listener used the press up. */
export function pressEscape(): boolean {
  for (const l of [...listeners].reverse()) if (l()) return true;
  return false;
}

export const escapeKey = { addEscapeListener };
