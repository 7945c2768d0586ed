/*
 * Runs the hotel service against a sandbox server and checks what it sends as well as what each
 * answer turns into. The booking tests go through `searched`, which makes a search and then a
 * detail call, because a booking takes its search fields and SearchKey from the map that one
 * HotelApi instance has gathered. The sandbox's `control` side reads received requests, injects
 * faults and changes a member, so results are compared with the server's own state and not only
 * with the returned value.
 */
import { HotelApi } from './HotelApi';
import { isNoAnswer } from './cannedErrors';
import { newRequestKey } from './requestKey';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Sleep resolves at once, so waits made through this clock between the service's retries cost the
// tests no time.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const SEARCH = '/app_hotel/hotel_searchs';
const BOOK = '/app_hotel/hotel_book';
/** Platinum, ₹ 25000 in the wallet. */
const MEMBER = '9876500003';
const GUEST = { fname: 'Asha', lname: 'Rao', mobile: '9123456780', email: 'asha@example.com', gender: 'FEMALE' };

const sb = sandboxForEachTest();

/**
 * Local midnight n days from today. The Date constructor rolls an overflowing day into the next
 * month, so day(6) on 28 January is 3 February.
 */
const day = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

/**
 * The fields agree with each other: one night between day 6 and day 7, and `guest` equal to adults
 * plus children. A test that changes one of them has to keep the others in step, or it may be
 * refused for another reason than the one it means.
 */
const REQUEST = {
  city: { City: 'Bangalore, India', country: 'India', type: 'City' },
  start: day(6),
  end: day(7),
  rooms: [{ adults: 2, childs: 0, childage: '' }],
  guest: 2,
  night: 1,
  pageView: 1,
};

type Row = Record<string, unknown>;

/** A service that has searched Bangalore and read the detail of one hotel. */
async function searched(hid = 'HTL1002', api = new HotelApi()) {
  const found = (await api.search({ ...REQUEST })) as Row;
  const hotels = found.htllist as Row[];
  // A hotel that the search did not list is still asked for by its bare id.
  const hotel = hotels.find((h) => h.hid === hid) ?? { hid };
  // Besides reading the rooms, this call stores SearchKey in the service's map. The returned `api`
  // can book only because of it.
  const detail = (await api.detail(hotel, found.key)) as Row;
  return { api, hotel, rooms: (detail.ar ?? []) as Row[], key: found.key };
}

describe('search', () => {
  it('posts the dates as days, and carries what it posted into the next request of the service', async () => {
    const api = new HotelApi();
    await api.search({ ...REQUEST, sortType: 'price|ASC' });
    // Only the page number is given here. City, sort order and dates come from the map kept since
    // the first search, where the dates are already text and so pass through unchanged.
    await api.search({ pageView: 2 });
    const [first, page] = (await sb.control.requests(SEARCH)).map((r) => r.body as Row);
    expect(first.start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page).toMatchObject({ pageView: 2, sortType: 'price|ASC', start: first.start, city: REQUEST.city });
  });

  it.each([
    ['an error status', 'http500' as const],
    ['an answer that is no JSON', 'notjson' as const],
    ['a connection that always breaks', 'close' as const],
  ])('gives the canned map after %s', async (_name, mode) => {
    await sb.control.fault(SEARCH, mode);
    const answer = await new HotelApi({ timeoutMs: 2000 }).search({ ...REQUEST });
    expect(answer).toEqual({ status: 'error', errortext: 'request timeout, please try after some time', message: 'request timeout, please try after some time', res_type: 'apperror' });
    // The no-answer mark is not enumerable, so the comparison above passes with or without it and
    // the mark needs its own check.
    expect(isNoAnswer(answer)).toBe(true);
  });

  it('is refused without a key for a stay in the past or ages that do not match the children', async () => {
    const api = new HotelApi();
    expect(await api.search({ ...REQUEST, start: day(-2), end: day(-1) })).not.toHaveProperty('key');
    // `guest` is raised to 3 to match two adults and one child, which leaves the empty `childage`
    // as the only mismatch.
    expect(await api.search({ ...REQUEST, rooms: [{ adults: 2, childs: 1, childage: '' }], guest: 3 })).not.toHaveProperty('key');
  });

  it('finds places by a word of their name, and gives an empty list when the look-up fails', async () => {
    const api = new HotelApi({ timeoutMs: 2000 });
    const places = (await api.getCity('baga')) as Row[];
    expect(places.map((p) => p.City)).toEqual(['Baga, Goa, India', 'Baga Beach Inn, Goa']);
    await sb.control.fault('/app_hotel/getCity', 'http500');
    const failed = await new HotelApi({ timeoutMs: 2000 }).getCity('baga');
    expect(failed).toEqual([]);
    // The mark is what tells a failed look-up from a search that simply matched no place, as both
    // are empty lists.
    expect(isNoAnswer(failed)).toBe(true);
  });
});

describe('booking', () => {
  beforeEach(async () => {
    await signInStored(sb, MEMBER);
  });

  // The default key is made anew on each call, so two calls count as two bookings unless the test
  // passes the same key to both.
  const book = (api: HotelApi, hotel: Row, room: Row, key = newRequestKey()) => api.hotelBook({ hotels: hotel, selectedRooms: room, hotelGuest: GUEST }, key);
  const balance = async () => Number((await sb.control.effects(MEMBER)).balance);

  it('books a room with the search it belongs to, takes its total from the wallet and names its voucher', async () => {
    const { api, hotel, rooms, key } = await searched();
    const before = await balance();
    const outcome = await book(api, hotel, rooms[0]);
    expect(outcome).toMatchObject({ kind: 'paid', answer: { status: 'success', callback_status: 'Success', bookingID: expect.any(String), tlid: expect.any(String) } });
    const [sent] = await sb.control.requests(BOOK);
    // SearchKey and city are not in the map that `book` passes. They arrive from what the service
    // held after the search and detail calls.
    expect(sent.body).toMatchObject({ hotels: { hid: 'HTL1002' }, selectedRooms: { roomCode: rooms[0].roomCode }, hotelGuest: GUEST, SearchKey: key, city: REQUEST.city });
    expect(await balance()).toBe(before - Number(rooms[0].totalPrice));
    const answer = (outcome as Extract<MoneyOutcome, { kind: 'paid' }>).answer;
    const voucher = await fetch(`${String(answer.ticketUrl)}/${String(answer.tlid)}.pdf`);
    expect([voucher.status, voucher.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  // Each row picks a room by its position in the sandbox's detail answer: 1 is pending and 2 is
  // sold out. The last row keeps a bookable room but sends 10 as its total, which shows that the
  // server compares the price with its own.
  it.each<[string, (rooms: Row[]) => Row, Partial<MoneyOutcome> | Row]>([
    ['a room the supplier has not confirmed yet is booked, pending', (r) => r[1], { kind: 'paid', answer: expect.objectContaining({ callback_status: 'Pending' }) }],
    ['a sold-out room is refused', (r) => r[2], { kind: 'refused', text: 'This room is sold out, please choose another room' }],
    ['a total that is not the server\'s is refused', (r) => ({ ...r[0], totalPrice: 10 }), { kind: 'refused', text: 'The price of this room has changed, please search again' }],
  ])('%s', async (_name, pick, outcome) => {
    const { api, hotel, rooms } = await searched();
    expect(await book(api, hotel, pick(rooms))).toMatchObject(outcome);
  });

  it('re-checks the balance itself', async () => {
    await sb.control.patchMember(MEMBER, { balance: '100' });
    const { api, hotel, rooms } = await searched();
    expect(await book(api, hotel, rooms[0])).toMatchObject({ kind: 'refused', text: 'Insufficient wallet balance, please add money to book this hotel' });
    // The refusal must also leave the lowered balance untouched.
    expect(await balance()).toBe(100);
  });

  it('is not known when the supplier never answers, though the booking was taken', async () => {
    const { api, hotel, rooms } = await searched('HTL1007');
    const before = await balance();
    expect(await book(api, hotel, rooms[2])).toEqual({ kind: 'unknown', reason: 'status' });
    // The money has left the wallet although the outcome is unknown, so a caller must not treat
    // this result as a refusal or book again under a new key.
    expect(await balance()).toBe(before - Number(rooms[2].totalPrice));
  });

  it('answers a copy with the same key from the first booking, carried out once', async () => {
    const { api, hotel, rooms } = await searched();
    const key = newRequestKey();
    const before = (await sb.control.effects(MEMBER)).transactions;
    const first = await book(api, hotel, rooms[0], key);
    const again = await book(api, hotel, rooms[0], key);
    expect(again).toEqual(first);
    // Equal answers alone could come from two bookings; a rise of exactly one transaction proves
    // that the second call did nothing.
    expect((await sb.control.effects(MEMBER)).transactions).toBe(before + 1);
  });

  it('is refused for a search the server does not know', async () => {
    const { hotel, rooms } = await searched();
    // The hotel and room are real, but the new service's map is empty, so the booking goes out
    // with no SearchKey.
    expect(await book(new HotelApi(), hotel, rooms[0])).toMatchObject({ kind: 'refused', text: 'Your search has expired, please search again' });
  });
});
