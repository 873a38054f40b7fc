import { textsFor } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { simNumberOf } from './line-rows';
import { signUpTexts } from './sign-up-texts';

export const SIM_LENGTH = 19;

export interface PageAlert {
  title: string;
  message: string;
}

export interface SimDecision {
  /** The page's alerts, in the order they are shown. */
  alerts: PageAlert[];
  /** The SIM numbers to store, when every rule passed. */
  accepted: string[] | null;
  /** The positions that passed the length rule. */
  choices: number[];
}

/**
 * The SIM page's Submit. Every "F" is removed first; then the row-validation test (a number
 * passes when it occurs in the rows' validated numbers joined with ", "), the length rule,
 * no rows, duplicates and the validation test's result, in this order.
 */
export function decideSims(rows: readonly string[], validatedByRow: readonly (readonly string[])[]): SimDecision {
  const t = textsFor(signUpTexts);
  const numbers = rows.map(simNumberOf);
  const validated = [...new Set(validatedByRow.flat())].join(', ');
  const allValidated = numbers.every((n) => validated.includes(n));
  const alerts: PageAlert[] = [];
  if (!allValidated) alerts.push({ title: '', message: t.validateAllSims }, { title: t.errorBang, message: t.invalidSim });
  const choices: number[] = [];
  for (const [index, number] of numbers.entries()) {
    if (number.length !== SIM_LENGTH) return { alerts: [...alerts, { title: '', message: t.properSim }], accepted: null, choices };
    choices.push(index + 1);
  }
  if (numbers.length === 0) return { alerts: [...alerts, { title: '', message: t.enterValidSim }], accepted: null, choices };
  if (new Set(numbers).size !== numbers.length) return { alerts: [...alerts, { title: '', message: t.duplicateSim }], accepted: null, choices };
  if (!allValidated) return { alerts: [...alerts, { title: '', message: t.validateAllSims }], accepted: null, choices };
  return { alerts, accepted: numbers, choices };
}

/** Stores the accepted numbers for the activation; nothing is stored otherwise. */
export async function storeSims(decision: SimDecision): Promise<void> {
  if (decision.accepted) await LocalPreference.setList('iccidList', decision.accepted);
}
