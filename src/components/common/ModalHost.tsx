import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { addBackListener } from '../../platform/backHandler/backHandler';
import { addEscapeListener } from '../../platform/escapeKey/escapeKey';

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

interface Entry {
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

interface ModalScope {
  /** Closes the sheet or dialog this view stands in, with a result for whoever opened it. */
  close: (result?: unknown) => void;
}

const ModalContext = createContext<ModalScope | null>(null);

/** The sheet or dialog a view stands in; its close does nothing outside one. */
export function useModal(): ModalScope {
  return useContext(ModalContext) ?? NO_MODAL;
}

const NO_MODAL: ModalScope = { close: () => {} };

function useEntries(): readonly Entry[] {
  return useSyncExternalStore(subscribe, () => entries, () => entries);
}

function Sheet({ entry, bottomInset }: { entry: Entry; bottomInset: number }) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Animated.View testID="modal.sheet" style={[styles.sheet, { paddingBottom: bottomInset, transform: [{ translateY }] }]}>
      {entry.content}
    </Animated.View>
  );
}

function Layer({ entry, bottomInset }: { entry: Entry; bottomInset: number }) {
  const [scope] = useState<ModalScope>(() => ({ close: entry.close }));
  const blur = entry.blur && Platform.OS === 'web' ? ({ backdropFilter: 'blur(2px)' } as unknown as ViewStyle) : null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="modal.barrier"
        // A screen reader finds the dimmed page as one Close button, and nothing (nor a keyboard a
        // stop) when a tap there does nothing.
        accessibilityRole={entry.dismissible ? 'button' : undefined}
        accessibilityLabel={entry.dismissible ? 'Close' : undefined}
        accessible={entry.dismissible}
        focusable={entry.dismissible}
        tabIndex={entry.dismissible ? 0 : -1}
        style={[StyleSheet.absoluteFill, styles.barrier, blur]}
        onPress={() => {
          if (entry.dismissible) entry.close(undefined);
        }}
      />
      <ModalContext.Provider value={scope}>
        {entry.kind === 'sheet' ? (
          <Sheet entry={entry} bottomInset={bottomInset} />
        ) : (
          <View style={styles.dialogArea} pointerEvents="box-none">
            <View testID="modal.dialog" style={styles.dialog}>
              {entry.content}
            </View>
          </View>
        )}
      </ModalContext.Provider>
    </View>
  );
}

/** Draws the open sheets and dialogs above the pages; mounted once at the root. */
export function ModalHostView() {
  const open = useEntries();
  const insets = useContext(SafeAreaInsetsContext);
  const anyOpen = open.length > 0;

  useEffect(() => {
    if (!anyOpen) return;
    // Subscribed while something is open, so it runs before the navigator's own back handling.
    const removeBack = addBackListener(() => ModalHost.handleBack());
    // A keyboard's Escape closes what a tap outside closes.
    const removeEscape = addEscapeListener(() => ModalHost.handleBack());
    return () => {
      removeBack();
      removeEscape();
    };
  }, [anyOpen, open]);

  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((entry) => (
        <Layer key={entry.id} entry={entry} bottomInset={insets?.bottom ?? 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.blackAlpha54 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  dialogArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
});
