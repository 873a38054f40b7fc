/**
 * What a downloaded invoice must be before it is written: the number, which names the file,
 * is letters, digits, "_" and "-" only; the data is Base64 whose bytes are a PDF file.
 */
const SAFE_INVOICE_NO = /^[A-Za-z0-9_-]{1,40}$/;
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** "invoice_" + number + ".pdf", or null when the number could name anything else. */
export function invoiceFileName(invoiceNo: string): string | null {
  return SAFE_INVOICE_NO.test(invoiceNo) ? `invoice_${invoiceNo}.pdf` : null;
}

const isBase64Letter = (c: number) =>
  (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 43 /* + */ || c === 47; /* / */

/**
 * Strict Base64: groups of four letters, with one or two "=" only at the very end. Checked in
 * one pass over the text, so a file of many megabytes costs no more than its length (a regular
 * expression's repetition runs out of stack on such a text).
 */
function isStrictBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const letters = text.endsWith('==') ? text.length - 2 : text.endsWith('=') ? text.length - 1 : text.length;
  for (let i = 0; i < letters; i++) if (!isBase64Letter(text.charCodeAt(i))) return false;
  return true;
}

/** The PDF file's bytes, or null when the text is not Base64 or not a PDF file. */
export function pdfBytes(base64: unknown): Uint8Array | null {
  if (typeof base64 !== 'string') return null;
  const compact = base64.replace(/\s+/g, '');
  if (compact === '' || !isStrictBase64(compact)) return null;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return PDF_MAGIC.every((b, i) => bytes[i] === b) ? bytes : null;
}
