// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RENEWAL_KEYS, planChangeKeys } from './handlers/plan-payment';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

const MARIA = 'HVL100045021';
const common = { agent_id: 'SELFCARE', source: 'TABLET' };
/**
 * A saved card is sent with a masked number and an empty security code; the payment token in the
 * request says which card is meant.
 */
const savedCard = {
  card_type: 'Visa', card_number: 'XXXX-XXXX-XXXX-4242', cvv: '', expiration_month: '08', expiration_year: '2029', name_on_card: 'Maria Lopez',
  billing_state: 'NY', billing_city: 'New York', billing_zip: '10036', billing_address1: '350 W 42nd St', billing_address2: '',
};
const fees = { regulatory_fee: '0.00', regulatory_tax: '0.00', restore_fee: '0.00', restore_fee_tax: '0.00', late_fee: '0.00' };
/**
 * These two ids belong together: the token of another account's card is refused for this line.
 */
const tokens = { payment_method: 'CREDIT_CARD', payment_token: 'pm_sbx_3101', customer_token: 'cus_sbx_45021' };

/**
 * Builds the renewal in the exact key order the service expects. card_type is taken out of the
 * card because it belongs before change_type, while the remaining card fields follow
 * keep_original_expiry. Spreading the whole card in one place would put it out of order.
 */
function renewal(card: Record<string, string> = savedCard, paying = tokens) {
  const { card_type, ...rest } = card;
  return {
    ...common, action: 'change_plan', enrollment_id: MARIA, no_of_lines: '1', enrollment_ids: [MARIA], plan_id: '214', card_type, change_type: 'ONEXPIRY', keep_original_expiry: '',
    ...rest, ...fees, save_card: 'Y', ...paying,
  };
}

/**
 * Every request gets a new token but goes to the same sandbox, so charges and changed plans carry
 * over from one ask to the next within a test.
 */
async function open() {
  const sandbox = createSandbox({ testMode: true });
  return { sandbox, ask: async (path: string, body: unknown) => callApi(sandbox.app, path, body, await newToken(sandbox.app)) };
}

describe('plan payments', () => {
  it('renews with a saved card, writes the charge and answers its transaction', async () => {
    const { sandbox, ask } = await open();
    // Checks the helper itself first. Without this, a key out of place would show up only as a
    // refused request.
    expect(Object.keys(renewal())).toEqual(RENEWAL_KEYS);
    const reply = await ask('plan', renewal());
    expect(reply).toMatchObject({ msg_code: 'RESTAPI000', success: expect.any(String), data: { transaction_id: expect.stringMatching(/^TXN/) } });
    // The charge is the plan price of 80.00 plus 6.80 tax. toMatchObject also compares the array's
    // length, so a second charge would fail the test.
    expect(sandbox.state.data.payments.charges).toMatchObject([{ accountNo: '45021', kind: 'renewal', amount: '86.80' }]);
  });

  it('refuses an action the plan service does not know, such as "renew_plan", and charges nothing', async () => {
    const { sandbox, ask } = await open();
    // Overwriting a key keeps its position, so the key order is still that of a renewal and only
    // the action's value is wrong.
    const reply = await ask('plan', { ...renewal(), action: 'renew_plan' });
    expect(reply).toMatchObject({ msg_code: 'RESTAPI001', errors: ['Unknown action: renew_plan'] });
    expect(sandbox.state.data.payments.charges).toEqual([]);
  });

  // The bodies are functions, so each is built when its test runs. The first row moves plan_id to
  // the front, where "agent_id" has to be. The second keeps the customer but names a card saved
  // elsewhere. The third sends a full card number with empty tokens, so it is judged as a newly
  // typed card.
  it.each([
    ['a key out of order', () => { const { plan_id, ...rest } = renewal(); return { plan_id, ...rest }; }, /expected "agent_id"/],
    ['a saved card of another account', () => renewal(savedCard, { ...tokens, payment_token: 'pm_sbx_3201' }), /saved card was not found/],
    ['the declined test card', () => renewal({ ...savedCard, card_number: '4000000000000002', cvv: '123', expiration_year: '2030' }, { ...tokens, payment_token: '', customer_token: '' }), /declined/],
  ])('refuses %s and charges nothing', async (_, body, error) => {
    const { sandbox, ask } = await open();
    const reply = await ask('plan', body());
    expect(reply.errors?.[0]).toMatch(error);
    // Checked after each refusal, because a charge written before the failing check would
    // otherwise go unnoticed.
    expect(sandbox.state.data.payments.charges).toEqual([]);
  });

  it('changes the plan at once only for "IMMEDIATE", without vendor id or saved-card keys', async () => {
    const { sandbox, ask } = await open();
    // The field order is again part of the request: the card follows change_type as one block
    // here, unlike in a renewal.
    const body = { ...common, action: 'change_plan', enrollment_id: MARIA, plan_id: '187', change_type: 'IMMEDIATE', ...savedCard, ...fees, ...tokens };
    // The argument false selects the key list without the saved-card keys.
    expect(Object.keys(body)).toEqual(planChangeKeys(false));
    expect(await ask('plan', body)).toMatchObject({ msg_code: 'RESTAPI000', data: { transaction_id: expect.any(String) } });
    // The renewal type waits for expiry, while this one must have changed the stored line by the
    // time the reply arrives.
    expect(sandbox.state.data.customers.find((c) => c.accountNo === '45021')?.lines[0].planId).toBe('187');
    // The extra key is appended after all expected ones, and the request is refused although
    // everything before it is valid.
    expect((await ask('plan', { ...body, vendor_id: 'x' })).errors?.[0]).toMatch(/Unexpected request/);
  });
});

describe('payment_details', () => {
  // Defaults for every kind of payment, with empty lists and amounts. A row replaces only what its
  // kind uses, and the replaced keys keep their places.
  const details = (extra: Record<string, unknown>) => ({
    ...common, action: 'payment_details', zip_code: '10036', payment_method: 'CREDIT_CARD', plan_id: '', topup_id: [], model_id: [], no_of_lines: '1', amount: '', set_autopay: 'N', enrollment_id: MARIA, ...extra,
  });

  // The figures can be followed by hand: 80.00 + 6.80 tax = 86.80 for the plan, 2 x 4.99 = 9.98
  // for two ordinary SIM cards and 2 x 5.00 = 10.00 for two on offer. A wallet payment carries no
  // tax, so the typed "25" comes back as "25.00".
  it.each([
    ['a renewal with autopay gives the plan branch and a percent discount', { payment_type: 'RENEW_PLAN', plan_id: '214', set_autopay: 'Y' }, { total_amount: '86.80', plan: { plan: { tax: '6.80', 0: { autopay_discount: 'Y' } } } }],
    ['a wallet payment the typed amount', { payment_type: 'ADD_WALLET', amount: '25' }, { total_amount: '25.00' }],
    ['two SIM cards with shipping and equipment tax', { payment_type: 'EQUIPMENT_PURCHASE', model_id: ['SIM-3IN1', 'SIM-3IN1'] }, { total_actual_amount: '9.98', total_shipping_amount: '5.99', equipment: { equipment_tax: '1.00' } }],
    ['two offered SIM cards at the offer price', { payment_type: 'EQUIPMENT_PURCHASE', model_id: ['SIM-TRI-001', 'SIM-TRI-001'] }, { total_actual_amount: '10.00', equipment: { equipment_tax: '1.00' } }],
  ])('%s', async (_, extra, expected) => {
    const { ask } = await open();
    expect((await ask('payment', details(extra))).data).toMatchObject(expected);
  });
});

describe('payments for lines and orders', () => {
  // A sale for two SIM cards. Both the sale and the orders that follow name the same saved card,
  // but only the sale is marked as not yet completed.
  const sale = (extra: Record<string, unknown> = {}) => ({
    ...common, action: 'make_payment', enrollment_id: MARIA, plan_id: '', zip_code: '10036', ...savedCard, type: 'sale', payment_type: 'EQUIPMENT_PURCHASE', payment_method: 'CREDIT_CARD',
    no_of_lines: 2, carrier: '', esn: [], handover_type: '', device_type: '', model_id: ['SIM-3IN1', 'SIM-3IN1'], model_child_id: '', is_payment_completed: 'N',
    payment_token: tokens.payment_token, customer_token: tokens.customer_token, ...extra,
  });

  it('tops up the lines it can and marks the refused one', async () => {
    const { sandbox, ask } = await open();
    const { payment_method, payment_token, customer_token } = tokens;
    const reply = await ask('topup', {
      ...common, action: 'topup', enrollment_id: MARIA, topup_type: 'TOPUP', plan_id: '171', multi_topup_enrollment_ids: [MARIA, 'HVL100045022'], ...savedCard,
      request_name: 'topup', payment_method, payment_token, customer_token,
    });
    // Success is reported per line, keyed by enrollment id, with "0" for done and "1" for refused.
    // One refused line does not undo the other, so the overall reply still has a transaction.
    expect(reply.data).toMatchObject({ [MARIA]: { error: '0' }, HVL100045022: { error: '1' }, transaction_id: expect.stringMatching(/^TXN/) });
    // Two lines were asked for but the single charge of 5.50 covers only the one that was topped
    // up.
    expect(sandbox.state.data.payments.charges).toMatchObject([{ kind: 'top-up', amount: '5.50' }]);
  });

  it('orders SIM cards only against a sale, which alone is charged', async () => {
    const { sandbox, ask } = await open();
    const paid = await ask('payment', sale());
    // The total is 9.98 for the cards, 1.00 tax and 6.49 shipping, the last made of the 5.99 and
    // 0.50 listed in the order below.
    expect(paid.data).toMatchObject({ total_amount: '17.47', transaction_no: expect.any(String), invoice_number: expect.any(String) });
    const { transaction_no, invoice_number } = paid.data as Record<string, string>;
    // One order covers one of the two cards, so its amount is half the sale: 17.47 / 2 = 8.735,
    // rounded to 8.74. The transaction number is fixed from the sale and only the invoice
    // reference varies, so a refusal can be traced to that reference.
    const order = (reference: string) => ({
      ...common, action: 'equipment_purchase', enrollment_id: MARIA, model_id: 'SIM-3IN1', zip_code: '10036', ...savedCard, type: 'sale', payment_type: 'EQUIPMENT_PURCHASE',
      payment_method: 'COURTESY', payment_nonce: '', mdn: '2125550147', equipment_type: 'PHONE MODEL', change_reason: 'upgrade', shipping_state: 'NY', shipping_city: 'New York',
      shipping_zip: '10036', shipping_address1: '350 W 42nd St', shipping_address2: '', skip_transaction: 'Y', is_payment_completed: 'Y', payment_transaction_id: transaction_no,
      amount: '8.74', invoice_number: reference, tax_calculation_zip: '10036', shipping_charges: ['5.99', '0.50'], is_tax_required: 'Y',
    });
    expect((await ask('equipment', order(invoice_number!))).msg_code).toBe('RESTAPI000');
    // This message is wrapped in square brackets inside the list, unlike the plain equipment
    // refusal further down.
    expect((await ask('equipment', order('INV-unknown'))).errors).toEqual(['[Payment reference not found]']);
    // The refused order leaves no record. The accepted one is listed after the sale with its own
    // kind, which keeps it apart from the sale's money.
    expect(sandbox.state.data.payments.charges.map((c) => [c.kind, c.amount])).toEqual([['sale', '17.47'], ['equipment order', '8.74']]);
    // A sale that claims to be completed already is turned away, since that flag belongs to the
    // orders.
    expect((await ask('payment', sale({ is_payment_completed: 'Y' }))).errors?.[0]).toMatch(/completed by its orders/);
    // The SIM cards on offer are equipment as well; an unknown model is not.
    expect((await ask('equipment', { ...order(invoice_number!), model_id: 'SIM-TRI-001' })).msg_code).toBe('RESTAPI000');
    expect((await ask('equipment', { ...order(invoice_number!), model_id: 'NOPE' })).errors).toEqual(['Equipment not found']);
  });

  it('pays the unpaid invoice of the billing history with its tax, once', async () => {
    const { sandbox, ask } = await open();
    // The filter returns the stored invoice objects themselves, so the check after the payment
    // sees the handler's change without looking the invoice up again.
    const unpaid = sandbox.state.data.invoices.filter((i) => i.accountNo === '45021' && i.invoiceType === 'UNPAID');
    expect(unpaid).toHaveLength(1);
    // The amount owed is computed from the seed, so the test follows the invoice's figures if they
    // change.
    const owed = (Number(unpaid[0]!.amount) + Number(unpaid[0]!.tax)).toFixed(2);
    const quote = await ask('payment', { ...common, action: 'payment_details', zip_code: '10036', payment_method: 'CREDIT_CARD', plan_id: '', topup_id: [], model_id: [], no_of_lines: '1', amount: '', set_autopay: 'N', enrollment_id: MARIA, payment_type: 'PAY_INVOICE' });
    // The quote is asked for before paying and must equal the amount the payment then reports.
    expect(quote.data).toMatchObject({ total_amount: owed });
    const { card_type, ...card } = savedCard;
    // The invoice number is sent as a list, while the reply names the single invoice that was
    // paid.
    const payment = { ...common, action: 'pay_invoices', invoice_number: [unpaid[0]!.invoiceNo], enrollment_id: MARIA, topup_type: 'PAY_INVOICE', plan_id: '', card_type, ...card, ...tokens };
    expect((await ask('payment', payment)).data).toMatchObject({ invoice_id: unpaid[0]!.invoiceNo, amount: owed });
    expect(unpaid[0]!.invoiceType).not.toBe('UNPAID');
    // The same body is sent again unchanged, so only the invoice's new state can cause the
    // refusal.
    expect((await ask('payment', payment)).errors).toEqual(['This invoice is already paid']);
  });

  it('adds money to the wallet only with text values', async () => {
    const { sandbox, ask } = await open();
    const body = { ...common, action: 'add_wallet', enrollment_id: MARIA, plan_id: '', topup_type: 'ADD_WALLET', amount: '25.00', ...savedCard, ...tokens };
    expect((await ask('wallet', body)).data).toMatchObject({ invoice_no: expect.any(String), wallet_balance: '37.50' });
    // The same amount as a JSON number is refused before anything is added.
    expect((await ask('wallet', { ...body, amount: 25 })).errors).toEqual(['Every value must be text']);
    // One charge after two requests shows that the refused one recorded nothing.
    expect(sandbox.state.data.payments.charges).toHaveLength(1);
  });
});
