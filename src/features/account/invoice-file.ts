/**
 * What a downloaded invoice must be before it is written: the number, which names the file,
 * is letters, digits, "_" and "-" only; the data is Base64 whose bytes are a PDF file.
 */
const SAFE_INVOICE_NO = /^[A-Za-z0-9_-]{1,40}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** "invoice_" + number + ".pdf", or null when the number could name anything else. */
export function invoiceFileName(invoiceNo: string): string | null {
  return SAFE_INVOICE_NO.test(invoiceNo) ? `invoice_${invoiceNo}.pdf` : null;
}

/** The PDF file's bytes, or null when the text is not Base64 or not a PDF file. */
export function pdfBytes(base64: unknown): Uint8Array | null {
  if (typeof base64 !== 'string') return null;
  const compact = base64.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) return null;
  const binary = atob(compact);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return PDF_MAGIC.every((b, i) => bytes[i] === b) ? bytes : null;
}
