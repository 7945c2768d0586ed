/*
 * Runs the compile hint step on a small web build in a temporary folder and looks at what it wrote
 * back. The page names the scripts, the folder holds them with identical text, and so any
 * difference afterwards comes from the step itself. One test follows which files are marked, also
 * on a second run; the other builds a source map and checks that it still leads to the right
 * original lines after the hint has pushed the code down.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { addCompileHints, COMPILE_HINT } from './compileHints';

const WEB = join('_expo', 'static', 'js', 'web');
/**
 * Named in the page with defer like the start scripts, so the name alone keeps it out of the
 * result.
 */
const LATER = 'index-later-0123456789abcdef0123456789abcdef.js';
const PAGE = [
  '<head>',
  '<script src="/_expo/static/js/web/firstScreen-1.js"></script>',
  '<script src="/_expo/static/js/web/__common-2.js" defer></script>',
  `<script src="/_expo/static/js/web/${LATER}" defer></script>`,
  '<script src="/_expo/static/js/web/index-3.js" defer></script>',
  '</head>',
].join('');
const SCRIPT = '__d(function(){},0,[]);\n__d(function(){return 1},1,[]);\n__r(0);\n';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // screen-4.js is on disk but not in the page, which shows that the names come from the page and
  // not from the folder.
  for (const name of ['firstScreen-1.js', '__common-2.js', LATER, 'index-3.js', 'screen-4.js']) writeFileSync(join(dir, WEB, name), SCRIPT);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');

describe('compile hints', () => {
  it('mark only the deferred scripts the page names, once however often the build runs the step', () => {
    expect(addCompileHints(dir)).toEqual(['__common-2.js', 'index-3.js']);
    // The second run finds the hint at the start of the file and skips it; without that, the
    // script would gain a second hint line and its map a second shift.
    addCompileHints(dir);
    for (const name of ['__common-2.js', 'index-3.js']) expect(read(name)).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    // The member check runs before the page is drawn, the start's modules that wait are compiled
    // when first used, and a screen file loads on demand: all as built.
    expect(read('firstScreen-1.js')).toBe(SCRIPT);
    expect(read(LATER)).toBe(SCRIPT);
    expect(read('screen-4.js')).toBe(SCRIPT);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it("keep each line's place in the source map", () => {
    const map = new SourceMapGenerator({ file: 'index-3.js' });
    SCRIPT.split('\n').forEach((_, line) => map.addMapping({ generated: { line: line + 1, column: 2 }, source: 'src/app.ts', original: { line: line + 10, column: 0 } }));
    writeFileSync(join(dir, WEB, 'index-3.js.map'), map.toString());
    addCompileHints(dir);
    const moved = new SourceMapConsumer(JSON.parse(read('index-3.js.map')));
    const lines = read('index-3.js').split('\n');
    expect(lines[0]).toBe(COMPILE_HINT);
    // Line 2 of the marked file is the script's first line, which came from line 10.
    expect(lines[1]).toBe(SCRIPT.split('\n')[0]);
    expect(moved.originalPositionFor({ line: 2, column: 2 })).toMatchObject({ source: 'src/app.ts', line: 10 });
    expect(moved.originalPositionFor({ line: 4, column: 2 })).toMatchObject({ source: 'src/app.ts', line: 12 });
    // The hint's own line has no source: the ";" put before the mappings stands for a generated
    // line without any.
    expect(moved.originalPositionFor({ line: 1, column: 2 }).source).toBeNull();
  });
});
