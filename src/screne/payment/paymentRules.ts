// What the recharge status page and the result page show for the payment in progress.
import type { BbpsItem } from '../../bloc/BbpsApiBloc';
import { field, textOrEmpty, textOrNullWord } from '../../model/answer';
import { MONEY_TEXTS, outcomeMessage } from '../widget/moneyTexts';

export type StatusIcon = 'success' | 'failed' | 'pending' | 'rechargePending' | 'unknown';

export interface StatusLine {
  title: string;
  text: string;
  icon: StatusIcon;
}


const amountOf = (item: BbpsItem) => textOrEmpty(field(item.formvalues, 'amount'));

/** The payment line: collecting, received, or (without an answer) not known or not sent. */
export function paymentLine(item: BbpsItem): StatusLine {
  const amount = amountOf(item);
  if (!item.payStatus) return { title: 'Prossecing Payment', text: `₹\u00A0${amount} payment collecting...`, icon: 'pending' };
  if (item.payType === 'unknown') return { ...outcomeMessage('bill', { kind: 'unknown', reason: 'other' }, amount), icon: 'unknown' };
  if (item.payType === 'notSent') return { ...outcomeMessage('bill', { kind: 'notSent' }, amount), icon: 'failed' };
  return { title: 'Payment Received', text: `₹\u00A0${amount} from wallet recieved`, icon: 'success' };
}

/** The recharge line, shown once the payment line is past collecting; none when no answer came. */
export function rechargeLine(item: BbpsItem): StatusLine | null {
  if (!item.payStatus || item.payType === 'unknown' || item.payType === 'notSent') return null;
  const text = `for ${textOrEmpty(field(item.bbps, 'biller'))}  ${textOrEmpty(field(item.formvalues, 'account'))}`;
  if (item.payType === 'pending') return { title: 'Recharge Prosessing', text, icon: 'rechargePending' };
  if (item.payType === 'success') return { title: 'Recharge Successfull', text, icon: 'success' };
  return { title: MONEY_TEXTS.bill.refusedTitle, text, icon: 'failed' };
}

/** Where the status page goes once the recharge has ended: the result page, or it stays and says why. */
export function statusEnd(item: BbpsItem): 'result' | 'stay' | 'waiting' {
  if (item.payType === 'success' || item.payType === 'failure') return 'result';
  if (item.payType === 'unknown' || item.payType === 'notSent') return 'stay';
  return 'waiting';
}

/** A field of the recharge answer, or the stand-in when the answer lacks it. */
function answerText(item: BbpsItem, key: string, missing: string): string {
  const value = field(item.response, key);
  return value === undefined || value === null ? missing : textOrNullWord(value);
}

/** The receipt's values for the transaction result page. */
export function receiptValues(item: BbpsItem) {
  return {
    account: field(item.formvalues, 'account'),
    amount: field(item.formvalues, 'amount'),
    biller: field(item.bbps, 'biller'),
    img: field(item.bbps, 'img'),
    param: field(item.bbps, 'param'),
    orderid: answerText(item, 'order_id', 'waiting..'),
    operatorRef: answerText(item, 'operator_ref', 'waiting..'),
    status: answerText(item, 'status', 'failed'),
    errors: answerText(item, 'error_message', 'Error From Operator'),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "hh:mm a, d MMM yyyy": 04:05 PM, 7 Mar 2026. */
export function receiptTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = d.getHours() % 12 || 12;
  return `${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}
