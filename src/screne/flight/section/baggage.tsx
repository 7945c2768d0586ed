/*
 * Lays out one journey's baggage allowance as a two-row table under its airline and route. The leg
 * feeds only the airline line, while the search request and the direction flag give the route
 * text. The table cells are literal text, so two blocks on the same tab differ only in those two
 * lines.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightSearchReq } from '../../../bloc/FlightBloc';
import type { Answer } from '../../../model/answer';
import { PolicyAirline, policyRoute, policyStyles } from './policyParts';

/** One flight's block on the baggage tab; the allowances are the fixed ones, whatever the fare says. */
export function BaggageDatas({ req, back, leg, testID }: { req: FlightSearchReq; back: boolean; leg: Answer; testID?: string }) {
  return (
    <View testID={testID} style={policyStyles.block}>
      <PolicyAirline leg={leg} />
      <Text style={policyStyles.route}>{policyRoute(req, back)}</Text>
      <View style={policyStyles.table}>
        <View style={policyStyles.tableRow}>
          <Text style={styles.cell} />
          <Text style={[styles.cell, styles.head]}>Cabin Baggage</Text>
          <Text style={[styles.cell, styles.head, styles.last]}>Check-in Baggage</Text>
        </View>
        <View style={[policyStyles.tableRow, policyStyles.lastRow]}>
          <Text style={[styles.cell, styles.head]}>ADULT</Text>
          <Text style={[styles.cell, styles.value]}>7 KG (1 piece only)</Text>
          <Text style={[styles.cell, styles.value, styles.last]}>15 KG (1 piece only)</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Each cell takes an equal share of the row and draws its own right border, so `last` has to come
 * after `cell` in a style array for its zero width to win.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, padding: 8, textAlign: 'center', color: AppColors.black, borderRightWidth: 1, borderColor: AppColors.grey400 },
  last: { borderRightWidth: 0 },
  head: { fontWeight: 'bold' },
  value: { fontWeight: 'bold', fontSize: 13 },
});
