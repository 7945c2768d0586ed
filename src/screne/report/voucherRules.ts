// What a transaction's voucher shows, decided from the history item alone.
import { AppColors } from '../../appTheme';
import { textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';

export interface VoucherBanner {
  text: string;
  /** Opaque colour of the banner. */
  colour: string;
}

// Exact, case-sensitive comparisons in this order; the voucher's colours are its own, not the history row's.
const BANNERS: readonly [status: string, words: string, colour: string][] = [
  ['SUCCESS', 'Payment Successfull  ₹', AppColors.green500],
  ['REFUND', 'Refund Initiated  ₹', AppColors.deepPurple500],
  ['REFUNDED', 'Payment Refunded  ₹', AppColors.refundedPurple],
  ['FAILED', 'Payment Failed  ₹', AppColors.redAccent200],
];
const PENDING: readonly [string, string] = ['Payment Pending..  ₹', AppColors.pendingAmber];

/** The banner's text and colour by the transaction's state; any other state reads as pending. */
export function voucherBanner(status: unknown, amount: unknown): VoucherBanner {
  const state = textOrNullWord(status);
  const found = BANNERS.find(([name]) => name === state);
  const [words, colour] = found ? [found[1], found[2]] : PENDING;
  return { text: `${words}${textOrEmpty(amount)}`, colour };
}

/** One label and value line of a voucher block. */
export interface VoucherLine {
  label: string;
  value: string;
}

/** The extra block of a voucher: the card of a gift voucher, the account of a bank transfer, or none. */
export type VoucherBlock =
  | { kind: 'voucher'; title: 'Voucher Details'; lines: VoucherLine[] }
  | { kind: 'money'; title: 'Bank Transfer'; lines: VoucherLine[] }
  | { kind: 'none' };

export function voucherBlock(item: Answer): VoucherBlock {
  const mode = textOrNullWord(item.txn_mode);
  if (mode === 'voucher') {
    return {
      kind: 'voucher',
      title: 'Voucher Details',
      lines: [
        { label: 'Card Number', value: textOrEmpty(item.optional2) },
        { label: 'PIN', value: textOrEmpty(item.optional5) },
      ],
    };
  }
  if (mode === 'money') {
    const lines = [
      { label: 'A/c No.', value: textOrEmpty(item.account_no) },
      { label: 'A/c Name', value: textOrEmpty(item.optional2) },
    ];
    // A transfer to a UPI handle has no bank: its line is left out.
    if (textOrEmpty(item.optional3) !== '') lines.push({ label: 'Bank', value: textOrEmpty(item.optional3) });
    return { kind: 'money', title: 'Bank Transfer', lines };
  }
  return { kind: 'none' };
}

/** Only a failed transaction carries the operator's error line. */
export function showsErrorLine(item: Answer): boolean {
  return textOrNullWord(item.trans_type) === 'FAILED';
}

/** Only a successful transaction has an invoice to e-mail. */
export function offersInvoice(item: Answer): boolean {
  return textOrNullWord(item.trans_type) === 'SUCCESS';
}

/** What the copy button puts on the clipboard: the prefix with the ID, never the bare ID. */
export function copiedId(item: Answer): string {
  return `Transaction ID: ${textOrEmpty(item.tlid)}`;
}

/**
 * The balance movement under "Payment Details", in its order. A line whose amount the answer lacks
 * is left out rather than shown as a bare "₹".
 */
export function paymentLines(item: Answer): VoucherLine[] {
  const lines: [label: string, amount: unknown][] = [
    ['Opening Balance', item.openbalance],
    [`${textOrEmpty(item.service)} - Transaction Amount `, item.amount],
    ['Commission/Charge', item.commission],
    ['Charged Amount', item.charged_amt],
    ['Closing Balance', item.closing_bal],
  ];
  return lines.filter(([, amount]) => textOrEmpty(amount).trim() !== '').map(([label, amount]) => ({ label, value: `₹\u00A0${textOrEmpty(amount)}` }));
}
