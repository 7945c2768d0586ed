// How a seat is drawn: an ordinary seat with armrests and a line under it, a berth with its
// pillow, or an empty place; and the legend's sample seats.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { textOrNullWord, type Answer } from '../../../model/answer';

export type Deck = 'lower' | 'upper';

/** The narrowest a cell gets: a 44 px target. */
export const MIN_CELL = 44;

/** The marker of an empty place in a cell. */
export const EMPTY_PLACE = 999;

/** Height by width of each kind of cell. */
export const CELL_SIZES: Record<Deck, { seat: [number, number]; upright: [number, number]; across: [number, number] }> = {
  lower: { seat: [28, 30], upright: [80, 30], across: [28, 80] },
  upper: { seat: [30, 32], upright: [80, 32], across: [32, 80] },
};

export interface SeatLook {
  fill: string;
  /** The colour of the seat's number; null where the number is not shown (it would not stand out). */
  label: string | null;
  state: 'free' | 'ladies' | 'booked' | 'selected';
}

/** Colours by the seat's state: selected wins; then booked, a ladies' seat, or free. */
export function seatLook(seat: Answer): SeatLook {
  if (seat.select === 'Y') return { fill: AppColors.seatGreen, label: AppColors.black, state: 'selected' };
  if (seat.available !== true) return { fill: AppColors.grey200, label: null, state: 'booked' };
  if (seat.ladiesSeat === true) return { fill: AppColors.pink700, label: AppColors.white, state: 'ladies' };
  return { fill: AppColors.white, label: null, state: 'free' };
}

/** The kind and size of a seat: an upright berth (length 2, width 1), one lying across (1, 2), or a seat. */
export function seatShape(seat: Answer | null, deck: Deck): { berth: boolean; height: number; width: number } {
  const sizes = CELL_SIZES[deck];
  const length = textOrNullWord(seat?.length);
  const width = textOrNullWord(seat?.width);
  if (seat && length === '2' && width === '1') return { berth: true, height: sizes.upright[0], width: sizes.upright[1] };
  if (seat && length === '1' && width === '2') return { berth: true, height: sizes.across[0], width: sizes.across[1] };
  return { berth: false, height: sizes.seat[0], width: sizes.seat[1] };
}

/** The drawing of a seat or berth in its colour, without its number. */
export function SeatShape({ fill, height, width, berth }: { fill: string; height: number; width: number; berth: boolean }) {
  if (berth) {
    return (
      <View style={[styles.berth, { height, width, backgroundColor: fill }]}>
        <View style={[styles.pillow, { backgroundColor: fill }]} />
      </View>
    );
  }
  return (
    <View style={[styles.seatFrame, { width: width + 6, height: height + 15 }]}>
      <View style={[styles.armrest, styles.armLeft, { top: height + 7 - 23, backgroundColor: fill }]} />
      <View style={[styles.armrest, styles.armRight, { top: height + 7 - 23, backgroundColor: fill }]} />
      <View style={[styles.seat, { height, width, backgroundColor: fill }]} />
      <View style={[styles.seatLine, { top: height + 14 }]} />
    </View>
  );
}

/** The narrowest a cell may be: a 44 px target, or its drawing where that is wider (a berth lying across). */
export function cellWidth(cell: Answer | typeof EMPTY_PLACE, deck: Deck): number {
  if (cell === EMPTY_PLACE) return MIN_CELL;
  const shape = seatShape(cell, deck);
  return Math.max(MIN_CELL, shape.width + (shape.berth ? 0 : 6));
}

export interface SeatUIProps {
  /** The seat map, or `EMPTY_PLACE`. */
  cell: Answer | typeof EMPTY_PLACE;
  deck: Deck;
  onTap: (seat: Answer) => void;
  testID: string;
}

/** One cell of a deck. Only a free seat (a ladies' one too) takes a tap. */
export function SeatUI({ cell, deck, onTap, testID }: SeatUIProps) {
  if (cell === EMPTY_PLACE) {
    const [height, width] = CELL_SIZES[deck].seat;
    return (
      <View testID={testID} style={styles.cell}>
        <View style={{ height, width }} />
      </View>
    );
  }
  const seat = cell;
  const look = seatLook(seat);
  const shape = seatShape(seat, deck);
  const id = textOrNullWord(seat.id);
  const number = look.label !== null && id !== 'null' ? id : null;
  const name = `Seat ${id === 'null' ? '' : id}, ${look.state === 'ladies' ? 'for ladies' : look.state === 'booked' ? 'booked' : look.state === 'selected' ? 'selected' : 'available'}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: look.state === 'selected', disabled: seat.available !== true }}
      disabled={seat.available !== true}
      onPress={() => onTap(seat)}
      style={[styles.cell, { minWidth: cellWidth(seat, deck) }]}
    >
      <View>
        <SeatShape fill={look.fill} height={shape.height} width={shape.width} berth={shape.berth} />
        {number !== null ? (
          <View style={[styles.numberBox, { height: shape.height, width: shape.width + (shape.berth ? 0 : 6) }]} pointerEvents="none">
            <Text style={[styles.number, { color: look.label ?? AppColors.black }]}>{number}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One entry of the colour legend: a sample seat over its label. */
export function SeatDesign({ color, label }: { color: string; label: string }) {
  return (
    <View testID={`seatLegend.${label}`} style={styles.legend}>
      <View style={styles.legendSeat}>
        <SeatShape fill={color} height={28} width={30} berth={false} />
      </View>
      <Text style={styles.legendLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, minWidth: MIN_CELL },
  berth: { borderRadius: 3, borderWidth: 1, borderColor: AppColors.grey700, justifyContent: 'flex-end' },
  pillow: { height: 5, marginHorizontal: 5, marginBottom: 5, borderRadius: 4, borderWidth: 1, borderColor: AppColors.grey700 },
  seatFrame: { alignItems: 'center' },
  seat: { borderRadius: 4, borderWidth: 1, borderColor: AppColors.black },
  armrest: { position: 'absolute', width: 7, height: 23, borderRadius: 2, borderWidth: 1, borderColor: AppColors.black },
  armLeft: { left: 0 },
  armRight: { right: 0 },
  seatLine: { position: 'absolute', left: 3, right: 3, height: 1, backgroundColor: AppColors.black },
  numberBox: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 9 },
  legend: { alignItems: 'center' },
  legendSeat: { marginVertical: 12 },
  legendLabel: { marginTop: 10, fontSize: 12, color: AppColors.black },
});
