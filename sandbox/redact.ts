/**
 * Masks credentials before a request is kept in the request log. Values are masked by the
 * name of their key, at any depth, and wherever they equal one of the given secret values
 * (the host configuration's service credentials), and the body keeps its key order so a test can still
 * check what the app sent and in which order.
 */

export const MASK = '***';

/** Words that mark a credential wherever they appear in a key ("new_password", "portPin"). */
const SECRET_WORDS = new Set([
  'password', 'passwd', 'pwd', 'pass', 'pin', 'phash', 'dig', 'token', 'secret',
  'cvv', 'cvc', 'ssn', 'answer', 'authorization', 'cookie',
]);
/** A first word that marks a card expiry ("exp_month", "expiry", "expiration_year"). */
const EXPIRY_WORDS = new Set(['exp', 'expiry', 'expiration']);
/** Words that, next to "card", mark card data ("card_number", "cardExpiry"). */
const CARD_WORDS = new Set(['number', 'no', 'num', 'exp', 'expiry', 'expiration']);
/** Whole keys written without separators. */
const SECRET_KEYS = new Set(['cardnumber', 'ccnumber', 'strsec', 'secretkey', 'passwordpin']);

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSensitiveKey(key: string, extraKeys: ReadonlySet<string> = new Set()): boolean {
  const lower = key.toLowerCase();
  if (extraKeys.has(lower) || SECRET_KEYS.has(lower) || lower.includes('password')) return true;
  const words = keyWords(key);
  if (words.some((w) => SECRET_WORDS.has(w))) return true;
  if (words[0] !== undefined && EXPIRY_WORDS.has(words[0])) return true;
  return words.includes('card') && words.some((w) => CARD_WORDS.has(w));
}

/** What masks a value: its key's name, or the value itself being one of the known secrets. */
interface Masking {
  keys: ReadonlySet<string>;
  values: ReadonlySet<string>;
}

function masked(key: string, value: unknown, masking: Masking): boolean {
  return isSensitiveKey(key, masking.keys) || (typeof value === 'string' && masking.values.has(value));
}

export function redactValue(value: unknown, extraKeys: ReadonlySet<string> = new Set(), secretValues: ReadonlySet<string> = new Set()): unknown {
  const masking = { keys: extraKeys, values: secretValues };
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' && secretValues.has(v) ? MASK : redactValue(v, extraKeys, secretValues)));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = masked(k, v, masking) ? MASK : redactValue(v, extraKeys, secretValues);
    }
    return out;
  }
  return value;
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * The body as it may be logged: JSON and form bodies with their credentials masked,
 * anything else only by its size.
 */
export function redactBody(raw: string, contentType: string, extraKeys: string[] = [], secretValues: readonly string[] = []): string {
  if (raw === '') return '';
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()));
  const values = new Set(secretValues.filter((v) => v !== ''));
  if (contentType.toLowerCase().includes('application/x-www-form-urlencoded')) {
    const out = new URLSearchParams();
    for (const [k, v] of new URLSearchParams(raw)) out.append(k, masked(k, v, { keys: extra, values }) ? MASK : v);
    return out.toString();
  }
  try {
    return JSON.stringify(redactValue(JSON.parse(raw), extra, values));
  } catch {
    return `<unparsed ${byteLength(raw)} bytes>`;
  }
}

/**
 * Request headers with credentials masked. "null" and empty values stay visible: they carry
 * no secret, and tests need to see that the app sent no token.
 */
export function redactHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    const hidden = isSensitiveKey(name) && value !== '' && value !== 'null';
    out[name] = hidden ? MASK : value;
  });
  return out;
}
