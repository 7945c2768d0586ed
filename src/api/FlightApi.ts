import { wireDate } from '../model/dateText';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { travelError } from './cannedErrors';
import { byBookingStatus, moneyOutcome } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { asText, decoded, ServiceClient } from './serviceClient';

export interface FlightApiOptions {
  /** Connect and receive time-out in milliseconds (the shared default unless given). */
  timeoutMs?: number;
}

const P = '/app_flight/';

/** A request map whose `start` and `end` dates go as "yyyy-MM-dd" text. */
function withDateTexts(map: Record<string, unknown>): void {
  for (const key of ['start', 'end']) {
    const v = map[key];
    if (v instanceof Date && !Number.isNaN(v.getTime())) map[key] = wireDate(v);
  }
}

/**
 * The flight operations under "/app_flight/". Besides its client it keeps `flightreq`, the search
 * request as last sent (dates as text), which the re-price and pre-booking calls send along so the
 * server sees the search that produced the options. No call throws: a failure yields the travel
 * services' canned map (as JSON text for `citylist`).
 */
export class FlightApi {
  readonly client: ServiceClient;
  /** The kept request: every search and fare-calendar request merged in, key by key. */
  readonly flightreq: Record<string, unknown> = {};

  constructor(options: FlightApiOptions = {}) {
    // Ten retries five seconds apart after a connection failure; the receive time-out keeps a
    // stalled server from holding a search page for ever.
    this.client = new ServiceClient({ retries: 10, timeoutMs: options.timeoutMs });
  }

  jsonHandleError(): string {
    return JSON.stringify(travelError());
  }

  /** The full airport list as the JSON text the server sent (not decoded), or the canned map's text. */
  citylist(): Promise<string> {
    return asText(this.client.text('GET', P + 'citylist'), travelError);
  }

  /** Merges `request` into the kept request (the caller's map is left alone) and writes its dates as text. */
  private keep(request: Record<string, unknown>): Record<string, unknown> {
    Object.assign(this.flightreq, request);
    withDateTexts(this.flightreq);
    return this.flightreq;
  }

  /** The search answer: `Journeys` [0] (and [1] on a domestic round trip) → `Segments`. */
  search(request: Record<string, unknown>): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'flight_searchs', { body: { ...this.keep(request) } }), travelError);
  }

  /** The fare calendar of the request's route: a list of {`DepDate`, `TtlFre`}, or "" when there is none. */
  fareCalederDate(request: Record<string, unknown>): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'fareCalederDate', { body: { ...this.keep(request) } }), travelError);
  }

  /** The re-price of a one-way pick: `Errors` (absent or null when the fare holds) and `Journeys` [0] → `Segments` [0]. */
  detail(selectedFlight: readonly unknown[]): Promise<unknown> {
    return this.reprice('flight_Repricecheck', selectedFlight);
  }

  /** The re-price of a round trip: the combined option, or the onward and the return option, in `Journeys`. */
  detailReturn(selectedFlight: readonly unknown[]): Promise<unknown> {
    return this.reprice('flight_Repricecheck_RETURN', selectedFlight);
  }

  private reprice(path: string, selectedFlight: readonly unknown[]): Promise<unknown> {
    const body = { selectedFlight: [...selectedFlight], flightreq: { ...this.flightreq } };
    return decoded(this.client.text('POST', P + path, { body }), travelError);
  }

  /**
   * The pre-booking (`flight`, `adult`, `child`, `infant`, `contacts`, then `flightreq`, the kept
   * request), sent once with the member's request key through the pay-once road.
   */
  async flightBook(body: Readonly<Record<string, unknown>>, key: RequestKey): Promise<MoneyOutcome> {
    return moneyOutcome(await this.client.sendOnce(P + 'PreBook', { ...body, flightreq: { ...this.flightreq } }, key), byBookingStatus);
  }
}
