/**
 * Sign-in extras of the demo data. The platform texts a one-time code to the phone; the
 * sandbox has no phone to text, so every code it "sends" is this one.
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */
export const DEMO_ONE_TIME_CODE = '246810';

/** The platform's refusal texts of the sign-in actions. */
export const SIGN_IN_REFUSALS = {
  login: 'Invalid username or password',
  unknownAccount: 'No account found for the given details',
  wrongCode: 'Invalid OTP',
} as const;

/** The first login log id the sandbox hands out after a reset; each login gets the next one. */
export const FIRST_LOGIN_LOG_ID = 880001;
