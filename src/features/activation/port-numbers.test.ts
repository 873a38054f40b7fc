import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/i18n/translator', () => ({ engToSpanish: vi.fn() }));
const { engToSpanish } = await import('../../core/i18n/translator');
const { numbersTexts, translateEligibleTexts } = await import('./port-numbers');

const MACHINE: Record<string, string> = {
  'Congratulations!': '¡Enhorabuena!',
  'Your phone number is eligible to be transferred to Havly Mobile.': 'Tu número de teléfono se puede transferir a Havly Mobile.',
};

beforeEach(() => {
  vi.mocked(engToSpanish).mockReset().mockImplementation((text) => Promise.resolve(MACHINE[text] ?? text));
});

describe('the eligibility dialog under the saved locale', () => {
  it('"es": title and message are both replaced by their machine translations', async () => {
    const arrived = vi.fn();
    await translateEligibleTexts('es', arrived);
    expect(Object.assign({}, ...arrived.mock.calls.map(([update]) => update))).toEqual({
      title: '¡Enhorabuena!',
      message: 'Tu número de teléfono se puede transferir a Havly Mobile.',
    });
  });

  it('a translation that fails leaves its text as shown', async () => {
    vi.mocked(engToSpanish).mockImplementation((text) => (text === 'Congratulations!' ? Promise.reject(new Error('offline')) : Promise.resolve(MACHINE[text]!)));
    const arrived = vi.fn();
    await translateEligibleTexts('es', arrived);
    expect(arrived.mock.calls).toEqual([[{ message: MACHINE['Your phone number is eligible to be transferred to Havly Mobile.'] }]]);
  });

  it.each(['en', 'es-US', ''])('%j: nothing is translated', async (locale) => {
    const arrived = vi.fn();
    await translateEligibleTexts(locale, arrived);
    expect(engToSpanish).not.toHaveBeenCalled();
    expect(arrived).not.toHaveBeenCalled();
  });
});

describe('the refusal of an incomplete number in Spanish', () => {
  it('reads "válido"', () => {
    expect(numbersTexts.es.invalid).toBe('Se requiere un número de teléfono válido');
  });
});
