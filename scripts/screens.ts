// Hand-run: a screenshot of every listed screen (e2e/support/screenList.ts) at each size, under screens/
// (screens/<row>-<width>.png, and screens/index.html with all of them side by side).
//   [PORT=9000] npm run screens [-- --no-build] [--sizes 320x740,412x892] [--only home,otp]
// It builds the browser tests' build into dist-test/ (--no-build: uses the one there), never dist/.
// The sandbox takes a free port, or PORT (its gateway's pages and web pages on the two after it).
// Also prints what the layout check finds on each; it exits with 1 when a screen was not reached.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SIDE_BY_SIDE_ARGS, launchBrowser } from '../e2e/support/browser';
import { SCREEN_SIZES, type ScreenSize } from '../e2e/support/layoutCheck';
import { screenList } from '../e2e/support/screenList';
import { inParallel, openScreenContexts, openWorker, showScreen, type ScreenWorker } from '../e2e/support/screenRunner';
import { sandboxControl } from '../sandbox/client';
import { startSandbox } from '../sandbox/server';
import { TEST_DIST } from './buildWeb';

const OUT = 'screens';
const WORKERS = 3;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function sizes(): ScreenSize[] {
  const text = option('--sizes');
  if (!text) return [...SCREEN_SIZES];
  return text.split(',').map((s) => {
    const [w, h] = s.split('x').map(Number);
    if (!Number.isFinite(w) || !Number.isFinite(h)) throw new Error(`not a size: ${s} (write 360x740)`);
    return { label: String(w), width: w, height: h };
  });
}

/** The sandbox's port: PORT as `npm run sandbox` takes it, or a free one. */
function sandboxPort(): number {
  const text = process.env.PORT;
  if (!text) return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65533) throw new Error(`PORT must be a port number below 65534 (the two after it serve the gateway and the web pages), not "${text}"`);
  return port;
}

/** screens/index.html: every screen in a row, one column per size, to look at all of them at once. */
function writeGallery(names: string[], all: ScreenSize[]): void {
  const cells = (name: string) =>
    all.map((s) => `<td><img src="${name}-${s.label}.png" width="${Math.min(s.width, 480) * 0.6}" loading="lazy"></td>`).join('');
  const rows = names.map((n) => `<tr><th>${n}</th>${cells(n)}</tr>`).join('\n');
  const head = all.map((s) => `<th>${s.width}×${s.height}</th>`).join('');
  writeFileSync(
    join(OUT, 'index.html'),
    `<!DOCTYPE html><meta charset="utf-8"><title>RavoRev screens</title>
<style>body{font-family:sans-serif;background:#eee}td,th{vertical-align:top;padding:6px}th{text-align:left}img{border:1px solid #999;background:#fff}</style>
<table><tr><th></th>${head}</tr>\n${rows}</table>\n`,
  );
  console.log(`${join(OUT, 'index.html')}: all of them side by side`);
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    console.log('building the web app (test build) ...');
    execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', '--test', TEST_DIST], { stdio: 'ignore' });
  }
  const only = option('--only')?.split(',');
  const rows = only ? screenList.filter((r) => only.includes(r.name)) : screenList;
  const jobs = rows.flatMap((row) => sizes().map((size) => ({ row, size })));
  mkdirSync(OUT, { recursive: true });

  const sandbox = await startSandbox({ port: sandboxPort(), host: '127.0.0.1', webRoot: TEST_DIST });
  const browser = await launchBrowser(SIDE_BY_SIDE_ARGS);
  let failed = 0;
  try {
    const contexts = await openScreenContexts(browser, sandboxControl(sandbox.url));
    const workers: ScreenWorker[] = [];
    for (let i = 0; i < WORKERS; i++) workers.push(await openWorker(contexts));
    await inParallel(jobs, WORKERS, async ({ row, size }, w) => {
      const file = join(OUT, `${row.name}-${size.label}.png`);
      try {
        const { page, problems } = await showScreen(workers[w], sandbox.url, row, size);
        // Fades the layout check need not wait for.
        await page.waitForTimeout(600);
        await page.screenshot({ path: file });
        console.log(`${file}${problems.length ? `\n  ${problems.join('\n  ')}` : ''}`);
      } catch (e) {
        failed++;
        console.log(`${file}: not reached: ${(e as Error).message.split('\n')[0]}`);
      }
    });
    await contexts.close();
    writeGallery(rows.map((r) => r.name), sizes());
  } finally {
    await browser.close();
    await sandbox.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
