import type { FlightOption } from '../../../bloc/FlightBloc';
import { streamDoneText, streamErrorText, useStream } from '../../../components/common/StreamBuilder';
import { OptionList, StreamNotice, type ResultsPage } from './flightlistoneway';
import { LoadingCards } from './returnList';

/** The combined options of an international round trip, both journeys on each card; a tap makes it the pick. */
export function FlightlistroundINT({ page, onSelect }: { page: ResultsPage; onSelect: (option: FlightOption) => void }) {
  const bloc = page.flightBlock;
  const loading = useStream(bloc.listisloading$, false).value === true;
  const list = useStream(bloc.flightList$);
  // A new search shows its placeholders, never the last search's options.
  if (loading) return <LoadingCards />;
  if (list.hasValue && (list.value as unknown) === '') return null;
  if (list.state === 'error') return <StreamNotice text={streamErrorText} />;
  if (list.state === 'waiting') return <LoadingCards />;
  if (list.state === 'done') return <StreamNotice text={streamDoneText} />;
  return <OptionList testID="flight.international" options={list.value ?? []} allJourneys onPress={onSelect} />;
}
