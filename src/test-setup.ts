import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The findBy and waitFor queries wait up to 5 s: a whole-suite run on a busy machine draws a
// lazily loaded page slower than the library's 1 s default.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has no IndexedDB: secure storage keeps its AES key in memory for unit tests, and
// still encrypts into web storage as in a browser.
vi.mock('./platform/secure-storage', async () => {
  const { createWebSecureStore } = await import('./platform/web-secure-store');
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { secureStore: createWebSecureStore({ getKey: () => key }) };
});

// Each test starts from an empty web storage and an empty page (Node-environment tests have neither).
beforeEach(async () => {
  if (!globalThis.localStorage) return;
  localStorage.clear();
  globalThis.sessionStorage?.clear();
  // The service token is also held in memory; a test starts without one.
  (await import('./core/session/local-preference')).forgetTokenInMemoryForTests();
});
afterEach(() => {
  cleanup();
});
