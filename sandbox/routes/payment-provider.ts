/**
 * Card payment provider stand-in: the three set-up calls the app makes with the secret key
 * (customer, ephemeral key, set-up intent) and the confirmation the card sheet makes with
 * the publishable key. Each call is checked as the provider would: the key, the version
 * header where one belongs, and the exact form body. The payment methods it makes are the
 * only new-card tokens the REST API's payments accept (`isProviderCard`).
 *
 * Test mode: replies can be queued per call under the path "payment-provider" and the
 * actions "customers", "ephemeral_keys" and "setup_intents"; `POST /__sandbox/payment-sheet`
 * queues what the next sheets do ("complete", "cancel", "fail", "none").
 */
import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { playScripted } from '../scripted-replies';
import type { SeedData } from '../seed';
import type { SandboxState } from '../state';
import { NO_STORE } from './origin';
import { logRequests } from './request-log';

export const PROVIDER_VERSION = '2025-08-27.basil';

export type SheetOutcome = 'complete' | 'cancel' | 'fail' | 'none';
export const sheetOutcomeSchema = z.object({ outcomes: z.array(z.enum(['complete', 'cancel', 'fail', 'none'])).min(1) });

interface SetupIntent {
  id: string;
  clientSecret: string;
  customer: string;
  status: 'requires_payment_method' | 'succeeded' | 'canceled';
  paymentMethod: string | null;
}

interface ProviderRecords {
  customers: Set<string>;
  intents: Map<string, SetupIntent>;
  /** Payment method id → its customer. */
  paymentMethods: Map<string, string>;
  sheetOutcomes: SheetOutcome[];
}

// Keyed by the seed data, so a reset forgets everything the provider made.
const recordsByData = new WeakMap<SeedData, ProviderRecords>();

export function providerRecords(state: SandboxState): ProviderRecords {
  let records = recordsByData.get(state.data);
  if (!records) {
    records = { customers: new Set(), intents: new Map(), paymentMethods: new Map(), sheetOutcomes: [] };
    recordsByData.set(state.data, records);
  }
  return records;
}

/** Whether this customer and payment method were made here, and belong together. */
export function isProviderCard(state: Pick<SandboxState, 'data'>, customerToken: string, paymentToken: string): boolean {
  return recordsByData.get(state.data)?.paymentMethods.get(paymentToken) === customerToken && customerToken !== '';
}

const newId = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url').replace(/[-_]/g, 'x')}`;

function providerError(c: Context, status: 400 | 401 | 402 | 404, message: string, type = 'invalid_request_error') {
  return c.json({ error: { type, message } }, status);
}

function bearer(c: Context): string {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

const isForm = (c: Context) => (c.req.header('content-type') ?? '').startsWith('application/x-www-form-urlencoded');

export function paymentProviderRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.use('/payment-provider/*', logRequests(state));

  /** Checks the secret key and the form type, then plays any queued reply for this call. */
  async function secretCall(c: Context, call: string): Promise<Response | undefined> {
    if (bearer(c) !== state.data.hostConfig.strSec) return providerError(c, 401, 'Invalid API Key provided.');
    if (!isForm(c)) return providerError(c, 400, 'Requests must be form-encoded.');
    const reply = state.testMode ? state.takeReply('payment-provider', call) : undefined;
    if (reply) return playScripted(c, state, reply, (msg) => providerError(c, 401, msg));
    return undefined;
  }

  routes.post('/payment-provider/v1/customers', async (c) => {
    const refused = await secretCall(c, 'customers');
    if (refused) return refused;
    if ((await c.req.text()) !== '') return providerError(c, 400, 'This call takes no parameters.');
    const id = newId('cus');
    providerRecords(state).customers.add(id);
    return c.json({ id, object: 'customer' }, 200, NO_STORE);
  });

  routes.post('/payment-provider/v1/ephemeral_keys', async (c) => {
    const refused = await secretCall(c, 'ephemeral_keys');
    if (refused) return refused;
    if (c.req.header('stripe-version') !== PROVIDER_VERSION) return providerError(c, 400, 'Ephemeral keys need the API version header.');
    const body = await c.req.text();
    const customer = /^customer=([\w-]+)$/.exec(body)?.[1];
    if (!customer || !providerRecords(state).customers.has(customer)) return providerError(c, 404, 'No such customer.');
    return c.json({ id: newId('ephkey'), object: 'ephemeral_key', secret: newId('ek_test'), associated_objects: [{ id: customer, type: 'customer' }] }, 200, NO_STORE);
  });

  routes.post('/payment-provider/v1/setup_intents', async (c) => {
    const refused = await secretCall(c, 'setup_intents');
    if (refused) return refused;
    if (c.req.header('stripe-version') !== undefined) return providerError(c, 400, 'Set-up intents are made with the account API version.');
    const body = await c.req.text();
    const customer = /^customer=([\w-]+)&payment_method_types\[\]=card$/.exec(body)?.[1];
    if (!customer) return providerError(c, 400, 'Expected customer and payment_method_types[]=card.');
    if (!providerRecords(state).customers.has(customer)) return providerError(c, 404, 'No such customer.');
    const id = newId('seti');
    const intent: SetupIntent = { id, clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`, customer, status: 'requires_payment_method', paymentMethod: null };
    providerRecords(state).intents.set(id, intent);
    return c.json({ id, object: 'setup_intent', client_secret: intent.clientSecret, customer, status: intent.status, payment_method_types: ['card'] }, 200, NO_STORE);
  });

  // The card sheet's own call: publishable key and the intent's client secret.
  routes.post('/payment-provider/v1/setup_intents/:id/confirm', async (c) => {
    if (bearer(c) !== state.data.hostConfig.strPub) return providerError(c, 401, 'Invalid API Key provided.');
    const records = providerRecords(state);
    const intent = records.intents.get(c.req.param('id'));
    const secret = new URLSearchParams(await c.req.text()).get('client_secret');
    if (!intent || secret !== intent.clientSecret) return providerError(c, 404, 'No such setup_intent.');
    if (intent.status !== 'requires_payment_method') return providerError(c, 400, 'This set-up has already ended.');
    const outcome = records.sheetOutcomes.shift() ?? 'complete';
    if (outcome === 'fail') return providerError(c, 402, 'Your card was declined.', 'card_error');
    if (outcome === 'none') return c.json({ id: intent.id, object: 'setup_intent', status: 'processing' });
    if (outcome === 'cancel') {
      intent.status = 'canceled';
      return c.json({ id: intent.id, object: 'setup_intent', status: 'canceled' });
    }
    const pm = newId('pm');
    intent.status = 'succeeded';
    intent.paymentMethod = pm;
    records.paymentMethods.set(pm, intent.customer);
    const year = new Date().getUTCFullYear() + 3;
    return c.json({
      id: intent.id,
      object: 'setup_intent',
      status: 'succeeded',
      payment_method: { id: pm, object: 'payment_method', type: 'card', customer: intent.customer, card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: year } },
    }, 200, NO_STORE);
  });

  if (state.testMode) {
    routes.post('/__sandbox/payment-sheet', async (c) => {
      const parsed = sheetOutcomeSchema.safeParse(await c.req.json().catch(() => undefined));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      providerRecords(state).sheetOutcomes.push(...parsed.data.outcomes);
      return c.json({ queued: parsed.data.outcomes.length });
    });
  }
  return routes;
}
