import { settings } from '../config/settings';
import { getLocale } from './locale';

const TRANSLATION_TIMEOUT_MS = 8_000;

/**
 * English → Spanish machine translation of server texts. The reply of the service's web
 * client is a nested list whose first entry holds the translated segments; they are joined.
 * Failures are not caught here: callers decide (dialogs show the text unchanged).
 */
export async function engToSpanish(text: string): Promise<string> {
  return translate(text, 'es');
}

/** Translates only when the locale text ends with "es" (case-sensitive); otherwise gives the text back. */
export async function translatorText(text: string, localeText: string): Promise<string> {
  if (!localeText.endsWith('es')) return text;
  return translate(text, localeText);
}

/** Translates when the saved language is Spanish, else gives the text back; never fails. */
export async function translateForSavedLanguage(text: string): Promise<string> {
  try {
    const locale = await getLocale();
    return locale.languageCode === 'es' ? await engToSpanish(text) : text;
  } catch {
    return text;
  }
}

async function translate(text: string, target: string): Promise<string> {
  if (text.trim() === '') return text;
  const url = new URL('translate_a/single', withSlash(settings().translationUrl));
  url.search = new URLSearchParams({ client: 'gtx', sl: 'en', tl: target, dt: 't', q: text }).toString();
  const response = await fetch(url, { signal: AbortSignal.timeout(TRANSLATION_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`translation failed (${response.status})`);
  const reply: unknown = await response.json();
  const segments = Array.isArray(reply) && Array.isArray(reply[0]) ? (reply[0] as unknown[]) : [];
  const joined = segments.map((s) => (Array.isArray(s) && typeof s[0] === 'string' ? s[0] : '')).join('');
  if (joined === '') throw new Error('translation reply without text');
  return joined;
}

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);
