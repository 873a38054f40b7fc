import { ACTIONS } from '../../core/actions';
import { asText, isSuccess, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { exceptionText, POLICIES, request } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';

export interface StreetQuery {
  street: string;
  city: string;
  state: string;
  zipCode: string;
}

/** The street check's body: nine keys in this order, no vendor id; the street exactly as typed. */
export async function addressSearchBody(query: StreetQuery): Promise<Record<string, string>> {
  return {
    address_one: query.street,
    address_two: '',
    state: query.state,
    city: query.city,
    zip_code: query.zipCode,
    enrollment_id: await LocalPreference.getValue('enrollmentId'),
    action: ACTIONS.addressValidationUsps,
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
  };
}


/** "errors" without its brackets: a list reads as its entries separated by ", ". */
export function errorsText(reply: ApiReply): string {
  return replyErrorText(reply, { all: true }).replace(/[[\]]/g, '');
}

const hasErrors = (reply: ApiReply) => reply.errors !== undefined && reply.errors !== null && reply.errors !== 'null';

/**
 * Asks whether the street exists at the city, state and zip code. True when it is accepted
 * (a success that carries "msg"); otherwise the user has been told why and false is given.
 */
export async function checkStreet(query: StreetQuery): Promise<boolean> {
  const body = await addressSearchBody(query);
  showLoader();
  const outcome = await request('GetAddress', body, POLICIES.callerTellsReplies).finally(hideLoader);
  if (outcome.kind === 'exception') {
    showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
    return false;
  }
  if (outcome.kind === 'token-failed') {
    // The client has told the user that no working token could be had.
    return false;
  }
  const { reply } = outcome;
  if (isSuccess(reply)) {
    if (Object.hasOwn(reply, 'msg')) return true;
    showCustomAlertDynamic('', asText(reply.errors));
    return false;
  }
  showCustomAlertDynamic('', hasErrors(reply) ? errorsText(reply) : asText(reply.msg));
  return false;
}
