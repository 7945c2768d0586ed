// The reward flow's send, apart from the account state class so the start script does not carry
// the money road: the rewards page is its only user.
import { textOrEmpty, type Answer } from '../model/answer';
import type { AccountBloc } from './AccountBloc';
import { SendSlot, type MoneySend } from './MoneySend';

// The member's one redemption at a time: a rewards page built again joins it.
const redemption = new SendSlot<Answer>();

/** Starts the redemption the member asked for, with a new request key (the one on its way is joined instead). */
export function redeemPoints(bloc: AccountBloc, map: { reward: string }): MoneySend<Answer> {
  return redemption.start((key) => bloc.rewardReedem(map, key), { what: 'reward redemption', amount: textOrEmpty(map.reward) });
}

/** The redemption asked for last, or null. */
export function currentRedemption(): MoneySend<Answer> | null {
  return redemption.current;
}
