/**
 * Everything the running sandbox remembers: the customer data, the service tokens it has
 * issued, the reCAPTCHA tokens of its challenge widget, the replies queued by tests, the
 * request log and the switches of the test controls.
 */
import { randomBytes } from 'node:crypto';
import { freshState, type SeedData } from './seed';
import type { ScriptedReply } from './scripted-replies';

/** Service tokens stay valid this long (and, unless tokens are single-use, serve any number of requests). */
export const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
/** A solved challenge must be verified within this time, and only once. */
export const CAPTCHA_LIFETIME_MS = 2 * 60 * 1000;
/** Expired tokens are kept a while longer so they can be told apart from unknown ones. */
const EXPIRED_TOKEN_MEMORY_MS = 60 * 60 * 1000;
const MAX_LOG_ENTRIES = 2000;

export type TokenStatus = 'valid' | 'expired' | 'unknown' | 'used';

/**
 * "reusable": a token serves every request until it expires. "single-use": a token serves one
 * request; the same token sent again is refused as already used (a stricter server's rule).
 */
export type TokenMode = 'reusable' | 'single-use';

export const TOKEN_MODES: readonly TokenMode[] = ['reusable', 'single-use'];

interface IssuedToken {
  /** Its place in the order of issue, which the request log shows instead of the token. */
  serial: number;
  expiresAt: number;
  used: boolean;
}

/** A request refused because its token had served a request already. */
export interface TokenReuse {
  at: string;
  path: string;
  action: string;
  /** The token's label, as in the request log. */
  token: string;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  /** The query string without "?" (the translation text travels there). */
  query: string;
  action: string;
  headers: Record<string, string>;
  /** The raw body with its credentials masked. */
  body: string;
  /** For a token this sandbox issued, its label ("#12", the order of issue); the token itself is masked. */
  token?: string;
}

export interface IssuedCaptcha {
  issuedAt: number;
  hostname: string;
  used: boolean;
}

export type CaptchaRedemption =
  | { ok: true; captcha: IssuedCaptcha }
  | { ok: false; reason: 'unknown' | 'expired' | 'used' };

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Scripts of "authenticate" match whatever action the token request carries. */
function scriptKey(path: string, action: string): string {
  return path === 'authenticate' ? 'authenticate\n' : `${path}\n${action}`;
}

export type BiometricOutcome = 'pass' | 'cancel' | 'lockout' | 'permanent-lockout';

/** The stand-in phone sensor: usable, and every prompt passes unless a test queues otherwise. */
function freshBiometrics() {
  return { deviceSupported: true, canCheckBiometrics: true, outcomes: [] as BiometricOutcome[] };
}

export class SandboxState {
  data: SeedData = freshState();
  requests: LoggedRequest[] = [];
  probeOnline = true;
  /** How long the connectivity probe waits before it answers (a phone on a slow network). */
  probeDelayMs = 0;
  failNextCaptchaCheck = false;
  biometrics = freshBiometrics();

  /** Under single-use tokens, every refused reuse since the sandbox started (a reset keeps them). */
  tokenReuses: TokenReuse[] = [];

  private tokens = new Map<string, IssuedToken>();
  private tokenSerial = 0;
  private captchas = new Map<string, IssuedCaptcha>();
  private scripts = new Map<string, ScriptedReply[]>();
  private holds = new Set<AbortController>();

  constructor(readonly testMode: boolean, readonly tokenMode: TokenMode = 'reusable') {}

  issueToken(): string {
    const now = Date.now();
    if (this.tokens.size > 1000) {
      for (const [token, issued] of this.tokens) {
        if (issued.expiresAt + EXPIRED_TOKEN_MEMORY_MS < now) this.tokens.delete(token);
      }
    }
    const token = newToken();
    this.tokenSerial += 1;
    this.tokens.set(token, { serial: this.tokenSerial, expiresAt: now + TOKEN_LIFETIME_MS, used: false });
    return token;
  }

  /** What the token would get now, without using it. */
  tokenStatus(token: string | undefined): TokenStatus {
    const issued = token === undefined ? undefined : this.tokens.get(token);
    if (issued === undefined) return 'unknown';
    if (issued.used) return 'used';
    return Date.now() < issued.expiresAt ? 'valid' : 'expired';
  }

  /** Checks the token of a request about to be served; under single-use tokens a valid one is used up. */
  spendToken(token: string | undefined): TokenStatus {
    const status = this.tokenStatus(token);
    if (status === 'valid' && this.tokenMode === 'single-use' && token !== undefined) {
      const issued = this.tokens.get(token);
      if (issued) issued.used = true;
    }
    return status;
  }

  /** The label the request log shows for an issued token ("#12"), or undefined for any other text. */
  tokenLabel(token: string | undefined): string | undefined {
    const issued = token === undefined ? undefined : this.tokens.get(token);
    return issued === undefined ? undefined : `#${issued.serial}`;
  }

  issueCaptcha(hostname: string): string {
    const now = Date.now();
    for (const [token, c] of this.captchas) {
      if (c.issuedAt + CAPTCHA_LIFETIME_MS + EXPIRED_TOKEN_MEMORY_MS < now) this.captchas.delete(token);
    }
    const token = `sbx-${newToken()}${newToken()}`;
    this.captchas.set(token, { issuedAt: now, hostname, used: false });
    return token;
  }

  redeemCaptcha(token: string): CaptchaRedemption {
    const captcha = this.captchas.get(token);
    if (!captcha) return { ok: false, reason: 'unknown' };
    if (captcha.used) return { ok: false, reason: 'used' };
    captcha.used = true;
    if (Date.now() > captcha.issuedAt + CAPTCHA_LIFETIME_MS) return { ok: false, reason: 'expired' };
    return { ok: true, captcha };
  }

  queueReplies(path: string, action: string, replies: ScriptedReply[]): void {
    const key = scriptKey(path, action);
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...replies]);
  }

  /** The next queued reply for this request, if any: an exact action first, then "*". */
  takeReply(path: string, action: string): ScriptedReply | undefined {
    for (const key of [scriptKey(path, action), scriptKey(path, '*')]) {
      const queue = this.scripts.get(key);
      const next = queue?.shift();
      if (queue && queue.length === 0) this.scripts.delete(key);
      if (next) return next;
    }
    return undefined;
  }

  logRequest(entry: LoggedRequest): void {
    if (!this.testMode) return;
    this.requests.push(entry);
    if (this.requests.length > MAX_LOG_ENTRIES) this.requests.splice(0, this.requests.length - MAX_LOG_ENTRIES);
  }

  /**
   * Resolves when `signal` aborts, `ms` pass, or the holds are released (a reset releases
   * them), whichever comes first. Used by scripted delays and hangs so that neither outlives a reset.
   */
  hold(ms: number, signal?: AbortSignal): Promise<void> {
    const release = new AbortController();
    this.holds.add(release);
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.holds.delete(release);
        signal?.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      release.signal.addEventListener('abort', done);
      signal?.addEventListener('abort', done);
      if (signal?.aborted) done();
    });
  }

  /** Ends every scripted delay and hang now: a delayed reply is then sent as usual. */
  releaseHolds(): void {
    for (const release of [...this.holds]) release.abort();
  }

  /**
   * Back to the seed: data, scripts, log and switches. Issued tokens stay valid, so an app
   * that is still open keeps working after a test resets the data under it.
   */
  reset(): void {
    this.data = freshState();
    this.requests = [];
    this.probeOnline = true;
    this.probeDelayMs = 0;
    this.failNextCaptchaCheck = false;
    this.biometrics = freshBiometrics();
    this.scripts.clear();
    this.releaseHolds();
  }
}
