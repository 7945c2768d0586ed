// What the app's long lists share: a callback that keeps one identity while always calling the
// latest handler (so memoised rows are not drawn again because a parent made a new closure), and
// the layout of a list whose rows all have one height, grown with the member's text size.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useScreenSize } from '../../common/screenSize';

/** One function for the component's whole life that calls the handler of the latest render. */
export function useLatestCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The member's text size, 1 when it is the system's standard one. */
export function useFontScale(): number {
  const { fontScale } = useScreenSize();
  return Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
}

/**
 * The height of a row: its texts (`text` high at the standard text size) grow with the text size,
 * the rest of it (`fixed`: pictures, padding) does not, and it is never lower than `minimum`.
 */
export function rowHeight({ minimum, fixed, text }: { minimum: number; fixed: number; text: number }, fontScale: number): number {
  return Math.ceil(Math.max(minimum, fixed + text * fontScale));
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** `getItemLayout` of a list whose rows are all `height` high, after a header `header` high. */
export function fixedRowLayout(height: number, header = 0): (data: unknown, index: number) => ItemLayout {
  return (_data, index) => ({ length: height, offset: header + height * index, index });
}

/**
 * How many screens of rows a long list keeps drawn: the one shown and three each way. The list's
 * own default keeps ten each way, and in the browser every row kept drawn makes each scrolled
 * frame dearer; three screens ahead are still drawn in time at a fast fling.
 */
export const LIST_WINDOW = 7;

/** An entry of a server list that can be drawn, with its place in the list the server sent. */
export interface PlacedRow<T> {
  item: T;
  index: number;
}

/**
 * The entries of a server list that `pick` reads as rows (it gives null for the others, which are
 * left out), each keeping its place in the server's list: rows are named by it.
 */
export function placedRows<T>(list: readonly unknown[], pick: (entry: unknown) => T | null): PlacedRow<T>[] {
  return list.flatMap((entry, index) => {
    const item = pick(entry);
    return item === null ? [] : [{ item, index }];
  });
}

/** The key of a placed row: its place in the server's list. */
export const placeKey = (row: PlacedRow<unknown>) => String(row.index);

/**
 * The rows of a paged list's stream and a key for each. The state class publishes the same list
 * object after each page, so the list gets a copy for each value of the stream and redraws.
 */
export function usePagedRows(snap: { value?: unknown }, shows: boolean, keysOf: (rows: readonly unknown[]) => string[]) {
  const rows = useMemo(() => (shows && Array.isArray(snap.value) ? (snap.value as unknown[]).slice() : []), [snap, shows]);
  const keys = useMemo(() => keysOf(rows), [rows, keysOf]);
  const keyOf = useCallback((_: unknown, i: number) => keys[i], [keys]);
  return { rows, keyOf };
}
