// Lets a test press the back key: the latest listener is asked first, like the system does.
const listeners: (() => boolean)[] = [];

export const addBackListener = jest.fn((handler: () => boolean) => {
  listeners.push(handler);
  return () => {
    const i = listeners.lastIndexOf(handler);
    if (i >= 0) listeners.splice(i, 1);
  };
});

export const exitApp = jest.fn();

/** Presses back; true when a listener used the press up. */
export function pressBack(): boolean {
  for (const l of [...listeners].reverse()) if (l()) return true;
  return false;
}

// Tests run as a phone does: no browser history.
export const installBrowserBack = jest.fn(() => false);
export const claimBrowserBack = jest.fn(() => false);

export const backKey = { addBackListener, exitApp, installBrowserBack, claimBrowserBack };
