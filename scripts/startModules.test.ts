/*
 * Checks how the share of each module's code that ran is worked out from coverage, and how the
 * list of start modules is read. One test hands runShares a tiny script with a hand-made map and
 * ranges; the others read a temporary list and then the one kept in the project.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapGenerator } from 'source-map-js';
import { readStartModules, runShares } from './startModules';

describe('the modules the start runs', () => {
  it('are counted by the share of each definition that ran, by its source', () => {
    // Three modules: one ran whole, one ran its definition but not its function, one never ran.
    const lines = [
      '__d(function(g,r,i,a,m,e,d){e.a=1},0,[]);',
      '__d(function(g,r,i,a,m,e,d){e.f=function(){return "a long body that never runs"}},1,[]);',
      '__d(function(g,r,i,a,m,e,d){e.b=2},2,[]);',
      '__r(0);',
    ];
    const code = `${lines.join('\n')}\n`;
    const map = new SourceMapGenerator({ file: 'index.js' });
    // Column 4 is where the factory begins, just after `__d(`. runShares searches from the
    // statement's start at column 0 and takes the first mapping at or after it.
    lines.forEach((_, k) => map.addMapping({ generated: { line: k + 1, column: 4 }, source: `/src/m${k}.ts`, original: { line: 1, column: 0 } }));
    // The join leaves out the line break before line k, so 1 is added for every line but the
    // first.
    const offset = (k: number) => lines.slice(0, k).join('\n').length + (k > 0 ? 1 : 0);
    const factory = (k: number) => ({ startOffset: offset(k) + 4, endOffset: offset(k) + lines[k].lastIndexOf('}') + 1 });
    const inner = lines[1].indexOf('function(){');
    // Order matters: each range overwrites the ones before it, so the uncalled inner function has
    // to follow its factory.
    const functions = [
      { ranges: [{ startOffset: 0, endOffset: code.length, count: 1 }] },
      { ranges: [{ ...factory(0), count: 1 }] },
      { ranges: [{ ...factory(1), count: 1 }] },
      { ranges: [{ startOffset: offset(1) + inner, endOffset: offset(1) + lines[1].indexOf('}}') + 1, count: 0 }] },
      { ranges: [{ ...factory(2), count: 0 }] },
    ];
    const shares = runShares(code, JSON.parse(map.toString()), functions);
    expect([...shares.keys()].sort()).toEqual(['src/m0.ts', 'src/m1.ts', 'src/m2.ts']);
    expect(shares.get('src/m0.ts')).toBeGreaterThan(0.9);
    expect(shares.get('src/m1.ts')).toBeLessThan(0.5);
    // The inner function takes 48 of the factory's 77 characters, so 29 / 77, about 0.38, ran.
    expect(shares.get('src/m1.ts')).toBeGreaterThan(0.2);
    expect(shares.get('src/m2.ts')).toBeLessThan(0.2);
  });

  it('are read from a list of paths, and a list that is not one is refused', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-modules-'));
    try {
      const file = join(dir, 'list.json');
      expect(readStartModules(file)).toBeNull();
      writeFileSync(file, '["src/main.tsx", "node_modules/react/index.js"]');
      expect(readStartModules(file)).toEqual(new Set(['src/main.tsx', 'node_modules/react/index.js']));
      writeFileSync(file, '{"src/main.tsx": true}');
      expect(() => readStartModules(file)).toThrow('is not a list of module paths');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('as kept in the project name files that exist (a moved file is measured anew: npm run start-modules)', () => {
    const list = readStartModules();
    expect(list).not.toBeNull();
    // Keeps an empty or nearly empty list from passing the check below for want of paths.
    expect(list!.size).toBeGreaterThan(100);
    const missing = [...list!].filter((path) => !path.startsWith('\u0000') && !existsSync(join(__dirname, '..', path)));
    expect(missing).toEqual([]);
  });
});
