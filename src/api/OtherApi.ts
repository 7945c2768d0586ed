import type { MoneyOutcome } from '../model/moneyOutcome';
import { generalError, markNoAnswer } from './cannedErrors';
import { moneyOutcome, type Reading } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { decoded, ServiceClient } from './serviceClient';

/** The gateway answers an order with its launch page: a page is an opened order; an empty body says nothing. */
const ORDER_READING: Reading<string> = (value) => (typeof value === 'string' && value.trim() !== '' ? { kind: 'paid', answer: value } : null);

/** The decoded answer; an empty list marked as no answer (`isNoAnswer`) when the request or decoding failed. */
async function listOrEmpty(request: Promise<string>): Promise<unknown> {
  try {
    const text = await request;
    // An empty body counts as an empty list.
    return text.trim() === '' ? [] : JSON.parse(text);
  } catch {
    return markNoAnswer([]);
  }
}

export interface OtherApiOptions {
  /** Connect and receive time-out in milliseconds (30000 unless given). */
  timeoutMs?: number;
}

/** Operations that belong to no feature of their own: sliders, help, lists, saved billers, the gateway hand-off. */
export class OtherApi {
  readonly client: ServiceClient;

  constructor(options: OtherApiOptions = {}) {
    this.client = new ServiceClient({ retries: 20, timeoutMs: options.timeoutMs });
  }

  jsonHandleError(): string {
    return JSON.stringify(generalError());
  }

  helpList() {
    return listOrEmpty(this.client.text('GET', '/app_other/appfaq_category'));
  }
  /**
   * Opens a payment order at the gateway with the caller's request key; paid is its launch page
   * as text. Every send opens a new order, so this goes through the pay-once road; an answer with
   * an empty body is an outcome not known.
   */
  async pgmobik(map: Record<string, unknown>, key: RequestKey): Promise<MoneyOutcome<string>> {
    return moneyOutcome(await this.client.sendOnce('/gateway/action', map, key, { answer: 'text' }), ORDER_READING);
  }
  getBanks() {
    return decoded(this.client.text('GET', '/gateway/getBanks'), generalError);
  }
  getSlider(type: string) {
    return listOrEmpty(this.client.text('GET', '/app_other/appSlider_img', { query: { type } }));
  }
  deleteSavedBiller(type: string, body: unknown) {
    return decoded(this.client.text('POST', '/app_other/delete_billers', { query: { type }, body }), generalError);
  }
  savedBiller(type: string) {
    return listOrEmpty(this.client.text('POST', '/app_other/saved_billers', { query: { type } }));
  }
  apiLists() {
    return listOrEmpty(this.client.text('GET', '/app_other/api_lists'));
  }
  travelsHome() {
    return listOrEmpty(this.client.text('GET', '/app_other/travelsHome'));
  }
  notificationLists() {
    return listOrEmpty(this.client.text('POST', '/app_other/Notification_Lists'));
  }
}
