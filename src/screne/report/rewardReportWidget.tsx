/*
 * Draws one row of a reward-points history from an entry whose shape is not known in advance.
 * RewardReportWidget reads the fields through the answer helpers rather than directly, and hands
 * the entry to rewardPoints for the signed points text. rewardPoints renders nothing itself, so
 * the sign rule can be used without the row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { NetIcon } from '../../components/common/netIcon';
import { field, textOrEmpty, textOrNullWord } from '../../model/answer';
import { iconFolder } from './reportRows';

/** The points of a reward entry: a credit ("CR") after a plus, anything else after a minus. */
export function rewardPoints(entry: unknown): string {
  // The reward stays text, with no arithmetic or rounding: "25" with type "CR" becomes "+  25".
  const reward = textOrEmpty(field(entry, 'reward'));
  // The match is exact, so "cr" or a missing type takes the minus branch.
  return textOrNullWord(field(entry, 'type')) === 'CR' ? `+  ${reward}` : `-  ${reward}`;
}

/** One row of the member's reward-points history; a tap does nothing. */
export function RewardReportWidget({ entry }: { entry: unknown }) {
  const service = textOrEmpty(field(entry, 'service'));
  return (
    <View testID="reward.row" style={styles.row}>
      <View style={styles.line}>
        <View style={styles.text}>
          <Text style={styles.title}>{`Order ID :  ${textOrEmpty(field(entry, 'gatid'))}`}</Text>
          <Text style={styles.time}>{textOrEmpty(field(entry, 'exactime'))}</Text>
        </View>
        <Text testID="reward.points">{rewardPoints(entry)}</Text>
      </View>
      <View style={[styles.line, styles.padded]}>
        <NetIcon uri={`${iconFolder()}/rewardpoint.png`} size={60} radius={50} resizeMode="stretch" />
        <View style={[styles.text, styles.afterIcon]}>
          <Text style={styles.title}>{service}</Text>
          <Text style={styles.small}>{` ${service} `}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column's flex of 1 takes the spare width, which pushes the points to the row's right
 * edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white, borderBottomWidth: 6, borderBottomColor: 'rgba(96, 125, 139, 0.1)', paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  padded: { paddingHorizontal: 12 },
  text: { flex: 1, marginRight: 8 },
  afterIcon: { marginLeft: 16 },
  title: { fontSize: 14, fontWeight: 'bold' },
  time: { fontSize: 12, color: AppColors.blueGrey500 },
  small: { fontSize: 10, color: AppColors.blueGrey500 },
});
