import { engToSpanish } from '../i18n/translator';
import { getLocale } from '../i18n/locale';
import { readableServerText } from '../api/server-text';
import type { ReactNode } from 'react';
import { ERROR_COLOUR, feedbackStore, type AlertAction } from './feedback-store';

/**
 * How every screen reports progress and results: alerts, the success card, the waiting
 * dialog, the full-screen loader and the floating message bar. Texts are always drawn as
 * plain text, never as markup, whatever the server sends. A message that is no message for
 * a person (empty, "null", an internal word) is shown as the app's own clear text instead.
 */

const ALERT_DELAY_MS = 300;
const cancelOnly = [{ label: 'cancel' as const }];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Alerts asked for and not yet open (they open after a delay), and who waits for them. */
let alertsOnTheirWay = 0;
let waitingForAlerts: (() => void)[] = [];

function opening(alert: Promise<unknown>): void {
  alertsOnTheirWay++;
  void alert.finally(() => {
    alertsOnTheirWay--;
    if (alertsOnTheirWay > 0) return;
    const waiting = waitingForAlerts;
    waitingForAlerts = [];
    waiting.forEach((resolve) => resolve());
  });
}

/** Settles once every alert asked for so far is open (or was dropped). */
export function alertsOpened(): Promise<void> {
  return alertsOnTheirWay === 0 ? Promise.resolve() : new Promise((resolve) => waitingForAlerts.push(resolve));
}

/** Translates when the saved language is Spanish; a failed translation leaves the text as it is. */
async function translatedIfSpanish(text: string): Promise<string> {
  const locale = await getLocale().catch(() => null);
  if (locale?.languageCode !== 'es') return text;
  return engToSpanish(text).catch(() => text);
}

/** Alert after 300 ms; the message is shown exactly as given. */
export function showCustomAlert(title: string, given: string): void {
  const message = readableServerText(given);
  opening(wait(ALERT_DELAY_MS).then(() => feedbackStore.openDialog({ kind: 'alert', title, message, buttons: cancelOnly })));
}

/** Alert after 300 ms (or once the translation is in); the message is translated into Spanish when that is the saved language. */
export function showCustomAlertDynamic(title: string, given: string): void {
  const message = readableServerText(given);
  opening(
    Promise.all([translatedIfSpanish(message), wait(ALERT_DELAY_MS)]).then(([shown]) =>
      feedbackStore.openDialog({ kind: 'alert', title, message: shown, messageSize: 15, buttons: cancelOnly }),
    ),
  );
}

/** Alert at once, texts unchanged. */
export function showCustomDialog(title: string, given: string): void {
  const message = readableServerText(given);
  feedbackStore.openDialog({ kind: 'alert', title, message, buttons: cancelOnly });
}

/** Alert after 300 ms; title and then message translated into Spanish when that is the saved language. */
export function showCustomDialogDynamic(title: string, given: string): void {
  const message = readableServerText(given);
  const texts = (async () => {
    const shownTitle = await translatedIfSpanish(title);
    return [shownTitle, await translatedIfSpanish(message)] as const;
  })();
  opening(
    Promise.all([texts, wait(ALERT_DELAY_MS)]).then(([[shownTitle, shownMessage]]) =>
      feedbackStore.openDialog({ kind: 'alert', title: shownTitle, message: shownMessage, buttons: cancelOnly }),
    ),
  );
}

/** Yes / NO question at once. "Yes" runs `onConfirm`, which closes the alert itself through `close`. */
export function showCustomAlertFunction(title: string, message: string, onConfirm: (close: () => void) => void): void {
  feedbackStore.openDialog({ kind: 'alert', title, message, buttons: [{ label: 'yes', action: onConfirm }, { label: 'no' }] });
}

/**
 * An alert with its own actions and, optionally, its own content, opened at once. Neither an
 * outside tap nor the back button closes it: only its actions do, through `close`. Without a
 * title it is named by `label` (what its content is headed with or asks), else by its message.
 */
export function showAlert(alert: { title: string; label?: string; message?: string; content?: (close: () => void) => ReactNode; actions: AlertAction[]; framed?: boolean }): void {
  feedbackStore.openDialog({ kind: 'custom', title: alert.title, label: alert.label, message: alert.message ?? '', content: alert.content, actions: alert.actions, framed: alert.framed });
}

/**
 * Success card after 300 ms, with a close button and "Go To Home" (a fresh stack with the home
 * screen), or `action` in its place; callers pass texts already translated.
 */
export function showAddLineSuccess(title: string, message: string, action?: { text: string; onPress: () => void }): void {
  opening(wait(ALERT_DELAY_MS).then(() => feedbackStore.openDialog(action ? { kind: 'success', title, message, action } : { kind: 'success', title, message })));
}

/** Waiting dialog at once; the promise settles when `closeLoadingDialog(key)` closes it. */
export function showLoadingDialog(key: string): Promise<void> {
  return new Promise<void>((resolve) => {
    feedbackStore.openDialog({ kind: 'waiting', key, onClosed: resolve });
  });
}

export function closeLoadingDialog(key: string): void {
  for (const d of feedbackStore.get().dialogs) {
    if (d.kind === 'waiting' && d.key === key) feedbackStore.closeDialog(d.id);
  }
}

export function showLoader(): void {
  feedbackStore.setLoader(true);
}

export function hideLoader(): void {
  feedbackStore.setLoader(false);
}

/** Floating message bar for 3 s; "Exception:" prefixes of error texts are dropped. */
export function showAppToast(colour: string, title: string, message: string): void {
  feedbackStore.showToast({ colour, title, message: readableServerText(message.replaceAll('Exception:', '').trim()) });
}

export function showErrorToast(title: string, message: string): void {
  showAppToast(ERROR_COLOUR, title, message);
}
