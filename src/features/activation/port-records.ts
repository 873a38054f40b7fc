import * as z from 'zod/mini';
import { ACTIONS } from '../../core/actions';
import { asText, dataObject } from '../../core/api/envelope';
import { POLICIES, request } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { linesOfPortinRecord, mergePortinRecord, type LineUSer } from '../../core/models/line-records';

/**
 * The account's number-transfer (port-in) records and what the activation home makes of
 * them: each record merged into its lines, the transfer state each card shows, and the
 * buttons each card offers.
 */

export type PortRecord = Record<string, unknown>;

const recordList = z.array(z.record(z.string(), z.unknown()));

/** The records of a successful reply; an absent or malformed list reads as none. */
export function readPortRecords(data: Record<string, unknown>): PortRecord[] {
  const parsed = recordList.safeParse(data.records);
  return parsed.success ? parsed.data : [];
}

/**
 * "get_list" for the account and its child lines. Null when the request failed (token
 * messages are renewed and repeated by the client; other failures are silent).
 */
export async function getPortRecords(enrollmentId: string): Promise<PortRecord[] | null> {
  const outcome = await request(
    'port',
    { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.getList, enroll_id: enrollmentId, get_child_list: 'Y' },
    POLICIES.screenOwnRefusals,
  );
  return outcome.kind === 'ok' ? readPortRecords(dataObject(outcome.reply)) : null;
}

/** A line value that counts as given: neither absent, empty nor the text "null". */
export function isGiven(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'null';
}

export interface PortFlags {
  /** A reply carried at least one record. */
  hasPortRecords: boolean;
  /** A registered request that was never submitted ("SP") was merged into a line. */
  hasUnsubmittedPortin: boolean;
}

export const NO_PORT_FLAGS: PortFlags = { hasPortRecords: false, hasUnsubmittedPortin: false };

export const PORT_STATE_TEXTS = {
  notInitiated: 'Portin Not Initiated',
  cancelled: 'Portin Cancelled',
  inProgress: 'Port-in request',
  shipmentPending: 'Shipment pending',
} as const;

/** The transfer state a record gives a line, by the first test that holds; null leaves it as it was. */
function stateOf(record: PortRecord): { text: string; unsubmitted: boolean } | null {
  if (record.portin_status === 'RESOLUTIONREQUIRED') {
    const description = record.resolution_description;
    return { text: description === undefined || description === null ? '' : asText(description), unsubmitted: false };
  }
  switch (record.status) {
    case 'SP':
      return { text: PORT_STATE_TEXTS.notInitiated, unsubmitted: true };
    case 'C':
      return { text: PORT_STATE_TEXTS.cancelled, unsubmitted: false };
    case 'S':
      return { text: PORT_STATE_TEXTS.inProgress, unsubmitted: false };
    case 'Inactive':
      return { text: PORT_STATE_TEXTS.shipmentPending, unsubmitted: false };
    default:
      return null;
  }
}

/**
 * Merges the records into the lines, in list order (the last record of a line decides), and
 * gives the page's flags after them. Flags only ever turn on.
 */
export function mergePortRecords(lines: LineUSer[], records: readonly PortRecord[], flags: PortFlags): PortFlags {
  let { hasPortRecords, hasUnsubmittedPortin } = flags;
  for (const record of records) {
    mergePortinRecord(lines, record);
    for (const line of linesOfPortinRecord(lines, record)) {
      // A line without a SIM, or already in service, keeps its own state.
      if (!isGiven(line.esnNumber) || line.status === 'Active' || line.status === 'Suspend') continue;
      const state = stateOf(record);
      if (!state) continue;
      line.portinStatusText = state.text;
      if (state.unsubmitted) hasUnsubmittedPortin = true;
    }
  }
  if (records.length > 0) hasPortRecords = true;
  return { hasPortRecords, hasUnsubmittedPortin };
}

export type CardActions =
  /** "Transfer My Number": submit the request the platform registered. */
  | 'submit-transfer'
  /** "Check Transfer Status". */
  | 'check-status'
  /** "Activate My Sim" and "Transfer My Number" (a new request). */
  | 'activate-or-transfer'
  | 'none';

/** Once any record arrived every card shows one button, also a card whose line has none. */
export function cardActions(line: LineUSer, flags: PortFlags): CardActions {
  if (flags.hasPortRecords) return flags.hasUnsubmittedPortin ? 'submit-transfer' : 'check-status';
  if (isGiven(line.esnNumber) && line.status?.toUpperCase() === 'DISPATCHED') return 'activate-or-transfer';
  return 'none';
}

/** The values of a line that the port-in form starts from; a value the line never received is left out. */
export type PortInData = Partial<Record<(typeof PORT_IN_KEYS)[number], string>>;

export const PORT_IN_KEYS = [
  'first_name', 'middle_name', 'last_name', 'zip', 'city', 'state', 'address_one', 'address_two', 'account_no', 'account_pass',
  'current_number', 'port_subs_id', 'port_id', 'carrier', 'enrollment_id', 'ssn', 'street_number', 'street_name', 'port_in_company',
  'old_esn', 'street_direction',
] as const;

/**
 * The 21 hand-over values of one line, in order. `withAccount` false leaves the account
 * number and password empty (a registered request is submitted with fresh ones). They stay
 * in memory: the form receives them as page values.
 */
export function portInDataOf(line: LineUSer, withAccount: boolean): PortInData {
  const values: [(typeof PORT_IN_KEYS)[number], string | null][] = [
    ['first_name', line.portinFirstName],
    ['middle_name', line.portinMiddleName],
    ['last_name', line.portinLastName],
    ['zip', line.zip],
    ['city', line.city],
    ['state', line.state],
    ['address_one', line.addressOne],
    ['address_two', line.addressTwo],
    ['account_no', withAccount ? line.accountNo : ''],
    ['account_pass', withAccount ? line.accountPass : ''],
    ['current_number', line.currentNumber],
    ['port_subs_id', line.portSubscriberId],
    ['port_id', line.portId],
    ['carrier', line.carrier],
    ['enrollment_id', line.portinRecordEnrollmentId],
    ['ssn', line.ssn],
    ['street_number', line.streetNumber],
    ['street_name', line.streetName],
    ['port_in_company', line.portinCompany],
    ['old_esn', line.oldEsn],
    ['street_direction', line.streetDirection],
  ];
  const data: PortInData = {};
  for (const [key, value] of values) if (value !== null) data[key] = value;
  return data;
}

/**
 * The message of a status reply that asks for a correction: null unless the description says
 * "resolution required" (any letter case); otherwise the description without the capital
 * phrase and "::", underscores as blanks.
 */
export function resolutionMessage(description: string): string | null {
  if (!description.toLowerCase().includes('resolution required')) return null;
  return description.replaceAll('RESOLUTION REQUIRED', '').replaceAll('::', '').replaceAll('_', ' ');
}
