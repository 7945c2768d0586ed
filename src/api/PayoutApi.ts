import type { Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { bySuccessStatus, moneyOutcome } from './moneyOutcome';
import type { RequestKey } from './requestKey';
import { DEFAULT_TIMEOUT_MS, ServiceClient } from './serviceClient';

export interface PayoutApiOptions {
  /** Connect and receive time-out in milliseconds (`PAYOUT_TIMEOUT_MS` unless given). */
  timeoutMs?: number;
}

/** Past this the payout's outcome is reported as not known: no money wait runs longer than the others'. */
export const PAYOUT_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

/** Tries while the server cannot be reached at all, 5 seconds apart; a request that got through is never sent again. */
const CONNECT_RETRIES = 5;

/** "success" is paid; a refusal status is refused with the answer's `message`. */
const TRANSFER_READING = bySuccessStatus(['message']);

/**
 * The money-transfer operations under "/payout/". Each confirmation page makes its own.
 * Both send the caller's map unchanged through the pay-once road with the caller's request
 * key, and never throw.
 */
export class PayoutApi {
  readonly client: ServiceClient;

  constructor(options: PayoutApiOptions = {}) {
    this.client = new ServiceClient({ retries: CONNECT_RETRIES, timeoutMs: options.timeoutMs ?? PAYOUT_TIMEOUT_MS });
  }

  /** A payout to a bank account (`account`, `ifsc`) or a UPI handle (`vpa`), with `beneName`, `mobile` and `amount`. */
  async transfer(map: Readonly<Record<string, unknown>>, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce('/payout/transaction', map, key), TRANSFER_READING);
  }

  /** A transfer to a Paytm, Amazon Pay or RavoRev business wallet: `mobile`, `type`, `amount` (and `name`). */
  async walletTrasfer(map: Readonly<Record<string, unknown>>, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return moneyOutcome(await this.client.sendOnce('/payout/wallet_transaction', map, key), TRANSFER_READING);
  }
}
