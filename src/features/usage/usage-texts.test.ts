import { describe, expect, it } from 'vitest';
import { textsFor } from '../../core/i18n/texts';
import { usageTexts } from './usage-texts';

/** A text that has a Spanish form shows it in Spanish; one that has none shows the English in both languages. */
describe('usage texts in both languages', () => {
  it.each([
    ['noUsage', 'No usage found', 'No usage found'],
    ['legendData', 'Data', 'Data'],
    ['legendText', 'Text', 'Text'],
    ['legendMinutes', 'Minutes', 'Minutos'],
    ['tileData', 'Data', 'Datos'],
    ['detailsTitle', 'My Usage', 'Usage'],
    ['historyTitle', 'Usage History', 'Uso'],
    ['reversedPeriod', 'End date can not be less than Start date!', '¡La fecha de finalización no puede ser menor que la fecha de inicio!'],
  ] as const)('%s reads %j in English and %j in Spanish', (key, english, spanish) => {
    expect(textsFor(usageTexts, 'en')[key]).toBe(english);
    expect(textsFor(usageTexts, 'es')[key]).toBe(spanish);
  });
});
