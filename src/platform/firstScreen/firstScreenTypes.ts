// The page drawn at build time for a visitor, as the build (scripts/firstScreen.ts) writes it into
// index.html and the app finds it there. No imports: the build reads these names too.

/**
 * How a run begins: from the start screen; over the visitor's carousel the page already shows; or,
 * when the page found a sign-in before it was drawn, on the member's home.
 */
export type FirstScreen = 'start' | 'visitor' | 'member';

/** Set on the page's root element while it holds the screen drawn at build time. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

/** Set on the document element, before the body is drawn, when a member is signed in on this device. */
export const MEMBER_ATTRIBUTE = 'data-member';

/**
 * The window size the visitor's screen is drawn at when the app is built; the page starts at it
 * and takes the window's own size at once after. In the middle of today's phones.
 */
export const FIRST_SCREEN_SIZE = { width: 393, height: 852, scale: 1, fontScale: 1 } as const;

export interface FirstScreenService {
  /**
   * Looks at the page once, before the app is first drawn: 'visitor' when it shows the carousel
   * drawn at build time (the app then takes that drawing over as it is); 'member' when the page's
   * check found a sign-in (the hidden drawing is cleared first); else 'start'.
   */
  takeFirstScreen(): FirstScreen;
}
