import { decodeAnswer, field, isMap, listOf, mapsOf, numberOf, textOrEmpty, textOrNullWord } from './answer';

const MAP = { a: 1 };
const LIST = ['a', 2];

// The awkward values answers bring, each with what every reader makes of it:
// [value, isMap, textOrNullWord, textOrEmpty, numberOf, listOf length]
type Row = [label: string, value: unknown, map: boolean, nullWord: string, empty: string, number: number | null, list: number];
const awkward: Row[] = [
  ['absent', undefined, false, 'null', '', null, 0],
  ['null', null, false, 'null', '', null, 0],
  ['empty text', '', false, '', '', null, 0],
  ['"0"', '0', false, '0', '0', 0, 0],
  ['0', 0, false, '0', '0', 0, 0],
  ['"12.50"', '12.50', false, '12.50', '12.50', 12.5, 0],
  ['a map', MAP, true, '{"a":1}', '{"a":1}', null, 0],
  ['a list', LIST, false, '["a",2]', '["a",2]', null, 2],
  ['NaN', NaN, false, 'NaN', 'NaN', null, 0],
  ['"Infinity"', 'Infinity', false, 'Infinity', 'Infinity', null, 0],
];
describe.each(awkward)('%s', (_label, value, map, nullWord, empty, number, list) => {
  it('is a map only when it is one', () => expect(isMap(value)).toBe(map));
  it(`reads ${JSON.stringify(nullWord)} with a missing value as "null"`, () => expect(textOrNullWord(value)).toBe(nullWord));
  it(`reads ${JSON.stringify(empty)} with a missing value as ""`, () => expect(textOrEmpty(value)).toBe(empty));
  it(`reads the number ${String(number)}`, () => expect(numberOf(value)).toBe(number));
  it(`reads a list of ${list}`, () => expect(listOf(value)).toHaveLength(list));
  it('has no fields unless it is a map', () => expect(field(value, 'a')).toBe(map ? 1 : undefined));
});

describe('the text readers always give text', () => {
  it.each<[string, unknown]>([
    ['a map', { nested: { deep: [1] } }],
    ['a list', [{ a: 1 }]],
    ['a function', () => 1],
    ['a cycle', (() => {
      const m: Record<string, unknown> = {};
      m.self = m;
      return m;
    })()],
  ])('%s', (_label, value) => {
    expect(typeof textOrNullWord(value)).toBe('string');
    expect(typeof textOrEmpty(value)).toBe('string');
  });
});

describe('textOrNullWord compares answer fields by their text form', () => {
  it.each<[unknown, string]>([
    ['success', 'success'],
    [200, '200'],
    [1, '1'],
    [null, 'null'],
    [undefined, 'null'],
    [false, 'false'],
  ])('%p → %s', (v, t) => expect(textOrNullWord(v)).toBe(t));
});

describe('numberOf reads numbers that arrive as text or numbers', () => {
  it.each<[unknown, number | null]>([
    [1500, 1500],
    ['1500', 1500],
    [' 99.5 ', 99.5],
    ['1e3', 1000],
    ['-4', -4],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['1e309', null],
    [Infinity, null],
    ['-Infinity', null],
    ['NaN', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p → %p', (v, n) => expect(numberOf(v)).toBe(n));
});

describe('fields and lists', () => {
  it('reads only the map’s own fields', () => {
    expect(field({}, 'toString')).toBeUndefined();
    expect(field({ status: null }, 'status')).toBeNull();
  });

  it('keeps the maps of a list in order and drops the rest', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    expect(mapsOf([first, 'junk', null, [3], second])).toEqual([first, second]);
    expect(mapsOf([first])[0]).toBe(first);
    expect(mapsOf({ id: 1 })).toEqual([]);
    expect(mapsOf(null)).toEqual([]);
  });
});

describe('decodeAnswer reads server text without throwing', () => {
  it.each<[string, unknown, unknown]>([
    ['a map', '{"result":1,"msg":"ok"}', { result: 1, msg: 'ok' }],
    ['a list', '[1,"2"]', [1, '2']],
    ['JSON text', '"success"', 'success'],
    ['a number', ' 200 ', 200],
    ['JSON null', 'null', null],
    ['a page that is not JSON', '<html>oops</html>', undefined],
    ['a cut-off map', '{"result":1', undefined],
    ['an empty body', '', undefined],
    ['no text at all', undefined, undefined],
    ['a map already decoded', { result: 1 }, undefined],
  ])('%s', (_name, text, decoded) => {
    expect(decodeAnswer(text)).toEqual(decoded);
  });
});
