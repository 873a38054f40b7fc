/*
 * What a call's policy can say, the named policies most calls use, and the endings a call
 * can have. The client (rest-client.ts) carries them out; call sites import both from there.
 */
import type { ApiReply } from './envelope';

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

/** Who tells the user how a call ended: this client ('common'), the caller, or nobody. */
export type Teller = 'common' | 'caller' | 'nobody';

/**
 * Who tells a lost token road, and how: 'common' the common alert with an empty title and the
 * token reply's "msg"; 'errorAlert' the same alert titled "Error!"; 'providerDialog' the shared
 * providers' "Error!" dialog with the first entry of the token reply's "errors" (their token
 * request's own ending); or the caller, or nobody.
 */
export type TokenFailureTeller = Teller | 'errorAlert' | 'providerDialog';

export interface RequestPolicy {
  /** The connectivity probe before each try: off, or on with the offline ending told by `Teller`. */
  connectivity: 'off' | Teller;
  /** The overlay loader while the call runs. */
  loader: boolean;
  /**
   * 'stored': the token of the last reply to arrive; 'own': a token request of its own comes
   * first; a TokenThread: the token of the thread's last reply (its own token request first).
   */
  token: 'stored' | 'own' | TokenThread;
  /** What a token message does. */
  tokenMessage: 'renew-and-repeat' | 'renew-only' | 'nothing';
  /** "Invalid Token" is a token message too. */
  invalidToken: boolean;
  /** 'whole': "msg" must be exactly a token message, not merely end with one; 'any-refusal': every reply that is no success counts. */
  tokenMatch?: 'ending' | 'whole' | 'any-refusal';
  /** Success only when "msg_code" is exactly "RESTAPI000". */
  exactSuccess?: boolean;
  /** A refused reply; 'common' shows "errors"[0] ('msg' with refusalText 'msg'). */
  refusal: Teller;
  refusalText?: 'errors' | 'msg';
  /** No working token: the renewal (or the call's own token request) was refused, or the bound was reached. */
  tokenFailure: TokenFailureTeller;
  /** The call's own token request refused, when that is told otherwise than a refused renewal. */
  ownTokenFailure?: TokenFailureTeller;
  /** While a token message's renewal runs: the overlay loader stays (the default), or the waiting dialog "Please Wait...." takes its place. */
  renewalShows?: 'loader' | 'tokenDialog';
  /** No readable reply (no network, time limit, not JSON). */
  exception: Teller;
}

/**
 * The token of one chain of calls: the first call asks for a token of its own, each later call
 * sends the fresh token of the chain's last reply. Chains that run side by side so never send
 * one token twice, whatever the other chains store meanwhile.
 */
export interface TokenThread {
  token: string | null;
}

/** A new thread: without a token its first call asks for one; with one (just obtained) it starts from it. */
export function tokenThread(token: string | null = null): TokenThread {
  return { token };
}

/** The policy with a thread of its own: a token request first, then the chain's own tokens. */
export function threaded<P extends RequestPolicy>(policy: P, thread: TokenThread = tokenThread()): P & { token: TokenThread } {
  return { ...policy, token: thread };
}

/** The policies most calls use as they are; a call that differs names its own beside it. */
export const POLICIES = {
  /** A screen's call: probe and loader, stored token, renew and repeat; every ending told here. */
  screen: {
    connectivity: 'common', loader: true, token: 'stored', tokenMessage: 'renew-and-repeat', invalidToken: false,
    refusal: 'common', tokenFailure: 'common', exception: 'common',
  },
  /** A screen's call whose page tells refusals itself: no probe; loader; renew and repeat; a lost token road and exceptions told here. */
  screenOwnRefusals: {
    connectivity: 'off', loader: true, token: 'stored', tokenMessage: 'renew-and-repeat', invalidToken: false,
    refusal: 'caller', tokenFailure: 'common', exception: 'common',
  },
  /** A call whose caller tells every ending itself; no probe or loader; renew and repeat. */
  callerTells: {
    connectivity: 'off', loader: false, token: 'stored', tokenMessage: 'renew-and-repeat', invalidToken: false,
    refusal: 'caller', tokenFailure: 'caller', exception: 'caller',
  },
  /** As callerTells, but a lost token road is told here (also a shared provider's call for a page that reports the rest). */
  callerTellsReplies: {
    connectivity: 'off', loader: false, token: 'stored', tokenMessage: 'renew-and-repeat', invalidToken: false,
    refusal: 'caller', tokenFailure: 'common', exception: 'caller',
  },
  /** A shared provider's call: no probe or loader, no repeat; a token message starts a renewal. */
  provider: {
    connectivity: 'off', loader: false, token: 'stored', tokenMessage: 'renew-only', invalidToken: false,
    refusal: 'caller', tokenFailure: 'caller', exception: 'caller',
  },
  /** A shared provider's call that leaves a token message to its caller. */
  providerNoRenewal: {
    connectivity: 'off', loader: false, token: 'stored', tokenMessage: 'nothing', invalidToken: false,
    refusal: 'caller', tokenFailure: 'caller', exception: 'caller',
  },
} as const satisfies Record<string, RequestPolicy>;

export type RequestOutcome =
  | { kind: 'ok'; status: number; reply: ApiReply }
  /** Any reply that is not a success and not a renewed token message (also another HTTP status). */
  | { kind: 'refused'; status: number; reply: ApiReply }
  /**
   * No working token: `msg` is the token request's answer, or the server-error text when the
   * server kept sending token messages past the bound (then `reply` is the last of them).
   * `sent`: the call itself was posted (false when its own token was refused).
   */
  | { kind: 'token-failed'; msg: string; reply?: ApiReply; sent: boolean }
  | { kind: 'offline' }
  | { kind: 'exception'; error: ApiError };

export type Answered = Extract<RequestOutcome, { kind: 'ok' | 'refused' }>;
export type Unanswered = Exclude<RequestOutcome, Answered>;
