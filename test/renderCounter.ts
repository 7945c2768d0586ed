// Counts how often a memoised component draws, per row: the component keeps its own comparison,
// only its drawing is counted. Start counting before the rows are first drawn (React keeps the
// drawing function a row was mounted with).
import type { MemoExoticComponent, ReactNode } from 'react';

export interface RenderCounter {
  /** How often the row named `key` has drawn since the last reset. */
  of(key: string): number;
  /** Every row that drew since the last reset. */
  drawn(): string[];
  reset(): void;
  restore(): void;
}

export function countRenders<P>(component: MemoExoticComponent<(props: P) => ReactNode>, keyOf: (props: P) => string): RenderCounter {
  const counts = new Map<string, number>();
  const memo = component as unknown as { type: (props: P) => ReactNode };
  const inner = memo.type;
  memo.type = (props: P) => {
    const key = keyOf(props);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    return inner(props);
  };
  return {
    of: (key) => counts.get(key) ?? 0,
    drawn: () => [...counts.keys()],
    reset: () => counts.clear(),
    restore: () => {
      memo.type = inner;
    },
  };
}
