import { ACTIONS } from '../../core/actions';
import { asText, dataObject, isSuccess, replyErrorText } from '../../core/api/envelope';
import { exceptionText, POLICIES, request } from '../../core/api/rest-client';
import { currentLanguage } from '../../core/i18n/locale';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';
import { lineCheckBody } from '../../core/ui/line-row';
import { compatibleMessage, signUpTexts } from './sign-up-texts';

export const IMEI_LENGTH = 15;

export type DeviceSubmission =
  /** Every phone passed: the IMEIs are stored and the success card is due. */
  | { kind: 'passed'; title: string; message: string; choices: number[] }
  /** The page's own alert has been shown, or a check failed and said so. */
  | { kind: 'stopped'; choices: number[] };

/** An entry per row: the row's text when it holds exactly fifteen characters, otherwise empty. */
export function imeiEntries(rows: readonly string[]): string[] {
  return rows.map((text) => (text.trim().length === IMEI_LENGTH ? text : ''));
}

/** Empties what the later new-line pages store, so an earlier order cannot leak into this one. */
export async function clearTransferLists(withDevices: boolean): Promise<void> {
  await LocalPreference.setList('PortNumberList', []);
  await LocalPreference.setList('iccidList', []);
  if (withDevices) await LocalPreference.setList('DeviseList', []);
}

type EntryResult = { kind: 'checked'; name: string | null; volte: boolean } | { kind: 'refused' } | { kind: 'broken' };

/** One compatibility check; `quiet` leaves a refusal unsaid (an empty entry: the page's own alert follows). */
async function checkEntry(imei: string, quiet: boolean): Promise<EntryResult> {
  showLoader();
  const outcome = await request('inventory', await lineCheckBody({ action: ACTIONS.checkDeviceCompatibility, valueKey: 'imei', carrierAsNull: false }, imei), POLICIES.callerTellsReplies);
  hideLoader();
  if (outcome.kind === 'exception') {
    showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
    return { kind: 'broken' };
  }
  if (outcome.kind === 'token-failed') {
    // The client has told the user that no working token could be had.
    return { kind: 'broken' };
  }
  const { reply } = outcome;
  if (!isSuccess(reply)) {
    if (!quiet) showCustomAlertDynamic('', replyErrorText(reply));
    return { kind: 'refused' };
  }
  const data = dataObject(reply);
  const volte = asText(data.VOLTE_COMPATIBLE).endsWith('YES');
  if (!volte) {
    const t = textsFor(signUpTexts);
    showCustomAlert(t.errorBang, t.imeiNotValid);
  }
  return { kind: 'checked', name: typeof data.NAME === 'string' ? data.NAME : null, volte };
}

/**
 * The device page's Submit: every IMEI is checked again, one after another in row order; the
 * first row that is not complete is sent empty and ends the loop. Then the
 * decisions: an incomplete row or no rows, a duplicate, a phone without VoLTE, a refused or
 * failed check; otherwise the IMEIs are stored and the success card is due.
 */
export async function submitDevices(rows: readonly string[]): Promise<DeviceSubmission> {
  const t = textsFor(signUpTexts);
  const entries = imeiEntries(rows);
  await clearTransferLists(false);
  const names: string[] = [];
  const choices: number[] = [];
  let lastExamined: string | undefined;
  let notVolte = false;
  let failed = false;
  for (const [index, entry] of entries.entries()) {
    lastExamined = entry;
    const result = await checkEntry(entry, entry === '');
    if (result.kind === 'broken') return { kind: 'stopped', choices: [] };
    if (entry === '') break;
    if (result.kind === 'refused') failed = true;
    else {
      if (result.name !== null) names.push(result.name);
      if (!result.volte) notVolte = true;
    }
    choices.push(index + 1);
  }
  if (lastExamined === undefined || lastExamined.length !== IMEI_LENGTH) {
    showCustomAlert('', t.enterValidImei);
    return { kind: 'stopped', choices };
  }
  if (new Set(entries).size !== entries.length) {
    showCustomAlert('', t.duplicateImei);
    return { kind: 'stopped', choices };
  }
  if (notVolte || failed) return { kind: 'stopped', choices };
  await LocalPreference.setList('DeviseList', entries);
  return { kind: 'passed', title: t.congratulations, message: compatibleMessage(currentLanguage(), names.join(', '), false), choices };
}
