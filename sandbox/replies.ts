// Answers that more than one family gives: a request the far end never answers, and a one-page PDF.
import { html, type Ctx, type Reply } from './router';

/**
 * The far end never answers: the request is held for `ms` (or until the caller gives up first),
 * then the gateway in front of it gives up with 504. The line is not dropped: a browser sends a
 * request again by itself when a reused connection drops.
 */
export function neverAnswer(ctx: Ctx, ms: number): Promise<Reply> {
  return new Promise((resolve) => {
    const socket = ctx.req.socket;
    const timeout = () => resolve(html('<html>Gateway Timeout</html>', 504));
    const timer = setTimeout(timeout, ms);
    timer.unref();
    // The caller gave up first: a copy of the request with the same key gets the gateway's answer.
    socket.once('close', () => {
      clearTimeout(timer);
      timeout();
    });
  });
}

/** A one-page PDF holding one line of text (an invoice, a ticket). */
export function onePagePdf(line: string): Buffer {
  const safe = line.replace(/[()\\]/g, '').replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 11 Tf 40 780 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
