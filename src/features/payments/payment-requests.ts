import { asText, dataObject, isSuccess, isTokenMessage, replyErrorText, type ApiReply } from '../../core/api/envelope';
import { POLICIES, request, type ApiError, type RequestPolicy } from '../../core/api/rest-client';
import type { PostOutcome } from './payment-post';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { hideLoader, showLoader } from '../../core/ui/feedback';
import { taxBody } from './tax';
import { checkAutopayBody } from '../../core/payments/autopay-check';

/** The one-screen payment page's start-up requests and stored values; the session reads their outcomes. */

/** The tax under the loader: a token message renews and prices again; a refused token is told in the alert. */
const TAX_POLICY = { ...POLICIES.callerTells, loader: true, tokenFailure: 'common' } satisfies RequestPolicy;
/** The autopay status: a token of its own first; a token message renews and asks again; the page tells the rest. */
const AUTOPAY_STATUS_POLICY = { ...POLICIES.callerTells, token: 'own' } satisfies RequestPolicy;

/**
 * The billing address of the card: the account's service address when the last new-line order
 * billed to it ("sameAddress" "true"), otherwise that order's billing address. All five lines
 * come from the same address, so an address never stored fills none of them.
 */
export async function storedBilling() {
  const same = (await LocalPreference.getValue('sameAddress')) === 'true';
  const keys = same
    ? (['service_zip', 'service_city', 'service_state', 'service_address_one', 'service_address_two'] as const)
    : (['addline_billing_ZipCode', 'addline_billing_City', 'addline_billing_State', 'addline_billing_Address1', 'addline_billing_Address2'] as const);
  const [zip, city, state, line1, line2] = await Promise.all(keys.map((k) => LocalPreference.getValue(k)));
  const value = (v: string | undefined) => (v === undefined || v === NULL_TEXT ? '' : v);
  const second = value(line2);
  return {
    billingZip: value(zip),
    billingCity: value(city),
    billingState: value(state),
    billingAddress1: value(line1),
    billingAddress2: second.endsWith('null') ? '' : second,
  };
}

/** The tax of the purchase, with the autopay flag it is priced for. */
export async function requestTax(args: PaymentScreenArgs, accountType: string, autopayFlag: string) {
  const [zipcode, totalActiveChilds, enrollmentId] = await Promise.all([
    LocalPreference.getValue('zipcode'),
    LocalPreference.getValue('total_active_childs'),
    LocalPreference.getValue('enrollmentId'),
  ]);
  return request('payment', taxBody(args, { zipcode, totalActiveChilds, enrollmentId, accountType }, autopayFlag), TAX_POLICY);
}

/** The saved-card reply under the loader, or undefined when there is none to read (nothing is told). */
export async function requestSavedCards(): Promise<ApiReply | undefined> {
  const [userName, password, enrollmentId] = await Promise.all([
    LocalPreference.getValue('userName'),
    LocalPreference.getValue('passWord'),
    LocalPreference.getValue('enrollmentId'),
  ]);
  showLoader();
  try {
    return (await getCardsProvider().getCards(userName, password, enrollmentId)).user;
  } catch {
    return undefined;
  } finally {
    hideLoader();
  }
}

/** The plan autopay status check of the page. */
export async function requestAutopayStatus() {
  const enrollmentId = await LocalPreference.getValue('enrollmentId');
  return request('autopay', checkAutopayBody(enrollmentId), AUTOPAY_STATUS_POLICY);
}

/** The billing zip lookup's reply as the payment page acts on it. */
export function zipLookupResult(outcome: PostOutcome):
  | { kind: 'found'; city: string; state: string }
  | { kind: 'token-message' }
  | { kind: 'refused'; message: string }
  | { kind: 'exception'; error: ApiError } {
  if (outcome.kind === 'exception') return outcome;
  const { reply } = outcome;
  if (isSuccess(reply)) {
    const data = dataObject(reply);
    return { kind: 'found', city: asText(data.city ?? ''), state: asText(data.state ?? '') };
  }
  if (isTokenMessage(reply)) return { kind: 'token-message' };
  return { kind: 'refused', message: replyErrorText(reply) };
}
