import { biometricSensor, type BiometricSensor } from '../../platform/biometrics';
import { settings } from '../config/settings';
import { defineTexts, textsFor } from '../i18n/texts';

/** How a biometric prompt ended, in the codes the screens decide by. */
export interface BiometricOutcome {
  /** "0001" the prompt ran; "0002" no usable biometrics; "0009" refused by the platform; "0011" permanently locked out. */
  status: '0001' | '0002' | '0009' | '0011';
  isAunthentic: boolean;
  /** Diagnostic text; never shown. */
  message: string;
}

const promptTexts = defineTexts({
  en: { title: 'Biometric authentication required!', cancel: 'Cancel' },
  es: { title: '¡Se requiere autenticación biométrica!', cancel: 'Cancelar' },
});

let sensorOverride: BiometricSensor | undefined;

function sensor(): BiometricSensor {
  if (sensorOverride) return sensorOverride;
  let url: string | undefined;
  try {
    url = settings().biometricSensorUrl;
  } catch {
    url = undefined;
  }
  return biometricSensor(url);
}

/** Whether biometric unlock can be offered at all: local authentication supported and biometrics usable. */
export async function checkBioAvailibility(): Promise<boolean> {
  try {
    const c = await sensor().capability();
    return c.deviceSupported && c.canCheckBiometrics;
  } catch {
    return false;
  }
}

/** Shows the phone's biometric prompt; `biometricOnly` false also accepts the device's PIN, pattern or password. */
export async function authenticateUser(biometricOnly: boolean, reason: string): Promise<BiometricOutcome> {
  const s = sensor();
  const capability = await s.capability();
  if (!capability.canCheckBiometrics) return { status: '0002', isAunthentic: false, message: 'Biometric is not enabled in this device' };
  if (!capability.deviceSupported) return { status: '0002', isAunthentic: false, message: 'Biometric is not supported in this device' };
  const t = textsFor(promptTexts);
  const result = await s.prompt({ reason, title: t.title, cancel: t.cancel }, biometricOnly);
  if (result.kind === 'answer') return { status: '0001', isAunthentic: result.passed, message: 'in biometric process method' };
  if (result.message.includes('PermanentlyLockedOut')) return { status: '0011', isAunthentic: false, message: result.message };
  return { status: '0009', isAunthentic: false, message: 'in platform exception' };
}

/** Test seam: a scripted sensor. */
export function setBiometricSensorForTests(value: BiometricSensor | undefined): void {
  sensorOverride = value;
}
