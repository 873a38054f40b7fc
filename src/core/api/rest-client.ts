/*
 * The one way the app calls the brand REST API. Every request, from every screen and
 * provider, runs this pipeline:
 *
 *   1. connectivity probe (screen calls) → offline: the no-connection toast, nothing is posted
 *   2. overlay loader shown (screen calls)
 *   3. URL built from the current base address + the endpoint path (on every call)
 *   4. headers: "Content-Type: application/json" and "Token" (the stored token, or "null")
 *   5. body: the caller's keys, in the caller's order, as JSON text
 *   6. time limit (settings.requestTimeoutMs), after which the request ends as an exception
 *   7. parse: the reply must be a JSON object, otherwise it is an exception
 *   8. the reply's fresh "token" is stored
 *   9. success test: "msg_code" ends with "RESTAPI000" (or equals it, per call)
 *  10. token message ("Token already used" / "Token expire" / per call "Invalid Token"):
 *      screen calls renew the token and repeat from step 1, at most MAX_TOKEN_REPEATS times
 *      in a row; a refused renewal shows the token reply's "msg" and a token message past the
 *      bound the server-error text, both in the common alert (unless the caller reports them
 *      itself); provider calls start a renewal, keep the old token (step 8 skipped) and
 *      report failure to their caller
 *  11. any other failure: screen calls show "errors"[0] (or "msg") in the common alert,
 *      machine-translated in Spanish, or the server-error text for an HTTP status other than
 *      200 or a reply without a readable text; provider calls give their result map
 *  12. exception (no network, time limit, unreadable reply): the error toast (screen calls)
 *      or an ApiError to the caller (provider calls). The loader is hidden on every path.
 */
import { hideLoader, showAppToast, showCustomAlert, showCustomAlertDynamic, showLoader } from '../ui/feedback';
import { ERROR_COLOUR } from '../ui/feedback-store';
import { commonTexts, textsFor } from '../i18n/texts';
import { requestTimeoutMs } from './request-timeout';
import { LocalPreference } from '../session/local-preference';
import type { EndpointName } from '../actions';
import { appUrl } from './app-url';
import { asText, firstError, isSuccess, isTokenMessage, type ApiReply, type ProviderResult } from './envelope';
import { checkConnection } from './connection';
import { readableServerText } from './server-text';
import { authProvider, hitApiAuthenticate, type AuthenticateResult } from './token-services';

/** The one bound on consecutive repeats after a token renewal, for every request of the app. */
export const MAX_TOKEN_REPEATS = 2;

export type ApiErrorKind = 'network' | 'timeout' | 'bad-reply' | 'no-config';

/** A request that ended without a readable reply. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  constructor(kind: ApiErrorKind, message: string) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
  }
}

export type RequestBody = Record<string, unknown>;

export interface CallOptions {
  /** Success only when "msg_code" is exactly "RESTAPI000". */
  exactSuccess?: boolean;
  /** "Invalid Token" counts as a token message too. */
  renewOnInvalidToken?: boolean;
}

/**
 * Who tells the user that no working token could be had (the renewal was refused, or the
 * server kept sending token messages past the bound): the client ('tell', the default) or
 * the caller, whose page reports it in its own way ('caller').
 */
export type TokenFailureReport = 'tell' | 'caller';

export interface RenewingOptions {
  /** "Invalid Token" counts as a token message too. */
  renewOnInvalidToken?: boolean;
  tokenFailure?: TokenFailureReport;
}

/**
 * The token service's refusal (a server text, translated in Spanish), or the app's own
 * server-error text once the bound is reached, in the common alert.
 */
function tellTokenFailure(msg: string, fromServer: boolean): void {
  if (fromServer) showCustomAlertDynamic('', msg);
  else showCustomAlert('', msg);
}

export interface ScreenCallOptions extends CallOptions {
  tokenFailure?: TokenFailureReport;
  /** Which reply text the failure alert shows; 'none' leaves reporting to the caller. */
  showError?: 'errors' | 'msg' | 'none';
  /** Show the overlay loader while the request runs (default true). */
  loader?: boolean;
  /** Run the connectivity probe first (default true). */
  checkConnection?: boolean;
}

export type ScreenOutcome =
  | { ok: true; reply: ApiReply }
  | { ok: false; reason: 'offline' }
  | { ok: false; reason: 'failed'; reply: ApiReply }
  | { ok: false; reason: 'token'; reply: ApiReply }
  | { ok: false; reason: 'exception'; error: ApiError };

interface RawReply {
  status: number;
  reply: ApiReply;
}

/**
 * Steps 3–8: one POST, parsed and with its token stored. `keepToken` may refuse to store the
 * token of a particular reply (the shared providers keep the old one on a token message).
 */
export async function postJson(
  endpoint: EndpointName,
  body: RequestBody,
  keepToken: (reply: ApiReply, status: number) => boolean = () => true,
): Promise<RawReply> {
  let url: URL;
  try {
    url = appUrl(endpoint);
  } catch {
    throw new ApiError('no-config', 'The service address is not configured');
  }
  const token = await LocalPreference.getToken();
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: token },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(requestTimeoutMs()),
    });
  } catch (error) {
    const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
    throw new ApiError(timedOut ? 'timeout' : 'network', timedOut ? 'The request timed out' : 'The server could not be reached');
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(await response.text());
  } catch (error) {
    const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
    throw timedOut ? new ApiError('timeout', 'The request timed out') : new ApiError('bad-reply', 'The reply is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new ApiError('bad-reply', 'The reply is not a JSON object');
  }
  const reply = decoded as ApiReply;
  if (typeof reply.token === 'string' && reply.token !== '' && keepToken(reply, response.status)) await LocalPreference.saveToken(reply.token);
  return { status: response.status, reply };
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

function failureText(reply: ApiReply, show: 'errors' | 'msg', status: number): string {
  // A failed HTTP status carries the server's own words ("Internal Server Error"), not a message for the user.
  if (status !== 200) return textsFor(commonTexts).serverError;
  const fromReply = show === 'msg' ? (typeof reply.msg === 'string' ? reply.msg : null) : firstError(reply);
  const fallback = firstError(reply) ?? (typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : null);
  return readableServerText(fromReply ?? fallback);
}

/**
 * A screen's request: probe, loader, post, renew-and-repeat on token messages, and the
 * common alert or toast on failure. Never throws; the outcome says how it ended.
 */
export async function callApi(endpoint: EndpointName, body: RequestBody, options: ScreenCallOptions = {}): Promise<ScreenOutcome> {
  const { loader = true, checkConnection: probe = true, showError = 'errors' } = options;
  const t = textsFor(commonTexts);
  for (let repeats = 0; ; repeats++) {
    if (probe && !(await checkConnection())) {
      showAppToast(ERROR_COLOUR, t.errorBang, t.noConnection);
      return { ok: false, reason: 'offline' };
    }
    if (loader) showLoader();
    let reply: ApiReply;
    let status: number;
    try {
      ({ reply, status } = await postJson(endpoint, body));
    } catch (error) {
      hideLoader();
      const apiError = error instanceof ApiError ? error : new ApiError('network', asText(error));
      showAppToast(ERROR_COLOUR, t.error, exceptionText(apiError));
      return { ok: false, reason: 'exception', error: apiError };
    }
    if (isSuccess(reply, options.exactSuccess)) {
      hideLoader();
      return { ok: true, reply };
    }
    if (isTokenMessage(reply, options.renewOnInvalidToken)) {
      const renewed = await renewOrGiveUp(repeats, reply, options.tokenFailure);
      if (renewed === true) continue;
      hideLoader();
      return { ok: false, reason: 'token', reply };
    }
    hideLoader();
    if (showError !== 'none') showCustomAlertDynamic('', failureText(reply, showError, status));
    return { ok: false, reason: 'failed', reply };
  }
}

export type RenewingOutcome =
  | { kind: 'reply'; status: number; reply: ApiReply }
  /**
   * No working token: `msg` is the token request's answer, or the server-error text when the
   * server kept sending token messages past the bound. Already shown unless the caller said
   * it reports this itself. `reply` is the last token message when the bound was reached.
   */
  | { kind: 'token-failed'; msg: string; reply?: ApiReply }
  | { kind: 'exception'; error: ApiError };

let renewal: Promise<AuthenticateResult> | null = null;

/** A new service token; requests that meet a token message at the same time share one token request. */
export function renewToken(): Promise<AuthenticateResult> {
  renewal ??= hitApiAuthenticate(false).finally(() => (renewal = null));
  return renewal;
}

/**
 * After a token message: a new token (true, the request may go again), or the end of the road
 * (the refusal's message, or the server-error text past the bound), told unless the caller
 * reports it itself.
 */
async function renewOrGiveUp(repeats: number, last: ApiReply, report: TokenFailureReport = 'tell'): Promise<true | { kind: 'token-failed'; msg: string; reply?: ApiReply }> {
  if (repeats < MAX_TOKEN_REPEATS) {
    const renewed = await renewToken();
    if (renewed.success) return true;
    if (report === 'tell') tellTokenFailure(renewed.msg, true);
    return { kind: 'token-failed', msg: renewed.msg };
  }
  const msg = textsFor(commonTexts).serverError;
  if (report === 'tell') tellTokenFailure(msg, false);
  return { kind: 'token-failed', msg, reply: last };
}

/**
 * One POST for callers that report on their own (no probe or loader): a token message renews
 * the token and repeats the request within MAX_TOKEN_REPEATS. When no working token can be
 * had, the outcome is 'token-failed' and the common alert has told the user (see
 * TokenFailureReport). Never throws.
 */
export async function postRenewing(endpoint: EndpointName, body: RequestBody, options: RenewingOptions = {}): Promise<RenewingOutcome> {
  for (let repeats = 0; ; repeats++) {
    let answer: RawReply;
    try {
      answer = await postJson(endpoint, body);
    } catch (error) {
      return { kind: 'exception', error: error instanceof ApiError ? error : new ApiError('network', asText(error)) };
    }
    if (!isTokenMessage(answer.reply, options.renewOnInvalidToken)) return { kind: 'reply', ...answer };
    const renewed = await renewOrGiveUp(repeats, answer.reply, options.tokenFailure);
    if (renewed !== true) return renewed;
  }
}

export type ProviderRepeatOutcome =
  | { kind: 'result'; result: ProviderResult }
  /** No working token, as for postRenewing; already shown unless the caller reports it. */
  | { kind: 'token-failed'; msg: string; reply?: ApiReply }
  | { kind: 'exception'; error: ApiError };

/**
 * A shared provider's call for a screen that reports on its own: the provider only starts a
 * token renewal on a token message, so the call is made again after `renewToken()`, within
 * MAX_TOKEN_REPEATS; no working token ends as for postRenewing. Never throws.
 */
export async function repeatProviderCall(call: () => Promise<ProviderResult>, options: RenewingOptions = {}): Promise<ProviderRepeatOutcome> {
  for (let repeats = 0; ; repeats++) {
    let result: ProviderResult;
    try {
      result = await call();
    } catch (error) {
      return { kind: 'exception', error: error instanceof ApiError ? error : new ApiError('network', asText(error)) };
    }
    const reply = result.user;
    if (result.status || !reply || !isTokenMessage(reply, options.renewOnInvalidToken)) return { kind: 'result', result };
    const renewed = await renewOrGiveUp(repeats, reply, options.tokenFailure);
    if (renewed !== true) return renewed;
  }
}

export interface ProviderCallOptions extends CallOptions {
  /** Start a token renewal (not awaited) when the reply is a token message (default true). */
  renewOnTokenMessage?: boolean;
}

/**
 * A shared provider's request: no loader, no probe, no repeat. HTTP 200 gives the result map
 * ("Successful" / "Failed" with the reply); another status gives the reply's "error".
 * On a token message the renewal starts and the old token stays stored: the token of a
 * refused reply is not trusted. An exception (network, time limit, unreadable reply) is
 * thrown as ApiError.
 */
export async function callProvider(endpoint: EndpointName, body: RequestBody, options: ProviderCallOptions = {}): Promise<ProviderResult> {
  const renews = (reply: ApiReply) =>
    (options.renewOnTokenMessage ?? true) && !isSuccess(reply, options.exactSuccess) && isTokenMessage(reply, options.renewOnInvalidToken);
  const { status, reply } = await postJson(endpoint, body, (r, httpStatus) => !(httpStatus === 200 && renews(r)));
  if (status !== 200) return { status: false, message: typeof reply.error === 'string' ? reply.error : 'Failed' };
  if (isSuccess(reply, options.exactSuccess)) return { status: true, message: 'Successful', user: reply };
  if (renews(reply)) void authProvider.authenticate().catch(() => undefined);
  return { status: false, message: 'Failed', user: reply };
}
