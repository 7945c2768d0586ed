// Writes src/components/illustrations/glyphs.ts: the path data of the Material Design Icons
// glyphs the app's illustrations draw, copied from @mdi/js so the bundle carries only those
// (the whole set is about 3 MB and the bundler keeps all of it).
//   npx tsx scripts/glyphs.ts                 rewrites the file from the names it already holds
//   npx tsx scripts/glyphs.ts bank wallet     adds glyphs (names as on pictogrammers.com, without "mdi-")
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as mdi from '@mdi/js';

const FILE = join(__dirname, '..', 'src', 'components', 'illustrations', 'glyphs.ts');

export function mdiKey(name: string): string {
  return `mdi${name
    .split('-')
    .map((part) => (part ? part[0].toUpperCase() + part.slice(1) : ''))
    .join('')}`;
}

function heldNames(): string[] {
  try {
    return [...readFileSync(FILE, 'utf8').matchAll(/^ {2}'([a-z0-9-]+)':/gm)].map((m) => m[1]);
  } catch {
    return [];
  }
}

function main(): void {
  const names = [...new Set([...heldNames(), ...process.argv.slice(2)])].sort();
  const missing = names.filter((n) => typeof (mdi as Record<string, unknown>)[mdiKey(n)] !== 'string');
  if (missing.length > 0) {
    console.error(`Not in @mdi/js: ${missing.join(', ')}`);
    process.exit(1);
  }

  const rows = names.map((n) => `  '${n}': '${(mdi as Record<string, string>)[mdiKey(n)]}',`).join('\n');
  const text = [
    '// Material Design Icons path data (24 x 24 grid, Apache-2.0), copied from @mdi/js by',
    '// scripts/glyphs.ts; add a glyph with `npx tsx scripts/glyphs.ts NAME`, never by hand.',
    'export const GLYPHS = {',
    rows,
    '} as const;',
    '',
    'export type GlyphName = keyof typeof GLYPHS;',
    '',
  ].join('\n');
  writeFileSync(FILE, text);
  console.log(`${names.length} glyphs in ${FILE}`);
}

// Tests import mdiKey; only a run from the command line writes the file.
if (require.main === module) main();
