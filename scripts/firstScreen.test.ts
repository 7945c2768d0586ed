/*
 * Tests the drawing of the first screen from its two ends, without bundling the app: small strings
 * of code stand for the bundled entry, and a fixed drawing is put into a small page. The page
 * tests work on files in a temporary folder; the member check and the entry are run as script text
 * in contexts of their own, and judged by what they leave there: an attribute on the document
 * element, or a drawing on the global object.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { LOGIN_FLAG_KEY } from '../src/common/sessionKeys';
import { addFirstScreen, memberCheckScript, runDrawing } from './firstScreen';

const WEB = join('_expo', 'static', 'js', 'web');
/**
 * Has what the step looks for: a closing title, a closing head and a root that is exactly the
 * empty element. The preload link is there so the order of the check and the font can be compared.
 */
const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>RavoRev</title>
    <link rel="preload" href="/font.ttf" as="font">
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;
const DRAWING = { html: '<div data-testid="onboarding.screen">Pay $1 &amp; more</div>', css: '[stylesheet-group="0"]{}\n.r-1{flex:1;}' };

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'first-screen-'));
  // The step writes its check script into this folder and does not create it, so it must exist
  // beforehand.
  mkdirSync(join(out, WEB), { recursive: true });
  writeFileSync(join(out, 'index.html'), PAGE);
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('addFirstScreen', () => {
  it('puts the drawing in the root, its style sheet in the head and the member check first, before the font', () => {
    const script = addFirstScreen(out, DRAWING);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // * the drawing as it was given, "$" signs included, in the marked root
    expect(html).toContain(`<div id="root" data-first-screen>${DRAWING.html}</div>`);
    // * react-native-web's sheet under its own id, and the style that hides the drawing for a member
    expect(html).toContain(`<style id="react-native-stylesheet">${DRAWING.css}</style>`);
    expect(html).toContain('<style>html[data-member] #root[data-first-screen]{display:none}</style>');
    // * the check is a blocking script of the page's own, asked for before the font and the start scripts
    const tag = `<script src="/_expo/static/js/web/${script}"></script>`;
    // A missing tag would give -1 and fail here, so the comparison with the preload below cannot
    // pass by accident.
    expect(html.indexOf(tag)).toBeGreaterThan(html.indexOf('</title>'));
    expect(html.indexOf(tag)).toBeLessThan(html.indexOf('rel="preload"'));
    // The page names index-1.js but the fixture never writes it, so the check script is the
    // folder's sole file.
    expect(readdirSync(join(out, WEB))).toEqual([script]);
    // The 32 hex digits are the MD5 of the script's text, so the name changes when the text does.
    expect(script).toMatch(/^firstScreen-[0-9a-f]{32}\.js$/);
  });

  it('refuses a page whose root is not empty, so a page is never drawn into twice', () => {
    // The first call gives the root an attribute and content, so the exact empty element is gone
    // and the second call throws before it writes anything.
    addFirstScreen(out, DRAWING);
    expect(() => addFirstScreen(out, DRAWING)).toThrow(/No empty root/);
  });
});

describe('memberCheckScript', () => {
  function run(stored: Record<string, string> | 'throws') {
    const attributes = new Map<string, string>();
    const localStorage = {
      getItem(key: string) {
        if (stored === 'throws') throw new Error('storage refused');
        // A missing key gives null, as the browser's storage does.
        return stored[key] ?? null;
      },
    };
    const document = { documentElement: { setAttribute: (k: string, v: string) => attributes.set(k, v) } };
    runInNewContext(memberCheckScript(), { localStorage, document });
    return attributes.has('data-member');
  }

  // The flag counts when its stored text is exactly "true"; 'false' is also a non-empty string, so
  // a mere test for presence would mark that page.
  it.each([
    ['a stored sign-in', true, { [LOGIN_FLAG_KEY]: 'true' }],
    ['nothing stored', false, {}],
    ['the flag stored as false', false, { [LOGIN_FLAG_KEY]: 'false' }],
    ['another key set to true', false, { user: 'true' }],
  ])('with %s, the page is marked as a member\'s: %s', (_, member, stored) => {
    expect(run(stored)).toBe(member);
  });

  it('a page whose storage cannot be read counts as a visitor\'s, as the app itself counts it', () => {
    expect(run('throws')).toBe(false);
  });
});

describe('runDrawing', () => {
  it('gives what the entry drew', () => {
    // The entry hands its result over as a property of the global object, which is where
    // runDrawing looks once the code has run.
    const code = `globalThis.__firstScreen = ${JSON.stringify(DRAWING)};`;
    expect(runDrawing(code)).toEqual(DRAWING);
  });

  // The first row leaves no drawing at all; the second leaves one without the onboarding screen's
  // test id. Both end in the same error.
  it.each([
    ['nothing', ''],
    ['another screen', `globalThis.__firstScreen = { html: '<div data-testid="authLoading"></div>', css: '' };`],
  ])('refuses an entry that drew %s', (_, code) => {
    expect(() => runDrawing(code)).toThrow(/not drawn/);
  });

  it("leaves nothing of the app's own timers or channels that would keep the build running", () => {
    // Counts what keeps Node's event loop alive at this moment, terminal handles left out. The
    // count is compared with one taken before, since the test runner may hold resources of its
    // own.
    const held = () => process.getActiveResourcesInfo().filter((r) => r !== 'TTYWrap').length;
    const before = held();
    // The interval, the one-minute timeout and the open channel with a listener would each hold
    // Node open if they were the ordinary ones; the context supplies versions that do not.
    const code = `setInterval(function () {}, 1000); setTimeout(function () {}, 60000); setImmediate(function () {});
      var c = new MessageChannel(); c.port1.onmessage = function () {}; c.port2.postMessage(1);
      globalThis.__firstScreen = { html: '<div data-testid="onboarding.screen"></div>', css: '' };`;
    runDrawing(code);
    expect(held()).toBe(before);
  });

  it('runs the entry without a window, as a server would', () => {
    // The type of window is written into the markup itself, so the returned HTML shows what the
    // entry saw while it ran.
    const code = `globalThis.__firstScreen = { html: '<div data-testid="onboarding.screen">' + typeof window + '</div>', css: '' };`;
    expect(runDrawing(code).html).toContain('undefined');
  });
});
