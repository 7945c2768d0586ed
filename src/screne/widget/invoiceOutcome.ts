import { decodeAnswer, field, isMap, textOrNullWord } from '../../model/answer';

/** Shown when a refusal carries no text of its own, or the answer cannot be read. */
export const INVOICE_NOT_SENT = 'The invoice could not be sent, please try again';

export type InvoiceOutcome = { sent: true } | { sent: false; message: string };

/** Reads the invoice request's answer text: sent only on "status" "success". */
export function invoiceOutcome(answer: string): InvoiceOutcome {
  const map = decodeAnswer(answer);
  if (!isMap(map)) return { sent: false, message: INVOICE_NOT_SENT };
  if (textOrNullWord(map.status) === 'success') return { sent: true };
  for (const key of ['msg', 'message', 'errortext']) {
    const v = field(map, key);
    if ((typeof v === 'string' && v.trim() !== '') || typeof v === 'number') return { sent: false, message: String(v) };
  }
  return { sent: false, message: INVOICE_NOT_SENT };
}
