import { generalError } from './cannedErrors';
import { asText, ServiceClient } from './serviceClient';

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
   * Buys the card. Money moves here: the request goes out once and is never sent
   * again, and only an HTTP 200 answer counts as an answer.
   */
  async giftPayment(form: unknown): Promise<string> {
    try {
      const res = await this.client.http.request({
        method: 'POST',
        url: this.client.url(P + 'giftcard_buy'),
        data: form,
        extra: { moneyMoving: true, retry: { retries: 0 } },
      });
      if (res.status !== 200 || typeof res.data !== 'string') return this.jsonHandleError();
      return res.data;
    } catch {
      return this.jsonHandleError();
    }
  }
}
