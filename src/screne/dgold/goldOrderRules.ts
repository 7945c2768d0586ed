// How one gold order of the history reads: its heading and mark follow its status, and only a
// purchase that went through has an invoice.
import { textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';

export type OrderOutcome = 'success' | 'failed' | 'refund' | 'pending';

export interface OrderHeading {
  outcome: OrderOutcome;
  /** "Buy Successfully", "Sell Failed", "Buy Refunded", "Sell Pending". */
  title: string;
  /** The invoice is offered: a purchase that went through. */
  invoice: boolean;
}

const WORDS: Record<OrderOutcome, string> = {
  success: 'Successfully',
  failed: 'Failed',
  refund: 'Refunded',
  pending: 'Pending',
};

/** The outcome of a status, compared exactly as the history's tags are: anything unknown is pending. */
export function orderOutcome(status: unknown): OrderOutcome {
  const s = textOrNullWord(status);
  if (s === 'SUCCESS') return 'success';
  if (s === 'FAILED') return 'failed';
  if (s === 'REFUND' || s === 'REFUNDED') return 'refund';
  return 'pending';
}

export function orderHeading(item: Answer): OrderHeading {
  const outcome = orderOutcome(item.status);
  const type = textOrEmpty(item.btype);
  const named = type.charAt(0).toUpperCase() + type.slice(1);
  return {
    outcome,
    title: `${named} ${WORDS[outcome]}`,
    invoice: outcome === 'success' && textOrNullWord(item.btype) === 'buy',
  };
}
