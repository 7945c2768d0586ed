// Hand-run benchmark of the web build against a blank Expo web export, both served by the sandbox's
// static host and measured in the same headless Chromium, runs interleaved. Prints figures only;
// it asserts nothing.
//   npm run bench [-- --runs 11] [--history-runs 3] [--no-build | --dist dir] [--blank dir]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { browserSessionEntries } from '../e2e/support/session';
import { sandboxControl } from '../sandbox/client';
import { startSandbox, type Sandbox } from '../sandbox/server';

const MEMBER = '9876543210';
/** The blank Expo web export beside the checkout (`--blank DIR` for another place). */
const BLANK = resolve(__dirname, '..', '..', 'shared', 'bench', 'blank-expo-web');
/** The menu's specified wait before it is fetched. */
const MENU_WAIT_MS = 1000;
const HISTORY_ROWS = 1000;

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

function build(): string {
  const explicit = option('--dist');
  if (explicit) return explicit;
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

/** Time to the first text: a visitor of the app, or the blank app. */
async function firstText(browser: Browser, sandbox: Sandbox): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.addInitScript({ content: WATCH(null) });
  await page.goto(`${sandbox.url}/`);
  const t = await seenAt(page);
  await context.close();
  return t;
}

/** Time to the first home tile for a signed-in member, and the JS heap once the menu is drawn. */
async function firstTile(browser: Browser, sandbox: Sandbox): Promise<{ tile: number; heap: number }> {
  await sandboxControl(sandbox.url).reset();
  const { context, page } = await freshPage(browser);
  await signIn(page, sandbox);
  await page.addInitScript({ content: WATCH('[data-testid^="menuTile."]') });
  await page.goto(`${sandbox.url}/`);
  const tile = await seenAt(page);
  const heap = await heapAfterGc(context, page);
  await context.close();
  return { tile, heap };
}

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

async function main(): Promise<void> {
  const runs = Math.max(9, Number(option('--runs') ?? 11) || 11);
  const historyRuns = Math.max(0, Number(option('--history-runs') ?? 3));
  const blankDir = option('--blank') ?? BLANK;
  if (!existsSync(join(blankDir, 'index.html'))) throw new Error(`No blank Expo web export at ${blankDir}`);
  const dist = build();

  const app = scriptSizes(dist);
  const blank = scriptSizes(blankDir);
  console.log(`start script (the files index.html loads): ${app.startFiles} file(s), ${mb(app.startRaw)} raw, ${kb(app.startGzip)} gzip`);
  console.log(`split files, all together: ${app.splitFiles} file(s), ${mb(app.splitRaw)} raw, ${kb(app.splitGzip)} gzip`);
  console.log(`blank Expo web app's start script: ${mb(blank.startRaw)} raw, ${kb(blank.startGzip)} gzip`);

  const appHost = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: dist });
  const blankHost = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: blankDir });
  const browser = await launchBrowser();
  const visitor: number[] = [];
  const blankText: number[] = [];
  const tiles: number[] = [];
  const heaps: number[] = [];
  const hist: { firstRow: number; heapStart: number; heapEnd: number }[] = [];
  try {
    console.log(`${runs} interleaved runs (blank first text, visitor first text, member first tile):`);
    for (let i = 0; i < runs; i++) {
      blankText.push(await firstText(browser, blankHost));
      visitor.push(await firstText(browser, appHost));
      const member = await firstTile(browser, appHost);
      tiles.push(member.tile);
      heaps.push(member.heap);
      console.log(`  run ${i + 1}: blank ${ms(blankText[i])}, visitor ${ms(visitor[i])}, member ${ms(member.tile)}, heap ${mb(member.heap)}`);
    }
    console.log(`history with ${HISTORY_ROWS} rows, ${historyRuns} run(s):`);
    for (let i = 0; i < historyRuns; i++) {
      const h = await history(browser, appHost);
      hist.push(h);
      console.log(`  run ${i + 1}: first row ${ms(h.firstRow)} after the tap, heap ${mb(h.heapStart)} → ${mb(h.heapEnd)} at the end`);
    }
  } finally {
    await browser.close();
    await appHost.close();
    await blankHost.close();
  }

  const b = median(blankText);
  const v = median(visitor);
  const t = median(tiles);
  console.log('');
  console.log('medians:');
  console.log(`  blank app, first text:        ${ms(b)}`);
  console.log(`  visitor, first text:          ${ms(v)}  (${(v / b).toFixed(2)}× the blank; target at most 2.5×)`);
  console.log(`  member, first home tile:      ${ms(t)}  (less the ${MENU_WAIT_MS} ms menu wait: ${((t - MENU_WAIT_MS) / b).toFixed(2)}× the blank's first text; target at most 3×)`);
  console.log(`  JS heap after reaching home:  ${mb(median(heaps))}`);
  if (hist.length > 0) {
    const hs = median(hist.map((h) => h.heapStart));
    const he = median(hist.map((h) => h.heapEnd));
    console.log(`  history, first row:           ${ms(median(hist.map((h) => h.firstRow)))} after the tap`);
    console.log(`  history heap:                 ${mb(hs)} at the first row, ${mb(he)} after ${HISTORY_ROWS} rows (${(he / hs).toFixed(2)}×)`);
  }
  console.log(`  start script:                 ${kb(app.startGzip)} gzip (target at most 300 KB)`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
