/*
 * Checks three steps of the web build without running an export: how the arguments and shell
 * settings choose a plan, the refusal of a member's build that carries the test hooks, and the
 * removal of source maps. The plan comes from plain values in a table, while the other two steps
 * read and change real files in fresh temporary folders. Both are handed the root and find the
 * scripts under _expo/static/js/web themselves, so the fixtures must use that layout.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPlan, checkMemberBuild, dropSourceMaps } from './buildWeb';

describe('buildPlan', () => {
  // The first argument without a leading "--" names the folder, so ['--test', '/tmp/out'] builds
  // into /tmp/out instead of dist-test.
  it.each<[string, string[], Record<string, string>, { test: boolean; outDir: string; mangle?: boolean }]>([
    ["a member's build by default", [], {}, { test: false, outDir: 'dist', mangle: true }],
    ['a development build keeps its names', ['--dev'], {}, { test: false, outDir: 'dist', mangle: false }],
    ['the test build when asked', ['--test'], {}, { test: true, outDir: 'dist-test' }],
    ['the test build for the switch in the shell', [], { EXPO_PUBLIC_TEST_SWITCHES: '1' }, { test: true, outDir: 'dist-test' }],
    ["a member's build for any other value", [], { EXPO_PUBLIC_TEST_SWITCHES: 'true' }, { test: false, outDir: 'dist' }],
    ["a member's build with --member, whatever the shell says", ['--member'], { EXPO_PUBLIC_TEST_SWITCHES: '1' }, { test: false, outDir: 'dist' }],
    ['a named folder', ['--test', '/tmp/out'], {}, { test: true, outDir: '/tmp/out' }],
  ])('%s', (_n, args, env, plan) => {
    // Compares just the fields a row names: a row without mangle says nothing about it, and
    // sourceMaps and dev are not compared here.
    expect(buildPlan(args, env)).toMatchObject(plan);
  });
});

describe('checkMemberBuild', () => {
  function dist(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'ravorev-build-'));
    const dir = join(root, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return root;
  }

  it('passes a build without the test hooks', () => {
    // The map holds the hook's name and still passes, because the check reads names that end in
    // .js and 'x.js.map' ends in .map.
    expect(() => checkMemberBuild(dist({ 'index-1.js': 'var a=1;', 'x.js.map': '__ravorevTest' }))).not.toThrow();
  });

  it('refuses a build that holds them, naming the file', () => {
    expect(() => checkMemberBuild(dist({ 'index-1.js': 'var a=1;', 'index-2.js': 'globalThis.__ravorevTest={}' }))).toThrow(/index-2\.js/);
  });
});

describe('dropSourceMaps', () => {
  it('leaves the scripts as a build without maps has them', () => {
    const root = mkdtempSync(join(tmpdir(), 'ravorev-build-'));
    const dir = join(root, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    // Two trailing comments and no final newline: the pattern takes the run of both lines and puts
    // one newline back, so the code ends in "[]);" and a line break.
    writeFileSync(join(dir, 'screen-1.js'), '__d(function(){},1,[]);\n//# sourceMappingURL=/_expo/static/js/web/screen-1.js.map\n//# debugId=abc');
    writeFileSync(join(dir, 'screen-1.js.map'), '{}');
    // Here a newline follows the comment; it is taken with the match, so no blank line is left
    // behind.
    writeFileSync(join(dir, 'index-2.js'), '__d(function(){},2,[]);__r(2);\n//# sourceMappingURL=/_expo/static/js/web/index-2.js.map\n');
    writeFileSync(join(dir, 'index-2.js.map'), '{}');
    // The same words inside a string must survive: they do not start a line, and the pattern needs
    // a newline right before "//#".
    writeFileSync(join(dir, 'plain-3.js'), 'var text = "//# sourceMappingURL= in a string";\n');
    dropSourceMaps(root);
    expect(readdirSync(dir).sort()).toEqual(['index-2.js', 'plain-3.js', 'screen-1.js']);
    expect(readFileSync(join(dir, 'screen-1.js'), 'utf8')).toBe('__d(function(){},1,[]);\n');
    expect(readFileSync(join(dir, 'index-2.js'), 'utf8')).toBe('__d(function(){},2,[]);__r(2);\n');
    expect(readFileSync(join(dir, 'plain-3.js'), 'utf8')).toBe('var text = "//# sourceMappingURL= in a string";\n');
  });
});
