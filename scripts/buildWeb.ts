// Builds the web export: `tsx scripts/buildWeb.ts [--test | --member] [outDir] [--source-maps] [--dev]`.
// A member's build (the default, and always with --member) goes to dist/ and never holds the test
// switches, whatever the shell or a .env file says. The browser tests' build (--test, or
// EXPO_PUBLIC_TEST_SWITCHES=1 in the shell) goes to a folder of its own, dist-test/, so a test run
// never overwrites the dist/ that `npm run web` serves. --dev makes a development build, with
// React's own checks (hydration warnings included).
// Metro's tree shaking is on for this build, the start script comes in parts the browser reads and
// compiles side by side on threads of its own (scripts/compileHints.ts), but for a first part of
// the modules the start does not run at once, compiled when used (scripts/startModules.ts), each
// part's local names given over the whole part (scripts/mangleScripts.ts), the page asks for the app
// font before the scripts have run, so the first text can take Nunito as soon as possible, and it
// holds the visitor's first screen drawn at build time (scripts/firstScreen.ts).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { addCompileHints } from './compileHints';
import { addFirstScreen, drawFirstScreen } from './firstScreen';
import { mangleScripts } from './mangleScripts';
import { splitStartScript } from './splitStartScript';
import { readStartModules } from './startModules';

/**
 * The start script's parts, compiled on the background threads. More parts are no sooner on the
 * machines measured (the threads' compiling does not scale with their number: five and twelve
 * parts finished when three did) and each costs about 0.7 KB gzip.
 */
const START_PARTS = 3;

const FONT = /^Nunito_400Regular\.[0-9a-f]{32}\.ttf$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Puts a preload of the font file into the page's head, and the face itself, once. The face is
 * the page's own so that the carousel drawn at build time is shown in Nunito from the first, not
 * in a stand-in face whose lines the app's font then moves when it takes the page over. Its text
 * waits for the file (a small one, asked for first, long before the start script is read).
 */
export function addFontPreload(outDir: string): string {
  const font = filesUnder(join(outDir, 'assets')).find((f) => FONT.test(f.split(sep).pop() ?? ''));
  if (!font) throw new Error(`No Nunito font file under ${outDir}/assets`);
  const href = '/' + relative(outDir, font).split(sep).join('/');
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  // Fonts are fetched in CORS mode, so the preload says crossorigin to be the same request.
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  const face = `<style id="app-font">@font-face{font-family:Nunito;src:url(${JSON.stringify(href)}) format("truetype");font-display:block}</style>`;
  if (!html.includes(link)) writeFileSync(indexFile, html.replace('</title>', `</title>\n    ${link}\n    ${face}`));
  return href;
}

/** Where each kind of build goes unless a folder is named. */
export const MEMBER_DIST = 'dist';
export const TEST_DIST = 'dist-test';

/** The name of the hook object the test switches put on the page; a member's build holds none. */
const TEST_HOOK_NAME = '__ravorevTest';

export interface BuildPlan {
  test: boolean;
  outDir: string;
  sourceMaps: boolean;
  /** A development build: React's own checks on, hydration warnings included. */
  dev: boolean;
  /**
   * The start script's local names given once over each part: not for a development build, whose
   * code Metro leaves unminified so that React's warnings name the components.
   */
  mangle: boolean;
}

/** What to build, from the arguments and the shell's settings. */
export function buildPlan(args: readonly string[], env: Readonly<Record<string, string | undefined>>): BuildPlan {
  const test = !args.includes('--member') && (args.includes('--test') || env.EXPO_PUBLIC_TEST_SWITCHES === '1');
  const outDir = args.find((a) => !a.startsWith('--')) ?? (test ? TEST_DIST : MEMBER_DIST);
  const dev = args.includes('--dev');
  return { test, outDir, sourceMaps: args.includes('--source-maps'), dev, mangle: !dev };
}

/** Removes the scripts' source maps and the comments that name them. */
export function dropSourceMaps(outDir: string): void {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (name.endsWith('.js.map')) rmSync(file);
    else if (name.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
      if (bare !== code) writeFileSync(file, bare);
    }
  }
}

/** Throws when a member's build carries the test hooks after all. */
export function checkMemberBuild(outDir: string): void {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const holding = readdirSync(dir).filter((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(TEST_HOOK_NAME));
  if (holding.length) throw new Error(`A member's build holds the test switches (${holding.join(', ')}); it must not be served`);
}

async function main(): Promise<void> {
  const plan = buildPlan(process.argv.slice(2), process.env);
  // Always with maps: they name each module of the start script; dropped at the end unless asked for.
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', plan.outDir, '--source-maps'];
  if (plan.dev) exportArgs.push('--dev');
  const env = {
    ...process.env,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    // Set either way: a value in the shell or a .env file never decides a member's build.
    EXPO_PUBLIC_TEST_SWITCHES: plan.test ? '1' : '0',
  };
  execFileSync('npx', exportArgs, { stdio: 'inherit', env });
  const parts = splitStartScript(plan.outDir, START_PARTS, readStartModules());
  console.log(`start script in parts: ${parts.join(', ')}`);
  if (plan.mangle) await mangleScripts(plan.outDir, parts);
  console.log(`compiled while read: ${addCompileHints(plan.outDir).join(', ')}`);
  console.log(`font preload: ${addFontPreload(plan.outDir)}`);
  // Drawn with the same settings as the build, so the page and the app's first frame agree.
  const check = addFirstScreen(plan.outDir, drawFirstScreen({ dev: plan.dev, env }));
  console.log(`first screen drawn into the page, with its member check ${check}`);
  if (!plan.sourceMaps) dropSourceMaps(plan.outDir);
  if (!plan.test) checkMemberBuild(plan.outDir);
  console.log(`${plan.test ? 'test build (test switches on)' : "member's build"} in ${plan.outDir}/`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
