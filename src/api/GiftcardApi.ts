import { generalError } from './cannedErrors';
import { asText, onceAnswer, ServiceClient } from './serviceClient';
import { newRequestKey } from './requestKey';

export interface GiftcardApiOptions {
  /** Connect and receive time-out in milliseconds (20000 unless given). */
  timeoutMs?: number;
}

const P = '/app_giftcard/';

/** The gift card operations under "/app_giftcard/". Every call yields text and never throws. */
export class GiftcardApi {
  readonly client: ServiceClient;

  constructor(options: GiftcardApiOptions = {}) {
    this.client = new ServiceClient({ retries: 50, timeoutMs: options.timeoutMs ?? 20000 });
  }

  jsonHandleError(): string {
    return JSON.stringify(generalError());
  }

  giftcardList(): Promise<string> {
    return asText(this.client.text('GET', P + 'giftcard_list_filter'), generalError);
  }

  giftcardDetails(code: string | number | null | undefined): Promise<string> {
    return asText(this.client.text('GET', P + 'giftcard_details', { query: { code } }), generalError);
  }

  /**
   * Buys the card through the pay-once road, with no retry at all: the decoded
   * answer of an HTTP 200, or the canned map, marked outcome-unknown
   * (`isOutcomeUnknown`) when the purchase may have gone through.
   */
  async giftPayment(form: unknown): Promise<unknown> {
    return onceAnswer(await this.client.sendOnce(P + 'giftcard_buy', form, newRequestKey(), { connectRetries: 0 }), generalError);
  }
}
