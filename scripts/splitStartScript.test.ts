import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { LATER_PART, splitStartScript } from './splitStartScript';

const WEB = join('_expo', 'static', 'js', 'web');
const START = 'index-0123456789abcdef0123456789abcdef.js';

// A start script as Metro writes it: a module definition per line (one holding a line break in a
// template literal), the lines that start the entry modules, and the comments naming its map.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.name="zero";log.push("run 0")},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`two\nlines`},1,[]);',
  ...Array.from({ length: 10 }, (_, k) => `__d(function(g,r,i,a,m,e,d){e.v${k}=${k};log.push("def ${k + 2}")},${k + 2},[]);`),
];
const SCRIPT = `${MODULES.join('\n')}\n__r(3);\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/${START}.map\n//# debugId=abc`;

/** A map that sends the start of every generated line to line (its number + 100) of one source. */
function mapOf(script: string): string {
  const map = new SourceMapGenerator({ file: START });
  script.split('\n').forEach((_, line) => {
    map.addMapping({ generated: { line: line + 1, column: 0 }, source: 'src/app.ts', original: { line: line + 101, column: 4 }, name: `n${line}` });
  });
  map.setSourceContent('src/app.ts', 'export {};');
  return map.toString();
}

/** Runs the scripts in order with a tiny module runtime; returns what the modules logged. */
function run(scripts: string[]): string[] {
  const log: string[] = [];
  const factories = new Map<number, (...args: unknown[]) => void>();
  const context = {
    log,
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    __r: (id: number) => factories.get(id)?.({}, null, null, null, {}, {}, []),
  };
  for (const script of scripts) runInNewContext(script, context);
  return log;
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'split-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<head><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/${START}" defer></script></head>`);
  writeFileSync(join(dir, WEB, START), SCRIPT);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');

describe('splitting the start script', () => {
  it('names the parts in order in the page, in place of the script, and they run as the script did', () => {
    const parts = splitStartScript(dir, 3);
    expect(parts).toHaveLength(3);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toBe(
      `<head><script src="/_expo/static/js/web/__common-1.js" defer></script>${parts.map((p) => `<script src="/_expo/static/js/web/${p}" defer></script>`).join('')}</head>`,
    );
    expect(readdirSync(join(dir, WEB)).sort()).toEqual([...parts].sort());
    // Whole module definitions only (the template literal's line break stays inside its part), roughly equal shares.
    const texts = parts.map(read);
    expect(texts.join('')).toBe(`${MODULES.join('\n')}\n__r(3);\n__r(0);\n`);
    for (const t of texts) expect(t.length).toBeGreaterThan(SCRIPT.length / 6);
    expect(texts[2]).toMatch(/__r\(3\);\n__r\(0\);\n$/);
    expect(run(texts)).toEqual(run([SCRIPT]));
    expect(run(texts)).toEqual(['def 3', 'run 0']);
    for (const p of parts) expect(p).toMatch(/^index-[0-9a-f]{32}\.js$/);
    for (const t of texts) expect(t).not.toContain('sourceMappingURL');
  });

  it("gives each part its own map, keeping every line's original place", () => {
    writeFileSync(join(dir, WEB, `${START}.map`), mapOf(SCRIPT));
    const parts = splitStartScript(dir, 3);
    expect(readdirSync(join(dir, WEB)).sort()).toEqual(parts.flatMap((p) => [p, `${p}.map`]).sort());
    const originalLines = SCRIPT.split('\n');
    for (const part of parts) {
      const text = read(part);
      expect(text.endsWith(`\n//# sourceMappingURL=/_expo/static/js/web/${part}.map\n`)).toBe(true);
      const map = new SourceMapConsumer(JSON.parse(read(`${part}.map`)));
      expect(map.sourceContentFor('src/app.ts')).toBe('export {};');
      text.split('\n').forEach((line, k) => {
        if (!line.startsWith('__')) return;
        const at = map.originalPositionFor({ line: k + 1, column: 0 });
        const was = originalLines.indexOf(line);
        expect(at).toEqual({ source: 'src/app.ts', line: was + 101, column: 4, name: `n${was}` });
      });
    }
  });

  it('puts the definitions of modules the start does not run in a part of their own, first, with their map', () => {
    // Each line from its own source; the start runs the entry (line 0) and the modules of lines 3 and 4.
    const map = new SourceMapGenerator({ file: START });
    SCRIPT.split('\n').forEach((_, line) => {
      map.addMapping({ generated: { line: line + 1, column: 0 }, source: `/src/m${line}.ts`, original: { line: 1, column: 0 } });
    });
    writeFileSync(join(dir, WEB, `${START}.map`), map.toString());
    const parts = splitStartScript(dir, 2, new Set(['src/m0.ts', 'src/m3.ts', 'src/m4.ts']));
    expect(parts).toHaveLength(3);
    expect(parts[0]).toMatch(LATER_PART);
    expect(parts.slice(1).some((p) => LATER_PART.test(p))).toBe(false);
    const texts = parts.map((p) => read(p).replace(/\/\/# sourceMappingURL=[^\n]*\n$/, ''));
    // The later part: only the other modules' definitions (the two-line one whole), in their order.
    const later = texts[0].split(/\n(?=__)/).map((t) => t.trimEnd());
    expect(later).toEqual([MODULES[1], ...MODULES.slice(4)]);
    // The rest keeps the entry, the modules of lines 3 and 4 and the lines that start the entry, in order.
    expect(texts.slice(1).join('')).toBe(`${MODULES[0]}\n${MODULES[2]}\n${MODULES[3]}\n__r(3);\n__r(0);\n`);
    expect(run(texts)).toEqual(run([SCRIPT]));
    // Each line of each part still maps to its own source.
    for (const part of parts) {
      const partMap = new SourceMapConsumer(JSON.parse(read(`${part}.map`)));
      read(part).split('\n').forEach((line, k) => {
        if (!line.startsWith('__')) return;
        expect(partMap.originalPositionFor({ line: k + 1, column: 0 }).source).toBe(`/src/m${SCRIPT.split('\n').indexOf(line)}.ts`);
      });
    }
  });

  it('splits as before without a map, or when every module runs at start', () => {
    expect(splitStartScript(dir, 3, new Set(['src/m0.ts']))).toHaveLength(3);
    for (const p of readdirSync(join(dir, WEB))) expect(p).not.toMatch(LATER_PART);
  });

  it('leaves a script of one module as it is, and refuses a page that names no start script', () => {
    writeFileSync(join(dir, WEB, START), '__d(function(){},0,[]);\n__r(0);');
    expect(splitStartScript(dir, 3)).toEqual([START]);
    expect(read(START)).toBe('__d(function(){},0,[]);\n__r(0);');
    writeFileSync(join(dir, 'index.html'), '<head></head>');
    expect(() => splitStartScript(dir, 3)).toThrow('No start script named');
  });
});
