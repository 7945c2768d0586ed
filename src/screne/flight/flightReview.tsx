import type { FlightBloc } from '../../bloc/FlightBloc';
import { NotBuiltYet } from '../../components/common/NotBuiltYet';
import { textOrEmpty } from '../../model/answer';
import { bondsOf, fareText, firstLeg, lastLegOf } from '../../model/flightOption';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';

/** What the stand-in review page shows of the picks: each flight and its fare. */
export function chosenFare(bloc: FlightBloc): { flights: string[]; fares: string[] } {
  const picks = bloc.joinFlightSegMent$.value ?? [];
  return {
    flights: picks.map((p) => {
      const leg = firstLeg(p);
      const last = lastLegOf(bondsOf(p)[bondsOf(p).length - 1]);
      return `${textOrEmpty(leg.FlightName)} ${textOrEmpty(leg.CarrierCode)} ${textOrEmpty(leg.FlightNumber)} ${textOrEmpty(leg.Origin)}-${textOrEmpty(last.Destination)}`;
    }),
    fares: picks.map((p) => `₹ ${fareText(p)}`),
  };
}

/** Opens the review page with the flow's state holder (the fare sheet's "Continue", the round trip's "Book"). */
export function openReview(bloc: FlightBloc): void {
  // The review page is still to come: its stand-in names it and shows the chosen fare.
  void NavigationService.pushPage(StandardRoute(() => <NotBuiltYet route="FlightDetail" arg={chosenFare(bloc)} />)).catch(() => undefined);
}
