// What the gift card's payment status page and result page show for the payment state.
import type { PaymentItem } from '../../bloc/GiftcardPurchase';
import { field, textOrEmpty } from '../../model/answer';
import { MONEY_TEXTS, outcomeMessage } from '../widget/moneyTexts';

export type StatusIcon = 'success' | 'failed' | 'pending' | 'processing' | 'unknown';

export interface StatusLine {
  title: string;
  detail: string;
  icon: StatusIcon;
}

export const NOT_KNOWN = MONEY_TEXTS.giftcard.unknownTitle;

const amountOf = (item: PaymentItem) => textOrEmpty(field(item.card, 'amount'));

/**
 * The money line. "Payment Received" only once a success answer is in; a refusal says the
 * payment failed, a purchase without an answer that it is not known, one that never left that
 * it was not sent.
 */
export function firstPart(item: PaymentItem): StatusLine {
  const amount = amountOf(item);
  if (!item.payStatus) return { title: 'Prossecing Payment', detail: `₹\u00A0${amount} payment collecting...`, icon: 'pending' };
  switch (item.outcome) {
    case 'paid':
      return { title: 'Payment Received', detail: `₹\u00A0${amount} from wallet recieved`, icon: 'success' };
    case 'unknown':
      return { title: 'Payment Not Confirmed', detail: outcomeMessage('giftcard', { kind: 'unknown', reason: 'other' }, amount).text, icon: 'unknown' };
    case 'notSent': {
      const { title, text } = outcomeMessage('giftcard', { kind: 'notSent' }, amount);
      return { title, detail: text, icon: 'failed' };
    }
    default:
      return { title: 'Payment Failed', detail: `₹\u00A0${amount} payment refused`, icon: 'failed' };
  }
}

/** The card line, shown once the answer is in: processing for 2 seconds, then how it ended; none for a purchase never sent. */
export function secoundPart(item: PaymentItem): StatusLine | null {
  const card = item.card;
  const detail = `for ${textOrEmpty(field(field(card, 'item'), 'provider'))}  ${textOrEmpty(field(card, 'email'))}`;
  switch (item.payType) {
    case 'notSent':
      return null;
    case 'pending':
      return { title: 'Recharge Prosessing', detail, icon: 'processing' };
    case 'success':
      return { title: 'Recharge Successfull', detail, icon: 'success' };
    case 'unknown':
      return { title: NOT_KNOWN, detail, icon: 'unknown' };
    default:
      return { title: MONEY_TEXTS.giftcard.refusedTitle, detail, icon: 'failed' };
  }
}

/** Once the purchase has settled: the result page follows an answer; without one the status page itself stays. */
export function afterPurchase(item: PaymentItem): 'result' | 'stay' | 'waiting' {
  if (!item.payStatus) return 'waiting';
  if (item.payType === 'unknown' || item.payType === 'notSent') return 'stay';
  return item.payType === 'pending' ? 'waiting' : 'result';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Local time as "hh:mm a, d MMM yyyy": "03:05 PM, 7 Jan 2026". */
export function resultTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hour = d.getHours() % 12 || 12;
  return `${pad(hour)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The result page's receipt fields from the payment state. */
export function resultFields(item: PaymentItem) {
  const answer = item.response;
  const answered = answer !== '' && answer !== null && answer !== undefined;
  const shown = (key: string) => {
    if (!answered) return 'waiting..';
    const text = textOrEmpty(field(answer, key));
    return text === '' ? '-' : text;
  };
  const card = item.card;
  const error = textOrEmpty(field(answer, 'msg')) || textOrEmpty(field(answer, 'errortext'));
  return {
    account: textOrEmpty(field(card, 'email')),
    amount: textOrEmpty(field(card, 'amount')),
    biller: textOrEmpty(field(field(card, 'item'), 'provider')),
    img: textOrEmpty(field(field(card, 'item'), 'icon')),
    orderid: shown('order_id'),
    operatorRef: shown('operator_ref'),
    status: answered ? textOrEmpty(field(answer, 'status')) : 'failed',
    errors: error === '' ? '-' : error,
  };
}
