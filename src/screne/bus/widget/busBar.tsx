/*
 * Supplies the top of the bus pages: a bar whose arrow pops the current page, and a row of tabs.
 * Neither keeps state of its own. The caller passes the title as children and the chosen index to
 * the tabs, and the underline moves when the caller answers onChange with a new index.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../../appTheme';
import { AppIcon } from '../../../components/common/appIcons';
import { usePage } from '../../../navigation/pageContext';

/** The white app bar of the bus pages: a back arrow and the trip header (or another title). */
export function BusBar({ testID, children }: { testID: string; children: ReactNode }) {
  const page = usePage();
  // Zero when no provider is above. The inset is added over the arrow's fixed 56, so an inset of
  // 24 makes the bar at least 80 high.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.back}>
        <AppIcon name="arrow_back" color={AppColors.black} />
      </Pressable>
      <View style={styles.title}>{children}</View>
    </View>
  );
}

/** Two tabs under a bar; the chosen one underlined in the selection green. */
export function BusTabs({ labels, index, onChange, testID }: { labels: readonly string[]; index: number; onChange: (i: number) => void; testID: string }) {
  // The label is the React key, so the labels of one row must differ; test ids use the position
  // instead, ending in .0, .1 and so on.
  return (
    <View testID={testID} style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          testID={`${testID}.${i}`}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: i === index }}
          onPress={() => onChange(i)}
          style={[styles.tab, i === index && styles.tabOn]}
        >
          <TabLabel text={label} />
        </Pressable>
      ))}
    </View>
  );
}

function TabLabel({ text }: { text: string }) {
  return <Text style={styles.tabText}>{text}</Text>;
}

/**
 * A tab has a transparent bottom border of 4 from the start, so tabOn changes nothing but its
 * colour; without it the label would shift when its tab is chosen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, backgroundColor: AppColors.white, paddingRight: 12 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 4, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: AppColors.brandDark },
  tabText: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
});
