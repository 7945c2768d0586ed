import { FIRST_SCREEN_ATTRIBUTE, MEMBER_ATTRIBUTE, type FirstScreen, type FirstScreenService } from './firstScreenTypes';

declare namespace globalThis {
  // Expo's web start reads it: true makes React take over the page's markup instead of drawing anew.
  let __EXPO_ROUTER_HYDRATE__: unknown;
}

export function takeFirstScreen(): FirstScreen {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!root?.hasAttribute(FIRST_SCREEN_ATTRIBUTE)) return 'start';
  if (!document.documentElement.hasAttribute(MEMBER_ATTRIBUTE)) {
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    return 'visitor';
  }
  // A signed-in member never saw the carousel (the page hid it before drawing): the app draws anew.
  root.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
  root.replaceChildren();
  return 'member';
}

export const firstScreen = { takeFirstScreen } satisfies FirstScreenService;
