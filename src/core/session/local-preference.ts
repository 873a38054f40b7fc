import { preferenceStore } from '../../platform/preferences';
import { secureStore } from '../../platform/secure-storage';
import { PREFERENCE_KEYS, type BoolKey, type ListKey, type PreferenceKey, type TextKey } from './preference-keys';

/** What an absent text preference reads as; screens compare against it. */
export const NULL_TEXT = 'null';

const isSecure = (key: PreferenceKey) => PREFERENCE_KEYS[key].secure;

/**
 * The session's stored values. Secrets of the user go to secure storage under the same
 * key name and never touch the plain store; everything else is plain text in the store.
 */
// The service token: read from memory on every request, kept in the secure store behind it
// (written in order, without holding up the reply that brought it).
let tokenInMemory: string | null | undefined;
let tokenWrites: Promise<unknown> = Promise.resolve();

function keepToken(value: string | null): Promise<void> {
  tokenInMemory = value;
  const write = tokenWrites.then(() => (value === null ? secureStore.remove('token') : secureStore.set('token', value)));
  tokenWrites = write.catch((error: unknown) => console.warn('the service token was not kept', error instanceof Error ? error.name : ''));
  return tokenWrites.then(() => undefined);
}

async function loadToken(): Promise<string | null> {
  if (tokenInMemory !== undefined) return tokenInMemory;
  // An older install kept the token in the plain store: move it to the secure store.
  const plain = await preferenceStore.get('token');
  if (plain !== null) {
    await preferenceStore.remove('token');
    if (tokenInMemory === undefined) await keepToken(plain);
    return tokenInMemory ?? null;
  }
  const stored = await secureStore.get('token').catch(() => null);
  tokenInMemory ??= stored;
  return tokenInMemory;
}

export const LocalPreference = {
  /** Resolves once the token is in memory; the secure copy follows in the background. */
  async saveToken(token: string): Promise<boolean> {
    void keepToken(token);
    return true;
  },

  async getToken(): Promise<string> {
    return (await loadToken()) ?? NULL_TEXT;
  },

  /** Never reports a failure: a value that could not be written simply is not there. */
  async saveValue(key: TextKey, value: string): Promise<boolean> {
    if (key === 'token') return LocalPreference.saveToken(value);
    try {
      if (isSecure(key)) await secureStore.set(key, value);
      else await preferenceStore.set(key, value);
    } catch (error) {
      console.warn(`preference "${key}" was not saved`, error instanceof Error ? error.name : '');
    }
    return true;
  },

  async getValue(key: TextKey): Promise<string> {
    if (key === 'token') return LocalPreference.getToken();
    const value = isSecure(key) ? await secureStore.get(key) : await preferenceStore.get(key);
    return value ?? NULL_TEXT;
  },

  /** The stored text, or null when nothing is stored (for request keys that go out as JSON null). */
  async getStoredValue(key: TextKey): Promise<string | null> {
    if (key === 'token') return loadToken();
    return isSecure(key) ? secureStore.get(key) : preferenceStore.get(key);
  },

  async getLoggedInStatus(): Promise<string> {
    return (await preferenceStore.get('loggedIn')) ?? NULL_TEXT;
  },

  /** Signing out ("N") also turns biometric unlock off, before the flag itself is written. */
  async setLoggedInStatus(value: string): Promise<boolean> {
    if (value === 'N') await LocalPreference.setBool('bioVal', false);
    await preferenceStore.set('loggedIn', value);
    return true;
  },

  async getBool(key: BoolKey): Promise<boolean | null> {
    const value = await preferenceStore.get(key);
    return value === null ? null : value === 'true';
  },

  async setBool(key: BoolKey, value: boolean): Promise<void> {
    await preferenceStore.set(key, String(value));
  },

  async getList(key: ListKey): Promise<string[]> {
    const value = await preferenceStore.get(key);
    if (value === null) return [];
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed.map(String) : [];
    } catch {
      return [];
    }
  },

  async setList(key: ListKey, value: readonly string[]): Promise<void> {
    await preferenceStore.set(key, JSON.stringify(value));
  },

  /** Removes every value that belongs to the signed-in customer, secrets included; device values stay. */
  async clearCustomerValues(): Promise<void> {
    const keys = Object.keys(PREFERENCE_KEYS) as PreferenceKey[];
    await keepToken(null);
    await preferenceStore.remove('token');
    await Promise.all(
      keys
        .filter((key) => PREFERENCE_KEYS[key].scope === 'customer')
        .map((key) => (isSecure(key) ? secureStore.remove(key) : preferenceStore.remove(key))),
    );
  },
};

/** Test seam: a new run, which reads the token from storage again. */
export function forgetTokenInMemoryForTests(): void {
  tokenInMemory = undefined;
}
