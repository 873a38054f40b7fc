import { Preferences } from '@capacitor/preferences';

// Plain key-value store of the phone (SharedPreferences / UserDefaults natively,
// localStorage in a browser). Values are kept as text; callers encode other kinds.
export const preferenceStore = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  },
};
