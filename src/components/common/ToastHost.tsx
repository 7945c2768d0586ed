import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { current$ } from '../../platform/toast/toast';
import type { ToastGravity } from '../../platform/toast/toastTypes';
import { readableGround } from './readableGround';
import { useStream } from './StreamBuilder';

// A top toast stands just below the status bar, over the page's bar rather than over the title and
// lines under it that it usually speaks of; a bottom one stays above the home shell's bottom bar.
const TOP_GAP = 8;
const BOTTOM_GAP = 72;

// Receipts on screen: while one is, every toast stands at the top, over the page's bar, so it
// never lies over a receipt's rows (their middle and foot are where centre and bottom toasts go).
let receipts = 0;
const receiptListeners = new Set<() => void>();
function setReceipts(n: number): void {
  receipts = n;
  for (const l of [...receiptListeners]) l();
}
function subscribeReceipts(l: () => void): () => void {
  receiptListeners.add(l);
  return () => receiptListeners.delete(l);
}

/** Called by a receipt page: while it is mounted, toasts keep clear of its rows. */
export function useReceiptOnScreen(): void {
  useEffect(() => {
    setReceipts(receipts + 1);
    return () => setReceipts(receipts - 1);
  }, []);
}

function placement(gravity: ToastGravity, top: number, bottom: number) {
  if (gravity === 'top') return { justifyContent: 'flex-start', paddingTop: top + TOP_GAP } as const;
  if (gravity === 'bottom') return { justifyContent: 'flex-end', paddingBottom: bottom + BOTTOM_GAP } as const;
  return { justifyContent: 'center' } as const;
}

/** Draws the current toast above every page; it takes no touches. */
export function ToastHost() {
  const { value: toast } = useStream(current$, null);
  const insets = useContext(SafeAreaInsetsContext);
  const receiptShown = useSyncExternalStore(subscribeReceipts, () => receipts > 0, () => receipts > 0);
  if (!toast) return null;
  const gravity = receiptShown ? 'top' : toast.gravity;
  return (
    <View
      testID="toastLayer"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer, placement(gravity, insets?.top ?? 0, insets?.bottom ?? 0)]}
    >
      {/* The asked-for colour, or the nearest shade of it that keeps the text readable (4.5:1). */}
      <View style={[styles.toast, { backgroundColor: readableGround(toast.backgroundColor, toast.textColor) }]}>
        <Text testID="toast" accessibilityLiveRegion="polite" style={[styles.text, { color: toast.textColor }]}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingHorizontal: 24 },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 480 },
  text: { fontSize: 14, textAlign: 'center' },
});
