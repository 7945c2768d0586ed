/*
 * Runs the hotel state class against a sandbox server, with the real axios, and checks both what
 * it posts and what its streams publish. Each test first calls `freshRun`, directly or through
 * `searched`, which loads the state module into an isolated registry, so the request shared at
 * module level starts from its defaults. Server tests then drive the class and read the recorded
 * requests back through the sandbox control. Room and filter tests need no server: they edit, then
 * read the private subjects, the request stream or the `filters()` copy.
 */
import { firstValueFrom } from 'rxjs';
import type * as BlocModule from './HotelBloc';
import { sandboxForEachTest } from '../../test/sandbox';

/**
 * The module is imported for its types alone, so nothing of it is loaded here; the running classes
 * come from `freshRun`.
 */
type HotelBloc = BlocModule.HotelBloc;
type HotelRoom = BlocModule.HotelRoom;

jest.mock('../platform/storage/preferences');
// Waits made through `sleep` resolve at once, so they add no time to a test.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const SEARCH = '/app_hotel/hotel_searchs';
const OPTIONS = '/app_hotel/hotelFilterOptions';
const DETAIL = '/app_hotel/hotel_detail';
const CITY = '/app_hotel/getCity';

const sb = sandboxForEachTest();

/**
 * Loaded once, outside the isolated registries, so that every fresh run gets this same axios
 * instead of loading another.
 */
const http: unknown = jest.requireActual('axios');

/**
 * Assigned by `freshRun`, so a test may read it only after that call. It belongs to the same
 * registry as the returned module.
 */
let flightRequest!: typeof import('./flightSearchReq');

/** The hotel state file as a new run of the app sees it: the default search, nothing chosen. */
function freshRun(): typeof BlocModule {
  // `isolateModules` runs its callback before it returns, which the type checker cannot see; hence
  // the `!`.
  let mod!: typeof BlocModule;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use `http`; it must stand before the
    // requires that load axios.
    jest.doMock('axios', () => http);
    // The config is a new object in each registry, so the sandbox address has to be set again
    // here, before the state module loads.
    require('../config').config.apiBase = sb.url;
    mod = require('./HotelBloc');
    // Required inside the same callback on purpose: a copy from another registry would hold a
    // different flight request, one that `search()` does not write to.
    flightRequest = require('./flightSearchReq');
  });
  return mod;
}

/**
 * Tests pick entries by position, so they rely on the requests being listed in the order they were
 * sent.
 */
const bodies = async (path: string) => (await sb.control.requests(path)).map((r) => r.body as Record<string, any>);
const names = (hotels: readonly Record<string, unknown>[]) => hotels.map((h) => h.nm);

describe('the search of a run', () => {
  it('starts in Bangalore, six and seven days ahead, one room of two adults', () => {
    const { HotelBloc } = freshRun();
    const req = (new HotelBloc() as any)._serchReq.getValue();
    const now = new Date();
    expect(req.city).toEqual({ City: 'Bangalore, India', country: 'India', type: 'City' });
    // The expected days roll over the month end just as `dayAfter` does: on the 28th of a 30-day
    // month, day 34 becomes the 4th.
    expect([req.start.getDate(), req.end.getDate()]).toEqual([
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 6).getDate(),
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7).getDate(),
    ]);
    // Hour 0 shows that the time of day was cut off. An empty `childage` means that no age was
    // ever chosen.
    expect([req.start.getHours(), req.night, req.guest, req.rooms]).toEqual([0, 1, 2, [{ adults: 2, childs: 0, childage: '' }]]);
  });

  it('is shared by a second state class, which starts from the last choice', async () => {
    const { HotelBloc } = freshRun();
    const first = new HotelBloc();
    first.changeCitys({ City: 'Goa, India', country: 'India', type: 'City' });
    // The two instances have separate subjects. The choice carries over because `changeCitys`
    // alters the run's shared request, which the constructor uses as the starting value.
    expect((await firstValueFrom(new HotelBloc().serchReq$)).city.City).toBe('Goa, India');
  });
});

describe('search requests', () => {
  it('posts the request and the filters without a key, then asks for the filter options with the key it got', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.search();
    const [search] = await bodies(SEARCH);
    const [options] = await bodies(OPTIONS);
    expect(search).not.toHaveProperty('SearchKey');
    // The whole key set is compared, so a field added to the request or to the filter map fails
    // here until it is listed.
    expect(Object.keys(search).sort()).toEqual(
      ['city', 'start', 'end', 'rooms', 'guest', 'night', 'pageView', 'isFilter', 'apply', 'sortType', 'selectedAmen', 'selectedAreas', 'selectedProp', 'selectedRating', 'selectedTARating'].sort(),
    );
    // The state class hands over `Date` objects; plain JSON would turn them into full timestamps,
    // which this pattern rejects.
    expect(search.start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(options.SearchKey).toMatch(/^HSK/);
    expect(bloc.searched?.SearchKey).toBe(options.SearchKey);
    expect((await firstValueFrom(bloc.hotelLists$)).length).toBe(10);
    // `search()` waits for the options call before it resolves, so the stream already holds a
    // value here.
    expect(await firstValueFrom(bloc.hotelFilterRes$)).toHaveProperty('rating');
  });

  it('pages with pageView 2, 3 and 4 under the current sort and key, and says "none" after the last', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    bloc.addSort('price|ASC');
    await bloc.search();
    // The awaits run one after another. Started together, the second and third calls would return
    // "busy".
    const ends = [await bloc.moreHotelsScroll(), await bloc.moreHotelsScroll(), await bloc.moreHotelsScroll()];
    // Drops the first-page search, leaving the posts made by scrolling.
    const pages = (await bodies(SEARCH)).slice(1);
    const key = bloc.searched?.SearchKey;
    expect(pages.map((b) => [b.pageView, b.sortType, b.SearchKey])).toEqual([
      [2, 'price|ASC', key],
      [3, 'price|ASC', key],
      [4, 'price|ASC', key],
    ]);
    // 24 hotels in Bangalore: pages of 10, 10 and 4, then nothing.
    expect(ends).toEqual([null, null, 'none']);
    const hotels = await firstValueFrom(bloc.hotelLists$);
    expect(hotels.length).toBe(24);
    // The order is checked on the price less the discount, over the joined list, so a page out of
    // sequence would show.
    const prices = hotels.map((h) => Number(h.prc) - Number(h.disc));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The page that brought nothing is not counted: the next try asks for page 4 again.
    expect(bloc.searched?.pageView).toBe(3);
  });

  it('makes no options call for a search with selections, and keeps the options it had', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.search();
    const options = await firstValueFrom(bloc.hotelFilterRes$);
    // `addFilters` resets `apply` to false, so `applyFilter` has to come after it.
    bloc.addFilters('selectedRating', 4);
    bloc.applyFilter();
    await bloc.search();
    // The one options call is from the first search; with `isFilter` set, the second returns
    // before asking.
    expect((await bodies(OPTIONS)).length).toBe(1);
    const [, filtered] = await bodies(SEARCH);
    expect([filtered.apply, filtered.isFilter, filtered.selectedRating]).toEqual([true, true, [4]]);
    // `toBe` compares identity: an equal map published again would fail.
    expect(await firstValueFrom(bloc.hotelFilterRes$)).toBe(options);
    const hotels = await firstValueFrom(bloc.hotelLists$);
    // Needed because `every` is true for an empty list. The next check takes a rating of 4 as 4.0
    // up to, but not including, 5.
    expect(hotels.length).toBeGreaterThan(0);
    expect(hotels.every((h) => Math.floor(Number(h.rat)) === 4)).toBe(true);
  });

  it('posts the filter lists on a page only once they were applied', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.search();
    bloc.addFilters('selectedAmen', 'Spa');
    await bloc.moreHotelsScroll();
    bloc.applyFilter();
    await bloc.moreHotelsScroll();
    const [, notApplied, applied] = await bodies(SEARCH);
    // The service carries what the last search posted until a page posts its own.
    expect([notApplied.apply, notApplied.selectedAmen]).toEqual([false, []]);
    expect([applied.apply, applied.selectedAmen]).toEqual([true, ['Spa']]);
  });

  it('writes the key of each search into the kept flight request', async () => {
    const { HotelBloc } = freshRun();
    // Shows that the flight request starts without a key, so the value found later was written by
    // the hotel search.
    expect(flightRequest.searchReq().SearchKey).toBeUndefined();
    const bloc = new HotelBloc();
    await bloc.search();
    const first = bloc.searched?.SearchKey;
    expect(flightRequest.searchReq().SearchKey).toBe(first);
    await new HotelBloc().search();
    expect(flightRequest.searchReq().SearchKey).not.toBe(first);
    expect(flightRequest.searchReq().SearchKey).toMatch(/^HSK/);
  });

  it('hands the key to a flight request made only after the hotel search', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.search();
    // Nothing asked for the flight request earlier in this run, so `search()` was the first to do
    // so.
    expect(flightRequest.searchReq().SearchKey).toBe(bloc.searched?.SearchKey);
  });

  it('carries the key of the first search into the next search of the same state class', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.search();
    const firstKey = bloc.searched?.SearchKey;
    bloc.addSort('Popular|DESC');
    await bloc.search();
    const [, second] = await bodies(SEARCH);
    // `search()` writes the key to its own copy, not to the shared request, and passes
    // `api.search` a body without one. The key expected here therefore has to come from the api
    // object, which each state class builds for itself.
    expect(second.SearchKey).toBe(firstKey);
    expect(bloc.searched?.SearchKey).not.toBe(firstKey);
  });

  it('shows no hotels for a failed search and for an answer without a list', async () => {
    const { HotelBloc } = freshRun();
    await sb.control.fault(SEARCH, 'http500');
    const bloc = new HotelBloc({ timeoutMs: 2000 });
    await bloc.search();
    // The failure does not reject: an answer without a key and a list publishes an empty list and
    // returns before the options call.
    expect(await firstValueFrom(bloc.hotelLists$)).toEqual([]);
    expect(await firstValueFrom(bloc.listLoading$)).toBe(false);
    expect(await bodies(OPTIONS)).toEqual([]);
  });

  it('drops the answers of a search that a newer one overtook, and a page of the older search', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.search();
    // `times: 1` delays just the next search post, the page below, so the sorted search can
    // overtake it.
    await sb.control.fault(SEARCH, 'delay', { delayMs: 300, times: 1 });
    // Left unawaited. The call runs up to its request at once, so `paging` is already set when the
    // second scroll starts.
    const latePage = bloc.moreHotelsScroll();
    // One page at a time: a second scroll to the end asks for nothing.
    expect(await bloc.moreHotelsScroll()).toBe('busy');
    bloc.addSort('price|DESC');
    await bloc.search();
    const sortedFirst = names(await firstValueFrom(bloc.hotelLists$));
    // The late page finds a newer search generation and returns null without touching the list;
    // "none" would wrongly mean that the hotels had run out.
    expect(await latePage).toBeNull();
    expect(names(await firstValueFrom(bloc.hotelLists$))).toEqual(sortedFirst);
    expect(sortedFirst.length).toBe(10);
  });

  it('percent-encodes the typed place and lists what the server found', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.getCity('MG Road & co');
    await bloc.getCity('Koram');
    const [odd, koram] = await sb.control.requests(CITY);
    // Unencoded, the `&` would end the parameter and the server would see just "MG Road ".
    expect(odd.query.prefix).toBe('MG Road & co');
    expect(koram.query.prefix).toBe('Koram');
    const places = await firstValueFrom(bloc.serverCityList$);
    expect(places.map((p) => p.type)).toEqual(expect.arrayContaining(['Location', 'Hotel']));
  });
});

describe('hotel detail', () => {
  async function searched(): Promise<HotelBloc> {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    await bloc.search();
    return bloc;
  }

  it('posts the hotel row with the search key and publishes the answer', async () => {
    const bloc = await searched();
    const [hotel] = await firstValueFrom(bloc.hotelLists$);
    const seen: unknown[] = [];
    // `hotelDetail$` keeps no past answer, so the subscription must come before the request.
    bloc.hotelDetail$.subscribe((d) => seen.push(d));
    // `seen[0]` is read after the await has finished, when the published answer is already in the
    // array.
    expect(await bloc.hotelDetail(hotel)).toEqual({ kind: 'shown', detail: seen[0] });
    const [body] = await bodies(DETAIL);
    expect([body.hid, body.SearchKey, body.nm]).toEqual([hotel.hid, bloc.searched?.SearchKey, hotel.nm]);
    expect(seen).toEqual([expect.objectContaining({ ar: expect.any(Array), _info: expect.any(Object) })]);
  });

  // The first row sets up nothing, because the server itself refuses that hotel; the second makes
  // the detail call fail.
  it.each([
    ['the server refuses it', (sb: any) => Promise.resolve(sb), 'HTL1024', 'refused', 'This hotel has no rooms left for your dates'],
    ['no answer comes', (sb: any) => sb.control.fault(DETAIL, 'http500'), 'HTL1001', 'failed', 'The hotel details could not be loaded. Please try again.'],
  ])('publishes nothing when %s', async (_name, setUp, hid, kind, message) => {
    const bloc = await searched();
    await setUp(sb);
    // The hotel may not be on the first page of results; a bare `hid` is then enough for the
    // request.
    const hotel = (await firstValueFrom(bloc.hotelLists$)).find((h) => h.hid === hid) ?? { hid };
    const seen: unknown[] = [];
    bloc.hotelDetail$.subscribe((d) => seen.push(d));
    expect(await bloc.hotelDetail(hotel)).toEqual({ kind, message });
    expect(seen).toEqual([]);
  });
});

describe('rooms', () => {
  type Step = (b: HotelBloc, rooms: HotelRoom[]) => unknown;
  const room = (adults: number, childs: number, childage: HotelRoom['childage'] = ''): HotelRoom => ({ adults, childs, childage });
  // The room argument is not used by the edit; the index decides which room changes.
  const add = (type: 'adults' | 'childs', i = 0): Step => (b, r) => b.addRoomGeuest(r[i], type, i, 'add');
  const remove = (type: 'adults' | 'childs', i = 0): Step => (b, r) => b.addRoomGeuest(r[i], type, i, 'remove');
  const age = (n: number, child: 0 | 1, i = 0): Step => (b, r) => b.addChildAge(r[i], i, n, child);

  it.each<[string, Step[], HotelRoom[]]>([
    ['the default room', [], [room(2, 0)]],
    ['a third and fourth adult, no fifth', [add('adults'), add('adults'), add('adults')], [room(4, 0)]],
    ['never fewer than one adult', [remove('adults'), remove('adults')], [room(1, 0)]],
    ['two children at most', [add('childs'), add('childs'), add('childs')], [room(2, 2)]],
    ['no child below none', [remove('childs')], [room(2, 0)]],
    ['ages of both children', [add('childs'), add('childs'), age(5, 0), age(9, 1)], [room(2, 2, { age1: 5, age2: 9 })]],
    ['two children to one forgets the second age', [add('childs'), add('childs'), age(5, 0), age(9, 1), remove('childs')], [room(2, 1, { age1: 5 })]],
    ['one child to none forgets the first age', [add('childs'), age(3, 0), remove('childs')], [room(2, 0, {})]],
    ['a second room, then its removal', [(b) => b.addRoom(), (b, r) => b.removeRoom(r[1])], [room(2, 0)]],
  ])('%s', (_name, steps, expected) => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    bloc.roomPageLoad();
    // The list is read again for each step, because every edit publishes a new array and
    // `removeRoom` finds its room by identity.
    for (const step of steps) step(bloc, (bloc as any)._hotelRooms.value);
    // An emptied ages map stays `{}` and does not go back to "", and `toEqual` tells the two
    // apart.
    expect((bloc as any)._hotelRooms.value).toEqual(expected);
  });

  it('takes four rooms and refuses a fifth', () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    bloc.roomPageLoad();
    // Loading gives one room and three calls bring it to four, so the fourth call is the one
    // refused.
    expect([bloc.addRoom(), bloc.addRoom(), bloc.addRoom(), bloc.addRoom()]).toEqual([undefined, undefined, undefined, 'error']);
    expect((bloc as any)._hotelRooms.value.length).toBe(4);
  });

  it('commits the rooms only when every child has an age, and then the guest total', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    bloc.roomPageLoad();
    bloc.addRoom();
    const rooms = () => (bloc as any)._hotelRooms.value as HotelRoom[];
    bloc.addRoomGeuest(rooms()[1], 'childs', 1, 'add');
    bloc.addRoomGeuest(rooms()[1], 'childs', 1, 'add');
    bloc.addChildAge(rooms()[1], 1, 4, 0);
    // The second room has two children but one age, 1 against 2, so nothing is committed, not even
    // the complete first room.
    expect(bloc.getRooms()).toEqual([]);
    const unchanged = await firstValueFrom(bloc.serchReq$);
    expect([unchanged.guest, unchanged.rooms.length]).toEqual([2, 1]);
    bloc.addChildAge(rooms()[1], 1, 7, 1);
    expect(bloc.getRooms().length).toBe(2);
    const request = await firstValueFrom(bloc.serchReq$);
    // Six guests: two adults in the first room, two adults and two children in the second.
    expect([request.guest, request.rooms]).toEqual([6, [room(2, 0), room(2, 2, { age1: 4, age2: 7 })]]);
  });

  it('never changes the request while the rooms page edits, so back leaves it as it was', async () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    bloc.roomPageLoad();
    bloc.addRoomGeuest((bloc as any)._hotelRooms.value[0], 'childs', 0, 'add');
    bloc.addChildAge((bloc as any)._hotelRooms.value[0], 0, 6, 0);
    bloc.getRooms();
    // A second visit edits the committed ages, and leaves by back.
    bloc.roomPageLoad();
    bloc.addChildAge((bloc as any)._hotelRooms.value[0], 0, 11, 0);
    bloc.addRoomGeuest((bloc as any)._hotelRooms.value[0], 'adults', 0, 'add');
    // The second visit ends without `getRooms`, so age 11 and the third adult stay in the edited
    // copy, and the request keeps age 6 and two adults.
    expect((await firstValueFrom(bloc.serchReq$)).rooms).toEqual([room(2, 1, { age1: 6 })]);
  });
});

describe('sort and filters', () => {
  it('clears the sort on the same key and replaces it with another', () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    bloc.addSort('price|DESC');
    bloc.addSort('price|ASC');
    expect(bloc.filters().sortType).toBe('price|ASC');
    // The same key a second time switches the sort off, whereas the different key above simply
    // replaced it.
    bloc.addSort('price|ASC');
    expect(bloc.filters().sortType).toBe('');
  });

  it('toggles a value, says whether any is chosen, and keeps the sort when cleared', () => {
    const { HotelBloc } = freshRun();
    const bloc = new HotelBloc();
    bloc.addSort('Popular|DESC');
    bloc.addFilters('selectedAreas', '12');
    bloc.applyFilter();
    expect([bloc.filters().isFilter, bloc.filters().apply]).toEqual([true, true]);
    // The value is found by strict equality and removed. Any change of selection also takes back
    // `apply`, so the filters must be applied again.
    bloc.addFilters('selectedAreas', '12');
    expect([bloc.filters().isFilter, bloc.filters().apply]).toEqual([false, false]);
    bloc.addFilters('selectedProp', 'Villa');
    bloc.clearFilter();
    // Clearing resets the selections and both flags but leaves the sort alone.
    expect(bloc.filters()).toMatchObject({ isFilter: false, apply: false, sortType: 'Popular|DESC', selectedProp: [] });
  });
});
