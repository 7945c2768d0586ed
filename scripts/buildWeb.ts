// Builds the web export: `tsx scripts/buildWeb.ts [outDir] [--source-maps] [--dev]` (outDir defaults
// to dist; --dev makes a development build, with React's own checks, hydration warnings included).
// Metro's tree shaking is on for this build, the start script comes in parts the browser reads side
// by side, the page asks for the app font before the scripts have run, so the first text can take
// Nunito as soon as possible, and it holds the visitor's first screen drawn at build time
// (scripts/firstScreen.ts).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { addFirstScreen, drawFirstScreen } from './firstScreen';
import { splitStartScript } from './splitStartScript';

/** The start script's parts: three were quickest to start in the browser, four no quicker. */
const START_PARTS = 3;

const FONT = /^Nunito_400Regular\.[0-9a-f]{32}\.ttf$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Puts a preload of the font file into the page's head, once. */
export function addFontPreload(outDir: string): string {
  const font = filesUnder(join(outDir, 'assets')).find((f) => FONT.test(f.split(sep).pop() ?? ''));
  if (!font) throw new Error(`No Nunito font file under ${outDir}/assets`);
  const href = '/' + relative(outDir, font).split(sep).join('/');
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  // Fonts are fetched in CORS mode, so the preload says crossorigin to be the same request.
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  if (!html.includes(link)) writeFileSync(indexFile, html.replace('</title>', `</title>\n    ${link}`));
  return href;
}

function main(): void {
  const args = process.argv.slice(2);
  const outDir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (args.includes('--source-maps')) exportArgs.push('--source-maps');
  if (args.includes('--dev')) exportArgs.push('--dev');
  execFileSync('npx', exportArgs, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  console.log(`start script in parts: ${splitStartScript(outDir, START_PARTS).join(', ')}`);
  console.log(`font preload: ${addFontPreload(outDir)}`);
  console.log(`first screen drawn into the page, with its member check ${addFirstScreen(outDir, drawFirstScreen(args.includes('--dev')))}`);
}

if (require.main === module) main();
