// The seat page: the chosen bus's decks, up to six seats, and the bar on to the points.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { MAX_SEATS_TEXT, type BusBloc, type Seat, type SeatGrid } from '../../bloc/BusBloc';
import { spinner } from '../../components/common/spinner';
import { useStream } from '../../components/common/StreamBuilder';
import type { Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { BusPlacePoints } from './busPoints';
import { BusLowerSeats } from './section/lowerSeats';
import { SeatDesign } from './section/seat';
import { BusUpperSeats } from './section/upperSeats';
import { BusBar, BusTabs } from './widget/busBar';
import { BusBottomBook } from './widget/bottomBook';
import { HeaderBus } from './widget/headerBus';

const LEGEND: readonly [string, string][] = [
  [AppColors.white, 'Available'],
  [AppColors.pink700, 'Ladies'],
  [AppColors.grey200, 'Booked'],
  [AppColors.seatGreen, 'Selected'],
];

/** What the seat page says over the decks of a bus without a free seat. */
export const SOLD_OUT_NOTICE = 'This bus is sold out. Please choose another bus.';

/** Sold out: the decks hold seats, and not one of them is free. */
export function isSoldOut(decks: readonly (SeatGrid | undefined)[]): boolean {
  // Cells without a seat are strings, so they are dropped before counting, and a grid that is
  // undefined counts as empty.
  const seats = decks.flatMap((grid) => (grid ?? []).flat()).filter((cell): cell is Seat => typeof cell !== 'string');
  // every answers true for an empty list, so the length check keeps a failed layout from reading
  // as sold out. A seat counts as free only when available is exactly true.
  return seats.length > 0 && seats.every((seat) => seat.available !== true);
}

/**
 * A constant keeps the fallback the same array from render to render; a literal in the calls would
 * be a new one each time.
 */
const NO_GRID: SeatGrid = [];

export function BusSeatLayout({ busBloc, bus }: { busBloc: BusBloc; bus: Answer }) {
  // 0 is the lower deck and 1 the upper. It counts only while upper is true; without an upper deck
  // the lower one is drawn whatever the tab.
  const [tab, setTab] = useState(0);
  const upper = useStream(busBloc.isSowTab$, false).value ?? false;
  const loading = useStream(busBloc.isloading$, false).value ?? false;
  const lowerGrid = useStream(busBloc.seatLower$, NO_GRID).value;
  const upperGrid = useStream(busBloc.seatUpper$, NO_GRID).value;
  const soldOut = !loading && isSoldOut([lowerGrid, upperGrid]);

  // The seat choice starts afresh each time the page opens.
  useEffect(() => {
    // Runs again if either object changes, so the caller has to pass the same bus object across
    // renders, or the layout is asked for anew. A rejection is swallowed and the page goes on
    // showing what the streams hold.
    busBloc.busSeatLayout(bus).catch(() => undefined);
  }, [busBloc, bus]);

  const clickedSeat = (seat: Seat) => {
    // addSeats also takes a seat back on a second tap. It answers false when the choice is full,
    // as on a seventh seat, and the choice stays as it was.
    if (!busBloc.addSeats(seat)) {
      showToast({ message: MAX_SEATS_TEXT, gravity: 'bottom', duration: 'short', backgroundColor: AppColors.black, textColor: AppColors.white });
    }
  };
  let decks;
  if (loading) decks = spinner();
  else if (upper) decks = tab === 0 ? <BusLowerSeats busBloc={busBloc} onTap={clickedSeat} /> : <BusUpperSeats busBloc={busBloc} onTap={clickedSeat} />;
  else decks = <BusLowerSeats busBloc={busBloc} onTap={clickedSeat} />;

  // The bottom bar is mounted from the start and shows itself once a seat is chosen. Next hands on
  // the same busBloc and bus, so the points page works on this choice.
  return (
    <View testID="busSeats" style={styles.page}>
      <BusBar testID="busSeats">
        <HeaderBus busBloc={busBloc} flag={false} bus={bus} />
      </BusBar>
      <View testID="busSeats.legend" style={styles.legend}>
        {LEGEND.map(([color, label]) => (
          <SeatDesign key={label} color={color} label={label} />
        ))}
      </View>
      {upper ? <BusTabs testID="busSeats.tabs" labels={['Lower Seats', 'Upper Seats']} index={tab} onChange={setTab} /> : <View style={styles.divider} />}
      {soldOut ? (
        <Text testID="busSeats.soldOut" accessibilityRole="alert" style={styles.soldOut}>
          {SOLD_OUT_NOTICE}
        </Text>
      ) : null}
      <View style={styles.decks}>{decks}</View>
      <BusBottomBook
        busBloc={busBloc}
        onNext={() => void NavigationService.pushPage(StandardRoute(() => <BusPlacePoints busBloc={busBloc} bus={bus} />))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  legend: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 4 },
  divider: { height: 3, backgroundColor: AppColors.grey200 },
  decks: { flex: 1 },
  soldOut: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: AppColors.red700, borderBottomWidth: 1, borderBottomColor: AppColors.grey300 },
});
