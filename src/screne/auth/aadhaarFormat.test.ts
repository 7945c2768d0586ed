import { formatEdit, type TextEditingValue } from '../../components/form/textController';
import { AADHAAR_MAX_LENGTH, aadhaarFormatters, CustomInputFormatter, groupByFour } from './aadhaarFormat';

const at = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: { start: cursor, end: cursor } });

describe('groupByFour', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['12341234', '1234 1234'],
    ['123412341234', '1234 1234 1234'],
    ['1234123412345', '1234 1234 1234 5'],
  ])('%j → %j', (digits, shown) => {
    expect(groupByFour(digits)).toBe(shown);
  });
});

describe('the Aadhaar field formatters', () => {
  const edit = (before: TextEditingValue, after: TextEditingValue) => formatEdit(before, after, aadhaarFormatters);

  it.each([
    // typing the fifth digit opens a new group
    [at('1234'), at('12345'), '1234 5'],
    // a pasted text keeps only its digits, regrouped
    [at(''), at('12ab34-5678 90x12'), '1234 5678 9012'],
    // deleting the digit after a blank leaves no blank at the end
    [at('1234 5'), at('1234 '), '1234'],
    // twelve digits fill the field: two blanks, fourteen characters
    [at('1234 1234 123'), at('1234 1234 1234'), '1234 1234 1234'],
  ])('%j then %j shows %j with the cursor at its end', (before, after, shown) => {
    const out = edit(before, after);
    expect(out.text).toBe(shown);
    expect(out.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('fits twelve digits in the field limit', () => {
    expect(groupByFour('123412341234')).toHaveLength(AADHAAR_MAX_LENGTH);
  });

  it('passes an edit that leaves the cursor at the very start through unchanged', () => {
    const value = { text: '12345678', selection: { start: 0, end: 0 } };
    expect(new CustomInputFormatter().formatEditUpdate(at(''), value)).toBe(value);
  });
});
