import { StyleSheet, Text, View } from 'react-native';
import { current$ } from '../../platform/toast';
import { useStream } from './StreamBuilder';

const placement = {
  top: { justifyContent: 'flex-start', paddingTop: 72 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 72 },
} as const;

/** Draws the current toast above every page; it takes no touches. */
export function ToastHost() {
  const { value: toast } = useStream(current$, null);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, placement[toast.gravity]]}>
      <View style={[styles.toast, { backgroundColor: toast.backgroundColor }]}>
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
