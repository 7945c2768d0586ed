import { generalError } from './cannedErrors';
import { onceAnswer, ServiceClient } from './serviceClient';

export interface PayoutApiOptions {
  /** Connect and receive time-out in milliseconds (`PAYOUT_TIMEOUT_MS` unless given). */
  timeoutMs?: number;
}

/** A bank may take a while to answer a payout; past this the outcome is reported as not known. */
export const PAYOUT_TIMEOUT_MS = 60000;

/** Tries while the server cannot be reached at all, 5 seconds apart; a request that got through is never sent again. */
const CONNECT_RETRIES = 5;

/**
 * The money-transfer operations under "/payout/". Each confirmation page makes its own.
 * Both send the caller's map unchanged through the pay-once road and never throw: the
 * decoded answer, or the canned map, marked outcome-unknown (`isOutcomeUnknown`) when
 * the transfer may have gone through, or only as no answer (`isNoAnswer`) when nothing
 * reached the server.
 */
export class PayoutApi {
  readonly client: ServiceClient;

  constructor(options: PayoutApiOptions = {}) {
    this.client = new ServiceClient({ retries: CONNECT_RETRIES, timeoutMs: options.timeoutMs ?? PAYOUT_TIMEOUT_MS });
  }

  /** A payout to a bank account (`account`, `ifsc`) or a UPI handle (`vpa`), with `beneName`, `mobile` and `amount`. */
  async transfer(map: Readonly<Record<string, unknown>>): Promise<unknown> {
    return onceAnswer(await this.client.sendOnce('/payout/transaction', map), generalError);
  }

  /** A transfer to a Paytm, Amazon Pay or RavoRev business wallet: `mobile`, `type`, `amount` (and `name`). */
  async walletTrasfer(map: Readonly<Record<string, unknown>>): Promise<unknown> {
    return onceAnswer(await this.client.sendOnce('/payout/wallet_transaction', map), generalError);
  }
}
