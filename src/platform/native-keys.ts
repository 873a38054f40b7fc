import { registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * The host's configuration channel ("native_keys", method "getSecretKeys").
 * Natively the host answers with one JSON text. The web host keeps the same text in
 * `host-config.json` beside the app, fetched relative to the app's base address.
 */
interface NativeKeysPlugin {
  getSecretKeys(): Promise<{ value: string }>;
}

class NativeKeysWeb extends WebPlugin implements NativeKeysPlugin {
  async getSecretKeys(): Promise<{ value: string }> {
    const response = await fetch(new URL('host-config.json', document.baseURI), { cache: 'no-store' });
    if (!response.ok) throw new Error(`host-config.json answered ${response.status}`);
    return { value: await response.text() };
  }
}

const plugin = registerPlugin<NativeKeysPlugin>('NativeKeys', { web: () => new NativeKeysWeb() });

export const NativeKeys = {
  /** Always gives text: the host's reply, or {"error": …} when the channel fails. */
  async getSecretKeys(): Promise<string> {
    try {
      return (await plugin.getSecretKeys()).value;
    } catch (error) {
      return JSON.stringify({ error: error instanceof Error ? error.message : String(error) });
    }
  },
};
