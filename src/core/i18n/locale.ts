import { useSyncExternalStore } from 'react';
import { preferenceStore } from '../../platform/preferences';

export type LanguageCode = 'en' | 'es';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'es', countryCode: '' },
];

/** A locale from a saved code: an empty code means English; the country is always empty. */
export function localeFromCode(code: string): AppLocale {
  return { languageCode: code === '' ? 'en' : code, countryCode: '' };
}

// Deprecated codes that browsers and phones may still report.
const CANONICAL_LANGUAGE: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const CANONICAL_REGION: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/**
 * The first supported locale whose language and country both equal the requested ones,
 * else English. A phone set to "es-US" therefore shows English until Spanish is chosen in the app.
 */
export function resolveLocale(requested: AppLocale): AppLocale {
  const language = CANONICAL_LANGUAGE[requested.languageCode] ?? requested.languageCode;
  const country = CANONICAL_REGION[requested.countryCode] ?? requested.countryCode;
  const match = SUPPORTED_LOCALES.find((l) => l.languageCode === language && l.countryCode === country);
  return match ?? SUPPORTED_LOCALES[0]!;
}

/** The table a locale loads: Spanish for "es", English for every other code. */
export function languageOf(locale: AppLocale): LanguageCode {
  return (CANONICAL_LANGUAGE[locale.languageCode] ?? locale.languageCode) === 'es' ? 'es' : 'en';
}

/** The saved language, "en" when none was chosen. */
export async function getLocale(): Promise<AppLocale> {
  const saved = await preferenceStore.get('SelectedLanguageCode');
  return localeFromCode(saved ?? 'en');
}

/** Saves the language and gives its locale; the caller applies it. */
export async function setLocale(code: string): Promise<AppLocale> {
  await preferenceStore.set('SelectedLanguageCode', code);
  return localeFromCode(code);
}

// The language in force for the whole app; every text reader follows it.
let inForce: LanguageCode = 'en';
const listeners = new Set<() => void>();

export function currentLanguage(): LanguageCode {
  return inForce;
}

export function applyLocale(locale: AppLocale): void {
  const next = languageOf(resolveLocale(locale));
  if (next === inForce) return;
  inForce = next;
  document.documentElement.lang = next;
  listeners.forEach((l) => l());
}

/** Saves and applies a language for the whole app at once. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  applyLocale(await setLocale(code));
}

export function useLanguage(): LanguageCode {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    currentLanguage,
  );
}
