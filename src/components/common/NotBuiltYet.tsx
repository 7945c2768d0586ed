import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppTheme } from '../../appTheme';
import { usePage } from '../../navigation/pageContext';

export interface NotBuiltYetProps {
  /** The route name the page stands in for. */
  route: string;
  /** The argument the route hands its screen, if it hands one. */
  arg?: unknown;
}

function argText(arg: unknown): string | null {
  if (arg === undefined) return null;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/** Stands in for a screen that does not exist yet: names its route and shows the argument it got. */
export function NotBuiltYet({ route, arg }: NotBuiltYetProps) {
  const { canPop, fullscreenDialog, pop } = usePage();
  const text = argText(arg);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`notBuiltYet.${route}`}>
      {canPop ? (
        <Pressable
          testID="notBuiltYet.back"
          accessibilityRole="button"
          accessibilityLabel={fullscreenDialog ? 'Close' : 'Back'}
          onPress={() => pop()}
          style={[styles.back, { top: Math.max(styles.back.top, insets.top + 8) }]}
        >
          <Text style={styles.backText}>{fullscreenDialog ? '✕ Close' : '‹ Back'}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>Not built yet</Text>
      <Text style={styles.route} testID="notBuiltYet.route">
        {route}
      </Text>
      {text !== null ? (
        <Text style={styles.arg} testID="notBuiltYet.arg">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  back: { position: 'absolute', top: 40, left: 16, padding: 8 },
  backText: { fontSize: 16, color: AppTheme.primaryColors },
  title: { fontSize: 20, fontWeight: '600', color: AppTheme.secoundColors },
  route: { marginTop: 8, fontSize: 16, color: AppTheme.primaryColors },
  arg: { marginTop: 12, fontSize: 13, color: AppColors.darkGrey, fontFamily: 'monospace' },
});
