import { centsToText, sumCents } from '../../core/format/money';
import type { PortinThanksArgs } from '../../core/navigation/shared-pages';

/** The total tax: tax + activation fee tax + regulatory fee tax, in cents (an unreadable amount counts 0). */
export function totalTaxText(args: Pick<PortinThanksArgs, 'tax' | 'activationFeeTax' | 'regulatoryFeeTax'>): string {
  return centsToText(sumCents(args.tax, args.activationFeeTax, args.regulatoryFeeTax));
}

/** The results as one text: entries joined by ", ", without any brackets. */
export function resultsText(results: readonly string[]): string {
  return `[${results.join(', ')}]`.replaceAll('[[', '').replaceAll(']]', '').replaceAll('[', '').replaceAll(']', '');
}

const SUCCESS_TEXTS = ['Line Added Successfully.', 'Línea añadida con éxito.'];

/** Green when any line was added, whichever language worded the results. */
export function anyLineAdded(text: string): boolean {
  return SUCCESS_TEXTS.some((s) => text.includes(s));
}
