/** The brand REST API's reply envelope, read defensively: any field may be missing or of another type. */
export interface ApiReply {
  msg_code?: unknown;
  msg?: unknown;
  token?: unknown;
  data?: unknown;
  errors?: unknown;
  error?: unknown;
  [key: string]: unknown;
}

/** What the shared providers give back: "status", "message" and the decoded reply as "user". */
export interface ProviderResult {
  status: boolean;
  message: string;
  user?: ApiReply;
}

export const SUCCESS_SUFFIX = 'RESTAPI000';
export const TOKEN_MESSAGES = ['Token already used', 'Token expire'] as const;
export const INVALID_TOKEN = 'Invalid Token';

/** The text form of a value, as the server's texts are compared: absent gives "null". */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Success is decided by "msg_code" alone: its text ends with RESTAPI000 (or equals it, for the calls that say so). */
export function isSuccess(reply: ApiReply, exact = false): boolean {
  const code = asText(reply.msg_code);
  return exact ? code === SUCCESS_SUFFIX : code.endsWith(SUCCESS_SUFFIX);
}

/** A token problem is told by how "msg" ends; "Invalid Token" counts only where the call says so. */
export function isTokenMessage(reply: ApiReply, includeInvalidToken = false): boolean {
  const msg = asText(reply.msg);
  if (TOKEN_MESSAGES.some((m) => msg.endsWith(m))) return true;
  return includeInvalidToken && msg.endsWith(INVALID_TOKEN);
}

/** The first entry of "errors" when it is a non-empty list of texts. */
export function firstError(reply: ApiReply): string | null {
  const errors = reply.errors;
  if (Array.isArray(errors) && errors.length > 0 && errors[0] !== null && errors[0] !== undefined) return asText(errors[0]);
  if (typeof errors === 'string' && errors !== '') return errors;
  return null;
}

/** The record list of "data", or an empty list when "data" is anything else. */
export function dataList(reply: ApiReply | undefined): Record<string, unknown>[] {
  const data = reply?.data;
  return Array.isArray(data) ? data.filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null && !Array.isArray(d)) : [];
}

/** "data" as an object, or an empty object when it is anything else. */
export function dataObject(reply: ApiReply | undefined): Record<string, unknown> {
  const data = reply?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/**
 * A reply's failure as one text, the one reading of "errors" for every page: the first entry
 * of "errors" (with `prefer: 'msg'`, the "msg" first), else the other one; with `all` a list of
 * "errors" is written whole, its entries joined by ", ", and with `brackets` inside "[" and "]";
 * `fallback` when the reply has no text at all (otherwise the text form of "msg", which the
 * alerts turn into the server-error text). With `errorsOnly` the "msg" is never read: "errors"
 * or the fallback.
 */
export function replyErrorText(
  reply: ApiReply | undefined,
  options: { prefer?: 'errors' | 'msg'; all?: boolean; brackets?: boolean; errorsOnly?: boolean; fallback?: string } = {},
): string {
  const errors = reply?.errors;
  if ((options.all || options.brackets) && Array.isArray(errors)) {
    const joined = errors.map((e) => asText(e)).join(', ');
    return options.brackets ? `[${joined}]` : joined;
  }
  const first = reply === undefined ? null : firstError(reply);
  if (options.errorsOnly) return first ?? options.fallback ?? '';
  const msg = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : null;
  const text = options.prefer === 'msg' ? (msg ?? first) : (first ?? msg);
  return text ?? options.fallback ?? asText(reply?.msg);
}
