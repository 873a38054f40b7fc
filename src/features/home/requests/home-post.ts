import type { EndpointName } from '../../../core/actions';
import { postRenewing, renewToken, type RenewingOutcome, type RequestBody } from '../../../core/api/rest-client';

export type HomeOutcome = RenewingOutcome;

/**
 * The home area's requests: one POST with the stored token (fresh from the last reply), so
 * no token request is spent up front; token messages (also "Invalid Token") renew and repeat
 * within the app's one bound. Nothing is shown here: each request decides what its failures show.
 */
export function homePost(endpoint: EndpointName, body: RequestBody): Promise<HomeOutcome> {
  return postRenewing(endpoint, body, { renewOnInvalidToken: true });
}

export { renewToken };
