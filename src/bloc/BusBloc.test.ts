// The bus state's own rules, on small fixtures: the seat grid, sorting and filtering, seat
// selection, points and readiness. The roads through the sandbox are in BusBloc.node.test.ts.
import { firstValueFrom } from 'rxjs';
import { BusBloc, lowerDeckSize, upperDeckSize, type Seat, type SeatGrid } from './BusBloc';
import type { Answer } from '../model/answer';


/**
 * A type-only reference: it is erased when compiled and does not load the module.
 */
type BusModule = typeof import('./BusBloc');

/** The bus state module as a new run of the app loads it. */
function freshRun(): BusModule {
  let mod: BusModule | undefined;
  // isolateModules gives the callback its own module registry, so state held at module level, such
  // as the shared search request, starts at its defaults. It runs synchronously, so `mod` is set
  // by the time it returns.
  jest.isolateModules(() => {
    // A require inside the callback is needed; a top-level import would hand back the instance the
    // other cases have already changed.
    mod = require('./BusBloc') as BusModule;
  });
  return mod!;
}

/**
 * Reads the value a stream replays on subscribing. Undefined means that nothing was published,
 * which the cases below keep apart from a published empty list or null.
 */
const value = <T,>(stream: { subscribe: (o: (v: T) => void) => { unsubscribe(): void } }): T | undefined => {
  let v: T | undefined;
  stream.subscribe((x) => (v = x)).unsubscribe();
  return v;
};

/** Seats on a grid of `rows` places across and `columns` lines, on a deck (`n` seats at most). */
function seatsOn(rows: number[], columns: number[], zIndex: number, n = rows.length * columns.length): Seat[] {
  // Fills line by line: with rows 0 to 3 the first four seats share column 0, the fifth starts
  // column 1. The id is deck, row, column, so "0-3-2" lies on deck 0, row 3, column 2.
  const out: Seat[] = [];
  for (const column of columns) for (const row of rows) if (out.length < n) out.push({ row, column, id: `${zIndex}-${row}-${column}`, zIndex, length: 1, width: 1, available: true });
  return out;
}
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Measures a grid as outer length by the length of its first line; an unpublished grid stays
 * undefined instead of throwing.
 */
const shape = (grid: SeatGrid | undefined) => (grid ? { lines: grid.length, cells: grid[0]?.length ?? 0 } : undefined);

describe('getSeatDesign', () => {
  // The grid is usually larger than the seats it holds: 9 lines of 4 become 12 lines of 6. Where
  // no table row fits, the size follows the seats' own counts, with one extra line: 3 lines of 4
  // give 4 lines of 4.
  it.each<[string, Seat[], { lines: number; cells: number }]>([
    ['36 seats, 4 across, 9 lines: 12 lines of 6', seatsOn(range(4), range(9), 0), { lines: 12, cells: 6 }],
    ['15 seats, 3 across, 5 lines: 12 lines of 6', seatsOn(range(3), range(5), 0), { lines: 12, cells: 6 }],
    ['12 seats, 4 across, 3 lines: the rows all fail, 4 lines of 4', seatsOn(range(4), range(3), 0), { lines: 4, cells: 4 }],
  ])('lower deck: %s', (_title, seats, expected) => {
    const bloc = new BusBloc();
    bloc.getSeatDesign({ seats });
    expect(shape(value(bloc.seatLower$))).toEqual(expected);
    expect(value(bloc.isSowTab$)).toBe(false);
    // The upper stream stays silent when no seat lies on that deck; it does not get an empty grid.
    expect(value(bloc.seatUpper$)).toBeUndefined();
  });

  it.each<[number, number, number, { width: number; last: number }]>([
    // n, R, C → the table's first matching row
    [36, 4, 9, { width: 6, last: 11 }],
    [15, 3, 5, { width: 6, last: 11 }],
    [30, 3, 8, { width: 5, last: 10 }],
    [12, 4, 3, { width: 4, last: 3 }],
    [16, 3, 6, { width: 6, last: 11 }],
    [24, 3, 7, { width: 4, last: 10 }],
    [27, 4, 7, { width: 9, last: 12 }],
    [20, 2, 10, { width: 3, last: 15 }],
    [41, 4, 11, { width: 5, last: 12 }],
  ])('lower deck size of %i seats, %i across, %i lines', (n, rows, columns, expected) => {
    // `last` is the index of the final line, not a count, so `last: 11` means 12 lines. Seat
    // count, places across and lines all go in: 16 seats in 3 by 6 give a width of 6, while 24 in
    // 3 by 7 give 4.
    expect(lowerDeckSize(n, rows, columns)).toEqual(expected);
  });

  it.each<[number, number, { width: number; last: number }]>([
    [3, 6, { width: 8, last: 12 }],
    [6, 3, { width: 6, last: 3 }],
    [3, 3, { width: 3, last: 3 }],
  ])('upper deck size, %i across and %i lines', (rows, columns, expected) => {
    // The upper deck is sized without the seat count. 3 across and 6 lines give 8 cells and 13
    // lines; the other two pairs come back as width = across and last = lines.
    expect(upperDeckSize(rows, columns)).toEqual(expected);
  });

  it('the 30-seat, 3-across, 8-line deck of the example takes row 2: 11 lines of 5', () => {
    const bloc = new BusBloc();
    // 8 distinct lines, 3 distinct places across, 30 seats (some places hold two in the answer).
    const seats = seatsOn(range(3), range(8), 0).concat(seatsOn(range(3), [0, 1], 0));
    // Seats sharing a place still count towards the total: 3 × 8 = 24 plus 3 × 2 = 6 makes 30,
    // while the places across and the lines are counted as distinct values, 3 and 8.
    bloc.getSeatDesign({ seats });
    expect(shape(value(bloc.seatLower$))).toEqual({ lines: 11, cells: 5 });
  });

  it('puts each seat at its place and the place text elsewhere; a seat outside the grid is not shown', () => {
    const bloc = new BusBloc();
    const seats = seatsOn(range(4), range(3), 0);
    const outside: Seat = { row: 5, column: 1, id: 'far', zIndex: 0 };
    bloc.getSeatDesign({ seats: [...seats, outside] });
    const grid = value(bloc.seatLower$)!;
    // The grid holds the answer's own seat objects, not copies. Seat selection relies on that,
    // because it marks the object and compares by identity.
    expect(grid[0][0]).toBe(seats[0]);
    // The first index is the line (the seat's `column`) and the second the place across (its
    // `row`), so row 3, column 2 is found at [2][3].
    expect(grid[2][3]).toBe(seats.find((s) => s.row === 3 && s.column === 2));
    expect(grid.flat()).not.toContain(outside);
  });

  it('an empty place reads "row,line"; line 0 starts with the place 0,0', () => {
    const bloc = new BusBloc();
    bloc.getSeatDesign({ seats: [{ row: 1, column: 0, id: 'A', zIndex: 1 }] });
    expect(value(bloc.seatUpper$)?.[0][0]).toBe('0,0');
  });

  it('an upper deck shows the tabs and is published; only the upper deck leaves the lower one empty', () => {
    const bloc = new BusBloc();
    bloc.getSeatDesign({ seats: seatsOn(range(3), range(6), 1) });
    expect(value(bloc.isSowTab$)).toBe(true);
    // 3 across and 6 lines give last = 12, hence 13 lines, of 8 cells.
    expect(shape(value(bloc.seatUpper$))).toEqual({ lines: 13, cells: 8 });
    expect(value(bloc.seatLower$)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['the failure map', { status: 'error', message: 'request timeout, please try after some time' }],
    ['no answer at all', null],
    ['seats on neither deck', { seats: [{ row: 0, column: 0, id: 'x', zIndex: 2 }] }],
  ])('%s publishes no grid', (_title, answer) => {
    // A fresh bloc matters here: with an earlier layout the streams would still replay its grids.
    const bloc = new BusBloc();
    bloc.getSeatDesign(answer);
    expect(value(bloc.seatLower$)).toBeUndefined();
    expect(value(bloc.seatUpper$)).toBeUndefined();
    expect(value(bloc.isSowTab$)).toBe(false);
  });

  it('two seats on one place: the first in the answer holds it', () => {
    const bloc = new BusBloc();
    const first: Seat = { row: 0, column: 0, id: 'first', zIndex: 0 };
    // The rule keeps the result tied to the answer's order: a later seat on a taken place does not
    // replace the one shown.
    bloc.getSeatDesign({ seats: [first, { row: 0, column: 0, id: 'second', zIndex: 0 }] });
    expect(value(bloc.seatLower$)?.[0][0]).toBe(first);
  });
});

/** A bloc whose search answers these buses. */
async function withBuses(buses: Answer[]): Promise<BusBloc> {
  const bloc = new BusBloc();
  // The spy sits on this bloc's own api object, so the real search method runs, with its
  // publishing, but no request goes out.
  jest.spyOn(bloc.api, 'search').mockResolvedValue({ apiAvailableBuses: buses });
  await bloc.search();
  return bloc;
}

/**
 * `fare` is unknown because answers carry it as a number or as text; the cases need both.
 */
const bus = (id: string, fare: unknown, busType = 'A/C Sleeper (2+1)', mTicketAllowed = true): Answer => ({ id, fare, busType, mTicketAllowed });
const ids = (list: Answer[] | undefined) => list?.map((b) => b.id);

describe('addSort', () => {
  // Server order is a, b, c, which matches neither price order, so a restored list can be told
  // from a sorted one. Bus a is also the one without m-ticket and with "A/C" in the middle of its
  // type.
  const list = [bus('a', 900, 'NON A/C Seater', false), bus('b', 450, 'A/C Sleeper', true), bus('c', '700', 'A/C Seater', true)];

  it.each<[string, string[], string[], string]>([
    ['cheapest first, fares read from text or number', ['price|ASC'], ['b', 'c', 'a'], 'price|ASC'],
    ['dearest first', ['price|DESC'], ['a', 'c', 'b'], 'price|DESC'],
    ['the same key again restores the server order and clears it', ['price|ASC', 'price|ASC'], ['a', 'b', 'c'], ''],
    ['a filter after a sort: only m-ticket buses, in server order', ['price|DESC', 'mtkt'], ['b', 'c'], 'mtkt'],
    ['a sort after a filter takes the full list again', ['mtkt', 'price|ASC'], ['b', 'c', 'a'], 'price|ASC'],
    ['"A/C" keeps only types beginning with A/C, not NON A/C', ['A/C'], ['b', 'c'], 'A/C'],
  ])('%s', async (_title, keys, expected, sortType) => {
    const bloc = await withBuses(list);
    // The keys are applied one after another to the same bloc. For 'price|DESC' then 'mtkt', the
    // sort shows a, c, b; filtering that would give c, b, but the filter starts from the server
    // list and gives b, c.
    for (const key of keys) bloc.addSort(key);
    expect(ids(value(bloc.busList$))).toEqual(expected);
    // Choosing a key changes `sortType` alone; the two flags stay false.
    expect(value(bloc.addedFilters$)).toEqual({ isFilter: false, apply: false, sortType });
  });

  it('equal fares keep a stable order; a fare that is no number goes last either way', async () => {
    const bloc = await withBuses([bus('x', 'on request'), bus('y', 500), bus('z', 500), bus('w', '450.90')]);
    bloc.addSort('price|ASC');
    expect(ids(value(bloc.busList$))).toEqual(['w', 'y', 'z', 'x']);
    // Descending is not the ascending list reversed, which would be x, z, y, w. The equal fares y
    // and z keep their server order, and x, having no numeric fare, stays at the end.
    bloc.addSort('price|DESC');
    expect(ids(value(bloc.busList$))).toEqual(['y', 'z', 'w', 'x']);
  });

  it('an unknown key is recorded but publishes no list', async () => {
    const bloc = await withBuses(list);
    bloc.addSort('price|ASC');
    bloc.addSort('rating');
    // The list on show is still the one sorted by price, although the recorded key is now
    // 'rating'.
    expect(ids(value(bloc.busList$))).toEqual(['b', 'c', 'a']);
    expect(value(bloc.addedFilters$)?.sortType).toBe('rating');
  });

  it('a new search shows the server order and keeps the key in force; the key again clears it', async () => {
    const bloc = await withBuses(list);
    bloc.addSort('price|ASC');
    await bloc.search();
    // The recorded key is not applied to the new answer, so the list and `sortType` differ until a
    // key is chosen.
    expect(ids(value(bloc.busList$))).toEqual(['a', 'b', 'c']);
    expect(value(bloc.addedFilters$)?.sortType).toBe('price|ASC');
    // Because the key still counts as in force, this call switches it off instead of sorting: the
    // order stays a, b, c and the key becomes empty.
    bloc.addSort('price|ASC');
    expect(ids(value(bloc.busList$))).toEqual(['a', 'b', 'c']);
    expect(value(bloc.addedFilters$)?.sortType).toBe('');
  });
});

describe('addSeats', () => {
  // Ids count from 1 and places from 0, four to a line: index 5 is id '6' at row 1, column 1.
  const seats = (n: number): Seat[] => range(n).map((i) => ({ id: String(i + 1), available: true, zIndex: 0, row: i % 4, column: Math.floor(i / 4) }));

  function opened(all: Seat[]): BusBloc {
    const bloc = new BusBloc();
    // The deck is laid out first so that addSeats has a lower grid to publish again, built from
    // the same objects the case goes on to tap.
    bloc.getSeatDesign({ seats: all });
    return bloc;
  }

  it('takes the sixth seat and refuses the seventh, keeping the six', () => {
    const all = seats(8);
    const bloc = opened(all);
    expect(all.slice(0, 6).map((s) => bloc.addSeats(s))).toEqual([true, true, true, true, true, true]);
    expect(value(bloc.selectedSeat$)).toEqual(all.slice(0, 6));
    // A refused seat is reported by the return value and leaves no trace: neither the selection
    // nor the seat's own `select` mark changes.
    expect(bloc.addSeats(all[6])).toBe(false);
    expect(value(bloc.selectedSeat$)).toEqual(all.slice(0, 6));
    expect(all[6].select).toBeUndefined();
  });

  it('a second tap deselects, after which another seat fits', () => {
    const all = seats(8);
    const bloc = opened(all);
    for (const s of all.slice(0, 6)) bloc.addSeats(s);
    bloc.addSeats(all[2]);
    // A deselected seat is marked 'N', whereas one that was not picked has no mark at all.
    expect(all[2].select).toBe('N');
    bloc.addSeats(all[7]);
    // Seat 3 drops out and seat 8 joins at the end, so the list keeps the order of picking and is
    // again at the limit of six.
    expect(value(bloc.selectedSeat$)?.map((s) => s.id)).toEqual(['1', '2', '4', '5', '6', '8']);
    expect(all[7].select).toBe('Y');
  });

  it('seats are told apart by identity, and each change publishes the lower deck anew with the same lines', () => {
    const all = seats(4);
    const bloc = opened(all);
    const before = value(bloc.seatLower$)!;
    // The copy has the same id as the seat tapped next. If ids were compared, the second tap would
    // deselect it and leave none; by identity both count, giving two.
    bloc.addSeats({ ...all[0] });
    bloc.addSeats(all[0]);
    expect(value(bloc.selectedSeat$)).toHaveLength(2);
    const after = value(bloc.seatLower$)!;
    // The new outer array is what tells subscribers of a change; the line arrays inside are
    // reused, so a selection does not rebuild the grid.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
  });
});

describe('selectPoints', () => {
  const board = [{ time: '22:30', location: 'ISBT' }, { time: '22:50', location: 'Majnu Ka Tilla' }];
  const drop = [{ time: '06:15', location: 'Tutikandi' }, { time: '06:30', location: 'Victory Tunnel' }, { time: '06:40', location: 'Old Bus Stand' }];

  async function withBus(entry: Answer): Promise<BusBloc> {
    const bloc = new BusBloc();
    // The layout answer holds no seats. The boarding and dropping lists come from the bus entry
    // passed to busSeatLayout, so that entry is what the cases vary.
    jest.spyOn(bloc.api, 'seatLayout').mockResolvedValue({ seats: [] });
    await bloc.busSeatLayout(entry);
    return bloc;
  }

  it('a boarding choice presets the first dropping point', async () => {
    const bloc = await withBus({ boardingPoints: board, droppingPoints: drop });
    bloc.selectPoints(board[1], 'bpoint');
    expect(value(bloc.bPoints$)).toBe(board[1]);
    expect(value(bloc.dPoints$)).toBe(drop[0]);
  });

  it('a dropping point chosen first stays after a boarding choice', async () => {
    const bloc = await withBus({ boardingPoints: board, droppingPoints: drop });
    bloc.selectPoints(drop[2], 'dpoint');
    bloc.selectPoints(board[0], 'bpoint');
    // The preset fills in just a missing dropping point. Had it overwritten the choice, this would
    // be drop[0].
    expect(value(bloc.dPoints$)).toBe(drop[2]);
  });

  it.each<[string, Answer]>([
    ['an empty list', { boardingPoints: board, droppingPoints: [] }],
    ['no list at all', { boardingPoints: board }],
    ['a list of no points', { boardingPoints: board, droppingPoints: 'none' }],
  ])('with %s of dropping points, a boarding choice leaves the dropping point unset', async (_title, entry) => {
    const bloc = await withBus(entry);
    bloc.selectPoints(board[0], 'bpoint');
    // The boarding choice itself is still taken; a bus without usable dropping points blocks only
    // the preset. For the text 'none', taking the first element unchecked would have set 'n' as
    // the point.
    expect(value(bloc.bPoints$)).toBe(board[0]);
    // Null, not undefined: opening the bus published an emptied point, and nothing has replaced
    // it.
    expect(value(bloc.dPoints$)).toBeNull();
  });

  it('opening another bus empties the seats and both points', async () => {
    const bloc = await withBus({ boardingPoints: board, droppingPoints: drop });
    // The mocked layout brought no seats, so the deck is laid out by hand after the bus is opened,
    // giving a seat to select.
    bloc.getSeatDesign({ seats: [{ id: '1', row: 0, column: 0, zIndex: 0, available: true }] });
    bloc.addSeats(value(bloc.seatLower$)![0][0] as Seat);
    bloc.selectPoints(board[0], 'bpoint');
    // Seats and points belong to the bus they were chosen on, so opening another must drop them,
    // or they could go out with the wrong booking.
    await bloc.busSeatLayout({ boardingPoints: [], droppingPoints: [] });
    expect([value(bloc.selectedSeat$), value(bloc.bPoints$), value(bloc.dPoints$)]).toEqual([[], null, null]);
  });
});

describe('chekReadyForBook', () => {
  // The id doubles as the line number, so seats '0' and '1' land on separate places and do not
  // hide each other.
  const seat = (id: string): Seat => ({ id, row: 0, column: Number(id), zIndex: 0, available: true });

  // The expected codes: 1 when seats and passengers differ in number, in either direction; 2 when
  // the numbers agree but no contact is given; 0 when ready. With no seats and no passengers the
  // numbers agree, 0 = 0, so that case gives 2.
  it.each<[string, number, number, boolean, number]>([
    ['two seats and one passenger', 2, 1, true, 1],
    ['two seats and three passengers', 2, 3, true, 1],
    ['two and two, no contact', 2, 2, false, 2],
    ['two and two with a contact', 2, 2, true, 0],
    ['no seats and no passengers, no contact', 0, 0, false, 2],
  ])('%s: %i seats, %i passengers → …', (_title, seatCount, passengerCount, contact, expected) => {
    const bloc = new BusBloc();
    const seats = range(seatCount).map((i) => seat(String(i)));
    bloc.getSeatDesign({ seats });
    for (const s of seats) bloc.addSeats(s);
    for (const i of range(passengerCount)) bloc.addPassgenrs({ fname: `P${i}`, lname: 'X', age: '30', gender: 'MALE' });
    if (contact) bloc.addContactData({ mobile: '9123456780', email: 'a@b.co' });
    expect(bloc.chekReadyForBook()).toBe(expected);
  });
});

describe('a new run', () => {
  it('starts from Delhi (New Delhi) to Shimla tomorrow, with the popular cities and a male traveller', async () => {
    // The request is shared by the module's bus states, so the defaults can be checked reliably
    // just in a module that no other case has edited.
    const mod = freshRun();
    const bloc = new mod.BusBloc();
    const req = await firstValueFrom(bloc.serchReq$);
    const t = mod.tomorrow();
    // The expected date is built with day + 1, which the Date constructor rolls over: day 32 of
    // January becomes 1 February, and 31 December moves on to the next year.
    const n = mod.now();
    expect(req).toEqual({ from: { city: 'Delhi', state: 'New Delhi' }, to: { city: 'Shimla', state: 'Himachal Pradesh' }, start: t });
    // * tomorrow is the next calendar day at midnight, whatever the month's length
    expect([t.getFullYear(), t.getMonth(), t.getDate(), t.getHours()]).toEqual([
      new Date(n.getFullYear(), n.getMonth(), n.getDate() + 1).getFullYear(),
      new Date(n.getFullYear(), n.getMonth(), n.getDate() + 1).getMonth(),
      new Date(n.getFullYear(), n.getMonth(), n.getDate() + 1).getDate(),
      0,
    ]);
    const cities = value(bloc.cityLists$)!;
    expect(cities).toHaveLength(16);
    // One city name occurs twice in the list, so code that needs a unique key for its rows cannot
    // use the name alone.
    expect(cities.filter((c) => c.city === 'Ahmedabad')).toHaveLength(2);
    expect([value(bloc.passengers$), value(bloc.addTravelerType$), value(bloc.isSowTab$)]).toEqual([[], 'MALE', false]);
    // These three have no starting value, unlike the passengers' empty list, so a subscriber hears
    // nothing until the first search or selection.
    expect([value(bloc.busList$), value(bloc.selectedSeat$), value(bloc.busRequest$)]).toEqual([undefined, undefined, undefined]);
  });

  it('every bus state edits the one request; a refused end changes nothing; two swaps restore it', () => {
    const mod = freshRun();
    const home = new mod.BusBloc();
    // Two bus states from one module: an edit made through `home` must be seen through `dialog`,
    // because the request does not belong to a single instance.
    const dialog = new mod.BusBloc();
    const pune = { city: 'Pune', state: 'Maharashtra' };
    expect(home.modifyBus('to', pune)).toBe(true);
    expect(value(dialog.serchReq$)?.to).toBe(pune);
    // * the same city name at the other end, whatever its state
    expect(home.modifyBus('from', { city: 'Pune', state: 'Elsewhere' })).toBe(false);
    // The source is still Delhi, so this is refused although the state differs; the ends are
    // compared by city name.
    expect(home.modifyBus('to', { city: 'Delhi', state: 'Delhi' })).toBe(false);
    // An end other than 'from' or 'to' is answered with false instead of an error.
    expect(home.modifyBus('via', pune)).toBe(false);
    expect(value(home.serchReq$)?.from).toEqual({ city: 'Delhi', state: 'New Delhi' });
    home.sourceSwip();
    // After the swap the source is Pune and the destination Delhi with its original state, which
    // shows that the refused edits above left no part behind.
    expect([value(home.serchReq$)?.from, value(home.serchReq$)?.to]).toEqual([pune, { city: 'Delhi', state: 'New Delhi' }]);
    home.sourceSwip();
    expect(value(home.serchReq$)?.from).toEqual({ city: 'Delhi', state: 'New Delhi' });
  });

  it('clearBloc empties the choices and keeps the request, contact and filters', async () => {
    const mod = freshRun();
    const bloc = new mod.BusBloc();
    jest.spyOn(bloc.api, 'search').mockResolvedValue({ apiAvailableBuses: [bus('a', 100)] });
    await bloc.search();
    // A key is put in force so that the last check can show it outlasting the clear.
    bloc.addSort('mtkt');
    bloc.addContactData({ mobile: '9123456780', email: 'a@b.co' });
    bloc.addPassgenrs({ fname: 'A' });
    // The request object is kept so that the check after the clear can compare identity; an equal
    // but rebuilt request would fail it.
    const request = value(bloc.serchReq$);
    bloc.clearBloc();
    // The lists are published as empty, not left unset, so pages that are already subscribed are
    // told to empty themselves.
    expect([value(bloc.passengers$), value(bloc.selectedSeat$), value(bloc.busList$), value(bloc.seatLower$), value(bloc.seatUpper$)]).toEqual([[], [], [], [], []]);
    // The traveller type goes to null, not back to the 'MALE' of a new run, so clearing is not the
    // same as starting over.
    expect([value(bloc.selectedBus$), value(bloc.addTravelerType$), value(bloc.bPoints$), value(bloc.dPoints$)]).toEqual([null, null, null, null]);
    expect(value(bloc.serchReq$)).toBe(request);
    expect(value(bloc.contactData$)).toEqual({ mobile: '9123456780', email: 'a@b.co' });
    // The key stays recorded even though the bus list it applied to is now empty.
    expect(value(bloc.addedFilters$)?.sortType).toBe('mtkt');
  });
});
