import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Holds a scrolling list or page body and clips it at its edges: what is scrolled past them is out
 * of sight, not drawn under the bar or header beside it (a browser's accessibility checks then
 * see it as hidden too, instead of as text under the bar).
 */
export function ClipBox({ children }: { children: ReactNode }) {
  return <View style={styles.clip}>{children}</View>;
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
});
