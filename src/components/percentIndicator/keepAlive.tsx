import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

// A lazily built list drops the views of items scrolled far out and builds them anew when they
// come back. Views that must not start over (an indicator's growth, say) keep what they need
// here: the list holds the memory, each item names its part of it.

type Store = Map<string, unknown>;

const ListContext = createContext<Store | null>(null);
const ItemContext = createContext<{ store: Store; id: string } | null>(null);

/** Holds the kept state of a list's items for as long as the list is shown. */
export function KeepAliveList({ children }: { children: ReactNode }) {
  const [store] = useState<Store>(() => new Map());
  return <ListContext.Provider value={store}>{children}</ListContext.Provider>;
}

/** One item of a `KeepAliveList`, named by its key in the list. */
export function KeepAliveItem({ id, children }: { id: string; children: ReactNode }) {
  const store = useContext(ListContext);
  const scope = useMemo(() => (store ? { store, id } : null), [store, id]);
  return <ItemContext.Provider value={scope}>{children}</ItemContext.Provider>;
}

/** A place that outlives this view while its list item scrolls out and back. */
export interface KeptSlot<T> {
  get(): T | undefined;
  set(value: T): void;
}

/**
 * The slot `name` of the enclosing list item, or null outside a kept list item (or when `keep`
 * is false): such a view is never dropped by scrolling, so it has nothing to keep.
 */
export function useKeptSlot<T>(name: string, keep = true): KeptSlot<T> | null {
  const scope = useContext(ItemContext);
  return useMemo(() => {
    if (!scope || !keep) return null;
    const key = `${scope.id}\u0000${name}`;
    return {
      get: () => scope.store.get(key) as T | undefined,
      set: (value: T) => {
        scope.store.set(key, value);
      },
    };
  }, [scope, name, keep]);
}
