/*
 * Checks how a scripted sensor's capability and prompt result turn into outcome codes, and that
 * unusable biometrics never open the prompt. Each test installs its sensor through the service's
 * module-level override before calling it. The hook after each test clears that override, so one
 * script cannot leak into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BiometricSensor, PromptResult } from '../../platform/biometrics';
import { authenticateUser, checkBioAvailibility, setBiometricSensorForTests } from './auth-service';

function sensor(capability: { deviceSupported: boolean; canCheckBiometrics: boolean }, result: PromptResult): BiometricSensor & { prompts: number } {
  // The object is named so that its own prompt can raise the counter on the very object the test
  // holds and reads afterwards.
  const s = {
    prompts: 0,
    capability: async () => capability,
    prompt: async () => {
      s.prompts++;
      return result;
    },
  };
  return s;
}

const usable = { deviceSupported: true, canCheckBiometrics: true };

afterEach(() => setBiometricSensorForTests(undefined));

describe('biometric outcome codes', () => {
  it.each([
    ['a passed prompt', usable, { kind: 'answer', passed: true }, { status: '0001', isAunthentic: true }],
    ['a cancelled prompt', usable, { kind: 'answer', passed: false }, { status: '0001', isAunthentic: false }],
    ['a temporary lockout', usable, { kind: 'platform-error', message: 'LockedOut' }, { status: '0009', isAunthentic: false, message: 'in platform exception' }],
    ['a permanent lockout', usable, { kind: 'platform-error', message: 'PermanentlyLockedOut: use PIN' }, { status: '0011', isAunthentic: false, message: 'PermanentlyLockedOut: use PIN' }],
    ['no enrolled biometrics', { deviceSupported: true, canCheckBiometrics: false }, { kind: 'answer', passed: true }, { status: '0002', message: 'Biometric is not enabled in this device' }],
    ['no local authentication', { deviceSupported: false, canCheckBiometrics: true }, { kind: 'answer', passed: true }, { status: '0002', message: 'Biometric is not supported in this device' }],
  ] as const)('%s', async (_case, capability, result, expected) => {
    const s = sensor(capability, result);
    setBiometricSensorForTests(s);
    // Only the listed fields are compared, so the rows for an answered prompt can leave out the
    // diagnostic message.
    expect(await authenticateUser(true, 'reason')).toMatchObject(expected);
    // Both capability refusals return before the prompt, so "0002" must leave the counter at 0;
    // the other codes come from exactly one prompt, as "LockedOut" gives "0009" with a count of 1.
    expect(s.prompts).toBe(expected.status === '0002' ? 0 : 1);
  });

  it('offers biometric unlock only when both checks pass', async () => {
    setBiometricSensorForTests(sensor(usable, { kind: 'answer', passed: true }));
    expect(await checkBioAvailibility()).toBe(true);
    setBiometricSensorForTests(sensor({ deviceSupported: true, canCheckBiometrics: false }, { kind: 'answer', passed: true }));
    expect(await checkBioAvailibility()).toBe(false);
  });
});
