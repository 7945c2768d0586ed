import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon } from './appIcons';

/** The empty-state block: a search mark over the message, centred as one. */
export function EmptyWidget({ text }: { text: string }) {
  return (
    <View testID="emptyWidget" style={styles.page}>
      <View style={styles.column}>
        <AppIcon name="search" size={40} color={AppColors.grey600} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
