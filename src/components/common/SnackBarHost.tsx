import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';

export interface SnackBarOptions {
  message: string;
  /** Milliseconds on screen; 4000 by default. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
}

interface Shown {
  id: number;
  message: string;
  duration: number;
  backgroundColor: string;
  textColor: string;
}

let current: Shown | null = null;
let queue: Shown[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(): void {
  for (const l of [...listeners]) l();
}

function showNext(): void {
  current = queue.shift() ?? null;
  publish();
  if (current) timer = setTimeout(hideCurrent, current.duration);
}

function hideCurrent(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  showNext();
}

/** Snack bars show one after another at the bottom of the screen, each for its duration. */
export const SnackBar = {
  show(options: SnackBarOptions): void {
    queue.push({
      id: ++nextId,
      message: options.message,
      duration: options.duration ?? 4000,
      backgroundColor: options.backgroundColor ?? AppColors.snackBarGrey,
      textColor: options.textColor ?? AppColors.white,
    });
    if (!current) showNext();
  },
  /** Takes the one on screen away at once; the next queued one follows. */
  hideCurrent,
  /** Drops the one on screen and every queued one. */
  clear(): void {
    queue = [];
    hideCurrent();
  },
};

export function showSnackBar(options: SnackBarOptions): void {
  SnackBar.show(options);
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Draws the snack bar on screen, if any; mounted once at the root. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, () => current, () => current);
  const insets = useContext(SafeAreaInsetsContext);
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        testID="snackbar"
        accessibilityRole="alert"
        style={[styles.bar, { backgroundColor: shown.backgroundColor, paddingBottom: 14 + (insets?.bottom ?? 0) }]}
      >
        <Text testID="snackbar.message" style={[styles.text, { color: shown.textColor }]}>
          {shown.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 14 },
  text: { fontSize: 14 },
});
