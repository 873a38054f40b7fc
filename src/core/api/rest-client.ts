/*
 * The one way the app calls the brand REST API: request(endpoint, body, policy). Every call,
 * from every screen and provider, runs these steps; the policy (its field in brackets) decides
 * each one that differs between calls:
 *
 *   1. connectivity probe [connectivity] → offline: the no-connection toast, nothing is posted
 *   2. overlay loader shown [loader]
 *   3. token [token]: the stored one, a token of the call's own asked for first, or the token
 *      its chain's last reply carried (a TokenThread); a token another call has sent (and not
 *      got back without a fresh one) is never sent again: the call asks for one of its own
 *   4. POST to the current base address + the endpoint path, "Content-Type: application/json"
 *      and "Token", the caller's keys in the caller's order, within settings.requestTimeoutMs
 *   5. parse: the reply must be a JSON object, otherwise it is an exception
 *   6. the reply's fresh "token" is stored
 *   7. success test: "msg_code" ends with "RESTAPI000" [exactSuccess: equals it]
 *   8. token message: "msg" ends with "Token already used" or "Token expire" (or "Invalid
 *      Token" [invalidToken]; or is one exactly, or any refusal counts [tokenMatch]) [tokenMessage]:
 *        renew-and-repeat: a new token (one renewal for everyone who meets a token message
 *          meanwhile) under the loader or the "Please Wait...." dialog [renewalShows], then
 *          again from step 1, at most MAX_TOKEN_REPEATS times in a row; a refused renewal or a
 *          token message past the bound ends on "no token" [tokenFailure: the empty-titled or
 *          the "Error!" alert with the token reply's "msg", or the providers' "Error!" dialog]
 *        renew-only: a renewal starts (or is joined) without waiting; the reply's token is
 *          not stored; the call ends refused
 *        nothing: the call ends refused
 *   9. any other failure: refused [refusal: "errors"[0] (or "msg") in the common alert,
 *      machine-translated in Spanish; the server-error text for an HTTP status other than 200]
 *  10. exception (no network, time limit, unreadable reply) [exception: the error toast]
 *  The loader is hidden on every path. Who tells each ending: 'common' (the common alert or
 *  toast, here), 'caller' (the caller tells it in its own way) or 'nobody' (it stays silent).
 *
 * serviceToken(policy) is a token request of its own for the pages that ask for one without a
 * call; renewAfterTokenMessage(n) is step 8's renewal (the running one joined) for pages that
 * ask again themselves after a token message; sendPlatformXml(document) is the platform's XML activation
 * request (steps 2, 4, 10). A reply's failure is read as text by replyErrorText (envelope.ts).
 */
import { closeLoadingDialog, hideLoader, showAppToast, showCustomAlert, showCustomAlertDynamic, showLoader, showLoadingDialog } from '../ui/feedback';
import { ERROR_COLOUR } from '../ui/feedback-store';
import { commonTexts, errorTitle, textsFor } from '../i18n/texts';
import { hostConfig } from '../config/host-config';
import { requestTimeoutMs } from './request-timeout';
import { LocalPreference } from '../session/local-preference';
import type { EndpointName } from '../actions';
import { appUrl } from './app-url';
import { asText, isSuccess, isTokenMessage, replyErrorText, type ApiReply } from './envelope';
import { checkConnection } from './connection';
import { readableServerText } from './server-text';
import { asAuthenticateResult, asProviderTokenResult, postTokenRequest, type AuthenticateResult, type TokenReply } from './token-services';
import { ApiError, type Answered, type RequestBody, type RequestOutcome, type RequestPolicy, type Teller, type TokenFailureTeller } from './request-policy';

/** The one bound on consecutive repeats after a token renewal, for every request of the app. */
export const MAX_TOKEN_REPEATS = 2;

// The policies and endings are part of this entry: callers import them from here.
export * from './request-policy';

/** Whether the server's reply decides the call: a success or a refusal. */
export function hasReply(outcome: RequestOutcome): outcome is Answered {
  return outcome.kind === 'ok' || outcome.kind === 'refused';
}

/** What the user is told when a request ended without a readable reply. */
export function exceptionText(error: unknown): string {
  const t = textsFor(commonTexts);
  const kind = error instanceof ApiError ? error.kind : 'network';
  switch (kind) {
    case 'timeout':
      return t.timedOut;
    case 'bad-reply':
      return t.badReply;
    default:
      return t.serverError;
  }
}

const TOKEN_TEXTS = ['Token already used', 'Token expire'];

function tokenMessageUnder(policy: RequestPolicy, reply: ApiReply): boolean {
  if (policy.tokenMatch === 'any-refusal') return !isSuccess(reply, policy.exactSuccess);
  if (policy.tokenMatch !== 'whole') return isTokenMessage(reply, policy.invalidToken);
  const msg = asText(reply.msg);
  return TOKEN_TEXTS.includes(msg) || (policy.invalidToken && msg === 'Invalid Token');
}

/** A time limit that ran out; its error is named so in every runtime (a DOMException of its own realm). */
const isTimeout = (error: unknown) => {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'TimeoutError' || name === 'AbortError';
};

/**
 * Tokens sent and not given back. A server may take a token for one request only, so no token
 * goes out twice: a call whose token another call has sent (two calls on one stored token, or a
 * stored token that a chain also sends) asks for a token of its own instead. A request that got
 * no reply may have used its token up; one answered without a fresh token (an HTTP error page,
 * a reply that is no envelope) gives its token back: the server took nothing for it.
 */
const spent = new Set<string>();
const SPENT_KEPT = 500;

async function unspent(token: string): Promise<string> {
  if (token === '' || token === 'null') return token;
  let sending = token;
  if (spent.has(token)) {
    const own = await ownToken();
    if (own.success && own.token) sending = own.token;
  }
  spent.add(sending);
  if (spent.size > SPENT_KEPT) spent.delete(spent.values().next().value as string);
  return sending;
}

/** Steps 4–6: one POST, parsed, with its token stored unless `keepToken` refuses it. */
async function post(endpoint: EndpointName, body: RequestBody, token: string | undefined, keepToken: (reply: ApiReply, status: number) => boolean) {
  let url: URL;
  try {
    url = appUrl(endpoint);
  } catch {
    throw new ApiError('no-config', 'The service address is not configured');
  }
  const sending = await unspent(token ?? (await LocalPreference.getToken()));
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: sending },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(requestTimeoutMs()),
    });
  } catch (error) {
    throw isTimeout(error) ? new ApiError('timeout', 'The request timed out') : new ApiError('network', 'The server could not be reached');
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(await response.text());
  } catch (error) {
    if (isTimeout(error)) throw new ApiError('timeout', 'The request timed out');
    spent.delete(sending);
    throw new ApiError('bad-reply', 'The reply is not JSON');
  }
  const fresh = typeof decoded === 'object' && decoded !== null && typeof (decoded as ApiReply).token === 'string' && (decoded as ApiReply).token !== '';
  if (!fresh) spent.delete(sending);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new ApiError('bad-reply', 'The reply is not a JSON object');
  }
  const reply = decoded as ApiReply;
  if (fresh && keepToken(reply, response.status)) await LocalPreference.saveToken(reply.token as string);
  return { status: response.status, reply };
}

/**
 * The one renewal: whoever meets a token message while a renewal runs joins it, so one token
 * message (or several at once) costs one token request.
 */
let renewal: Promise<TokenReply> | null = null;

function joinRenewal(): Promise<TokenReply> {
  if (renewal) return renewal;
  const answer = postTokenRequest().finally(() => {
    if (renewal === answer) renewal = null;
  });
  renewal = answer;
  return answer;
}

/** The key of the waiting dialog shown while a token is renewed, for the calls whose policy asks for it. */
export const TOKEN_DIALOG_KEY = 'token-renewal';

/** A token request's answer and its reading. */
interface TokenAnswer {
  answer: TokenReply;
  result: AuthenticateResult;
}

async function renewed(): Promise<AuthenticateResult> {
  return asAuthenticateResult(await joinRenewal());
}

/** Step 8's renewal, under the indicator the policy names. */
async function renewedUnder(policy: RequestPolicy): Promise<TokenAnswer> {
  const dialog = policy.renewalShows === 'tokenDialog';
  if (dialog) {
    hideLoader();
    void showLoadingDialog(TOKEN_DIALOG_KEY);
  }
  const answer = await joinRenewal().finally(() => {
    if (dialog) closeLoadingDialog(TOKEN_DIALOG_KEY);
  });
  return { answer, result: await asAuthenticateResult(answer) };
}

/** Token answers whose refusal the providers' dialog has told: one token request, one dialog, however many calls met it. */
const toldInProviderDialog = new WeakSet<object>();

function providerDialogOnce(answer: TokenReply): void {
  const tell = answer !== null && !toldInProviderDialog.has(answer);
  if (answer !== null) toldInProviderDialog.add(answer);
  void asProviderTokenResult(answer, tell).catch(() => undefined);
}

/** Renew-only: the renewal runs on; its refusal is told once, in the providers' "Error!" dialog. */
function startRenewal(): void {
  void joinRenewal().then(providerDialogOnce);
}

function tell(teller: Teller, show: () => void): void {
  if (teller === 'common') show();
}

function refusalText(reply: ApiReply, policy: RequestPolicy, status: number): string {
  // A failed HTTP status carries the server's own words ("Internal Server Error"), not a message for the user.
  if (status !== 200) return textsFor(commonTexts).serverError;
  return readableServerText(replyErrorText(reply, { prefer: policy.refusalText ?? 'errors' }));
}

/** A token request of the call's own: its answer and its reading. */
async function ownTokenAnswer(): Promise<TokenAnswer> {
  const answer = await postTokenRequest();
  return { answer, result: await asAuthenticateResult(answer) };
}

/** The call's own token, or its refusal as the ending. */
async function ownToken(): Promise<AuthenticateResult> {
  return (await ownTokenAnswer()).result;
}

/**
 * A lost token road told as the policy names it: `refused` is the refused token request's
 * answer, or 'bound' when the server kept sending token messages (`msg` is then the app's own
 * server-error text).
 */
function tellTokenFailure(teller: TokenFailureTeller, msg: string, refused: TokenReply | 'bound'): void {
  switch (teller) {
    case 'common':
      // Mend: a lost token road is told in the common alert rather than left silent, because a tap that silently does nothing leaves the customer stuck.
      if (refused === 'bound') showCustomAlert('', msg);
      else showCustomAlertDynamic('', msg);
      return;
    case 'errorAlert':
      if (refused === 'bound') showCustomAlert(errorTitle(), msg);
      else showCustomAlertDynamic(errorTitle(), msg);
      return;
    case 'providerDialog':
      // The providers' token request tells its own refusal.
      if (refused !== 'bound') providerDialogOnce(refused);
      // Mend: past the bound no token request was refused, and the server's message is still told, because a tap that silently does nothing leaves the customer stuck.
      else showCustomAlert('', msg);
      return;
  }
}

function endWithoutToken(policy: RequestPolicy, msg: string, refused: TokenReply | 'bound', sent: boolean, reply?: ApiReply): RequestOutcome {
  tellTokenFailure(sent ? policy.tokenFailure : (policy.ownTokenFailure ?? policy.tokenFailure), msg, refused);
  return reply ? { kind: 'token-failed', msg, reply, sent } : { kind: 'token-failed', msg, sent };
}

/** The endings a policy allows: without the probe a call is never 'offline'. */
export type OutcomeOf<P extends RequestPolicy> = P['connectivity'] extends 'off' ? Exclude<RequestOutcome, { kind: 'offline' }> : RequestOutcome;

/** One call to the brand REST API under its policy (see the steps above). Never throws. */
export function request<P extends RequestPolicy>(endpoint: EndpointName, body: RequestBody, policy: P): Promise<OutcomeOf<P>> {
  return run(endpoint, body, policy) as Promise<OutcomeOf<P>>;
}

async function run(endpoint: EndpointName, body: RequestBody, policy: RequestPolicy): Promise<RequestOutcome> {
  const t = textsFor(commonTexts);
  const thread = typeof policy.token === 'object' ? policy.token : null;
  let token: string | undefined = thread?.token ?? undefined;
  for (let repeats = 0; ; repeats++) {
    if (policy.connectivity !== 'off' && !(await checkConnection())) {
      tell(policy.connectivity, () => showAppToast(ERROR_COLOUR, t.errorBang, t.noConnection));
      return { kind: 'offline' };
    }
    if (policy.loader) showLoader();
    if (repeats === 0 && (policy.token === 'own' || (thread !== null && thread.token === null))) {
      const own = await ownTokenAnswer();
      if (!own.result.success) {
        if (policy.loader) hideLoader();
        return endWithoutToken(policy, own.result.msg, own.answer, false);
      }
      token = own.result.token;
    }
    const renewsOnly = (reply: ApiReply, status: number) =>
      policy.tokenMessage === 'renew-only' && status === 200 && !isSuccess(reply, policy.exactSuccess) && tokenMessageUnder(policy, reply);
    let answer: { status: number; reply: ApiReply };
    try {
      // The token of a reply that a renewal answers is not trusted.
      answer = await post(endpoint, body, token, (reply, status) => !renewsOnly(reply, status));
    } catch (error) {
      if (policy.loader) hideLoader();
      const apiError = error instanceof ApiError ? error : new ApiError('network', asText(error));
      tell(policy.exception, () => showAppToast(ERROR_COLOUR, t.error, exceptionText(apiError)));
      return { kind: 'exception', error: apiError };
    }
    const { status, reply } = answer;
    if (thread) thread.token = renewsOnly(reply, status) ? null : typeof reply.token === 'string' && reply.token !== '' ? reply.token : (token ?? null);
    if (isSuccess(reply, policy.exactSuccess)) {
      if (policy.loader) hideLoader();
      return { kind: 'ok', status, reply };
    }
    // A shared provider reads another HTTP status as that status's "error", never as a token message.
    if (tokenMessageUnder(policy, reply) && (policy.tokenMessage === 'renew-and-repeat' || (policy.tokenMessage === 'renew-only' && status === 200))) {
      if (policy.tokenMessage === 'renew-only') {
        startRenewal();
        if (policy.loader) hideLoader();
        return { kind: 'refused', status, reply };
      }
      if (repeats >= MAX_TOKEN_REPEATS) {
        if (policy.loader) hideLoader();
        return endWithoutToken(policy, t.serverError, 'bound', true, reply);
      }
      const next = await renewedUnder(policy);
      if (!next.result.success) {
        if (policy.loader) hideLoader();
        return endWithoutToken(policy, next.result.msg, next.answer, true);
      }
      token = next.result.token;
      if (thread) thread.token = token ?? null;
      continue;
    }
    if (policy.loader) hideLoader();
    tell(policy.refusal, () => showCustomAlertDynamic('', refusalText(reply, policy, status)));
    return { kind: 'refused', status, reply };
  }
}

/**
 * A token request of the page's own, for the pages that ask for one before calls that are
 * not theirs to send. A refusal is told as `tokenFailure` says: in the common alert, or, in the
 * shared providers' form ('providerDialog'), in the "Error!" dialog with the first entry of "errors".
 */
export async function serviceToken(policy: { loader: boolean; tokenFailure: Teller | 'providerDialog' }): Promise<AuthenticateResult> {
  if (policy.loader) showLoader();
  const answer = await postTokenRequest();
  if (policy.tokenFailure === 'providerDialog') await asProviderTokenResult(answer, true);
  const own = await asAuthenticateResult(answer);
  if (policy.loader) hideLoader();
  if (!own.success && policy.tokenFailure !== 'providerDialog') tell(policy.tokenFailure, () => showCustomAlertDynamic('', own.msg));
  return own;
}

/**
 * For the pages that ask again themselves after a token message (a chain of calls, or a call
 * the page repeats): the one renewal (joined when it runs), or 'bound' once `repeatsSoFar` has
 * reached the bound; the caller tells a refusal.
 */
export async function renewAfterTokenMessage(repeatsSoFar: number): Promise<AuthenticateResult | 'bound'> {
  if (repeatsSoFar >= MAX_TOKEN_REPEATS) return 'bound';
  return renewed();
}

/** The platform's XML activation request: the document under the loader; the reply's text whatever its HTTP status. */
export async function sendPlatformXml(document: string): Promise<{ kind: 'reply'; ok: boolean; text: string } | { kind: 'exception'; error: ApiError }> {
  showLoader();
  try {
    const response = await fetch(hostConfig().platformApiUrl, {
      method: 'POST',
      headers: { 'Content-type': 'text/xml' },
      body: document,
      signal: AbortSignal.timeout(requestTimeoutMs()),
    });
    return { kind: 'reply', ok: response.ok, text: await response.text() };
  } catch (error) {
    return { kind: 'exception', error: isTimeout(error) ? new ApiError('timeout', 'The request timed out') : new ApiError('network', 'The server could not be reached') };
  } finally {
    hideLoader();
  }
}
