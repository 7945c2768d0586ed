// /app_flight/*: the airport list, flight searches and the fare calendar. Searches are made
// from fixtures/flights.json by a fixed rule (the same route and day always give the same
// flights), so tests and screens can rely on what a search shows.
import type { Router } from '../router';
import { fixture, refuse, text, type Row } from '../state';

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

export default function flight(router: Router): void {
  const data = () => fixture<FlightData>('flights');

  router.get(
    P + 'citylist',
    () =>
      data().airports.map(([acode, City, Country, airport]) => ({ acode, City, Country, airport, maincode: `${City}-${acode}-${Country}` })),
    { public: true },
  );

  router.post(
    P + 'flight_searchs',
    (ctx) => {
      const d = data();
      const codes = codesOf(ctx.body);
      const onward = codes && tripOf(ctx.body, 'start', codes.from, codes.to);
      if (!codes || !onward) return refuse('Please choose two airports and a departure date');
      const party = partyOf(ctx.body);
      const roundTrip = Number(ctx.body.triptype) === 1;
      const international = !isIndian(d, codes.from) || !isIndian(d, codes.to);
      const back = roundTrip ? tripOf(ctx.body, 'end', codes.to, codes.from) : null;
      if (roundTrip && (!back || back.day < onward.day)) return refuse('Please choose a return date on or after the departure');
      if (roundTrip && international) return { Journeys: [{ Segments: optionsOf(d, onward, party, true, back!) }] };
      const journeys = [{ Segments: optionsOf(d, onward, party, international) }];
      if (roundTrip) journeys.push({ Segments: optionsOf(d, back!, party, international) });
      return { Journeys: journeys };
    },
    { public: true },
  );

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
}
