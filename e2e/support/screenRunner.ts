import type { Browser, BrowserContext, Page } from 'playwright-core';
import { findCoveredByToasts, findLayoutProblems, recordPictureFailures, settle, type ScreenSize } from './layoutCheck';
import { findRuleBreaks, type RuleFinding } from './layoutRules';
import type { SandboxControl } from './sandbox';
import { rowSkips, screenList, type ScreenRow } from './screenList';
import { browserSessionEntries } from './session';
import { DEFAULT_MEMBER } from './signIn';

/**
 * One signed-out and one signed-in browser context, shared by every row: a row starts with a page load, not a new context.
 * Rows signed in as another fixture member get a context of that member.
 */
export interface ScreenContexts {
  signedOut: BrowserContext;
  signedIn: BrowserContext;
  /** By fixture member, for the rows that name one. */
  members: ReadonlyMap<string, BrowserContext>;
  close(): Promise<void>;
}

async function signedInContext(browser: Browser, sandbox: SandboxControl, mobile: string, kept: readonly string[] = []): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'en-US' });
  const session = await sandbox.signIn(mobile);
  await context.addInitScript(
    ([entries, keep]: [Record<string, string>, readonly string[]]) => {
      if (window !== window.top) return;
      // Rows share the context's storage: the session entries are never taken away, even for a
      // moment, so an app starting in another row at the same time always finds them.
      const store = window.localStorage;
      for (const key of Object.keys(store)) if (!(key in entries) && !keep.includes(key)) store.removeItem(key);
      for (const [key, value] of Object.entries(entries)) if (store.getItem(key) !== value) store.setItem(key, value);
    },
    [browserSessionEntries(JSON.stringify(session.user)), kept] as [Record<string, string>, readonly string[]],
  );
  return context;
}

export async function openScreenContexts(browser: Browser, sandbox: SandboxControl): Promise<ScreenContexts> {
  const signedOut = await browser.newContext({ locale: 'en-US' });
  // Every load is a fresh device: nothing stored.
  // Only the app's own frame: the information pages' sandboxed frames may not touch storage at all.
  await signedOut.addInitScript(() => {
    if (window === window.top) window.localStorage.clear();
  });
  const signedIn = await signedInContext(browser, sandbox, DEFAULT_MEMBER);
  const members = new Map<string, BrowserContext>();
  for (const mobile of new Set(screenList.flatMap((row) => (row.member ? [row.member] : [])))) {
    const kept = screenList.flatMap((row) => (row.member === mobile ? (row.keptStorage ?? []) : []));
    members.set(mobile, await signedInContext(browser, sandbox, mobile, kept));
  }
  for (const c of [signedOut, signedIn, ...members.values()]) await recordPictureFailures(c);
  return {
    signedOut,
    signedIn,
    members,
    close: async () => {
      await signedOut.close();
      await signedIn.close();
      for (const c of members.values()) await c.close();
    },
  };
}

/** A page of each context, for one worker of the run. */
export interface ScreenWorker {
  pageFor(row: ScreenRow): Page;
  close(): Promise<void>;
}

export async function openWorker(contexts: ScreenContexts): Promise<ScreenWorker> {
  const out = await contexts.signedOut.newPage();
  const inside = await contexts.signedIn.newPage();
  const asMember = new Map<string, Page>();
  for (const [mobile, context] of contexts.members) asMember.set(mobile, await context.newPage());
  return {
    pageFor: (row) => (row.member ? asMember.get(row.member)! : row.signedIn ? inside : out),
    close: async () => {
      await out.close();
      await inside.close();
      for (const page of asMember.values()) await page.close();
    },
  };
}

export interface ShownScreen {
  page: Page;
  /** What the layout check found, its rules' findings included as "rule: what"; empty when the screen holds. */
  problems: string[];
  /** The rules' findings alone, less those the row skips. */
  findings: RuleFinding[];
}

/**
 * Opens the app afresh at the given size, walks to the row's screen, lets it settle and checks it:
 * its layout, then the rules (contrast, targets, overlaps, words, names, roles) less those the row skips.
 * Uncaught page errors on the way count as problems too.
 */
export async function showScreen(worker: ScreenWorker, url: string, row: ScreenRow, size: ScreenSize): Promise<ShownScreen> {
  const page = worker.pageFor(row);
  const errors: string[] = [];
  const onError = (err: Error) => errors.push(`page error: ${err.message}`);
  page.on('pageerror', onError);
  try {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(url);
    try {
      await row.open(page);
    } catch (e) {
      // What the page showed instead, for the one reading the failure.
      const shot = `test-results/layout-${row.name}-${size.label}.png`;
      await page.screenshot({ path: shot }).catch(() => undefined);
      const frames = page
        .frames()
        .map((f) => f.url())
        .join(', ');
      throw new Error(`${row.name} at ${size.width}×${size.height} was not reached (the page as it was: ${shot}; frames: ${frames}): ${(e as Error).message}`);
    }
    await settle(page);
    const problems = await findLayoutProblems(page);
    if (row.uncovered) problems.push(...(await findCoveredByToasts(page, row.uncovered)));
    const findings = await findRuleBreaks(page, rowSkips(row));
    return { page, problems: [...problems, ...findings.map((f) => `${f.rule}: ${f.what}`), ...errors], findings };
  } finally {
    page.off('pageerror', onError);
  }
}

/** Runs `task` over the items with at most `workers` at a time. */
export async function inParallel<T>(items: readonly T[], workers: number, task: (item: T, worker: number) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(workers, items.length) }, async (_, w) => {
      while (next < items.length) {
        const item = items[next++];
        await task(item, w);
      }
    }),
  );
}
