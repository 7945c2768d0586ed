import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { ModalHost, useModal } from './ModalHost';

/** The sheet's body: the error text and "Got It". */
export function BottomSheetContent({ text }: { text: string }) {
  const modal = useModal();
  return (
    <View testID="bottomSheetError" style={styles.sheet}>
      <View style={styles.box}>
        <Text testID="bottomSheetError.text" style={styles.text}>
          {text}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable testID="bottomSheetError.gotIt" accessibilityRole="button" accessibilityLabel="Got It" onPress={() => modal.close()}>
        <Text style={styles.gotIt}>Got It</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stands in a page where content failed to load: draws nothing and, 50 ms
 * after it appears, opens a sheet with the error text.
 */
export function BottomModalSheetError({ error }: { error: string }) {
  useEffect(() => {
    // Once per appearance (and per new text): a page that redraws must not stack copies of the sheet.
    const timer = setTimeout(() => {
      void ModalHost.showBottomSheet(<BottomSheetContent text={error} />);
    }, 50);
    return () => clearTimeout(timer);
  }, [error]);
  return <View />;
}

const styles = StyleSheet.create({
  sheet: { height: 190 },
  box: { height: 115, padding: 22, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  gotIt: { color: AppTheme.primaryColors, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
});
