import * as z from 'zod/mini';

/**
 * Deployment settings: `settings.json` beside the app, read once at start.
 * Every key is listed in the README; a bad file is refused with the key it trips on.
 */
const url = z.url({ protocol: /^https?$/, error: 'must be an http(s) address' });
const key40 = z.string().check(z.regex(/^[\w-]{40}$/, 'must be a 40-character key'));
const key16 = z.string().check(z.regex(/^[A-Za-z0-9]{16}$/, 'must be a 16-character key of letters and digits'));
const nonEmpty = z.string().check(z.minLength(1, 'must not be empty'));

export const settingsSchema = z.object({
  /** Address whose GET answers 200 when the phone is online. */
  probeUrl: url,
  /** Machine-translation service; the client adds "/translate_a/single". */
  translationUrl: url,
  recaptcha: z.object({
    siteKey: key40,
    secretKey: key40,
    scriptUrl: url,
    verifyUrl: url,
  }),
  /** Shown in the inactive-account message. */
  supportPhone: nonEmpty,
  /** Rewards service (token request) and site; `development` serves vendor ids with "Demo". */
  rewards: z.object({
    endpoint: url,
    siteUrl: url,
    apiKey: key16,
    development: z.optional(z.object({ endpoint: url, siteUrl: url, apiKey: key16 })),
  }),
  push: z.object({
    apiKey: nonEmpty,
    appId: nonEmpty,
    messagingSenderId: nonEmpty,
    projectId: nonEmpty,
    storageBucket: nonEmpty,
    /** Web only: the stream that delivers push messages to a browser. */
    eventsUrl: z.optional(url),
  }),
  webPages: z.object({
    /** Origins whose pages may open inside the app; a bare host name means its https origin. */
    allowedHosts: z.array(nonEmpty),
    /** Address prefix that the in-app page never follows. */
    blockedPrefix: z.string(),
  }),
  /** Web only: the stand-in biometric sensor (a browser has none of its own). */
  biometricSensorUrl: z.optional(url),
  /** Time limit of every REST request. */
  requestTimeoutMs: z._default(z.int().check(z.positive('must be above 0')), 30_000),
  // payments
  /** Customer-care short code named in the Spanish "How AutoPay works" text. */
  customerCareShortCode: nonEmpty,
  // account
  /** The brand's main web site (help pages, terms, privacy policy); paths are added to it. */
  mainSiteUrl: url,
  /** The brand's support site; the chat page shows its "/en/". */
  supportSiteUrl: url,
  // autopay
  /** Card payment provider's REST API: new-card set-up (customer, ephemeral key, set-up intent). */
  paymentProviderUrl: z._default(url, 'https://api.stripe.com'),
});

export type Settings = z.output<typeof settingsSchema>;

let current: Settings | undefined;

export function settings(): Settings {
  if (!current) throw new Error('settings are read before start-up loaded them');
  return current;
}

const KIND_NAMES: Record<string, string> = { string: 'text', array: 'a list', object: 'an object', number: 'a number', int: 'a whole number', boolean: 'true or false' };

export function parseSettings(data: unknown): { ok: true; settings: Settings } | { ok: false; problem: string } {
  const parsed = settingsSchema.safeParse(data);
  if (parsed.success) return { ok: true, settings: parsed.data };
  const issue = parsed.error.issues[0];
  const key = issue?.path.join('.') || '(root)';
  const what = issue?.code === 'invalid_type' ? `must be ${KIND_NAMES[issue.expected] ?? issue.expected}` : (issue?.message ?? 'is not valid');
  return { ok: false, problem: `settings.json: "${key}" ${what}` };
}

/** Fetches and validates `settings.json`; throws an error naming the faulty key. */
export async function loadSettings(): Promise<Settings> {
  const response = await fetch(new URL('settings.json', document.baseURI), { cache: 'no-store' });
  if (!response.ok) throw new Error(`settings.json could not be read (HTTP ${response.status})`);
  let data: unknown;
  try {
    data = await response.json();
  } catch {
    throw new Error('settings.json is not JSON');
  }
  const result = parseSettings(data);
  if (!result.ok) throw new Error(result.problem);
  current = result.settings;
  return current;
}

/** Test seam. */
export function setSettingsForTests(value: Settings): void {
  current = value;
}
