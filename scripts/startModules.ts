// The modules the start runs: those at least half of whose code runs before a visitor's tap on the
// carousel works or before a member's first home tile. The build compiles them while the page
// downloads and leaves the others' definitions to be compiled when first used
// (scripts/splitStartScript.ts). The list is kept in scripts/startModules.json; a module missing
// from it only waits to be compiled, so a stale list costs time, never correctness.
//
// `npm run start-modules` measures it anew (headless Chromium's coverage against the sandbox) on a
// member's build, and writes the file.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse } from '@babel/parser';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { linesOf, sourceFinder } from './splitStartScript';

const LIST = join(__dirname, 'startModules.json');
/** The share of a module's code that must run at start for it to count. */
export const RUN_SHARE = 0.5;

/** The modules the start runs, as the build's maps name them (without the leading slash). */
export function readStartModules(file = LIST): ReadonlySet<string> | null {
  if (!existsSync(file)) return null;
  const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(list) || !list.every((m) => typeof m === 'string')) throw new Error(`${file} is not a list of module paths`);
  return new Set(list);
}

/** One function's ranges as the browser's precise coverage gives them (offsets in the script). */
export interface CoveredFunction {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}

/**
 * For a script, its map and the coverage of its functions: the share of each module's definition
 * that ran, by the module's source.
 */
export function runShares(code: string, rawMap: RawSourceMap, functions: readonly CoveredFunction[]): Map<string, number> {
  const ran = new Uint8Array(code.length);
  // Outer ranges come first, inner ones (a function not called inside one that was) after.
  for (const f of functions) for (const r of f.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  const sourceAt = sourceFinder(new SourceMapConsumer(rawMap));
  const { lineStarts, lineOf } = linesOf(code);
  const shares = new Map<string, number>();
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    if (!code.startsWith('__d(', statement.start ?? 0) || statement.type !== 'ExpressionStatement' || statement.expression.type !== 'CallExpression') continue;
    // The module's own code: the function handed to the definition.
    const factory = statement.expression.arguments[0];
    const start = factory?.start ?? 0;
    const end = factory?.end ?? start;
    // The source of the first place inside the definition that the map names, as the build finds it.
    const source = sourceAt(lineOf(statement.start ?? 0), (statement.start ?? 0) - lineStarts[lineOf(statement.start ?? 0)], lineOf(end));
    if (!source) continue;
    let count = 0;
    for (let i = start; i < end; i++) count += ran[i];
    const name = source.replace(/^\//, '');
    shares.set(name, Math.max(shares.get(name) ?? 0, count / Math.max(1, end - start)));
  }
  return shares;
}

/** Builds a member's build with maps, measures both starts' coverage and writes the list. */
async function main(): Promise<void> {
  // Loaded here only: the build itself reads the list without a browser.
  const { launchBrowser } = await import('../e2e/support/browser');
  const { browserSessionEntries } = await import('../e2e/support/session');
  const { sandboxControl } = await import('../sandbox/client');
  const { startSandbox } = await import('../sandbox/server');
  const dir = mkdtempSync(join(tmpdir(), 'ravorev-start-modules-'));
  try {
    console.log(`building a member's build with maps into ${dir} ...`);
    execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', '--member', dir, '--source-maps'], { stdio: 'ignore' });
    const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: dir });
    const browser = await launchBrowser();
    const shares = new Map<string, number>();
    try {
      for (const who of ['visitor', 'member'] as const) {
        const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
        const page = await context.newPage();
        if (who === 'member') {
          const session = await sandboxControl(sandbox.url).signIn('9876543210');
          const entries = browserSessionEntries(JSON.stringify(session.user));
          await page.addInitScript({ content: `var e = ${JSON.stringify(entries)}; Object.keys(e).forEach(function (k) { localStorage.setItem(k, e[k]); });` });
        }
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
        await page.goto(`${sandbox.url}/`);
        // The visitor: React's handlers are on the carousel's button. The member: the first tile.
        await page.waitForFunction(
          (visitor) =>
            visitor
              ? Object.keys(document.querySelector('[data-testid="onboarding.next"]') ?? {}).some((k) => k.startsWith('__reactProps'))
              : document.querySelector('[data-testid^="menuTile."]') !== null,
          who === 'visitor',
          { timeout: 30000 },
        );
        const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: { url: string; functions: CoveredFunction[] }[] };
        const html = readFileSync(join(dir, 'index.html'), 'utf8');
        for (const [, name] of html.matchAll(/<script src="\/_expo\/static\/js\/web\/(index-[^"]+\.js)" defer>/g)) {
          const file = join(dir, '_expo', 'static', 'js', 'web', name);
          const covered = result.find((s) => s.url.endsWith(`/${name}`));
          if (!covered) throw new Error(`No coverage for ${name}`);
          const raw = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
          for (const [source, share] of runShares(readFileSync(file, 'utf8'), raw, covered.functions)) {
            shares.set(source, Math.max(shares.get(source) ?? 0, share));
          }
        }
        await context.close();
      }
    } finally {
      await browser.close();
      await sandbox.close();
    }
    const list = [...shares].filter(([, share]) => share >= RUN_SHARE).map(([source]) => source).sort();
    writeFileSync(LIST, `${JSON.stringify(list, null, 2)}\n`);
    console.log(`${list.length} of ${shares.size} start modules run at start: ${LIST}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
