import * as z from 'zod/mini';
import { NativeKeys } from '../../platform/native-keys';

/**
 * Service addresses and credentials come from the host at run time; none is built in.
 * They live in memory only: never stored, shown or logged.
 */
export interface HostConfig {
  baseUrl: string;
  platformApiUrl: string;
  vendorId: string;
  apiUserName: string;
  apiPassword: string;
  apiPin: string;
  agentId: string;
  stripePublishableKey: string;
  stripeSecretKey: string;
}

/** Body key "source" of every request; never changes. */
export const REQUEST_SOURCE = 'TABLET';

const EMPTY: HostConfig = {
  baseUrl: '',
  platformApiUrl: '',
  vendorId: '',
  apiUserName: '',
  apiPassword: '',
  apiPin: '',
  agentId: '',
  stripePublishableKey: '',
  stripeSecretKey: '',
};

let current: HostConfig = { ...EMPTY };

export const hostConfig = (): Readonly<HostConfig> => current;

// Each key may be absent or null (read as empty text) but must be text when given.
const text = z.pipe(z.nullish(z.string()), z.transform((v) => v ?? ''));
const hostReply = z.object({
  burl: text,
  asurl: text,
  vid: text,
  usr_nm: text,
  phash: text,
  dig: text,
  agi: text,
  strPub: text,
  strSec: text,
});

/**
 * Reads the host's reply and assigns all nine values together, or none at all.
 * A channel failure arrives as {"error": …}: every value then becomes empty and the
 * first request fails in the ordinary way. A reply that is not an object, or a value
 * that is not text, keeps the previous values and reports which key was wrong.
 */
export function applyHostReply(replyText: string): { ok: true } | { ok: false; problem: string } {
  let decoded: unknown;
  try {
    decoded = JSON.parse(replyText);
  } catch {
    return { ok: false, problem: 'host configuration is not JSON' };
  }
  const parsed = hostReply.safeParse(decoded);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const key = issue?.path.join('.') ?? '';
    return { ok: false, problem: key ? `host configuration key "${key}" must be text` : 'host configuration must be a JSON object' };
  }
  const v = parsed.data;
  current = {
    baseUrl: v.burl,
    platformApiUrl: v.asurl,
    vendorId: v.vid,
    apiUserName: v.usr_nm,
    apiPassword: v.phash,
    apiPin: v.dig,
    agentId: v.agi,
    stripePublishableKey: v.strPub,
    stripeSecretKey: v.strSec,
  };
  return { ok: true };
}

let loading: Promise<void> | undefined;

/** Loads the configuration from the host once per run, while the base address is still empty. */
export function fetchAndDecodeSecretKeys(): Promise<void> {
  if (current.baseUrl !== '') return Promise.resolve();
  loading ??= NativeKeys.getSecretKeys()
    .then((reply) => {
      const result = applyHostReply(reply);
      if (!result.ok) console.error(result.problem);
    })
    .finally(() => (loading = undefined));
  return loading;
}

/** Test seam: back to the empty start values. */
export function resetHostConfigForTests(): void {
  current = { ...EMPTY };
}
