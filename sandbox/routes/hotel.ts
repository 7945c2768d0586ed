// /app_hotel/*: places, searches with paging, sort and server-side filters, hotel detail and
// bookings paid from the wallet; the vouchers under /tickets/hotel/.
import { onePagePdf } from '../replies';
import { Reply, type Ctx, type Router } from '../router';
import { amountOf, displayTime, fixture, isMobile, money, prepend, refuse, text, type Row } from '../state';

/** A hotel of the fixture: the row the results list shows, with what the server filters and sorts by. */
interface HotelSeed extends Row {
  hid: string;
  city: string;
  nm: string;
  area: string;
  /**
   * Area filters compare this id, while a search for an area compares the area name.
   */
  areaId: string;
  ptype: string;
  /**
   * May carry a fraction; filters and filter options both round it down to whole stars.
   */
  rat: number;
  tr: string;
  tCount: number;
  /**
   * Price of one room for one night, before the hotel's own disc is taken off.
   */
  prc: number;
  amen: string[];
}

interface HotelData {
  places: Row[];
  hotels: HotelSeed[];
}

/** One search the server answered, kept under its key for its pages, filters, detail and booking. */
interface Search {
  key: string;
  city: string;
  /**
   * Null means the search is not narrowed by area; hid works the same way. placeOf sets at most
   * one of the two.
   */
  area: string | null;
  hid: string | null;
  start: string;
  end: string;
  /**
   * Multiplied by rooms to price an offer, so both must stay as they were when the search was
   * made.
   */
  nights: number;
  rooms: number;
}

const P = '/app_hotel/';
export const HOTEL_PAGE_SIZE = 10;

// Hotels whose detail or rooms show the edges the pages must survive.
export const NO_PICTURES = 'HTL1004';
export const NO_REVIEWS = 'HTL1005';
export const DOT_DESCRIPTION = 'HTL1006';
/**
 * offersOf answers an empty list for this hotel, so its detail opens without rooms and a booking
 * finds no offer.
 */
export const NO_ROOMS = 'HTL1018';
export const DETAIL_REFUSED = 'HTL1024';
/**
 * This hotel's five main amounts are sent as strings, which is why booking reads totals through
 * amountOf.
 */
export const TEXT_AMOUNTS = 'HTL1003';

/** Room offers by their code's ending: the booking outcome the sandbox gives them. */
const ROOM_OUTCOMES = { SO: 'sold out', PD: 'pending', NA: 'no answer' } as const;

const ymd = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a date as local midnight, or null when it is malformed or not in the calendar. Date rolls
 * impossible days over, so "2025-02-30" becomes 2 March, and the month comparison catches it.
 */
function dayOf(value: unknown): Date | null {
  const m = ymd.exec(text(value));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

function nightsOf(start: Date, end: Date): number {
  // Counting between UTC midnights keeps each day at 24 hours. Local midnights across a clock
  // change can be 23 or 25 hours apart. 30 March to 2 April gives 3.
  return Math.round((Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) - Date.UTC(start.getFullYear(), start.getMonth(), start.getDate())) / 86400000);
}

/**
 * Anything that is not an array counts as empty, so a missing filter filters nothing and missing
 * rooms fail the room count.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Why a search request cannot be answered, or null. */
function searchFault(body: Row): string | null {
  const start = dayOf(body.start);
  const end = dayOf(body.end);
  if (!start || !end) return 'Please choose your check-in and check-out dates';
  const now = new Date();
  // Today starts at local midnight, the same clock dayOf uses, so a check-in today is accepted.
  if (start < new Date(now.getFullYear(), now.getMonth(), now.getDate())) return 'Check-in cannot be in the past';
  const nights = nightsOf(start, end);
  // The lower bound also refuses a check-out on or before the check-in, where the count is zero or
  // negative.
  if (nights < 1 || nights > 30) return 'A stay is 1 to 30 nights';
  const rooms = list(body.rooms);
  if (rooms.length < 1 || rooms.length > 4) return 'Please choose 1 to 4 rooms';
  let guests = 0;
  for (const r of rooms) {
    const room = (r ?? {}) as Row;
    const adults = Number(room.adults);
    const childs = Number(room.childs);
    // Number turns a missing adults or childs into NaN, which fails isInteger, so both must be
    // present; numeric strings such as "2" pass.
    if (!Number.isInteger(adults) || adults < 1 || adults > 4 || !Number.isInteger(childs) || childs < 0 || childs > 2) return 'Each room takes 1 to 4 adults and up to 2 children';
    // Just the values of childage are read, so its keys may have any names. A room without the
    // object has no ages, which is right when childs is 0.
    const ages = room.childage && typeof room.childage === 'object' ? Object.values(room.childage as Row) : [];
    if (ages.length !== childs || ages.some((a) => !Number.isInteger(Number(a)) || Number(a) < 1 || Number(a) > 12)) return 'Please give the age of every child';
    guests += adults + childs;
  }
  // The total must agree with the rooms: 2 adults and 1 child in one room plus 1 adult in another
  // needs a guest of 4.
  if (Number(body.guest) !== guests) return 'The guests do not match the rooms';
  return null;
}

/** The place the member picked: a city, an area of a city or one hotel. */
function placeOf(data: HotelData, cityMap: unknown): { city: string; area: string | null; hid: string | null } | null {
  const c = (cityMap ?? {}) as Row;
  const shown = text(c.City);
  // The whole shown name must match, ignoring case; a part of a name finds nothing.
  const place = data.places.find((p) => text(p.City).toLowerCase() === shown.toLowerCase());
  if (!place) return null;
  const parts = text(place.City).split(',').map((s) => s.trim());
  if (text(place.type) === 'City') return { city: parts[0], area: null, hid: null };
  // Area names read "area, city": "Baga, Goa" gives the area Baga in the city Goa. A city's own
  // name uses its first part instead.
  if (text(place.type) === 'Location') return { city: parts[1], area: parts[0], hid: null };
  // Places of any other type are taken as one hotel, and the city then comes from the hotel's
  // record, not from the shown name.
  const hotel = data.hotels.find((h) => h.hid === text(place.hid));
  return hotel ? { city: hotel.city, area: null, hid: hotel.hid } : null;
}

function sorted(hotels: HotelSeed[], sortType: string): HotelSeed[] {
  // sort works in place, so the copy keeps the caller's array in its own order. An unknown
  // sortType returns that order unchanged, and equal hotels keep it too.
  const out = hotels.slice();
  // Sorts by what the guest pays per night after the hotel's discount; a hotel without disc counts
  // as 0 off.
  const price = (h: HotelSeed) => h.prc - Number(h.disc ?? 0);
  if (sortType === 'price|DESC') out.sort((a, b) => price(b) - price(a));
  else if (sortType === 'price|ASC') out.sort((a, b) => price(a) - price(b));
  else if (sortType === 'Popular|DESC') out.sort((a, b) => b.tCount - a.tCount);
  else if (sortType === 'DOZ34|ASC') out.sort((a, b) => Number(b.tr) - Number(a.tr));
  return out;
}

/**
 * An empty selection accepts everything. Both sides go through text, so a number can match its
 * string form.
 */
const has = (values: unknown[], value: unknown) => values.length === 0 || values.some((v) => text(v) === text(value));

/** The hotels of a search in the order asked, filtered when the member applied filters. */
function resultsOf(data: HotelData, search: Search, body: Row): HotelSeed[] {
  let hotels = data.hotels.filter((h) => h.city === search.city && (!search.area || h.area === search.area) && (!search.hid || h.hid === search.hid));
  // Needs the boolean true; without it the selected filters are ignored even when they are sent.
  if (body.apply === true) {
    const ratings = list(body.selectedRating);
    const areas = list(body.selectedAreas);
    const amen = list(body.selectedAmen);
    const props = list(body.selectedProp);
    // One match is enough within ratings, areas or property types, but a hotel must have every
    // chosen amenity. A rating of 4.5 matches the 4 star choice.
    hotels = hotels.filter(
      (h) => has(ratings, Math.floor(h.rat)) && has(areas, h.areaId) && has(props, h.ptype) && amen.every((a) => h.amen.includes(text(a))),
    );
  }
  return sorted(hotels, text(body.sortType));
}

/** The row as the results list shows it (the prices by the nights and rooms come with the detail). */
function rowOf(h: HotelSeed): Row {
  // Drops the fields used for searching and filtering by copying the rest; the fixture's hotel is
  // not altered.
  const { city: _city, area: _area, areaId: _areaId, ptype: _ptype, amen: _amen, ...row } = h;
  return row;
}

/** The three room offers of a hotel for a search's nights and rooms. */
function offersOf(h: HotelSeed, search: Search, origin: string): Row[] {
  if (h.hid === NO_ROOMS) return [];
  // Room-nights: 3 nights in 2 rooms make 6, and each rate below is multiplied by this.
  const count = search.nights * search.rooms;
  const base = h.prc - Number(h.disc ?? 0);
  // The part after the last dash of a code decides the booking outcome, so PRM-PD books as pending
  // and two hotels get a suite with its own ending. A base of 1800 gives rates of 1800, 2250 and
  // 2880.
  const kinds = [
    { code: 'DLX', roomType: 'Deluxe Room', picture: 'deluxeroom', rate: base, meal: 'Breakfast', promo: true },
    { code: 'PRM-PD', roomType: 'Premium Room', picture: 'premiumroom', rate: Math.round(base * 1.25), meal: 'Breakfast,Dinner', promo: false },
    { code: h.hid === 'HTL1002' ? 'STE-SO' : h.hid === 'HTL1007' ? 'STE-NA' : 'STE', roomType: 'Executive Suite', picture: 'suite', rate: Math.round(base * 1.6), meal: 'Breakfast, Lunch,Dinner', promo: true },
  ];
  return kinds.map((k, i) => {
    const price = k.rate * count;
    const markup = Math.round(k.rate * 0.08) * count;
    // Some hotels give a discount of their own in paise, to show amounts with a fraction.
    const hotelDiscount = i === 0 && Number(h.tCount) % 2 === 0 ? 150.5 : 0;
    const surcharge = Math.round(price * 0.12);
    // Only the surcharge is added; markup and hotelDiscount travel in their own fields. At a rate
    // of 1800 for 6 room-nights the price is 10800, the surcharge 1296 and the total 12096, with a
    // markup of 864.
    const total = price + surcharge;
    const offer: Row = {
      roomCode: `${h.hid}-${k.code}`,
      roomType: k.roomType,
      roomImage: `${origin}/cloud/images/hotels/${k.picture}.jpg`,
      meal: k.meal,
      bookingPolicy:
        '<p><b>Free cancellation</b> till 24 hours before check-in.</p><ul><li>Later cancellations are charged one night.</li><li>No-shows are charged in full.</li></ul>',
      price,
      npDisc: 0,
      npDisMark: markup + hotelDiscount,
      couponCode: text(h.cpn),
      discountMarkupValue: markup,
      hotelDiscount,
      surchargeTotal: surcharge,
      totalPrice: total,
    };
    if (k.promo) {
      offer.promoDescription = `<p>Check-in from <b>${text(h.cinTime)}</b>, check-out by <b>${text(h.coutTime)}</b>.</p><p>A valid photo ID is needed for every guest.<br>Couples are welcome.</p><ul><li>No smoking in the rooms</li><li>Pets are not allowed</li></ul><p>More at <a href="https://example.com/hotel-policy">our policy page</a>.</p>`;
    }
    if (h.hid === TEXT_AMOUNTS) {
      // Done last, once the sums are finished, so that no arithmetic above meets a string.
      for (const key of ['price', 'discountMarkupValue', 'hotelDiscount', 'surchargeTotal', 'totalPrice']) offer[key] = String(offer[key]);
    }
    return offer;
  });
}

function detailOf(h: HotelSeed, search: Search, origin: string): Row {
  const pictures = h.hid === NO_PICTURES ? [] : [1, 2, 3].map((n) => ({ url: `${origin}/cloud/images/hotels/${h.hid.toLowerCase()}_${n}.jpg` }));
  const score = Number(h.tr);
  const info: Row = {
    hotelImagesDetail: pictures,
    hotelAmenitiesList: h.amen.map((amenity) => ({ amenity })),
    description:
      h.hid === DOT_DESCRIPTION
        ? '<p>.</p>'
        : `<p><b>${h.nm}</b> stands in ${h.area}, ${h.city}, ${text(h.dist)}.</p><p>Rooms are air-conditioned, with a work desk and a flat-screen TV.<br>The front desk is open round the clock.</p><ul><li>${h.amen.slice(0, 3).join('</li><li>')}</li></ul><script>alert("no")</script>`,
    _dictList: [
      { key: 'Popular', value: h.amen.slice(0, 4) },
      { key: 'Room', value: ['Air Conditioning', 'Flat-screen TV', 'Tea and coffee maker', 'Hair dryer'] },
      { key: 'Safety', value: ['CCTV', 'Fire extinguishers', 'First-aid kit'] },
    ],
  };
  // A score that is zero or not a number leaves tripAdvisor out altogether. Otherwise the part
  // ratings double the score and step down by half a point in threes, capped at 10: 4.5 gives 9,
  // 8.5, 8, then 9 again.
  if (h.hid !== NO_REVIEWS && score > 0) {
    info.tripAdvisor = {
      rating: h.tr,
      num_Reviews: String(h.tCount),
      reviewrating1: '5',
      reviewrating2: '10',
      reviewrating3: '30',
      reviewrating4: '55',
      ratingView: ['Location', 'Sleep Quality', 'Rooms', 'Service', 'Value', 'Cleanliness', 'Food', 'Staff'].map((name, i) => ({
        name,
        value: String(Math.min(10, Math.round((score * 2 - (i % 3) * 0.5) * 10) / 10)),
      })),
      userReviews: [
        { userName: 'Anita', title: 'Lovely stay', reviewText: 'Clean rooms, friendly staff and a good breakfast. We would come back.' },
        { userName: 'rahul k', title: 'Good value', reviewText: 'Close to everything we wanted to see. The room was a little small but quiet.' },
        { userName: '', title: 'Nice pool', reviewText: 'The pool and the garden were the best part of our trip.' },
      ],
    };
  }
  return {
    status: 'success',
    hid: h.hid,
    nm: h.nm,
    lat: h.lat,
    lon: String(h.lon),
    _info: info,
    attr: [
      { nm: `${h.area} Market`, dist: '0.8' },
      { nm: `${h.city} Railway Station`, dist: '4.2' },
      { nm: `${h.city} Museum`, dist: '2.5' },
    ],
    ar: offersOf(h, search, origin),
  };
}

function filterOptionsOf(hotels: HotelSeed[]): Row {
  const count = <K extends string | number>(values: K[]) => {
    const c = new Map<K, number>();
    for (const v of values) c.set(v, (c.get(v) ?? 0) + 1);
    return c;
  };
  // Rounds down exactly as resultsOf does, so the count beside a star choice equals what that
  // filter finds. Ratings of 4.2 and 4.5 count as two hotels under 4.
  const stars = count(hotels.map((h) => Math.floor(h.rat)));
  // Keyed by id, so an area shared by several hotels is listed once.
  const areas = new Map(hotels.map((h) => [h.areaId, h.area]));
  const types = count(hotels.map((h) => h.ptype));
  const amen = [...new Set(hotels.flatMap((h) => h.amen))];
  return {
    status: 'success',
    rating: [...stars.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([s, n]) => ({ stars: s, count: n })),
    attractions: [...areas.entries()].map(([id, location]) => ({ id: Number(id), location })),
    amenities: amen.map((a) => ({ stars: a })),
    propertyTypes: [...types.entries()].map(([t, n]) => ({ stars: t, count: n })),
  };
}

/** Why a lead guest cannot travel, or null. */
function guestFault(guest: unknown): string | null {
  // A missing guest becomes an empty row and is refused for its name instead of throwing.
  const g = (guest ?? {}) as Row;
  if (!text(g.fname) || !text(g.lname)) return 'Please enter the guest name';
  if (!isMobile(g.mobile)) return 'Please enter a valid 10 digit mobile number';
  if (!/^\S+@\S+\.\S+$/.test(text(g.email))) return 'Please enter a valid email id';
  if (text(g.gender) !== 'MALE' && text(g.gender) !== 'FEMALE') return 'Please choose the guest gender';
  return null;
}

export default function hotel(router: Router): void {
  const data = () => fixture<HotelData>('hotels');
  const searches = (ctx: Ctx) => ctx.state.store<Map<string, Search>>('hotel.searches', () => new Map());
  // Gives undefined for an unknown key; each route that calls this must answer that case itself.
  const searchOf = (ctx: Ctx) => searches(ctx).get(text(ctx.body.SearchKey));

  router.get(
    P + 'getCity',
    (ctx) => {
      const typed = text(ctx.query.prefix).toLowerCase();
      // Every name starts with an empty string, so without this an empty prefix would list the
      // first 20 places.
      if (typed.length < 1) return [];
      // A place whose name, or a word of it, starts with what was typed.
      const matches = (name: string) => name.startsWith(typed) || name.split(/[\s,]+/).some((w) => w.startsWith(typed));
      return data()
        .places.filter((p) => matches(text(p.City).toLowerCase()))
        .slice(0, 20)
        .map(({ hid: _hid, ...place }) => place);
    },
    { public: true },
  );

  router.post(
    P + 'hotel_searchs',
    (ctx) => {
      const b = ctx.body;
      const page = Number(b.pageView);
      const d = data();
      let search: Search | undefined;
      // Later pages reuse the stored search. Page 1, or a pageView that is not a whole number
      // above 1, validates the request and starts a new search with a new key.
      if (Number.isInteger(page) && page > 1) {
        search = searchOf(ctx);
        if (!search) return refuse('Your search has expired, please search again');
      } else {
        const fault = searchFault(b);
        if (fault) return refuse(fault);
        const place = placeOf(d, b.city);
        if (!place) return refuse('We have no hotels in this place yet');
        // Cannot be null here, since searchFault has already refused dates that dayOf cannot read.
        const start = dayOf(b.start)!;
        const end = dayOf(b.end)!;
        search = { key: `HSK${100000 + ctx.state.next()}`, ...place, start: text(b.start), end: text(b.end), nights: nightsOf(start, end), rooms: list(b.rooms).length };
        searches(ctx).set(search.key, search);
      }
      // Place and dates come from the stored search, but filters and sort order come from this
      // request, so the app must send them again with each page to keep the pages consistent.
      const all = resultsOf(d, search, b);
      // Page 3 starts at index 20 and takes rows 20 to 29. A page past the end succeeds with an
      // empty list.
      const from = ((Number.isInteger(page) && page > 1 ? page : 1) - 1) * HOTEL_PAGE_SIZE;
      return { status: 'success', key: search.key, htllist: all.slice(from, from + HOTEL_PAGE_SIZE).map(rowOf) };
    },
    { public: true },
  );

  router.post(
    P + 'hotelFilterOptions',
    (ctx) => {
      const search = searchOf(ctx);
      if (!search) return refuse('Your search has expired, please search again');
      // The empty body applies no filters, so the options and counts cover the whole search
      // whatever the member has ticked.
      return filterOptionsOf(resultsOf(data(), search, {}));
    },
    { public: true },
  );

  router.post(
    P + 'hotel_detail',
    (ctx) => {
      const search = searchOf(ctx);
      if (!search) return { error: 'Your search has expired, please search again' };
      // The hotel must lie in the city of the stored search, as booking also requires.
      const h = data().hotels.find((x) => x.hid === text(ctx.body.hid) && x.city === search.city);
      if (!h) return { error: 'This hotel is not part of your search' };
      if (h.hid === DETAIL_REFUSED) return { error: 'This hotel has no rooms left for your dates' };
      return detailOf(h, search, ctx.origin);
    },
    { public: true },
  );

  router.post(P + 'hotel_book', async (ctx) => {
    const m = ctx.user();
    const b = ctx.body;
    const search = searchOf(ctx);
    if (!search) return { status: 'error', message: 'Your search has expired, please search again' };
    const hotelRow = (b.hotels ?? {}) as Row;
    const chosen = (b.selectedRooms ?? {}) as Row;
    const h = data().hotels.find((x) => x.hid === text(hotelRow.hid) && x.city === search.city);
    if (!h) return { status: 'error', message: 'This hotel is not part of your search' };
    // The server prices the room itself: a total the app sends that is not its own is refused.
    const offer = offersOf(h, search, ctx.origin).find((o) => o.roomCode === text(chosen.roomCode));
    if (!offer) return { status: 'failure', message: 'This room is no longer offered, please choose another room' };
    const total = amountOf(offer.totalPrice);
    if (amountOf(chosen.totalPrice) !== total) return { status: 'failure', message: 'The price of this room has changed, please search again' };
    const guestProblem = guestFault(b.hotelGuest);
    if (guestProblem) return { status: 'failure', message: guestProblem };
    // "HTL1002-STE-SO" ends in SO and is sold out; "HTL1001-DLX" ends in DLX, which has no entry,
    // so it books normally.
    const ending = text(offer.roomCode).split('-').pop() as keyof typeof ROOM_OUTCOMES;
    if (ROOM_OUTCOMES[ending] === 'sold out') return { status: 'failure', message: 'This room is sold out, please choose another room' };
    if (text(m.profile.status) !== 'A') return { status: 'failure', message: 'Your account is not active' };
    const balance = amountOf(m.profile.balance);
    if (Number.isNaN(balance) || balance < total) return { status: 'failure', message: 'Insufficient wallet balance, please add money to book this hotel' };

    // Every refusal lies above this line. From here the money is taken, then the booking and its
    // history row are stored before any reply.
    m.profile.balance = money(balance - total);
    // One number makes both ids: 12 gives HTB300012 for the transaction and RVH7000012 for the
    // booking.
    const n = ctx.state.next();
    const tlid = `HTB${300000 + n}`;
    const bookingID = `RVH${String(7000000 + n)}`;
    const pending = ROOM_OUTCOMES[ending] === 'pending' || ROOM_OUTCOMES[ending] === 'no answer';
    const booking = {
      tlid,
      bookingID,
      hotel: h.nm,
      room: text(offer.roomType),
      guest: `${text((b.hotelGuest as Row).fname)} ${text((b.hotelGuest as Row).lname)}`,
      start: search.start,
      end: search.end,
      amount: money(total),
    };
    // Voucher requests look in this same list, so a booking missing here would have no PDF.
    ctx.state.store<Row[]>('hotel.bookings', () => []).push(booking);
    prepend(m.transactions, {
      tlid,
      trans_type: pending ? 'PENDING' : 'SUCCESS',
      service: 'Hotel Booking',
      exactime: displayTime(),
      type: 'DR',
      amount: money(total),
      sp_key: 'HOTEL',
      account_no: bookingID,
      txn_mode: 'wallet',
      opr_id: bookingID,
      openbalance: money(balance),
      commission: '0',
      charged_amt: money(total),
      closing_bal: m.profile.balance,
    });
    // The wallet is already debited and the row stored as PENDING, so the member finds the booking
    // in the history even though this request ends in a 504.
    if (ROOM_OUTCOMES[ending] === 'no answer') {
      // The supplier never answers: the booking is taken, and the gateway gives up on the line.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      return new Reply(504, 'text/plain; charset=utf-8', 'Gateway Timeout');
    }
    return {
      status: 'success',
      message: 'Hotel booked successfully',
      callback_status: pending ? 'Pending' : 'Success',
      bookingID,
      tlid,
      ticketUrl: `${ctx.sites.pages}/tickets/hotel`,
    };
  });

  // Vouchers of bookings, as the web page server keeps them.
  router.prefix('/tickets/hotel/', (ctx, rest) => {
    // Accepts letters and digits followed by .pdf; a name with a slash or a further dot gives no
    // id and ends in the 404.
    const id = /^([A-Za-z0-9]+)\.pdf$/.exec(rest)?.[1];
    // Vouchers are found by tlid, such as HTB300012.pdf, not by bookingID.
    const booking = id ? ctx.state.store<Row[]>('hotel.bookings', () => []).find((b) => b.tlid === id) : undefined;
    if (!booking) return new Reply(404, 'text/plain; charset=utf-8', 'Not found');
    return new Reply(
      200,
      'application/pdf',
      onePagePdf(`RavoRev hotel voucher ${text(booking.bookingID)}: ${text(booking.hotel)}, ${text(booking.room)}, ${text(booking.start)} to ${text(booking.end)}, guest ${text(booking.guest)}, Rs. ${text(booking.amount)}`),
    );
  });
}

