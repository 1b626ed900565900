/** The largest PDF the operator keeps. */
export const PDF_LIMIT_BYTES = 5 * 1024 * 1024;
/** The most receipts one reimbursement carries. */
export const MAX_RECEIPTS = 10;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of bare Base64 text, as characters (enough to read a file's mark). */
function firstBytes(base64: string, count: number): string {
  let out = '';
  let bits = 0;
  let value = 0;
  for (const char of base64.slice(0, Math.ceil((count * 4) / 3) + 4)) {
    const digit = B64.indexOf(char);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
      if (out.length === count) break;
    }
  }
  return out;
}

export type PdfVerdict = 'ok' | 'not-pdf' | 'too-large';

/** A chosen file is kept as a receipt only when it is a PDF (it starts with "%PDF-") and small enough. */
export function pdfVerdict(size: number, base64: string | null): PdfVerdict {
  if (size > PDF_LIMIT_BYTES) return 'too-large';
  if (base64 === null) return 'ok';
  return firstBytes(base64, 5) === '%PDF-' ? 'ok' : 'not-pdf';
}

export const PDF_REFUSAL: Record<Exclude<PdfVerdict, 'ok'>, string> = {
  'not-pdf': 'O arquivo escolhido não é um PDF.',
  'too-large': 'O PDF escolhido passa de 5 MB. Escolha um arquivo menor ou fotografe o recibo.',
};
