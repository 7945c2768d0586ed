// Hand-run benchmark: web bundle size, and time from navigation start to the home menu's first tile.
//   npx tsx scripts/bench.ts [--runs 7] [--no-build] [--dist dir]
// Prints figures only; it asserts nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/support/browser';
import { browserSessionEntries } from '../e2e/support/session';
import { sandboxControl } from '../sandbox/client';
import { startSandbox } from '../sandbox/server';

const MEMBER = '9876543210';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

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
  console.log(`building the web bundle into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { stdio: 'ignore' });
  return out;
}

function bundleSize(dist: string): void {
  const scripts = filesUnder(join(dist, '_expo')).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gz = 0;
  for (const f of scripts) {
    const data = readFileSync(f);
    raw += data.length;
    gz += gzipSync(data, { level: 9 }).length;
  }
  console.log(`web bundle: ${scripts.length} script file(s), ${kb(raw)} raw, ${kb(gz)} gzip`);
}

async function firstTileTimes(dist: string, runs: number): Promise<number[]> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: dist });
  const control = sandboxControl(sandbox.url);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await control.reset();
      const session = await control.signIn(MEMBER);
      // A fresh context per run: nothing cached between runs.
      const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
      const page = await context.newPage();
      // Plain script text: the transpiler would wrap named functions in helpers the page does not have.
      await page.addInitScript({
        content: `
          var entries = ${JSON.stringify(browserSessionEntries(JSON.stringify(session.user)))};
          Object.keys(entries).forEach(function (key) { localStorage.setItem(key, entries[key]); });
          // performance.now() counts from the navigation's start.
          new MutationObserver(function (_, observer) {
            if (window.__firstTile === undefined && document.querySelector('[data-testid^="menuTile."]')) {
              window.__firstTile = performance.now();
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        `,
      });
      await page.goto(`${sandbox.url}/`);
      await page.waitForFunction(() => (window as unknown as { __firstTile?: number }).__firstTile !== undefined, null, {
        timeout: 30000,
      });
      const t = await page.evaluate(() => (window as unknown as { __firstTile: number }).__firstTile);
      times.push(t);
      console.log(`  run ${i + 1}: ${t.toFixed(0)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return times;
}

async function main(): Promise<void> {
  const runs = Math.max(5, Number(option('--runs') ?? 7) || 7);
  const dist = build();
  bundleSize(dist);
  console.log(`navigation start to the first home menu tile, signed-in member, ${runs} runs:`);
  const times = await firstTileTimes(dist, runs);
  console.log(
    `median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
