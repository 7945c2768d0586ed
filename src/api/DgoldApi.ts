import { isMap, type Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { goldError } from './cannedErrors';
import { firstText, moneyOutcome, readableStatus, type Reading } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { decoded, ServiceClient } from './serviceClient';

/** The `statusCode` of a gold refusal (also the client's own failure map). */
const GOLD_REFUSAL = '422';

/**
 * The reading of the gold answers: `statusCode` the number 200 is success; 422 a refusal with the
 * answer's `message`. Any other code (the text "200", 202, something new) leaves the outcome open.
 */
export const byGoldStatusCode: Reading<Answer> = (value) => {
  if (!isMap(value)) return null;
  const code = readableStatus(value.statusCode);
  if (code === null) return null;
  if (value.statusCode === 200) return { kind: 'paid', answer: value };
  if (code.trim() === GOLD_REFUSAL) return { kind: 'refused', text: firstText(value, ['message']), answer: value };
  return null;
};

export interface DgoldApiOptions {
  /** Connect and receive time-out in milliseconds (the shared default unless given). */
  timeoutMs?: number;
}

const P = '/digitalGold/';

/**
 * The digital gold operations under "/digitalGold/". Every call yields the decoded answer,
 * or the gold failure map (`statusCode` 422) when no usable answer came; none throws. The
 * purchase and the sale give their money outcome. Success is the JSON number `statusCode` 200
 * and nothing else.
 */
export class DgoldApi {
  readonly client: ServiceClient;

  constructor(options: DgoldApiOptions = {}) {
    this.client = new ServiceClient({ retries: 5, timeoutMs: options.timeoutMs });
  }

  jsonHandleError(): string {
    return JSON.stringify(goldError());
  }

  /** The live rates (`rates`) and the reference of that quote (`blockId`). */
  getRate(): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'getRate'), goldError);
  }

  /** The member's vault: `goldGrms`, `silverGrms`. */
  getBalance(): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'getBalance'), goldError);
  }

  /** 200 when the member may sell now; anything else: a recent purchase still blocks selling. */
  sellTime(): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'sellTime'), goldError);
  }

  /** Creates the member's gold account for one state item, posted exactly as the state list gave it. */
  addUser(stateItem: unknown): Promise<unknown> {
    return decoded(this.client.text('POST', P + 'addUser', { body: stateItem }), goldError);
  }

  faq(): Promise<unknown> {
    return decoded(this.client.text('GET', P + 'faq'), goldError);
  }

  /** A bare list of state items (the path is spelt so on the server). */
  stateList(): Promise<unknown> {
    return decoded(this.client.text('GET', P + 'stateLsit'), goldError);
  }

  /** Buys through the pay-once road with the caller's request key: paid only for `statusCode` the number 200. */
  async buyMetal(body: unknown, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce(P + 'buyMetal', body, key), byGoldStatusCode);
  }

  /** Sells through the pay-once road; read like `buyMetal`. */
  async sellMetal(body: unknown, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce(P + 'sellMetal', body, key), byGoldStatusCode);
  }
}
