import { Capacitor } from '@capacitor/core';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';

export interface BiometricAvailability {
  available: boolean;
  /** Device-level reason when not available (no hardware, nothing enrolled, locked out). */
  reason: string;
}

/** Fingerprint / face check of the phone. Browsers have no such sensor, so the web reports none. */
export const biometrics = {
  async availability(): Promise<BiometricAvailability> {
    if (!Capacitor.isNativePlatform()) return { available: false, reason: 'biometryNotAvailable' };
    const info = await BiometricAuth.checkBiometry();
    return { available: info.isAvailable, reason: info.reason };
  },

  async authenticate(reason: string): Promise<void> {
    await BiometricAuth.authenticate({ reason, allowDeviceCredential: true });
  },
};
