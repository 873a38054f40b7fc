import { ACTIONS, ENDPOINT_PATHS } from '../../core/actions';
import { asText, dataObject, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { POLICIES, request } from '../../core/api/rest-client';
import { readableServerText } from '../../core/api/server-text';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { eligibilityOf, requestErrorText, type Eligibility, type PortInBoxes } from './port-in-form';
import { zipLookupBody } from '../../core/payments/zip-lookup';

/**
 * The port-in form's requests: the eligibility check, the submission, the correction and the
 * zip lookup. Each is sent right after a fresh service token; the client renews and repeats
 * on a token message within its one bound. Box values are sent trimmed.
 */

/** The values the update sends unchanged from the line's stored request. */
export interface HiddenValues {
  portSubscriberId: string;
  portId: string;
  enrollmentId: string;
  streetNumber: string;
  streetName: string;
  oldEsn: string;
  streetDirection: string;
  portInCompany: string;
  ssn: string;
  carrier: string;
}

export type RequestOutcome =
  | { kind: 'accepted' }
  /** Accepted by the server but not recognised: the page stays as it is. */
  | { kind: 'silent' }
  | { kind: 'refused'; message: string }
  /** The client has already told the user (no reply, time-out, token renewals used up). */
  | { kind: 'ended' };

const trimmed = (b: PortInBoxes) => Object.fromEntries(Object.entries(b).map(([k, v]) => [k, v.trim()])) as unknown as PortInBoxes;

async function send(endpoint: 'port' | 'inventory', body: Record<string, string>): Promise<{ ok: true; reply: ApiReply } | { ok: false; outcome: RequestOutcome }> {
  const outcome = await request(endpoint, body, POLICIES.screenOwnRefusals);
  if (outcome.kind === 'ok') return { ok: true, reply: outcome.reply };
  if (outcome.kind === 'refused') return { ok: false, outcome: { kind: 'refused', message: readableServerText(requestErrorText(outcome.reply)) } };
  return { ok: false, outcome: { kind: 'ended' } };
}

export function eligibilityBody(number: string, carrier: string, boxes: PortInBoxes): Record<string, string> {
  const c = hostConfig();
  return { agent_id: c.agentId, source: REQUEST_SOURCE, action: ACTIONS.validatePortin, mdn: number, carrier, zip_code: boxes.zip.trim(), vendor_id: c.vendorId };
}

export type EligibilityOutcome = { kind: 'eligible' } | Exclude<RequestOutcome, { kind: 'accepted' }>;

export async function validatePortIn(number: string, carrier: string, boxes: PortInBoxes): Promise<EligibilityOutcome> {
  const sent = await send('inventory', eligibilityBody(number, carrier, boxes));
  if (!sent.ok) return sent.outcome as EligibilityOutcome;
  const description = dataObject(sent.reply).DESCRIPTION;
  const eligibility: Eligibility = eligibilityOf(description);
  if (eligibility === 'eligible') return { kind: 'eligible' };
  if (eligibility === 'not-eligible') return { kind: 'refused', message: asText(description) };
  return { kind: 'silent' };
}

function acceptedOrSilent(reply: ApiReply): RequestOutcome {
  return asText(reply.msg).toLowerCase() === 'success' ? { kind: 'accepted' } : { kind: 'silent' };
}

export function submissionBody(sim: string, number: string, raw: PortInBoxes): Record<string, string> {
  const c = hostConfig();
  const b = trimmed(raw);
  return {
    action: ACTIONS.createPortinWithoutPortinTag,
    source: REQUEST_SOURCE,
    agent_id: c.agentId,
    request_name: ENDPOINT_PATHS.port,
    sim,
    first_name: b.firstName,
    last_name: b.lastName,
    account_number: b.accountNumber,
    zip_code: b.zip,
    state: b.state,
    city: b.city,
    address_one: b.street,
    address_two: b.unit,
    password_pin: b.pin,
    port_number: number,
    imei: b.imei,
    vendor_id: c.vendorId,
  };
}

export async function submitPortIn(sim: string, number: string, boxes: PortInBoxes): Promise<RequestOutcome> {
  const sent = await send('port', submissionBody(sim, number, boxes));
  return sent.ok ? acceptedOrSilent(sent.reply) : sent.outcome;
}

export function updateBody(sim: string, number: string, raw: PortInBoxes, hidden: HiddenValues, dob: string): Record<string, string> {
  const c = hostConfig();
  const b = trimmed(raw);
  return {
    enroll_id: hidden.enrollmentId,
    esn: sim,
    ssn: hidden.ssn,
    mdn: number,
    first_name: b.firstName,
    last_name: b.lastName,
    street_number: hidden.streetNumber,
    street_name: hidden.streetName,
    city: b.city,
    state: b.state,
    zip_code: b.zip,
    port_company_id: hidden.portInCompany,
    account_number: b.accountNumber,
    account_password: b.pin,
    old_esn: hidden.oldEsn,
    street_direction: hidden.streetDirection,
    dob,
    address_one: b.street,
    address_two: b.unit,
    carrier: hidden.carrier,
    port_id: hidden.portId,
    port_subscriber_id: hidden.portSubscriberId,
    agent_id: c.agentId,
    source: REQUEST_SOURCE,
    request_name: ENDPOINT_PATHS.port,
    action: ACTIONS.updatePortin,
    vendor_id: c.vendorId,
  };
}

export async function updatePortIn(sim: string, number: string, boxes: PortInBoxes, hidden: HiddenValues, dob: string): Promise<RequestOutcome> {
  const sent = await send('port', updateBody(sim, number, boxes, hidden, dob));
  return sent.ok ? acceptedOrSilent(sent.reply) : sent.outcome;
}

export type CityStateOutcome =
  | { kind: 'found'; city: string; state: string }
  | { kind: 'refused'; message: string }
  /** A token message, or an end the client already reported: nothing changes. */
  | { kind: 'nothing' };

export async function getCityState(zip: string): Promise<CityStateOutcome> {
  const body = zipLookupBody(zip);
  const outcome = await request('address', body, POLICIES.screenOwnRefusals);
  if (outcome.kind === 'ok') {
    const data = dataObject(outcome.reply);
    return { kind: 'found', city: typeof data.city === 'string' ? data.city : '', state: typeof data.state === 'string' ? data.state : '' };
  }
  if (outcome.kind === 'refused') return { kind: 'refused', message: replyErrorText(outcome.reply) };
  return { kind: 'nothing' };
}
