import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { usePage } from '../../navigation/pageContext';
import { AppIcon } from './appIcons';
import { appGradient, GradientBackground } from './raisedButton';

/** The toolbar height of a default app bar. */
export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;

export interface AppbarGradiantProps {
  title: string;
  /** The bar whose preferred height this one takes; a default bar is 56 high. */
  appBar?: { preferredHeight: number };
  /** Views at the right end. */
  actions?: ReactNode[];
  /** False: no back arrow even where the page could go back (a bar inside a page's own body). */
  automaticallyImplyLeading?: boolean;
}

/** The gradient app bar; it reaches under the status bar and shows a back arrow when the page can go back. */
export function AppbarGradiant({
  title,
  appBar = { preferredHeight: TOOLBAR_HEIGHT },
  actions = [],
  automaticallyImplyLeading = true,
}: AppbarGradiantProps) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID="appbar" style={{ paddingTop: top, height: appBar.preferredHeight + top }}>
      <GradientBackground gradient={appGradient} />
      <View style={[styles.bar, { height: appBar.preferredHeight }]}>
        {page.canPop && automaticallyImplyLeading ? (
          <Pressable
            testID="appbar.back"
            accessibilityRole="button"
            accessibilityLabel={page.fullscreenDialog ? 'Close' : 'Back'}
            onPress={() => page.pop()}
            style={styles.leading}
          >
            <AppIcon name={page.fullscreenDialog ? 'close' : 'arrow_back'} color={AppColors.white} />
          </Pressable>
        ) : null}
        {/* A long title takes a second line at its spaces rather than being cut. */}
        <Text testID="appbar.title" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The toolkit's gap on both sides of the title: after a back arrow it starts at 72.
  title: { flex: 1, marginHorizontal: TITLE_SPACING, color: AppColors.white, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
