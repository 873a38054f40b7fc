/*
 * Checks that a requested locale is matched on language and country together, while a text table
 * is picked by language alone, and that a saved code is read back as a locale with an empty
 * country.
 */
import { describe, expect, it } from 'vitest';
import { getLocale, languageOf, localeFromCode, resolveLocale, setLocale } from './locale';

describe('locale resolution', () => {
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'es', countryCode: '' }, 'es'],
    [{ languageCode: 'es', countryCode: 'US' }, 'en'],
    [{ languageCode: 'fr', countryCode: '' }, 'en'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
  ])('%j shows %s', (requested, expected) => {
    // "es" with "US" equals no supported entry, because both entries have an empty country, so the
    // first one, English, is returned.
    expect(resolveLocale(requested).languageCode).toBe(expected);
  });

  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('the table for code "%s" is %s', (code, table) => {
    expect(languageOf(localeFromCode(code))).toBe(table);
  });
});

describe('saved language', () => {
  it('is English when nothing was chosen', async () => {
    expect(await getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });

  it('gives back the saved choice, with an empty country', async () => {
    expect(await setLocale('es')).toEqual({ languageCode: 'es', countryCode: '' });
    expect(await getLocale()).toEqual({ languageCode: 'es', countryCode: '' });
  });

  it('reads an empty saved code as English', async () => {
    // `??` replaces only null or undefined, so an empty code read back becomes "en" in
    // `localeFromCode`.
    await setLocale('');
    expect(await getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });
});
