/**
 * Where an address given to the in-app web page may open:
 * - "inside": an address whose whole origin (scheme, host and port) is one the brand lists. A
 *   listed bare host name stands for its https origin on the default port; a listed origin
 *   is taken as written, and plain http is accepted only for a loopback origin (local
 *   development);
 * - "outside": any other http(s) address, handed to the external browser;
 * - "refused": the blocked prefix, other schemes (javascript:, data:, file: …) and
 *   anything that is not an absolute address; these never load anywhere.
 */
export type WebAddressDecision = 'inside' | 'outside' | 'refused';

export interface WebPageRules {
  allowedHosts: readonly string[];
  blockedPrefix: string;
}

/** The only hosts whose pages may load over plain http: this machine, never the network. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

function parsed(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** The origin a listed entry stands for: a bare host means https on the default port. */
function listedOrigin(entry: string): string | null {
  const text = entry.trim();
  return parsed(text.includes('://') ? text : `https://${text}`)?.origin ?? null;
}

export function decideWebAddress(address: string, rules: WebPageRules): WebAddressDecision {
  const url = parsed(address);
  if (!url) return 'refused';
  if (rules.blockedPrefix !== '' && url.href.startsWith(rules.blockedPrefix)) return 'refused';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'refused';
  const listed = rules.allowedHosts.some((entry) => listedOrigin(entry) === url.origin);
  if (!listed) return 'outside';
  return url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname) ? 'inside' : 'outside';
}
