/*
 * Takes BusApi through city lookup, search, seat layout and booking against a sandbox server,
 * checking the answers, the logged requests and the wallet balance. The steps build on each other:
 * a search leaves its request on the BusApi object, the layout and booking bodies include it, and
 * so one object has to serve the whole chain. openBus and booking prepare that chain for the
 * booking tests. Signing in is left to the tests that need it, which lets the last one book
 * without a session.
 */
import { BusApi } from './BusApi';
import { isNoAnswer, travelError } from './cannedErrors';
import { newRequestKey } from './requestKey';
import { field, mapsOf, type Answer } from '../model/answer';
import { sleep } from '../platform/clock/clock';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Retries follow at once, so a request sent again would show in the log straight away.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const GOLD = '9876543210';
const CITY = '/app_bus/getCity';
const SEARCH = '/app_bus/bus_search';
const LAYOUT = '/app_bus/seat_layout';
const BOOK = '/app_bus/busBook';

const sb = sandboxForEachTest();
// Clears the recorded calls while keeping the mocked function, so retries still follow without a
// wait.
beforeEach(() => jest.mocked(sleep).mockClear());

const sent = async (path: string) => (await sb.control.requests(path)).length;
/**
 * Gives local midnight n days from today. The Date constructor carries over month ends, so one day
 * after 31 January is 1 February.
 */
const daysAhead = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};
const DELHI = { city: 'Delhi', state: 'New Delhi' };
const SHIMLA = { city: 'Shimla', state: 'Himachal Pradesh' };

/**
 * Signs in through the sandbox control and reads the profile with a plain fetch, so the figure
 * does not depend on the code under test. The balance comes back as text, which is why it is
 * compared with strings.
 */
async function balance(mobile = GOLD): Promise<unknown> {
  const { token } = await sb.control.signIn(mobile);
  const res = await fetch(`${sb.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return field(await res.json(), 'balance');
}

/** Searches Delhi to Shimla and opens the named operator's bus. */
async function openBus(api: BusApi, operator: string): Promise<{ bus: Answer; seats: Answer[] }> {
  // The search has to come first, because seatLayout adds the request that it stored.
  const answer = await api.search({ from: DELHI, to: SHIMLA, start: daysAhead(1) });
  const bus = mapsOf(field(answer, 'apiAvailableBuses')).find((b) => b.operatorName === operator);
  // Stops with a clear message if the sandbox's buses change, before a later step fails on an
  // undefined bus.
  if (!bus) throw new Error(`no bus of ${operator}`);
  const layout = await api.seatLayout(bus);
  return { bus, seats: mapsOf(field(layout, 'seats')) };
}

/** Two free lower-deck seats that are not for ladies, with two passengers and a contact. */
function booking(bus: Answer, seats: Answer[], mobile = '9123456780'): Record<string, unknown> {
  // Ladies' seats are left out because the second passenger is a man. The chosen seats are copied
  // below, so a test can change them without touching the layout it got them from. The contact
  // number matters too: the sandbox refuses a booking for 9000011111 and withholds a usable answer
  // for 9000099999.
  const two = seats.filter((s) => s.zIndex === 0 && s.available === true && s.ladiesSeat !== true).slice(0, 2);
  return {
    contact: { mobile, email: 'asha@example.com' },
    passenger: [
      { fname: 'Asha', lname: 'Rao', age: '34', gender: 'FEMALE' },
      { fname: 'Vikram', lname: 'Rao', age: '36', gender: 'MALE' },
    ],
    bpoint: mapsOf(bus.boardingPoints)[0],
    dpoint: mapsOf(bus.droppingPoints)[0],
    seats: two.map((s) => ({ ...s, select: 'Y' })),
    bus,
  };
}

describe('city lookup', () => {
  it('lists the cities that start with the typed text, sent percent-encoded', async () => {
    const api = new BusApi();
    expect(await api.getCity('Sh')).toEqual([
      { city: 'Shimla', state: 'Himachal Pradesh' },
      { city: 'Shirdi', state: 'Maharashtra' },
    ]);
    await api.getCity('Ka & b=1#x');
    // Skips the logged request of the first lookup, for "Sh".
    const [, second] = await sb.control.requests(CITY);
    // * the whole text arrived as the one prefix: "&", "=" and "#" did not cut it
    expect(second.query).toEqual({ prefix: 'Ka & b=1#x' });
  });

  it.each([
    ['an error status', 'http500' as const, true],
    ['a connection that always breaks', 'close' as const, true],
    ['a body that is not JSON', 'notjson' as const, true],
  ])('yields an empty list, marked as no answer, after %s', async (_name, mode, marked) => {
    await sb.control.fault(CITY, mode);
    const list = await new BusApi().getCity('Pun');
    expect(list).toEqual([]);
    // An empty list looks the same after a failure as after a search without matches; the mark is
    // what tells them apart.
    expect(isNoAnswer(list)).toBe(marked);
  });

  it('an answer with no city is an empty list, not a failure', async () => {
    const list = await new BusApi().getCity('Zzz');
    expect(list).toEqual([]);
    expect(isNoAnswer(list)).toBe(false);
  });
});

describe('search', () => {
  it('sends the travel date as yyyy-MM-dd and keeps the request for the later bodies', async () => {
    const api = new BusApi();
    // Months count from 0 in the Date constructor, so 2 is March, and the month and day are padded
    // to two digits in the text that is sent.
    await api.search({ from: DELHI, to: SHIMLA, start: new Date(2022, 2, 5) });
    const [req] = await sb.control.requests(SEARCH);
    expect(req.body).toEqual({ from: DELHI, to: SHIMLA, start: '2022-03-05' });
    // The stored request holds the formatted text and not the Date, so later bodies carry the same
    // day as the search.
    expect(api.request).toEqual({ from: DELHI, to: SHIMLA, start: '2022-03-05' });
  });

  it('finds several operators, with and without A/C and m-tickets, and a sold-out bus', async () => {
    const answer = await new BusApi().search({ from: DELHI, to: SHIMLA, start: daysAhead(1) });
    const buses = mapsOf(field(answer, 'apiAvailableBuses'));
    expect(new Set(buses.map((b) => b.operatorName)).size).toBeGreaterThan(3);
    // startsWith keeps the two kinds apart: "NON A/C" contains "A/C" but does not begin with it.
    expect(buses.some((b) => String(b.busType).startsWith('A/C'))).toBe(true);
    expect(buses.some((b) => String(b.busType).startsWith('NON A/C'))).toBe(true);
    expect(new Set(buses.map((b) => b.mTicketAllowed))).toEqual(new Set([true, false]));
    expect(buses.find((b) => b.operatorName === 'Shimla Express')?.availableSeats).toBe(0);
  });

  it('gives no buses where none go', async () => {
    const answer = await new BusApi().search({ from: DELHI, to: { city: 'Leh', state: 'Ladakh' }, start: daysAhead(3) });
    expect(field(answer, 'apiAvailableBuses')).toEqual([]);
  });

  it('a travel date that is no date fails without a request', async () => {
    // This makes an invalid Date object, which still passes the type check, so it has to be caught
    // at run time.
    const answer = await new BusApi().search({ from: DELHI, to: SHIMLA, start: new Date('not a day') });
    expect(answer).toEqual(travelError());
    // The same failure map could also follow a failed request; the empty log shows that nothing
    // was sent.
    expect(await sent(SEARCH)).toBe(0);
  });

  it('yields the travel failure map when the search cannot be answered', async () => {
    await sb.control.fault(SEARCH, 'http500');
    const answer = await new BusApi().search({ from: DELHI, to: SHIMLA, start: daysAhead(1) });
    expect(answer).toEqual(travelError());
    expect(isNoAnswer(answer)).toBe(true);
  });
});

describe('seat layout', () => {
  it('sends the bus entry with the searched request, and answers both decks with ladies’ and booked seats', async () => {
    const api = new BusApi();
    const { bus, seats } = await openBus(api, 'HRTC Himsuta');
    const [req] = await sb.control.requests(LAYOUT);
    // The request is spread last, so its from, to and start win over fields of the same name in
    // the bus entry.
    expect(req.body).toEqual({ ...bus, ...api.request });
    // Exactly two levels are expected: 0, which booking() uses as the lower deck, and 1.
    expect(new Set(seats.map((s) => s.zIndex))).toEqual(new Set([0, 1]));
    expect(seats.some((s) => s.ladiesSeat === true)).toBe(true);
    expect(seats.some((s) => s.available === false)).toBe(true);
  });

  it('every seat of the sold-out bus is booked', async () => {
    const { seats } = await openBus(new BusApi(), 'Shimla Express');
    // `every` is true for an empty list, so without this check a layout with no seats would pass
    // as sold out.
    expect(seats.length).toBeGreaterThan(0);
    expect(seats.every((s) => s.available === false)).toBe(true);
  });
});

describe('booking', () => {
  it('sends contact, passengers, points, seats, bus, from, to and start once; the wallet pays the sandbox’s fare', async () => {
    await signInStored(sb, GOLD);
    const api = new BusApi();
    const { bus, seats } = await openBus(api, 'HRTC Himsuta');
    const body = booking(bus, seats);
    const outcome = await api.busBook(body, newRequestKey());
    // The throw narrows the type, so `answer` can be read below, and it names the actual outcome
    // when the booking did not go through.
    if (outcome.kind !== 'paid') throw new Error(`booked: ${outcome.kind}`);
    const answer = outcome.answer;
    expect(field(answer, 'status')).toBe('success');
    expect(String(field(answer, 'ticketUrl'))).toBe(`${sb.pagesUrl}/tickets/bus`);
    const reqs = await sb.control.requests(BOOK);
    expect(reqs).toHaveLength(1);
    // The booking map has no from, to or start; BusApi adds them from the stored request. Sorting
    // makes the comparison independent of key order.
    expect(Object.keys(reqs[0].body as object).sort()).toEqual(['bpoint', 'bus', 'contact', 'dpoint', 'from', 'passenger', 'seats', 'start', 'to']);
    expect(reqs[0].body).toMatchObject({ from: DELHI, to: SHIMLA, start: api.request.start, contact: body.contact });
    // * two seats of 500 with 5 % tax each
    expect(await balance()).toBe('450');
    // * the ticket is there, and the seats are taken now
    const ticket = await fetch(`${String(field(answer, 'ticketUrl'))}/${String(field(answer, 'tlid'))}.pdf`);
    expect(ticket.headers.get('content-type')).toBe('application/pdf');
    // Asks for the same bus again, then looks at just the two booked seats, since others were
    // already taken before.
    const again = await api.seatLayout(bus);
    const ids = (body.seats as Answer[]).map((s) => s.id);
    expect(mapsOf(field(again, 'seats')).filter((s) => ids.includes(s.id)).map((s) => s.available)).toEqual([false, false]);
  });

  const ladiesSeat = (seats: Answer[]) => seats.find((s) => s.zIndex === 0 && s.ladiesSeat === true && s.available === true)!;

  // Each change edits the booking map in place before it is sent. The ladies' seat goes in at
  // index 1, the same place as the male passenger. Both "failure" and "error" have to end as a
  // refusal, and the message must reach the outcome's text.
  it.each<[string, (b: Record<string, unknown>, seats: Answer[]) => void, string, string]>([
    ['the operator refuses', (b) => ((b.contact as Record<string, unknown>).mobile = '9000011111'), 'failure', 'The operator could not confirm'],
    ['a man is on a ladies’ seat', (b, seats) => ((b.seats as Answer[])[1] = { ...ladiesSeat(seats), select: 'Y' }), 'failure', 'reserved for ladies'],
    ['one passenger comes for two seats', (b) => (b.passenger as unknown[]).pop(), 'error', 'one passenger for every seat'],
    ['the boarding point is another bus’s', (b) => (b.bpoint = { time: '10:00', location: 'Nowhere' }), 'error', 'boarding point'],
  ])('is refused with a message when %s, and nothing is paid', async (_title, change, status, message) => {
    await signInStored(sb, GOLD);
    const api = new BusApi();
    const { bus, seats } = await openBus(api, 'HRTC Himsuta');
    const body = booking(bus, seats);
    change(body, seats);
    const outcome = await api.busBook(body, newRequestKey());
    if (outcome.kind !== 'refused') throw new Error(`refused: ${outcome.kind}`);
    expect(field(outcome.answer, 'status')).toBe(status);
    expect(outcome.text).toContain(message);
    // The member starts with 1500, so an unchanged balance shows that no fare was taken.
    expect(await balance()).toBe('1500');
  });

  it('checks the balance itself, whatever fares the app sends', async () => {
    await signInStored(sb, GOLD);
    // Two seats cost 2 × 525 = 1050, just over this balance.
    await sb.control.patchMember(GOLD, { balance: '1000' });
    const api = new BusApi();
    const { bus, seats } = await openBus(api, 'HRTC Himsuta');
    const body = booking(bus, seats);
    // Fares of 1 would total 2 and fit the balance easily, so a refusal shows that the sandbox
    // used its own prices.
    for (const s of body.seats as Record<string, unknown>[]) s.totalFareWithTaxes = 1;
    const outcome = await api.busBook(body, newRequestKey());
    // For another kind of outcome the expression is false, which fails the text check.
    expect(outcome.kind === 'refused' && outcome.text).toContain('Insufficient wallet balance');
    expect(await balance()).toBe('1000');
  });

  it('a booking whose answer never comes is not known, after one request; the booking was made', async () => {
    await signInStored(sb, GOLD);
    const api = new BusApi();
    const { bus, seats } = await openBus(api, 'HRTC Himsuta');
    const outcome = await api.busBook(booking(bus, seats, '9000099999'), newRequestKey());
    // The fare has left the wallet here, so calling this refused would invite a second payment.
    expect(outcome).toEqual({ kind: 'unknown', reason: 'status' });
    expect(await sent(BOOK)).toBe(1);
    expect(await balance()).toBe('450');
  });

  it('a copy of the booking with the same request key is answered as the first, and paid once', async () => {
    await signInStored(sb, GOLD);
    const api = new BusApi();
    const { bus, seats } = await openBus(api, 'HRTC Himsuta');
    const key = newRequestKey();
    const body = booking(bus, seats);
    // The elements are awaited in order, so the copy is sent after the first booking was answered
    // and its seats were taken. The shared key is what keeps it from being handled as a new
    // booking.
    const [first, copy] = [await api.busBook(body, key), await api.busBook(body, key)];
    expect(copy).toEqual(first);
    expect(await balance()).toBe('450');
  });

  it('needs a session', async () => {
    // No member is signed in here. Search and layout still work, so the refusal comes from the
    // booking itself.
    const api = new BusApi();
    const { bus, seats } = await openBus(api, 'HRTC Himsuta');
    const outcome = await api.busBook(booking(bus, seats), newRequestKey());
    expect(outcome.kind === 'refused' && field(outcome.answer, 'res_type')).toBe('autherror');
  });
});
