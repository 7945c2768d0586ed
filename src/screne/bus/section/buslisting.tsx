import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { numberOf, textOrEmpty, type Answer } from '../../../model/answer';
import { durationToString, journeyMinutes, savingText } from '../busRules';

export { durationToString } from '../busRules';

/** What a bus without a free seat says in place of its seat count. */
export const SOLD_OUT_TEXT = 'Sold Out';

export interface BusListingProps {
  bus: Answer;
  /** The same function for every row: it is handed the row's bus. */
  onTap: (bus: Answer) => void;
  /** How many buses the list shows, and this card's place in it: the last card leaves room for the bar. */
  count: number;
  index: number;
}

/** One bus of the results: operator, type, times and seats left; the saving, fare and the price before. */
function BusRow({ bus, onTap, count, index }: BusListingProps) {
  const tap = useCallback(() => onTap(bus), [onTap, bus]);
  const minutes = journeyMinutes(bus.departureTime, bus.arrivalTime);
  const operator = textOrEmpty(bus.operatorName);
  const soldOut = numberOf(bus.availableSeats) === 0;
  return (
    <Pressable
      testID={`busList.bus.${index}`}
      accessibilityRole="button"
      onPress={tap}
      style={[styles.card, index + 1 === count && styles.last]}
    >
      <View style={styles.left}>
        <Text testID={`busList.bus.${index}.operator`} style={styles.operator} numberOfLines={2}>
          {operator}
        </Text>
        <Text style={styles.type} numberOfLines={1}>
          {textOrEmpty(bus.busType)}
        </Text>
        <View style={styles.times}>
          <Text style={styles.time}>{textOrEmpty(bus.departureTime)}</Text>
          <Text style={styles.duration} numberOfLines={1}>
            {minutes === null ? ' - ' : `-${durationToString(minutes)}-`}
          </Text>
          <Text style={styles.time}>{textOrEmpty(bus.arrivalTime)}</Text>
        </View>
        {soldOut ? (
          <Text testID={`busList.bus.${index}.seats`} style={[styles.seats, styles.soldOut]}>
            {SOLD_OUT_TEXT}
          </Text>
        ) : (
          <Text testID={`busList.bus.${index}.seats`} style={styles.seats}>{`${textOrEmpty(bus.availableSeats)} Seats Left`}</Text>
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.save}>{`Save ₹\u00A0${savingText(bus)}`}</Text>
        <Text testID={`busList.bus.${index}.fare`} style={styles.fare}>{`₹\u00A0${textOrEmpty(bus.fare)}`}</Text>
        <Text style={styles.before}>{`₹\u00A0${textOrEmpty(bus.fareP)}`}</Text>
      </View>
    </Pressable>
  );
}

// Of the rows already shown, a longer list draws again only the one that was last (its margin).
const sameRow = (a: BusListingProps, b: BusListingProps) =>
  a.bus === b.bus && a.index === b.index && a.onTap === b.onTap && (a.index + 1 === a.count) === (b.index + 1 === b.count);

export const BusListing = memo(BusRow, sameRow);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    marginHorizontal: 4,
    marginTop: 4,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey300,
  },
  last: { marginBottom: 60 },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  operator: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  type: { fontSize: 12, color: AppColors.grey700, marginTop: 2 },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  duration: { fontSize: 12, color: AppColors.grey700, marginHorizontal: 6, flexShrink: 1 },
  seats: { fontSize: 12, color: AppColors.black, marginTop: 6 },
  soldOut: { color: AppColors.red700, fontWeight: 'bold' },
  save: { fontSize: 12, color: AppColors.green800 },
  fare: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, marginVertical: 2 },
  before: { fontSize: 12, color: AppColors.grey700, textDecorationLine: 'line-through' },
});
