import type { EndpointName } from '../../../core/actions';
import { postRenewing, renewToken, type RenewingOutcome, type RequestBody } from '../../../core/api/rest-client';

export type HomeOutcome = RenewingOutcome;

/**
 * The home area's requests: one POST with the stored token (fresh from the last reply), so
 * no token request is spent up front; token messages (also "Invalid Token") renew and repeat
 * within the app's one bound. Nothing is shown here: each request decides what its failures show.
 */
export async function homePost(endpoint: EndpointName, body: RequestBody): Promise<HomeOutcome> {
  const outcome = await postRenewing(endpoint, body, { renewOnInvalidToken: true, tokenFailure: 'caller' });
  // Token messages past the bound come back as the reply: the home cards say they could not load.
  return outcome.kind === 'token-failed' && outcome.reply ? { kind: 'reply', status: 200, reply: outcome.reply } : outcome;
}

export { renewToken };
