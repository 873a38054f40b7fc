/*
 * Drives the payment provider's set-up flow as an app and its server would: create a customer,
 * open a set-up intent for it, then confirm the intent to obtain a payment method. Server calls
 * carry the secret key and the confirmation carries the public key with the intent's client
 * secret. Each test gets its own sandbox, whose state links the confirmed card to its customer,
 * and scripted sheet outcomes must be queued before the confirmation they are to steer.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from './seed';
import { createSandbox } from './server';
import { isProviderCard } from './routes/payment-provider';

const { strPub, strSec } = freshState().hostConfig;
const form = 'application/x-www-form-urlencoded';

function provider() {
  const { app, state } = createSandbox({ testMode: true });
  // Headers given by a test are spread last, so they can add to the defaults or replace them.
  const post = (path: string, key: string, body: string | null, headers: Record<string, string> = {}) =>
    app.request(`/payment-provider${path}`, { method: 'POST', headers: { Authorization: `Bearer ${key}`, 'Content-Type': form, ...headers }, body });
  // The customer has to exist first, because an intent for an unknown customer answers 404.
  const intent = async () => {
    const customer = ((await (await post('/v1/customers', strSec, null)).json()) as { id: string }).id;
    const seti = (await (await post('/v1/setup_intents', strSec, `customer=${customer}&payment_method_types[]=card`)).json()) as { id: string; client_secret: string };
    return { customer, seti };
  };
  // Confirming needs the client secret of this very intent, which only the reply that created it
  // hands over.
  const confirm = (seti: { id: string; client_secret: string }) => post(`/v1/setup_intents/${seti.id}/confirm`, strPub, `client_secret=${seti.client_secret}`);
  const queueSheet = (outcomes: string[]) => app.request('/__sandbox/payment-sheet', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outcomes }) });
  return { app, state, post, intent, confirm, queueSheet };
}

describe('the payment provider stand-in', () => {
  it('refuses a wrong key, a missing version header and an altered body', async () => {
    const p = provider();
    // The key itself is a real one, but the public key may not create customers.
    expect((await p.post('/v1/customers', strPub, null)).status).toBe(401);
    const { customer } = await p.intent();
    expect((await p.post('/v1/ephemeral_keys', strSec, `customer=${customer}`)).status).toBe(400);
    expect((await p.post('/v1/ephemeral_keys', strSec, `customer=${customer}`, { 'Stripe-Version': '2025-08-27.basil' })).status).toBe(200);
    // The encoded brackets mean the same once decoded, yet are refused: the body has to match as
    // written, with plain brackets.
    expect((await p.post('/v1/setup_intents', strSec, `customer=${customer}&payment_method_types%5B%5D=card`)).status).toBe(400);
    expect((await p.post('/v1/setup_intents', strSec, `customer=cus_unknown&payment_method_types[]=card`)).status).toBe(404);
  });

  it('a confirmed set-up makes a payment method that only its own customer can pay with', async () => {
    const p = provider();
    const { customer, seti } = await p.intent();
    const reply = (await (await p.confirm(seti)).json()) as { status: string; payment_method: { id: string; customer: string } };
    expect(reply.status).toBe('succeeded');
    expect(reply.payment_method.customer).toBe(customer);
    expect(isProviderCard(p.state, customer, reply.payment_method.id)).toBe(true);
    expect(isProviderCard(p.state, 'cus_other', reply.payment_method.id)).toBe(false);
    // An intent can be confirmed once; a second attempt is an error and does not return the same
    // card again.
    expect((await p.confirm(seti)).status).toBe(400);
    // The link between card and customer lives in the sandbox's state, so a reset forgets it.
    p.state.reset();
    expect(isProviderCard(p.state, customer, reply.payment_method.id)).toBe(false);
  });

  // A cancelled or unfinished sheet is still a successful HTTP reply and differs only in its
  // status field; a failed payment is the only outcome here with an error code.
  it.each([
    ['fail', 402, undefined],
    ['cancel', 200, 'canceled'],
    ['none', 200, 'processing'],
  ])('a sheet scripted to %s answers so', async (outcome, status, intentStatus) => {
    const p = provider();
    expect((await p.queueSheet([outcome])).ok).toBe(true);
    const { seti } = await p.intent();
    const res = await p.confirm(seti);
    expect(res.status).toBe(status);
    // The 402 row has no expected status, so its body is left unread.
    if (intentStatus) expect(((await res.json()) as { status: string }).status).toBe(intentStatus);
  });
});
