// The ways a member puts an amount into a field that shows a lone "0" (keys, a fill of the whole
// field, a paste at the caret or over the field), for the amount pages' tests: the field must then
// hold exactly what was typed.
import { act, fireEvent, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Field = () => ReactTestInstance;

export interface AmountEntry {
  name: string;
  enter(field: Field): Promise<void>;
  holds: string;
}

/** The caret put in the field, as the phone reports a tap. */
function caretAt(field: Field, at: number) {
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
}

/** The field's text as the device reports it after each key or paste. */
function reports(field: Field, ...texts: string[]) {
  for (const text of texts) fireEvent.changeText(field(), text);
}

/** The text with the caret after it, as a device's change event tells both (the caret heard of no other way). */
function tells(field: Field, ...edits: [string, number][]) {
  for (const [text, at] of edits) {
    fireEvent(field(), 'change', { nativeEvent: { text, selection: { start: at, end: at } } });
    fireEvent.changeText(field(), text);
  }
}

export const AMOUNT_ENTRIES: AmountEntry[] = [
  { name: 'a fill of "10"', enter: async (f) => reports(f, '10'), holds: '10' },
  { name: 'a fill of "2500"', enter: async (f) => reports(f, '2500'), holds: '2500' },
  { name: 'a fill of "100"', enter: async (f) => reports(f, '100'), holds: '100' },
  { name: 'a fill of "20.50"', enter: async (f) => reports(f, '20.50'), holds: '20.50' },
  { name: 'a paste of "10" over the field', enter: (f) => userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).paste(f(), '10'), holds: '10' },
  { name: 'a paste of "2500" with the caret before the 0', enter: async (f) => (caretAt(f, 0), reports(f, '25000')), holds: '2500' },
  { name: 'a paste of "10" with the caret after the 0', enter: async (f) => (caretAt(f, 1), reports(f, '010')), holds: '10' },
  { name: 'keys 2 5 0 0 with the caret before the 0', enter: async (f) => (caretAt(f, 0), reports(f, '20', '25', '250', '2500')), holds: '2500' },
  { name: 'keys 1 0 with the caret after the 0', enter: async (f) => (caretAt(f, 1), reports(f, '01', '10')), holds: '10' },
  { name: 'a key 2 before the 0, the caret told with the change', enter: async (f) => tells(f, ['20', 1]), holds: '2' },
  { name: 'a fill of "10", the caret told with the change', enter: async (f) => tells(f, ['10', 2]), holds: '10' },
  { name: 'a paste of "10" before the 0, the caret told with the change', enter: async (f) => tells(f, ['100', 2]), holds: '10' },
  // The field selects its lone 0 when it takes the focus: the first key replaces it.
  { name: 'keys 1 0 0 over the 0 selected on focus', enter: async (f) => (fireEvent(f(), 'focus'), reports(f, '1', '10', '100')), holds: '100' },
];

/** Enters the amount and lets the page draw it. */
export async function enterAmount(entry: AmountEntry, field: Field): Promise<void> {
  await act(async () => {
    await entry.enter(field);
  });
}
