import { ACTIONS } from '../actions';
import { asText, dataObject, isTokenMessage, type ApiReply, replyErrorText } from '../api/envelope';
import { POLICIES, request, type ApiError, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';

/** The city and state of a zip code: the one body every page sends for it, five keys in this order. */
export function zipLookupBody(zip: string) {
  return { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.getCityState, zip_code: zip, request_name: 'address' };
}

/**
 * The payment pages' lookup: connectivity, a token of its own, then the address request; the
 * caller shows the loader and tells every ending. A token message ends the lookup silently,
 * unless the page's policy renews and repeats it.
 */
export const ZIP_LOOKUP_POLICY = { ...POLICIES.callerTells, connectivity: 'caller', token: 'own', tokenMessage: 'nothing' } satisfies RequestPolicy;

export type ZipLookupOutcome =
  | { kind: 'found'; city: string; state: string }
  | { kind: 'offline' }
  | { kind: 'token-refused'; msg: string }
  | { kind: 'token-message' }
  | { kind: 'refused'; message: string }
  | { kind: 'exception'; error: ApiError };

function read(reply: ApiReply): ZipLookupOutcome {
  if (isTokenMessage(reply)) return { kind: 'token-message' };
  return { kind: 'refused', message: replyErrorText(reply) };
}

export async function lookUpCityState(zip: string, policy: RequestPolicy = ZIP_LOOKUP_POLICY): Promise<ZipLookupOutcome> {
  const outcome = await request('address', zipLookupBody(zip), policy);
  switch (outcome.kind) {
    case 'ok': {
      const data = dataObject(outcome.reply);
      return { kind: 'found', city: asText(data.city), state: asText(data.state) };
    }
    case 'refused':
      return read(outcome.reply);
    case 'token-failed':
      return { kind: 'token-refused', msg: outcome.msg };
    default:
      return outcome;
  }
}
