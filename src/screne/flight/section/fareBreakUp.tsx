/*
 * Shows what the picks cost: a section of base fares and tax for the first pick, another for the
 * second if there is one, and a total that stays below the scrolling part. The figures come from
 * breakSection and breakTotal; the components here only lay them out. The outer stream builder
 * supplies the picks to everything, while the inner one adds the search request, which the
 * sections need and the total does not.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../../appTheme';
import type { FlightBloc } from '../../../bloc/FlightBloc';
import { AppIcon } from '../../../components/common/appIcons';
import { StreamBuilder } from '../../../components/common/StreamBuilder';
import { usePage } from '../../../navigation/pageContext';
import { breakSection, breakTotal, type BreakSection } from '../flightBookingRules';

/**
 * One label and amount line, used for the passenger rows and for the tax. The amount is printed as
 * received, so any currency sign or rounding has to be in the string already. Without `bold` the
 * style array holds a falsy entry, which React Native ignores.
 */
function Row({ label, amount, bold, testID }: { label: ReactNode; amount: string; bold?: boolean; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.amount, bold && styles.bold]}>{amount}</Text>
    </View>
  );
}

/**
 * The rows keep the order breakSection gave them, and their index goes into the test id: the
 * second row of the first journey is "fareBreakUp.journey.0.row.1". The tax line has its own id
 * and is drawn even when there are no rows.
 */
function Section({ section, testID }: { section: BreakSection; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{section.title}</Text>
      <Text style={[styles.bold, styles.base]}>Base fare</Text>
      {section.rows.map((r, i) => (
        <Row key={i} testID={`${testID}.row.${i}`} label={r.label} amount={r.amount} />
      ))}
      <View style={styles.divider} />
      <View style={styles.gap30} />
      <Row testID={`${testID}.tax`} label="Total Tax" amount={section.tax} bold />
    </View>
  );
}

/** "Fare Breakup": base fares per passenger type and taxes, journey by journey, and the total. */
export function FareBreakUp({ flightBloc }: { flightBloc: FlightBloc }) {
  const page = usePage();
  // Reading the context directly gives null outside a safe-area provider, and the inset then falls
  // back to 0, where the library's hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The back button pops the page in either case; only its icon depends on whether the page was
  // pushed as a full-screen dialog. The total sits outside the inner stream builder and the scroll
  // view, so it does not wait for the search request and stays in place while the sections scroll.
  // A single pick gives one section, and the second section's `true` tells breakSection that it is
  // the return.
  return (
    <View testID="fareBreakUp" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable testID="fareBreakUp.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => page.pop()} style={styles.leading}>
          <AppIcon name={page.fullscreenDialog ? 'close' : 'arrow_back'} color={AppColors.black} />
        </Pressable>
        <Text style={styles.barTitle}>Fare Breakup</Text>
      </View>
      <StreamBuilder
        stream={flightBloc.joinFlightSegMent$}
        render={(picks) => (
          <View style={styles.flex}>
            <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
              <StreamBuilder
                stream={flightBloc.serchReq$}
                render={(req) => (
                  <>
                    <Section testID="fareBreakUp.journey.0" section={breakSection(picks[0], req, false)} />
                    {picks.length > 1 ? (
                      <>
                        <View style={styles.gap25} />
                        <View style={styles.thick} />
                        <Section testID="fareBreakUp.journey.1" section={breakSection(picks[1], req, true)} />
                      </>
                    ) : null}
                  </>
                )}
              />
            </ScrollView>
            <View style={styles.thickGrey} />
            <View style={styles.total}>
              <Text style={styles.totalText}>Total Amount)</Text>
              <Text testID="fareBreakUp.total" style={styles.totalText}>{`₹\u00A0${breakTotal(picks)}`}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `flex` is used on both the column and its scroll view, so the scroll view gives up height to the
 * total row and that row stays on screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, elevation: 2 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, marginBottom: 10 },
  base: { marginBottom: 6, color: AppColors.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 30 },
  label: { flex: 1, marginRight: 8, color: AppColors.grey900 },
  amount: { color: AppColors.black },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, marginTop: 8, backgroundColor: AppColors.grey300 },
  gap30: { height: 30 },
  gap25: { height: 25 },
  thick: { height: 4, backgroundColor: AppColors.grey300 },
  thickGrey: { height: 6, backgroundColor: AppColors.blueGrey100 },
  total: { minHeight: 30, marginTop: 8, marginBottom: 40, paddingHorizontal: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalText: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
});
