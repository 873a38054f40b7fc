/**
 * Where an address given to the in-app web page may open:
 * - "inside": https on one of the brand's hosts (and, for local development only, plain
 *   http on a loopback host that is itself listed among the brand's hosts);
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

export function decideWebAddress(address: string, rules: WebPageRules): WebAddressDecision {
  const url = parsed(address);
  if (!url) return 'refused';
  if (rules.blockedPrefix !== '' && url.href.startsWith(rules.blockedPrefix)) return 'refused';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'refused';
  const host = url.hostname.toLowerCase();
  const listed = rules.allowedHosts.some((h) => h.toLowerCase() === host);
  if (url.protocol === 'https:') return listed ? 'inside' : 'outside';
  return listed && LOOPBACK_HOSTS.has(host) ? 'inside' : 'outside';
}
