import { ACTIONS } from '../../core/actions';
import { asText, dataObject, isSuccess, isTokenMessage, replyErrorText, type ApiReply } from '../../core/api/envelope';
import { exceptionText, POLICIES, request, type RequestOutcome, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { ChangeNotifier, sharedModel } from '../../core/models/shared-model';
import { markSignedIn } from '../../core/session/inactivity';
import { LocalPreference } from '../../core/session/local-preference';
import type { TextKey } from '../../core/session/preference-keys';
import { showAppToast } from '../../core/ui/feedback';
import { ERROR_COLOUR, NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { requestToastTexts } from './sign-in-texts';

/** What each sign-in request gives back. */
export interface SignInResult {
  status: boolean;
  message: 'Successful' | 'Failed' | (string & {});
  /** The reply's "data" (login, codes) or the whole reply (password reset). */
  user?: Record<string, unknown>;
  /** Set when the server answered with an HTTP status other than 200. */
  httpStatus?: number;
}

export interface LoginRequest {
  username: string;
  password: string;
  deviceId: string;
  deviceToken: string;
  /** The login page's two-letter language; decides the translation of the refusal text. */
  languageCode: string;
}

/**
 * The login: under the loader, a token of its own first; a "msg" that is exactly a token
 * message (also "Invalid Token") renews the token through the providers' token request, whose
 * refusal their "Error!" dialog tells, and sends the login again. The page's toasts tell every other ending.
 */
const LOGIN_POLICY = {
  ...POLICIES.callerTells, loader: true, token: 'own', invalidToken: true, tokenMatch: 'whole', tokenFailure: 'providerDialog', ownTokenFailure: 'caller',
} satisfies RequestPolicy;
/** The code requests: under the loader, the stored token; a token message starts a renewal and is not repeated. */
const CODE_POLICY = { ...POLICIES.provider, loader: true } satisfies RequestPolicy;
/** The reset-link request: the stored token; a token message starts a renewal; the caller tells every ending. */
const RESET_POLICY: RequestPolicy = POLICIES.provider;

/** A failed translation leaves the text as it is. */
async function translated(text: string, localeText: string): Promise<string> {
  return translatorText(text, localeText).catch(() => text);
}

/** The reply of a sign-in request, or null when none could be read (told in a toast). */
function replyOf(outcome: RequestOutcome): { status: number; reply: ApiReply } | null {
  if (outcome.kind === 'ok' || outcome.kind === 'refused') return outcome;
  if (outcome.kind === 'exception') showAppToast(ERROR_COLOUR, textsFor(requestToastTexts).errorTitle, exceptionText(outcome.error));
  return null;
}

async function savedLanguage(): Promise<string> {
  return (await getLocale().catch(() => ({ languageCode: 'en' }))).languageCode;
}

/**
 * What a successful login keeps, in this order. Each value is stored as its text form, so an
 * absent field reads "null". The password goes to secure storage only (the key says so).
 */
const LOGIN_FIELDS: readonly (readonly [TextKey, string])[] = [
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['enrollmentId', 'enrollment_id'],
  ['mdn', 'mdn'],
  ['state', 'state'],
  ['city', 'city'],
  ['zipcode', 'zip_code'],
  ['plan_id', 'plan_id'],
  ['carrier', 'carrier'],
  ['service_address_one', 'service_address_one'],
  ['service_address_two', 'service_address_two'],
  ['service_city', 'service_city'],
  ['service_state', 'service_state'],
  ['service_zip', 'service_zip'],
  ['is_child', 'is_child'],
  ['email_id', 'email_id'],
  ['is_parent', 'is_parent'],
];

async function storeLogin(request: LoginRequest, reply: ApiReply, data: Record<string, unknown>): Promise<void> {
  await LocalPreference.saveValue('userName', request.username);
  await LocalPreference.saveValue('passWord', request.password);
  for (const [key, field] of LOGIN_FIELDS) await LocalPreference.saveValue(key, asText(data[field]));
  await LocalPreference.saveValue('customer_login_log_otp', asText(reply.customer_login_log_otp));
  await LocalPreference.saveToken(asText(reply.token));
  await LocalPreference.saveValue('accounttype', data.account_type === 'NL' ? 'NON_LIFELINE' : 'LIFELINE');
}

/**
 * The four sign-in requests: password login, one-time code request and check, and the
 * password-reset link. One instance for the run; screens call it without listening.
 */
export class LoginProvider extends ChangeNotifier {
  /**
   * The password login. Null when no result could be had (the token request was refused or
   * the request failed on the way); the user has then been told in a toast.
   */
  async login(given: LoginRequest): Promise<SignInResult | null> {
    const texts = textsFor(requestToastTexts);
    const c = hostConfig();
    const body = {
      username: given.username.includes('@') ? given.username : given.username.replaceAll('-', ''),
      password: given.password,
      action: ACTIONS.customerLogin,
      vendor_id: c.vendorId,
      device_id: given.deviceId,
      device_token: given.deviceToken,
      ip: '',
      agent_id: c.agentId,
      source: REQUEST_SOURCE,
    };
    this.notifyListeners();
    const outcome = await request('login', body, LOGIN_POLICY);
    // A refused renewal has been told in the providers' dialog.
    if (outcome.kind === 'token-failed' && outcome.reply === undefined && outcome.sent) return null;
    if (outcome.kind === 'token-failed' && outcome.reply === undefined) {
      // "failed to get token" is the token service's word for "no reply at all": no server text to show.
      const message = outcome.msg === 'failed to get token' ? textsFor(commonTexts).serverError : await translated(outcome.msg, await savedLanguage());
      showAppToast(ERROR_COLOUR, texts.errorTitle, message);
      return null;
    }
    if (outcome.kind === 'token-failed') {
      showAppToast(ERROR_COLOUR, texts.errorTitle, textsFor(commonTexts).serverError);
      this.notifyListeners();
      return { status: false, message: 'Failed', user: dataObject(outcome.reply) };
    }
    const answer = replyOf(outcome);
    if (!answer) {
      this.notifyListeners();
      return null;
    }
    const { status, reply } = answer;
    if (status !== 200) {
      showAppToast(ERROR_COLOUR, texts.errorTitle, textsFor(commonTexts).serverError);
      this.notifyListeners();
      return { status: false, message: asText(reply.error), httpStatus: status };
    }
    const data = dataObject(reply);
    if (isSuccess(reply)) {
      await storeLogin(given, reply, data);
      this.notifyListeners();
      return { status: true, message: 'Successful', user: data };
    }
    const refusal = await translated(replyErrorText(reply, { errorsOnly: true }), given.languageCode);
    showAppToast(ERROR_COLOUR, texts.inputFailureTitle, refusal);
    this.notifyListeners();
    return { status: false, message: 'Failed', user: data };
  }

  /** Asks the server to text a one-time code to the signed-in number. */
  sendOTP(): Promise<SignInResult> {
    const c = hostConfig();
    return this.#codeRequest('send', {
      action: ACTIONS.sendOtp,
      vendor_id: c.vendorId,
      enrollment_id: '',
      agent_id: c.agentId,
      source: REQUEST_SOURCE,
    });
  }

  /** Checks the code the user typed; an accepted code signs the user in ("loggedIn" "Y"). */
  verifyOtp(otp: string): Promise<SignInResult> {
    const c = hostConfig();
    this.notifyListeners();
    return this.#codeRequest('verify', {
      enrollment_id: '',
      otp,
      action: ACTIONS.verifyOtp,
      vendor_id: c.vendorId,
      agent_id: c.agentId,
      source: REQUEST_SOURCE,
    });
  }

  async #codeRequest(kind: 'send' | 'verify', body: Record<string, unknown>): Promise<SignInResult> {
    const texts = textsFor(requestToastTexts);
    const answer = replyOf(await request('customer', body, CODE_POLICY));
    if (!answer) return { status: false, message: 'Failed' };
    const { status, reply } = answer;
    const language = await savedLanguage();
    if (status !== 200) {
      const error = typeof reply.error === 'string' ? reply.error : '';
      showAppToast(ERROR_COLOUR, texts.errorTitle, await translated(error, language));
      return { status: false, message: asText(reply.error), httpStatus: status };
    }
    // "data" given as an empty text reads as no data.
    const data = dataObject(reply);
    if (isSuccess(reply)) {
      if (kind === 'send') {
        showAppToast(NOTICE_COLOUR, texts.successTitle, await translated(texts.codeSent, language));
      } else {
        await LocalPreference.setLoggedInStatus('Y');
        markSignedIn();
        showAppToast(NOTICE_COLOUR, texts.successTitle, texts.authenticated);
      }
      return { status: true, message: 'Successful', user: data };
    }
    // A token message has started a new token for the next try; this request is not repeated.
    if (isTokenMessage(reply)) return { status: false, message: 'Failed', user: data };
    showAppToast(ERROR_COLOUR, texts.errorTitle, await translated(replyErrorText(reply, { errorsOnly: true }), language));
    return { status: false, message: 'Failed', user: data };
  }

  /**
   * Asks for a password-reset link; exactly one of `mdn` and `email` is given. Shows nothing
   * itself. A request that ends without a readable reply throws ApiError.
   */
  async restPassword(mdn: string, email: string): Promise<SignInResult> {
    const c = hostConfig();
    const outcome = await request('login', {
      mdn,
      email,
      is_parent: email !== '' ? 'Y' : '',
      action: ACTIONS.getPassword,
      agent_id: c.agentId,
      source: REQUEST_SOURCE,
    }, RESET_POLICY);
    if (outcome.kind === 'exception') throw outcome.error;
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return { status: false, message: 'Failed' };
    const { status, reply } = outcome;
    if (status !== 200) return { status: false, message: asText(reply.error), httpStatus: status };
    if (isSuccess(reply)) return { status: true, message: 'Successful', user: reply };
    return { status: false, message: 'Failed', user: reply };
  }
}

/** A holder of the latest text that hands it to every new listener at once. */
export class ReplayingText {
  #value: string | undefined;
  #listeners = new Set<(value: string) => void>();

  get value(): string | undefined {
    return this.#value;
  }

  add(value: string): void {
    this.#value = value;
    this.#listeners.forEach((l) => l(value));
  }

  listen(listener: (value: string) => void): () => void {
    this.#listeners.add(listener);
    if (this.#value !== undefined) listener(this.#value);
    return () => this.#listeners.delete(listener);
  }
}

/** Two text streams kept for the sign-in form; nothing reads or writes them yet. */
export class LoginBloc {
  readonly username = new ReplayingText();
  readonly password = new ReplayingText();
}

export const loginProvider = sharedModel(() => new LoginProvider());
export const loginBloc = sharedModel(() => new LoginBloc());
