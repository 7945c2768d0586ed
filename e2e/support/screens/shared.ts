import type { Page } from 'playwright-core';
import { HomePage } from '../../pages/Home';
import type { TestHooks } from '../../../src/navigation/testHooks';
import type { RouteCall, RouteName } from '../../../src/navigation/routes';
import { type ScreenSize, settle } from '../layoutCheck';
import type { RuleSkips } from '../layoutRules';

// What the feature files of the screen list share: the row, the route opener, the home shell's
// walks, and the sizes and texts more than one feature checks with.

/**
 * One screen: a file-safe name, whether the member is signed in, and how to reach it from a
 * freshly opened app (a named route with its argument, or a short page-object walk); `open`
 * returns once the screen is drawn. Rows run side by side on one sandbox that is not reset
 * between them, so a walk must not change what another row sees (stop before a step the sandbox remembers).
 */
export interface ScreenRow {
  /** File-safe and unique: the screenshot is saved as screens/<name>-<width>.png. */
  name: string;
  /** Signed-in rows start on the home shell with the fixture member's session; the others on a fresh device. */
  signedIn: boolean;
  /** A signed-in row as another fixture member than the default one (its own browser context). */
  member?: string;
  /** Brings the freshly opened app to the screen and waits until it is drawn. */
  open: (page: Page) => Promise<void>;
  /** Test ids of texts that no toast or snack bar may cover while the screen shows. */
  uncovered?: readonly string[];
  /** Sizes the row is checked at besides the two every row is (a narrow phone, where its screen is at risk). */
  sizes?: readonly ScreenSize[];
  /** Storage keys a reload in the row keeps (a row of a member of its own only): each load is a fresh device otherwise. */
  keptStorage?: readonly string[];
  /**
   * A rule of the layout check this screen is not held to, with the reason: which screen's design
   * fixes the look that breaks it, in words. Keep these few.
   */
  skip?: RuleSkips;
}

/** The rules a row is not held to: its reasoned skips. */
export function rowSkips(row: ScreenRow): RuleSkips {
  return { ...row.skip };
}

/** The narrowest phone the app is made for. */
export const NARROW: readonly ScreenSize[] = [{ label: '320', width: 320, height: 740 }];
/** An address longer than a 320 px card is wide: it must wrap inside its card, clear of its label. */
export const LONG_EMAIL = 'ashwini.raghunathan.venkataraman@bookings.example.com';
/** An address is one word to the words rule: one longer than its line can only wrap inside itself. */
export const LONG_EMAIL_SKIP = { words: 'the e-mail address is one word longer than its line on the review card: it wraps at the card’s edge, as its design asks' };

/**
 * Opens a named route over the first page through the test build's hook, and waits for a test id.
 * The first page is the home shell (signed in) or the carousel (signed out).
 */
export function viaRoute(route: RouteName, arg: unknown, shownTestId: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.locator('[data-testid="homeScrene"], [data-testid="onboarding.screen"]').first().waitFor();
    await page.waitForFunction(() => '__ravorevTest' in window);
    await page.evaluate(
      (call) => (window as unknown as { __ravorevTest: TestHooks }).__ravorevTest.push(...call),
      [route, arg] as RouteCall,
    );
    await page.getByTestId(shownTestId).first().waitFor();
  };
}

// The walks let each screen come to rest before they tap on it: a control still sliding in can
// lose the tap (the browser here draws frames as fast as it can, so a click does not wait long).
export async function home(page: Page): Promise<HomePage> {
  const shell = new HomePage(page);
  await shell.waitUntilShown();
  await settle(page);
  return shell;
}

export async function homeWithMenu(page: Page): Promise<HomePage> {
  const shell = await home(page);
  await shell.waitForMenu('Mobile');
  return shell;
}
