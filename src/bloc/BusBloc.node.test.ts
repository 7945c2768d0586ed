// The bus flow's state against the sandbox: the search, the seat layout, and the booking sent once.
import { BusBloc, type Seat } from './BusBloc';
import { field, type Answer } from '../model/answer';
import { sleep } from '../platform/clock/clock';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Waits in the code under test resolve at once, so the cases spend no real time on them. Jest
// hoists these mock calls above the imports, which is why they take effect although they stand
// below them.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));

const GOLD = '9876543210';
const SEARCH = '/app_bus/bus_search';
const BOOK = '/app_bus/busBook';
const sb = sandboxForEachTest();
// mockClear drops the recorded calls but keeps the resolving implementation; mockReset would
// remove that too.
beforeEach(() => jest.mocked(sleep).mockClear());

/**
 * Records what the stream emits from this moment until stop(). A stream that replays its current
 * value puts that one first in `seen`.
 */
const values = <T,>(stream: { subscribe: (o: (v: T) => void) => { unsubscribe(): void } }) => {
  const seen: T[] = [];
  const sub = stream.subscribe((v) => seen.push(v));
  return { seen, stop: () => sub.unsubscribe() };
};
/**
 * Sees just what the stream delivers during subscribe itself, since it unsubscribes straight away.
 * The result is undefined when nothing has been published yet.
 */
const latest = <T,>(stream: { subscribe: (o: (v: T) => void) => { unsubscribe(): void } }): T | undefined => {
  const { seen, stop } = values(stream);
  stop();
  return seen[seen.length - 1];
};

/**
 * Signs in separately to get its own token and asks the server for the profile, so the figure does
 * not depend on anything the bloc holds.
 */
async function balance(): Promise<unknown> {
  const { token } = await sb.control.signIn(GOLD);
  const res = await fetch(`${sb.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return field(await res.json(), 'balance');
}

/** Delhi to Shimla tomorrow (the run's default), the HRTC bus opened, two free lower seats chosen, points, two passengers, a contact. */
async function readyToBook(mobile = '9123456780'): Promise<BusBloc> {
  const bloc = new BusBloc();
  await bloc.search();
  const bus = latest(bloc.busList$)!.find((b) => b.operatorName === 'HRTC Himsuta')!;
  await bloc.busSeatLayout(bus);
  // Deck cells are either seats or place texts, so the strings are filtered out before the seat
  // flags are read.
  const free = latest(bloc.seatLower$)!
    .flat()
    .filter((c): c is Seat => typeof c !== 'string' && c.available === true && c.ladiesSeat !== true);
  bloc.addSeats(free[0]);
  bloc.addSeats(free[1]);
  // The second boarding point is taken on purpose, so a booking that fell back to the first would
  // show. No dropping point is chosen: the boarding choice presets it.
  bloc.selectPoints((bus.boardingPoints as Answer[])[1], 'bpoint');
  bloc.addPassgenrs({ fname: 'Asha', lname: 'Rao', age: '34', gender: 'FEMALE' });
  bloc.addPassgenrs({ fname: 'Vikram', lname: 'Rao', age: '36', gender: 'MALE' });
  // The mobile number is what steers the sandbox's booking answer: the default one is paid, and
  // the cases below pass others to get a refusal or no answer.
  bloc.addContactData({ mobile, email: 'asha@example.com' });
  return bloc;
}

describe('search', () => {
  it('publishes the request as sent, the loading flag, then the buses', async () => {
    const bloc = new BusBloc();
    // Subscribed before the search starts, otherwise the `true` would be missed. The exact pair
    // below also shows that this stream emits nothing on subscribing.
    const loading = values(bloc.listLoading$);
    await bloc.search();
    loading.stop();
    expect(loading.seen).toEqual([true, false]);
    const sent = latest(bloc.busRequest$)!;
    // * the heading's copy keeps the date itself; the wire had its text
    expect(sent.start).toBeInstanceOf(Date);
    const [req] = await sb.control.requests(SEARCH);
    expect((req.body as Record<string, unknown>).start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(latest(bloc.busList$)!.length).toBeGreaterThan(3);
  });

  it('a failed search ends the loading and shows an empty list', async () => {
    await sb.control.fault(SEARCH, 'http500');
    const bloc = new BusBloc();
    await bloc.search();
    expect([latest(bloc.listLoading$), latest(bloc.busList$)]).toEqual([false, []]);
  });
});

describe('seat layout', () => {
  it('opens the decks of a two-deck bus, and a failed layout leaves both empty', async () => {
    const bloc = new BusBloc();
    await bloc.search();
    const buses = latest(bloc.busList$)!;
    // One recorder spans both layouts, so the four values at the end show that the failed one also
    // ends its loading.
    const loading = values(bloc.isloading$);
    await bloc.busSeatLayout(buses.find((b) => b.operatorName === 'HRTC Himsuta')!);
    expect(latest(bloc.isSowTab$)).toBe(true);
    expect(latest(bloc.seatLower$)!.length).toBeGreaterThan(0);
    expect(latest(bloc.seatUpper$)!.length).toBeGreaterThan(0);

    // The fault is set after a layout that filled both decks, so the empty lists below prove that
    // old seats are cleared and not merely absent.
    await sb.control.fault('/app_bus/seat_layout', 'http500');
    await bloc.busSeatLayout(buses.find((b) => b.operatorName === 'zingbus')!);
    loading.stop();
    expect([latest(bloc.seatLower$), latest(bloc.seatUpper$), latest(bloc.isSowTab$)]).toEqual([[], [], false]);
    expect(loading.seen).toEqual([true, false, true, false]);
  });
});

describe('booking', () => {
  it('sends the flow’s choices once and answers success; the wallet pays once', async () => {
    await signInStored(sb, GOLD);
    const bloc = await readyToBook();
    // Both taps come before run() is called on either, so joining does not depend on the first
    // answer having arrived.
    const [first, second] = [bloc.busBook('1050'), bloc.busBook('1050')];
    // * a second tap joined the first booking
    expect(second).toBe(first);
    const outcome = await first.run();
    expect(outcome.kind === 'paid' && field(outcome.answer, 'status')).toBe('success');
    // Running the joined booking again gives the very same outcome object; the request count below
    // confirms that nothing more was sent.
    expect(await second.run()).toBe(outcome);
    const reqs = await sb.control.requests(BOOK);
    expect(reqs).toHaveLength(1);
    const body = reqs[0].body as Record<string, unknown>;
    // The 'Y' mark is set on the seat objects by addSeats and travels with them in the request.
    expect((body.seats as Seat[]).map((s) => s.select)).toEqual(['Y', 'Y']);
    expect((body.passenger as Answer[]).map((p) => p.fname)).toEqual(['Asha', 'Vikram']);
    expect(field(body.bpoint, 'location')).toBe('Majnu Ka Tilla');
    expect(field(body.dpoint, 'location')).toBe('Shimla ISBT Tutikandi');
    expect(await balance()).toBe('450');
  });

  it('after a refusal the member may book again', async () => {
    await signInStored(sb, GOLD);
    const bloc = await readyToBook('9000011111');
    const refused = await bloc.busBook('1050').run();
    expect(refused.kind).toBe('refused');
    // Seats, points and passengers stay as they were after the refusal; just the contact is
    // replaced before the new attempt.
    bloc.addContactData({ mobile: '9123456780', email: 'asha@example.com' });
    const booked = await bloc.busBook('1050').run();
    expect(booked.kind).toBe('paid');
    expect(await sb.control.requests(BOOK)).toHaveLength(2);
  });

  it('a booking whose answer never comes is not known, and no second booking goes out behind it', async () => {
    await signInStored(sb, GOLD);
    const bloc = await readyToBook('9000099999');
    const first = bloc.busBook('1050');
    expect(await first.run()).toEqual({ kind: 'unknown', reason: 'status' });
    expect(bloc.bookingNotKnown).toBe(true);
    // Unlike after a refusal, asking again here hands back the earlier booking, which keeps the
    // member from paying twice for one trip.
    expect(bloc.busBook('1050')).toBe(first);
    expect(await sb.control.requests(BOOK)).toHaveLength(1);
    // * the sandbox carried it out: the outcome really was open
    expect(await balance()).toBe('450');
    // * another bus opened: a new booking may go out
    await bloc.busSeatLayout(latest(bloc.busList$)![0]);
    expect(bloc.bookingNotKnown).toBe(false);
  });
});
