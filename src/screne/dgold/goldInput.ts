// The input filters of the gold forms.
import type { TextEditingValue, TextInputFormatter } from '../../components/form/textController';

/** At most four decimals can be typed; a lone "." becomes "0.". Nothing else is refused. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const dot = newValue.text.indexOf('.');
    if (dot >= 0 && newValue.text.length - dot - 1 > 4) return { text: oldValue.text, selection: oldValue.selection };
    if (newValue.text === '.') return { text: '0.', selection: { start: 2, end: 2 } };
    return { text: newValue.text, selection: newValue.selection };
  }
}

/** Refuses an edit that would make the text longer than `max` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.max) return newValue;
    // A paste that is too long keeps its first characters, as a typed one stops at the limit.
    if (oldValue.text.length >= this.max) return oldValue;
    const text = newValue.text.slice(0, this.max);
    return { text, selection: { start: text.length, end: text.length } };
  }
}
