import { StyleSheet, Text, View } from 'react-native';
import { EmptyArt } from '../illustrations/EmptyArt';

/** The empty-state block: a drawn search over an empty tray above the message, centred as one. */
export function EmptyWidget({ text }: { text: string }) {
  return (
    <View testID="emptyWidget" style={styles.page}>
      <View style={styles.column}>
        <EmptyArt testID="emptyWidget.picture" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, fontWeight: 'bold', textAlign: 'center' },
});
