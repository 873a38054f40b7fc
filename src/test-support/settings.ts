import type { Settings } from '../core/config/settings';

/** Settings for unit tests; addresses point at the sandbox origin the tests route to. */
export const testSettings: Settings = {
  probeUrl: 'http://sandbox.test/probe',
  translationUrl: 'http://sandbox.test/translate',
  recaptcha: {
    siteKey: 'S'.repeat(40),
    secretKey: 'K'.repeat(40),
    scriptUrl: 'http://sandbox.test/recaptcha/api.js',
    verifyUrl: 'http://sandbox.test/recaptcha/api/siteverify',
  },
  supportPhone: '(800) 555-0142',
  rewards: {
    endpoint: 'http://sandbox.test/rewards',
    siteUrl: 'http://sandbox.test/rewards-site',
    apiKey: 'HvlyRwdSbx0Prod1',
    development: { endpoint: 'http://sandbox.test/rewards-dev', siteUrl: 'http://sandbox.test/rewards-dev-site', apiKey: 'HvlyRwdSbx0Dev02' },
  },
  push: { apiKey: 'A'.repeat(39), appId: 'app', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' },
  webPages: { allowedHosts: ['sandbox.test'], blockedPrefix: 'https://www.youtube.com/' },
  requestTimeoutMs: 2000,
  // payments
  customerCareShortCode: '611',
  // account
  mainSiteUrl: 'https://www.havly.example',
  supportSiteUrl: 'https://support.havly.example',
  // autopay
  paymentProviderUrl: 'http://sandbox.test/payment-provider',
};
