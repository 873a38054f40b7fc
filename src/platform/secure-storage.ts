import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createWebSecureStore, type SecureStore } from './web-secure-store';

/**
 * Storage for the user's secrets. Natively: the Keystore / Keychain plugin.
 * On the web the plugin would keep values in clear in localStorage, so the web build
 * encrypts every value with AES-GCM under a non-extractable key kept in IndexedDB.
 */
const nativeStore: SecureStore = {
  async get(key) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? nativeStore : createWebSecureStore();
