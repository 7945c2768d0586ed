/*
 * Drives the flight service through search, fare calendar, airport list, re-price and pre-booking
 * against the sandbox server. Much of it turns on the request kept inside one `FlightApi`: a
 * search fills it, and the later calls on that same object send it along, so a search and its
 * follow-up calls share an instance. The tests compare the answer with what the server logged, and
 * for bookings also with the member's balance and transaction count before and after. Broken
 * connections are set as faults on a path.
 */
import { FlightApi } from './FlightApi';
import { travelError } from './cannedErrors';
import { newRequestKey } from './requestKey';
import type { Answer } from '../model/answer';
import { wireDate } from '../model/dateText';
import { segmentsOf } from '../model/flightOption';
import { sleep } from '../platform/clock/clock';
import { bookingBody, CONTACT, searchAndPick, tripRequest } from '../../test/flightBooking';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Retries follow at once, so a request sent again would show in the log straight away.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const SEARCH = '/app_flight/flight_searchs';
const CALENDAR = '/app_flight/fareCalederDate';
const CITIES = '/app_flight/citylist';
const REPRICE = '/app_flight/flight_Repricecheck';
const PREBOOK = '/app_flight/PreBook';

const sb = sandboxForEachTest();
// Clears the recorded calls but keeps the mocked behaviour, so a test can compare the whole list
// of waits.
beforeEach(() => jest.mocked(sleep).mockClear());

const sent = (path: string) => sb.control.requests(path);

/**
 * A search request that `over` can change key by key. Months count from 0 in `Date`, so `new
 * Date(2026, 2, 12)` is 12 March 2026 and goes out as "2026-03-12".
 */
function request(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    from: { acode: 'DEL', City: 'Delhi', Country: 'India', airport: 'Indira Gandhi International Airport', maincode: 'Delhi-DEL-India' },
    to: { acode: 'HYD', City: 'Hyderabad', Country: 'India', airport: 'Rajiv Gandhi International Airport', maincode: 'Hyderabad-HYD-India' },
    start: new Date(2026, 2, 12),
    end: new Date(2026, 2, 13),
    adult: 2,
    child: 0,
    infant: 1,
    class: 'Premium Economy',
    triptype: 0,
    isDom: true,
    ...over,
  };
}

describe('search and fare calendar', () => {
  it('posts the kept request with its dates as day texts, and leaves the caller\'s map alone', async () => {
    const api = new FlightApi();
    const req = request({ SearchKey: 'HTL-KEY-1' });
    const answer = await api.search(req);
    expect(Array.isArray((answer as any).Journeys)).toBe(true);
    const [posted] = await sent(SEARCH);
    expect(posted.body).toMatchObject({ start: '2026-03-12', end: '2026-03-13', adult: 2, infant: 1, class: 'Premium Economy', triptype: 0, SearchKey: 'HTL-KEY-1' });
    // The dates are turned into text in the kept request, so the caller's map must still hold its
    // `Date`.
    expect(req.start).toEqual(new Date(2026, 2, 12));
    expect(api.flightreq.start).toBe('2026-03-12');
  });

  it('merges each request into the kept one: keys overwritten, others kept, one kept request per service', async () => {
    const first = new FlightApi();
    const second = new FlightApi();
    await first.search(request({ SearchKey: 'HTL-KEY-1' }));
    // This request has no `SearchKey`, so the one from the search stays. Its `start` of 20 March
    // and `adult` 1 replace the earlier values, while `end` is 13 March in both requests.
    await first.fareCalederDate({ ...request(), start: new Date(2026, 2, 20), adult: 1 });
    const calendar = (await sent(CALENDAR))[0].body as Record<string, unknown>;
    expect(calendar).toMatchObject({ start: '2026-03-20', end: '2026-03-13', adult: 1, SearchKey: 'HTL-KEY-1' });
    await second.search(request());
    // Index 1 is the search of `second`, whose kept request began empty; a key set through `first`
    // must not turn up there.
    expect((await sent(SEARCH))[1].body).not.toHaveProperty('SearchKey');
    expect(first.flightreq.start).toBe('2026-03-20');
  });

  it('answers the fare calendar as a list of days and fares', async () => {
    const answer = (await new FlightApi().fareCalederDate(request())) as any[];
    expect(answer.length).toBeGreaterThan(0);
    expect(answer[0]).toEqual({ DepDate: '2026-03-12T00:00:00', TtlFre: expect.any(Number) });
  });

  it.each([
    ['an error status', 'http500' as const],
    ['a body that is no JSON', 'notjson' as const],
    ['a connection that always breaks', 'close' as const],
  ])('yields the canned map after %s, and a failed search stays merged into the kept request', async (_name, mode) => {
    // Without `times` the fault holds for the whole test, so in the "close" case the retries fail
    // as well.
    await sb.control.fault(SEARCH, mode);
    const api = new FlightApi();
    expect(await api.search(request())).toEqual(travelError());
    // The request is merged before it is sent, so even a failed search leaves its dates behind as
    // text.
    expect(api.flightreq.start).toBe('2026-03-12');
  });

  it('sends a search again after a broken connection, five seconds apart, and gets the answer', async () => {
    // Two broken connections use up the fault: the third request gets the answer, with one wait
    // after each of the two failures.
    await sb.control.fault(SEARCH, 'close', { times: 2 });
    const answer = await new FlightApi().search(request());
    expect((answer as any).Journeys[0].Segments.length).toBeGreaterThan(0);
    expect(await sent(SEARCH)).toHaveLength(3);
    expect(jest.mocked(sleep).mock.calls).toEqual([[5000], [5000]]);
  });
});

describe('airport list', () => {
  it('gives the list as the text the server sent, several hundred airports of the five keys', async () => {
    // The service hands over the list undecoded, so the caller has to parse it.
    const text = await new FlightApi().citylist();
    const list = JSON.parse(text) as Record<string, string>[];
    expect(list.length).toBeGreaterThan(300);
    expect(list[0]).toEqual({ acode: 'DEL', City: 'Delhi', Country: 'India', airport: 'Indira Gandhi International Airport', maincode: 'Delhi-DEL-India' });
    expect((await sent(CITIES))[0].method).toBe('GET');
  });

  it('gives the canned map as text when the list cannot be had', async () => {
    // The server does answer here, but with an error status; the caller still gets text that
    // parses as a map, not an exception.
    await sb.control.fault(CITIES, 'http500');
    expect(await new FlightApi().citylist()).toBe(JSON.stringify(travelError()));
  });
});

describe('re-price', () => {
  it('sends the picks with the kept request of the search, its dates as day texts, and gets the pick back at its fare', async () => {
    const api = new FlightApi();
    const req = tripRequest({ adult: 2, infant: 1 });
    const picks = await searchAndPick(api, req);
    const answer = (await api.detail(picks)) as Answer;
    expect(answer.Errors).toBeNull();
    expect(segmentsOf(answer, 0)).toEqual([picks[0]]);
    const [posted] = await sent(REPRICE);
    expect(Object.keys(posted.body as object)).toEqual(['selectedFlight', 'flightreq']);
    // `picks` came from a search on this same service, which is what filled `flightreq`.
    // `req.start` is still a `Date`, so it goes through `wireDate` to match the text that was
    // posted.
    expect(posted.body).toMatchObject({ selectedFlight: picks, flightreq: { start: wireDate(req.start as Date), adult: 2, infant: 1, triptype: 0, class: 'Economy' } });
  });

  it('re-prices a domestic round trip on its own operation: both journeys come back', async () => {
    const api = new FlightApi();
    const picks = await searchAndPick(api, tripRequest({ triptype: 1 }));
    const answer = await api.detailReturn(picks);
    // With `triptype` 1 there are two picks, onward and return, and each must come back alone in
    // the journey of its own index.
    expect([segmentsOf(answer, 0), segmentsOf(answer, 1)]).toEqual([[picks[0]], [picks[1]]]);
    expect(await sent(`${REPRICE}_RETURN`)).toHaveLength(1);
  });

  // Each row gives a name, a change to the pick and whether the round-trip operation is called.
  // The first spoils the fare by setting it to 1; the second leaves the pick as it is and sends it
  // to the wrong operation.
  it.each([
    ['a fare the server no longer offers', (p: Answer) => ({ ...p, Fare: { ...(p.Fare as Answer), TotalFareWithOutMarkUp: 1 } }), false],
    ['a one-way pick on the round-trip operation', (p: Answer) => p, true],
  ])('answers "Errors" for %s', async (_name, change, roundTrip) => {
    const api = new FlightApi();
    const [pick] = await searchAndPick(api, tripRequest());
    const answer = (await (roundTrip ? api.detailReturn([change(pick)]) : api.detail([change(pick)]))) as Answer;
    expect(typeof answer.Errors).toBe('string');
    // A refused re-price gives no flight to go on with, just the text in `Errors`.
    expect(segmentsOf(answer, 0)).toBeNull();
  });

  it('yields the canned map when the re-price cannot be had', async () => {
    await sb.control.fault(REPRICE, 'http500');
    expect(await new FlightApi().detail([])).toEqual(travelError());
  });
});

describe('pre-booking', () => {
  /** A search, its cheapest flights and a booking of every seat, as the given member. */
  async function book(mobile: string, trip: Parameters<typeof tripRequest>[0] = {}, change: (body: Record<string, unknown>) => void = () => {}) {
    await signInStored(sb, mobile);
    // One service makes both the search and the booking, because `flightBook` adds the request
    // kept from that search.
    const api = new FlightApi();
    const req = tripRequest(trip);
    const body = bookingBody(await searchAndPick(api, req), req);
    // The change comes after a complete body has been built, so a refusal can be put down to that
    // one change.
    change(body);
    return api.flightBook(body, newRequestKey());
  }

  const RICH = '9876500027';
  type Body = Record<string, unknown>;
  // What a row expects: a paid outcome with its `callback_status`, or a refusal with the answer's
  // `status` and a pattern for its text.
  type Expected = { kind: 'paid'; callback: string } | { kind: 'refused'; status: string; text: RegExp };
  const paid = (callback: string): Expected => ({ kind: 'paid', callback });
  const refused = (status: string, text: RegExp): Expected => ({ kind: 'refused', status, text });

  // The columns are name, member, trip, change to the body and expected outcome. A ticket issued
  // later still counts as paid, with "Pending" in `callback_status`. The refusals come with two
  // statuses: "failure" for balance, account and fare, "error" for traveller or contact details
  // that do not fit. For the traveller row the search asks for 2 adults and `slice(1)` leaves 1 in
  // the body.
  it.each([
    ['a booking of a one-way flight', RICH, {}, undefined, paid('Success')],
    ['a trip whose ticket is issued later', RICH, { to: 'IXZ' }, undefined, paid('Pending')],
    ['a domestic round trip for two adults and an infant', RICH, { triptype: 1 as const, adult: 2, infant: 1 }, undefined, paid('Success')],
    ['an international trip (every traveller with a date of birth)', RICH, { to: 'DXB' }, undefined, paid('Success')],
    ['a balance below the fare', '9876543210', {}, undefined, refused('failure', /Insufficient wallet balance/)],
    ['an inactive account', '9876500004', {}, undefined, refused('failure', /not active/)],
    ['a fare that changed since the search', RICH, {}, (b: Body) => ((b.flight as Answer[])[0] = { ...(b.flight as Answer[])[0], Fare: { TotalFareWithOutMarkUp: 10 } }), refused('failure', /fare of this flight has changed/)],
    ['a traveller missing', RICH, { adult: 2 }, (b: Body) => (b.adult = (b.adult as Answer[]).slice(1)), refused('error', /every traveller/)],
    ['an infant without a date of birth', RICH, { infant: 1 }, (b: Body) => delete ((b.infant as Body[])[0] as Body).dob, refused('error', /date of birth/)],
    ['a mobile number of nine digits', RICH, {}, (b: Body) => (b.contacts = { ...CONTACT, mobile: '912345678' }), refused('error', /10 digit/)],
  ] as [string, string, Parameters<typeof tripRequest>[0], ((b: Body) => void) | undefined, Expected][])('%s', async (_name, mobile, trip, change, expected) => {
    // Read before the booking, so that the charge, or the lack of one, shows as a difference.
    const before = await sb.control.effects(mobile);
    const outcome = await book(mobile, trip, change);
    // Compared first, because the branches below run just when both kinds agree; a mismatch would
    // otherwise skip them both and pass.
    expect(outcome.kind).toBe(expected.kind);
    const [posted] = await sent(PREBOOK);
    // `flightreq` stands last because `flightBook` adds it after the fields of the caller's body.
    expect(Object.keys(posted.body as object)).toEqual(['flight', 'adult', 'child', 'infant', 'contacts', 'flightreq']);
    expect(posted.headers['idempotency-key']).toEqual(expect.any(String));
    const after = await sb.control.effects(mobile);
    if (outcome.kind === 'paid' && expected.kind === 'paid') {
      expect(outcome.answer).toMatchObject({ status: 'success', callback_status: expected.callback, tlid: expect.any(String), payid: expect.any(String) });
      // The balance must fall by exactly the amount the answer names, and the next check wants one
      // new transaction, so a double charge would fail here.
      expect(Number(before.balance) - Number(after.balance)).toBe(Number(outcome.answer.PaymentAmount));
      expect(after.transactions).toBe(before.transactions + 1);
      // * the ticket of an issued booking is a PDF; a pending one has none yet
      const ticket = await fetch(`${outcome.answer.ticketUrl}/${outcome.answer.tlid}.pdf`);
      expect([ticket.status, ticket.headers.get('content-type')]).toEqual(expected.callback === 'Success' ? [200, 'application/pdf'] : [404, 'text/plain; charset=utf-8']);
    } else if (outcome.kind === 'refused' && expected.kind === 'refused') {
      expect(outcome.answer.status).toBe(expected.status);
      expect(outcome.text).toMatch(expected.text);
      // A refusal must leave the member's record as it was: no money taken and no transaction
      // added.
      expect(after).toEqual(before);
    }
  });
});
