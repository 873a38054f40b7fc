import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Each test starts from an empty web storage and an empty page (Node-environment tests have neither).
beforeEach(() => {
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});
afterEach(() => {
  cleanup();
});
