/*
 * Drives a real PaymentSession against a sandbox backend, with no page drawn and no submissions
 * passed in, so nothing here pays. Most tests script a reply or seed stored preferences, start a
 * session, then poll, because start() returns while its tax, card and autopay requests are still
 * running. Results are read from session.get(), from the dialogs in feedbackStore and from the
 * requests the sandbox recorded. Preferences and scripted replies must be in place before the
 * session starts, except where a test aims at a later zip lookup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceToken } from '../../core/api/rest-client';
import { paymentArgs } from '../../core/navigation/route-names';
import { changeLanguage } from '../../core/i18n/locale';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxInEnglish } from '../../test-support/screen-start';
import type { TestSandbox } from '../../test-support/sandbox-fetch';
import { PaymentSession } from './payment-session';

const MARIA = 'HVL100045021';
let sb: TestSandbox;

/**
 * The default title carries an HTML entity, so the first test can see it decoded.
 */
async function started(args = paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: '214', purchaseTitle: 'Family &amp; Friends' })) {
  const session = new PaymentSession(args, {});
  session.open();
  await session.start();
  // start() has already put the tax and card requests in the pending set when it resolves, so this
  // cannot pass on the initial zero. The autopay check is not counted in loading, so zero here
  // does not yet mean start-up is over.
  await vi.waitFor(() => expect(session.get().loading).toBe(0));
  // start() loads the cards once and every successful tax loads them again, so a second request
  // shows that a tax was applied. The request is counted when sent, hence one more wait for
  // loading to fall back to zero.
  await vi.waitFor(async () => expect((await sb.requests()).filter((r) => r.action === 'saved_card_list').length).toBeGreaterThanOrEqual(2));
  await vi.waitFor(() => expect(session.get().loading).toBe(0));
  return session;
}

/**
 * Dialogs without a message count as an empty string, which keeps the list usable with toContain.
 */
const alerts = () => feedbackStore.get().dialogs.map((d) => ('message' in d ? d.message : ''));

beforeEach(async () => {
  sb = useSandboxInEnglish();
  await serviceToken({ loader: false, tokenFailure: 'caller' });
  await LocalPreference.saveValue('enrollmentId', MARIA);
  await LocalPreference.saveValue('zipcode', '10036');
  // This is the four-letter text, not a null value; the first test expects the form to show an
  // empty line for it.
  await LocalPreference.saveValue('service_address_two', 'null');
});

describe('the payment page session', () => {
  it('starts with the decoded title, the tax, the primary card chosen and an empty second address line', async () => {
    const session = await started();
    const view = session.get();
    expect(view.screenTitle).toBe('Family & Friends');
    // 0.00 is the amount before any tax reply is applied, as the unreadable-reply test below
    // shows.
    expect(view.tax.totalAmount).not.toBe('0.00');
    expect(view.choice).toEqual({ kind: 'saved', id: '3101' });
    expect(view.fields.billingAddress2).toBe('');
  });

  // Maria's address as her sign-in stores it, and a new-line order's billing address as the customer form stores it.
  const MARIA_ADDRESS = { service_zip: '10036', service_city: 'New York', service_state: 'NY', service_address_one: '350 W 42nd St', service_address_two: 'Apt 12B' } as const;
  // All five values differ from the service address, so a form mixing the two addresses would fail
  // the match.
  const ORDER_BILLING = { addline_billing_ZipCode: '60614', addline_billing_City: 'Chicago', addline_billing_State: 'IL', addline_billing_Address1: '2150 N Lincoln Ave', addline_billing_Address2: 'Unit 3' } as const;
  const NO_ADDRESS = { billingZip: '', billingCity: '', billingState: '', billingAddress1: '', billingAddress2: '' };
  // The first row stores a service address and still expects empty fields: without the sameAddress
  // flag and an order, that address alone prefills nothing.
  it.each([
    ['a signed-in customer who never ordered new lines: none of it', undefined, {}, NO_ADDRESS],
    ['an order billed to the service address: all of it', 'true', ORDER_BILLING, { billingZip: '10036', billingCity: 'New York', billingState: 'NY', billingAddress1: '350 W 42nd St', billingAddress2: 'Apt 12B' }],
    ['an order billed elsewhere: all of that address', 'false', ORDER_BILLING, { billingZip: '60614', billingCity: 'Chicago', billingState: 'IL', billingAddress1: '2150 N Lincoln Ave', billingAddress2: 'Unit 3' }],
  ])('prefills the billing address from one stored address: %s', async (_, sameAddress, order, expected) => {
    // Overwrites the zip and second address line saved in beforeEach. The cast is there because
    // the order's keys are not in the service address type.
    for (const [key, value] of Object.entries({ ...MARIA_ADDRESS, ...order })) await LocalPreference.saveValue(key as keyof typeof MARIA_ADDRESS, value);
    if (sameAddress !== undefined) await LocalPreference.saveValue('sameAddress', sameAddress);
    const session = await started(paymentArgs({ payType: 'ADD_WALLET', payAmount: '25', purchaseTitle: 'Add Money To Wallet' }));
    expect(session.get().fields).toMatchObject(expected);
  });

  it('fills city and state from a five-digit zip and empties them below five', async () => {
    const session = await started();
    session.setField('billingZip', '10036');
    await vi.waitFor(() => expect(session.get().fields).toMatchObject({ billingCity: 'New York', billingState: 'NY' }));
    session.setField('billingZip', '1003');
    // No wait is needed: for anything but five digits, setField clears city and state before it
    // returns, and also raises the lookup counter so a late reply is dropped.
    expect(session.get().fields).toMatchObject({ billingCity: '', billingState: '' });
  });

  it('empties the five billing fields and shows the reason when the zip is refused', async () => {
    const session = await started();
    // A street is typed first so that its disappearance proves the refusal emptied it.
    session.setField('billingAddress1', '350 W 42nd St');
    session.setField('billingZip', '99999');
    await vi.waitFor(() => expect(alerts()).toContain('Invalid zip code'), { timeout: 2000 });
    expect(session.get().fields).toMatchObject({ billingZip: '', billingCity: '', billingState: '', billingAddress1: '', billingAddress2: '' });
  });

  it('prices the purchase again after a zip lookup meets a token message, and keeps the fields', async () => {
    const session = await started();
    // Start-up has already sent payment_details; without this the wait below would pass at once.
    await sb.clearRequests();
    await sb.script('address', 'get_city_state', [{ kind: 'token-message', msg: 'Token expire' }]);
    session.setField('billingZip', '10036');
    await vi.waitFor(async () => expect((await sb.requests()).map((r) => r.action)).toContain('payment_details'));
    // The token branch renews and reprices without touching the fields, while a refusal would have
    // emptied the zip.
    expect(session.get().fields.billingZip).toBe('10036');
  });

  it('says what went wrong when the tax reply cannot be read, and hides the loader', async () => {
    // Two unreadable replies cover both tax requests: the one start() sends and the one that
    // follows a successful autopay check.
    await sb.script('payment', 'payment_details', [{ kind: 'non-json' }, { kind: 'non-json' }]);
    // started() does not fit here: it waits for a second card list, which only a successful tax
    // triggers.
    const session = new PaymentSession(paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: '214' }), {});
    session.open();
    await session.start();
    await vi.waitFor(async () => expect((await sb.requests()).filter((r) => r.action === 'payment_details').length).toBe(2));
    await vi.waitFor(() => expect(session.get().loading).toBe(0));
    expect(feedbackStore.get().loader).toBe(false);
    expect(session.get().tax.totalAmount).toBe('0.00');
    await vi.waitFor(() => expect(alerts().some((m) => m.includes('could not read'))).toBe(true), { timeout: 2000 });
  });
});

describe('the start-up alerts of the payment page', () => {
  const shown = () => feedbackStore.get().dialogs.map((d) => ({ title: 'title' in d ? d.title : '', message: 'message' in d ? d.message : '' }));
  const start = async () => {
    const session = new PaymentSession(paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: '214', purchaseTitle: 'Family' }), {});
    session.open();
    await session.start();
  };

  // The title reads "Error!" in both languages; the message is machine-translated in Spanish.
  it.each([
    ['en', 'Slow or no internet connection, Please check your internet settings'],
    ['es', 'Conexión a internet lenta o nula, comprueba la configuración de internet'],
  ] as const)('offline (%s): "Error!" and %j', async (language, message) => {
    await changeLanguage(language);
    // The session is given no probe by this start(), so it runs its own connection check, which
    // now fails.
    await sb.setProbe(false);
    await start();
    // Comparing the filtered list with a single entry also fails if the alert appears twice.
    await vi.waitFor(() => expect(shown().filter((d) => d.message === message)).toEqual([{ title: 'Error!', message }]), { timeout: 5000 });
  });

  it('goes by the probe its opener sent with the tap, sending none of its own', async () => {
    const session = new PaymentSession(paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: '214', purchaseTitle: 'Family' }), {});
    session.open();
    // A promise is never nullish, so the session takes this one and skips checkConnection. The
    // false answer ends start() before the tax, card and autopay requests go out.
    await session.start(Promise.resolve(false));
    await vi.waitFor(() => expect(shown().map((d) => d.title)).toEqual(['Error!']), { timeout: 5000 });
    expect((await sb.requests()).map((r) => r.action)).not.toContain('payment_details');
  });

  it.each(['en', 'es'] as const)('a refused autopay status (%s): "Error!" and the server\'s first error', async (language) => {
    await changeLanguage(language);
    // msg and errors differ on purpose: the alert must carry the first entry of errors, not
    // "Failed".
    await sb.script('autopay', 'check_autopay', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 'T-1', errors: ['Autopay service is down'] } }]);
    await start();
    // Tax and card loading run alongside the autopay check, so this looks for one matching dialog
    // and does not demand that it be the only one.
    await vi.waitFor(() => expect(shown()).toContainEqual({ title: 'Error!', message: 'Autopay service is down' }), { timeout: 5000 });
  });
});
