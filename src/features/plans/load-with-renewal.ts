import { isSuccess, type ApiReply } from '../../core/api/envelope';
import { POLICIES, type RequestPolicy } from '../../core/api/rest-client';
import type { ProviderAnswer } from '../../core/providers/provider-model';
import { showCustomAlertDynamic } from '../../core/ui/feedback';

export type Loaded =
  | { kind: 'ok'; reply: ApiReply }
  /** The server refused for another reason than the token (or kept sending token messages); it has stored its fresh token. */
  | { kind: 'refused'; reply: ApiReply }
  /** No decoded reply (HTTP error, network, unreadable reply) or the token could not be renewed. */
  | { kind: 'failed' };

/**
 * A shared provider's load as the plans pages make it: the provider's own success test (a
 * "msg_code" ending with "RESTAPI000"), so that it stores what it stores and shows nothing on
 * such a reply; a token message renews the token and loads again within the bound; a refused
 * token request is shown in the common alert with its message.
 */
export const PLANS_LOAD_POLICY = { ...POLICIES.provider, tokenMessage: 'renew-and-repeat' } satisfies RequestPolicy;

/**
 * The load under PLANS_LOAD_POLICY, read for the plans pages. Never throws. With `exact` (the
 * pages that read the provider's result themselves) 'ok' needs a "msg_code" equal to
 * "RESTAPI000"; a reply the provider took as a success that is not exactly that is 'refused'.
 */
export async function loadWithRenewal(call: (policy: RequestPolicy) => Promise<ProviderAnswer>, { exact = true }: { exact?: boolean } = {}): Promise<Loaded> {
  let result: ProviderAnswer;
  try {
    result = await call(PLANS_LOAD_POLICY);
  } catch {
    return { kind: 'failed' };
  }
  const reply = result.user;
  if (result.tokenFailed !== undefined && !reply) {
    showCustomAlertDynamic('', result.tokenFailed);
    return { kind: 'failed' };
  }
  if (!reply) return { kind: 'failed' };
  return result.status && (!exact || isSuccess(reply, true)) ? { kind: 'ok', reply } : { kind: 'refused', reply };
}
