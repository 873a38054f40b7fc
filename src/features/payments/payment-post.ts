import type { EndpointName } from '../../core/actions';
import type { ApiReply } from '../../core/api/envelope';
import { ApiError, POLICIES, request, type RequestBody, type RequestPolicy } from '../../core/api/rest-client';

/**
 * One POST of the payment pages, sent exactly once: a payment is never repeated behind the
 * user's back, so token messages come back to the page, which decides what follows. The
 * reply's fresh token is stored; the page tells every ending.
 */
export const PAYMENT_POST_POLICY = { ...POLICIES.callerTells, tokenMessage: 'nothing' } satisfies RequestPolicy;

/** A reply without the envelope counts as unreadable. */
export type PostOutcome = { kind: 'reply'; reply: ApiReply } | { kind: 'exception'; error: ApiError };

export async function postOnce(endpoint: EndpointName, body: RequestBody, policy: RequestPolicy = PAYMENT_POST_POLICY): Promise<PostOutcome> {
  const outcome = await request(endpoint, body, policy);
  if (outcome.kind === 'exception') return outcome;
  if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return { kind: 'exception', error: new ApiError('network', 'The call ended without a reply') };
  if (outcome.reply.msg_code === undefined) return { kind: 'exception', error: new ApiError('bad-reply', 'The reply has no envelope') };
  return { kind: 'reply', reply: outcome.reply };
}
