import type { EndpointName } from '../../core/actions';
import type { ApiReply } from '../../core/api/envelope';
import { ApiError, postJson, type RequestBody } from '../../core/api/rest-client';

/**
 * One POST of the payment page, sent exactly once: a payment is never repeated behind the
 * user's back, so token messages come back to the page, which decides what follows. The
 * reply's fresh token is stored; a reply without the envelope counts as unreadable.
 */
export type PostOutcome = { kind: 'reply'; reply: ApiReply } | { kind: 'exception'; error: ApiError };

export async function postOnce(endpoint: EndpointName, body: RequestBody): Promise<PostOutcome> {
  try {
    const { reply } = await postJson(endpoint, body);
    if (reply.msg_code === undefined) return { kind: 'exception', error: new ApiError('bad-reply', 'The reply has no envelope') };
    return { kind: 'reply', reply };
  } catch (error) {
    return { kind: 'exception', error: error instanceof ApiError ? error : new ApiError('network', 'The server could not be reached') };
  }
}
