// Hand-run benchmark of the web build against a blank Expo web export, both served by the sandbox's
// static host and measured in the same headless Chromium, runs interleaved. Prints figures only;
// it asserts nothing.
//   npm run bench [-- --runs 11] [--history-runs 3] [--result-runs 3] [--list-runs 1] [--no-build | --dist dir [--dist dir2 ...]] [--blank dir] [--no-screens] [--no-native]
// Several --dist builds are measured side by side in the same interleaved runs (a step against the one before).
// It also prints the tap-to-first-content time of the screens a member opens from home, the time
// from the answer to the voucher, the gateway page and the recharge receipt (scripts/benchResults.ts), and the
// phone bundles (Android and iOS sizes from `expo export`, and the modules the Android build runs
// before its first screen; see scripts/nativeStart.ts), the visitor's take-over (when a tap on the
// drawn carousel works) and the layout shift (CLS) of the visitor's and the member's first screens,
// and the fling and moderate scroll of the 800-option flight list and the 60-row hotel list
// (scripts/benchLists.ts).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { browserSessionEntries } from '../e2e/support/session';
import { sandboxControl } from '../sandbox/client';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { FLIGHT_OPTIONS, FLIGHTS_LISTED, flightList, HOTEL_ROWS, hotelList, JANK_MS, SCROLL_WATCH, type ListFigures, type ScrollFigures } from './benchLists';
import { RESULT_ROADS, STEP_WATCH, traceRoad, type ResultRoad } from './benchResults';
import { nativeFigures } from './nativeStart';

const MEMBER = '9876543210';
/** The blank Expo web export beside the checkout, or beside the folder of worktrees (`--blank DIR` for another place). */
const BLANK_PLACES = [1, 2].map((up) => resolve(__dirname, '..', ...Array<string>(up).fill('..'), 'shared', 'bench', 'blank-expo-web'));
/** The menu's specified wait before it is fetched. */
const MENU_WAIT_MS = 1000;
const HISTORY_ROWS = 1000;
/** How long a member looks at the home tab before tapping: the screens' files may come meanwhile. */
const READING_MS = 1000;

/** A screen a member opens from home: what to tap, and what its first content is. */
interface ScreenTap {
  name: string;
  /** Steps before the tap (opening the drawer, say); not timed. */
  before?: (page: Page) => Promise<void>;
  tap: string;
  /** The first content: an element, and the text it must hold when the text comes from an answer. */
  content: string;
  text?: RegExp;
}

const tile = (name: string) => `[data-testid="menuTile.${name}"]`;

export const SCREEN_TAPS: readonly ScreenTap[] = [
  { name: 'history', tap: '[data-testid="homeBar.Orders"]', content: '[data-testid^="report.row."]' },
  { name: 'biller list', tap: tile('Electricity'), content: '[data-testid^="billerRow."]' },
  { name: 'payout form', tap: '[data-testid="shortcut.Payouts"]', content: '[data-testid="moneyTransfer.method.bank"]' },
  { name: 'add money', tap: tile('Add Money'), content: '[data-testid="loadWallet.balance"]', text: /₹ \d/ },
  { name: 'gift card shop', tap: tile('Gift Cards'), content: '[data-testid^="giftcard.offer."]' },
  { name: 'gold home', tap: tile('Digital Gold'), content: '[data-testid="dgoldRate.price"]', text: /\d/ },
  {
    name: 'profile tab',
    before: async (page) => {
      await page.locator('[data-testid="home.drawerButton"]').click();
      await page.locator('[data-testid="drawer.entry.My Account"]').waitFor();
    },
    tap: '[data-testid="drawer.entry.My Account"]',
    content: '[data-testid="settings.name"]',
    text: /\S/,
  },
];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (v: number) => `${v.toFixed(0)} ms`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The builds to measure: every `--dist` named (side by side, in that order), or a fresh one. */
function distsToMeasure(): string[] {
  const named = process.argv.flatMap((a, i) => (a === '--dist' && process.argv[i + 1] ? [process.argv[i + 1]] : []));
  return named.length > 0 ? named : [build()];
}

function build(): string {
  if (process.argv.includes('--no-build')) return 'dist';
  // A directory of its own, so a dist/ that browser tests are using is left alone.
  const out = mkdtempSync(join(tmpdir(), 'ravorev-bench-'));
  console.log(`building the web export into ${out} ...`);
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', out], { stdio: 'ignore' });
  return out;
}

interface Sizes {
  startRaw: number;
  startGzip: number;
  startFiles: number;
  splitRaw: number;
  splitGzip: number;
  splitFiles: number;
}

/** The scripts index.html names (loaded on every visit) against every other script of the build. */
function scriptSizes(dist: string): Sizes {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const start = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]));
  const sizes: Sizes = { startRaw: 0, startGzip: 0, startFiles: 0, splitRaw: 0, splitGzip: 0, splitFiles: 0 };
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const data = readFileSync(join(dir, name));
    const gz = gzipSync(data, { level: 9 }).length;
    if (start.has(name)) {
      sizes.startRaw += data.length;
      sizes.startGzip += gz;
      sizes.startFiles++;
    } else {
      sizes.splitRaw += data.length;
      sizes.splitGzip += gz;
      sizes.splitFiles++;
    }
  }
  return sizes;
}

// Plain script text: the transpiler would wrap named functions in helpers the page does not have.
// performance.now() counts from the navigation's start.
const WATCH = (selector: string | null) => `
  new MutationObserver(function (_, observer) {
    if (window.__seen !== undefined) return observer.disconnect();
    var root = document.getElementById('root');
    var hit = ${selector ? `document.querySelector(${JSON.stringify(selector)})` : `root && (root.innerText || '').trim() !== ''`};
    if (hit) { window.__seen = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

// The page's layout shifts (CLS, the browser's own measure: shifts not caused by input, summed), and
// when the drawn carousel was taken over: React has put its handlers on the next button, so a tap
// on it works. Looked at every frame (taking over changes nothing in the page to observe).
const SHIFT_WATCH = `
  window.__cls = 0;
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { if (!e.hadRecentInput) window.__cls += e.value; });
  }).observe({ type: 'layout-shift', buffered: true });
`;
const TAKEN_WATCH = `
  (function look() {
    var next = document.querySelector('[data-testid="onboarding.next"]');
    if (next && Object.keys(next).some(function (k) { return k.indexOf('__reactProps') === 0; })) { window.__taken = performance.now(); return; }
    requestAnimationFrame(look);
  })();
`;
/** How long the page is watched for shifts after its first screen is there (or taken over). */
const SHIFT_WATCH_MS = 1000;

async function shiftsSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __cls: number }).__cls);
}

async function seenAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __seen?: number }).__seen !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => (window as unknown as { __seen: number }).__seen);
}

async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // A fresh context per run: nothing cached between runs.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
  return { context, page: await context.newPage() };
}

async function signIn(page: Page, sandbox: Sandbox): Promise<void> {
  const session = await sandboxControl(sandbox.url).signIn(MEMBER);
  const entries = browserSessionEntries(JSON.stringify(session.user));
  await page.addInitScript({
    content: `var entries = ${JSON.stringify(entries)}; Object.keys(entries).forEach(function (k) { localStorage.setItem(k, entries[k]); });`,
  });
}

// Notes the time of the first pointer press, then of the first element matching the content
// selector (holding the text, when one is named) after it.
const TAP_WATCH = `
  window.__tapWatch = function (selector, text) {
    window.__tap = undefined; window.__content = undefined;
    var pattern = text ? new RegExp(text) : null;
    var check = function () {
      if (window.__tap === undefined || window.__content !== undefined) return;
      var hit = document.querySelector(selector);
      if (hit && (!pattern || pattern.test(hit.textContent || ''))) window.__content = performance.now();
    };
    document.addEventListener('pointerdown', function () { if (window.__tap === undefined) { window.__tap = performance.now(); check(); } }, { capture: true, once: true });
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  };
`;

/** A member on home taps one screen open: milliseconds from the press to the screen's first content. */
async function tapToContent(browser: Browser, sandbox: Sandbox, screen: ScreenTap): Promise<number> {
  await sandboxControl(sandbox.url).reset();
  const { context, page } = await freshPage(browser);
  await signIn(page, sandbox);
  await page.addInitScript({ content: TAP_WATCH });
  await page.goto(`${sandbox.url}/`);
  await page.locator(tile('Mobile')).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(READING_MS);
  await screen.before?.(page);
  await page.evaluate(([selector, text]) => (window as unknown as { __tapWatch(s: string, t?: string): void }).__tapWatch(selector, text), [
    screen.content,
    screen.text?.source,
  ] as [string, string | undefined]);
  await page.locator(screen.tap).first().click();
  await page.waitForFunction(() => (window as unknown as { __content?: number }).__content !== undefined, null, { timeout: 30000 });
  const took = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __content: number };
    return w.__content - w.__tap;
  });
  await context.close();
  return took;
}

/** A member on home walks one money road to its request: each step's time after the answer. */
async function resultTrace(browser: Browser, sandbox: Sandbox, road: ResultRoad): Promise<Map<string, number>> {
  await sandboxControl(sandbox.url).reset();
  const { context, page } = await freshPage(browser);
  try {
    await signIn(page, sandbox);
    await page.addInitScript({ content: STEP_WATCH });
    await page.goto(`${sandbox.url}/`);
    await page.locator(tile('Mobile')).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(READING_MS);
    return await traceRoad(page, road);
  } finally {
    await context.close();
  }
}

/** Time to the first text: a visitor of the app, or the blank app. */
async function firstText(browser: Browser, sandbox: Sandbox): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.addInitScript({ content: WATCH(null) });
  await page.goto(`${sandbox.url}/`);
  const t = await seenAt(page);
  await context.close();
  return t;
}

interface VisitorRun {
  text: number;
  /** When a tap on the drawn carousel works. */
  taken: number;
  cls: number;
}

/** A visitor of the app: the first text, the take-over, and the layout shift until a second after it. */
async function visitorRun(browser: Browser, sandbox: Sandbox, viewport = { width: 412, height: 892 }): Promise<VisitorRun> {
  const { context, page } = await freshPage(browser);
  await page.setViewportSize(viewport);
  await page.addInitScript({ content: WATCH(null) + SHIFT_WATCH + TAKEN_WATCH });
  await page.goto(`${sandbox.url}/`);
  const text = await seenAt(page);
  await page.waitForFunction(() => (window as unknown as { __taken?: number }).__taken !== undefined, null, { timeout: 30000 });
  const taken = await page.evaluate(() => (window as unknown as { __taken: number }).__taken);
  await page.waitForTimeout(SHIFT_WATCH_MS);
  const cls = await shiftsSoFar(page);
  await context.close();
  return { text, taken, cls };
}

/**
 * Time to the first home tile for a signed-in member, the JS heap once the menu is drawn, and the
 * layout shift until a second after the tile.
 */
async function firstTile(browser: Browser, sandbox: Sandbox): Promise<{ tile: number; heap: number; cls: number }> {
  await sandboxControl(sandbox.url).reset();
  const { context, page } = await freshPage(browser);
  await signIn(page, sandbox);
  await page.addInitScript({ content: WATCH('[data-testid^="menuTile."]') + SHIFT_WATCH });
  await page.goto(`${sandbox.url}/`);
  const tile = await seenAt(page);
  const heap = await heapAfterGc(context, page);
  await page.waitForTimeout(SHIFT_WATCH_MS);
  const cls = await shiftsSoFar(page);
  await context.close();
  return { tile, heap, cls };
}

/** A member on home opens a long list and flings it (scripts/benchLists.ts). */
async function listRun(browser: Browser, sandbox: Sandbox, open: (page: Page) => Promise<ListFigures>): Promise<ListFigures> {
  await sandboxControl(sandbox.url).reset();
  const { context, page } = await freshPage(browser);
  try {
    await signIn(page, sandbox);
    await page.addInitScript({ content: SCROLL_WATCH });
    await page.goto(`${sandbox.url}/`);
    await page.locator(tile('Mobile')).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(READING_MS);
    return await open(page);
  } finally {
    await context.close();
  }
}

const LISTS: readonly { name: string; open: (page: Page) => Promise<ListFigures> }[] = [
  { name: `flight list, ${FLIGHTS_LISTED} of ${FLIGHT_OPTIONS} options`, open: flightList },
  { name: `hotel list, ${HOTEL_ROWS} rows`, open: hotelList },
];

const scrollLine = (f: ScrollFigures) =>
  `${f.janky} of ${f.frames} frames over ${JANK_MS} ms (${((100 * f.janky) / Math.max(1, f.frames)).toFixed(1)} %), ` +
  `${f.longTasks} long tasks, ${ms(f.longTaskMs)} in all, the longest ${ms(f.longestTaskMs)}, in ${(f.ms / 1000).toFixed(1)} s`;

function historyRows(n: number): Record<string, unknown>[] {
  const services = [
    ['Airtel Prepaid', 'airtel'],
    ['Tata Play DTH', 'tataplay'],
    ['BESCOM Electricity', 'bescom'],
  ];
  return Array.from({ length: n }, (_, i) => {
    const id = n - i;
    const [service, sp] = services[id % services.length];
    return {
      id,
      tlid: `RR${600000 + id}`,
      trans_type: ['SUCCESS', 'FAILED', 'PENDING', 'REFUND'][id % 4],
      service,
      exactime: '20 Dec 2025 03:30 PM',
      type: id % 5 === 0 ? 'CR' : 'DR',
      amount: String(100 + (id % 900)),
      sp_key: sp,
      account_no: String(9800000000 + id),
    };
  });
}

/** The history tab with 1,000 rows: time to its first row, then the heap before and after scrolling to the end. */
async function history(browser: Browser, sandbox: Sandbox): Promise<{ firstRow: number; heapStart: number; heapEnd: number }> {
  await sandboxControl(sandbox.url).reset();
  await fetch(`${sandbox.url}/__sandbox/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MEMBER, transactions: historyRows(HISTORY_ROWS) }),
  });
  const { context, page } = await freshPage(browser);
  await signIn(page, sandbox);
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('homeBar.Orders').waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId('homeBar.Orders').click();
  await page.locator('[data-testid^="report.row."]').first().waitFor({ timeout: 30000 });
  const firstRow = (await page.evaluate(() => performance.now())) - tapped;
  const heapStart = await heapAfterGc(context, page);
  const last = page.getByTestId(`report.row.${HISTORY_ROWS}`);
  for (let i = 0; i < 400 && !(await last.isVisible()); i++) {
    await page.getByTestId('report.list').evaluate((list) => {
      // The scrolling box is the list itself or its first child, depending on the build.
      const box = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
      box.scrollTop = box.scrollHeight;
      box.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(50);
  }
  if (!(await last.isVisible())) throw new Error('the history did not reach its last row');
  const heapEnd = await heapAfterGc(context, page);
  await context.close();
  return { firstRow, heapStart, heapEnd };
}

/** The figures of one build of the app, gathered over the interleaved runs. */
interface BuildRuns {
  label: string;
  dist: string;
  host?: Sandbox;
  sizes: Sizes;
  visitor: number[];
  taken: number[];
  visitorCls: number[];
  /** The visitor's CLS at narrower windows, one load each. */
  narrowCls: Map<number, number>;
  tiles: number[];
  memberCls: number[];
  lists: Map<string, ListFigures[]>;
  heaps: number[];
  taps: Map<string, number[]>;
  hist: { firstRow: number; heapStart: number; heapEnd: number }[];
  /** Per road, per step: the times after the answer over the runs. */
  results: Map<string, Map<string, number[]>>;
}

function summary(b: BuildRuns, blankMedian: number, screens: readonly ScreenTap[]): void {
  const v = median(b.visitor);
  const t = median(b.tiles);
  console.log(`${b.label} (${b.dist}):`);
  console.log(`  visitor, first text:          ${ms(v)}  (${(v / blankMedian).toFixed(2)}× the blank; target at most 1.5×)`);
  const k = median(b.taken);
  console.log(`  visitor, a tap works:         ${ms(k)}  (${(k / blankMedian).toFixed(2)}× the blank's first text; target at most 1.5×)`);
  console.log(`  visitor, layout shift (CLS):  ${median(b.visitorCls).toFixed(4)} at 412 px (worst of the runs ${Math.max(...b.visitorCls).toFixed(4)})` +
    [...b.narrowCls].map(([w, c]) => `, ${c.toFixed(4)} at ${w} px`).join('') + '; target 0');
  console.log(`  member, first home tile:      ${ms(t)}  (less the ${MENU_WAIT_MS} ms menu wait: ${((t - MENU_WAIT_MS) / blankMedian).toFixed(2)}× the blank's first text; target at most 2×)`);
  console.log(`  member, layout shift (CLS):   ${median(b.memberCls).toFixed(4)} until ${SHIFT_WATCH_MS} ms after the first tile (worst ${Math.max(...b.memberCls).toFixed(4)}); target 0`);
  console.log(`  JS heap after reaching home:  ${mb(median(b.heaps))}`);
  for (const [name, runs] of b.lists) {
    if (runs.length === 0) continue;
    // The run with the median share of janky frames in the fling stands for them all.
    const mid = [...runs].sort((x, y) => x.fling.janky / x.fling.frames - y.fling.janky / y.fling.frames)[Math.floor(runs.length / 2)];
    console.log(`  ${name} (target at most 5 % janky frames, no long task over 50 ms):`);
    console.log(`    fling at 120 px a frame:  ${scrollLine(mid.fling)}`);
    console.log(`    30 px a frame for 10 s:   ${scrollLine(mid.moderate)}`);
  }
  if (b.hist.length > 0) {
    const hs = median(b.hist.map((h) => h.heapStart));
    const he = median(b.hist.map((h) => h.heapEnd));
    console.log(`  history, ${HISTORY_ROWS} rows:           first row ${ms(median(b.hist.map((h) => h.firstRow)))} after a tap as soon as home shows`);
    console.log(`  history heap:                 ${mb(hs)} at the first row, ${mb(he)} after ${HISTORY_ROWS} rows (${(he / hs).toFixed(2)}×; target at most 2.5×)`);
  }
  console.log(`  start script:                 ${kb(b.sizes.startGzip)} gzip (target at most 300 KB); ${b.sizes.splitFiles} split files, ${kb(b.sizes.splitGzip)} gzip`);
  if (screens.length) {
    console.log(`  tap to first content (after ${READING_MS} ms on home; target at most 300 ms):`);
    for (const sc of screens) console.log(`    ${sc.name.padEnd(16)} ${ms(median(b.taps.get(sc.name)!))}`);
  }
  for (const road of RESULT_ROADS) {
    const steps = b.results.get(road.name);
    if (!steps || steps.get(road.steps[0].name)!.length === 0) continue;
    const lastName = road.steps[road.steps.length - 1].name;
    const last = median(steps.get(lastName)!);
    console.log(`  ${road.name}: ${ms(last)} after the answer; less the pages' own waits (${road.specified}): ${ms(last - road.specifiedMs)} (target at most 300 ms)`);
    console.log(`    ${road.steps.map((s) => `${s.name} +${ms(median(steps.get(s.name)!))}`).join(', ')}`);
  }
}

async function main(): Promise<void> {
  const runs = Math.max(9, Number(option('--runs') ?? 11) || 11);
  const historyRuns = Math.max(0, Number(option('--history-runs') ?? 3));
  const resultRuns = Math.max(0, Number(option('--result-runs') ?? 3));
  const listRuns = Math.max(0, Number(option('--list-runs') ?? 1));
  const blankDir = option('--blank') ?? BLANK_PLACES.find((dir) => existsSync(join(dir, 'index.html'))) ?? BLANK_PLACES[0];
  if (!existsSync(join(blankDir, 'index.html'))) throw new Error(`No blank Expo web export at ${blankDir}`);
  const screens = process.argv.includes('--no-screens') ? [] : SCREEN_TAPS;
  const builds: BuildRuns[] = distsToMeasure().map((dist, i, all) => ({
    label: all.length > 1 ? `build ${String.fromCharCode(65 + i)}` : 'app',
    dist,
    sizes: scriptSizes(dist),
    visitor: [],
    taken: [],
    visitorCls: [],
    narrowCls: new Map(),
    tiles: [],
    memberCls: [],
    lists: new Map(LISTS.map((l) => [l.name, []])),
    heaps: [],
    taps: new Map(screens.map((sc) => [sc.name, []])),
    hist: [],
    results: new Map(RESULT_ROADS.map((r) => [r.name, new Map(r.steps.map((s) => [s.name, [] as number[]]))])),
  }));

  const blank = scriptSizes(blankDir);
  for (const b of builds) {
    console.log(`${b.label}: start script (the files index.html loads) ${b.sizes.startFiles} file(s), ${mb(b.sizes.startRaw)} raw, ${kb(b.sizes.startGzip)} gzip`);
    console.log(`${b.label}: split files, all together ${b.sizes.splitFiles} file(s), ${mb(b.sizes.splitRaw)} raw, ${kb(b.sizes.splitGzip)} gzip`);
  }
  console.log(`blank Expo web app's start script: ${mb(blank.startRaw)} raw, ${kb(blank.startGzip)} gzip`);

  for (const b of builds) b.host = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: b.dist });
  const blankHost = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: blankDir });
  const browser = await launchBrowser();
  const blankText: number[] = [];
  const loads: number[] = [];
  try {
    console.log(`${runs} interleaved runs (blank first text; per build: visitor first text, member first tile${screens.length ? ', tap to first content' : ''}):`);
    for (let i = 0; i < runs; i++) {
      loads.push(loadavg()[0]);
      blankText.push(await firstText(browser, blankHost));
      const line = [`  run ${i + 1} (load ${loads[i].toFixed(1)}): blank ${ms(blankText[i])}`];
      for (const b of builds) {
        const visitor = await visitorRun(browser, b.host!);
        b.visitor.push(visitor.text);
        b.taken.push(visitor.taken);
        b.visitorCls.push(visitor.cls);
        const member = await firstTile(browser, b.host!);
        b.tiles.push(member.tile);
        b.memberCls.push(member.cls);
        b.heaps.push(member.heap);
        const tapped: string[] = [];
        for (const sc of screens) {
          const t = await tapToContent(browser, b.host!, sc);
          b.taps.get(sc.name)!.push(t);
          tapped.push(`${sc.name} ${ms(t)}`);
        }
        line.push(`${builds.length > 1 ? b.label + ': ' : ''}visitor ${ms(b.visitor[i])}, a tap works ${ms(visitor.taken)}, CLS ${visitor.cls.toFixed(4)}, member ${ms(member.tile)}, heap ${mb(member.heap)}, CLS ${member.cls.toFixed(4)}` + (tapped.length ? `; ${tapped.join(', ')}` : ''));
      }
      console.log(line.join(builds.length > 1 ? '\n    ' : ', '));
    }
    for (const b of builds) {
      for (const width of [320, 360]) b.narrowCls.set(width, (await visitorRun(browser, b.host!, { width, height: 740 })).cls);
      console.log(`  ${b.label}: visitor CLS ${[...b.narrowCls].map(([w, c]) => `${c.toFixed(4)} at ${w} px`).join(', ')}`);
    }
    if (listRuns > 0) console.log(`long lists, ${listRuns} run(s) each (loads ${loadavg()[0].toFixed(1)} at the start):`);
    for (let i = 0; i < listRuns; i++) {
      for (const b of builds) {
        for (const list of LISTS) {
          loads.push(loadavg()[0]);
          const f = await listRun(browser, b.host!, list.open);
          b.lists.get(list.name)!.push(f);
          console.log(`  run ${i + 1}, ${b.label}, ${list.name}: fling ${scrollLine(f.fling)}; moderate ${scrollLine(f.moderate)}`);
        }
      }
    }
    if (historyRuns > 0) console.log(`history with ${HISTORY_ROWS} rows, ${historyRuns} run(s):`);
    for (let i = 0; i < historyRuns; i++) {
      for (const b of builds) {
        const h = await history(browser, b.host!);
        b.hist.push(h);
        console.log(`  run ${i + 1}, ${b.label}: first row ${ms(h.firstRow)} after the tap, heap ${mb(h.heapStart)} → ${mb(h.heapEnd)} at the end`);
      }
    }
    if (resultRuns > 0) console.log(`from the answer to the page that shows it, ${resultRuns} run(s) per road:`);
    for (let i = 0; i < resultRuns; i++) {
      for (const b of builds) {
        for (const road of RESULT_ROADS) {
          const times = await resultTrace(browser, b.host!, road);
          for (const [name, t] of times) b.results.get(road.name)!.get(name)!.push(t);
          console.log(`  run ${i + 1}, ${b.label}, ${road.name}: ${[...times].map(([name, t]) => `${name} +${ms(t)}`).join(', ')}`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.host?.close();
    await blankHost.close();
  }

  const bm = median(blankText);
  console.log('');
  console.log('medians:');
  console.log(`blank app, first text: ${ms(bm)}`);
  for (const b of builds) summary(b, bm, screens);
  console.log(`load average (1 min) during the runs: ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${cpus().length} CPUs`);
  if (!process.argv.includes('--no-native')) await nativeFigures();
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
