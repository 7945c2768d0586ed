// A flight booking as the tests send it: a search on the sandbox, the cheapest listed flight of
// each journey, and the travellers and contact the search asks for.
import type { FlightApi } from '../src/api/FlightApi';
import type { Answer } from '../src/model/answer';
import { byFare, isListed, segmentsOf } from '../src/model/flightOption';

export interface TripRequest {
  from?: string;
  to?: string;
  /** Days from today of the departure (the return is the day after). */
  inDays?: number;
  adult?: number;
  child?: number;
  infant?: number;
  triptype?: 0 | 1;
}

const AIRPORTS: Record<string, { City: string; Country: string; airport: string }> = {
  DEL: { City: 'Delhi', Country: 'India', airport: 'Indira Gandhi International Airport' },
  HYD: { City: 'Hyderabad', Country: 'India', airport: 'Rajiv Gandhi International Airport' },
  BOM: { City: 'Mumbai', Country: 'India', airport: 'Chhatrapati Shivaji Maharaj International Airport' },
  IXZ: { City: 'Port Blair', Country: 'India', airport: 'Veer Savarkar International Airport' },
  DXB: { City: 'Dubai', Country: 'United Arab Emirates', airport: 'Dubai International Airport' },
};

export function airport(acode: string): Answer {
  const a = AIRPORTS[acode];
  return { acode, ...a, maincode: `${a.City}-${acode}-${a.Country}` };
}

/** A search request the flight service takes, for a trip some days ahead. */
export function tripRequest(t: TripRequest = {}): Record<string, unknown> {
  const now = new Date();
  const days = t.inDays ?? 10;
  const from = airport(t.from ?? 'DEL');
  const to = airport(t.to ?? 'HYD');
  return {
    from,
    to,
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate() + days),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + days + 1),
    adult: t.adult ?? 1,
    child: t.child ?? 0,
    infant: t.infant ?? 0,
    class: 'Economy',
    triptype: t.triptype ?? 0,
    isDom: from.Country === 'India' && to.Country === 'India',
  };
}

/** One traveller of a type, with a date of birth that fits it. */
export function traveller(ptype: 'ADULT' | 'CHILD' | 'INFANT', n = 1): Answer {
  const dob = ptype === 'ADULT' ? '14-02-1990' : ptype === 'CHILD' ? '03-06-2017' : '20-01-2025';
  return { fname: `Asha${'abcdefgh'[n]}`, lname: 'Rao', dob, ptype, gender: n % 2 ? 'FEMALE' : 'MALE' };
}

export const CONTACT = { mobile: '9123456780', email: 'asha@example.com' };

/** The pre-booking body (without `flightreq`, which the service adds) for the picks and the search's counts. */
export function bookingBody(picks: readonly Answer[], req: Record<string, unknown>): Record<string, unknown> {
  const many = (ptype: 'ADULT' | 'CHILD' | 'INFANT', count: unknown) => Array.from({ length: Number(count) }, (_, i) => traveller(ptype, i + 1));
  return { flight: [...picks], adult: many('ADULT', req.adult), child: many('CHILD', req.child), infant: many('INFANT', req.infant), contacts: { ...CONTACT } };
}

/** Searches the trip on the service and picks the cheapest listed option of each journey (one, or two for a domestic round trip). */
export async function searchAndPick(api: FlightApi, req: Record<string, unknown>): Promise<Answer[]> {
  const answer = await api.search(req);
  const first = byFare((segmentsOf(answer, 0) ?? []).filter(isListed))[0];
  if (!first) throw new Error('the sandbox found no flight');
  const domesticReturn = req.triptype === 1 && req.isDom === true;
  if (!domesticReturn) return [first];
  const back = byFare((segmentsOf(answer, 1) ?? []).filter(isListed))[0];
  if (!back) throw new Error('the sandbox found no return flight');
  return [first, back];
}
