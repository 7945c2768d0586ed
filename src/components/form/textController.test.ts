/*
 * Feeds reported input text through the two steps of an edit: `valueAfterEdit` places the cursor,
 * then `formatEdit` runs the formatters on that value. Each table row gives the old value, the
 * reported text, and the text and cursor expected after both steps. The selection test calls the
 * filter directly, since `valueAfterEdit` returns only a collapsed cursor.
 */
import { TEXT_FIELD_ALLOW } from '../common/formContainer';
import { FilteringTextInputFormatter, formatEdit, LoneZeroFormatter, valueAfterEdit, type TextEditingValue } from './textController';

const at = (text: string, cursor: number): TextEditingValue => ({ text, selection: { start: cursor, end: cursor } });
const filter = [FilteringTextInputFormatter.allow(TEXT_FIELD_ALLOW)];

describe('text filter', () => {
  // In the last row the old cursor is at 0, and "he!llo" does not end in "hello", so the edit is
  // found by comparing the texts. They share "he" and "llo", which puts the cursor at 3; dropping
  // "!" then moves it to 2.
  it.each<[string, TextEditingValue, string, string, number]>([
    ['an allowed character is kept', at('ravi', 4), 'ravi@', 'ravi@', 5],
    ['a disallowed one typed at the end is dropped', at('ravi', 4), 'ravi!', 'ravi', 4],
    ['a disallowed one typed in the middle keeps text and cursor', at('ravi kumar', 4), 'ravi* kumar', 'ravi kumar', 4],
    ['a paste keeps its allowed part', at('ab', 1), 'a(x)yb', 'axyb', 3],
    ['an emoji is dropped whole', at('ab', 2), 'ab😀', 'ab', 2],
    ['the listed signs pass', at('', 0), '_-=@,#$% .;', '_-=@,#$% .;', 11],
    ['a change we did not see the cursor of', at('hello', 0), 'he!llo', 'hello', 2],
  ])('%s', (_name, old, typed, text, cursor) => {
    const next = formatEdit(old, valueAfterEdit(old, typed), filter);
    expect(next).toEqual(at(text, cursor));
  });

  it('keeps a selection around dropped characters', () => {
    const f = FilteringTextInputFormatter.allow(/[a-z]/);
    // The "!" at 1 sits on the start, not before it, so the start stays 1; both "!" lie before the
    // end, which goes from 4 to 2.
    const next = f.formatEditUpdate(at('', 0), { text: 'a!b!c', selection: { start: 1, end: 4 } });
    expect(next).toEqual({ text: 'abc', selection: { start: 1, end: 2 } });
  });
});

describe('a lone 0 in an amount field', () => {
  const zero = [new LoneZeroFormatter()];
  it.each<[string, TextEditingValue, string, string, number]>([
    ['a digit typed before it takes its place', at('0', 0), '20', '2', 1],
    ['a digit typed after it takes its place', at('0', 1), '02', '2', 1],
    ['a 0 typed stays one 0', at('0', 1), '00', '0', 1],
    ['a point typed after it stays', at('0', 1), '0.', '0.', 2],
    ['a digit after other text is typed as is', at('10', 2), '100', '100', 3],
    ['a 0 after a digit is typed as is', at('2', 1), '20', '20', 2],
  ])('%s', (_name, old, typed, text, cursor) => {
    expect(formatEdit(old, valueAfterEdit(old, typed), zero)).toEqual(at(text, cursor));
  });

  it('keeps what was typed over the selected 0 (a paste, a fill)', () => {
    const selected: TextEditingValue = { text: '0', selection: { start: 0, end: 1 } };
    // With a caret in place of the selection, "10" would match the digit-before-0 case and become
    // "1".
    expect(formatEdit(selected, valueAfterEdit(selected, '10'), zero)).toEqual(at('10', 2));
  });
});
