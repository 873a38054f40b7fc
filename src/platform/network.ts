import { Network } from '@capacitor/network';

export const network = {
  /** Whether the phone reports any network link at all (a quick test before the probe). */
  async hasLink(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  },

  /**
   * Probe: a GET of a well-known address; true only for status 200. A failure to reach it
   * (no route, no name, refused, time limit) counts as offline.
   */
  async probe(url: string, timeoutMs = 10_000): Promise<boolean> {
    try {
      const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
      void response.body?.cancel();
      return response.status === 200;
    } catch {
      return false;
    }
  },
};
