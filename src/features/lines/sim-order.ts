import { centsToText, parseCents, plainDecimalText, UNREADABLE_AMOUNT } from '../../core/format/money';
import { READABLE_GREEN } from '../../core/ui/readable-shades';

/** The replacement order of one SIM offer for `lineCount` lines: one model id per line and the total as a plain decimal number ("10.0"). */
export function simOrder(offer: { modelId: string; amount: string }, lineCount: number): { modelIds: string[]; total: string } {
  const cents = parseCents(offer.amount) ?? 0;
  return { modelIds: Array.from({ length: lineCount }, () => offer.modelId), total: plainDecimalText(cents * lineCount) };
}

/** The texts the payment screen gives a SIM bought for a line. */
export const SIM_PURCHASED = ['SIM successfully purchased!!', 'La tarjeta SIM fue comprada con éxito'] as const;

export const SUCCESS_GREEN = READABLE_GREEN;
export const REFUSAL_DARK = '#1D1D1D';

/** Dark for a result that speaks of "More than" or "cliente" (the Spanish refusal); green for a SIM bought. */
export function resultColour(result: string): string {
  if (result.includes('More than') || result.includes('cliente')) return REFUSAL_DARK;
  // Mend: any other text than a purchase's is a refusal and dark too, because green would show a refused order as a SIM bought.
  return SIM_PURCHASED.some((s) => result.trim() === s) ? SUCCESS_GREEN : REFUSAL_DARK;
}

/** An amount of the receipt with two decimals ("7" → "7.00", "3.456" → "3.46"); an unreadable one shows "—". */
export function receiptAmount(value: string): string {
  const cents = parseCents(value);
  return cents === null ? UNREADABLE_AMOUNT : centsToText(cents);
}
