// Text state shared between a field and the screen that owns it.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

type Listener = () => void;

function collapsed(at: number): TextSelection {
  return { start: at, end: at };
}

function clampSelection(text: string, sel: TextSelection): TextSelection {
  const clamp = (n: number) => Math.max(0, Math.min(text.length, n));
  return { start: clamp(sel.start), end: clamp(sel.end) };
}

/**
 * Holds a field's text and cursor and tells listeners about every change,
 * cursor moves included. A screen that passes its own controller reads and
 * sets the text through it.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this._value = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    this._value = { text: next.text, selection: clampSelection(next.text, next.selection) };
    this.notify();
  }

  get text(): string {
    return this._value.text;
  }

  /** Setting the text puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  /** The same as assigning `value`, for callers that hold the controller as a prop. */
  setValue(next: TextEditingValue): void {
    this.value = next;
  }

  setSelection(selection: TextSelection): void {
    this.selection = selection;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Rewrites an edit before it reaches the field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Keeps only the characters the pattern allows. Each character is tested on
 * its own, so a disallowed one is dropped without taking its neighbours with
 * it, and the cursor moves back by the characters dropped before it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    readonly replacementString = '',
  ) {}

  static allow(pattern: RegExp | string, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(typeof pattern === 'string' ? new RegExp(pattern) : pattern, replacementString);
  }

  private allows(ch: string): boolean {
    // A global or sticky pattern keeps its lastIndex between tests; reset it each time.
    this.pattern.lastIndex = 0;
    return this.pattern.test(ch);
  }

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const { start, end } = next.selection;
    let text = '';
    let newStart = start;
    let newEnd = end;
    let index = 0;
    // Walk by code point so a surrogate pair is kept or dropped whole.
    for (const ch of next.text) {
      const at = index;
      index += ch.length;
      if (this.allows(ch)) {
        text += ch;
        continue;
      }
      const replaced = this.replacementString;
      text += replaced;
      const delta = ch.length - replaced.length;
      if (at < start) newStart -= Math.min(delta, start - at);
      if (at < end) newEnd -= Math.min(delta, end - at);
    }
    return { text, selection: clampSelection(text, { start: newStart, end: newEnd }) };
  }
}

/** The lone "0" an amount field starts with: selected when the field takes the focus. */
export const isLoneZero = (text: string): boolean => text === '0';

/**
 * An amount field that starts with a lone "0": the first digit typed at the caret takes the 0's
 * place, wherever the caret stood, so "0" and then 2 reads "2", never "20" or "02". Typed over a
 * selection (the 0 selected, a paste, a fill) the text stays as typed, as does a point ("0.").
 */
export class LoneZeroFormatter implements TextInputFormatter {
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (old.text !== '0' || old.selection.start !== old.selection.end) return next;
    const typed = /^0(\d)$|^(\d)0$/.exec(next.text);
    if (!typed) return next;
    return { text: typed[1] ?? typed[2], selection: collapsed(1) };
  }
}

/**
 * The value after the input reported `newText`: where the edit happened is
 * found from the previous text and cursor, so the cursor lands right after
 * what was typed or pasted.
 */
export function valueAfterEdit(old: TextEditingValue, newText: string): TextEditingValue {
  const { start, end } = clampSelection(old.text, old.selection);
  const from = Math.min(start, end);
  const to = Math.max(start, end);
  const before = old.text.slice(0, from);
  const after = old.text.slice(to);
  if (newText.length >= before.length + after.length && newText.startsWith(before) && newText.endsWith(after)) {
    return { text: newText, selection: collapsed(newText.length - after.length) };
  }
  // The edit was elsewhere (a cursor we did not hear about): take the span that differs.
  let prefix = 0;
  const maxPrefix = Math.min(old.text.length, newText.length);
  while (prefix < maxPrefix && old.text[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  const maxSuffix = Math.min(old.text.length, newText.length) - prefix;
  while (
    suffix < maxSuffix &&
    old.text[old.text.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { text: newText, selection: collapsed(newText.length - suffix) };
}

/** Runs the formatters in order over one edit. */
export function formatEdit(
  old: TextEditingValue,
  next: TextEditingValue,
  formatters: readonly TextInputFormatter[] | undefined,
): TextEditingValue {
  if (!formatters) return next;
  return formatters.reduce((value, f) => f.formatEditUpdate(old, value), next);
}
