/*
 * Lets the member browse the plans and pick one, which is written to the bloc before the page
 * closes. After a short delay the page asks its bloc for the plans and draws whatever plans$ then
 * holds: a spinner before there is a value, a message when the answer has no list, otherwise tabs
 * over the plan list. The selected tab is held here and shared by the tab bar and the list.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, AppColors } from '../../appTheme';
import { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { planCategories } from '../../components/bbps/bbpsRules';
import { TarrifPlanComponents } from '../../components/bbps/tariffPlan';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { spinner } from '../../components/common/spinner';
import { useStream } from '../../components/common/StreamBuilder';
import { field, textOrEmpty, type Answer } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { sleep } from '../../platform/clock/clock';

/** How long after the page opens the plans are asked for. */
export const PLAN_DELAY_MS = 200;

/** The plan categories of a plan answer, or null when it holds no plan list (a failed request included). */
export function planGroupsOf(answer: unknown): unknown[] | null {
  // An answer of { status: 'success' } gives null and so "No Plan Data", while { plans: [] } gives
  // the empty array and so a tab bar without tabs.
  const plans = field(answer, 'plans');
  return Array.isArray(plans) ? plans : null;
}

/** The tariff plans of the looked-up operator and circle, one tab per category; a plan's "Select" fills the amount. */
export function TariffPlanMobile() {
  const page = usePage();
  // Made once per mount. A new bloc on each draw would change the effect's dependency and ask for
  // the plans again.
  const [bloc] = useState(() => new BbpsApiBloc());
  // Both sides set it: a press on a tab, and the plan list through onTabChange.
  const [tab, setTab] = useState(0);
  const snap = useStream(bloc.plans$);

  useEffect(() => {
    let live = true;
    void sleep(PLAN_DELAY_MS).then(() => {
      // A page closed within the 200 ms sends no request. A request already started is not stopped
      // by this.
      if (live) void bloc.getPlan();
    });
    // The sleep itself runs on; only what would follow it is skipped.
    return () => {
      live = false;
    };
  }, [bloc]);

  const choose = (plan: Answer) => {
    // Stored before the pop, so the amount is already in place when the page below shows again: a
    // plan priced '299' sets the amount to '299'.
    bloc.addPlan(plan);
    page.pop();
  };

  // Null covers both "nothing yet" and "no list", so the drawing below must test hasValue first;
  // otherwise the message would flash up while the plans are still loading.
  const groups = snap.hasValue ? planGroupsOf(snap.value) : null;
  return (
    <View testID="tariffPlanMobile" style={styles.root}>
      <AppbarGradiant
        title="Browse Plans"
        actions={[
          <Pressable key="cancel" testID="tariffPlanMobile.cancel" accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => page.pop()} style={styles.action}>
            <AppIcon name="cancel" color={AppColors.white} />
          </Pressable>,
        ]}
      />
      {!snap.hasValue ? (
        spinner()
      ) : groups === null ? (
        <View style={styles.centre}>
          <Text testID="tariffPlanMobile.none">No Plan Data</Text>
        </View>
      ) : (
        <View style={styles.page}>
          <ScrollView horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsRow}>
            {planCategories(groups).map((category, i) => (
              <Pressable
                key={i}
                testID={`tariffPlanMobile.tab.${i}`}
                accessibilityRole="tab"
                accessibilityLabel={textOrEmpty(category.categories)}
                accessibilityState={{ selected: i === tab }}
                onPress={() => setTab(i)}
                style={[styles.tab, i === tab && styles.tabOn]}
              >
                <Text style={styles.tabText}>{textOrEmpty(category.categories)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.page}>
            <TarrifPlanComponents planGroups={groups} onSelect={choose} tabIndex={tab} onTabChange={setTab} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The tab strip does not grow, which leaves the remaining height to the plan list. An unselected
 * tab has a transparent border of the same width, so selecting it changes the colour without
 * moving the text.
 */
const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.grey200 },
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexGrow: 0, backgroundColor: AppColors.white },
  tabsRow: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: AppTheme.primaryColors },
  tabText: { color: AppColors.black, fontWeight: '500' },
});
