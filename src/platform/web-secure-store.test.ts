/*
 * Runs the web store with real AES-GCM and the test environment's `localStorage`, replacing only
 * the IndexedDB key source. The tests look at the raw stored text as well as at what `get`
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { createWebSecureStore, type KeySource } from './web-secure-store';

function memoryKeySource(): KeySource {
  // The promise is created once per source, so stores given the same source share a key, while a
  // second source cannot open their values.
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { getKey: () => key };
}

describe('web secure store', () => {
  it('keeps no value readable in web storage', async () => {
    const store = createWebSecureStore(memoryKeySource());
    await store.set('passWord', 'Sunny#Day2024');
    const everything = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n');
    expect(everything).not.toContain('Sunny#Day2024');
    expect(await store.get('passWord')).toBe('Sunny#Day2024');
  });

  it('encrypts the same value differently each time', async () => {
    const store = createWebSecureStore(memoryKeySource());
    await store.set('passWord', 'same');
    const first = localStorage.getItem('havly.secure.passWord');
    await store.set('passWord', 'same');
    // Each `set` draws a new 12-byte iv, so equal values do not give equal stored texts.
    expect(localStorage.getItem('havly.secure.passWord')).not.toBe(first);
  });

  it('refuses a value moved under another key, tampered with, or sealed with another key', async () => {
    const keys = memoryKeySource();
    const store = createWebSecureStore(keys);
    await store.set('passWord', 'secret');
    const sealed = localStorage.getItem('havly.secure.passWord')!;

    // The key name is authenticated with the cipher, so the unchanged text fails under another
    // name.
    localStorage.setItem('havly.secure.addline_answer', sealed);
    expect(await store.get('addline_answer')).toBeNull();

    // "secret" is stored as 12 + 6 + 16 = 34 bytes, or 48 base64 characters; the new ending
    // decodes to different bytes, so the tag check fails.
    localStorage.setItem('havly.secure.passWord', sealed.slice(0, -4) + 'AAAA');
    expect(await store.get('passWord')).toBeNull();

    localStorage.setItem('havly.secure.passWord', sealed);
    expect(await createWebSecureStore(memoryKeySource()).get('passWord')).toBeNull();
  });

  it('reads absent and removed values as null', async () => {
    const store = createWebSecureStore(memoryKeySource());
    expect(await store.get('portin_passwordpin')).toBeNull();
    await store.set('portin_passwordpin', '9876');
    await store.remove('portin_passwordpin');
    expect(await store.get('portin_passwordpin')).toBeNull();
  });
});
