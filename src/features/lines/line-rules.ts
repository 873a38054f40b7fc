import { replyErrorText } from '../../core/api/envelope';
import { readGeneralDate } from '../../core/format/dates';
import type { LanguageCode } from '../../core/i18n/locale';
import { showCustomAlertDynamic, showCustomDialog } from '../../core/ui/feedback';

/**
 * What line management offers on each line card, by the line's status and plan expiry.
 */

/** Whether the plan's expiry lies after `now`: "null", "NA", empty or unreadable texts are no date. */
export function planNotExpired(expiry: string | null, now: Date = new Date()): boolean {
  const text = (expiry ?? '').trim();
  if (text === '' || text.endsWith('null') || text.endsWith('NA')) return false;
  const date = readGeneralDate(text);
  return date !== null && date.getTime() > now.getTime();
}

export type LineAction = 'suspend' | 'restore' | 'activate' | null;

/** The status button a line gets: suspend an active line, restore a suspended one in date, activate a dispatched SIM. */
export function lineAction(status: string | null, expiry: string | null, now: Date = new Date()): LineAction {
  const s = status ?? '';
  if (s.endsWith('Active')) return 'suspend';
  if (s.endsWith('Dispatched')) return 'activate';
  if (s.endsWith('Suspend') && planNotExpired(expiry, now)) return 'restore';
  return null;
}

const SPANISH_STATUS: readonly (readonly [string, string])[] = [
  ['Suspend', 'Suspender'],
  ['Active', 'Activar'],
  ['Inactive', 'Inactiva'],
  ['Dispatched', 'Enviada'],
];

/** The status as the card shows it: the server's own text in English, the first matching name in Spanish. */
export function statusText(status: string | null, language: LanguageCode): string {
  const s = status ?? '';
  if (language !== 'es') return s;
  return SPANISH_STATUS.find(([ending]) => s.endsWith(ending))?.[1] ?? '';
}

/** The text form of a reply's "errors" value: a list as its items inside square brackets. */
export function errorsText(errors: unknown): string {
  return replyErrorText({ errors }, { brackets: true });
}

/**
 * A refused status change: in Spanish (the saved locale's text ends with "es") the reasons
 * machine-translated in the server-text alert, otherwise unchanged in the plain dialog.
 */
export function tellRefusedStatusChange(reasons: string, localeText: string): void {
  if (localeText.endsWith('es')) showCustomAlertDynamic('', reasons);
  else showCustomDialog('', reasons);
}
