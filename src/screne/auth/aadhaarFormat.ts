// The Aadhaar number field shows its twelve digits in groups of four.
import {
  FilteringTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../components/form/textController';

/** The digits with one blank after every fourth, never a blank at the end: "1234 5678 9012". */
export function groupByFour(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    const position = i + 1;
    if (position % 4 === 0 && position !== text.length) out += ' ';
  }
  return out;
}

/**
 * Regroups the field's text after each edit and puts the cursor at the end.
 * An edit that leaves the cursor at the very start passes unchanged.
 */
export class CustomInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = groupByFour(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** Digits first, so earlier blanks go before the regrouping. */
export const aadhaarFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new CustomInputFormatter(),
];

/** Twelve digits and two blanks. */
export const AADHAAR_MAX_LENGTH = 14;
