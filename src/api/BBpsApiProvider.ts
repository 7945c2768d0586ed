import { field, isMap, textOrEmpty, type Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { generalError, markNoAnswer } from './cannedErrors';
import { bySuccessStatus, moneyOutcome } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { decoded, ServiceClient } from './serviceClient';

export interface BBpsApiOptions {
  /** Connect and receive time-out in milliseconds (25000 unless given). */
  timeoutMs?: number;
}

const P = '/app_bbps/';
/** These four count only an HTTP 200; any other answer is a failure. */
const ONLY_200 = { accept: 200 } as const;

/** "success" is paid; a refusal status is the operator declining, with its reason; any other status is not known. */
const RECHARGE_READING = bySuccessStatus(['error_message', 'errortext', 'msg', 'message']);

const canned = () => markNoAnswer(generalError());

/**
 * The bill-payment operations under "/app_bbps/". Every call yields the decoded answer and
 * never throws: a failed request, or a body that is not JSON, yields the canned error map
 * (marked `isNoAnswer`). The recharge goes through the pay-once road and yields its money outcome.
 */
export class BBpsApiProvider {
  readonly client: ServiceClient;

  constructor(options: BBpsApiOptions = {}) {
    this.client = new ServiceClient({ retries: 50, timeoutMs: options.timeoutMs ?? 25000 });
  }

  getProvider(): Promise<unknown> {
    return decoded(this.client.text('GET', P + 'bbps_billers', ONLY_200), generalError);
  }

  fetchBillBBPS(item: unknown): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'bbps_bill_fetch', { body: item, ...ONLY_200 }), generalError);
  }

  metroverify(item: unknown): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'verifyMetro', { body: item, ...ONLY_200 }), generalError);
  }

  /** The payment itself, with the caller's request key: sent once, never again, not even when the connection could not be made. */
  async rechargePay(item: unknown, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce(P + 'recharge', item, key, { connectRetries: 0 }), RECHARGE_READING);
  }

  autoFecth(mobileItem: unknown): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'autofetch', { body: mobileItem }), generalError);
  }

  /** Needs the looked-up operator: without it nothing is sent. */
  async postpaidBill(mobileItem: unknown): Promise<unknown> {
    const form = field(mobileItem, 'formvalues');
    const operator = field(mobileItem, 'autoFetch');
    if (!isMap(form) || !isMap(operator)) return canned();
    const query = { number: textOrEmpty(form.account), biller_code: textOrEmpty(operator.biller_code) };
    return decoded(this.client.text('GET', P + 'postpaidBill', { query }), generalError);
  }

  /** Needs the looked-up operator and circle: without them nothing is sent. */
  async getPlan(mobileItem: unknown): Promise<unknown> {
    const operator = field(mobileItem, 'autoFetch');
    if (!isMap(operator)) return canned();
    const query = { circle: textOrEmpty(operator.state), opt: textOrEmpty(operator.biller) };
    return decoded(this.client.text('GET', P + 'getPlan', { query }), generalError);
  }

  eduCity(state: string): Promise<unknown> {
    return decoded(this.client.text('GET', P + 'cityLists', { query: { state } }), generalError);
  }

  eduInstituteLists(state: string, city: string): Promise<unknown> {
    return decoded(this.client.text('GET', P + 'schoolLists', { query: { state, city } }), generalError);
  }
}
