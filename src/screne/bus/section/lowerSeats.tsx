import type { BusBloc, Seat } from '../../../bloc/BusBloc';
import { DeckSeats } from './deckSeats';

/** The lower deck of the chosen bus. */
export function BusLowerSeats({ busBloc, onTap }: { busBloc: BusBloc; onTap: (seat: Seat) => void }) {
  return <DeckSeats busBloc={busBloc} grid$={busBloc.seatLower$} deck="lower" onTap={onTap} />;
}
