/*
 * Draws the two pages of the place picker and checks how they work together: the picker lists
 * places from a stream, and its search action opens a page that looks places up as the member
 * types. Each test starts from props(), replacing only what it is about. A lookup ends as found,
 * none or failed, and a pick counts only when onPick returns true. Lookups finish asynchronously,
 * so the tests settle before they read rows that depend on an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import type { Answer } from '../../model/answer';
import { CityPickerPage, CitySearchPage, MemoPlaceRow, type CityPickerProps, type PlaceLookup } from './cityPicker';
import { countRenders } from '../../../test/renderCounter';

/**
 * Its pushPage records the page an action opens, which the search action test then draws itself.
 */
const nav = screenTestHooks();

const DELHI = { city: 'Delhi', state: 'Delhi' };
const PUNE = { city: 'Pune', state: 'Maharashtra' };
const DEHRADUN = { city: 'Dehradun', state: 'Uttarakhand' };

/** A lookup the test answers by hand, one pending answer per query. */
function manualSearch() {
  // Keyed by query, so answers can be given in any order; asking the same query twice keeps only
  // the later resolver.
  const pending = new Map<string, (answer: PlaceLookup) => void>();
  const search = jest.fn(
    (query: string) =>
      new Promise<PlaceLookup>((resolve) => {
        // A promise runs this function at once, so the resolver is stored before search returns.
        pending.set(query, resolve);
      }),
  );
  const answer = async (query: string, lookup: PlaceLookup) => {
    // A query that was never asked is passed over silently, so a mistyped one shows up only in the
    // checks that follow.
    pending.get(query)?.(lookup);
    await settle();
  };
  return { search, answer };
}

/**
 * The overrides are spread last and so win. Mocks and the places stream are made anew on each
 * call, so no calls carry over between tests.
 */
function props(overrides: Partial<CityPickerProps> = {}): CityPickerProps {
  return {
    title: 'Bus City Name, Location',
    searchLabel: 'Bus City Name, Location',
    searchHint: 'City Name, Location or Hotels Name',
    places: new BehaviorSubject<readonly Answer[]>([DELHI, PUNE]),
    initial: [],
    // The key ends the row's test id: Delhi is found as busCity.row.Delhi here and as
    // busCity.search.row.Delhi on the search page.
    rowOf: (p) => ({ key: String(p.city), title: String(p.city), subtitle: String(p.state), icon: 'bus' }),
    search: jest.fn(async () => ({ kind: 'found', places: [DELHI, PUNE] }) as PlaceLookup),
    onPick: jest.fn(() => true),
    testID: 'busCity',
    ...overrides,
  };
}

describe('the picker page', () => {
  it('lists the popular places; an accepted pick closes the picker, a refused one keeps it open', () => {
    // Compares by identity, so Pune is refused only if the page hands back the very object it was
    // given.
    const onPick = jest.fn((p: Answer) => p !== PUNE);
    const { pop } = renderScreen(<CityPickerPage {...props({ onPick })} />, { canPop: true });
    // Title and subtitle run together; for Delhi the city and the state are the same word.
    expect(screen.getByTestId('busCity.row.Delhi')).toHaveTextContent('DelhiDelhi');
    fireEvent.press(screen.getByTestId('busCity.row.Pune'));
    expect(onPick).toHaveBeenLastCalledWith(PUNE);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('busCity.row.Delhi'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a new list that changes one place draws only that row again', () => {
    const places = new BehaviorSubject<readonly Answer[]>([DELHI, PUNE, DEHRADUN]);
    const rows = countRenders(MemoPlaceRow, (p) => String(p.place.city));
    try {
      renderScreen(<CityPickerPage {...props({ places })} />, { canPop: true });
      // Forgets the first drawing of all three rows, so only what the new list causes is counted.
      rows.reset();
      // Delhi and Dehradun stay the same objects while Pune is a new one with the same key. That
      // is what lets the memoised rows skip two of the three.
      act(() => places.next([DELHI, { ...PUNE, state: 'MH' }, DEHRADUN]));
      expect(screen.getByTestId('busCity.row.Pune')).toHaveTextContent('PuneMH');
      expect(rows.drawn()).toEqual(['Pune']);
    } finally {
      // Runs even when a check fails, so the counting does not reach later tests.
      rows.restore();
    }
  });

  it('shows the initial list until the places stream delivers', () => {
    // A plain Subject gives nothing on subscribing, unlike the BehaviorSubject in props(), so the
    // row can only come from the initial list.
    renderScreen(<CityPickerPage {...props({ places: new Subject<readonly Answer[]>(), initial: [PUNE] })} />);
    expect(screen.getByTestId('busCity.row.Pune')).toBeTruthy();
  });

  it('its search action opens the search page, which closes the picker after a pick', async () => {
    const picked = props();
    const { pop } = renderScreen(<CityPickerPage {...picked} />, { canPop: true });
    fireEvent.press(screen.getByLabelText('Bus City Name, Location'));
    const { element } = openedPage(nav.pushPage);
    // The pushed page is drawn on its own from here. It still closes the picker through what it
    // was handed, so the first pop can be checked after the unmount.
    screen.unmount();
    const searchPage = renderScreen(element, { canPop: true });
    await settle();
    fireEvent.press(screen.getByTestId('busCity.search.row.Pune'));
    // * the search page closes, then the picker (a page taken from under another leaves that one standing)
    expect(searchPage.pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the search page', () => {
  // The default is a new mock for each call, so a test sees only its own closings.
  function showSearch(p: CityPickerProps, closePicker = jest.fn()) {
    const view = renderScreen(<CitySearchPage {...p} closePicker={closePicker} />, { canPop: true });
    return { ...view, closePicker };
  }

  it('asks as the member types and shows only the latest query’s places', async () => {
    const { search, answer } = manualSearch();
    showSearch(props({ search }));
    // The page asks with an empty query as soon as it opens, and that lookup is answered first.
    await answer('', { kind: 'found', places: [DELHI, PUNE] });
    fireEvent.changeText(screen.getByTestId('busCity.search.query'), 'Deh');
    // * waiting for the lookup
    expect(screen.getByTestId('busCity.search.loading')).toHaveTextContent('Please wait...');
    fireEvent.changeText(screen.getByTestId('busCity.search.query'), 'Dehr');
    // Answered out of order on purpose: "Dehr" was asked last but is answered first.
    await answer('Dehr', { kind: 'found', places: [DEHRADUN] });
    // * the answer to "Deh" comes late and is dropped
    await answer('Deh', { kind: 'found', places: [DELHI] });
    expect(screen.getByTestId('busCity.search.row.Dehradun')).toBeTruthy();
    expect(screen.queryByTestId('busCity.search.row.Delhi')).toBeNull();
    // Every change is asked at once, including "Deh", which was overtaken; it is the late answer
    // that is dropped, not the question.
    expect(search.mock.calls.map(([q]) => q)).toEqual(['', 'Deh', 'Dehr']);
  });

  it('says when nothing matches, instead of waiting for ever', async () => {
    const { search, answer } = manualSearch();
    showSearch(props({ search }));
    // The opening lookup is left unanswered, and it must not keep the page waiting once "Xyz" has
    // its answer.
    fireEvent.changeText(screen.getByTestId('busCity.search.query'), 'Xyz');
    await answer('Xyz', { kind: 'none' });
    expect(screen.getByTestId('busCity.search.none')).toHaveTextContent('No Matching Found');
  });

  it('offers to try a failed lookup again', async () => {
    // The first lookup reports a failure, the second rejects, and any later one finds Pune.
    const search = jest
      .fn<Promise<PlaceLookup>, [string]>()
      .mockResolvedValueOnce({ kind: 'failed' })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ kind: 'found', places: [PUNE] });
    showSearch(props({ search }));
    await settle();
    fireEvent.press(screen.getByTestId('busCity.search.failed.retry'));
    await settle();
    // * a lookup that throws counts as failed too
    fireEvent.press(screen.getByTestId('busCity.search.failed.retry'));
    await settle();
    expect(screen.getByTestId('busCity.search.row.Pune')).toBeTruthy();
    // One lookup on opening and one for each of the two retries.
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('the clear control empties the query; a refused pick keeps both pages open', async () => {
    const onPick = jest.fn(() => false);
    const { closePicker } = showSearch(props({ onPick }));
    fireEvent.changeText(screen.getByTestId('busCity.search.query'), 'Pun');
    await settle();
    fireEvent.press(screen.getByTestId('busCity.search.clear'));
    expect(screen.getByTestId('busCity.search.query').props.value).toBe('');
    // The clear control is there only while the query has text.
    expect(screen.queryByTestId('busCity.search.clear')).toBeNull();
    // Lets the lookup finish, so that Pune's row is there to press.
    await settle();
    fireEvent.press(screen.getByTestId('busCity.search.row.Pune'));
    expect(onPick).toHaveBeenCalledWith(PUNE);
    expect(closePicker).not.toHaveBeenCalled();
  });

  it('its back control returns to the picker', async () => {
    const { pop, closePicker } = showSearch(props());
    // The first lookup answers before the page is left, inside the test.
    await settle();
    fireEvent.press(screen.getByTestId('busCity.search.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Back leaves only the search page; a pick that is accepted closes the picker as well.
    expect(closePicker).not.toHaveBeenCalled();
  });
});
