// /app_bus/*: cities by prefix, the bus search, seat layouts with their decks, and the booking
// paid from the wallet; the tickets of bookings under /tickets/bus/.
import { neverAnswer, onePagePdf } from '../replies';
import { Reply, type Ctx, type Router } from '../router';
import { amountOf, displayTime, fixture, isMobile, money, prepend, refuse, text, type Member, type Row } from '../state';

/**
 * One bus as the fixture describes it, with no date in it. The same template serves any day;
 * seatsOf adds what is taken on a given date, and entry turns it into a search result.
 */
interface BusTemplate {
  operatorName: string;
  busType: string;
  departureTime: string;
  arrivalTime: string;
  mTicketAllowed: boolean;
  fareP: number;
  cancellationPolicy: string;
  /**
   * The seat plan: "seater" (40 seats), "seater36", "sleeper" (15 + 15 berths), "seaterSleeper" (36 seats, 15 berths above),
   * "wide" (9 seats across on 4 lines, 8 berths across on 3 lines above: decks wider than a phone).
   */
  layout: string;
  /**
   * Fare before tax for each seat of the deck with zIndex 0. The deck above charges upperFare, or
   * this fare again when upperFare is left out.
   */
  lowerFare: number;
  upperFare?: number;
  /** Seat ids reserved for women. */
  ladies: string[];
  /** Seat ids taken before any booking of the sandbox. */
  booked?: string[];
  /** Every seat taken. */
  soldOut?: boolean;
  /** The bus lists no dropping points. */
  noDroppingPoints?: boolean;
}

interface BusData {
  cities: Row[];
  /** Buses by "from|to" (city names in lower case). */
  routes: Record<string, string[]>;
  /** The buses of any other route. */
  otherRoutes: string[];
  /** Destinations no bus goes to. */
  noBuses: string[];
  /**
   * By bus key. A key must not contain "|", because routeId joins key and date with it and busOf
   * splits them there again.
   */
  buses: Record<string, BusTemplate>;
  /** Boarding and dropping points by city (lower case): [location, minutes after departure or arrival]. */
  boarding: Record<string, [string, number][]>;
  /**
   * Counted from the arrival time, as boarding counts from the departure time. A city without a
   * list gets the fallback names that entry passes in.
   */
  dropping: Record<string, [string, number][]>;
  /** Contact numbers whose bookings the operator refuses, or never answers. */
  refusedMobile: string;
  /**
   * A booking with this contact number is stored and paid as PENDING before the answer is withheld
   * for silentHoldMs, so the app sees a silence although the seats are gone.
   */
  silentMobile: string;
  silentHoldMs: number;
  taxPercent: number;
}

/**
 * One place in the layout answer: row counts across the bus and column along it. A berth has
 * length 2, a seat length 1. The fare is before tax, and totalFareWithTaxes is what a booking
 * pays.
 */
interface Seat {
  row: number;
  column: number;
  id: string;
  zIndex: number;
  length: number;
  width: number;
  available: boolean;
  ladiesSeat: boolean;
  fare: number;
  totalFareWithTaxes: number;
  serviceTaxAmount: number;
}

interface Booking {
  tlid: string;
  buspnr: string;
  operator: string;
  seats: string[];
  amount: number;
  mobile: string;
}

/** Seats booked through the sandbox, by bus and date; the bookings by transaction id. */
interface BusStore {
  /**
   * The key is "bus key|date", the same text as the routeId, so a seat taken on one day stays free
   * on the others.
   */
  taken: Map<string, Set<string>>;
  bookings: Map<string, Booking>;
}

const P = '/app_bus/';
const MAX_SEATS = 6;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const lower = (v: unknown) => text(v).toLowerCase();
/**
 * Rounds to whole paise and stays a number, so that fares can still be added. At 5% tax a fare of
 * 899 gives 44.95 tax and 943.95 in total.
 */
const rupees = (n: number) => Math.round(n * 100) / 100;

/** A travel date of the request as a local day, or null when it is no real date. */
function travelDay(value: unknown): Date | null {
  const m = DATE.exec(text(value));
  if (!m) return null;
  // Months count from 0 in Date. The result is local midnight, which lets bus_search compare it
  // directly with today().
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls a day past the month's end into the next month: 2030-02-30 becomes 2 March, and 2
  // is not 30, so the answer is null.
  return day.getDate() === Number(m[3]) ? day : null;
}

/**
 * Midnight, not the present moment; otherwise a trip later today would count as past.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "HH:mm" moved on by some minutes, round the clock. */
function later(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  // 23:50 plus 30 minutes is 1460, which wraps to 20 and gives "00:20". Adding 1440 before the
  // second remainder keeps negative minutes in the day too: -10 becomes 1430, "23:50".
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** One deck of seats: `rows` are the places across, `columns` the lines along the bus. */
function deck(rows: number[], columns: number[], zIndex: number, berth: boolean, name: (n: number) => string, fare: number, taxPercent: number): Seat[] {
  const seats: Seat[] = [];
  // Numbers run across the bus first, then along it. With rows 0, 1, 3, 4 the first line holds
  // seats 1 to 4, and seat 5 stands at row 0 of the next column; the unused row 2 is the aisle.
  // Swapping the loops would renumber the seats that the fixture names by id.
  for (const column of columns) {
    for (const row of rows) {
      const tax = rupees((fare * taxPercent) / 100);
      seats.push({
        row,
        column,
        id: name(seats.length + 1),
        zIndex,
        length: berth ? 2 : 1,
        width: 1,
        available: true,
        ladiesSeat: false,
        fare,
        totalFareWithTaxes: rupees(fare + tax),
        serviceTaxAmount: tax,
      });
    }
  }
  return seats;
}

/**
 * range(5, 2) gives 0, 2, 4, 6, 8: berths are 2 long, so they stand end to end without
 * overlapping.
 */
const range = (n: number, step = 1) => Array.from({ length: n }, (_, i) => i * step);

/**
 * Builds all seats free and unreserved; seatsOf then lays the ladies, booked and taken ids over
 * them. Ids must come out the same on each call, since the fixture and the store know a seat by
 * its id alone.
 */
function plan(bus: BusTemplate, taxPercent: number): Seat[] {
  const upperFare = bus.upperFare ?? bus.lowerFare;
  switch (bus.layout) {
    // 4 across on 9 lines makes 36 seats, 3 across on 5 lines makes 15 berths. The "U" keeps upper
    // ids apart from the plain numbers below, as ids must be unique in the whole bus.
    case 'seaterSleeper':
      return [
        ...deck([0, 1, 3, 4], range(9), 0, false, String, bus.lowerFare, taxPercent),
        ...deck([1, 2, 5], range(5, 2), 1, true, (n) => `U${n}`, upperFare, taxPercent),
      ];
    // Places across are spread so the decks' grids (worked out by the app) stand a double berth,
    // the aisle and a single one side by side.
    case 'sleeper':
      return [
        ...deck([0, 3, 4], range(5, 2), 0, true, (n) => `L${n}`, bus.lowerFare, taxPercent),
        ...deck([1, 2, 5], range(5, 2), 1, true, (n) => `U${n}`, upperFare, taxPercent),
      ];
    case 'wide':
      return [
        ...deck(range(9), range(4), 0, false, String, bus.lowerFare, taxPercent),
        ...deck(range(8), range(3), 1, true, (n) => `U${n}`, upperFare, taxPercent),
      ];
    case 'seater36':
      return deck([0, 1, 3, 4], range(9), 0, false, String, bus.lowerFare, taxPercent);
    // "seater" lands here with 4 x 10 = 40 seats, and so does any layout name not listed above.
    default:
      return deck([0, 1, 3, 4], range(10), 0, false, String, bus.lowerFare, taxPercent);
  }
}

function points(table: Record<string, [string, number][]>, city: string, time: string, fallback: string[]): Row[] {
  // Fallback points stand 20 minutes apart, the first at the departure or arrival time itself.
  const list = table[lower(city)] ?? fallback.map((name, i): [string, number] => [name, i * 20]);
  // The id is the city in lower case without spaces or signs, plus the position: "New Delhi" gives
  // newdelhi1, newdelhi2. Reordering a list in the fixture therefore changes the ids.
  return list.map(([location, minutes], i) => ({ id: `${lower(city).replace(/\W/g, '')}${i + 1}`, time: later(time, minutes), location }));
}

export default function bus(router: Router): void {
  const data = () => fixture<BusData>('bus');
  const store = (ctx: Ctx) => ctx.state.store<BusStore>('bus', () => ({ taken: new Map(), bookings: new Map() }));

  const busKeys = (d: BusData, from: string, to: string): string[] => {
    // Checked before the routes, so a destination listed here stays empty even when a route to it
    // exists.
    if (d.noBuses.includes(lower(to))) return [];
    // Routes have a direction: "a|b" says nothing about "b|a", which falls to otherRoutes unless
    // it has its own entry.
    return d.routes[`${lower(from)}|${lower(to)}`] ?? d.otherRoutes;
  };

  /** The seats of one bus on one day, with what is taken by now. */
  function seatsOf(ctx: Ctx, d: BusData, key: string, date: string): Seat[] {
    const template = d.buses[key];
    const taken = store(ctx).taken.get(`${key}|${date}`) ?? new Set<string>();
    // Availability is worked out anew on each call from three sources: the sold-out flag, the
    // fixture's booked ids and the seats booked so far. The spread comes first so that these
    // values replace the defaults set by deck.
    return plan(template, d.taxPercent).map((seat) => ({
      ...seat,
      ladiesSeat: template.ladies.includes(seat.id),
      available: !template.soldOut && !(template.booked ?? []).includes(seat.id) && !taken.has(seat.id),
    }));
  }

  // Both the search and busBook use this, so a booking is checked against the same points the
  // search listed for those cities. The fare shown is the lowest before tax over all seats, taken
  // ones included.
  function entry(ctx: Ctx, d: BusData, key: string, from: Row, to: Row, date: string): Row {
    const t = d.buses[key];
    const seats = seatsOf(ctx, d, key, date);
    const boarding = points(d.boarding, text(from.city), t.departureTime, [`${text(from.city)} Central Bus Stand`, `${text(from.city)} Bypass`]);
    const dropping = t.noDroppingPoints
      ? []
      : points(d.dropping, text(to.city), t.arrivalTime, [`${text(to.city)} Bus Stand`, `${text(to.city)} City Centre`]);
    return {
      routeId: `${key}|${date}`,
      operatorName: t.operatorName,
      busType: t.busType,
      departureTime: t.departureTime,
      arrivalTime: t.arrivalTime,
      availableSeats: seats.filter((s) => s.available).length,
      fare: Math.min(...seats.map((s) => s.fare)),
      fareP: t.fareP,
      mTicketAllowed: t.mTicketAllowed,
      boardingPoints: boarding,
      droppingPoints: dropping,
      cancellationPolicy: t.cancellationPolicy,
    };
  }

  /** The bus and day a seat-layout or booking body names, when the sandbox knows them. */
  function busOf(d: BusData, value: unknown): { key: string; date: string } | null {
    // The routeId made by entry is the only handle on a bus: "key|2030-01-05" splits back into its
    // bus key and its day.
    const [key, date] = text((value as Row | undefined)?.routeId).split('|');
    return key && d.buses[key] && travelDay(date) ? { key, date } : null;
  }

  router.get(
    P + 'getCity',
    (ctx) => {
      const prefix = lower(ctx.query.prefix);
      // Each name starts with the empty string, so without this line an empty prefix would return
      // the whole city list.
      if (prefix === '') return [];
      return data().cities.filter((c) => lower(c.city).startsWith(prefix));
    },
    { public: true },
  );

  router.post(
    P + 'bus_search',
    (ctx) => {
      const d = data();
      const from = (ctx.body.from ?? {}) as Row;
      const to = (ctx.body.to ?? {}) as Row;
      const date = travelDay(ctx.body.start);
      if (!text(from.city) || !text(to.city)) return refuse('Please choose where you travel from and to');
      if (lower(from.city) === lower(to.city)) return refuse('Origin & Destination should not be same');
      if (!date || date.getTime() < today().getTime()) return refuse('Please choose a travel date from today on');
      // The date goes on as text because it becomes part of the routeId and of the key under which
      // taken seats are kept.
      const day = text(ctx.body.start);
      return {
        status: 'success',
        message: 'Buses found',
        apiAvailableBuses: busKeys(d, text(from.city), text(to.city)).map((key) => entry(ctx, d, key, from, to, day)),
      };
    },
    { public: true },
  );

  router.post(
    P + 'seat_layout',
    (ctx) => {
      const d = data();
      const found = busOf(d, ctx.body);
      if (!found) return refuse('Please search again, this bus is no longer listed');
      return { status: 'success', seats: seatsOf(ctx, d, found.key, found.date) };
    },
    { public: true },
  );

  // Checks come first and book, which changes the state, comes last, so a refusal leaves wallet
  // and seats as they were. Nothing is awaited in between, so no other booking can slip in after
  // the availability check.
  router.post(P + 'busBook', (ctx) => {
    const m = ctx.user();
    const d = data();
    const b = ctx.body;
    const found = busOf(d, b.bus);
    if (!found) return refuse('Please search again then try to book bus, or contact with us');
    if (text(m.profile.status) !== 'A') return refuse('Your account is not active');

    const layout = seatsOf(ctx, d, found.key, found.date);
    const asked = Array.isArray(b.seats) ? b.seats.map((s) => text((s as Row)?.id)) : [];
    // A repeated id makes the set smaller than the list: ["5", "5"] has 2 entries but 1 distinct
    // seat. Without this the same seat would be paid for twice.
    if (asked.length === 0 || asked.length > MAX_SEATS || new Set(asked).size !== asked.length) return refuse(`Please choose 1 to ${MAX_SEATS} seats`);
    // Keeps the order of the request, with undefined for an unknown id. The next check refuses
    // those, which is what makes the later "!" marks hold. Passenger i belongs to seat i.
    const seats = asked.map((id) => layout.find((s) => s.id === id));
    const missing = asked.find((_, i) => !seats[i]);
    if (missing !== undefined) return refuse(`Seat ${missing} is not on this bus`);
    const takenSeat = seats.find((s) => !s!.available);
    if (takenSeat) return { status: 'failure', message: `Seat ${takenSeat.id} is already booked, please choose another seat` };

    const passengers = Array.isArray(b.passenger) ? (b.passenger as Row[]) : [];
    if (passengers.length !== seats.length) return refuse('Please add one passenger for every seat');
    for (const [i, p] of passengers.entries()) {
      const age = Number(text(p?.age));
      if (!text(p?.fname) || !text(p?.lname)) return refuse(`Please enter the name of passenger ${i + 1}`);
      // One or two digits and at least 1, so ages 1 to 99 pass; "0" fails on the value and "100"
      // on the pattern.
      if (!/^\d{1,2}$/.test(text(p?.age)) || age < 1) return refuse(`Please enter the age of passenger ${i + 1}`);
      if (!['MALE', 'FEMALE'].includes(text(p?.gender))) return refuse(`Please choose the gender of passenger ${i + 1}`);
      if (seats[i]!.ladiesSeat && text(p.gender) !== 'FEMALE') {
        return { status: 'failure', message: `Seat ${seats[i]!.id} is reserved for ladies, please choose another seat` };
      }
    }
    const contact = (b.contact ?? {}) as Row;
    if (!isMobile(contact.mobile)) return refuse('Please enter a valid 10 digit mobile number');
    if (!EMAIL.test(text(contact.email))) return refuse('Please enter a valid email id');

    const entryNow = entry(ctx, d, found.key, (b.from ?? {}) as Row, (b.to ?? {}) as Row, found.date);
    const boarding = (entryNow.boardingPoints as Row[]).map((p) => text(p.location));
    const dropping = (entryNow.droppingPoints as Row[]).map((p) => text(p.location));
    if (!boarding.includes(text((b.bpoint as Row | undefined)?.location))) return refuse('Please choose a boarding point of this bus');
    // Asked for only when the bus lists dropping points; with noDroppingPoints the list is empty
    // and no choice could ever match.
    if (dropping.length > 0 && !dropping.includes(text((b.dpoint as Row | undefined)?.location))) return refuse('Please choose a dropping point of this bus');

    // The fare is the sandbox's own, whatever the app sent.
    const amount = rupees(seats.reduce((sum, s) => sum + s!.totalFareWithTaxes, 0));
    const balance = amountOf(m.profile.balance);
    // NaN needs its own test: NaN < amount is false, so an unreadable balance would otherwise pass
    // as sufficient.
    if (Number.isNaN(balance) || balance < amount) return refuse('Insufficient wallet balance, please add money to book this bus');

    const mobile = text(contact.mobile);
    // Stands before book, so the refused member is not charged and the seats stay free.
    if (mobile === d.refusedMobile) return { status: 'failure', message: 'The operator could not confirm these seats, please choose other seats' };

    // The silent number is booked too, and only then left without an answer; the member finds the
    // debit in the history as PENDING.
    const booking = book(ctx, m, found, asked, amount, mobile, mobile === d.silentMobile ? 'PENDING' : 'SUCCESS');
    if (mobile === d.silentMobile) return neverAnswer(ctx, d.silentHoldMs);
    return {
      status: 'success',
      message: 'Bus booked successfully',
      buspnr: booking.buspnr,
      tlid: booking.tlid,
      callback_status: 'Success',
      ticketUrl: `${ctx.sites.pages}/tickets/bus`,
      amount: money(amount),
    };
  });

  // Checks nothing itself: the caller must have made sure that the seats are free and the balance
  // covers the amount. It marks the seats, stores the booking, debits the wallet and writes the
  // history row.
  function book(ctx: Ctx, m: Member, found: { key: string; date: string }, seats: string[], amount: number, mobile: string, state: string): Booking {
    const s = store(ctx);
    const busKey = `${found.key}|${found.date}`;
    const taken = s.taken.get(busKey) ?? new Set<string>();
    for (const id of seats) taken.add(id);
    // Needed for the first booking of a bus and day, when the set was just created and is not in
    // the map yet.
    s.taken.set(busKey, taken);
    const n = ctx.state.next();
    // Both numbers come from one counter value: n = 1 gives RRB300001 and PNR7307919. The slice
    // keeps seven digits once the sum grows longer, so tlid is the one to use as a key.
    const booking: Booking = {
      tlid: `RRB${300000 + n}`,
      buspnr: `PNR${String(7300000 + n * 7919).slice(-7)}`,
      operator: data().buses[found.key].operatorName,
      seats,
      amount,
      mobile,
    };
    s.bookings.set(booking.tlid, booking);
    // Read before the debit, because the history row shows both the opening and the closing
    // balance.
    const balance = amountOf(m.profile.balance);
    m.profile.balance = money(balance - amount);
    prepend(m.transactions, {
      tlid: booking.tlid,
      trans_type: state,
      service: `${booking.operator} Bus Booking`,
      exactime: displayTime(),
      type: 'DR',
      amount: money(amount),
      sp_key: 'BUS',
      account_no: mobile,
      txn_mode: 'bus',
      opr_id: booking.buspnr,
      optional5: seats.join(', '),
      openbalance: money(balance),
      commission: '0',
      charged_amt: money(amount),
      closing_bal: m.profile.balance,
    });
    return booking;
  }

  // Tickets of bookings, as the web page server keeps them.
  router.prefix('/tickets/bus/', (ctx, rest) => {
    // The file name is the transaction id, as in RRB300001.pdf. Any other form of name leaves id
    // undefined and ends in the 404 below.
    const id = /^([A-Za-z0-9]+)\.pdf$/.exec(rest)?.[1];
    const booking = id ? store(ctx).bookings.get(id) : undefined;
    if (!booking) return new Reply(404, 'text/plain; charset=utf-8', 'Not found');
    return new Reply(200, 'application/pdf', ticketPdf(booking));
  });
}

function ticketPdf(b: Booking): Buffer {
  return onePagePdf(`RavoRev bus ticket ${b.buspnr} ${b.tlid}: ${b.operator}, seats ${b.seats.join(' ')}, Rs. ${money(b.amount)}`);
}
