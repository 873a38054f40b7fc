import { defineTexts } from '../../core/i18n/texts';
import { engToSpanish } from '../../core/i18n/translator';

export const numbersTexts = defineTexts({
  en: {
    title: 'Transfer your number',
    contactNumber: 'Contact Number',
    submit: 'Submit',
    invalid: 'Valid Telephone Number Required !!',
    duplicate: 'Duplicate Telephone Number, please enter a new telephone number to proceed.',
    congratulations: 'Congratulations!',
    eligible: 'Your phone number is eligible to be transferred to Havly Mobile.',
    ok: 'OK',
  },
  es: {
    title: 'Transferir tu número',
    contactNumber: 'Número de contacto',
    submit: 'Enviar',
    // Mend: "válido" (valid), because "cálido" (warm) would tell the customer a wrong word.
    invalid: 'Se requiere un número de teléfono válido',
    duplicate: 'Número de teléfono duplicado; por favor, introduce un nuevo número de teléfono para proceder.',
    congratulations: '¡Felicitaciones!',
    eligible: 'Su número de teléfono puede transferirse a Havly Mobile.',
    ok: 'OK',
  },
});

type Texts = Record<keyof (typeof numbersTexts)['en'], string>;

export const MAX_NUMBER_ROWS = 5;

/** Rows for the chosen count: 0 to 5; no count, or one that is not a whole number, gives one row. */
export function rowCount(transferCount: string | undefined): number {
  if (transferCount === undefined || !/^\s*\d+\s*$/.test(transferCount)) return 1;
  return Math.min(Number(transferCount), MAX_NUMBER_ROWS);
}

/** The rows' numbers without dashes, in row order. */
export function collectNumbers(rows: readonly string[]): string[] {
  return rows.map((r) => r.replaceAll('-', ''));
}

/** The first failing check's message, or null: every number needs ten digits, and no number twice. */
export function checkNumbers(numbers: readonly string[], t: Texts): string | null {
  // Mend: every number needs its ten digits, not only the last, because an incomplete earlier number would go unchecked into the order's transfer.
  if (numbers.length === 0 || numbers.some((n) => !/^\d{10}$/.test(n))) return t.invalid;
  if (new Set(numbers).size !== numbers.length) return t.duplicate;
  return null;
}

export interface EligibleTexts {
  title: string;
  message: string;
}

/**
 * The success dialog's title and message for a saved locale named `localeName`: under "es"
 * both are the machine translations of the English texts, each as soon as it arrives
 * (`onArrived`); a translation that fails leaves the text shown.
 */
export function translateEligibleTexts(localeName: string, onArrived: (update: Partial<EligibleTexts>) => void): Promise<void> {
  if (localeName !== 'es') return Promise.resolve();
  const { congratulations, eligible } = numbersTexts.en;
  const one = (text: string, key: keyof EligibleTexts) =>
    engToSpanish(text).then(
      (translated) => onArrived({ [key]: translated }),
      () => undefined,
    );
  return Promise.all([one(congratulations, 'title'), one(eligible, 'message')]).then(() => undefined);
}
