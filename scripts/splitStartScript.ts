// Splits the web export's start script into parts the page names one after the other. The browser
// parses scripts on threads of its own while they download, one thread per script, so the parts
// are read side by side instead of one long file after another; deferred scripts still run in the
// order the page names them, so the modules are defined and started exactly as before.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from '@babel/parser';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

const WEB = ['_expo', 'static', 'js', 'web'];
const START_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/;

/** Whole lines of the script, from `fromLine` (inclusive) to `toLine` (exclusive), from 0. */
interface Chunk {
  start: number;
  end: number;
  fromLine: number;
  toLine: number;
  /** Only module definitions, none of a module the start runs (so it may wait, uncompiled). */
  later: boolean;
  /** Begins with a module definition: a part may begin here. */
  defines: boolean;
}

/** Where each line of the script starts, and the line (from 0) of an offset. */
export function linesOf(code: string): { lineStarts: number[]; lineOf: (offset: number) => number } {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const lineOf = (offset: number) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  return { lineStarts, lineOf };
}

/** Finds, for a place in the script (line from 0), the source of the first mapping at or after it, up to `endLine`. */
export function sourceFinder(map: SourceMapConsumer): (line: number, column: number, endLine: number) => string | null {
  const lines: number[] = [];
  const columns: number[] = [];
  const sources: string[] = [];
  // In the order of the generated script.
  map.eachMapping((m) => {
    if (m.source === null || m.source === undefined) return;
    lines.push(m.generatedLine - 1);
    columns.push(m.generatedColumn);
    sources.push(m.source);
  });
  return (line, column, endLine) => {
    let lo = 0;
    let hi = lines.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (lines[mid] < line || (lines[mid] === line && columns[mid] < column)) lo = mid + 1;
      else hi = mid;
    }
    return lo < lines.length && lines[lo] <= endLine ? sources[lo] : null;
  };
}

/**
 * The script in chunks of whole lines, each beginning with a statement that starts a line (a
 * module's text can hold line breaks, in a template literal say, so only such places are cut).
 * With the modules the start runs named, a chunk of only other modules' definitions is `later`.
 */
function chunksOf(code: string, map: SourceMapConsumer | null, startModules: ReadonlySet<string> | null): Chunk[] {
  const program = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  const { lineStarts, lineOf } = linesOf(code);
  const sourceAt = map && startModules ? sourceFinder(map) : null;
  const chunks: Chunk[] = [];
  for (const statement of program.body) {
    const start = statement.start ?? 0;
    const end = statement.end ?? start;
    const defines = code.startsWith('__d(', start);
    let later = false;
    if (defines && sourceAt && startModules) {
      const source = sourceAt(lineOf(start), start - lineStarts[lineOf(start)], lineOf(end));
      later = source !== null && !startModules.has(source.replace(/^\//, ''));
    }
    const last = chunks[chunks.length - 1];
    if (last && code[start - 1] !== '\n') {
      // Joined to the chunk before; which then waits only if all its statements may.
      last.later = last.later && defines && later;
      continue;
    }
    chunks.push({ start: last ? start : 0, end: 0, fromLine: last ? lineOf(start) : 0, toLine: 0, later, defines });
  }
  chunks.forEach((c, k) => {
    const next = chunks[k + 1];
    c.end = next ? next.start : code.length;
    c.toLine = next ? next.fromLine : lineStarts.length;
  });
  return chunks;
}

/** Groups the chunks into `parts` runs of roughly equal length, in their order. */
function sharesOf(chunks: readonly Chunk[], parts: number): Chunk[][] {
  const total = chunks.reduce((sum, c) => sum + (c.end - c.start), 0);
  const groups: Chunk[][] = [[]];
  let done = 0;
  for (const c of chunks) {
    const length = c.end - c.start;
    const current = groups[groups.length - 1];
    const target = (total * groups.length) / parts;
    // A new part where this chunk's start is nearer the next share's edge than its end would be.
    if (c.defines && current.length > 0 && groups.length < parts && Math.abs(done - target) <= Math.abs(done + length - target)) groups.push([c]);
    else current.push(c);
    done += length;
  }
  return groups;
}

/** The part of a source map that covers the chunks, placed one after the other from line 0. */
function sliceMap(map: SourceMapConsumer, raw: RawSourceMap, file: string, chunks: readonly Chunk[]): string {
  const out = new SourceMapGenerator({ file });
  const used = new Set<string>();
  // Each line of the script that the part holds, and its line in the part.
  const placed = new Map<number, number>();
  for (const c of chunks) for (let line = c.fromLine; line < c.toLine; line++) placed.set(line, placed.size);
  map.eachMapping((m) => {
    const at = placed.get(m.generatedLine - 1);
    if (at === undefined) return;
    const generated = { line: at + 1, column: m.generatedColumn };
    if (m.source === null || m.source === undefined || m.originalLine === null || m.originalColumn === null) {
      out.addMapping({ generated });
      return;
    }
    used.add(m.source);
    out.addMapping({
      generated,
      source: m.source,
      original: { line: m.originalLine, column: m.originalColumn },
      ...(m.name ? { name: m.name } : {}),
    });
  });
  if (raw.sourcesContent) {
    for (const source of used) {
      const content = map.sourceContentFor(source, true);
      if (content !== null) out.setSourceContent(source, content);
    }
  }
  return out.toString();
}

const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/** The name of the part that holds the modules the start does not run at once. */
export const LATER_PART = /^index-later-[0-9a-f]{32}\.js$/;

/**
 * Replaces the page's start script with `parts` scripts (and their source maps, when the build has
 * them); returns the new files' names in the order the page loads them. With the build's map and
 * the modules the start runs (`startModules`, their sources as the map names them without the
 * leading slash), the other modules' definitions come first, in a part of their own (named
 * `index-later-…`): the page need not compile them before it starts, and defining a module runs
 * none of it, so the start runs exactly as before.
 */
export function splitStartScript(outDir: string, parts: number, startModules: ReadonlySet<string> | null = null): string[] {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = START_TAG.exec(html);
  if (!tag) throw new Error(`No start script named in ${indexFile}`);
  const name = tag[1];
  const file = join(outDir, ...WEB, name);
  const mapFile = `${file}.map`;
  // Metro ends the script with comments naming its map and its debug id; each part names its own map.
  const code = readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
  const raw = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap) : null;
  const map = raw ? new SourceMapConsumer(raw) : null;

  const chunks = chunksOf(code, map, startModules);
  const later = chunks.filter((c) => c.later);
  const groups = [...(later.length ? [later] : []), ...sharesOf(chunks.filter((c) => !c.later), parts)].filter((g) => g.length > 0);
  if (groups.length < 2) return [name];
  const names: string[] = [];
  groups.forEach((group, k) => {
    const text = group.map((c) => {
      const t = code.slice(c.start, c.end);
      return t.endsWith('\n') ? t : `${t}\n`;
    }).join('');
    const partName = `index-${later.length && k === 0 ? 'later-' : ''}${hashOf(text)}.js`;
    names.push(partName);
    const partFile = join(outDir, ...WEB, partName);
    if (map && raw) {
      writeFileSync(`${partFile}.map`, sliceMap(map, raw, partName, group));
      writeFileSync(partFile, `${text}//# sourceMappingURL=/_expo/static/js/web/${partName}.map\n`);
    } else {
      writeFileSync(partFile, text);
    }
  });
  rmSync(file);
  if (map) rmSync(mapFile);
  writeFileSync(indexFile, html.replace(tag[0], names.map((n) => tag[0].replace(name, n)).join('')));
  return names;
}
