/**
 * The two files the app reads at start instead of a native host: the host configuration
 * and the app settings. Every address points back at the origin that served the request,
 * so the same build works on any port or host name.
 *
 * Plain functions (no Node imports): the app's own tests may build the same shapes.
 */
import { freshState, type HostConfigValues, type SeedData } from './seed';

/** The host's values and the two service addresses, which follow the serving origin. */
export interface HostConfig extends HostConfigValues {
  burl: string;
  asurl: string;
}

export interface AppSettings {
  probeUrl: string;
  translationUrl: string;
  recaptcha: { siteKey: string; secretKey: string; scriptUrl: string; verifyUrl: string };
  supportPhone: string;
  rewards: { endpoint: string; siteUrl: string; apiKey: string; development: { endpoint: string; siteUrl: string; apiKey: string } };
  push: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
    eventsUrl: string;
  };
  webPages: { allowedHosts: string[]; blockedPrefix: string };
  biometricSensorUrl: string;
  requestTimeoutMs: number;
  // payments
  customerCareShortCode: string;
  // account
  mainSiteUrl: string;
  supportSiteUrl: string;
  // autopay
  paymentProviderUrl: string;
}

type ConfigSource = Pick<SeedData, 'hostConfig' | 'keys' | 'home'>;

function trimOrigin(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export function buildHostConfig(origin: string, seed: ConfigSource = freshState()): HostConfig {
  const base = trimOrigin(origin);
  const v = seed.hostConfig;
  return {
    burl: `${base}/api/`,
    asurl: `${base}/xml-api/`,
    vid: v.vid,
    usr_nm: v.usr_nm,
    phash: v.phash,
    dig: v.dig,
    agi: v.agi,
    strPub: v.strPub,
    strSec: v.strSec,
  };
}

export function buildSettings(origin: string, seed: ConfigSource = freshState()): AppSettings {
  const base = trimOrigin(origin);
  return {
    probeUrl: `${base}/probe`,
    translationUrl: `${base}/translate`,
    recaptcha: {
      siteKey: seed.keys.recaptchaSiteKey,
      secretKey: seed.keys.recaptchaSecretKey,
      scriptUrl: `${base}/recaptcha/api.js`,
      verifyUrl: `${base}/recaptcha/api/siteverify`,
    },
    supportPhone: '(800) 555-0142',
    rewards: {
      endpoint: `${base}/rewards`,
      siteUrl: `${base}/rewards-site`,
      apiKey: seed.home.rewards.apiKey,
      development: { endpoint: `${base}/rewards`, siteUrl: `${base}/rewards-site`, apiKey: seed.home.rewards.devApiKey },
    },
    push: {
      apiKey: seed.keys.pushApiKey,
      appId: '1:000000000000:android:sandbox',
      messagingSenderId: '000000000000',
      projectId: 'havly-sandbox',
      storageBucket: 'havly-sandbox.appspot.com',
      eventsUrl: `${base}/push/events`,
    },
    webPages: { allowedHosts: [base], blockedPrefix: 'https://www.youtube.com/' },
    biometricSensorUrl: `${base}/device/biometrics`,
    requestTimeoutMs: 30000,
    // payments
    customerCareShortCode: '611',
    // account
    mainSiteUrl: `${base}/site`,
    supportSiteUrl: `${base}/support-site`,
    // autopay
    paymentProviderUrl: `${base}/payment-provider`,
  };
}
