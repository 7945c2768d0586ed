// Marks the start scripts for eager compilation. Chromium otherwise compiles a function on the main
// thread the first time it runs, and most of a start script runs before the member's home shell
// is set up; with the mark, the browser compiles the whole file on the background thread
// that already parses it while it downloads. Browsers without the hint read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LATER_PART } from './splitStartScript';

const WEB = ['_expo', 'static', 'js', 'web'];
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Only the scripts the page itself loads (deferred): the screens fetched later keep lazy compilation,
// and so does the start script's part of modules the start does not run at once (a function that
// is never called is never compiled).
const DEFERRED = /<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g;

/** Puts the hint on the first line of every deferred script the page names (once); returns their names. */
export function addCompileHints(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(DEFERRED)].map((m) => m[1]).filter((name) => !LATER_PART.test(name));
  for (const name of names) {
    const file = join(outDir, ...WEB, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // The script's lines move down by one: so do its map's (an empty first line in the mappings).
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
      if (typeof map.mappings !== 'string') throw new Error(`${mapFile} is not a plain source map`);
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return names;
}
