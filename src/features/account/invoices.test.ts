/*
 * Checks the small pure rules behind the invoice list: the Spanish wording of invoice types, the
 * card test, the file name built from an invoice number, and the decoding of the PDF sent as
 * Base64. Each table passes its rows straight to one function, so a new case is one more row.
 * Refusals show as null from the file helpers, while an unknown invoice type comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { invoiceFileName, pdfBytes } from './invoice-file';
import { paidByCard, spanishInvoiceType } from './invoice-types';

describe('spanishInvoiceType', () => {
  it.each([
    ['Data Equipment Purchase', 'Compra de equipos de datos'],
    ['Equipment Purchase', 'Compra de equipo'],
    ['Agent New Signup Plan Purchase', 'Compra del nuevo plan de suscripción del agente'],
    ['ADD TOPUP CARD WALLET', 'AGREGAR CARTERA DE TARJETA DE RECARGA'],
    ['My Wallet', 'Mi billetera'],
    ['CSR Wallet', 'Billetera'],
    // Case matters: no row ends like this.
    ['ADD TOPUP CARD wallet', 'ADD TOPUP CARD wallet'],
    ['Loyalty Credit', 'Loyalty Credit'],
    ['UNPAID', 'UNPAID'],
  ])('%s reads %s', (type, spanish) => {
    expect(spanishInvoiceType(type)).toBe(spanish);
  });

  it.each([
    ['Credit Card', true],
    ['Debit card', true],
    ['Wallet', false],
    ['Cash', false],
  ])('%s paid by card: %s', (type, card) => {
    expect(paidByCard(type)).toBe(card);
  });
});

describe('invoiceFileName', () => {
  // The number becomes part of a file name, so a slash, a dot or a space gives null. The last two
  // rows fix the length limit: 40 characters pass, 41 do not.
  it.each([
    ['INV4502112', 'invoice_INV4502112.pdf'],
    ['a_b-C9', 'invoice_a_b-C9.pdf'],
    ['../etc/passwd', null],
    ['INV 1', null],
    ['INV/1', null],
    ['', null],
    ['x'.repeat(41), null],
    ['x'.repeat(40), `invoice_${'x'.repeat(40)}.pdf`],
  ])('%j names %j', (invoiceNo, name) => {
    expect(invoiceFileName(invoiceNo)).toBe(name);
  });
});

describe('pdfBytes', () => {
  const b64 = (text: string) => btoa(text);
  it('gives the bytes of a PDF file', () => {
    expect(new TextDecoder().decode(pdfBytes(b64('%PDF-1.4\n%%EOF')) ?? new Uint8Array())).toBe('%PDF-1.4\n%%EOF');
  });
  it.each([
    ['not Base64', 'this is not base64!'],
    ['Base64 of another file', b64('GIF89a....')],
    ['empty', ''],
    ['not text', 42],
    ['Base64 cut short', b64('%PDF-1.4 x').slice(0, -1)],
    ['padding inside the text', `${b64('%PDF-1.')}${b64('%PDF-1.4')}`],
    ['three padding signs', `${b64('%PDF-1.4').slice(0, -2)}===`.slice(1)],
  ])('refuses %s', (_case, data) => {
    expect(pdfBytes(data)).toBeNull();
  });

  it('reads a file of about 8 MB, in lines as mail and servers wrap it', () => {
    // 6 MiB is 6,291,456 bytes, which Base64 turns into 8,388,608 characters before the line
    // breaks are added.
    const body = new Uint8Array(6 * 1024 * 1024);
    body.set(new TextEncoder().encode('%PDF-1.7\n'));
    // A marked last byte shows that the end of the file survives, which the length alone would not
    // prove.
    body[body.length - 1] = 0x0a;
    let binary = '';
    // The spread passes one argument per byte, and engines limit how many a call may take, so the
    // text is built 32,768 bytes at a time.
    for (let i = 0; i < body.length; i += 0x8000) binary += String.fromCharCode(...body.subarray(i, i + 0x8000));
    const wrapped = btoa(binary).replace(/.{76}/g, '$&\r\n');
    expect(wrapped.length).toBeGreaterThan(8_000_000);
    const bytes = pdfBytes(wrapped);
    expect(bytes?.length).toBe(body.length);
    expect(bytes?.[body.length - 1]).toBe(0x0a);
  });
});
