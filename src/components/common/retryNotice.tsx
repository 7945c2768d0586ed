import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { useAlive } from './useAlive';

export interface RetryNoticeProps {
  /** What went wrong, in one line. */
  message: string;
  /** Asks again. */
  onRetry: () => void;
  /** testID of the block; the button is `${testID}.retry`. */
  testID: string;
  /** On a coloured background: white text and a white button. */
  onColour?: boolean;
}

/** A failed request's notice with a way to ask again, so a page never waits on an answer that will not come. */
export function RetryNotice({ message, onRetry, testID, onColour = false }: RetryNoticeProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[styles.text, onColour && styles.light]}>{message}</Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={[styles.button, onColour && styles.lightButton]}
      >
        <Text style={[styles.buttonText, onColour && styles.darkText]}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * "Try again" for a request a page shows the failure of: `retrying` is true from the tap until the
 * request has ended, so the page can show its waiting state meanwhile; a tap while it runs asks nothing.
 */
export function useRetry(run: () => Promise<unknown>): { retrying: boolean; retry: () => void } {
  const [retrying, setRetrying] = useState(false);
  const alive = useAlive();
  const running = useRef(false);
  const retry = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    const end = () => {
      running.current = false;
      if (alive.current) setRetrying(false);
    };
    run().then(end, end);
  }, [run, alive]);
  return { retrying, retry };
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  text: { textAlign: 'center', color: AppTheme.secoundColors },
  button: { marginTop: 10, borderRadius: 3, paddingHorizontal: 20, paddingVertical: 8, backgroundColor: AppTheme.primaryColors },
  buttonText: { color: AppColors.white, fontWeight: '600' },
  light: { color: AppColors.white },
  lightButton: { backgroundColor: AppColors.white },
  darkText: { color: AppTheme.primaryColors },
});
