// What each money flow tells the member for each outcome of its request, in one table. A paid
// outcome shows the flow's receipt (or its own toast); the other three are said here. "{amount}"
// stands for the amount as the page showed it.
import { ERROR_TEXT } from '../../api/cannedErrors';
import type { MoneyOutcome } from '../../model/moneyOutcome';

export interface OutcomeTexts {
  /** Heading of a refusal; its text is the server's reason. */
  readonly refusedTitle: string;
  /** Said when the server refused without a reason. */
  readonly refusedText: string;
  /** Heading and text of an outcome that is not known: it may have been carried out. */
  readonly unknownTitle: string;
  readonly unknownText: string;
  /** Heading and text of a request that never reached the server: nothing was taken. */
  readonly notSentTitle: string;
  readonly notSentText: string;
}

const TRANSFER: OutcomeTexts = {
  refusedTitle: 'Error, Try Later',
  refusedText: '',
  unknownTitle: 'Transfer Status Not Known Yet',
  unknownText:
    'We have not heard back about this transfer yet, so it may have gone through. Please check your transaction history to see how it ended.',
  notSentTitle: 'Error, Try Later',
  notSentText: ERROR_TEXT,
};

const gold = (what: 'purchase' | 'sale'): OutcomeTexts => ({
  refusedTitle: 'Error, Try Later',
  refusedText: ERROR_TEXT,
  unknownTitle: 'Status Not Known',
  unknownText: `We did not hear back about this ${what}. It may have gone through: please check My Orders before you try again.`,
  notSentTitle: 'Error, Try Later',
  notSentText: ERROR_TEXT,
});

/** The recharge status page's lines; a refusal goes on to the receipt, which says it failed. */
const BILL: OutcomeTexts = {
  refusedTitle: 'Recharge Failed, (Refund will be automatic) ',
  refusedText: 'Error From Operator',
  unknownTitle: 'Payment Status Not Known',
  unknownText:
    'No answer came for ₹\u00A0{amount}, so it is not known whether it was paid. Please check your Transaction History to see how it ended',
  notSentTitle: 'Payment Not Sent',
  notSentText: '₹\u00A0{amount} could not be sent, nothing was taken from your wallet',
};

/** The gift card status page's lines; a refusal goes on to the receipt, which says it failed. */
const GIFTCARD: OutcomeTexts = {
  refusedTitle: 'Recharge Failed, (Refund will be automatic) ',
  refusedText: '-',
  unknownTitle: 'Purchase status not known yet, check View Account Summery',
  unknownText: '₹\u00A0{amount}, not known yet',
  notSentTitle: 'Payment Not Sent',
  notSentText: '₹\u00A0{amount} could not be sent, nothing was taken from your wallet',
};

const REWARD: OutcomeTexts = {
  refusedTitle: 'Reward Not Reedemed',
  refusedText: ERROR_TEXT,
  unknownTitle: 'Redeem Status Not Known',
  unknownText:
    'We could not learn whether your points were redeemed. Your reward history shows the latest state, please check it before you try again.',
  notSentTitle: 'Reward Not Reedemed',
  notSentText: ERROR_TEXT,
};

/**
 * Opening a gateway order moves no money yet. An order that may have been opened shows the
 * gateway's own not-known page (`PaymentFailedScreen` in src/screne/pg/paymentResult.tsx, which
 * says the rest); the others are toasts on the payment form.
 */
const GATEWAY_ORDER: OutcomeTexts = {
  refusedTitle: 'Error, Try Later',
  refusedText: ERROR_TEXT,
  unknownTitle: 'Payment Status Not Known',
  unknownText: '',
  notSentTitle: 'Error, Try Later',
  notSentText: ERROR_TEXT,
};

// The travel bookings have their own table (src/screne/travelKit/bookingRules.ts).
export const MONEY_TEXTS = {
  payout: TRANSFER,
  wallet: TRANSFER,
  bill: BILL,
  goldBuy: gold('purchase'),
  goldSell: gold('sale'),
  giftcard: GIFTCARD,
  reward: REWARD,
  gatewayOrder: GATEWAY_ORDER,
} as const satisfies Record<string, OutcomeTexts>;

export type MoneyFlowName = keyof typeof MONEY_TEXTS;

/** The text with "{amount}" (and any other "{name}" given) filled in. */
export function filled(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/**
 * The heading and text a flow shows for an outcome other than paid: a refusal says the server's
 * reason (the table's when it gave none), the others the table's own words.
 */
export function outcomeMessage(flow: MoneyFlowName, outcome: Exclude<MoneyOutcome<unknown>, { kind: 'paid' }>, amount = ''): { title: string; text: string } {
  const t: OutcomeTexts = MONEY_TEXTS[flow];
  switch (outcome.kind) {
    case 'refused':
      return { title: t.refusedTitle, text: outcome.text !== '' ? outcome.text : t.refusedText };
    case 'unknown':
      return { title: t.unknownTitle, text: filled(t.unknownText, { amount }) };
    case 'notSent':
      return { title: t.notSentTitle, text: filled(t.notSentText, { amount }) };
  }
}
