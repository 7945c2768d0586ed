// Parts of the two membership pages: the dark app bar.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { usePage } from '../../navigation/pageContext';

/** The dark app bar with the logo as its title and the back arrow. */
export function DarkAppBar({ testID }: { testID: string }) {
  // Decides whether the back arrow is drawn; a page that cannot pop gets a narrow gap, which keeps
  // the title off the edge.
  const page = usePage();
  // Reading the context directly gives null when there is no provider, and the inset then counts
  // as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset pads the outer bar, not the row, so the dark colour reaches up behind the status
  // bar. With an inset of 24 the whole bar is 24 + 56 = 80 high.
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={`${testID}.appbar`}>
      <View style={styles.barRow}>
        {page.canPop ? (
          <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.back}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
        ) : (
          <View style={styles.barGap} />
        )}
        <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
          RavoRev
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.grey900 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barGap: { width: 16 },
  logo: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
});
