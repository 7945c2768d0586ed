import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { AppColors } from '../../../appTheme';
import type { BusBloc, Seat, SeatGrid } from '../../../bloc/BusBloc';
import { EmptyWidget } from '../../../components/common/emptyWidget';
import { ClipBox } from '../../../components/common/clipBox';
import { spinner } from '../../../components/common/spinner';
import { streamDoneText, streamErrorText, useStream } from '../../../components/common/StreamBuilder';
import { cellWidth, EMPTY_PLACE, SeatUI, type Deck } from './seat';

/** One deck from its grid stream: the lines top to bottom, each line's cells left to right. */
export function DeckSeats({ busBloc, grid$, deck, onTap }: { busBloc: BusBloc; grid$: Observable<SeatGrid>; deck: Deck; onTap: (seat: Seat) => void }) {
  const grid = useStream(grid$, [] as SeatGrid);
  // The cells redraw at every selection change.
  useStream(busBloc.selectedSeat$, [] as Seat[]);
  if (grid.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
  if (grid.state === 'waiting') return spinner();
  if (grid.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
  const lines = grid.value ?? [];
  if (lines.length === 0) return <EmptyWidget text="No Seats Available" />;
  // Cells share the width down to a 44 px target each; a deck wider than that scrolls sideways.
  const widest = Math.max(...lines.map((line) => line.reduce((sum, cell) => sum + cellWidth(typeof cell === 'string' ? EMPTY_PLACE : cell, deck), 0)));
  return (
    <ClipBox>
      <ScrollView testID={`seats.${deck}`} contentContainerStyle={styles.deck}>
        <ScrollView
          testID={`seats.${deck}.across`}
          horizontal
          showsHorizontalScrollIndicator
          contentContainerStyle={styles.across}
        >
          <View testID={`seats.${deck}.lines`} style={[styles.lines, { minWidth: widest }]}>
            {lines.map((line, i) => (
              <View key={i} style={styles.line}>
                {line.map((cell, j) =>
                  typeof cell === 'string' ? (
                    <SeatUI key={j} cell={EMPTY_PLACE} deck={deck} onTap={onTap} testID={`seats.${deck}.place.${cell}`} />
                  ) : (
                    <SeatUI key={j} cell={cell} deck={deck} onTap={onTap} testID={`seats.${deck}.${String(cell.id)}`} />
                  ),
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
    </ClipBox>
  );
}

const styles = StyleSheet.create({
  deck: { paddingVertical: 8, paddingBottom: 70 },
  // At least as wide as the screen, so a narrow deck still spreads across it.
  across: { flexGrow: 1 },
  lines: { flexGrow: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-evenly' },
  notice: { textAlign: 'center', padding: 12, color: AppColors.black },
});
