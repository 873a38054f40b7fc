/*
 * Runs LocalPreference against the test environment's localStorage and checks both what it reads
 * back and where the value ends up. Plain values sit under one key prefix, while secrets and the
 * service token go to a secure store whose entries must not show the clear text. The token is also
 * held in memory, so the tests drop that copy when they need to prove what was really stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { forgetTokenInMemoryForTests, LocalPreference } from './local-preference';
import { PREFERENCE_KEYS } from './preference-keys';

const plainStore = () => Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'));

describe('stored preferences', () => {
  // A value that was never saved reads as the four-letter string "null", not as null, so a plain
  // truthiness check would take it for a real value.
  it('read as "null" on a fresh installation', async () => {
    expect(await LocalPreference.getToken()).toBe('null');
    expect(await LocalPreference.getValue('enrollmentId')).toBe('null');
    expect(await LocalPreference.getValue('passWord')).toBe('null');
    expect(await LocalPreference.getLoggedInStatus()).toBe('null');
  });

  it('see a write at once', async () => {
    await LocalPreference.saveValue('mdn', '5125550101');
    expect(await LocalPreference.getValue('mdn')).toBe('5125550101');
  });

  it('turn biometric unlock off when signing out, and only then', async () => {
    await LocalPreference.setBool('bioVal', true);
    await LocalPreference.setLoggedInStatus('Y');
    // Still true here, which shows that storing "Y" leaves the flag alone and that the "N" below
    // is what clears it.
    expect(await LocalPreference.getBool('bioVal')).toBe(true);
    await LocalPreference.setLoggedInStatus('N');
    expect(await LocalPreference.getBool('bioVal')).toBe(false);
    expect(await LocalPreference.getLoggedInStatus()).toBe('N');
  });

  it.each(['passWord', 'addline_passwordField', 'addline_answer', 'portin_passwordpin'] as const)(
    'keep the secret "%s" out of the plain store',
    async (key) => {
      await LocalPreference.saveValue(key, 'Sunny#Day2024');
      expect(await LocalPreference.getValue(key)).toBe('Sunny#Day2024');
      expect(JSON.stringify(plainStore())).not.toContain('Sunny#Day2024');
      // Wider than the check above: it covers the secure store's own entries too, so a secret kept
      // there in clear would also fail.
      expect(JSON.stringify(Object.entries(localStorage))).not.toContain('Sunny#Day2024');
    },
  );

  it('clear the customer values and secrets at logout but keep the device ones', async () => {
    await LocalPreference.saveValue('SelectedLanguageCode', 'es');
    await LocalPreference.saveValue('DeviceName', 'Pixel');
    await LocalPreference.saveValue('enrollmentId', 'E1');
    await LocalPreference.saveValue('passWord', 'secret');
    await LocalPreference.setList('iccidList', ['8901']);
    await LocalPreference.clearCustomerValues();
    expect(await LocalPreference.getValue('SelectedLanguageCode')).toBe('es');
    expect(await LocalPreference.getValue('DeviceName')).toBe('Pixel');
    expect(await LocalPreference.getValue('enrollmentId')).toBe('null');
    expect(await LocalPreference.getValue('passWord')).toBe('null');
    // An unset list reads as an empty array, unlike single values, which read as "null".
    expect(await LocalPreference.getList('iccidList')).toEqual([]);
  });

  it('keep the service token out of web storage in clear, for the next run too, and drop it at sign-out', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.service-token';
    await LocalPreference.saveToken(token);
    expect(await LocalPreference.getToken()).toBe(token);
    expect(await LocalPreference.getValue('token')).toBe(token);
    // The secure entry may appear after saveToken has resolved, so the test waits for it before
    // dropping the copy in memory.
    await vi.waitFor(() => expect(Object.keys(localStorage)).toContain('havly.secure.token'));
    expect(JSON.stringify(Object.entries(localStorage))).not.toContain(token);
    // Stands in for a new run: with the memory copy gone, the next read has to come from the
    // secure store.
    forgetTokenInMemoryForTests();
    expect(await LocalPreference.getToken()).toBe(token);
    await LocalPreference.clearCustomerValues();
    expect(await LocalPreference.getToken()).toBe('null');
    // Repeats the read without the memory copy, since a stored token that outlived the sign-out
    // would come back here.
    forgetTokenInMemoryForTests();
    expect(await LocalPreference.getToken()).toBe('null');
    expect(Object.keys(localStorage)).not.toContain('havly.secure.token');
  });

  it('move a token an older version left in the plain store into the secure store', async () => {
    localStorage.setItem('CapacitorStorage.token', 'old-plain-token');
    expect(await LocalPreference.getToken()).toBe('old-plain-token');
    // The first read does the move, so the plain entry is already gone by now.
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    forgetTokenInMemoryForTests();
    expect(await LocalPreference.getToken()).toBe('old-plain-token');
  });

  it('list exactly the secrets of the user (the other carrier\'s account number is one) and the service token as secure', () => {
    const secure = Object.entries(PREFERENCE_KEYS).filter(([, spec]) => spec.secure).map(([key]) => key);
    // Sorted because the entries come in declaration order. Marking another key as secure means
    // adding it here.
    expect(secure.sort()).toEqual(['addline_answer', 'addline_passwordField', 'passWord', 'portin_accountno', 'portin_passwordpin', 'token']);
  });
});
