import { ApiError, exceptionText, POLICIES, request, type RequestBody, type RequestOutcome, type RequestPolicy } from '../api/rest-client';
import type { EndpointName } from '../actions';
import type { ApiReply, ProviderResult } from '../api/envelope';
import { commonTexts, textsFor } from '../i18n/texts';
import { showCustomAlert, showErrorToast } from '../ui/feedback';
import { ChangeNotifier } from '../models/shared-model';

/** A provider result that may also say no working token could be had (under a repeating policy). */
export interface ProviderAnswer extends ProviderResult {
  /** The token road's last word: the token request's answer, or the server-error text past the bound. */
  tokenFailed?: string;
}

/**
 * A call's ending as the shared providers give it: HTTP 200 gives "Successful" / "Failed" with
 * the reply as "user"; another status gives the reply's "error" without "user". An exception
 * (network, time limit, unreadable reply) is thrown as ApiError.
 */
export function providerResultOf(outcome: RequestOutcome): ProviderAnswer {
  switch (outcome.kind) {
    case 'exception':
      throw outcome.error;
    case 'offline':
      throw new ApiError('network', 'The phone is offline');
    case 'token-failed':
      return { status: false, message: 'Failed', ...(outcome.reply ? { user: outcome.reply } : {}), tokenFailed: outcome.msg };
  }
  if (outcome.status !== 200) return { status: false, message: typeof outcome.reply.error === 'string' ? outcome.reply.error : 'Failed' };
  return outcome.kind === 'ok' ? { status: true, message: 'Successful', user: outcome.reply } : { status: false, message: 'Failed', user: outcome.reply };
}

/**
 * A shared data provider: one instance for the run. Its calls use the providers' policy
 * unless a screen passes another (one that renews and repeats, for instance). It keeps no
 * data of its own; it tells its listeners when the server answered with an HTTP error.
 */
export class ProviderModel extends ChangeNotifier {
  protected async request(endpoint: EndpointName, body: RequestBody, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const result = providerResultOf(await request(endpoint, body, policy));
    // Only an answer with another HTTP status (or no working token) comes back without the decoded reply.
    if (result.user === undefined && result.tokenFailed === undefined) this.notifyListeners();
    return result;
  }
}

/** A provider call a page makes under the loader: token messages renew and repeat; a lost token road is told by the client. */
export const PAGE_PROVIDER_POLICY = { ...POLICIES.provider, loader: true, tokenMessage: 'renew-and-repeat', tokenFailure: 'common' } satisfies RequestPolicy;

/**
 * The reply of a provider call under PAGE_PROVIDER_POLICY (or a policy built on it), or undefined when there is none to
 * go by, each time told: no reply could be read (the error toast), the provider had no reply
 * for its HTTP status (the server-error text), or no token could be had (told by the client).
 */
export async function pageProviderReply(send: (policy: RequestPolicy) => Promise<ProviderAnswer>, policy: RequestPolicy = PAGE_PROVIDER_POLICY): Promise<ApiReply | undefined> {
  let result: ProviderAnswer;
  try {
    result = await send(policy);
  } catch (error) {
    showErrorToast('', exceptionText(error));
    return undefined;
  }
  if (result.tokenFailed !== undefined) return undefined;
  if (!result.user) {
    showCustomAlert('', textsFor(commonTexts).serverError);
    return undefined;
  }
  return result.user;
}
