import type { BusBloc, Seat } from '../../../bloc/BusBloc';
import { DeckSeats } from './deckSeats';

/** The upper deck of the chosen bus; its seats are drawn a little larger. */
export function BusUpperSeats({ busBloc, onTap }: { busBloc: BusBloc; onTap: (seat: Seat) => void }) {
  return <DeckSeats busBloc={busBloc} grid$={busBloc.seatUpper$} deck="upper" onTap={onTap} />;
}
