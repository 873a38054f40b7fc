import { centsToText, parseCents, UNREADABLE_AMOUNT } from '../../core/format/money';

/** "$" and two decimals; an amount that does not read shows "—". */
export function dollars(value: string): string {
  const cents = parseCents(value);
  if (cents === null) return UNREADABLE_AMOUNT;
  return cents < 0 ? `-$${centsToText(-cents)}` : `$${centsToText(cents)}`;
}

/** Whether an amount is zero to two decimals (unreadable amounts count as zero). */
export function isZeroAmount(value: string): boolean {
  return (parseCents(value) ?? 0) === 0;
}

export const referenceText = (transactionId: string): string => (transactionId === '' ? 'NA' : transactionId);

export const showsTaxIncluded = (flag: string): boolean => flag === 'Y';

/** The number as ten digits and " : ", or nothing for an empty number. */
export function numberLabel(mdn: string): string {
  const digits = mdn.replace(/[()\-\s]/g, '');
  return digits === '' ? '' : `${digits} : `;
}

/** The price of one line: the amount for all lines divided by their number, to the nearest cent. */
export function perLineAmount(planAmount: string, lines: number): string {
  const cents = parseCents(planAmount);
  if (cents === null || lines <= 0) return dollars(planAmount);
  return dollars(centsToText(Math.round(cents / lines)));
}

/**
 * A line result shows green when it contains "ADDED" or "añadidos", letter case counting; so the
 * Spanish "LA RECARGA DE DATOS SE HA AÑADIDO CORRECTAMENTE." shows dark grey.
 */
export const readsAsAdded = (result: string): boolean => result.includes('ADDED') || result.includes('añadidos');

/** A data purchase is a top-up; anything else is an international-calling purchase. */
export const isDataOrder = (paymentType: string): boolean => paymentType.endsWith('DATA');
