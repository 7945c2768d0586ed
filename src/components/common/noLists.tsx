/*
 * Draws a smiling icon over a short fixed text, centred in the space its parent gives it; the
 * caller supplies the testID that sits on the outer view.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { SmileIcon } from './smileIcon';

/** A list page's "nothing to list" state. */
export function NoLists({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <SmileIcon size={80} color={AppColors.grey600} />
      <Text style={styles.none}>No Lists</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 24 },
});
