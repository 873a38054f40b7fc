import { type ApiReply } from '../../core/api/envelope';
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
 * A shared provider's load as the plans pages make it: success only on "msg_code" equal to
 * "RESTAPI000"; a token message renews the token and loads again within the bound; a refused
 * token request is shown in the common alert with its message.
 */
export const PLANS_LOAD_POLICY = { ...POLICIES.provider, tokenMessage: 'renew-and-repeat', exactSuccess: true } satisfies RequestPolicy;

/** The load under PLANS_LOAD_POLICY, read for the plans pages. Never throws. */
export async function loadWithRenewal(call: (policy: RequestPolicy) => Promise<ProviderAnswer>): Promise<Loaded> {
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
  return result.status ? { kind: 'ok', reply } : { kind: 'refused', reply };
}
