import type { FlightBloc } from '../../bloc/FlightBloc';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { FlightDetail } from './flightDetail';

/** Opens the review page with the flow's state holder (the fare sheet's "Continue", the round trip's "Book"). */
export function openReview(bloc: FlightBloc): void {
  void NavigationService.pushPage(StandardRoute(() => <FlightDetail flightBlock={bloc} />)).catch(() => undefined);
}
