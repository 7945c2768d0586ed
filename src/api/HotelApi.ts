import type { Answer } from '../model/answer';
import { wireDate } from '../model/dateText';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { travelError } from './cannedErrors';
import { byBookingStatus, moneyOutcome } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { decoded, ServiceClient } from './serviceClient';

export interface HotelApiOptions {
  /** Connect and receive time-out in milliseconds (20000 unless given). */
  timeoutMs?: number;
}

const P = '/app_hotel/';

/** A date of the request as the server reads it ("yyyy-MM-dd" of the local day); anything else as it is. */
function dayText(value: unknown): unknown {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? wireDate(value) : value;
}

/**
 * The hotel operations under "/app_hotel/". Every call yields the decoded answer, or the travel
 * failure map when no usable answer came (an empty list for the city look-up); none throws.
 *
 * The service keeps one request map of its own: each search and filter-options call merges its
 * body into it, the detail call writes "SearchKey" into it, and every later request of this
 * service carries what it holds, so the server sees the search a detail or booking belongs to.
 */
export class HotelApi {
  readonly client: ServiceClient;
  private readonly request: Record<string, unknown> = {};

  constructor(options: HotelApiOptions = {}) {
    this.client = new ServiceClient({ retries: 10, timeoutMs: options.timeoutMs ?? 20000 });
  }

  /** What the service request map holds now (a copy). */
  held(): Record<string, unknown> {
    return { ...this.request };
  }

  /** Places whose name starts with the typed text; an empty list on any failure. */
  async getCity(prefix: string): Promise<unknown[]> {
    const answer = await decoded(this.client.text('GET', P + 'getCity', { query: { prefix } }), () => []);
    return Array.isArray(answer) ? answer : [];
  }

  /** One page of hotels: `key` (the search key) and `htllist`. */
  search(map: Record<string, unknown>): Promise<unknown> {
    return this.post('hotel_searchs', this.merge(map));
  }

  /** The filters the server offers for the search whose `SearchKey` the map holds. */
  hotelFilterOptions(map: Record<string, unknown>): Promise<unknown> {
    return this.post('hotelFilterOptions', this.merge(map));
  }

  /** A hotel's detail: the hotel's row, then everything the service holds (that wins on a shared key). */
  detail(hotel: unknown, searchKey: unknown): Promise<unknown> {
    this.request.SearchKey = searchKey;
    const row = typeof hotel === 'object' && hotel !== null && !Array.isArray(hotel) ? hotel : {};
    return this.post('hotel_detail', { ...row, ...this.request });
  }

  /**
   * Books a room through the pay-once road with the caller's request key: the booking map, then
   * everything the service holds (the search and its key win on a shared name). Never throws.
   */
  async hotelBook(map: Readonly<Record<string, unknown>>, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce(P + 'hotel_book', { ...map, ...this.request }, key), byBookingStatus);
  }

  private merge(map: Record<string, unknown>): Record<string, unknown> {
    Object.assign(this.request, map);
    this.request.start = dayText(this.request.start);
    this.request.end = dayText(this.request.end);
    return { ...this.request };
  }

  private post(operation: string, body: Record<string, unknown>): Promise<unknown> {
    return decoded(this.client.text('POST', P + operation, { body }), travelError);
  }
}
