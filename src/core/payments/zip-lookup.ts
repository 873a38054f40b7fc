import { ACTIONS } from '../actions';
import { checkConnection } from '../api/connection';
import { asText, firstError, isSuccess, isTokenMessage, type ApiReply } from '../api/envelope';
import { ApiError, postJson, postRenewing } from '../api/rest-client';
import { hitApiAuthenticate } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';

/**
 * City and state of a five-digit zip code, as the payment pages look them up: connectivity,
 * a fresh service token, then the address request. The caller shows the loader and the
 * messages. With `renewOnTokenMessage` a token message renews the token and repeats the
 * request (within the client's bound); without it a token message ends the lookup silently.
 */
export type ZipLookupOutcome =
  | { kind: 'found'; city: string; state: string }
  | { kind: 'offline' }
  | { kind: 'token-refused'; msg: string }
  | { kind: 'token-message' }
  | { kind: 'refused'; message: string }
  | { kind: 'exception'; error: ApiError };

export function zipLookupBody(zip: string) {
  return { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.getCityState, zip_code: zip, request_name: 'address' };
}

function read(reply: ApiReply): ZipLookupOutcome {
  if (isSuccess(reply)) {
    const data = (reply.data ?? {}) as Record<string, unknown>;
    return { kind: 'found', city: asText(data.city), state: asText(data.state) };
  }
  if (isTokenMessage(reply)) return { kind: 'token-message' };
  return { kind: 'refused', message: firstError(reply) ?? asText(reply.msg) };
}

export async function lookUpCityState(zip: string, options: { renewOnTokenMessage?: boolean } = {}): Promise<ZipLookupOutcome> {
  if (!(await checkConnection())) return { kind: 'offline' };
  const token = await hitApiAuthenticate(false);
  if (!token.success) return { kind: 'token-refused', msg: token.msg };
  if (options.renewOnTokenMessage) {
    const outcome = await postRenewing('address', zipLookupBody(zip), { tokenFailure: 'caller' });
    if (outcome.kind === 'exception') return { kind: 'exception', error: outcome.error };
    if (outcome.kind === 'token-failed') return { kind: 'token-refused', msg: outcome.msg };
    return read(outcome.reply);
  }
  try {
    return read((await postJson('address', zipLookupBody(zip))).reply);
  } catch (error) {
    return { kind: 'exception', error: error instanceof ApiError ? error : new ApiError('network', asText(error)) };
  }
}
