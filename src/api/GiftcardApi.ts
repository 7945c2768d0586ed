import type { Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { generalError } from './cannedErrors';
import { bySuccessStatus, moneyOutcome } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { asText, ServiceClient } from './serviceClient';

/** "success" is bought; a refusal status refused, with its reason; any other status is not known. */
const PURCHASE_READING = bySuccessStatus(['msg', 'errortext', 'message']);

export interface GiftcardApiOptions {
  /** Connect and receive time-out in milliseconds (20000 unless given). */
  timeoutMs?: number;
}

const P = '/app_giftcard/';

/** The gift card operations under "/app_giftcard/". Every call yields text (the purchase its money outcome) and never throws. */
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

  /** Buys the card through the pay-once road with the caller's request key, with no retry at all; only an HTTP 200 answers. */
  async giftPayment(form: unknown, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce(P + 'giftcard_buy', form, key, { connectRetries: 0 }), PURCHASE_READING);
  }
}
