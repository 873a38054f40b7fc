import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { showCustomDialog } from '../ui/feedback';
import { errorTitle } from '../i18n/texts';
import { LocalPreference } from '../session/local-preference';
import { appUrl } from './app-url';
import { requestTimeoutMs } from './request-timeout';
import { asText, isSuccess, replyErrorText, type ApiReply } from './envelope';

/**
 * The service token: one token request, read in the three ways the app's callers expect
 * (screens, shared providers, usage pages). Every form posts the service credentials in the
 * same key order, without a "Token" header, and stores the token of a successful reply.
 * Only the REST client uses these; everything else asks it for a token.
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

/** One token request as sent: the decoded reply with its HTTP status, or null when none could be read. */
export type TokenReply = { status: number; reply: ApiReply } | null;

export async function postTokenRequest(): Promise<TokenReply> {
  try {
    const response = await fetch(appUrl('authenticate'), {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify(tokenBody()),
      signal: AbortSignal.timeout(requestTimeoutMs()),
    });
    const decoded: unknown = JSON.parse(await response.text());
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    return { status: response.status, reply: decoded as ApiReply };
  } catch {
    return null;
  }
}

export interface AuthenticateResult {
  success: boolean;
  msg: string;
  token?: string;
}

/** The screens' reading: "got token" with the stored token, the refusal's "msg", or "failed to get token". */
export async function asAuthenticateResult(answer: TokenReply): Promise<AuthenticateResult> {
  if (answer === null) return { success: false, msg: 'failed to get token' };
  const { reply } = answer;
  if (isSuccess(reply)) {
    const token = asText(reply.token);
    await LocalPreference.saveToken(token);
    return { success: true, msg: 'got token', token };
  }
  return { success: false, msg: asText(reply.msg) };
}

export interface AuthProviderResult {
  status: boolean;
  message: string;
  token?: unknown;
}

/**
 * The shared providers' reading: another HTTP status gives its "error"; an ordinary refusal
 * is told in the "Error!" dialog (when `tell`) with the first entry of "errors".
 */
export async function asProviderTokenResult(answer: TokenReply, tell: boolean): Promise<AuthProviderResult> {
  if (answer === null) return { status: false, message: 'failed to get token' };
  const { status, reply } = answer;
  if (status !== 200) return { status: false, message: asText(reply.error) };
  if (isSuccess(reply)) {
    await LocalPreference.saveToken(asText(reply.token));
    return { status: true, message: 'Successful', token: reply.token };
  }
  if (tell) showCustomDialog(errorTitle(), replyErrorText(reply));
  return { status: false, message: 'Failed', token: reply.token };
}

/** The usage pages' reading: the new token, or "" when none was issued. */
export async function asUsageToken(answer: TokenReply): Promise<string> {
  const result = await asAuthenticateResult(answer);
  return result.success ? (result.token ?? '') : '';
}
