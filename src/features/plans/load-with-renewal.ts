import { isSuccess, isTokenMessage, type ApiReply, type ProviderResult } from '../../core/api/envelope';
import { MAX_TOKEN_REPEATS, renewToken } from '../../core/api/rest-client';
import { showCustomAlertDynamic } from '../../core/ui/feedback';

export type Loaded =
  | { kind: 'ok'; reply: ApiReply }
  /** The server refused for another reason than the token; it has stored its fresh token. */
  | { kind: 'refused'; reply: ApiReply }
  /** No decoded reply (HTTP error, network, unreadable reply) or the token could not be renewed. */
  | { kind: 'failed' };

/**
 * A shared provider's load as the plans pages make it: success only on "msg_code" equal to
 * "RESTAPI000"; a token message renews the token through the core's one shared renewal and
 * loads again (a bounded number of times); a refused token request is shown in the common
 * alert with its message. Never throws.
 */
export async function loadWithRenewal(call: () => Promise<ProviderResult>): Promise<Loaded> {
  for (let repeats = 0; ; repeats++) {
    let result: ProviderResult;
    try {
      result = await call();
    } catch {
      return { kind: 'failed' };
    }
    const reply = result.user;
    if (!reply) return { kind: 'failed' };
    if (isSuccess(reply, true)) return { kind: 'ok', reply };
    if (!isTokenMessage(reply) || repeats >= MAX_TOKEN_REPEATS) return { kind: 'refused', reply };
    const renewed = await renewToken();
    if (!renewed.success) {
      showCustomAlertDynamic('', renewed.msg);
      return { kind: 'failed' };
    }
  }
}
