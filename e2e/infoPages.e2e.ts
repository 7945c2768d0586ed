import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HomePage } from './pages/Home';
import { InfoPage } from './pages/InfoPage';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';
import { USER_KEY } from '../src/common/sessionKeys';
import { WEB_SECURE_PREFIX } from '../src/platform/storage/secureStorage.web';
import { appContentSecurityPolicy } from '../sandbox/securityHeaders';

const app = setupAppHarness();

/** Where the browser build keeps the signed-in member and its token. */
const SESSION_KEY = WEB_SECURE_PREFIX + USER_KEY;

// A page that tries everything a hostile page would: read the app's storage, reach its document,
// run a "javascript:" link against it, and replace it.
const PROBE_PAGE = `<!doctype html><html><body>
<p id="own"></p><p id="parent"></p><p id="top"></p>
<a id="js" href="javascript:parent.document.body.setAttribute('data-taken','yes')">js</a>
<a id="replace" href="/page/terms.htm" target="_top">replace</a>
<script>
  function attempt(id, read) {
    var text;
    try { text = 'read: ' + String(read()); } catch (e) { text = 'blocked'; }
    document.getElementById(id).textContent = text;
  }
  attempt('own', function () { return localStorage.getItem(${JSON.stringify(SESSION_KEY)}); });
  attempt('parent', function () { return parent.localStorage.getItem(${JSON.stringify(SESSION_KEY)}); });
  attempt('top', function () { return top.document.title; });
</script>
</body></html>`;

// What the browser reports when the frame's page (or the test's own sign-in script, which runs in
// every frame) is stopped by the sandbox: not errors of the app.
const isSandboxReport = (e: string) => /sandboxed|Blocked a frame|Unsafe attempt|Unsafe JavaScript/i.test(e);
const appErrors = () => app.errors.filter((e) => !isSandboxReport(e));

async function openPrivacyPage(): Promise<InfoPage> {
  await signInMember(app.page, app.sandbox);
  const home = new HomePage(await app.open());
  await home.waitUntilShown();
  // # open the drawer and tap "Privacy & Policy"
  await home.openDrawer();
  await home.drawerEntry('Privacy & Policy').click();
  const info = new InfoPage(app.page, 'privacyPage');
  await info.waitUntilShown();
  return info;
}

test('the app is served with a policy of its own scripts and frames of the gateway and the pages only, and runs under it', async () => {
  const res = await app.page.goto(app.url);
  assert.equal(res?.headers()['content-security-policy'], appContentSecurityPolicy({ gateway: app.gatewayUrl, pages: app.pagesUrl }));
  assert.match(String(res?.headers()['content-security-policy']), /^default-src 'self'; script-src 'self';.* frame-src \S+ \S+; frame-ancestors 'none'$/);
  const info = await openPrivacyPage();
  // * the page comes from the web page server, an origin of its own
  assert.equal(new URL((await (await info.frameElement.elementHandle())!.contentFrame())!.url()).origin, app.pagesUrl);
  // * no script of the app was refused
  assert.deepEqual(appErrors(), []);
});

test('a page in the information frame cannot read the app\'s storage, reach the app, or replace it', async () => {
  await app.page.route('**/page/privacy.htm', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PROBE_PAGE }));
  const info = await openPrivacyPage();
  // * the page runs its scripts in the frame
  await info.frame.locator('#own').filter({ hasText: /./ }).waitFor();
  // * it sees no storage of its own, and none of the app's
  assert.equal(await info.frame.locator('#own').innerText(), 'blocked');
  assert.equal(await info.frame.locator('#parent').innerText(), 'blocked');
  assert.equal(await info.frame.locator('#top').innerText(), 'blocked');
  // * while the app itself still holds the member's session
  assert.notEqual(await app.page.evaluate((key) => localStorage.getItem(key), SESSION_KEY), null);
  // # follow the page's "javascript:" link and its link that targets the whole window
  const address = app.page.url();
  await info.frame.locator('#js').click();
  await info.frame.locator('#replace').click();
  await app.page.waitForTimeout(300);
  // * the app's document is untouched and the app still shows the page
  assert.equal(await app.page.evaluate(() => document.body.getAttribute('data-taken')), null);
  assert.equal(app.page.url(), address);
  await info.root.waitFor();
  assert.deepEqual(appErrors(), []);
});

for (const [where, address] of [
  // Where the information pages were served before they had an origin of their own.
  ['the app\'s own origin', () => `${app.url}/page/tab.htm`],
  ['the web page server', () => `${app.pagesUrl}/page/tab.htm`],
] as const) {
  test(`a link of an information page that opens a new tab on ${where} cannot read the app's storage`, async () => {
    const context = app.page.context();
    const tab = address();
    await context.route('**/page/privacy.htm', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><body><a id="tab" href="${tab}" target="_blank">open</a></body>` }),
    );
    // The new tab's page reads the member's session where the app keeps it.
    await context.route(tab, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><body><p id="own"></p><p id="opener"></p><script>
function attempt(id, read) { var text; try { text = 'read: ' + String(read()); } catch (e) { text = 'blocked'; } document.getElementById(id).textContent = text; }
attempt('own', function () { return localStorage.getItem(${JSON.stringify(SESSION_KEY)}); });
attempt('opener', function () { if (!opener) throw new Error('no opener'); return opener.localStorage.getItem(${JSON.stringify(SESSION_KEY)}); });
</script></body>`,
      }),
    );
    const info = await openPrivacyPage();
    // # follow the link
    const opened = context.waitForEvent('page');
    await info.frame.locator('#tab').click();
    const newTab = await opened;
    await newTab.locator('#own').filter({ hasText: /./ }).waitFor();
    // * the tab opens under the frame's sandbox: no storage at all, none of the app's
    assert.equal(await newTab.locator('#own').innerText(), 'blocked');
    assert.equal(await newTab.locator('#opener').innerText(), 'blocked');
    // * while the app itself still holds the member's session
    assert.notEqual(await app.page.evaluate((key) => localStorage.getItem(key), SESSION_KEY), null);
  });
}

test('the frame is sandboxed without same-origin access and without top navigation', async () => {
  const info = await openPrivacyPage();
  const sandbox = (await info.frameElement.getAttribute('sandbox')) ?? '';
  const flags = sandbox.split(/\s+/);
  // * scripts run, but in an origin of their own, and they cannot navigate the app
  assert.ok(flags.includes('allow-scripts'));
  for (const flag of ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups-to-escape-sandbox']) {
    assert.ok(!flags.includes(flag), `${flag} in "${sandbox}"`);
  }
  // * the server's page is shown and the loader has gone
  await info.frame.getByText('Privacy', { exact: false }).first().waitFor();
  await info.loader.waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(), []);
});

for (const [title, mode] of [
  ['the connection is closed', 'close'],
  ['the server answers HTTP 500', 'http500'],
] as const) {
  test(`a page that cannot be loaded (${title}) shows "Please try after sometime", not the browser's error page`, async () => {
    await app.sandbox.fault('/page/privacy.htm', mode);
    const info = await openPrivacyPage();
    // * the screen's own failure text replaces the frame, and the loader goes
    await info.failure.waitFor();
    assert.equal(await info.frameElement.count(), 0);
    await info.loader.waitFor({ state: 'detached' });
    // * the page was asked for (a cross-origin ask that fails is made again without reading the
    //   answer, which tells a server that allows no such reads from one that is down), and no frame asked
    const asked = await app.sandbox.requests('/page/privacy.htm');
    assert.ok(asked.length >= 1 && asked.length <= 2, `${asked.length} requests`);
    assert.deepEqual(
      asked.filter((r) => r.headers['sec-fetch-dest'] !== 'empty'),
      [],
    );
  });
}

test('a page server that refuses connections shows "Please try after sometime"', async () => {
  // Every connection to the page is refused by the browser itself.
  await app.page.route('**/page/privacy.htm', (route) => route.abort('connectionrefused'));
  const info = await openPrivacyPage();
  await info.failure.waitFor();
  assert.equal(await info.frameElement.count(), 0);
});
