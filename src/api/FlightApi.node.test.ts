import { FlightApi } from './FlightApi';
import { travelError } from './cannedErrors';
import { sleep } from '../platform/clock';
import { sandboxForEachTest } from '../../test/sandbox';

jest.mock('../platform/preferences');
// Retries follow at once, so a request sent again would show in the log straight away.
jest.mock('../platform/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const SEARCH = '/app_flight/flight_searchs';
const CALENDAR = '/app_flight/fareCalederDate';
const CITIES = '/app_flight/citylist';

const sb = sandboxForEachTest();
beforeEach(() => jest.mocked(sleep).mockClear());

const sent = (path: string) => sb.control.requests(path);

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
    expect(req.start).toEqual(new Date(2026, 2, 12));
    expect(api.flightreq.start).toBe('2026-03-12');
  });

  it('merges each request into the kept one: keys overwritten, others kept, one kept request per service', async () => {
    const first = new FlightApi();
    const second = new FlightApi();
    await first.search(request({ SearchKey: 'HTL-KEY-1' }));
    await first.fareCalederDate({ ...request(), start: new Date(2026, 2, 20), adult: 1 });
    const calendar = (await sent(CALENDAR))[0].body as Record<string, unknown>;
    expect(calendar).toMatchObject({ start: '2026-03-20', end: '2026-03-13', adult: 1, SearchKey: 'HTL-KEY-1' });
    await second.search(request());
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
    await sb.control.fault(SEARCH, mode);
    const api = new FlightApi();
    expect(await api.search(request())).toEqual(travelError());
    expect(api.flightreq.start).toBe('2026-03-12');
  });

  it('sends a search again after a broken connection, five seconds apart, and gets the answer', async () => {
    await sb.control.fault(SEARCH, 'close', { times: 2 });
    const answer = await new FlightApi().search(request());
    expect((answer as any).Journeys[0].Segments.length).toBeGreaterThan(0);
    expect(await sent(SEARCH)).toHaveLength(3);
    expect(jest.mocked(sleep).mock.calls).toEqual([[5000], [5000]]);
  });
});

describe('airport list', () => {
  it('gives the list as the text the server sent, several hundred airports of the five keys', async () => {
    const text = await new FlightApi().citylist();
    const list = JSON.parse(text) as Record<string, string>[];
    expect(list.length).toBeGreaterThan(300);
    expect(list[0]).toEqual({ acode: 'DEL', City: 'Delhi', Country: 'India', airport: 'Indira Gandhi International Airport', maincode: 'Delhi-DEL-India' });
    expect((await sent(CITIES))[0].method).toBe('GET');
  });

  it('gives the canned map as text when the list cannot be had', async () => {
    await sb.control.fault(CITIES, 'http500');
    expect(await new FlightApi().citylist()).toBe(JSON.stringify(travelError()));
  });
});
