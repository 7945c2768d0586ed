import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { HomePage } from './pages/Home';
import { OnboardingPage } from './pages/Onboarding';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';
import { TEST_DIST } from '../scripts/buildWeb';

const DIST = TEST_DIST;
const SCRIPTS = join(DIST, '_expo', 'static', 'js', 'web');

/** The scripts the page itself names: what every visit loads before the first screen. */
function startScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
}

const read = (name: string) => readFileSync(join(SCRIPTS, name));

const app = setupAppHarness();

test('the start script holds the first screens and none of the screens that load on demand', () => {
  const start = startScripts();
  const splits = readdirSync(SCRIPTS).filter((f) => f.endsWith('.js') && !start.includes(f));
  const startText = start.map((f) => read(f).toString('utf8')).join('\n');
  // * the start screen, the carousel, the mobile-number screen and the home tab are in it
  for (const id of ['authLoading', 'onboarding.help', 'login.mobile', 'home.drawerButton']) {
    assert.ok(startText.includes(id), `"${id}" is in the start script`);
  }
  // * texts that only an on-demand screen, the QR decoder or the HTTP library has are not, but are in a split file
  for (const text of ['report.loadingMore', 'Forgot Password ?', 'Invalid module size', 'AxiosHeaders']) {
    assert.ok(!startText.includes(text), `"${text}" is not in the start script`);
    assert.equal(splits.filter((f) => read(f).includes(text)).length, 1, `"${text}" is in one split file`);
  }
  // * the start script stays within its size (gzip, as a host sends it)
  const gzip = start.reduce((sum, f) => sum + gzipSync(read(f), { level: 9 }).length, 0);
  assert.ok(gzip <= 300_000, `the start scripts are ${gzip} bytes gzip, at most 300 000`);
});

/** Notes, in the page, when its root first holds text. */
const FIRST_TEXT = `new MutationObserver(function (_, o) {
  var root = document.getElementById('root');
  if (root && (root.textContent || '').trim()) { window.__firstText = performance.now(); o.disconnect(); }
}).observe(document, { childList: true, subtree: true, characterData: true });`;

/** Notes, in the page, when the home menu's first tile is drawn. */
const FIRST_TILE = `new MutationObserver(function (_, o) {
  if (document.querySelector('[data-testid^="menuTile."]')) { window.__firstTile = performance.now(); o.disconnect(); }
}).observe(document, { childList: true, subtree: true });`;

/** The scripts of the build the page asked for, with when it asked (ms after the navigation began). */
async function scriptsAsked(page: Page): Promise<{ name: string; at: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ name: new URL(e.name).pathname, at: e.startTime }))
      .filter((e) => e.name.startsWith('/_expo/static/js/web/'))
      .map((e) => ({ name: e.name.slice('/_expo/static/js/web/'.length), at: e.at })),
  );
}

test('a visitor\'s start fetches no screen file, before its first text or after; a member\'s home only the HTTP library until its tiles are drawn', async () => {
  const start = startScripts();
  const http = readdirSync(SCRIPTS).filter((f) => f.endsWith('.js') && !start.includes(f) && read(f).includes('AxiosHeaders'));
  assert.equal(http.length, 1, 'the HTTP library is a split file of its own');
  await app.page.addInitScript({ content: FIRST_TEXT });
  // # open the app as a visitor
  await app.open();
  // * the carousel shows, from the start scripts alone: no split file was asked for, before the first text or after
  await new OnboardingPage(app.page).waitUntilShown();
  const visitor = await scriptsAsked(app.page);
  assert.deepEqual(visitor.map((s) => s.name).sort(), [...start].sort());
  // * the first text came with the page itself, before the start scripts ran (they run once it is read)
  const { firstText, read: pageRead } = await app.page.evaluate(() => ({
    firstText: (window as unknown as { __firstText: number }).__firstText,
    read: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
  }));
  assert.ok(firstText > 0 && firstText <= pageRead, `first text at ${firstText} ms, the page read at ${pageRead} ms`);
  // # open it again as a signed-in member
  await signInMember(app.page, app.sandbox);
  await app.page.addInitScript({ content: FIRST_TILE });
  await app.open();
  const home = new HomePage(app.page);
  await home.waitForMenu('Mobile');
  // * up to its first tile, the home tab needed only the HTTP library (the start scripts came from the browser's cache)
  const tileAt = await app.page.evaluate(() => (window as unknown as { __firstTile: number }).__firstTile);
  const member = (await scriptsAsked(app.page)).filter((s) => s.at < tileAt && !start.includes(s.name));
  assert.deepEqual(member.map((s) => s.name), http);
  assert.deepEqual(app.errors, []);
});

test('after home is drawn, the screens it opens come while the browser is idle: the history opens without a script request', async () => {
  await signInMember(app.page, app.sandbox);
  await app.open();
  const home = new HomePage(app.page);
  await home.waitForMenu('Mobile');
  // # wait until the history's file has come by itself, and the browser has fetched what it will
  const history = (f: string) => f.startsWith('reportLists-');
  let asked = await scriptsAsked(app.page);
  for (let i = 0, still = 0; i < 200 && still < 10; i++) {
    await app.page.waitForTimeout(100);
    const now = await scriptsAsked(app.page);
    still = now.length === asked.length && now.some((s) => history(s.name)) ? still + 1 : 0;
    asked = now;
  }
  assert.ok(asked.some((s) => history(s.name)), "the history's file came");
  // # open the orders tab
  const requested: string[] = [];
  app.page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/_expo/static/js/web/')) requested.push(r.url());
  });
  await home.showTab('Orders');
  // * the history is drawn at once, with no placeholder while a file comes, and no script was asked for
  await app.page.getByTestId('reportLists').waitFor();
  assert.equal(await app.page.getByTestId('lazyScreen.loading').count(), 0);
  assert.deepEqual(requested, []);
  assert.deepEqual(app.errors, []);
});

test('a screen whose file cannot be fetched offers to try again, and trying loads it', async () => {
  let refuse = true;
  await app.page.route(/\/_expo\/static\/js\/web\/reportLists-[^/]+\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await signInMember(app.page, app.sandbox);
  await app.open();
  const home = new HomePage(app.page);
  await home.waitUntilShown();
  // # open the orders tab while its file cannot be fetched
  await home.showTab('Orders');
  // * the tab says so and offers to try again; the rest of the app goes on
  const failed = app.page.getByTestId('lazyScreen.failed');
  await failed.getByText('Please try after sometime').waitFor();
  await home.tabButton('Home').waitFor();
  // # the connection is back: try again
  refuse = false;
  await failed.getByTestId('lazyScreen.retry').click();
  // * the history opens
  await app.page.getByTestId('reportLists').waitFor();
  // * only the refused fetch was logged (by the browser, and by React as the error it caught)
  const expected = /Failed to load resource|The screen could not be loaded/;
  assert.deepEqual(app.errors.filter((e) => !expected.test(e)), []);
});
