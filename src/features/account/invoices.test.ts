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
  ])('refuses %s', (_case, data) => {
    expect(pdfBytes(data)).toBeNull();
  });
});
