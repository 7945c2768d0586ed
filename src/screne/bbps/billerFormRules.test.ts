/*
 * Checks the form rules built from a biller row by running them through the form's real
 * validators. A case turns the row into a field rule, and `message` returns the first error a user
 * would see, or null when the value passes. The limits are tested on both sides, along with rows
 * whose limits cannot be read.
 */
import { formContainerValidators } from '../../components/common/formContainer';
import { firstFailure } from '../../components/form/valid';
import { accountField, amountBounds, amountField, optionalFields, type FieldRule } from './billerFormRules';

/** The first failing message of a field, as the form shows it under the field. */
const message = (rule: FieldRule, value: string) => firstFailure(formContainerValidators(rule), value);

/**
 * Limits are text, as the server sends them. Only `optional3` has a name among the further fields,
 * so it alone should become a field.
 */
const ROW = { param: 'CA Number', min: '10', max: '10', isText: 'N', optional1: '', optional2: '', optional3: 'Email Id', optional4: '', amount_range: '100-5000' };

describe('the account field', () => {
  // Both limits are 10, so 9 and 11 characters fail on opposite sides. The trailing space in the
  // first message comes from the help text's template.
  it.each<[string, string, string | null]>([
    ['empty', '', 'Please enter CA Number min 10 max 10 digit '],
    ['9 characters', '123456789', 'Value must have a length greater than or equal to 10'],
    ['10 characters', '1234567890', null],
    ['11 characters', '12345678901', 'Value must have a length less than or equal to 10'],
  ])('%s: %s', (_n, value, expected) => {
    expect(message(accountField(ROW), value)).toBe(expected);
  });

  it('takes its keyboard from isText and leaves out a length that is no whole number', () => {
    expect(accountField(ROW)).toMatchObject({ label: 'CA Number', keyboardType: 'numeric', numeric: false });
    expect(accountField({ ...ROW, isText: 'Y' }).keyboardType).toBe('default');
    // Neither an empty text nor 'ten' is a whole number, so no length limit remains and one
    // character passes. The help text still repeats the row's words, hence the two spaces after
    // "min".
    const loose = accountField({ ...ROW, min: '', max: 'ten' });
    expect(loose).toMatchObject({ minLength: undefined, maxLength: undefined, helptext: 'CA Number min  max ten digit ' });
    expect(message(loose, '1')).toBeNull();
  });
});

describe('the further fields', () => {
  it('are the named ones only: an empty optional2 gives no field, optional3 one', () => {
    // Named fields keep their own key: the result is `optional3`, not renumbered to the first
    // place.
    expect(optionalFields(ROW).map((f) => [f.attribute, f.label])).toEqual([['optional3', 'Email Id']]);
    expect(message(optionalFields(ROW)[0], '')).toBe('Please enter Email Id');
  });
});

describe('the amount field', () => {
  // Both ends of the range are allowed. '12a' has to fail as not numeric before any bound is
  // compared.
  it.each<[string, string, string | null]>([
    ['empty', '', 'Please enter valid amount range between 100-5000'],
    ['99', '99', 'Value must be greater than or equal to 100'],
    ['100', '100', null],
    ['5000', '5000', null],
    ['5001', '5001', 'Value must be less than or equal to 5000'],
    ['no number', '12a', 'Value must be numeric.'],
  ])('with the range 100-5000, %s: %s', (_n, value, expected) => {
    expect(message(amountField(ROW), value)).toBe(expected);
  });

  // Three ways to reach the default range: the first two do not split into two parts at '-', and
  // the third has its lower bound above its upper one. 9 and 100001 lie just outside the default,
  // and the help text still shows the row's own range.
  it.each<[string, string, number, number, string | null]>([
    ['an empty range', '', 9, 100001, 'valid amount range between '],
    ['a range that is no range', 'any', 9, 100001, 'valid amount range between any'],
    ['a range upside down', '500-100', 9, 100001, 'valid amount range between 500-100'],
  ])('with %s takes 10 to 100000', (_n, range, below, above, help) => {
    const rule = amountField({ ...ROW, amount_range: range });
    expect(rule.helptext).toBe(help);
    expect(message(rule, String(below))).toBe('Value must be greater than or equal to 10');
    expect(message(rule, '10')).toBeNull();
    expect(message(rule, '100000')).toBeNull();
    expect(message(rule, String(above))).toBe('Value must be less than or equal to 100000');
  });

  it('reads a range of whole numbers', () => {
    // The bounds must come out as numbers, not as the two pieces of text around the dash.
    expect(amountBounds('200-10000')).toEqual({ min: 200, max: 10000 });
  });
});
