/*
 * Checks that mangleScripts shortens local names without changing what a script does or where its
 * source map points. Before each test a two-module script goes into a fresh temporary export
 * folder; mangleScripts rewrites it in place and the test reads it back. One test executes the
 * script before and after and compares the logs. The other adds a map first, then looks up renamed
 * names through the rewritten one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { mangleScripts } from './mangleScripts';

const WEB = join('_expo', 'static', 'js', 'web');
const PART = 'index-0123456789abcdef0123456789abcdef.js';
const URL = `/_expo/static/js/web/${PART}.map`;

// Two modules as Metro writes them, each with its own short names, one behind a licence comment,
// and the line that starts the entry.
const LINES = [
  '__d(function(g,r,i,a,m,e,d){/** @license Sample v1 */"use strict";function longName(first,second){var total=first+second;return total*2}e.twice=longName},0,[]);',
  '__d(function(g,r,i,a,m,e,d){"use strict";var other=r(d[0]);log.push(String(other.twice(1,2)));log.push(typeof window)},1,[0]);',
  '__r(1);',
];
/**
 * The map comment has to end the script, since mangleScripts matches it only there; it is cut off
 * before mangling and its path is reused when a map file exists.
 */
const SCRIPT = `${LINES.join('\n')}\n//# sourceMappingURL=${URL}\n`;

/** A map that places `longName` (line 1) and `other` (line 2) in their sources. */
function mapOf(): string {
  // Generated lines count from 1 and columns from 0, so the indexOf of a name's first occurrence,
  // its declaration, serves as the column unchanged.
  const map = new SourceMapGenerator({ file: PART });
  map.addMapping({ generated: { line: 1, column: LINES[0].indexOf('longName') }, source: 'src/a.ts', original: { line: 7, column: 9 }, name: 'longName' });
  map.addMapping({ generated: { line: 2, column: LINES[1].indexOf('other') }, source: 'src/b.ts', original: { line: 3, column: 6 }, name: 'other' });
  map.setSourceContent('src/a.ts', 'export function longName() {}');
  return map.toString();
}

/** Runs a start script with a tiny module runtime; returns what its modules logged. */
function run(script: string): string[] {
  const log: string[] = [];
  const factories = new Map<number, (...args: unknown[]) => void>();
  const exports = new Map<number, Record<string, unknown>>();
  const require = (id: number): Record<string, unknown> => {
    if (!exports.has(id)) {
      const e = {};
      // Stored before the factory runs, so each module runs at most once and a repeated require
      // gets the same object.
      exports.set(id, e);
      // The arguments follow the factories' g, r, i, a, m, e, d. Every module gets [0] as its
      // dependencies, which fits because only module 1 reads d[0].
      factories.get(id)?.({}, require, null, null, {}, e, [0]);
    }
    return exports.get(id)!;
  };
  // __d only stores a factory; __r(1) runs module 1, which requires 0 and logs (1+2)*2 = 6. The
  // new context has no window, hence the second entry 'undefined'.
  runInNewContext(script, { log, __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory), __r: require });
  return log;
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'mangle-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, WEB, PART), SCRIPT);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');

describe('mangling the start script parts', () => {
  it('renames the local names only: the script runs as before, smaller, with its licence comment', async () => {
    await mangleScripts(dir, [PART]);
    const out = read(PART);
    expect(run(out)).toEqual(run(SCRIPT));
    // Pins the values as well: two runs that both logged nothing would pass the comparison above.
    expect(run(out)).toEqual(['6', 'undefined']);
    expect(out.length).toBeLessThan(SCRIPT.length);
    expect(out).not.toMatch(/longName|first|second|total|other/);
    // What is not a function's own name stays: the runtime's names, globals, properties, strings.
    for (const kept of ['__d(', '__r(1)', '.twice', 'log.push', 'typeof window', '"use strict"', '@license Sample v1']) expect(out).toContain(kept);
    // No map, no map comment.
    expect(out).not.toContain('sourceMappingURL');
  });

  it('keeps the places of the map through the renaming', async () => {
    writeFileSync(join(dir, WEB, `${PART}.map`), mapOf());
    await mangleScripts(dir, [PART]);
    const out = read(PART);
    expect(out.trimEnd().endsWith(`//# sourceMappingURL=${URL}`)).toBe(true);
    const map = new SourceMapConsumer(JSON.parse(read(`${PART}.map`)));
    expect(map.sourceContentFor('src/a.ts', true)).toBe('export function longName() {}');
    // The renamed function and the renamed variable still lead to their sources.
    const fn = /function (\w+)\(\w+,\w+\)\{var/.exec(out);
    const dep = /var (\w+)=\w+\(\w+\[0\]\)/.exec(out);
    expect(fn && dep).toBeTruthy();
    const lineOf = (index: number) => out.slice(0, index).split('\n').length;
    // On the first line lastIndexOf gives -1, so the column equals the index; with the last
    // newline at 150, index 170 gives column 19.
    const columnOf = (index: number) => index - out.lastIndexOf('\n', index - 1) - 1;
    const at = (match: RegExpExecArray) => {
      const index = match.index + match[0].indexOf(match[1]);
      return map.originalPositionFor({ line: lineOf(index), column: columnOf(index) });
    };
    expect(at(fn!)).toMatchObject({ source: 'src/a.ts', line: 7, column: 9, name: 'longName' });
    expect(at(dep!)).toMatchObject({ source: 'src/b.ts', line: 3, column: 6, name: 'other' });
  });
});
