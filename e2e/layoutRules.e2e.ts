/*
 * Runs the layout rules in a real browser against small hand-written HTML pages and checks which
 * rules each page breaks. One browser, context and page are opened once and shared, and each test
 * swaps in its own markup through one helper that returns the findings. Because the page is
 * shared, the tests have to run one after another: a second test at the same time would replace
 * the markup while the first is still being measured. The first test looks at the wording of the
 * findings, while the table after it compares only which rules were broken.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { launchBrowser } from './support/browser';
import { findRuleBreaks, type LayoutRule } from './support/layoutRules';

// The layout check's rules on small pages written the way react-native-web draws the app
// (texts are <div dir="auto">, pressables <button role="button">, a picture a box over an unseen <img>).

let browser: Browser;
let context: BrowserContext;
let page: Page;

before(async () => {
  browser = await launchBrowser();
  // The samples count on this viewport size. A bar 60 px high at the bottom covers 680 to 740 px,
  // so the version line placed at 700 px falls under it; in a taller window that case would no
  // longer overlap.
  context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'en-US' });
  // tsx names the functions the rules define inside the page; the page needs its helper.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  // The page has to be opened after addInitScript, because an init script runs only in documents
  // created after it was added.
  page = await context.newPage();
});

// Closing the browser also closes its context and page. The `?.` covers a launch that failed:
// `browser` is then still undefined, and the hook adds no second error to the real one.
after(async () => {
  await browser?.close();
});

/**
 * Replaces the whole document, so no element of an earlier sample is left. The body goes in
 * unescaped, and the findings must be awaited before the next call, since they are measured on the
 * live page.
 */
async function findingsOn(body: string) {
  // The styles make the inline sizes of the samples exact. `all: unset` drops the browser's own
  // button look, and `border-box` makes `width:44px` the outer width. `overflow-wrap: break-word`
  // lets a word too long for its box break in the middle, which the "Commission" tile needs.
  await page.setContent(
    `<!DOCTYPE html><html lang="en"><head><title>Sample</title><style>
      body { margin: 0; font: 16px/1.4 sans-serif; color: #212121; background: #fff; }
      div[dir="auto"] { overflow-wrap: break-word; }
      button { all: unset; box-sizing: border-box; display: flex; align-items: center; justify-content: center; }
    </style></head><body><div id="root">${body}</div></body></html>`,
  );
  // setContent waits for the load event by default, so the `<img>` pictures of a sample are in
  // before the rules look at it.
  return findRuleBreaks(page);
}

/** A picture of two colours side by side, as a data address. */
function picture(left: [number, number, number], right: [number, number, number]): string {
  // The samples stretch this picture to their box with `100% 100%`, so its pixel size hardly
  // matters; what counts is that the colours meet at the middle.
  const png = new PNG({ width: 40, height: 20 });
  for (let y = 0; y < 20; y++) {
    for (let x = 0; x < 40; x++) {
      const c = x < 20 ? left : right;
      // The data holds four bytes a pixel, row after row, with 255 as full opacity. For x = 20, y
      // = 1 the offset is (40 + 20) * 4 = 240, the first pixel of the right colour in the second
      // row. The last pixel starts at 3196 of 3200 bytes.
      png.data.set([...c, 255], (y * 40 + x) * 4);
    }
  }
  // Base64 has no quotes, brackets or spaces, so the address fits both an `src` attribute and an
  // unquoted `url(...)` inside a style, and needs no network.
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/**
 * Hidden from assistive technology, so a button holding only this icon has no name but its
 * `aria-label`. One case replaces each 16 with 24, which enlarges the box and the viewBox together
 * and leaves the path as it is.
 */
const icon = '<svg aria-hidden="true" width="16" height="16" viewBox="0 0 16 16"><path d="M2 2h12v12H2z" fill="#212121"/></svg>';
/**
 * The label and style are placed inside double-quoted attributes without escaping, so they must
 * not contain a double quote themselves.
 */
const button = (label: string, style: string, inner = icon) =>
  `<button role="button" aria-label="${label}" type="button" style="${style}">${inner}</button>`;
/**
 * The caller's style comes last and so wins: `height:40px` overrides the 48 px and makes the field
 * too low. Unchanged, the field covers 16 to 316 px across, which is why a button starting at 260
 * px lies over its end.
 */
const field = (label: string, style = '') =>
  `<textarea aria-label="${label}" rows="1" style="display:block;box-sizing:border-box;width:300px;height:48px;margin:16px;${style}"></textarea>`;
/**
 * The outer layer fills the viewport but lets taps through; only the inner box is painted. That
 * box is about 42 px high (10 + 22.4 + 10), so `toast(304)` ends near 346 px, inside the Pay
 * button that covers 300 to 348 px.
 */
const toast = (top: number) =>
  `<div style="position:fixed;inset:0;pointer-events:none"><div style="position:absolute;top:${top}px;left:40px;right:40px;padding:10px 16px;border-radius:20px;background:#323232">` +
  '<div dir="auto" data-testid="toast" style="color:#fff">Saved</div></div></div>';

// The samples in normal flow end well above 300 px, where the Pay button is placed, so the toast
// is the only thing that overlaps.
test('a sample page with a low-contrast text, a 30 px button, an overlapping toast and a mid-word break fails with four named findings', async () => {
  // # a page with one fault of each kind, and nothing else wrong
  const found = await findingsOn(
    '<div style="padding:16px;background:linear-gradient(#ffffff,#f2f2f2)"><div dir="auto" data-testid="faint" style="color:#a0a0a0">Faint words</div></div>' +
      `<div data-testid="small">${button('Close', 'width:30px;height:30px;margin:16px')}</div>` +
      `<div data-testid="pay">${button('Pay', 'position:absolute;top:300px;left:20px;width:320px;height:48px;background:#52811e', '<div dir="auto" style="color:#fff">Pay</div>')}</div>` +
      toast(304) +
      '<div dir="auto" data-testid="tile" style="width:64px;margin:16px">Commission</div>',
  );
  // * exactly the four, each naming its element
  const told = found.map((f) => `${f.rule}: ${f.what}`);
  // Findings are not collapsed here, so one rule reporting twice fails the test too. The message
  // lists every finding to show which one was not expected.
  assert.equal(found.length, 4, told.join('\n'));
  assert.deepEqual(
    found.map((f) => f.rule).sort(),
    ['contrast', 'overlaps', 'targets', 'words'],
    told.join('\n'),
  );
  // The `!` relies on the comparison above, which has already shown that each of the four rules
  // has a finding.
  const of = (rule: LayoutRule) => found.find((f) => f.rule === rule)!.what;
  // The grey gives about 2.6:1 on the white end of the gradient and 2.3:1 on the darker end, so
  // the pattern fixes only the 2 and leaves the decimals open.
  assert.match(of('contrast'), /"Faint words" is 2\.\d\d:1 .* under 4\.5:1/);
  assert.match(of('targets'), /in small "Close" is 30×30 px/);
  assert.match(of('overlaps'), /toast "Saved" covers button in pay "Pay"/);
  // Where the word breaks depends on the width of the font's letters, so only "Commis" is required
  // on the first line.
  assert.match(of('words'), /in tile "Commission" breaks "Commission" as "Commis\w* \/ \w+"/);
});

// Each case: a small page and the rules it breaks (none: it holds).
type Case = [title: string, body: string, breaks: LayoutRule[]];

describe('each rule holds and fails where it should', () => {
  // An empty list means no finding from any rule, so a sample written for one rule must also
  // satisfy all the others. Several cases sit in pairs on either side of a limit: a button 44 px
  // high holds and one of 43 px fails, and the same #888 text holds at 20 px bold but fails at 14
  // px.
  const cases: Case[] = [
    // Contrast, measured from pixels where axe cannot tell the background.
    ['dark text on a gradient', '<div style="padding:16px;background:linear-gradient(90deg,#ffffff,#e0e0e0)"><div dir="auto" style="color:#424242">Plain words</div></div>', []],
    ['pale text on a gradient', '<div style="padding:16px;background:linear-gradient(90deg,#ffffff,#e0e0e0)"><div dir="auto" style="color:#9e9e9e">Pale words</div></div>', ['contrast']],
    ['large bold text at 3.5:1 on a gradient', '<div style="padding:16px;background:linear-gradient(#ffffff,#fafafa)"><div dir="auto" style="color:#888;font-size:20px;font-weight:700">Large words</div></div>', []],
    ['small text at 3.5:1 on a gradient', '<div style="padding:16px;background:linear-gradient(#ffffff,#fafafa)"><div dir="auto" style="color:#888;font-size:14px">Small words</div></div>', ['contrast']],
    ['white text made half clear on green', '<div style="padding:16px;background:linear-gradient(#2e7d32,#2e7d32)"><div dir="auto" style="color:#fff;opacity:0.4">Washed out</div></div>', ['contrast']],
    [
      'white text over half of a pale picture',
      `<div style="padding:16px;background:url(${picture([20, 60, 20], [235, 235, 235])}) 0 0/100% 100%"><div dir="auto" style="color:#fff">Over a picture of two halves</div></div>`,
      ['contrast'],
    ],
    ['grey text on white (axe decides)', '<div dir="auto" style="color:#aaa;margin:16px">Grey words</div>', ['contrast']],
    [
      'a page under the dimming layer of a sheet',
      '<div style="padding:16px;background:linear-gradient(#ffffff,#f5f5f5)"><div dir="auto">Words the sheet leaves out of reach</div></div>' +
        '<div style="position:fixed;inset:0"><button role="button" aria-label="Close" type="button" style="position:absolute;inset:0;background:rgba(0,0,0,0.54)"></button>' +
        '<div style="position:absolute;left:0;right:0;bottom:0;height:200px;background:#fff"><div dir="auto" style="margin:16px">Sheet</div></div></div>',
      [],
    ],

    // Targets.
    ['a 44 px button', button('Menu', 'width:44px;height:44px;margin:16px'), []],
    ['a 24 px icon in a 44 px box', button('Menu', 'width:44px;height:44px;margin:16px', icon.replace(/16/g, '24')), []],
    ['a 43 px tall button', button('Menu', 'width:120px;height:43px;margin:16px'), ['targets']],
    ['a field 40 px tall', field('Mobile Number', 'height:40px'), ['targets']],
    [
      'a link inside a sentence',
      '<div dir="auto" style="margin:16px">I agree to the <span role="link" tabindex="0" style="color:#1a237e;text-decoration:underline">Terms</span> and the <span role="link" tabindex="0" style="color:#1a237e;text-decoration:underline">Privacy Policy</span> of this app, which run on to a second line here.</div>',
      [],
    ],

    // Overlaps.
    ['a button beside a field', field('Mobile Number') + button('Go', 'width:64px;height:48px;margin:0 16px;background:#52811e', '<div dir="auto" style="color:#fff">Go</div>'), []],
    [
      'a button over a field',
      field('Mobile Number') + button('Go', 'position:absolute;top:16px;left:260px;width:64px;height:48px;background:#52811e', '<div dir="auto" style="color:#fff">Go</div>'),
      ['overlaps'],
    ],
    ['a button over a text', '<div dir="auto" style="margin:16px">Account balance</div>' + button('Add', 'position:absolute;top:10px;left:40px;width:48px;height:48px;background:#eee'), ['overlaps']],
    ['a field with its label on its border', '<div style="position:relative"><div dir="auto" style="position:absolute;top:6px;left:28px;font-size:12px;background:#fff;padding:0 4px">Mobile Number</div>' + field('Mobile Number') + '</div>', []],
    ['a toast in free room', button('Pay', 'width:200px;height:48px;margin:16px;background:#eee') + toast(600), []],
    ['a toast over a field', field('Mobile Number') + toast(20), ['overlaps']],
    ['pale words under a filled drawing', '<div dir="auto" style="margin:16px;color:#9e9e9e">Words under the bar</div><svg aria-hidden="true" style="position:absolute;top:0;left:0" width="360" height="60"><rect width="360" height="60" fill="#fff"/></svg>', []],
    [
      'a page under the dimming layer of a dialog that takes no tap',
      button('Mobile', 'width:160px;height:48px;margin:16px;background:#eee') +
        '<div style="position:fixed;inset:0"><div style="position:absolute;inset:0;background:rgba(0,0,0,0.54)"></div>' +
        `<div style="position:absolute;top:0;left:40px;right:40px;height:120px;background:#fff">${button('Close', 'width:48px;height:48px;margin:8px 16px')}</div></div>`,
      [],
    ],
    [
      'an open drawer over the page',
      button('Mobile', 'width:160px;height:48px;margin:16px;background:#eee') +
        '<div style="position:fixed;inset:0"><button role="button" aria-label="Close menu" type="button" style="position:absolute;inset:0;background:rgba(0,0,0,0.5)"></button>' +
        `<div style="position:absolute;top:0;bottom:0;left:0;width:280px;background:#fff">${button('About Us', 'width:280px;height:48px;margin-top:8px', '<div dir="auto">About Us</div>')}</div></div>`,
      [],
    ],
    [
      'a page that shows through the dimmed layer over it',
      button('Mobile', 'width:160px;height:48px;margin:16px;background:#eee') +
        '<div style="position:fixed;inset:0;background:rgba(0,0,0,0.85)"><div dir="auto" style="margin:24px 16px;color:#fff">Account number</div></div>',
      ['overlaps'],
    ],

    [
      'a card drawn over part of a heading',
      '<div dir="auto" style="margin:16px;font-size:32px">HOT DEALS</div><div style="position:absolute;top:24px;left:60px;width:200px;height:120px;background:#fff;box-shadow:0 0 4px #999"></div>',
      ['overlaps'],
    ],
    [
      'the bottom bar over a line that cannot scroll',
      '<div dir="auto" style="position:absolute;top:700px;left:16px">App Version 1.0.23</div>' +
        `<div><div data-testid="bottomBar" style="position:absolute;left:0;right:0;bottom:0;height:60px;background:#fff;box-shadow:0 -2px 4px #ccc">${button('Home', 'width:60px;height:48px', '<div dir="auto">Home</div>')}</div></div>`,
      ['overlaps'],
    ],

    // Words.
    ['two words wrap at the space', '<div dir="auto" style="width:80px;margin:16px">Money Transfer</div>', []],
    ['a label cut with an ellipsis', '<div dir="auto" style="width:80px;margin:16px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Money Transfer</div>', ['words']],
    [
      'a long description clamped to two lines',
      '<div dir="auto" style="width:200px;margin:16px;overflow:hidden;text-overflow:ellipsis;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">Recharges for every operator in the country, bills of every board, and flights and buses at the best fares</div>',
      [],
    ],

    // Names.
    ['an icon button with a name', button('Open menu', 'width:48px;height:48px;margin:16px'), []],
    ['an icon button without one', `<button role="button" type="button" style="width:48px;height:48px;margin:16px">${icon}</button>`, ['names']],
    // axe also refuses a name on an element without a role.
    ['a pressable without a role', '<div tabindex="0" aria-label="Rewards" style="width:48px;height:48px;margin:16px;background:#eee"></div>', ['names', 'roles']],
    [
      'a picture without a name',
      `<div style="position:relative;width:64px;height:64px;margin:16px"><div style="position:absolute;inset:0;background:url(${picture([200, 0, 0], [0, 0, 200])}) 0 0/100% 100%"></div><img alt="" src="${picture([200, 0, 0], [0, 0, 200])}" style="position:absolute;inset:0;opacity:0;width:100%;height:100%"></div>`,
      ['names'],
    ],
    [
      'a named picture',
      `<div aria-label="Airtel" role="img" style="position:relative;width:64px;height:64px;margin:16px"><div style="position:absolute;inset:0;background:url(${picture([200, 0, 0], [0, 0, 200])}) 0 0/100% 100%"></div><img alt="Airtel" src="${picture([200, 0, 0], [0, 0, 200])}" style="position:absolute;inset:0;opacity:0;width:100%;height:100%"></div>`,
      [],
    ],
    ['a large drawing marked as decoration', '<div aria-hidden="true"><svg width="200" height="120"><rect width="200" height="120" fill="#eaf2df"/></svg></div>', []],
    ['a large drawing neither named nor hidden', '<div><svg width="200" height="120"><rect width="200" height="120" fill="#eaf2df"/></svg></div>', ['names']],
  ];
  // Each row becomes a test of its own, so one failing sample does not hide the results of the
  // rest.
  for (const [title, body, breaks] of cases) {
    test(title, async () => {
      const found = await findingsOn(body);
      // The Set collapses repeated findings: two overlaps in one sample still compare as
      // `['overlaps']`. Both sides are sorted, so the order of findings does not matter, and
      // `breaks` is copied first because sort changes an array in place.
      assert.deepEqual([...new Set(found.map((f) => f.rule))].sort(), [...breaks].sort(), found.map((f) => `${f.rule}: ${f.what}`).join('\n'));
    });
  }
});
