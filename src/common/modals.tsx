import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

// The open sheets and dialogs, apart from their drawing (components/common/ModalHost.tsx), so a
// device interface (the phone's date sheet) can open one without importing a component.

export type ModalKind = 'sheet' | 'dialog';

export interface ModalOptions {
  kind?: ModalKind;
  /** A tap outside or the back key closes it without a result. Default true. */
  dismissible?: boolean;
  /** Blur what lies behind (where the platform can). */
  blur?: boolean;
}

/** An open sheet or dialog. Closing it settles `result`; closing twice does nothing. */
export interface ModalHandle<T = unknown> {
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
}

export interface Entry {
  id: number;
  content: ReactNode;
  kind: ModalKind;
  dismissible: boolean;
  blur: boolean;
  close: (result?: unknown) => void;
}

let entries: readonly Entry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * The one place sheets and dialogs open. Each is closed through its own handle
 * (or the close of `useModal` inside it), never by position, so closing one can
 * never take down another.
 */
export const ModalHost = {
  open<T = unknown>(content: ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    const id = ++nextId;
    let open = true;
    let settle: (value: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    const close = (value?: unknown) => {
      if (!open) return;
      open = false;
      publish(entries.filter((e) => e.id !== id));
      settle(value as T | undefined);
    };
    publish([
      ...entries,
      {
        id,
        content,
        kind: options.kind ?? 'sheet',
        dismissible: options.dismissible ?? true,
        blur: options.blur ?? false,
        close,
      },
    ]);
    return {
      close,
      result,
      get isOpen() {
        return open;
      },
    };
  },

  /** Opens a modal bottom sheet; resolves with what it closes with (undefined when dismissed). */
  showBottomSheet<T = unknown>(content: ReactNode, options: Omit<ModalOptions, 'kind'> = {}): Promise<T | undefined> {
    return ModalHost.open<T>(content, { ...options, kind: 'sheet' }).result;
  },

  /** Opens a dialog; resolves with what it closes with (undefined when dismissed). */
  showDialog<T = unknown>(content: ReactNode, options: Omit<ModalOptions, 'kind'> = {}): Promise<T | undefined> {
    return ModalHost.open<T>(content, { ...options, kind: 'dialog' }).result;
  },

  /**
   * What the back key does while something is open: the top one closes when it
   * may be dismissed; either way the key is used up so the page beneath stays.
   */
  handleBack(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  },

  /** How many sheets and dialogs are open. */
  get openCount(): number {
    return entries.length;
  },

  /** Closes everything without a result (sign-out, tests). */
  closeAll(): void {
    for (const e of [...entries].reverse()) e.close(undefined);
  },
};

export interface ModalScope {
  /** Closes the sheet or dialog this view stands in, with a result for whoever opened it. */
  close: (result?: unknown) => void;
}

export const ModalContext = createContext<ModalScope | null>(null);

/** The sheet or dialog a view stands in; its close does nothing outside one. */
export function useModal(): ModalScope {
  return useContext(ModalContext) ?? NO_MODAL;
}

const NO_MODAL: ModalScope = { close: () => {} };

export function useEntries(): readonly Entry[] {
  return useSyncExternalStore(subscribe, () => entries, () => entries);
}

