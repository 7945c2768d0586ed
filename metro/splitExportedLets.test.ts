/*
 * Runs the Babel plugin over short snippets and compares the printed code character for character,
 * so the expected strings also hold Babel's own line breaks and indentation.
 */
import { transformSync } from '@babel/core';

/**
 * With babelrc and configFile off, no project setting touches the output; the default filename
 * lies outside node_modules, whose files the plugin skips.
 */
const split = (code: string, filename = '/app/src/x.ts') =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [require.resolve('./splitExportedLets')] })?.code;

describe('splitExportedLets', () => {
  it.each<[string, string]>([
    ['export let a;', 'let a;\nexport { a };'],
    ['export let a = 1, b = 2;', 'let a = 1,\n  b = 2;\nexport { a, b };'],
    ['export var { c, d: [e] } = f;', 'var {\n  c,\n  d: [e]\n} = f;\nexport { c, e };'],
  ])('%s', (input, output) => {
    expect(split(input)).toBe(output);
  });

  it.each(['export const a = 1;', 'export function f() {}', 'let a;\nexport { a };'])('leaves %s as it is', (input) => {
    expect(split(input)).toBe(input);
  });

  it('leaves packages alone', () => {
    expect(split('export let a;', '/app/node_modules/p/index.js')).toBe('export let a;');
  });
});
