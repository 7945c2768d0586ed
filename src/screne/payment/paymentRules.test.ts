import type { BbpsItem, PayType } from '../../bloc/BbpsApiBloc';
import { paymentLine, receiptTime, receiptValues, rechargeLine, statusEnd } from './paymentRules';

/**
 * The biller and form values stay fixed, so the 199, Airtel and account number expected below come
 * from here.
 */
function item(payStatus: boolean, payType: PayType, response: unknown = ''): BbpsItem {
  return {
    initialCount: 0,
    btnTitle: 'Pay Now',
    bbps: { biller: 'Airtel', img: 'http://img/airtel.png', param: 'Mobile Number' },
    formvalues: { account: '9812345678', amount: '199' },
    bbps_fetch: '',
    isFetch: true,
    showAmount: false,
    isVerify: false,
    error: '',
    payStatus,
    payType,
    response,
    isReward: 'N',
    paybleamount: '',
    reward: '',
  };
}

describe('the status lines', () => {
  it.each<[string, boolean, PayType, string, string | null, ReturnType<typeof statusEnd>]>([
    ['collecting', false, 'pending', 'Prossecing Payment', null, 'waiting'],
    ['received, recharge running', true, 'pending', 'Payment Received', 'Recharge Prosessing', 'waiting'],
    ['done', true, 'success', 'Payment Received', 'Recharge Successfull', 'result'],
    ['declined', true, 'failure', 'Payment Received', 'Recharge Failed, (Refund will be automatic) ', 'result'],
    ['no answer: not known', true, 'unknown', 'Payment Status Not Known', null, 'stay'],
    ['never sent', true, 'notSent', 'Payment Not Sent', null, 'stay'],
  ])('%s', (_n, payStatus, payType, payment, recharge, end) => {
    const i = item(payStatus, payType);
    expect(paymentLine(i).title).toBe(payment);
    // Without a recharge line the optional chain gives undefined; ?? turns that into the null
    // listed in the table.
    expect(rechargeLine(i)?.title ?? null).toBe(recharge);
    expect(statusEnd(i)).toBe(end);
  });

  it('name the amount and who is paid', () => {
    expect(paymentLine(item(false, 'pending')).text).toBe('₹\u00A0199 payment collecting...');
    expect(paymentLine(item(true, 'success')).text).toBe('₹\u00A0199 from wallet recieved');
    expect(rechargeLine(item(true, 'success'))?.text).toBe('for Airtel  9812345678');
  });
});

describe('the receipt', () => {
  it('reads the answer, with stand-ins where it lacks a field', () => {
    expect(receiptValues(item(true, 'success', { status: 'success', order_id: 300001, operator_ref: 'OPR1' }))).toEqual({
      account: '9812345678',
      amount: '199',
      biller: 'Airtel',
      img: 'http://img/airtel.png',
      param: 'Mobile Number',
      orderid: '300001',
      operatorRef: 'OPR1',
      status: 'success',
      errors: 'Error From Operator',
    });
    // The status comes from the answer alone, not from payType: an answer lacking the field reads
    // 'failed'.
    expect(receiptValues(item(true, 'failure', ''))).toMatchObject({ orderid: 'waiting..', operatorRef: 'waiting..', status: 'failed' });
  });

  // Date counts months from 0, so 2 is March. Hours 0 and 12 both leave 0 after % 12 and are shown
  // as 12; 16 leaves 4, padded to 04.
  it.each<[Date, string]>([
    [new Date(2026, 2, 7, 16, 5), '04:05 PM, 7 Mar 2026'],
    [new Date(2026, 11, 25, 0, 30), '12:30 AM, 25 Dec 2026'],
    [new Date(2026, 0, 1, 12, 0), '12:00 PM, 1 Jan 2026'],
  ])('is timed %p as %p', (d, text) => {
    expect(receiptTime(d)).toBe(text);
  });
});
