// The biller form as the biller row defines it: which fields, their labels, keyboards, limits
// and messages. The row's texts arrive as the server wrote them, so every number is parsed here.
import type { KeyboardTypeOptions } from 'react-native';
import type { FormContainerProps } from '../../components/common/formContainer';
import { textOrEmpty } from '../../model/answer';

/** The props of one form field, as `FormContainer` takes them. */
export type FieldRule = Pick<
  FormContainerProps,
  'attribute' | 'label' | 'keyboardType' | 'numeric' | 'amount' | 'helptext' | 'errorText' | 'maxLength' | 'minLength' | 'max' | 'min'
>;

/** The amount bounds when the biller names none. */
export const DEFAULT_AMOUNT_RANGE = { min: 10, max: 100000 } as const;

const WHOLE = /^\s*\d+\s*$/;

/** A whole number from its text, or null for anything else. */
export function wholeNumber(value: unknown): number | null {
  const text = textOrEmpty(value);
  return WHOLE.test(text) ? Number(text) : null;
}

/** The allowed amount: the row's "lower-upper" range, or 10 to 100000 when it names none or no readable one. */
export function amountBounds(range: unknown): { min: number; max: number } {
  const parts = textOrEmpty(range).split('-');
  if (parts.length === 2) {
    const min = wholeNumber(parts[0]);
    const max = wholeNumber(parts[1]);
    if (min !== null && max !== null && min <= max) return { min, max };
  }
  return DEFAULT_AMOUNT_RANGE;
}

/** The account field: labelled by `param`, its length between `min` and `max` (a limit that is no whole number is left out). */
export function accountField(row: unknown): FieldRule {
  const r = row as Record<string, unknown> | null;
  const param = textOrEmpty(r?.param);
  const help = `${param} min ${textOrEmpty(r?.min)} max ${textOrEmpty(r?.max)} digit `;
  const keyboardType: KeyboardTypeOptions = textOrEmpty(r?.isText) === 'Y' ? 'default' : 'numeric';
  return {
    attribute: 'account',
    label: param,
    keyboardType,
    numeric: false,
    helptext: help,
    errorText: help,
    maxLength: wholeNumber(r?.max) ?? undefined,
    minLength: wholeNumber(r?.min) ?? undefined,
  };
}

/** The further fields the biller names, in order; an empty name means no such field. */
export function optionalFields(row: unknown): FieldRule[] {
  const r = row as Record<string, unknown> | null;
  return (['optional1', 'optional2', 'optional3', 'optional4'] as const).flatMap((key) => {
    const label = textOrEmpty(r?.[key]);
    if (label === '') return [];
    return [{ attribute: key, label, keyboardType: 'default' as const, numeric: false, errorText: label }];
  });
}

/** The amount field, shown when the bill gave no amount. */
export function amountField(row: unknown): FieldRule {
  const r = row as Record<string, unknown> | null;
  const help = `valid amount range between ${textOrEmpty(r?.amount_range)}`;
  const { min, max } = amountBounds(r?.amount_range);
  return {
    attribute: 'amount',
    label: 'Please enter valid amount',
    keyboardType: 'numeric',
    numeric: true,
    amount: true,
    helptext: help,
    errorText: help,
    max,
    min,
  };
}
