import { ACTIONS } from '../../core/actions';
import { asText, dataObject, isSuccess, isTokenMessage, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { exceptionText, POLICIES, renewAfterTokenMessage, request, type RequestPolicy } from '../../core/api/rest-client';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { getCityStateProvider } from '../../core/providers/city-state-provider';
import { hideLoader, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';
import { zipLookupBody } from '../../core/payments/zip-lookup';
import type { AddressBoxes } from './address-rules';

const common = (action: string) => ({ agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action });

/** A refusal's first error; the server-error text for a reply without one (an HTTP error, an empty reply). */
const refusalText = (reply: ApiReply) => replyErrorText(reply, { errorsOnly: true, fallback: textsFor(commonTexts).serverError });

export type Answer = { ok: true; reply: ApiReply } | { ok: false; reply: ApiReply | null };

/**
 * One features or address request behind the loader, renewing the token within the core's
 * bound; the reply is read whatever its HTTP status. A request that got no readable reply is
 * told in the error toast unless `quiet` (the E911 read shows nothing then).
 */
async function send(endpoint: 'address' | 'features', body: Record<string, string>, quiet = false): Promise<Answer> {
  showLoader();
  const outcome = await request(endpoint, body, POLICIES.callerTellsReplies);
  hideLoader();
  if (outcome.kind === 'exception') {
    if (!quiet) showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
    return { ok: false, reply: null };
  }
  if (outcome.kind === 'token-failed') {
    // The client has told the user that no working token could be had.
    return { ok: false, reply: null };
  }
  return isSuccess(outcome.reply) ? { ok: true, reply: outcome.reply } : { ok: false, reply: outcome.reply };
}

/** The city and state of a zip code, or null (its error shown) when the lookup fails. */
export async function lookUpZip(zip: string): Promise<{ city: string; state: string } | null> {
  const answer = await send('address', zipLookupBody(zip));
  if (answer.ok) {
    const data = dataObject(answer.reply);
    return { city: asText(data.city), state: asText(data.state) };
  }
  if (answer.reply) showCustomAlertDynamic('', refusalText(answer.reply));
  return null;
}

/** The registered E911 address of a line, or null when the read fails (nothing is shown then). */
export async function readE911(enrollmentId: string): Promise<Record<string, unknown> | null> {
  const answer = await send('features', { ...common(ACTIONS.getWifiCalling), enrollment_id: enrollmentId }, true);
  if (!answer.ok) return null;
  const e911 = dataObject(answer.reply).E911;
  return typeof e911 === 'object' && e911 !== null ? (e911 as Record<string, unknown>) : {};
}

/** Registers a line's E911 address for Wi-Fi calling. True on success; a refusal shows its first error. */
export async function updateE911(enrollmentId: string, boxes: AddressBoxes): Promise<boolean> {
  const answer = await send('features', {
    ...common(ACTIONS.changeFeature),
    enrollment_id: enrollmentId,
    feature_code: 'WFC',
    feature_name: '',
    feature_action: 'Active',
    address_one: boxes.addressOne,
    address_two: boxes.addressTwo,
    city: boxes.city,
    state: boxes.state,
    zip_code: boxes.zip,
  });
  if (answer.ok) return true;
  if (answer.reply) showCustomAlertDynamic('', refusalText(answer.reply));
  return false;
}

/** The service or mailing change under the loader: only the whole success code is a success; a token message is renewed below, which sends the change again. */
const ADDRESS_CHANGE_POLICY = { ...POLICIES.provider, loader: true, tokenMessage: 'nothing', tokenFailure: 'common', exactSuccess: true } satisfies RequestPolicy;

/** A refusal says whether it came after a renewal: its alert is then untitled. */
export type ChangeOutcome = { ok: true; message: string } | { ok: false; errors: string | null; repeated: boolean };

/**
 * The service or mailing change through the shared provider. A token message renews the token
 * and sends the change again, within the core's bound; a refused renewal is told here.
 */
export async function changeAddress(changeType: string, v: { zip: string; state: string; city: string; addressOne: string; addressTwo: string; po: string }): Promise<ChangeOutcome> {
  const c = textsFor(commonTexts);
  for (let renewals = 0; ; renewals++) {
    const repeated = renewals > 0;
    let result;
    try {
      result = await getCityStateProvider().changeAddress(changeType, v.zip, v.state, v.city, v.addressOne, v.addressTwo, v.po, ADDRESS_CHANGE_POLICY);
    } catch (error) {
      showErrorToast(c.error, exceptionText(error));
      return { ok: false, errors: null, repeated };
    }
    if (result.status) return { ok: true, message: result.message };
    const reply = result.user;
    // Another HTTP status: its "error" is the server's word, not a message.
    if (!reply) return { ok: false, errors: c.serverError, repeated };
    if (!isTokenMessage(reply)) return { ok: false, errors: replyErrorText(reply, { brackets: true }), repeated };
    showLoader();
    const renewed = await renewAfterTokenMessage(renewals);
    hideLoader();
    // Token messages past the bound: the server-error text.
    if (renewed === 'bound') return { ok: false, errors: c.serverError, repeated };
    if (!renewed.success) {
      showCustomAlertDynamic('', renewed.msg);
      return { ok: false, errors: null, repeated };
    }
  }
}
