import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { addBackListener } from '../../platform/backHandler/backHandler';

export interface ProfileOverlayProps {
  /** The shade over the page beneath. */
  barrier: string;
  /** Runs once the overlay has faded away. */
  onClosed: () => void;
  /** Draws the overlay; `close` fades it out. */
  children: (close: () => void) => ReactNode;
  testID: string;
}

const ENTER_MS = 300;

/**
 * A layer over the whole profile page that fades in and grows, and leaves the same way. Sheets,
 * dialogs and the crop screen still open above it; the back key closes it.
 */
export function ProfileOverlay({ barrier, onClosed, children, testID }: ProfileOverlayProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    const run = Animated.timing(shown, { toValue: closing ? 0 : 1, duration: ENTER_MS, useNativeDriver: Platform.OS !== 'web' });
    run.start(({ finished }) => {
      if (finished && closing) onClosed();
    });
    return () => run.stop();
  }, [shown, closing, onClosed]);

  const close = useCallback(() => setClosing(true), []);

  useEffect(
    () =>
      addBackListener(() => {
        close();
        return true;
      }),
    [close],
  );

  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { opacity: shown }]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]} />
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>{children(close)}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
