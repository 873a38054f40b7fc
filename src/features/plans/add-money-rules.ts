/** What the amount field keeps of a typed text: digits, one point, at most two decimals, at most six characters. */
export function keptAmount(typed: string): string {
  return (/^\d*\.?\d{0,2}/.exec(typed)?.[0] ?? '').slice(0, 6);
}

export type AmountProblem = 'empty' | 'invalid' | 'tooLarge';

/** The first check the amount fails, or null when it may be paid. */
export function amountProblem(text: string): AmountProblem | null {
  if (text === '') return 'empty';
  if (text.startsWith('0') || text.startsWith('.')) return 'invalid';
  if (Number(text) > 999) return 'tooLarge';
  return null;
}
