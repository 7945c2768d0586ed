import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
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

test('a visitor\'s start fetches no split file, a member\'s home only the HTTP library; the history its own', async () => {
  const fetched: string[] = [];
  app.page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/([^/?]+)$/.exec(new URL(r.url()).pathname);
    if (m) fetched.push(m[1]);
  });
  const start = startScripts();
  const http = readdirSync(SCRIPTS).filter((f) => f.endsWith('.js') && !start.includes(f) && read(f).includes('AxiosHeaders'));
  assert.equal(http.length, 1, 'the HTTP library is a split file of its own');
  // # open the app as a visitor
  await app.open();
  // * the carousel shows, from the start scripts alone
  await new OnboardingPage(app.page).waitUntilShown();
  assert.deepEqual([...fetched].sort(), [...start].sort());
  // # open it again as a signed-in member
  fetched.length = 0;
  await signInMember(app.page, app.sandbox);
  await app.open();
  const home = new HomePage(app.page);
  await home.waitUntilShown();
  await home.waitForMenu('Mobile');
  // * the home tab needs only the HTTP library for its requests; the start scripts came from the browser's cache
  assert.deepEqual(fetched.filter((f) => !start.includes(f)), http);
  // # open the orders tab
  await home.showTab('Orders');
  await app.page.getByTestId('reportLists').waitFor();
  // * the history came in a file of its own
  assert.equal(fetched.filter((f) => f.startsWith('reportLists-')).length, 1);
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
