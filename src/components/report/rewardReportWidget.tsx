/*
 * Draws one row of a reward-points report: order id, time and signed points on the first line,
 * picture and service on the second. Entry fields go through the text helpers before they are
 * shown, and the sign is chosen from the entry's type alone. The picture's load state switches
 * between image, spinner and error icon. Rows are memoised on the identity of their entry, so an
 * entry changed in place is not redrawn; pass a new object instead.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../common/appIcons';
import { config } from '../../config';
import { textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { usePictureLoad } from '../common/pictureLoad';

/** The reward-points picture of the image host's icon folder. */
export function rewardPointIcon(): string {
  return `${config.imageBase}/icons/rewardpoint.png`;
}

/** "+  " and the points for a credit ("CR"), "-  " for anything else. */
export function rewardAmountLine(entry: Answer): string {
  // The comparison is exact, so "cr" gives a minus as well. The sign never depends on the amount:
  // type "CR" with reward 50 gives "+  50", while reward "5" without a type gives "-  5".
  return `${textOrNullWord(entry.type) === 'CR' ? '+' : '-'}  ${textOrEmpty(entry.reward)}`;
}

function RewardIcon() {
  // The hook gets the same address the image loads. While loading, the image stays mounted beneath
  // the spinner, because its own onLoad and onError report the outcome; only a failure replaces it
  // with the error icon.
  const { state, onLoad, onError } = usePictureLoad(rewardPointIcon());
  return (
    <View style={styles.icon}>
      {state !== 'failed' ? (
        <Image
          testID="rewardRow.icon"
          source={{ uri: rewardPointIcon() }}
          aria-hidden
          style={styles.icon}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={onError}
        />
      ) : (
        <AppIcon name="error" size={24} color={AppColors.red500} testID="rewardRow.iconFailed" />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={AppColors.brand} /> : null}
    </View>
  );
}

/** One movement of reward points; it has no tap action. */
function RewardRow({ entry }: { entry: Answer }) {
  // Shown twice below: as the bold title and, with a space on each side, as the small line under
  // it.
  const service = textOrEmpty(entry.service);
  return (
    <View style={styles.row} testID="rewardRow">
      <View style={styles.line}>
        <View style={styles.text}>
          <Text style={styles.title}>{`Order ID :  ${textOrEmpty(entry.gatid)}`}</Text>
          <Text style={styles.time}>{textOrEmpty(entry.exactime)}</Text>
        </View>
        <Text testID="rewardRow.points" style={styles.points}>
          {rewardAmountLine(entry)}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <RewardIcon />
        <View style={[styles.text, styles.afterIcon]}>
          <Text style={styles.title}>{service}</Text>
          <Text style={styles.service}>{` ${service} `}</Text>
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when its entry changes, so a new page draws only the rows it adds. */
export const RewardReportWidget = memo(RewardRow, (a, b) => a.entry === b.entry);

/**
 * `second` follows `line` in the style array, so its horizontal padding of 12 replaces 16. The
 * `icon` style serves both the box and the image; a radius of 50 exceeds half of 60, which makes
 * them round.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white, borderBottomWidth: 6, borderBottomColor: AppColors.blueGrey500Alpha10, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  second: { paddingHorizontal: 12 },
  text: { flex: 1 },
  afterIcon: { marginLeft: 16 },
  title: { fontWeight: 'bold', fontSize: 14, color: AppColors.grey900 },
  time: { fontSize: 12, color: AppColors.blueGrey600, marginTop: 2 },
  points: { marginLeft: 8, fontSize: 14, color: AppColors.grey900 },
  service: { fontSize: 10, color: AppColors.blueGrey600 },
  icon: { width: 60, height: 60, borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
