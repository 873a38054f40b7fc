import type { EndpointName } from '../../../core/actions';
import { isTokenMessage, type ApiReply } from '../../../core/api/envelope';
import { ApiError, MAX_TOKEN_REPEATS, postJson, type RequestBody } from '../../../core/api/rest-client';
import { hitApiAuthenticate, type AuthenticateResult } from '../../../core/api/token-services';

export type HomeOutcome =
  | { kind: 'reply'; status: number; reply: ApiReply }
  /** The token could not be renewed; `msg` is the token request's answer. */
  | { kind: 'token-failed'; msg: string }
  | { kind: 'exception'; error: ApiError };

let renewal: Promise<AuthenticateResult> | null = null;

/**
 * A new service token. Requests that meet a token message at the same time share one
 * token request instead of each asking for its own.
 */
export function renewToken(): Promise<AuthenticateResult> {
  renewal ??= hitApiAuthenticate(false).finally(() => (renewal = null));
  return renewal;
}

/**
 * The home area's requests: one POST with the stored token (fresh from the last reply), so
 * no token request is spent up front. A token message renews the token and repeats the
 * request, within the app's one repeat bound; a token message after that is the reply.
 * Nothing is shown here: each request decides what its failures show.
 */
export async function homePost(endpoint: EndpointName, body: RequestBody): Promise<HomeOutcome> {
  for (let repeats = 0; ; repeats++) {
    let answer: { status: number; reply: ApiReply };
    try {
      answer = await postJson(endpoint, body);
    } catch (error) {
      return { kind: 'exception', error: error instanceof ApiError ? error : new ApiError('network', String(error)) };
    }
    if (!isTokenMessage(answer.reply, true) || repeats >= MAX_TOKEN_REPEATS) return { kind: 'reply', ...answer };
    const renewed = await renewToken();
    if (!renewed.success) return { kind: 'token-failed', msg: renewed.msg };
  }
}
