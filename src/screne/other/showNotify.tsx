import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { config } from '../../config';

function jsonText(arg: unknown): string {
  try {
    return JSON.stringify(arg) ?? 'null';
  } catch {
    return String(arg);
  }
}

/** A bare page showing the argument it was opened with. */
export function ShowNotify({ arg }: { arg?: unknown }) {
  // The argument may carry member data; only development builds print it.
  if (config.isDev) console.log('notify', arg);
  return (
    <View style={styles.page} testID="showNotify.page">
      <AppbarGradiant title="Show Notify" />
      <View style={styles.body}>
        <Text testID="showNotify.arg">{jsonText(arg)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
