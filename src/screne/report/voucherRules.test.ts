/*
 * Pins what a voucher shows, by calling the rule functions with plain objects and comparing their
 * results; nothing is rendered. The tables run each rule over exact matches, near misses in letter
 * case and missing fields, since those decide which branch is taken. Wording and spacing are
 * compared literally, odd spellings included, so a changed label fails here.
 */
import { copiedId, offersInvoice, paymentLines, showsErrorLine, voucherBanner, voucherBlock } from './voucherRules';

describe('voucherBanner', () => {
  it.each([
    ['SUCCESS', 'Payment Successfull  ₹349', '#4CAF50'],
    ['REFUND', 'Refund Initiated  ₹349', '#673AB7'],
    ['REFUNDED', 'Payment Refunded  ₹349', '#9607A3'],
    ['FAILED', 'Payment Failed  ₹349', '#FF5252'],
    // Compared exactly: any other state, a lower-case one included, reads as pending.
    ['PENDING', 'Payment Pending..  ₹349', '#FFAA00'],
    ['success', 'Payment Pending..  ₹349', '#FFAA00'],
    [undefined, 'Payment Pending..  ₹349', '#FFAA00'],
    [{ state: 'SUCCESS' }, 'Payment Pending..  ₹349', '#FFAA00'],
  ])('state %p shows %p on %s', (status, text, colour) => {
    // The expected colours are hex literals, not AppColors names, so a changed theme value fails
    // as well.
    expect(voucherBanner(status, '349')).toEqual({ text, colour });
  });

  // A missing amount leaves the bare rupee sign in the banner, whereas paymentLines drops such a
  // line.
  it.each([
    [349, 'Payment Successfull  ₹349'],
    [undefined, 'Payment Successfull  ₹'],
    [null, 'Payment Successfull  ₹'],
  ])('amount %p is written as text', (amount, text) => {
    expect(voucherBanner('SUCCESS', amount).text).toBe(text);
  });
});

describe('voucherBlock', () => {
  it('a gift voucher shows its card number and PIN', () => {
    // optional5 goes in as the number 123456 and must come out as text.
    expect(voucherBlock({ txn_mode: 'voucher', optional2: '4111222233334444', optional5: 123456 })).toEqual({
      kind: 'voucher',
      title: 'Voucher Details',
      lines: [
        { label: 'Card Number', value: '4111222233334444' },
        { label: 'PIN', value: '123456' },
      ],
    });
  });

  // An empty bank and an absent one must give the same two lines.
  it.each([
    ['with a bank', 'HDFC Bank', ['A/c No.', 'A/c Name', 'Bank']],
    ['to a UPI handle (no bank)', '', ['A/c No.', 'A/c Name']],
    ['with no bank field', undefined, ['A/c No.', 'A/c Name']],
  ])('a bank transfer %s', (_name, bank, labels) => {
    const block = voucherBlock({ txn_mode: 'money', account_no: '5010001234', optional2: 'Asha Rao', optional3: bank });
    expect(block.kind).toBe('money');
    // The kind check narrows the union so that lines can be read; for another kind the expression
    // is false and matches no label list.
    expect(block.kind === 'money' && block.lines.map((l) => l.label)).toEqual(labels);
  });

  // "Voucher" with a capital is here because the mode is compared by exact case.
  it.each(['recharge', 'bbps', 'Voucher', undefined])('mode %p has no block', (mode) => {
    expect(voucherBlock({ txn_mode: mode })).toEqual({ kind: 'none' });
  });
});

describe('what a voucher offers by state', () => {
  // The two answers are not opposites: a refunded or pending transaction gets neither the error
  // line nor the invoice.
  it.each([
    ['SUCCESS', false, true],
    ['FAILED', true, false],
    ['REFUNDED', false, false],
    ['PENDING', false, false],
    ['failed', false, false],
  ])('%s: error line %p, invoice %p', (state, errorLine, invoice) => {
    expect(showsErrorLine({ trans_type: state })).toBe(errorLine);
    expect(offersInvoice({ trans_type: state })).toBe(invoice);
  });
});

it('copies the ID with its prefix, and lists the balance movement in order', () => {
  // Numbers and texts are mixed on purpose. The closing balance is given, not worked out from 1849
  // - 349.
  const item = { tlid: 'RR500023', service: 'Tata Play DTH', openbalance: '1849', amount: 349, commission: '0', charged_amt: '349', closing_bal: '1500' };
  expect(copiedId(item)).toBe('Transaction ID: RR500023');
  // The sign and the amount are joined by a no-break space; an ordinary space would fail the
  // comparison.
  expect(paymentLines(item)).toEqual([
    { label: 'Opening Balance', value: '₹\u00A01849' },
    { label: 'Tata Play DTH - Transaction Amount ', value: '₹\u00A0349' },
    { label: 'Commission/Charge', value: '₹\u00A00' },
    { label: 'Charged Amount', value: '₹\u00A0349' },
    { label: 'Closing Balance', value: '₹\u00A01500' },
  ]);
});

it.each([
  ['missing', undefined],
  ['null', null],
  ['empty', ''],
  ['blank', '  '],
])('leaves out a balance line whose amount is %s, keeping a zero', (_kind, commission) => {
  // closing_bal is absent too, so five possible lines shrink to three. The opening balance 0
  // survives because the filter looks at its text "0", not at truthiness.
  const item = { service: 'Jio Prepaid', openbalance: 0, amount: '199', commission, charged_amt: '199' };
  expect(paymentLines(item)).toEqual([
    { label: 'Opening Balance', value: '₹\u00A00' },
    { label: 'Jio Prepaid - Transaction Amount ', value: '₹\u00A0199' },
    { label: 'Charged Amount', value: '₹\u00A0199' },
  ]);
});
