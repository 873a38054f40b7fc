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
export const LocalPreference = {
  async saveToken(token: string): Promise<boolean> {
    await preferenceStore.set('token', token);
    return true;
  },

  async getToken(): Promise<string> {
    return (await preferenceStore.get('token')) ?? NULL_TEXT;
  },

  /** Never reports a failure: a value that could not be written simply is not there. */
  async saveValue(key: TextKey, value: string): Promise<boolean> {
    try {
      if (isSecure(key)) await secureStore.set(key, value);
      else await preferenceStore.set(key, value);
    } catch (error) {
      console.warn(`preference "${key}" was not saved`, error instanceof Error ? error.name : '');
    }
    return true;
  },

  async getValue(key: TextKey): Promise<string> {
    const value = isSecure(key) ? await secureStore.get(key) : await preferenceStore.get(key);
    return value ?? NULL_TEXT;
  },

  /** The stored text, or null when nothing is stored (for request keys that go out as JSON null). */
  async getStoredValue(key: TextKey): Promise<string | null> {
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
    await Promise.all(
      keys
        .filter((key) => PREFERENCE_KEYS[key].scope === 'customer')
        .map((key) => (isSecure(key) ? secureStore.remove(key) : preferenceStore.remove(key))),
    );
  },
};
