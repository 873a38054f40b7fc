import { ACTIONS } from '../../core/actions';
import { asText, dataObject, replyErrorText } from '../../core/api/envelope';
import { POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { errorTitle } from '../../core/i18n/texts';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { showCustomAlertDynamic } from '../../core/ui/feedback';
import { zipLookupBody } from '../../core/payments/zip-lookup';
import { checkAutopayBody, NO_PLAN_FOUND } from '../../core/payments/autopay-check';

/**
 * The requests of the AutoPay menu's pages: the autopay status, stopping a pack's autopay,
 * the charge estimates and the billing zip lookup. Each goes through the one client, which
 * renews the token and repeats within its bound; the pages check the connection once, when
 * they open.
 */

// Mend: a token message renews the token and repeats the status, the cancel and the estimates, because otherwise the page stays empty or a tap does nothing, with nothing said.
const screenCall = POLICIES.screenOwnRefusals;
/** The status and cancel requests renew through the providers' token request: its refusal is told in their "Error!" dialog. */
const PACK_STATUS_POLICY = { ...screenCall, tokenFailure: 'providerDialog' } satisfies RequestPolicy;
/** Some pages also renew and repeat on "Invalid Token". */
const withInvalidToken = (invalidToken: boolean) => ({ ...PACK_STATUS_POLICY, invalidToken }) satisfies RequestPolicy;
/** The card form's estimate and zip lookup: a refused renewal is told under "Error!" with the token reply's "msg". */
export const PACK_FORM_POLICY = { ...screenCall, tokenFailure: 'errorAlert' } satisfies RequestPolicy;

export type StatusOutcome =
  | { kind: 'ok'; data: Record<string, unknown> }
  /** The account has no autopay record: nothing is on. */
  | { kind: 'noPlan' }
  /** No answer to go by (its error, if any, has been shown). */
  | { kind: 'none' };

/** The account's autopay: "data" holds "plan", "data" and "minute". */
export async function checkAutopayStatus(renewOnInvalidToken = false): Promise<StatusOutcome> {
  const outcome = await request('autopay', checkAutopayBody(await LocalPreference.getValue('enrollmentId')), withInvalidToken(renewOnInvalidToken));
  if (outcome.kind === 'ok') return { kind: 'ok', data: dataObject(outcome.reply) };
  if (outcome.kind !== 'refused') return { kind: 'none' };
  const error = replyErrorText(outcome.reply);
  if (error.endsWith(NO_PLAN_FOUND)) return { kind: 'noPlan' };
  showCustomAlertDynamic(errorTitle(), error);
  return { kind: 'none' };
}

/** The status of one part of the autopay reply ("plan", "data", "minute"); "N" when the part is missing. */
export function partStatus(data: Record<string, unknown>, part: string): string {
  const entry = data[part];
  if (typeof entry !== 'object' || entry === null) return 'N';
  return asText((entry as Record<string, unknown>).autopay_status);
}

/** Stops a pack's autopay ("DATA" or "MINUTE"); true when it stopped. "No Plan found" is silent. */
export async function cancelPackAutopay(autopayType: 'DATA' | 'MINUTE', renewOnInvalidToken: boolean): Promise<boolean> {
  const body = {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.cancelAutopay,
    autopay_type: autopayType,
    enrollment_id: await LocalPreference.getValue('enrollmentId'),
  };
  const outcome = await request('autopay', body, withInvalidToken(renewOnInvalidToken));
  if (outcome.kind === 'ok') return true;
  if (outcome.kind === 'refused') {
    const error = replyErrorText(outcome.reply);
    if (!error.endsWith(NO_PLAN_FOUND)) showCustomAlertDynamic(errorTitle(), error);
  }
  return false;
}

/** "Y" when the account is not a GA account and plan autopay is on: the estimate then counts its discount. */
async function setAutopayFlag(): Promise<'Y' | 'N'> {
  const [accountType, autopay] = await Promise.all([LocalPreference.getValue('isGA'), LocalPreference.getValue('autopay_status')]);
  return accountType.toLowerCase() !== 'ga' && autopay === 'Y' ? 'Y' : 'N';
}

/** What both estimates read from the session: the zip code, the enrollment id, the autopay flag and one more value. */
async function estimateValues(other: 'plan_id' | 'total_active_childs') {
  const [zip, value, enrollmentId, setAutopay] = await Promise.all([
    LocalPreference.getValue('zipcode'),
    LocalPreference.getValue(other),
    LocalPreference.getValue('enrollmentId'),
    setAutopayFlag(),
  ]);
  return { zip, value, enrollmentId, setAutopay };
}

/** The body of the plan renewal estimate of the status page. */
export async function planEstimateBody(): Promise<Record<string, string>> {
  const { zip, value: planId, enrollmentId, setAutopay } = await estimateValues('plan_id');
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    zip_code: zip,
    plan_id: planId,
    payment_type: 'RENEW_PLAN',
    payment_method: 'CREDIT_CARD',
    request_name: 'payment',
    no_of_lines: '1',
    enrollment_id: enrollmentId,
    set_autopay: setAutopay,
  };
}

/** A stored value for a request body: JSON null when it is not stored. */
const orNull = (value: string) => (value === NULL_TEXT ? null : value);

/** The body of a pack's estimate by autopay; "PLAN" alone is priced as a renewal. */
export async function packEstimateBody(planId: string, autopayType: string, amount: string): Promise<Record<string, string | null>> {
  const { zip, value: lines, enrollmentId, setAutopay } = await estimateValues('total_active_childs');
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    zip_code: orNull(zip),
    payment_type: autopayType === 'PLAN' ? 'RENEW_PLAN' : 'TOPUP',
    payment_method: 'AUTOPAY',
    plan_id: planId,
    no_of_lines: orNull(lines),
    amount: planId !== '' ? '' : amount,
    set_autopay: setAutopay,
    enrollment_id: orNull(enrollmentId),
  };
}

interface EstimateOptions {
  loader: boolean;
  errorTitle: string;
  tokenFailure: 'providerDialog' | 'errorAlert';
}

/** The status page's estimate: no loader of its own, refusals under an empty title. */
export const STATUS_PAGE_ESTIMATE: EstimateOptions = { loader: false, errorTitle: '', tokenFailure: 'providerDialog' };
/** The card form's estimate: under the loader, refusals under "Error!". */
export const CARD_FORM_ESTIMATE: EstimateOptions = { loader: true, errorTitle: errorTitle(), tokenFailure: 'errorAlert' };

/**
 * An estimate: the reply's "data", or null when there is none to show (its error, titled as
 * given, has been shown). The status page renews as its status request does; the card form as its zip lookup does.
 */
export async function requestEstimate(body: Record<string, unknown>, options: EstimateOptions): Promise<Record<string, unknown> | null> {
  const outcome = await request('payment', body, { ...screenCall, loader: options.loader, tokenFailure: options.tokenFailure });
  if (outcome.kind === 'ok') return dataObject(outcome.reply);
  if (outcome.kind === 'refused') showCustomAlertDynamic(options.errorTitle, replyErrorText(outcome.reply));
  return null;
}

/** City and state of a billing zip code; null after a refusal (shown) or no answer. */
export async function lookUpBillingZip(zip: string): Promise<{ city: string; state: string } | 'refused' | null> {
  const body = zipLookupBody(zip);
  // A renewed token sends this lookup again, not the estimate: City and State would stay empty otherwise.
  const outcome = await request('address', body, PACK_FORM_POLICY);
  if (outcome.kind === 'ok') {
    const data = dataObject(outcome.reply);
    return { city: asText(data.city), state: asText(data.state) };
  }
  if (outcome.kind !== 'refused') return null;
  showCustomAlertDynamic(errorTitle(), replyErrorText(outcome.reply));
  return 'refused';
}
