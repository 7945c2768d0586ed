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

interface Cut {
  /** Offset of the part's first character in the script. */
  start: number;
  /** Its line in the script, from 0. */
  line: number;
}

/**
 * Where the parts begin: before a module definition that starts a line, the one nearest to each
 * equal share of the script. Cutting only between whole statements keeps every part a script of
 * its own (a module's text can hold line breaks, in a template literal say).
 */
function cutsOf(code: string, parts: number): Cut[] {
  const program = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  const candidates: Cut[] = [];
  for (const statement of program.body) {
    const start = statement.start ?? 0;
    const defines = code.startsWith('__d(', start);
    if (start > 0 && defines && code[start - 1] === '\n') candidates.push({ start, line: statement.loc?.start.line ? statement.loc.start.line - 1 : 0 });
  }
  const cuts: Cut[] = [{ start: 0, line: 0 }];
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    let best: Cut | null = null;
    for (const c of candidates) {
      if (c.start <= cuts[cuts.length - 1].start) continue;
      if (!best || Math.abs(c.start - target) < Math.abs(best.start - target)) best = c;
    }
    if (best) cuts.push(best);
  }
  return cuts;
}

/** The part of a source map that covers `fromLine` (inclusive) to `toLine` (exclusive), lines from 0. */
function sliceMap(map: SourceMapConsumer, raw: RawSourceMap, file: string, fromLine: number, toLine: number): string {
  const out = new SourceMapGenerator({ file });
  const used = new Set<string>();
  map.eachMapping((m) => {
    const line = m.generatedLine - 1;
    if (line < fromLine || line >= toLine) return;
    const generated = { line: line - fromLine + 1, column: m.generatedColumn };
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

/**
 * Replaces the page's start script with `parts` scripts (and their source maps, when the build has
 * them); returns the new files' names in the order the page loads them.
 */
export function splitStartScript(outDir: string, parts: number): string[] {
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

  const cuts = cutsOf(code, parts);
  if (cuts.length < 2) return [name];
  const lineCount = code.split('\n').length;
  const names: string[] = [];
  cuts.forEach((cut, k) => {
    const next = cuts[k + 1];
    const text = code.slice(cut.start, next ? next.start : code.length);
    const partName = `index-${hashOf(text)}.js`;
    names.push(partName);
    const partFile = join(outDir, ...WEB, partName);
    if (map && raw) {
      writeFileSync(`${partFile}.map`, sliceMap(map, raw, partName, cut.line, next ? next.line : lineCount));
      writeFileSync(partFile, `${text.endsWith('\n') ? text : `${text}\n`}//# sourceMappingURL=/_expo/static/js/web/${partName}.map\n`);
    } else {
      writeFileSync(partFile, text);
    }
  });
  rmSync(file);
  if (map) rmSync(mapFile);
  writeFileSync(indexFile, html.replace(tag[0], names.map((n) => tag[0].replace(name, n)).join('')));
  return names;
}
