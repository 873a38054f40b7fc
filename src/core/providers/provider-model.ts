import { ApiError, POLICIES, request, type RequestBody, type RequestPolicy } from '../api/rest-client';
import type { EndpointName } from '../actions';
import type { ProviderResult } from '../api/envelope';
import { ChangeNotifier } from '../models/shared-model';

/** A provider result that may also say no working token could be had (under a repeating policy). */
export interface ProviderAnswer extends ProviderResult {
  /** The token road's last word: the token request's answer, or the server-error text past the bound. */
  tokenFailed?: string;
}

/**
 * A shared data provider: one instance for the run. Its calls use the providers' policy
 * unless a screen passes another (one that renews and repeats, for instance). It keeps no
 * data of its own; it tells its listeners when the server answered with an HTTP error.
 * HTTP 200 gives "Successful" / "Failed" with the reply as "user"; another status gives the
 * reply's "error" without "user". An exception (network, time limit, unreadable reply) is
 * thrown as ApiError.
 */
export class ProviderModel extends ChangeNotifier {
  protected async request(endpoint: EndpointName, body: RequestBody, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const outcome = await request(endpoint, body, policy);
    switch (outcome.kind) {
      case 'exception':
        throw outcome.error;
      case 'offline':
        throw new ApiError('network', 'The phone is offline');
      case 'token-failed':
        return { status: false, message: 'Failed', ...(outcome.reply ? { user: outcome.reply } : {}), tokenFailed: outcome.msg };
    }
    if (outcome.status !== 200) {
      this.notifyListeners();
      return { status: false, message: typeof outcome.reply.error === 'string' ? outcome.reply.error : 'Failed' };
    }
    return outcome.kind === 'ok' ? { status: true, message: 'Successful', user: outcome.reply } : { status: false, message: 'Failed', user: outcome.reply };
  }
}
