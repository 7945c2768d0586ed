import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { EmptyArt } from '../illustrations/EmptyArt';
import { AppbarGradiant } from './gradiantAppbar';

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

/** A route name as a title: "airCity" reads "Air City". */
export function routeTitle(route: string): string {
  const words = route.replace(/[_-]+/g, ' ').replace(/([a-z])([A-Z])/g, '$1 $2').trim();
  return words.replace(/\b\w/g, (c) => c.toUpperCase());
}

/**
 * Stands in for a screen that does not exist yet: the app bar with its back arrow and the route's
 * name, the empty-state drawing, and the argument it got.
 */
export function NotBuiltYet({ route, arg }: NotBuiltYetProps) {
  const text = argText(arg);
  return (
    <View style={styles.page} testID={`notBuiltYet.${route}`}>
      <AppbarGradiant title={routeTitle(route)} />
      <View style={styles.body}>
        <View aria-hidden>
          <EmptyArt testID="notBuiltYet.picture" />
        </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, fontSize: 20, fontWeight: '600', color: AppTheme.secoundColors },
  route: { marginTop: 8, fontSize: 16, color: AppTheme.primaryColors },
  arg: { marginTop: 12, fontSize: 13, color: AppColors.darkGrey, fontFamily: 'monospace' },
});
