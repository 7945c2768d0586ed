// Renames the local names of the start script's parts once more, over each whole part. Metro
// minifies module by module, so every module starts its short names afresh from its own counts;
// named over the whole part, the most used names are the same letters everywhere and gzip finds
// far more repeats (about 7 KB less of the start script). Only names change: no code is rewritten
// (no compression pass), nothing outside a function is renamed, and licence comments stay.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify } from 'terser';

const WEB = ['_expo', 'static', 'js', 'web'];
const MAP_COMMENT = /\n\/\/# sourceMappingURL=([^\n]*)\n?$/;

/** Mangles each named script of the web export in place, with its source map when it has one. */
export async function mangleScripts(outDir: string, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const file = join(outDir, ...WEB, name);
    const mapFile = `${file}.map`;
    const source = readFileSync(file, 'utf8');
    const url = MAP_COMMENT.exec(source)?.[1];
    const code = source.replace(MAP_COMMENT, '\n');
    const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : null;
    const out = await minify(
      { [name]: code },
      {
        compress: false,
        mangle: { toplevel: false },
        // Metro's own output settings for the browser.
        format: { ascii_only: true, quote_style: 3, wrap_iife: true },
        sourceMap: map ? { content: map, url, includeSources: true } : false,
      },
    );
    if (typeof out.code !== 'string') throw new Error(`${name} could not be mangled`);
    writeFileSync(file, `${out.code}\n`);
    if (map && typeof out.map === 'string') writeFileSync(mapFile, out.map);
  }
}
