// Runs in two time zones too (see utils/timeZones.node.test.ts): a day of the strip is the
// member's own calendar day, west of Greenwich as well.
import { fireEvent, screen } from '@testing-library/react-native';
import { FlightApi } from '../../../api/FlightApi';
import { FlightBloc } from '../../../bloc/FlightBloc';
import { __resetFlightRun, searchReq } from '../../../bloc/flightSearchReq';
import { renderScreen, screenTestHooks, settle } from '../../../../test/renderScreen';
import { FareCalderWidget, fareDay } from './FareCalderWidget';

// babel-jest hoists this call above the imports, so the bloc and the widget load with the mocked
// preferences module.
jest.mock('../../../platform/storage/preferences');

screenTestHooks();
// The search run and the request that searchReq() reads belong to a module rather than to a bloc,
// so a new FlightBloc alone wouldn't clear them between tests.
beforeEach(() => {
  __resetFlightRun();
});

// Months count from 0 in the Date constructor, so 2 is March. 30 February must give null because
// Date would otherwise roll it over to 2 March.
it.each<[string, Date | null]>([
  ['2026-03-12T00:00:00', new Date(2026, 2, 12)],
  ['2026-03-12', new Date(2026, 2, 12)],
  ['2026-01-01', new Date(2026, 0, 1)],
  ['2026-02-30', null],
  ['12/03/2026', null],
])('a fare calendar day %s', (text, day) => {
  expect(fareDay(text)).toEqual(day);
});

it('shows each day as the server wrote it, and a tap searches that very day', async () => {
  const search = jest.spyOn(FlightApi.prototype, 'search').mockResolvedValue('');
  jest.spyOn(FlightApi.prototype, 'fareCalederDate').mockResolvedValue('');
  const bloc = new FlightBloc();
  // One row has a bare date and a number, the other a date with a time and a text price.
  bloc.fareCalderDateList$.next([
    { DepDate: '2026-03-01', TtlFre: 3900 },
    { DepDate: '2026-03-12T00:00:00', TtlFre: '4020' },
  ]);
  renderScreen(<FareCalderWidget flightBloc={bloc} />);
  expect(screen.getByTestId('fareCalendar.0')).toHaveTextContent('1 Mar₹ 3900');
  expect(screen.getByTestId('fareCalendar.1')).toHaveTextContent('12 Mar₹ 4020');
  fireEvent.press(screen.getByTestId('fareCalendar.0'));
  await settle();
  // A tap on 1 March also sets the end, to the next local day, 2 March.
  expect(search).toHaveBeenCalledWith(expect.objectContaining({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 2) }));
  expect(searchReq().start).toEqual(new Date(2026, 2, 1));
});
