/*
 * Covers the bus city search and the rule that both ends of a trip must differ. The lookup tests
 * call `lookUpCities` directly with a stubbed API, while the last test presses rows in the
 * rendered picker and reads the result from the shared request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BusApi } from '../../api/BusApi';
import { markNoAnswer } from '../../api/cannedErrors';
import { BusBloc, cityLists, searchReq } from '../../bloc/BusBloc';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { BusCityLists, lookUpCities } from './busCityList';

screenTestHooks();

describe('lookUpCities', () => {
  let getCity: jest.SpyInstance;
  beforeEach(() => {
    // The spy sits on the prototype because `lookUpCities` creates its own `BusBloc`, so a test
    // has no instance to stub.
    getCity = jest.spyOn(BusApi.prototype, 'getCity');
  });

  it.each(['', 'D', 'De'])('%p shows the popular cities and asks no server', async (query) => {
    expect(await lookUpCities(query, cityLists)).toEqual({ kind: 'found', places: cityLists });
    expect(getCity).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[], string]>([
    ['cities found', [{ city: 'Dehradun', state: 'Uttarakhand' }], 'found'],
    ['none found', [], 'none'],
    ['no answer', markNoAnswer([]), 'failed'],
  ])('a third letter asks the server: %s', async (_title, answer, kind) => {
    // The last two cases both answer with an empty list; only the mark set by `markNoAnswer`
    // separates "failed" from "none".
    getCity.mockResolvedValue(answer);
    const lookup = await lookUpCities('Deh', cityLists);
    expect(lookup.kind).toBe(kind);
    expect(getCity).toHaveBeenCalledWith('Deh');
  });
});

it('picking the other end’s city says so and keeps the picker open; another city closes it', async () => {
  const bloc = new BusBloc();
  const { pop } = renderScreen(<BusCityLists initial={[]} busBloc={bloc} end="to" />, { canPop: true, fullscreenDialog: true });
  await screen.findByTestId('busCity');
  // The origin is read from the request, not written out, so the test holds for whatever city is
  // set there.
  const from = String(searchReq().from.city);
  fireEvent.press(screen.getAllByTestId(`busCity.row.${from}`)[0]);
  await settle();
  expect(screen.getByTestId('toast')).toHaveTextContent('Origin & Destination should not be same');
  expect(pop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('busCity.row.Pune'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(searchReq().to).toEqual({ city: 'Pune', state: 'Maharashtra' });
});
