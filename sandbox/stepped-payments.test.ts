/*
 * Drives the sandbox's HTTP API through autopay, plan payment and top-up requests for one seeded
 * line, and checks the replies. Each test builds its own sandbox, so changes made by one call last
 * for the later calls of that test and no further. The request builders keep the payload fixed and
 * take only the card tokens, so a changed answer comes from the tokens or from the sandbox's
 * state, not from other fields.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from './seed';
import { createSandbox } from './server';

const MARIA = 'HVL100045021';

async function api(app: ReturnType<typeof createSandbox>['app'], path: string, body: Record<string, unknown>) {
  // Signs in anew for each call, so the token returned in a reply need not be carried into the
  // next request. State still carries over, because the caller passes the same app.
  const token = ((await (await app.request('/api/authenticate', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...authBody() }) })).json()) as { token: string }).token;
  const res = await app.request(`/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Token: token }, body: JSON.stringify(body) });
  return (await res.json()) as { msg_code: string; errors?: string[]; data: Record<string, unknown> };
}

/**
 * Credentials come from the seed's host configuration, so a change to the seed needs no edit here.
 */
function authBody() {
  const h = freshState().hostConfig;
  return { vendor_id: h.vid, username: h.usr_nm, password: h.phash, pin: h.dig, agent_id: h.agi, source: 'TABLET' };
}

const billing = { billing_state: 'NY', billing_city: 'New York', billing_zip: '10036', billing_address1: '350 W 42nd St', billing_address2: '' };
const card = { card_type: '', card_number: '', cvv: '', expiration_month: '', expiration_year: '', name_on_card: '' };
/** The stepped page's plan payment: the renewal's keys under "change_plan". */
const planBody = (tokens: { payment_token: string; customer_token: string }) => ({
  agent_id: 'x', source: 'TABLET', action: 'change_plan', enrollment_id: MARIA, no_of_lines: '1', enrollment_ids: [MARIA], plan_id: '214', card_type: '', change_type: 'ONEXPIRY',
  keep_original_expiry: '', card_number: '', cvv: '', expiration_month: '', expiration_year: '', name_on_card: '', ...billing,
  regulatory_fee: '0.00', regulatory_tax: '0.00', restore_fee: '0.00', restore_fee_tax: '0.00', late_fee: '0.00', save_card: 'N', payment_method: 'CREDIT_CARD', ...tokens,
});
const setBody = (tokens: { payment_token: string; customer_token: string }) => ({
  agent_id: 'x', source: 'TABLET', action: 'set_autopay', enrollment_id: MARIA, plan_id: '214', alert_amount: '25.0', card_type: '', card_number: '', cvv: '', expiration_month: '', expiration_year: '', name_on_card: '',
  ...billing, payment_method: 'CREDIT_CARD', autopay_type: 'PLAN', topup_type: 'RENEW_PLAN', ...tokens,
});

describe('plan autopay and stepped payments in the sandbox', () => {
  // The order matters: the first set is refused because the seeded line already has autopay on,
  // and the same body passes only after the cancel. The status check then ties the token pair to
  // the card ending in 4242.
  it('answers "already set" while on, moves after a cancel, and says "No Plan found" for a line without one', async () => {
    const { app } = createSandbox({ testMode: true });
    const visa = { payment_token: 'pm_sbx_3101', customer_token: 'cus_sbx_45021' };
    expect((await api(app, 'autopay', setBody(visa))).errors).toEqual(['Auto Pay already set for this customer']);
    expect((await api(app, 'autopay', { action: 'cancel_autopay', autopay_type: 'PLAN', enrollment_id: MARIA })).msg_code).toBe('RESTAPI000');
    expect((await api(app, 'autopay', setBody(visa))).msg_code).toBe('RESTAPI000');
    const status = await api(app, 'autopay', { action: 'check_autopay', enrollment_id: MARIA });
    expect(status.data.plan).toMatchObject({ autopay_status: 'Y', card_last_four_digit: '4242' });
    expect((await api(app, 'autopay', { action: 'cancel_autopay', autopay_type: 'PLAN', enrollment_id: 'HVL100045420' })).errors).toEqual(['No Plan found']);
  });

  it('declines tokens that neither the account saved nor the provider made', async () => {
    const { app } = createSandbox({ testMode: true });
    // Autopay has to be off first, or the set would be refused as already set and the made-up
    // tokens would not be what is tested.
    await api(app, 'autopay', { action: 'cancel_autopay', autopay_type: 'PLAN', enrollment_id: MARIA });
    // The same unknown tokens give a different error on each path: this text for autopay, a
    // missing saved card for a plan payment.
    expect((await api(app, 'autopay', setBody({ payment_token: 'pm_made_up', customer_token: 'cus_made_up' }))).errors).toEqual(['Transaction Normal']);
    const paid = await api(app, 'plan', planBody({ payment_token: 'pm_made_up', customer_token: 'cus_made_up' }));
    expect(paid.errors).toEqual(['The saved card was not found']);
    // Only the tokens differ from the refused payment, which shows they were the cause.
    expect((await api(app, 'plan', planBody({ payment_token: 'pm_sbx_3101', customer_token: 'cus_sbx_45021' }))).msg_code).toBe('RESTAPI000');
  });

  it('tops up each line once and fails a line that is not on the account', async () => {
    const { app } = createSandbox({ testMode: true });
    const plan = freshState().catalogue.topups[0]!.planId;
    const reply = await api(app, 'topup', {
      agent_id: 'x', source: 'TABLET', action: 'topup', enrollment_id: MARIA, topup_type: 'TOPUP', plan_id: plan, multi_topup_enrollment_ids: [MARIA, 'HVL000'], ...card, ...billing,
      request_name: 'topup', payment_method: 'CREDIT_CARD', payment_token: 'pm_sbx_3101', customer_token: 'cus_sbx_45021',
    });
    // Results are keyed by enrollment id, with the error flag as a string: '0' for the line that
    // was topped up, '1' for the unknown one.
    expect(reply.data[MARIA]).toMatchObject({ error: '0' });
    expect(reply.data.HVL000).toMatchObject({ error: '1' });
    // An exact match, so the failed line must be absent from child_info.
    expect(reply.data.child_info).toEqual({ [MARIA]: { enrollment_id: MARIA, mdn: '2125550147' } });
  });
});
