import { moneyText } from '../../core/format/money';
import type { LineMdn } from '../../core/models/line-records';
import { textOf } from './plan-rules';

export type CatalogueEntry = Record<string, unknown>;

/** Plan codes the catalogue still lists but the app does not sell. */
const EXCLUDED_CODES = new Set(['153', '154', '155', '156', '157', '158', '159', '160', '161', '162', '163']);

/** Amounts that mark an entry that is not for sale: only these texts (a number 1 is shown). */
const HIDDEN_AMOUNTS = new Set(['1.00', '1', '0.00']);

function records(list: unknown): CatalogueEntry[] {
  return Array.isArray(list) ? list.filter((e): e is CatalogueEntry => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
}

/** The data add-ons that may be sold, in reply order; codes are compared by their text (160 and "160" alike). */
export function sellableAddOns(dataPlans: unknown): CatalogueEntry[] {
  return records(dataPlans).filter((e) => !EXCLUDED_CODES.has(textOf(e.plan_code)));
}

/** The entry is listed but draws nothing. */
export function isHiddenAmount(entry: CatalogueEntry): boolean {
  return typeof entry.amount === 'string' && HIDDEN_AMOUNTS.has(entry.amount);
}

/** The price of an add-on row: "$" and the exact amount with two decimals, never rounded up above what it costs. */
export function priceText(entry: CatalogueEntry): string {
  return moneyText(entry.amount);
}

/** The part of `text` before the first `marker`, or all of it. */
function before(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at);
}

const spanish = (localeText: string) => localeText.endsWith('es');

/** An add-on's title: as received, or in Spanish "Añadir " and the part before "Add-on". */
export function addOnTitle(description: string, localeText: string): string {
  return spanish(localeText) ? `Añadir ${before(description, 'Add-on')}` : description;
}

/** A credit pack's title: as received, or in Spanish "Añadir ", the part before "ILD", and " LDI". */
export function creditTitle(description: string, localeText: string): string {
  return spanish(localeText) ? `Añadir ${before(description, 'ILD')} LDI` : description;
}

/**
 * "Buy" on an add-on: every given line is flagged as chosen and its enrollment id listed, in
 * the lines' order, one per line however often "Buy" is pressed.
 */
export function flagAllLines(lines: LineMdn[]): string[] {
  return lines.map((line) => {
    line.isSelected = true;
    return textOf(line.enrollmentId);
  });
}
