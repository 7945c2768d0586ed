import { isNoAnswer, markNoAnswer, travelError } from './cannedErrors';
import { byBookingStatus, moneyOutcome } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { decoded, ServiceClient } from './serviceClient';
import { isMap, type Answer } from '../model/answer';
import { isValidDate, wireDate } from '../model/dateText';
import type { MoneyOutcome } from '../model/moneyOutcome';

export interface BusApiOptions {
  /** Connect and receive time-out in milliseconds (the shared default unless given). */
  timeoutMs?: number;
}

const P = '/app_bus/';

/**
 * The bus operations under "/app_bus/". None throws: a failed city lookup yields an empty list,
 * every other failed call the travel failure map ("status" "error", "message" "request timeout,
 * please try after some time"), both marked as no answer (`isNoAnswer`).
 *
 * It keeps one request map that grows with each search (`from`, `to`, `start` as "yyyy-MM-dd"),
 * and every seat-layout and booking body carries it.
 */
export class BusApi {
  readonly client: ServiceClient;
  /** The request of the latest search made through this service; its fields win in later bodies. */
  readonly request: Record<string, unknown> = {};

  constructor(options: BusApiOptions = {}) {
    this.client = new ServiceClient({ retries: 10, timeoutMs: options.timeoutMs });
  }

  jsonHandleError(): string {
    return JSON.stringify(travelError());
  }

  /** The cities whose name starts with the typed text (sent percent-encoded): a list of `city` and `state` maps. */
  async getCity(prefix: string): Promise<unknown[]> {
    const answer = await decoded(this.client.text('GET', P + 'getCity', { query: { prefix } }), () => []);
    if (Array.isArray(answer)) return answer;
    // A map or other value is no list of cities: read as none found, or as no answer when none came.
    return isNoAnswer(answer) ? markNoAnswer([]) : [];
  }

  /**
   * Searches the buses of a request (`from`, `to` city maps and the `start` date). The request is
   * merged into the kept one, whose `start` goes as "yyyy-MM-dd"; the answer's `apiAvailableBuses`
   * lists the buses.
   */
  search(request: Readonly<Record<string, unknown>>): Promise<unknown> {
    Object.assign(this.request, request);
    const start = request.start;
    // A travel date that is no real date cannot be searched.
    if (!isValidDate(start)) return Promise.resolve(markNoAnswer(travelError()));
    this.request.start = wireDate(start);
    return decoded(this.client.text('POST', P + 'bus_search', { body: this.request }), travelError);
  }

  /** The seat layout of a bus entry (the entry's fields, then the kept request's): `seats`. */
  seatLayout(bus: Readonly<Record<string, unknown>>): Promise<unknown> {
    const body = { ...(isMap(bus) ? bus : {}), ...this.request };
    return decoded(this.client.text('POST', P + 'seat_layout', { body }), travelError);
  }

  /**
   * Books through the pay-once road with the confirmation's request key: the booking map with the
   * kept request's `from`, `to` and `start` added, sent once and never again once it may have
   * reached the server. "success" is a booking made, "failure" and "error" a refusal with the
   * answer's `message`; anything else says neither, so the booking's outcome is not known.
   */
  async busBook(booking: Readonly<Record<string, unknown>>, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce(P + 'busBook', { ...booking, ...this.request }, key), byBookingStatus);
  }
}
