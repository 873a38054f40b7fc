import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { showCustomDialog, hideLoader } from '../ui/feedback';
import { commonTexts, textsFor } from '../i18n/texts';
import { LocalPreference } from '../session/local-preference';
import { appUrl } from './app-url';
import { requestTimeoutMs } from './request-timeout';
import { asText, firstError, isSuccess, type ApiReply } from './envelope';

/**
 * The service token: three ways to obtain one, as the screens, the shared providers and the
 * usage pages expect their answers. All post the service credentials in the same key order,
 * without a "Token" header, and store the token of a successful reply.
 */
function tokenBody() {
  const c = hostConfig();
  return {
    vendor_id: c.vendorId,
    username: c.apiUserName,
    password: c.apiPassword,
    pin: c.apiPin,
    agent_id: c.agentId,
    source: REQUEST_SOURCE,
  };
}

async function postTokenRequest(contentTypeHeader: 'Content-Type' | 'Content-type'): Promise<{ status: number; reply: ApiReply }> {
  const response = await fetch(appUrl('authenticate'), {
    method: 'POST',
    headers: { [contentTypeHeader]: 'application/json' },
    body: JSON.stringify(tokenBody()),
    signal: AbortSignal.timeout(requestTimeoutMs()),
  });
  const decoded: unknown = JSON.parse(await response.text());
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('token reply is not an object');
  return { status: response.status, reply: decoded as ApiReply };
}

export interface AuthenticateResult {
  success: boolean;
  msg: string;
  token?: string;
}

/** The token request of screens and of the renew-and-repeat rule. */
export async function hitApiAuthenticate(hideLoaderOnException = true): Promise<AuthenticateResult> {
  try {
    const { reply } = await postTokenRequest('Content-type');
    if (isSuccess(reply)) {
      const token = asText(reply.token);
      await LocalPreference.saveToken(token);
      return { success: true, msg: 'got token', token };
    }
    return { success: false, msg: asText(reply.msg) };
  } catch {
    if (hideLoaderOnException) hideLoader();
    return { success: false, msg: 'failed to get token' };
  }
}

export interface AuthProviderResult {
  status: boolean;
  message: string;
  token?: unknown;
}

/** The token request of the shared providers; reports an ordinary failure in an alert. Exceptions go to the caller. */
export const authProvider = {
  async authenticate(): Promise<AuthProviderResult> {
    const { status, reply } = await postTokenRequest('Content-Type');
    if (status !== 200) return { status: false, message: asText(reply.error) };
    if (isSuccess(reply)) {
      await LocalPreference.saveToken(asText(reply.token));
      return { status: true, message: 'Successful', token: reply.token };
    }
    showCustomDialog(textsFor(commonTexts).errorBang, firstError(reply) ?? asText(reply.msg));
    return { status: false, message: 'Failed', token: reply.token };
  },
};

/** The token request of the usage pages: the new token, or "" when none was issued. */
export const tokenApiProvider = {
  async hitTokenAPI(): Promise<string> {
    const { reply } = await postTokenRequest('Content-type');
    if (!isSuccess(reply)) return '';
    const token = asText(reply.token);
    await LocalPreference.saveToken(token);
    return token;
  },
};
