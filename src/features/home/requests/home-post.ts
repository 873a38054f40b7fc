import type { EndpointName } from '../../../core/actions';
import type { ApiReply } from '../../../core/api/envelope';
import { POLICIES, request, type ApiError, type RequestBody, type RequestPolicy } from '../../../core/api/rest-client';

/**
 * The home area's calls: each chain carries its own token (a token request first); a token
 * message is neither shown nor repeated; nothing is shown by the client, each request decides
 * what its failures show.
 */
export const HOME_POLICY = { ...POLICIES.callerTells, token: 'own', tokenMessage: 'nothing' } satisfies RequestPolicy;

export type HomeOutcome =
  | { kind: 'reply'; status: number; reply: ApiReply }
  | { kind: 'token-failed'; msg: string }
  | { kind: 'exception'; error: ApiError };

export async function homePost(endpoint: EndpointName, body: RequestBody, policy: RequestPolicy = HOME_POLICY): Promise<HomeOutcome> {
  const outcome = await request(endpoint, body, policy);
  switch (outcome.kind) {
    case 'ok':
    case 'refused':
      return { kind: 'reply', status: outcome.status, reply: outcome.reply };
    case 'token-failed':
      return { kind: 'token-failed', msg: outcome.msg };
    case 'offline':
      return { kind: 'exception', error: new Error('offline') as ApiError };
    case 'exception':
      return outcome;
  }
}
