import { Hono } from 'hono';
import type { SandboxState } from '../state';
import { NO_STORE } from './origin';

/**
 * A stand-in for the phone's biometric sensor, so the web build can run every branch of
 * biometric unlock: GET /availability tells what the "device" has, POST /prompt answers the
 * next queued outcome (a pass when none is queued).
 */
export function biometricRoutes(state: SandboxState): Hono {
  const sensor = new Hono();
  sensor.get('/device/biometrics/availability', (c) =>
    c.json({ deviceSupported: state.biometrics.deviceSupported, canCheckBiometrics: state.biometrics.canCheckBiometrics }, 200, NO_STORE),
  );
  sensor.post('/device/biometrics/prompt', (c) => {
    const outcome = state.biometrics.outcomes.shift() ?? 'pass';
    switch (outcome) {
      case 'pass':
        return c.json({ passed: true }, 200, NO_STORE);
      case 'cancel':
        return c.json({ passed: false }, 200, NO_STORE);
      case 'lockout':
        return c.json({ error: 'LockedOut: too many attempts, try again later' }, 200, NO_STORE);
      case 'permanent-lockout':
        return c.json({ error: 'PermanentlyLockedOut: use the device credential' }, 200, NO_STORE);
    }
  });
  return sensor;
}
