import { hostConfig } from '../../../core/config/host-config';
import { settings, type Settings } from '../../../core/config/settings';

/** The rewards token request has its own, shorter time limit. */
export const REWARDS_TIMEOUT_MS = 30_000;

type RewardsSettings = Settings['rewards'];

/** Vendor ids of development deployments contain "Demo"; they use the development rewards service. */
export function rewardsEnvironment(vendorId: string = hostConfig().vendorId, rewards: RewardsSettings = settings().rewards) {
  const development = vendorId.includes('Demo') && rewards.development ? rewards.development : null;
  return development ?? { endpoint: rewards.endpoint, siteUrl: rewards.siteUrl, apiKey: rewards.apiKey };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address that signs the customer in on the rewards site: the configured site, path
 * "/login/login_by_stream/" and the token. The token is the service's text, so it is
 * encoded as one path segment; the address must stay on the configured host over https
 * (plain http only on this machine, for the sandbox). Null when that cannot be had.
 */
export function rewardsSiteAddress(siteUrl: string, token: string): string | null {
  let site: URL;
  try {
    site = new URL(siteUrl);
  } catch {
    return null;
  }
  const secure = site.protocol === 'https:' || (site.protocol === 'http:' && LOOPBACK.has(site.hostname));
  // "." and ".." would be read as path steps rather than as a token.
  if (!secure || token === '' || /^\.+$/.test(token)) return null;
  const base = site.pathname.replace(/\/+$/, '');
  const prefix = `${base}/login/login_by_stream/`;
  const address = new URL(`${site.origin}${prefix}${encodeURIComponent(token)}`);
  if (address.origin !== site.origin || !address.pathname.startsWith(prefix) || address.search !== '' || address.hash !== '') return null;
  return address.href;
}

export type RewardsOutcome =
  | { kind: 'open'; address: string }
  /** The service answered 200 without "success"; its "message" is the reason. */
  | { kind: 'refused'; message: string }
  | { kind: 'status'; status: number }
  | { kind: 'failed'; reason: 'timeout' | 'network' | 'bad-reply' | 'no-site' };

/** The one-time sign-in token for the account number, and the site address it opens. */
export async function requestRewardsLink(mdn: string): Promise<RewardsOutcome> {
  let environment: ReturnType<typeof rewardsEnvironment>;
  try {
    environment = rewardsEnvironment();
  } catch {
    return { kind: 'failed', reason: 'no-site' };
  }
  let response: Response;
  try {
    response = await fetch(`${environment.endpoint.replace(/\/+$/, '')}/stream/datapost`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'get_token', mdn, key: environment.apiKey }),
      signal: AbortSignal.timeout(REWARDS_TIMEOUT_MS),
    });
  } catch (error) {
    const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
    return { kind: 'failed', reason: timedOut ? 'timeout' : 'network' };
  }
  if (response.status !== 200) return { kind: 'status', status: response.status };
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text());
  } catch (error) {
    const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
    return { kind: 'failed', reason: timedOut ? 'timeout' : 'bad-reply' };
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { kind: 'failed', reason: 'bad-reply' };
  const { result, message } = reply as Record<string, unknown>;
  const text = typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message);
  if (result !== 'success') return { kind: 'refused', message: text };
  const address = rewardsSiteAddress(environment.siteUrl, text);
  return address === null ? { kind: 'failed', reason: 'no-site' } : { kind: 'open', address };
}
