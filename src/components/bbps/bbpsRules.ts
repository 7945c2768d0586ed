// Reading the bill-fetch and plan answers. They arrive as untyped JSON, so
// every field is checked before it is shown; numbers may come as text or as
// numbers.

import { isMap, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';

export type BillLine = { label: string; value: string };

/**
 * The lines of a fetched bill to show, in answer order, or null when there is
 * no fetched bill to show (the item holds the empty text until a fetch, or the
 * fetch did not succeed). Lines whose value is absent or null are left out.
 */
export function billLines(fetchResult: unknown): BillLine[] | null {
  if (!isMap(fetchResult)) return null;
  if (textOrNullWord(fetchResult.status) !== 'success') return null;
  const lines = fetchResult.fetchdata;
  if (lines === null || lines === undefined) return null;
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line): BillLine[] => {
    const shown = billLine(line);
    return shown ? [shown] : [];
  });
}

/** One line of a bill, or null when it is skipped. */
export function billLine(line: unknown): BillLine | null {
  if (!isMap(line)) return null;
  const value = line.value;
  if (value === undefined || textOrNullWord(value) === 'null') return null;
  return { label: textOrEmpty(line.label), value: textOrNullWord(value) };
}

/** The plan categories of a plan answer; anything but a list has none. */
export function planCategories(planGroups: unknown): Answer[] {
  return Array.isArray(planGroups) ? planGroups.map((group) => (isMap(group) ? group : {})) : [];
}

/** The plans of one category; a category without a plan list gives an empty page. */
export function plansOf(category: Answer): Answer[] {
  const plans = category.plan;
  return Array.isArray(plans) ? plans.filter(isMap) : [];
}

/**
 * The `data` or `sms` text of a plan, or null when the plan has none ("NA" or
 * empty). A number is shown by its text form; any other kind counts as none.
 */
export function planAllowance(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return null;
  return text === 'NA' || text === '' ? null : text;
}
