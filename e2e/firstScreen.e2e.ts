import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { HomePage } from './pages/Home';
import { OnboardingPage } from './pages/Onboarding';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

// The root's markup in one form whoever wrote it: attributes in name order, styles as the browser
// reads them, and React's generated ids (the gradients' names, which differ between a drawing
// taken over and one drawn anew) left out. Plain script text: the test runner's transpiler would
// wrap named functions in helpers the page does not have.
const ROOT_MARKUP = `(function () {
  function out(n) {
    if (n.nodeType === 3) return n.data;
    if (n.nodeType !== 1) return '';
    var attrs = Array.prototype.map.call(n.attributes, function (a) {
      var v = a.name === 'style' ? n.style.cssText : a.value;
      if (a.name === 'id') v = '';
      return a.name + '="' + v.replace(/url\\(#[^)]*\\)/g, 'url(#)') + '"';
    }).sort();
    var tag = n.tagName.toLowerCase();
    return '<' + tag + ' ' + attrs.join(' ') + '>' + Array.prototype.map.call(n.childNodes, out).join('') + '</' + tag + '>';
  }
  return Array.prototype.map.call(document.getElementById('root').childNodes, out).join('');
})()`;

/** The page as it would be without the drawing: an empty root, as before the build drew into it. */
async function withoutDrawing(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<div id="root" data-first-screen>[\s\S]*<\/div>(\s*<script)/, '<div id="root"></div>$1');
      assert.ok(!body.includes('data-first-screen>'), 'the drawing was taken out');
      await route.fulfill({ response, body });
    },
  );
}

/** The carousel at rest, and the root's markup then. */
async function carouselAtRest(page: Page): Promise<string> {
  await new OnboardingPage(page).waitUntilShown();
  // Long enough for the window's own size to be taken and the entrance to end.
  await page.waitForTimeout(1500);
  return page.evaluate(ROOT_MARKUP);
}

test('a visitor sees the carousel with the page itself, before any script has run', async () => {
  // # the page with scripts switched off
  const context = await app.page.context().browser()!.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.goto(app.url);
  // * the carousel's first page, its title and buttons, is there and visible
  const carousel = new OnboardingPage(page);
  await carousel.title(1).waitFor();
  assert.ok(await carousel.nextButton.isVisible());
  assert.ok(await carousel.helpButton.isVisible());
  await context.close();
});

for (const [width, height] of [
  [360, 740],
  [412, 892],
  [1280, 800],
] as const) {
  test(`at ${width}×${height} the app takes the drawn carousel over without a mismatch, and it works`, async () => {
    await app.page.setViewportSize({ width, height });
    // # open as a visitor
    await app.open();
    const taken = await carouselAtRest(app.page);
    // * React reported nothing: a mismatch of text or of the tree is logged as an error
    assert.deepEqual(app.errors, []);
    // * the page ended as a fresh drawing of the same carousel, at this window's size (a mismatch
    //   of an attribute is not reported, nor mended: it would stay)
    const fresh = await app.page.context().newPage();
    await fresh.setViewportSize({ width, height });
    await withoutDrawing(fresh);
    await fresh.goto(app.url);
    assert.equal(taken, await carouselAtRest(fresh));
    await fresh.close();
    // # "next"
    const carousel = new OnboardingPage(app.page);
    await carousel.nextButton.click();
    // * the carousel turns to its second page: the drawing was taken over by the app
    await carousel.title(2).waitFor();
    assert.deepEqual(app.errors, []);
  });
}

// The box of every named part of the page, by its name, rounded to a tenth of a pixel.
const BOXES = `(function () {
  var out = {};
  document.querySelectorAll('#root [data-testid]').forEach(function (n) {
    var r = n.getBoundingClientRect();
    var at = function (v) { return Math.round(v * 10) / 10; };
    out[n.getAttribute('data-testid')] = [at(r.x), at(r.y), at(r.width), at(r.height)].join(' ');
  });
  return out;
})()`;

// Sums the page's layout shifts (the browser's own measure, CLS) from the start of the load.
const SHIFTS = `window.__shifts = [];
new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (e) {
    if (!e.hadRecentInput) window.__shifts.push({ value: e.value, nodes: (e.sources || []).map(function (s) { return s.node && s.node.getAttribute ? s.node.getAttribute('data-testid') || s.node.tagName : '?'; }) });
  });
}).observe({ type: 'layout-shift', buffered: true });`;

/** The page as the build drew it, with none of the app's scripts run: the page's own check alone. */
async function withoutAppScripts(page: Page): Promise<void> {
  await page.route(/\/_expo\/static\/js\/web\/(?!firstScreen-)[^/]+\.js$/, (route) => route.abort());
}

for (const [width, height] of [
  [320, 640],
  [360, 740],
  [412, 892],
] as const) {
  test(`at ${width}×${height} nothing of the drawn carousel moves when the app takes it over`, async () => {
    // # the page as drawn at build time, before any of the app's scripts has run
    const drawn = await app.page.context().newPage();
    await drawn.setViewportSize({ width, height });
    await withoutAppScripts(drawn);
    await drawn.goto(app.url);
    await new OnboardingPage(drawn).waitUntilShown();
    await drawn.evaluate(() => document.fonts.ready);
    const before = (await drawn.evaluate(BOXES)) as Record<string, string>;
    await drawn.close();
    // # the page taken over by the app, at rest
    await app.page.setViewportSize({ width, height });
    await app.page.addInitScript({ content: SHIFTS });
    await app.open();
    await carouselAtRest(app.page);
    // * every part is where it was drawn, at the size it was drawn
    assert.ok(Object.keys(before).length > 10, 'the drawing has its parts');
    assert.deepEqual(await app.page.evaluate(BOXES), before);
    // * and nothing moved on the way (no layout shift at all)
    assert.deepEqual(await app.page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts), []);
    assert.deepEqual(app.errors, []);
  });
}

test('a signed-in member never sees the carousel: the page hides the drawing before it is shown, and home follows', async () => {
  // # note whenever a part of the carousel is in the page while it could be seen (a part of it may
  //   set its own visibility, so each is asked)
  await app.page.addInitScript({
    content: `new MutationObserver(function () {
      var parts = document.querySelectorAll('[data-testid^="onboarding."]');
      for (var i = 0; i < parts.length; i++) if (parts[i].checkVisibility({ visibilityProperty: true })) window.__carouselSeen = true;
    }).observe(document, { childList: true, subtree: true });`,
  });
  await signInMember(app.page, app.sandbox);
  // # open the app
  await app.open();
  // * home, and the carousel never showed
  await new HomePage(app.page).waitUntilShown();
  assert.equal(await app.page.evaluate(() => (window as unknown as { __carouselSeen?: boolean }).__carouselSeen ?? false), false);
  assert.equal(await app.page.getByTestId('onboarding.screen').count(), 0);
  assert.deepEqual(app.errors, []);
});
