/*
 * Checks the texts that read the same in English and Spanish, and one message whose Spanish must
 * differ from its hint.
 */
import { describe, expect, it } from 'vitest';
import { linesTexts } from './lines-texts';
import { simTexts } from './sim-texts';

describe('texts that have no Spanish wording', () => {
  it.each([
    ['the add-line form without plans', linesTexts, 'noPlanFound', 'No Plan Found!'],
    ['the plan choice hint', linesTexts, 'selectPlanHint', 'Select Plan'],
    ['the SIM offers before they load', simTexts, 'noRecord', 'No record found'],
  ] as const)('%s reads the same in Spanish', (_, table, key, english) => {
    // The keys belong to different tables, so the cast lets one assertion look up either of them.
    expect((table.en as Record<string, string>)[key]).toBe(english);
    expect((table.es as Record<string, string>)[key]).toBe(english);
  });

  it('the plan choice message has its own Spanish, apart from the hint', () => {
    expect(linesTexts.es.selectPlan).toBe('Seleccionar plan');
  });
});
