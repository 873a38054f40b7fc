/** The reply envelope of the brand REST API. */

export const SUCCESS_CODE = 'RESTAPI000';
export const FAILURE_CODE = 'RESTAPI001';
/** Token problems are failures too; the app tells them apart by "msg". */
export const TOKEN_FAILURE_CODE = 'RESTAPI002';

export const TOKEN_MESSAGES = {
  invalid: 'Invalid Token',
  expired: 'Token expire',
  used: 'Token already used',
} as const;

export interface Envelope {
  msg_code: string;
  msg: string;
  token: string;
  data: unknown;
  errors?: string[];
}

export type HandlerResult =
  /** `top`: keys some replies carry beside "data" (after it, as the platform writes them). */
  | { ok: true; data: unknown; msg?: string; top?: Record<string, unknown> }
  | { ok: false; errors: [string, ...string[]]; data?: unknown };

export function ok(data: unknown, msg?: string, top?: Record<string, unknown>): HandlerResult {
  const result: HandlerResult = msg === undefined ? { ok: true, data } : { ok: true, data, msg };
  return top === undefined ? result : { ...result, top };
}

export function fail(error: string, ...more: string[]): HandlerResult {
  return { ok: false, errors: [error, ...more] };
}

export function toEnvelope(result: HandlerResult, token: string): Envelope {
  if (result.ok) return { msg_code: SUCCESS_CODE, msg: result.msg ?? 'Success', token, data: result.data, ...result.top };
  return { msg_code: FAILURE_CODE, msg: result.errors[0], token, data: result.data ?? {}, errors: result.errors };
}

export function tokenFailure(msg: string, token: string): Envelope {
  return { msg_code: TOKEN_FAILURE_CODE, msg, token, data: {}, errors: [msg] };
}
