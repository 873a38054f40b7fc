import { ACTIONS } from '../../core/actions';
import { asText, dataList, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { linesOfPortinRecord, lineUserFromRecord, type LineUSer } from '../../core/models/line-records';
import { getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlertDynamic } from '../../core/ui/feedback';
import type { PortRecord } from './port-records';

/**
 * The side-menu activation page's lines: the account's own line and its child lines from the
 * customer details, the transfer records merged in by this page's own rules, and the one
 * action each line offers. Texts are tested by how they end; one ending with "null" is absent.
 */

const endsWith = (value: string | null | undefined, suffix: string) => (value ?? '').endsWith(suffix);
/** Given: present and not ending with "null". */
export const hasValue = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '' && !value.endsWith('null');

export const UPDATE_PORTIN_LABEL = 'Update Protin';
export const SUBMIT_PORTIN_LABEL = 'Activate My SIM';
export const MENU_STATE_TEXTS = { notInitiated: 'Portin Not Initiated', cancelled: 'Portin Cancelled', inProgress: 'Portin In Progress' } as const;

/** The lines of a customer-detail reply: the first record, then its "child_info" in reply order. */
export function linesOfReply(reply: ApiReply): LineUSer[] {
  const [own] = dataList(reply);
  if (!own) return [];
  const children = Array.isArray(own.child_info) ? (own.child_info as unknown[]) : [];
  return [
    lineUserFromRecord(own, true),
    ...children.filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null && !Array.isArray(c)).map((c) => lineUserFromRecord(c)),
  ];
}

/** The menu's customer details: a token message renews and asks again; every failure ends the menu silently. */
const MENU_LINES_POLICY = { ...POLICIES.provider, tokenMessage: 'renew-and-repeat' } satisfies RequestPolicy;

export type LinesOutcome = { kind: 'lines'; lines: LineUSer[] } | { kind: 'failed' };

/** The customer details of the signed-in account; a token message renews and asks again within the one bound, a refused renewal says why. */
export async function loadMenuLines(): Promise<LinesOutcome> {
  const [userName, password, enrollmentId] = await Promise.all([
    LocalPreference.getValue('userName'),
    LocalPreference.getValue('passWord'),
    LocalPreference.getValue('enrollmentId'),
  ]);
  const result = await getCustInfoProvider().getCustomerInfo(userName, password, enrollmentId, MENU_LINES_POLICY);
  if (result.status && result.user) return { kind: 'lines', lines: linesOfReply(result.user) };
  // A refused renewal is told; token messages past the bound end the menu silently.
  if (result.tokenFailed !== undefined && !result.user) showCustomAlertDynamic('', result.tokenFailed);
  return { kind: 'failed' };
}

const textOf = (value: unknown) => asText(value);

/** Merges each record, in reply order, into its lines: a later record overwrites an earlier one. */
export function mergeMenuRecords(lines: LineUSer[], records: readonly PortRecord[]): void {
  for (const record of records) {
    for (const line of linesOfPortinRecord(lines, record)) {
      line.mdn = textOf(record.number_to_port);
      line.newEsn = textOf(record.new_esn);
      if (!hasValue(line.esnNumber) || line.status === 'Active' || line.status === 'Suspend') continue;
      line.lineKind = 'portin';
      const enrollment = textOf(record.portin_enrollment_id);
      if (record.portin_status === 'RESOLUTIONREQUIRED') {
        Object.assign(line, { portinActionLabel: UPDATE_PORTIN_LABEL, portinActionShown: 'Y', portinStatusText: textOf(record.resolution_description), portinEnrollmentId: enrollment });
      } else if (record.status === 'SP') {
        Object.assign(line, { portinActionLabel: SUBMIT_PORTIN_LABEL, portinActionShown: 'Y', portinStatusText: MENU_STATE_TEXTS.notInitiated, portinEnrollmentId: enrollment });
      } else if (record.status === 'C') {
        Object.assign(line, { portinActionLabel: '', portinActionShown: '', portinStatusText: MENU_STATE_TEXTS.cancelled, portinEnrollmentId: enrollment });
      } else if (record.status === 'S') {
        Object.assign(line, { portinActionLabel: '', portinActionShown: '', portinStatusText: MENU_STATE_TEXTS.inProgress, portinEnrollmentId: enrollment });
      }
    }
  }
}

export type MenuAction = { kind: 'portin'; label: string } | { kind: 'activate' } | { kind: 'none' };

/**
 * The one action of a line. A line in service (or with a transfer) offers its transfer action
 * when it has one; any other line activates its SIM, but only when it has a SIM number.
 */
export function menuActionOf(line: LineUSer): MenuAction {
  const settled = ['Suspend', 'Active', 'Inactive'].some((s) => endsWith(line.status, s)) || endsWith(line.lineKind, 'portin');
  if (settled) return endsWith(line.portinActionShown, 'Y') ? { kind: 'portin', label: line.portinActionLabel ?? '' } : { kind: 'none' };
  // Without a SIM number there is nothing to activate: the request would carry an empty SIM.
  return hasValue(line.esnNumber) ? { kind: 'activate' } : { kind: 'none' };
}

/** What "Yes" of the transfer question does for the line. */
export function portinStepOf(line: LineUSer): 'update' | 'submit' | 'none' {
  if ((line.portinActionLabel ?? '').trim().endsWith(UPDATE_PORTIN_LABEL)) return 'update';
  if ((line.portinStatusText ?? '').trim().endsWith(MENU_STATE_TEXTS.notInitiated)) return 'submit';
  return 'none';
}

/** The state under a card: the transfer state of a line with a transfer, else its status in the locale's words. */
export function menuStatusText(line: LineUSer, localeText: string): { text: string; active: boolean } {
  if (endsWith(line.lineKind, 'portin')) return { text: line.portinStatusText ?? '', active: false };
  const status = line.status ?? '';
  const handover = endsWith(line.handoverShipmentType, 'HANDOVER');
  const shipment = endsWith(line.handoverShipmentType, 'SHIPMENT');
  const inactive = status.endsWith('Inactive');
  const active = status.endsWith('Active');
  if (!localeText.endsWith('es')) {
    if (handover && inactive) return { text: 'Activation Failed', active };
    if (shipment && inactive) return { text: 'Shipment pending', active };
    return { text: status, active };
  }
  if (handover && inactive) return { text: 'Activación fallida', active };
  if (shipment && inactive) return { text: 'Envío pendiente', active };
  if (status.endsWith('Suspend')) return { text: 'Suspender', active };
  if (active) return { text: 'Activar', active };
  if (inactive) return { text: 'Inactiva', active };
  if (status.endsWith('Dispatched')) return { text: 'Enviada', active };
  return { text: '', active };
}

export type SubmitOutcome = { kind: 'submitted' } | { kind: 'refused'; message: string } | { kind: 'ended' };

/** "submit_portin" for a registered transfer (no "vendor_id"). */
export async function submitRegisteredPortin(enrollmentId: string, portinEnrollmentId: string): Promise<SubmitOutcome> {
  const body = { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.submitPortin, enrollment_id: enrollmentId, portin_enrollment_id: portinEnrollmentId };
  const outcome = await request('port', body, POLICIES.screenOwnRefusals);
  if (outcome.kind === 'ok') return { kind: 'submitted' };
  if (outcome.kind !== 'refused') return { kind: 'ended' };
  return { kind: 'refused', message: replyErrorText(outcome.reply, { brackets: true }) };
}
