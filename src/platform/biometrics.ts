import { Capacitor } from '@capacitor/core';
import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';

export interface BiometricCapability {
  /** The device can do local authentication at all (a PIN, pattern, password or biometrics). */
  deviceSupported: boolean;
  /** Biometrics are enrolled and usable. */
  canCheckBiometrics: boolean;
}

export interface PromptTexts {
  reason: string;
  title: string;
  cancel: string;
}

/** How a prompt ended: passed, not passed (cancelled or rejected), or refused by the platform. */
export type PromptResult = { kind: 'answer'; passed: boolean } | { kind: 'platform-error'; message: string };

/**
 * The phone's biometric check. Natively the Keystore / LocalAuthentication plugin draws the
 * system prompt. Browsers have no such sensor; the web build asks a stand-in sensor at an
 * address from the settings (the sandbox's), and without one reports no biometrics.
 */
export interface BiometricSensor {
  capability(): Promise<BiometricCapability>;
  prompt(texts: PromptTexts, biometricOnly: boolean): Promise<PromptResult>;
}

const CANCELLED = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

const nativeSensor: BiometricSensor = {
  async capability() {
    const info = await BiometricAuth.checkBiometry();
    return { deviceSupported: info.isAvailable || info.deviceIsSecure, canCheckBiometrics: info.isAvailable };
  },
  async prompt(texts, biometricOnly) {
    try {
      await BiometricAuth.authenticate({
        reason: texts.reason,
        cancelTitle: texts.cancel,
        androidTitle: texts.title,
        allowDeviceCredential: !biometricOnly,
        androidConfirmationRequired: true,
      });
      return { kind: 'answer', passed: true };
    } catch (error) {
      if (error instanceof BiometryError && CANCELLED.has(error.code)) return { kind: 'answer', passed: false };
      const message = error instanceof Error ? error.message : String(error);
      // The plugin reports both lockouts with one code; Android's permanent one says so in its text.
      const permanent = error instanceof BiometryError && error.code === BiometryErrorType.biometryLockout && /permanent/i.test(message);
      return { kind: 'platform-error', message: permanent ? `PermanentlyLockedOut: ${message}` : message };
    }
  },
};

/** The stand-in sensor: GET <url>/availability and POST <url>/prompt, answering as a phone would. */
export function webSensor(sensorUrl: string | undefined): BiometricSensor {
  const base = sensorUrl?.replace(/\/+$/, '');
  return {
    async capability() {
      if (!base) return { deviceSupported: false, canCheckBiometrics: false };
      try {
        const response = await fetch(`${base}/availability`, { cache: 'no-store', signal: AbortSignal.timeout(5000) });
        const body = (await response.json()) as Partial<BiometricCapability>;
        return { deviceSupported: body.deviceSupported === true, canCheckBiometrics: body.canCheckBiometrics === true };
      } catch {
        return { deviceSupported: false, canCheckBiometrics: false };
      }
    },
    async prompt(texts, biometricOnly) {
      if (!base) return { kind: 'platform-error', message: 'NotAvailable' };
      try {
        const response = await fetch(`${base}/prompt`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ reason: texts.reason, biometricOnly }),
          signal: AbortSignal.timeout(60_000),
        });
        const body = (await response.json()) as { passed?: unknown; error?: unknown };
        if (typeof body.error === 'string') return { kind: 'platform-error', message: body.error };
        return { kind: 'answer', passed: body.passed === true };
      } catch (error) {
        return { kind: 'platform-error', message: error instanceof Error ? error.message : 'sensor unavailable' };
      }
    },
  };
}

export function biometricSensor(webSensorUrl: string | undefined): BiometricSensor {
  return Capacitor.isNativePlatform() ? nativeSensor : webSensor(webSensorUrl);
}
