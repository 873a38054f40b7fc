import type { LanguageCode } from '../../core/i18n/locale';
import { textsFor } from '../../core/i18n/texts';
import { validationTexts } from './sign-in-texts';

/** Whether the user name is a mobile number or an e-mail address. */
export type IdentifierMode = 'mobile' | 'email';

/** Characters an e-mail field accepts; anything else cannot be typed or pasted. */
const EMAIL_CHARACTER = /[0-9a-zA-Z@_.-]/;
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Longest text of the mobile-number field: "(AAA) BBB-CCCC" plus room. */
export const MOBILE_MAX_LENGTH = 15;

export function filterEmailCharacters(text: string): string {
  return [...text].filter((c) => EMAIL_CHARACTER.test(c)).join('');
}

/** The mobile number without the formatter's brackets, dash and blanks. */
export function mobileDigits(text: string): string {
  return text.replace(/[()\- ]/g, '').trim();
}

/** The message under the user-name field, or null when it is acceptable. */
export function validateIdentifier(mode: IdentifierMode, text: string, language: LanguageCode): string | null {
  const t = textsFor(validationTexts, language);
  if (mode === 'mobile') {
    if (text === '') return t.mobileEmpty;
    return mobileDigits(text).length === 10 ? null : t.mobileLength;
  }
  return EMAIL_PATTERN.test(text) ? null : t.emailInvalid;
}

/** The message under the password field, or null. The password is not trimmed for the length test. */
export function validatePassword(text: string, language: LanguageCode): string | null {
  const t = textsFor(validationTexts, language);
  if (text === '') return t.passwordEmpty;
  return text.length < 4 ? t.passwordShort : null;
}
