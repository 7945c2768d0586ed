/*
 * Pins down how text is read as a number and what each validator answers for a value. A rule
 * returns null when the value passes and its message when it fails, and `firstFailure` runs a list
 * of rules in order to give one such answer. Many rules pass empty or null input, so a field that
 * must be filled needs the required rule beside them.
 */
import { FormBuilderValidators as V, firstFailure, readNumber } from './valid';

describe('readNumber', () => {
  // Null means the text is not a number. Blanks around the number are ignored but not inside it,
  // and the hex prefix counts only in lower case: "0x1F" gives 31, "0X1F" gives null.
  it.each([
    ['42', 42],
    ['  42 ', 42],
    ['-7', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['1e3', 1000],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['Infinity', Infinity],
    ['12a', null],
    ['', null],
    ['1 2', null],
    ['0X1F', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  it('reads NaN as a number', () => {
    // NaN is a result of its own here, distinct from the null that unreadable text gives.
    expect(readNumber('NaN')).toBeNaN();
  });
});

describe('FormBuilderValidators', () => {
  // Columns are the case name, the rule, the value and the expected answer. The number rules
  // differ in strictness: `min` reads "1e3" as 1000 and so fails it against 1001, while `amount`
  // rejects the exponent form outright. `min` also passes "abc", leaving non-numbers to `numeric`.
  it.each<[string, (v: unknown) => string | null, unknown, string | null]>([
    ['required fails on null', V.required('need'), null, 'need'],
    ['required fails on empty text', V.required('need'), '', 'need'],
    ['required fails on an empty list', V.required('need'), [], 'need'],
    ['required fails on an empty map', V.required('need'), {}, 'need'],
    ['required passes blanks', V.required('need'), '   ', null],
    ['numeric passes the empty text', V.numeric('Value must be numeric.'), '', null],
    ['numeric fails on letters', V.numeric('Value must be numeric.'), '12ab', 'Value must be numeric.'],
    ['numeric passes 42 with blanks', V.numeric('Value must be numeric.'), ' 42 ', null],
    ['amount passes the empty text', V.amount('Enter an amount'), '', null],
    ['amount passes two decimals', V.amount('Enter an amount'), '10.05', null],
    ['amount fails on an exponent', V.amount('Enter an amount'), '1e3', 'Enter an amount'],
    ['amount fails on a third decimal', V.amount('Enter an amount'), '10.005', 'Enter an amount'],
    ['amount fails on blanks around it', V.amount('Enter an amount'), ' 42 ', 'Enter an amount'],
    ['amount fails on 0', V.amount('Enter an amount'), '0', 'Enter an amount'],
    ['min fails below', V.min(10), '9', 'Value must be greater than or equal to 10'],
    ['min passes text that is no number', V.min(10), 'abc', null],
    ['min reads 1e3', V.min(1001), '1e3', 'Value must be greater than or equal to 1001'],
    ['min names a fractional limit as written', V.min('10.0'), 5, 'Value must be greater than or equal to 10.0'],
    ['min takes its own message', V.min(10, 'Too small'), 2, 'Too small'],
    ['max fails above', V.max(100), ' 101 ', 'Value must be less than or equal to 100'],
    ['max passes null', V.max(100), null, null],
    ['minLength fails on the empty text', V.minLength(1), '', 'Value must have a length greater than or equal to 1'],
    ['minLength takes its own message', V.minLength(19, 'Required 16 digit card number'), '4111 1111', 'Required 16 digit card number'],
    ['minLength passes null', V.minLength(3), null, null],
    ['maxLength fails above', V.maxLength(3), 'abcd', 'Value must have a length less than or equal to 3'],
    ['email passes capitals and blanks', V.email('bad'), '  Ravi.Kumar@Example.COM ', null],
    ['email fails without a domain', V.email('bad'), 'ravi@', 'bad'],
    ['email fails without a dot in the domain', V.email('bad'), 'ravi@example', 'bad'],
    ['email passes the empty text', V.email('bad'), '', null],
    ['pattern matches anywhere', V.pattern('[0-9]', 'Invalid pin'), 'ab1', null],
    ['pattern is case-sensitive', V.pattern('^[a-z]+$', 'Invalid name'), 'ABC', 'Invalid name'],
    ['pattern passes the empty text', V.pattern('^[a-z]+$', 'Invalid name'), '', null],
    ['an empty message still fails', V.required(''), '', ''],
  ])('%s', (_name, rule, value, expected) => {
    // `toBe` keeps '' and null apart, which the last row depends on: an empty message is still a
    // failure.
    expect(rule(value)).toBe(expected);
  });

  it('reports the first failing rule only', () => {
    const rules = [V.required('first'), V.minLength(3, 'second')];
    // The empty text is also shorter than 3, so the order of the list decides which message comes
    // back; "ab" passes the first rule and reaches the second.
    expect(firstFailure(rules, '')).toBe('first');
    expect(firstFailure(rules, 'ab')).toBe('second');
    // With no rules nothing can fail, so the answer is null.
    expect(firstFailure([], '')).toBeNull();
  });
});
