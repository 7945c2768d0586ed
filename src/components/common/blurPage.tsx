import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { ModalHost } from './ModalHost';

export interface BlurryDialogProps {
  /** Taken for the callers' sake; the dialog always reads the same. */
  textStyle?: StyleProp<TextStyle>;
}

/** The "Please Wait...." dialog shown while a request runs. */
export function BlurryDialog(_props: BlurryDialogProps) {
  return (
    <View testID="blurryDialog" style={styles.title}>
      <ActivityIndicator style={styles.ring} color={AppTheme.primaryColors} />
      <Text style={styles.text}>Please Wait....</Text>
    </View>
  );
}

/**
 * Opens the dialog over the current page and returns its own handle. A tap
 * outside or the back key cannot close it: only the screen that opened it does,
 * once its answer has arrived.
 */
BlurryDialog.show = function show(props: BlurryDialogProps = {}): { close(): void } {
  const handle = ModalHost.open(<BlurryDialog {...props} />, { kind: 'dialog', dismissible: false, blur: true });
  return { close: () => handle.close() };
};

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', padding: 15 },
  ring: { width: 25, height: 25 },
  text: { fontSize: 18, color: AppColors.black },
});
