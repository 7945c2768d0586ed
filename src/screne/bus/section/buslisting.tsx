import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { durationToString, journeyMinutes, savingText } from '../busRules';

export { durationToString } from '../busRules';

export interface BusListingProps {
  bus: Answer;
  onTap: () => void;
  /** How many buses the list shows, and this card's place in it: the last card leaves room for the bar. */
  count: number;
  index: number;
}

/** One bus of the results: operator, type, times and seats left; the saving, fare and the price before. */
export function BusListing({ bus, onTap, count, index }: BusListingProps) {
  const minutes = journeyMinutes(bus.departureTime, bus.arrivalTime);
  const operator = textOrEmpty(bus.operatorName);
  return (
    <Pressable
      testID={`busList.bus.${index}`}
      accessibilityRole="button"
      onPress={onTap}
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
        <Text testID={`busList.bus.${index}.seats`} style={styles.seats}>{`${textOrEmpty(bus.availableSeats)} Seats Left`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.save}>{`Save ₹\u00A0${savingText(bus)}`}</Text>
        <Text testID={`busList.bus.${index}.fare`} style={styles.fare}>{`₹\u00A0${textOrEmpty(bus.fare)}`}</Text>
        <Text style={styles.before}>{`₹\u00A0${textOrEmpty(bus.fareP)}`}</Text>
      </View>
    </Pressable>
  );
}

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
  save: { fontSize: 12, color: AppColors.green800 },
  fare: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, marginVertical: 2 },
  before: { fontSize: 12, color: AppColors.grey700, textDecorationLine: 'line-through' },
});
