/*
 * Draws the form for one room of a hotel search and reports each tap to its owner. It keeps no
 * state: the counts and ages come from the room passed in, so a tap becomes visible only when the
 * owner passes a changed room. The number of children decides how many age rows appear under the
 * two counters.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { HotelRoom } from '../../../bloc/HotelBloc';
import { HotelIcon } from '../widget/hotelIcons';

/**
 * Indexes 0 to 11 become the ages 1 to 12, in line with the "Age 12y and below" note on the
 * children's counter.
 */
const AGES = Array.from({ length: 12 }, (_, i) => i + 1);

export interface TravellerCountProps {
  /**
   * The source of everything shown as chosen. Its childage is either an empty string, meaning no
   * ages yet, or an object with age1 and age2.
   */
  room: HotelRoom;
  /** The room's number, from 1. */
  value: number;
  /**
   * Asks for one step up or down. Both buttons can be pressed at whatever count is shown, so
   * limits are up to the owner.
   */
  onCount: (action: 'add' | 'remove', type: 'adults' | 'childs') => void;
  /**
   * Called without a room number, so the owner has to bind each callback to its own room.
   */
  onRemove: () => void;
  /**
   * The child is counted from 0 here but from 1 in labels and test IDs: a tap on 5 under "Age of
   * Child 2" calls onAge(5, 1).
   */
  onAge: (age: number, child: 0 | 1) => void;
}

/**
 * Shared by adults and children. The type goes back through onCount unchanged and tells the owner
 * which count to step.
 */
function Counter({ label, note, count, type, value, onCount }: { label: string; note: string; count: number; type: 'adults' | 'childs'; value: number; onCount: TravellerCountProps['onCount'] }) {
  // Room 2 with type adults gives room.2.adults.plus for its plus button.
  const id = `room.${value}.${type}`;
  return (
    <View style={styles.countRow}>
      <Text style={styles.countText}>
        <Text style={styles.who}>{`${label}\n`}</Text>
        <Text style={styles.note}>{note}</Text>
      </Text>
      <View style={styles.counter}>
        <Pressable testID={`${id}.minus`} accessibilityRole="button" accessibilityLabel={`Fewer ${label.toLowerCase()} in room ${value}`} onPress={() => onCount('remove', type)} style={styles.step}>
          <HotelIcon name="minus" size={22} />
        </Pressable>
        <Text testID={`${id}.count`} style={styles.number}>
          {count}
        </Text>
        <Pressable testID={`${id}.plus`} accessibilityRole="button" accessibilityLabel={`More ${label.toLowerCase()} in room ${value}`} onPress={() => onCount('add', type)} style={styles.step}>
          <HotelIcon name="plus" size={22} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One row of age chips that act as radio buttons: a tap reports the new age, and the mark moves
 * once the room holds it.
 */
function AgeRow({ room, value, child, onAge }: { room: HotelRoom; value: number; child: 0 | 1; onAge: TravellerCountProps['onAge'] }) {
  // An empty childage gives undefined, which equals no age, so no chip is marked. With age1 5 and
  // age2 9, child 1 gives 9. The chips compare strictly, so only a number from 1 to 12 marks one.
  const chosen = room.childage === '' ? undefined : child === 0 ? room.childage.age1 : room.childage.age2;
  return (
    <View testID={`room.${value}.ages.${child + 1}`} style={styles.ages}>
      <Text style={styles.ageTitle}>{`Age of Child ${child + 1}`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {AGES.map((age) => (
          <Pressable
            key={age}
            testID={`room.${value}.age.${child + 1}.${age}`}
            accessibilityRole="radio"
            accessibilityLabel={`Child ${child + 1} is ${age}`}
            aria-checked={chosen === age}
            onPress={() => onAge(age, child)}
            style={[styles.chip, chosen === age && styles.chipOn]}
          >
            <Text style={[styles.chipText, chosen === age && styles.chipTextOn]}>{age}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** One room of the search: its adults and children, each child's age; every room but the first can go. */
export function TravellerCount({ room, value, onCount, onRemove, onAge }: TravellerCountProps) {
  // No children means no age row, one child shows the first and two or more show both. There is no
  // third row, since a room holds just two ages. Room 1 gets no Remove button, so the form cannot
  // be emptied of rooms from here.
  return (
    <View testID={`room.${value}`} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Room ${value}`}</Text>
        {value > 1 ? (
          <Pressable testID={`room.${value}.remove`} accessibilityRole="button" accessibilityLabel={`Remove room ${value}`} onPress={onRemove} style={styles.remove}>
            <Text style={styles.title}>Remove</Text>
          </Pressable>
        ) : null}
      </View>
      <Counter label="Adults" note="Age 13y and above" count={room.adults} type="adults" value={value} onCount={onCount} />
      <View style={styles.gap} />
      <Counter label="Children" note="Age 12y and below" count={room.childs} type="childs" value={value} onCount={onCount} />
      {room.childs >= 1 ? <AgeRow room={room} value={value} child={0} onAge={onAge} /> : null}
      {room.childs >= 2 ? <AgeRow room={room} value={value} child={1} onAge={onAge} /> : null}
    </View>
  );
}

/**
 * The two 44 wide step buttons and the number's minimum of 30 need 118, which fits the counter's
 * minimum width of 132 with its borders. On a chosen chip, chipOn and chipTextOn come last and so
 * replace the plain colours.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 15, backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.grey200 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.grey700 },
  remove: { minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  countText: { flex: 2 },
  who: { fontSize: 16, fontWeight: 'bold', color: AppColors.blackAlpha70 },
  note: { fontSize: 12, color: AppColors.grey700 },
  counter: {
    flex: 1,
    minWidth: 132,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 24, fontWeight: 'bold', color: AppColors.black, textAlign: 'center', minWidth: 30 },
  gap: { height: 35 },
  ages: { marginTop: 15 },
  ageTitle: { fontSize: 15, color: AppColors.black, marginBottom: 8 },
  chips: { paddingVertical: 4 },
  chip: { width: 44, height: 44, marginRight: 10, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey300 },
  chipOn: { backgroundColor: AppColors.brandDark, borderColor: AppColors.brandDark },
  chipText: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  chipTextOn: { color: AppColors.white },
});
