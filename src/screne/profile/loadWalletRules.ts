// The add-money page's decisions: which amounts pass, the words line, and where a top-up goes.
import { ERROR_TEXT, isNoAnswer } from '../../api/cannedErrors';
import type { AlertData } from '../../components/alert/alertData';
import { NumberToWords } from '../../components/amountWords/home';
import { FormBuilderValidators, firstFailure, type Validator } from '../../components/form/valid';
import { field, isMap, textOrEmpty, textOrNullWord } from '../../model/answer';

export const PRESETS: readonly number[] = [100, 500, 1000, 1500, 2000, 2500, 5000, 10000, 20000];

export const AMOUNT_TOAST = 'Amount should be 100 - 100,000';

/** The amount field's rules, each with an empty message: the page shows one toast for all. */
export const amountRules: readonly Validator[] = [
  FormBuilderValidators.required(''),
  FormBuilderValidators.max(100000, ''),
  FormBuilderValidators.min(100, ''),
  FormBuilderValidators.numeric(''),
  // "NaN", "Infinity", "1e3" and hexadecimal text read as numbers to the rules above; they are no amount.
  FormBuilderValidators.amount(''),
];

/** True when the amount text passes every rule. */
export function amountPasses(text: string): boolean {
  return firstFailure(amountRules, text) === null;
}

/** The words line for the amount text: "" for no text, the words for whole numbers, null to leave the line as it is. */
export function amountWords(text: string): string | null {
  if (text === '') return '';
  if (!/^\d+$/.test(text)) return null;
  const words = NumberToWords.convert(Number(text), 'en');
  return words === '' ? null : words;
}

/** What the line shows for the words on the stream: nothing for none or for "Zero". */
export function wordsLine(words: string): string | null {
  return words === '' || words === 'Zero' ? null : `${words} Rupees`;
}

export type TopUpDecision =
  /** The limit could not be asked: its failure text, and nothing more. */
  | { kind: 'failed'; text: string }
  /** A sheet with a button to the membership plans. */
  | { kind: 'upgrade'; alert: AlertData }
  /** The error sheet only: a Gold member's monthly limit is used up. */
  | { kind: 'limit'; alert: AlertData }
  | { kind: 'checkout' };

/**
 * Where a top-up goes, from the profile and the add-money limit answer. The limit answer's own
 * `membership` decides the two limit sheets; the profile's decides the Free member's sheet.
 */
export function decideTopUp(profile: unknown, limit: unknown): TopUpDecision {
  if (!isMap(limit) || isNoAnswer(limit) || textOrNullWord(field(limit, 'status')) === 'error') {
    return { kind: 'failed', text: textOrEmpty(field(limit, 'errortext')) || ERROR_TEXT };
  }
  const text = (key: string) => textOrNullWord(field(limit, key));
  if (text('limit') === 'N' && text('membership') !== 'Gold') {
    return {
      kind: 'upgrade',
      alert: {
        page: 'upgrade',
        label: 'Upgrade Membership',
        title: 'Upgrade to Add More Money',
        msg: `Your monthly add money limit is  ₹${text('walletLimit')}, ${text('membership')} member add money remaining limit is  ₹${text('remainLimit')}, please upgrade to add more`,
      },
    };
  }
  if (text('limit') === 'N') {
    return {
      kind: 'limit',
      alert: {
        title: 'Monthly Limit',
        msg: `Your monthly add money limit is  ₹${text('walletLimit')} and your remaining limit is  ₹${text('remainLimit')}`,
      },
    };
  }
  if (textOrNullWord(field(profile, 'membership')) === 'Free') {
    return {
      kind: 'upgrade',
      alert: { page: 'upgrade', label: 'Upgrade Membership', title: 'Upgrade to Add  Money', msg: 'please upgrade to add money online' },
    };
  }
  return { kind: 'checkout' };
}
