import { Capacitor, registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * New-card set-up with the card payment provider. The app prepares a set-up intent for a
 * new provider customer (three form-encoded calls to the provider's REST API), asks the
 * host to show the provider's card sheet for it (channel "pexaro_payment_module"), and
 * hands the sheet's outcome to the one registered listener. Card numbers never pass
 * through the app: a completed set-up gives the customer id and the new payment method id.
 *
 * The secret key lives in this module's memory only and goes into nothing but the
 * Authorization header of those three calls. It is never stored, logged, shown or given to
 * the web stand-in sheet; the map for a native host keeps it, as the host expects.
 */

export const SETUP_COMPLETED = 'Setup Completed!';
export const SETUP_CANCELED = 'Setup Canceled!';
export const SETUP_FAILED = 'Setup Failed!';
export type SetupStatus = typeof SETUP_COMPLETED | typeof SETUP_CANCELED | typeof SETUP_FAILED;

/** What a completed set-up hands on: the host's map, with "details" decoded (null when absent). */
export type SetupPaymentMethod = Record<string, unknown>;
export type SetupResultListener = (status: SetupStatus, paymentMethod?: SetupPaymentMethod | null) => void;

/** The version header of the ephemeral-key request, the only request that carries one. */
export const PROVIDER_API_VERSION = '2025-08-27.basil';
/** The merchant name the card sheet shows. */
export const SHEET_CLIENT_NAME = 'Havly Mobile';
/** A sheet that has not reported an outcome by then counts as a failed set-up. */
export const SETUP_TIME_LIMIT_MS = 10 * 60_000;

export interface SetupSheetRequest {
  publishableKey: string | null;
  clientSecret: string | null;
  customerId: string | null;
  ephemeralKey: string | null;
  secretKey: string | null;
  clientName: string;
}

interface PaymentModulePlugin {
  initStripeGateway(options: { publishableKey: string }): Promise<{ value?: string }>;
  startStripeSetupSheet(options: SetupSheetRequest): Promise<void>;
  addListener(event: 'paymentSuccess', handler: (event: Record<string, unknown>) => void): Promise<PluginListenerHandle>;
  addListener(event: 'paymentCanceled' | 'paymentFailed', handler: () => void): Promise<PluginListenerHandle>;
}

// ----- module state -------------------------------------------------------------------

let secretKey: string | null = null;
let listener: SetupResultListener | null = null;
/** The set-up whose sheet is open: host events outside one are dropped. */
let openSheet: { timer: ReturnType<typeof setTimeout> } | null = null;
let plugin: PaymentModulePlugin | null = null;
let hostEventsBound = false;
let webInstance: PaymentModuleWeb | undefined;

function host(): PaymentModulePlugin {
  // One web instance: the loader may be asked again, and the listeners live on the instance.
  plugin ??= registerPlugin<PaymentModulePlugin>('PexaroPaymentModule', { web: () => (webInstance ??= new PaymentModuleWeb()) });
  if (!hostEventsBound) {
    hostEventsBound = true;
    void plugin.addListener('paymentSuccess', (event) => onHostEvent('paymentSuccess', event));
    void plugin.addListener('paymentCanceled', () => onHostEvent('paymentCanceled'));
    void plugin.addListener('paymentFailed', () => onHostEvent('paymentFailed'));
  }
  return plugin;
}

function finish(status: SetupStatus, paymentMethod?: SetupPaymentMethod | null): void {
  if (openSheet) clearTimeout(openSheet.timer);
  openSheet = null;
  if (!Capacitor.isNativePlatform()) closeWebSheet();
  listener?.(status, paymentMethod);
}

/** The host's map with "details" decoded from JSON text; null when that text is not JSON. */
export function decodeSuccessEvent(event: Record<string, unknown>): SetupPaymentMethod | null {
  const copy: SetupPaymentMethod = { ...event };
  const details = event.details;
  if (details === undefined || details === null) {
    copy.details = null;
    return copy;
  }
  if (typeof details !== 'string') return copy;
  try {
    copy.details = JSON.parse(details) as unknown;
  } catch {
    return null;
  }
  return copy;
}

/**
 * The two ids a completed set-up pays with: the payment method's and its customer's (from
 * "details", or "paymentMethodDetails" when the host sends that instead). Null when either
 * is missing: nothing must be paid with a made-up token.
 */
export function completedSetupIds(paymentMethod: SetupPaymentMethod | null | undefined): { customerId: string; paymentMethodId: string } | null {
  if (!paymentMethod) return null;
  let details = paymentMethod.details;
  const raw = paymentMethod.paymentMethodDetails;
  if (raw !== undefined) {
    try {
      details = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
    } catch {
      details = null;
    }
  }
  const customerId = details !== null && typeof details === 'object' ? (details as Record<string, unknown>).customer : undefined;
  const paymentMethodId = paymentMethod.paymentMethodId;
  if (typeof customerId !== 'string' || customerId === '' || typeof paymentMethodId !== 'string' || paymentMethodId === '') return null;
  return { customerId, paymentMethodId };
}

function onHostEvent(method: string, event?: Record<string, unknown>): void {
  if (!openSheet) return;
  switch (method) {
    case 'paymentSuccess': {
      const paymentMethod = decodeSuccessEvent(event ?? {});
      // An unreadable success is no success: the screen must not pay with it.
      if (paymentMethod) finish(SETUP_COMPLETED, paymentMethod);
      else finish(SETUP_FAILED);
      return;
    }
    case 'paymentCanceled':
      finish(SETUP_CANCELED);
      return;
    case 'paymentFailed':
      finish(SETUP_FAILED);
      return;
  }
}

// ----- provider requests --------------------------------------------------------------

class SetupStepError extends Error {}

/** Where the provider's REST API is and how long each of its calls may take; given by initStripeGateway. */
export interface ProviderAccess {
  url: string;
  timeLimitMs: number;
}

let access: ProviderAccess | null = null;

function providerBase(): string {
  if (access === null) throw new SetupStepError('the payment provider is not configured');
  return access.url.replace(/\/+$/, '');
}

/** One form-encoded POST; the reply must be a JSON object with a text `field`. */
async function providerCall(path: string, key: string, field: string, body: string | null, extraHeaders: Record<string, string> = {}): Promise<string> {
  let response: Response;
  try {
    response = await fetch(`${providerBase()}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/x-www-form-urlencoded', ...extraHeaders },
      body,
      signal: AbortSignal.timeout(access?.timeLimitMs ?? 30_000),
    });
  } catch {
    throw new SetupStepError(`${path}: no reply`);
  }
  if (!response.ok) throw new SetupStepError(`${path}: HTTP ${response.status}`);
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    throw new SetupStepError(`${path}: reply is not JSON`);
  }
  const value = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[field] : undefined;
  if (typeof value !== 'string' || value === '') throw new SetupStepError(`${path}: reply has no ${field}`);
  return value;
}

// ----- the module's three operations --------------------------------------------------

export const PexaroPaymentModule = {
  /**
   * Makes `callback` the one receiver of set-up outcomes, replacing any earlier one. The
   * returned function removes it again (only while it is still the current one), so a
   * screen that has closed never gets a late result.
   */
  setStripePaymentResultListener(callback: SetupResultListener): () => void {
    listener = callback;
    host();
    return () => {
      if (listener === callback) listener = null;
    };
  },

  /**
   * Keeps the secret key and the provider's address and time limit for the set-up calls, and
   * readies the host with the publishable key.
   */
  async initStripeGateway(publishableKey: string, secret: string, provider: ProviderAccess): Promise<string | undefined> {
    secretKey = secret;
    access = provider;
    const reply = await host().initStripeGateway({ publishableKey });
    return reply.value;
  },

  /**
   * Customer, ephemeral key and set-up intent, one after another, then the host's card
   * sheet. Ends once the host has shown the sheet; the outcome reaches the listener: a
   * failed step or a sheet that stays silent past the time limit as "Setup Failed!".
   */
  async startStripeSetup(publishableKey: string): Promise<void> {
    const key = secretKey;
    if (key === null) return;
    if (openSheet) clearTimeout(openSheet.timer);
    openSheet = null;
    try {
      const customerId = await providerCall('/v1/customers', key, 'id', null);
      const ephemeralKey = await providerCall('/v1/ephemeral_keys', key, 'secret', `customer=${encodeURIComponent(customerId)}`, { 'Stripe-Version': PROVIDER_API_VERSION });
      // The brackets go as they stand: the provider reads "payment_method_types[]" literally.
      const clientSecret = await providerCall('/v1/setup_intents', key, 'client_secret', `customer=${encodeURIComponent(customerId)}&payment_method_types[]=card`);
      openSheet = { timer: setTimeout(() => finish(SETUP_FAILED), SETUP_TIME_LIMIT_MS) };
      await host().startStripeSetupSheet({ publishableKey, clientSecret, customerId, ephemeralKey, secretKey: key, clientName: SHEET_CLIENT_NAME });
    } catch (error) {
      // Only the step's name and status: replies may carry secrets.
      console.warn('card set-up failed:', error instanceof SetupStepError ? error.message : 'host error');
      finish(SETUP_FAILED);
    }
  },
};

/** Test seam: a fresh module with the given host. */
export function resetPaymentModuleForTests(testHost?: PaymentModulePlugin): void {
  if (openSheet) clearTimeout(openSheet.timer);
  secretKey = null;
  access = null;
  listener = null;
  openSheet = null;
  plugin = testHost ?? null;
  hostEventsBound = false;
}

/** Test seam: what the host reports, as it reports it. */
export const hostEventsForTests = { deliver: onHostEvent };

// ----- web stand-in for the provider's card sheet --------------------------------------

/**
 * A browser has no native card sheet: this modal stands in for it. "Save card" asks the
 * provider to confirm the set-up intent with the publishable key (as the provider's own
 * web library does) and reports the payment method it answers with; "Cancel" reports a
 * cancelled sheet. It never receives the secret key.
 */
export class PaymentModuleWeb extends WebPlugin {
  async initStripeGateway(_options: { publishableKey: string }): Promise<{ value: string }> {
    return { value: 'ready' };
  }

  async startStripeSetupSheet(options: SetupSheetRequest): Promise<void> {
    const { publishableKey, clientSecret, clientName } = options;
    if (!publishableKey || !clientSecret) throw new Error('the sheet needs a publishable key and a client secret');
    showWebSheet(clientName, async () => {
      try {
        await this.confirm(publishableKey, clientSecret);
      } catch {
        this.notifyListeners('paymentFailed', {});
      }
    }, () => this.notifyListeners('paymentCanceled', {}));
  }

  private async confirm(publishableKey: string, clientSecret: string): Promise<void> {
    const intentId = clientSecret.split('_secret_')[0] ?? '';
    const response = await fetch(`${providerBase()}/v1/setup_intents/${encodeURIComponent(intentId)}/confirm`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${publishableKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `client_secret=${encodeURIComponent(clientSecret)}`,
    });
    const reply = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    if (!response.ok || reply === null) return this.notifyListeners('paymentFailed', {});
    if (reply.status === 'canceled') return this.notifyListeners('paymentCanceled', {});
    const paymentMethod = reply.payment_method;
    // Any other state leaves the sheet without an answer, as a stuck native sheet would.
    if (reply.status !== 'succeeded' || paymentMethod === null || typeof paymentMethod !== 'object') return;
    this.notifyListeners('paymentSuccess', { paymentMethodId: (paymentMethod as Record<string, unknown>).id, details: JSON.stringify(paymentMethod) });
  }
}

const SHEET_ID = 'card-setup-sheet';

function closeWebSheet(): void {
  if (typeof document !== 'undefined') document.getElementById(SHEET_ID)?.remove();
}

function showWebSheet(clientName: string, onSave: () => Promise<void>, onCancel: () => void): void {
  closeWebSheet();
  const backdrop = document.createElement('div');
  backdrop.id = SHEET_ID;
  Object.assign(backdrop.style, { position: 'fixed', inset: '0', zIndex: '2000', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' });
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', 'card-setup-title');
  Object.assign(sheet.style, { background: '#fff', color: '#1D1D1D', width: '100%', maxWidth: '600px', borderRadius: '16px 16px 0 0', padding: '20px', boxSizing: 'border-box', fontFamily: 'Roboto, Arial, sans-serif' });
  const title = document.createElement('h2');
  title.id = 'card-setup-title';
  title.textContent = 'Set up a card';
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '20px' });
  const merchant = document.createElement('p');
  merchant.textContent = clientName;
  Object.assign(merchant.style, { margin: '0 0 4px', fontWeight: '700' });
  const note = document.createElement('p');
  note.textContent = 'Test card 4242 4242 4242 4242, saved with the payment provider.';
  Object.assign(note.style, { margin: '0 0 16px', fontSize: '14px' });
  const save = button('Save card', '#1D1D1D', '#fff');
  const cancel = button('Cancel', '#fff', '#1D1D1D');
  const close = () => backdrop.remove();
  save.addEventListener('click', () => {
    save.disabled = cancel.disabled = true;
    save.textContent = 'Saving…';
    void onSave().finally(close);
  });
  cancel.addEventListener('click', () => {
    close();
    onCancel();
  });
  sheet.append(title, merchant, note, save, cancel);
  backdrop.append(sheet);
  document.body.append(backdrop);
  save.focus();
}

function button(text: string, background: string, colour: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  Object.assign(b.style, { display: 'block', width: '100%', height: '45px', marginTop: '8px', borderRadius: '14px', border: '1px solid #1D1D1D', background, color: colour, fontSize: '16px', cursor: 'pointer' });
  return b;
}
