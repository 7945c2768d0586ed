// /app_flight/*: the airport list, flight searches, the fare calendar, the re-price of the picks
// and the pre-booking paid from the wallet, with its ticket under /tickets/flight/. Searches are
// made from fixtures/flights.json by a fixed rule (the same route and day always give the same
// flights), so tests and screens can rely on what a search shows, and the re-price and the
// booking find the member's flights again by the same rule.
import { onePagePdf } from '../replies';
import { Reply, type Router } from '../router';
import { amountOf, displayTime, fixture, isMobile, money, prepend, refuse, text, type Row } from '../state';

interface Airline {
  FlightName: string;
  AirlineName: string;
  CarrierCode: string;
}

interface FlightData {
  airports: [acode: string, City: string, Country: string, airport: string][];
  domesticAirlines: Airline[];
  internationalAirlines: Airline[];
  domesticHubs: string[];
  internationalHubs: string[];
  /** Airports no flight serves: a search touching one finds nothing. */
  noFlights: string[];
  flightsPerSearch: number;
  calendarDays: number;
  /** Airports whose tickets the airlines issue later: a booking touching one is pending. */
  ticketsLater: string[];
}

const P = '/app_flight/';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function hashOf(textValue: string): number {
  let h = 2166136261;
  for (const ch of textValue) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-03-12" read as that calendar day (UTC, so the sandbox's own zone never moves it). */
function dayOf(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return Number.isNaN(d.getTime()) ? null : d;
}

const ymd = (d: Date) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
const shownDate = (d: Date) => `${DAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
const clock = (minutes: number) => `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
const duration = (minutes: number) => `${Math.floor(minutes / 60)}h ${two(minutes % 60)}m`;
const addDays = (d: Date, n: number) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + n));

interface Trip {
  from: string;
  to: string;
  day: Date;
}

interface Party {
  adult: number;
  child: number;
  infant: number;
}

function partyOf(body: Row): Party {
  const n = (v: unknown, min: number) => {
    const x = Math.trunc(Number(v));
    return Number.isFinite(x) && x >= min ? Math.min(x, 9) : min;
  };
  return { adult: n(body.adult, 1), child: n(body.child, 0), infant: n(body.infant, 0) };
}

/** One journey's legs: direct, or through a hub with a layover. */
function journeyOf(data: FlightData, trip: Trip, airline: Airline, seed: number, i: number, international: boolean): { bond: Row; minutes: number } {
  const hubs = (international ? data.internationalHubs : data.domesticHubs).filter((h) => h !== trip.from && h !== trip.to);
  const viaHub = i % 4 === 3 && hubs.length > 0;
  const base = 70 + (hashOf([trip.from, trip.to].sort().join('-')) % (international ? 360 : 110));
  let departs = 5 * 60 + i * 115 + (seed % 45);
  const stops = viaHub ? [trip.from, hubs[(seed + i) % hubs.length], trip.to] : [trip.from, trip.to];
  const legs: Row[] = [];
  const start = departs;
  for (let k = 0; k + 1 < stops.length; k++) {
    const flying = viaHub ? Math.round(base * 0.6) + 20 : base;
    const arrives = departs + flying;
    const depDay = addDays(trip.day, Math.floor(departs / 1440));
    const arrDay = addDays(trip.day, Math.floor(arrives / 1440));
    legs.push({
      FlightName: airline.FlightName,
      AirlineName: airline.AirlineName,
      CarrierCode: airline.CarrierCode,
      // One number per flight of the search, so the fare variants of two flights never mix.
      FlightNumber: String(100 * (i + 1) + ((seed >>> 5) % 90) + k),
      Origin: stops[k],
      Destination: stops[k + 1],
      DepartureTime: clock(departs % 1440),
      ArrivalTime: clock(arrives % 1440),
      DepartureDate: shownDate(depDay),
      ArrivalDate: shownDate(arrDay),
      Duration: duration(flying),
    });
    departs = arrives + 75;
  }
  const minutes = departs - 75 - start;
  return { bond: { JourneyTime: duration(minutes), Legs: legs }, minutes };
}

/** The fare block of an option for the party: a base fare per passenger type and the taxes. */
function fareOf(perAdult: number, party: Party, refundable: boolean): Row {
  const child = Math.round(perAdult * 0.75);
  const infant = Math.round(perAdult * 0.1);
  const tax = Math.round(perAdult * 0.12) + 200;
  const totalTax = tax * (party.adult + party.child) + 150 * party.infant;
  const total = perAdult * party.adult + child * party.child + infant * party.infant + totalTax;
  const pax = (PaxType: string, BasicFare: number, BaggageWeight: number) => ({
    PaxType,
    BasicFare,
    Refundable: refundable,
    BaggageWeight,
    BaggageUnit: 'KG',
    CancelPenalty: refundable ? 3000 : 0,
    ChangePenalty: 2500,
  });
  return {
    TotalFareWithOutMarkUp: total,
    TotalTaxWithOutMarkUp: totalTax,
    PaxFares: [pax('ADT', perAdult, 15), pax('CHD', child, 15), pax('INF', infant, 0)],
  };
}

/** The options of one direction (or, `back` given, the combined options of an international round trip). */
function optionsOf(data: FlightData, trip: Trip, party: Party, international: boolean, back?: Trip): Row[] {
  if ([trip.from, trip.to].some((c) => data.noFlights.includes(c))) return [];
  const seed = hashOf(`${trip.from}-${trip.to}-${ymd(trip.day)}${back ? `-${ymd(back.day)}` : ''}`);
  const airlines = international ? data.internationalAirlines : data.domesticAirlines;
  const routeFare = (international ? 14000 : 2600) + (hashOf([trip.from, trip.to].sort().join('-')) % (international ? 9000 : 3200));
  const out: Row[] = [];
  for (let i = 0; i < data.flightsPerSearch; i++) {
    const airline = airlines[(seed + i * 5) % airlines.length];
    const onward = journeyOf(data, trip, airline, seed, i, international);
    const bonds = [onward.bond];
    if (back) bonds.push(journeyOf(data, back, airline, seed >>> 3, i + 1, international).bond);
    const perAdult = Math.round((routeFare + ((seed >>> (i % 8)) % 1900) + i * 97) * (back ? 1.8 : 1));
    // Each flight comes in one to three fares; every second search has two variants at one price.
    const variants = 1 + ((seed + i) % 3);
    for (let v = 0; v < variants; v++) {
      const sameAsCheapest = v === 1 && (seed + i) % 2 === 0 && i % 3 === 0;
      const price = perAdult + (v === 0 || sameAsCheapest ? 0 : v * 450 + (i % 2) * 120);
      out.push({
        Fare: fareOf(price, party, v > 0),
        FareIndicator: v === 0 ? 0 : 1,
        Bonds: bonds,
      });
    }
  }
  // Answers come in no particular order.
  const rank = out.map((_, k) => hashOf(`${seed}:${k}`));
  return out.map((o, k) => ({ o, r: rank[k] })).sort((a, b) => a.r - b.r).map((x) => x.o);
}

function isIndian(data: FlightData, code: string): boolean {
  return data.airports.some(([acode, , country]) => acode === code && country === 'India');
}

function tripOf(body: Row, key: 'start' | 'end', from: string, to: string): Trip | null {
  const day = dayOf(body[key]);
  return day ? { from, to, day } : null;
}

function codesOf(body: Row): { from: string; to: string } | null {
  const from = text((body.from as Row | undefined)?.acode).toUpperCase();
  const to = text((body.to as Row | undefined)?.acode).toUpperCase();
  return /^[A-Z]{3}$/.test(from) && /^[A-Z]{3}$/.test(to) && from !== to ? { from, to } : null;
}

/** The answer of a search request (also the server's own reading of the `flightreq` a re-price or booking carries). */
function searchAnswer(d: FlightData, body: Row): Row {
  const codes = codesOf(body);
  const onward = codes && tripOf(body, 'start', codes.from, codes.to);
  if (!codes || !onward) return refuse('Please choose two airports and a departure date');
  const party = partyOf(body);
  const roundTrip = Number(body.triptype) === 1;
  const international = !isIndian(d, codes.from) || !isIndian(d, codes.to);
  const back = roundTrip ? tripOf(body, 'end', codes.to, codes.from) : null;
  if (roundTrip && (!back || back.day < onward.day)) return refuse('Please choose a return date on or after the departure');
  if (roundTrip && international) return { Journeys: [{ Segments: optionsOf(d, onward, party, true, back!) }] };
  const journeys = [{ Segments: optionsOf(d, onward, party, international) }];
  if (roundTrip) journeys.push({ Segments: optionsOf(d, back!, party, international) });
  return { Journeys: journeys };
}

/** What the server finds again of a search: each journey's options, whether it is a round trip and whether it is international. */
interface Searched {
  journeys: Row[][];
  roundTrip: boolean;
  international: boolean;
  party: Party;
  codes: { from: string; to: string };
}

function searchedOf(d: FlightData, flightreq: unknown): Searched | null {
  if (!flightreq || typeof flightreq !== 'object') return null;
  const body = flightreq as Row;
  const answer = searchAnswer(d, body);
  if (!Array.isArray(answer.Journeys)) return null;
  const codes = codesOf(body)!;
  return {
    journeys: (answer.Journeys as Row[]).map((j) => (Array.isArray(j.Segments) ? (j.Segments as Row[]) : [])),
    roundTrip: Number(body.triptype) === 1,
    international: !isIndian(d, codes.from) || !isIndian(d, codes.to),
    party: partyOf(body),
    codes,
  };
}

/** The first leg's carrier and number of every journey: what tells one flight from another. */
function flightKey(option: unknown): string {
  const bonds = (option as Row | null)?.Bonds;
  if (!Array.isArray(bonds)) return '';
  return bonds
    .map((b) => {
      const leg = ((b as Row)?.Legs as Row[] | undefined)?.[0];
      return `${text(leg?.CarrierCode)}${text(leg?.FlightNumber)}`;
    })
    .join('/');
}

const fareOfOption = (option: unknown): number => amountOf(((option as Row | null)?.Fare as Row | undefined)?.TotalFareWithOutMarkUp);

/** The server's own option of a pick: the same flight at the same fare, or undefined when it is no longer offered. */
function offered(options: readonly Row[], pick: unknown): Row | undefined {
  const key = flightKey(pick);
  if (key === '') return undefined;
  const same = options.filter((o) => flightKey(o) === key && fareOfOption(o) === fareOfOption(pick));
  // Two fares of a flight may cost the same: the pick's own fare kind tells them apart.
  return same.find((o) => text(o.FareIndicator) === text((pick as Row).FareIndicator)) ?? same[0];
}

/** The picks a trip holds: one for a one-way or international round trip, onward and return for a domestic round trip. */
function picksFound(s: Searched, picks: unknown): Row[] | null {
  if (!Array.isArray(picks)) return null;
  const domesticReturn = s.roundTrip && !s.international;
  if (picks.length !== (domesticReturn ? 2 : 1)) return null;
  const found = picks.map((p, j) => offered(s.journeys[j] ?? [], p));
  return found.every((o): o is Row => o !== undefined) ? found : null;
}

/** A six-character airline PNR, the same for the same booking number. */
function pnrOf(n: number): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let x = hashOf(`pnr-${n}`);
  let out = '';
  for (let i = 0; i < 6; i++) {
    out += letters[x % letters.length];
    x = Math.floor(x / letters.length) + i * 7919;
  }
  return out;
}

const NAME = /^[A-Za-z][A-Za-z .'-]{0,48}$/;
const DOB = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Why the travellers cannot be booked, or null: every seat of the search named, of its type, with a date of birth where one is needed. */
function travellerFault(s: Searched, body: Row): string | null {
  const types = [
    ['adult', 'ADULT'],
    ['child', 'CHILD'],
    ['infant', 'INFANT'],
  ] as const;
  for (const [key, ptype] of types) {
    const list = body[key];
    if (!Array.isArray(list) || list.length !== s.party[key]) return 'Please add every traveller of your search';
    for (const p of list as Row[]) {
      if (!p || typeof p !== 'object' || text(p.ptype) !== ptype) return 'Please add every traveller of your search';
      if (!NAME.test(text(p.fname)) || !NAME.test(text(p.lname))) return 'Please enter the first and last name of every traveller';
      if (!['MALE', 'FEMALE'].includes(text(p.gender))) return 'Please choose the gender of every traveller';
      if (ptype === 'INFANT' || s.international) {
        const m = DOB.exec(text(p.dob));
        const born = m && new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
        if (!born || born.getDate() !== Number(m![1]) || born > new Date()) return `Please enter the date of birth of ${text(p.fname)}`;
      }
    }
  }
  return null;
}

function contactFault(contacts: unknown): string | null {
  const c = (contacts ?? {}) as Row;
  if (!isMobile(c.mobile)) return 'Please enter a valid 10 digit mobile number';
  if (!/^\S+@\S+\.\S+$/.test(text(c.email))) return 'Please enter a valid email id';
  return null;
}

/** A refused pre-booking: "failure" when the booking was refused, "error" when the request itself was wrong. */
const failure = (message: string): Row => ({ status: 'failure', message });
const bad = (message: string): Row => ({ status: 'error', message });

export default function flight(router: Router): void {
  const data = () => fixture<FlightData>('flights');

  router.get(
    P + 'citylist',
    () =>
      data().airports.map(([acode, City, Country, airport]) => ({ acode, City, Country, airport, maincode: `${City}-${acode}-${Country}` })),
    { public: true },
  );

  router.post(P + 'flight_searchs', (ctx) => searchAnswer(data(), ctx.body), { public: true });

  router.post(
    P + 'fareCalederDate',
    (ctx) => {
      const d = data();
      const codes = codesOf(ctx.body);
      const start = codes && tripOf(ctx.body, 'start', codes.from, codes.to);
      if (!codes || !start) return refuse('Please choose two airports and a departure date');
      const party = partyOf(ctx.body);
      const international = !isIndian(d, codes.from) || !isIndian(d, codes.to);
      const days: Row[] = [];
      for (let n = 0; n < d.calendarDays; n++) {
        const day = addDays(start.day, n);
        const fares = optionsOf(d, { ...start, day }, party, international)
          .filter((o) => o.FareIndicator === 0)
          .map((o) => Number((o.Fare as Row).TotalFareWithOutMarkUp));
        if (fares.length > 0) days.push({ DepDate: `${ymd(day)}T00:00:00`, TtlFre: Math.min(...fares) });
      }
      // The server answers the empty text when it has no fares for the route.
      return days.length > 0 ? days : '';
    },
    { public: true },
  );

  // The re-price: the picks found again in the search of `flightreq`, at the price the server
  // holds now. A pick no longer offered (another day, another fare) answers "Errors".
  const reprice = (ctx: { body: Row }, roundTrip: boolean): Row => {
    const s = searchedOf(data(), ctx.body.flightreq);
    if (!s) return { Errors: 'Your search has expired, please search again', Journeys: null };
    if (s.roundTrip !== roundTrip) return { Errors: 'Please search again', Journeys: null };
    const found = picksFound(s, ctx.body.selectedFlight);
    if (!found) return { Errors: 'This fare is no longer available, please search again', Journeys: null };
    return { Errors: null, Journeys: found.map((o) => ({ Segments: [o] })) };
  };
  router.post(P + 'flight_Repricecheck', (ctx) => reprice(ctx, false), { public: true });
  router.post(P + 'flight_Repricecheck_RETURN', (ctx) => reprice(ctx, true), { public: true });

  // The pre-booking, paid from the wallet. The server checks again what the app checked: the
  // flights at their fares, every traveller of the search, the contact, the account and the balance.
  router.post(P + 'PreBook', (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const d = data();
    const s = searchedOf(d, b.flightreq);
    if (!s) return bad('Your search has expired, please search again');
    if (!Array.isArray(b.flight) || b.flight.length === 0) return bad('Please choose your flights again');
    const found = picksFound(s, b.flight);
    if (!found) return failure('The fare of this flight has changed, please search again');
    const travellers = travellerFault(s, b);
    if (travellers) return bad(travellers);
    const contact = contactFault(b.contacts);
    if (contact) return bad(contact);
    if (text(m.profile.status) !== 'A') return failure('Your account is not active');
    const total = found.reduce((sum, o) => sum + fareOfOption(o), 0);
    const balance = amountOf(m.profile.balance);
    if (Number.isNaN(balance) || balance < total) return failure('Insufficient wallet balance, please add money to book this flight');

    m.profile.balance = money(balance - total);
    const n = ctx.state.next();
    const tlid = `FLB${400000 + n}`;
    const payid = `RVF${String(8000000 + n)}`;
    const later = [s.codes.from, s.codes.to].some((c) => d.ticketsLater.includes(c));
    // A pending booking has no PNR yet: the airline gives it with the ticket.
    const pnr = later ? '' : pnrOf(n);
    const lead = ((b.adult as Row[])[0] ?? {}) as Row;
    ctx.state.store<Row[]>('flight.bookings', () => []).push({
      tlid,
      payid,
      pnr,
      later,
      route: `${s.codes.from} - ${s.codes.to}`,
      flights: found.map(flightKey).join(', '),
      traveller: `${text(lead.fname)} ${text(lead.lname)}`,
      amount: money(total),
    });
    prepend(m.transactions, {
      tlid,
      trans_type: later ? 'PENDING' : 'SUCCESS',
      service: 'Flight Booking',
      exactime: displayTime(),
      type: 'DR',
      amount: money(total),
      sp_key: 'FLIGHT',
      account_no: payid,
      txn_mode: 'wallet',
      opr_id: pnr,
      openbalance: money(balance),
      commission: '0',
      charged_amt: money(total),
      closing_bal: m.profile.balance,
    });
    return {
      status: 'success',
      message: later ? 'Flight booking received, the ticket will follow' : 'Flight booked successfully',
      callback_status: later ? 'Pending' : 'Success',
      PaymentAmount: money(total),
      payid,
      tlid,
      onewayPNR: pnr,
      ticketUrl: `${ctx.sites.pages}/tickets/flight`,
    };
  });

  // Tickets of issued bookings, as the web page server keeps them.
  router.prefix('/tickets/flight/', (ctx, rest) => {
    const id = /^([A-Za-z0-9]+)\.pdf$/.exec(rest)?.[1];
    const booking = id ? ctx.state.store<Row[]>('flight.bookings', () => []).find((x) => x.tlid === id && !x.later) : undefined;
    if (!booking) return new Reply(404, 'text/plain; charset=utf-8', 'Not found');
    return new Reply(
      200,
      'application/pdf',
      onePagePdf(`RavoRev flight ticket ${text(booking.payid)}, PNR ${text(booking.pnr)}: ${text(booking.route)}, flights ${text(booking.flights)}, traveller ${text(booking.traveller)}, Rs. ${text(booking.amount)}`),
    );
  });
}
