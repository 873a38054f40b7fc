/**
 * The stand-in payment processor: checks the card block of a payment request, charges the
 * card and writes the charge to the account's ledger. A saved card pays by its tokens; a
 * typed card is checked as a processor would, and DECLINED_CARD_NUMBER is always declined.
 */
import type { SeedCustomer, SeedData } from '../seed';
import type { SeedCharge } from '../seed-payment';
import { isProviderCard } from '../routes/payment-provider';
import { DECLINED_CARD_NUMBER, luhnValid } from './cards';
import { bodyText } from './types';

export const cents = (text: string): number => Math.round(Number.parseFloat(text) * 100) || 0;
export const money = (c: number): string => (c / 100).toFixed(2);

/** The first key that is missing or out of place, or null when the body has exactly these keys in this order. */
export function keyProblem(body: Record<string, unknown>, keys: readonly string[]): string | null {
  const sent = Object.keys(body);
  for (let i = 0; i < Math.max(sent.length, keys.length); i++) {
    if (sent[i] !== keys[i]) return `Unexpected request: expected "${keys[i] ?? '(end)'}" at position ${i + 1}, got "${sent[i] ?? '(end)'}"`;
  }
  return null;
}

/** Why the card of this body cannot pay, or null when it can. */
export function cardRefusal(data: SeedData, customer: SeedCustomer | undefined, body: Record<string, unknown>, now = new Date()): string | null {
  for (const key of ['card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2']) {
    if (typeof body[key] !== 'string') return `"${key}" is required`;
  }
  const paymentToken = bodyText(body, 'payment_token');
  if (paymentToken !== '') {
    const card = data.catalogue.cards.find((c) => c.paymentToken === paymentToken && (customer === undefined || c.accountNo === customer.accountNo));
    if (card && card.customerToken === bodyText(body, 'customer_token')) return null;
    // A card the payment provider has just set up pays by its tokens alone.
    return isProviderCard({ data }, bodyText(body, 'customer_token'), paymentToken) ? null : 'The saved card was not found';
  }
  const digits = bodyText(body, 'card_number');
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) return 'Invalid card number';
  if (!/^\d{3,4}$/.test(bodyText(body, 'cvv'))) return 'Invalid CVV';
  const month = Number(bodyText(body, 'expiration_month'));
  const year = Number(bodyText(body, 'expiration_year'));
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(bodyText(body, 'expiration_year'))) return 'Invalid expiration date';
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) return 'The card has expired';
  if (bodyText(body, 'name_on_card').trim() === '') return 'Name on card is required';
  if (!/^\d{5}$/.test(bodyText(body, 'billing_zip'))) return 'Invalid billing zip code';
  if (digits === DECLINED_CARD_NUMBER) return 'Your card was declined';
  return null;
}

/** Writes a charge to the ledger and gives it its transaction and invoice numbers. */
export function recordCharge(data: SeedData, accountNo: string, kind: string, amountCents: number): SeedCharge {
  const no = data.payments.nextTransactionNo++;
  const charge: SeedCharge = { accountNo, kind, amount: money(amountCents), transactionNo: `TXN${no}`, invoiceNo: `INV${no}` };
  data.payments.charges.push(charge);
  return charge;
}
