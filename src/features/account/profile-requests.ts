import { ACTIONS } from '../../core/actions';
import { dataList, replyErrorText, isSuccess, isTokenMessage } from '../../core/api/envelope';
import { checkAutopayBody, NO_PLAN_FOUND } from '../../core/payments/autopay-check';
import { exceptionText, POLICIES, request, type RequestBody, type RequestPolicy } from '../../core/api/rest-client';
import type { EndpointName } from '../../core/actions';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';
import { accountTexts } from './account-texts';
import { updateFields, type ProfileRecord } from './profile-rules';

const common = (action: string) => ({ agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action });

/**
 * One request of the profile page behind the loader: a token message renews the token and
 * sends it again (within the core's bound); a refusal shows its first error with an empty
 * title, unless `quiet` says that error is not worth telling. True on success.
 */
async function send(endpoint: EndpointName, body: RequestBody, quiet: (error: string) => boolean = () => false): Promise<boolean> {
  showLoader();
  const outcome = await request(endpoint, body, POLICIES.callerTellsReplies);
  hideLoader();
  if (outcome.kind === 'exception') {
    showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
    return false;
  }
  if (outcome.kind === 'token-failed') {
    // The client has told the user that no working token could be had.
    return false;
  }
  if (isSuccess(outcome.reply)) return true;
  // An HTTP error or an empty reply has no error of its own: the server's fault, said in the app's words.
  const error = replyErrorText(outcome.reply, { errorsOnly: true, fallback: textsFor(commonTexts).serverError });
  if (!quiet(error)) showCustomAlertDynamic('', error);
  return false;
}

/** The profile's record under the loader: any reply without success gets a new token and is asked again; a refused token is told in the alert. */
const PROFILE_RECORD_POLICY = {
  ...POLICIES.provider, loader: true, tokenMessage: 'renew-and-repeat', tokenMatch: 'any-refusal', tokenFailure: 'common',
} satisfies RequestPolicy;

/**
 * The account's customer record, asked with an empty user name and password. A result
 * without a "data" list gets a new token and is asked again, within the core's bound.
 * Null when there is none to show.
 */
export async function loadProfileRecord(): Promise<Record<string, unknown> | null> {
  const enrollmentId = await LocalPreference.getValue('enrollmentId');
  let result;
  try {
    result = await getCustInfoProvider().getCustomerInfo('', '', enrollmentId, PROFILE_RECORD_POLICY);
  } catch (error) {
    showErrorToast(textsFor(commonTexts).error, exceptionText(error));
    return null;
  }
  const reply = result.user;
  if (reply && Array.isArray(reply.data)) return dataList(reply)[0] ?? null;
  // A refused token has been told by the client.
  if (result.tokenFailed !== undefined && !reply) return null;
  // Only a server that kept asking for a new session is told so; any other reply without a record is the server's fault.
  showCustomAlertDynamic('', reply && isTokenMessage(reply) ? textsFor(accountTexts).tooManyRenewals : textsFor(commonTexts).serverError);
  return null;
}

/** The autopay status and then the renewal amount; only their errors are of interest here. */
export async function refreshAccountAmounts(): Promise<void> {
  const [enrollmentId, zip, planId] = await Promise.all([LocalPreference.getValue('enrollmentId'), LocalPreference.getValue('zipcode'), LocalPreference.getValue('plan_id')]);
  await send('autopay', checkAutopayBody(enrollmentId), (error) => error.endsWith(NO_PLAN_FOUND));
  await send('payment', {
    ...common(ACTIONS.paymentDetails),
    zip_code: zip,
    payment_type: 'RENEW_PLAN',
    payment_method: 'CREDIT_CARD',
    enrollment_id: enrollmentId,
    no_of_lines: '1',
    plan_id: planId,
  });
}

/** The e-mail check and, when it passes, the update. True once the profile is saved. */
export async function saveProfile(record: ProfileRecord, form: { email: string; alternate: string }): Promise<boolean> {
  const [enrollmentId, zip] = await Promise.all([LocalPreference.getValue('enrollmentId'), LocalPreference.getValue('zipcode')]);
  const checked = await send('fraudPrevention', {
    ...common(ACTIONS.validateCustomer),
    parent_enrollment_id: enrollmentId,
    email: form.email,
    service_address_one: '',
    service_address_two: '',
    service_city: '',
    service_state: '',
    service_zip: '',
  });
  if (!checked) return false;
  return send('customer', { ...common(ACTIONS.updateInformation), ...updateFields(record, form, zip) });
}

