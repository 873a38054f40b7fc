// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EMAIL_IN_USE, UNDELIVERABLE } from './handlers/fraud-prevention';
import { NOT_PORTABLE, OTHER_NETWORK_DEVICE, UNKNOWN_DEVICE, UNKNOWN_SIM } from './handlers/inventory';
import { SILENT_REMARK, STREET_NOT_FOUND } from './handlers/address-search';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

/**
 * Covers what the service answers while a line is added: the device, SIM and port-in checks, the
 * quote and the sale, the customer check and the street check. Every test starts with a new
 * sandbox and token. The shared call helper sends the current token and replaces it with the one
 * in the reply, so calls within a test have to be awaited one after another. Money is compared as
 * strings with two decimals, as the service sends it.
 */
const common = { agent_id: 'SELFCARE', source: 'TABLET' };
/**
 * The enrollment id that Maria Lopez's login returns. Quotes, the sale and both address checks are
 * made on behalf of this account.
 */
const PARENT = 'HVL100045021';

let sb: ReturnType<typeof createSandbox>;
let token: string;
// A new sandbox per test keeps recorded charges apart; the sale test expects exactly one in the
// whole list.
beforeEach(async () => {
  sb = createSandbox({ testMode: true });
  token = await newToken(sb.app);
});
/**
 * The body is spread after the common fields, so a test could override agent_id or source.
 */
const call = async (path: string, body: Record<string, unknown>) => {
  const reply = await callApi(sb.app, path, { ...common, ...body }, token);
  // A refusal brings a token as well, which lets the customer-check tests make a successful call
  // right after a refused one.
  token = reply.token;
  return reply;
};

describe('inventory', () => {
  // A phone without VoLTE still gets the success code; only VOLTE_COMPATIBLE in the data says
  // "NO", so the caller has to read that field. The IMEI ending in "f" shows that the lookup takes
  // more than digits and ignores letter case.
  it.each([
    ['a phone of the network', '356938035643809', 'TMB', { NAME: 'Pixel 8', VOLTE_COMPATIBLE: 'YES' }],
    ['an IMEI typed with a lower-case f', '35209900176148f', 'TMB', { NAME: 'iPhone 13', VOLTE_COMPATIBLE: 'YES' }],
    ['a phone without VoLTE', '490154203237518', 'TMB', { NAME: 'Moto E5', VOLTE_COMPATIBLE: 'NO' }],
  ])('knows %s', async (_, imei, carrier, data) => {
    const reply = await call('inventory', { action: 'check_device_compatibility', carrier, imei });
    expect(reply.msg_code).toBe('RESTAPI000');
    expect(reply.data).toMatchObject(data);
  });

  // The last row sends the text 'null', not a null value, with the IMEI that is accepted for TMB
  // above. The carrier alone therefore causes the refusal.
  it.each([
    ['an unknown IMEI', '111111111111111', 'TMB', UNKNOWN_DEVICE],
    ['a phone of another network', '012345678901237', 'TMB', OTHER_NETWORK_DEVICE],
    ['no carrier', '356938035643809', 'null', OTHER_NETWORK_DEVICE],
  ])('refuses %s with "errors"', async (_, imei, carrier, error) => {
    const reply = await call('inventory', { action: 'check_device_compatibility', carrier, imei });
    expect(reply.errors).toEqual([error]);
  });

  // The first and third rows are the same SIM: available on TMB, unknown on ATT, so a SIM is found
  // only under its own carrier. An active SIM is still a successful answer, told apart by STATUS.
  // An undefined status marks the rows that must be refused.
  it.each([
    ['8901260882310099001', 'TMB', 'RESTAPI000', 'AVAILABLE'],
    ['8901260882310045021', 'TMB', 'RESTAPI000', 'ACTIVE'],
    ['8901260882310099001', 'ATT', 'RESTAPI001', undefined],
    ['8901260882319999999', 'TMB', 'RESTAPI001', undefined],
  ])('answers SIM %s on %s', async (iccid, carrier, code, status) => {
    // The SIM number travels in device_id.
    const reply = await call('inventory', { action: 'get_sim_info', carrier, device_id: iccid });
    expect(reply.msg_code).toBe(code);
    if (status) expect(reply.data).toMatchObject({ STATUS: status });
    else expect(reply.errors).toEqual([UNKNOWN_SIM]);
  });

  it('lets numbers move in unless the seed refuses them', async () => {
    // A null carrier does not stop a port-in check, whereas the device check above refuses a
    // request that names no real carrier.
    expect((await call('inventory', { action: 'validate_portin', carrier: null, mdn: '4155550123' })).msg_code).toBe('RESTAPI000');
    expect((await call('inventory', { action: 'validate_portin', carrier: 'TMB', mdn: '6465550190' })).errors).toEqual([NOT_PORTABLE]);
  });
});

describe('the new-line order', () => {
  // Defaults to two lines without autopay. The extra values are spread last, so they replace the
  // defaults of the same name.
  const quote = (planId: string, extra: Record<string, unknown> = {}) =>
    call('payment', {
      action: 'payment_details', invoice_number: '', zip_code: '10036', payment_type: 'NEW_SIGNUP', payment_method: 'CREDIT_CARD',
      carrier: 'TMB', handover_type: 'CBE', plan_id: planId, no_of_lines: '2', amount: '', set_autopay: 'N', enrollment_id: PARENT, ...extra,
    });

  it('prices two lines of a plan without tax in its price', async () => {
    const { data } = await quote('187');
    // The total is the sum of the parts: 60.00 + 5.10 + 30.00 + 2.56 + 2.50 + 2.20 + 0.18 =
    // 102.54, with no discount to subtract. The plan's tax is repeated in the nested plan object
    // and must agree with total_tax.
    expect(data).toMatchObject({
      total_actual_amount: '60.00', total_tax: '5.10', total_activation_fee: '30.00', total_activation_fee_tax: '2.56',
      total_processing_fee: '2.50', total_regulatory_fee: '2.20', total_regulatory_fee_tax: '0.18', total_discount: '0.00',
      total_amount: '102.54', plan: { tax_included: 'N', plan: { tax: '5.10' } },
    });
  });

  it('prices a plan with tax included and the autopay discount', async () => {
    const { data } = await quote('225', { set_autopay: 'Y' });
    // The tax is zero because the plan's price already contains it. The discount follows
    // set_autopay: the quote above with "N" has 0.00.
    expect(data).toMatchObject({ total_tax: '0.00', total_discount: '5.00', plan: { tax_included: 'Y' } });
  });

  it('prices the amount when no plan is named', async () => {
    const { data } = await quote('', { amount: '25.00', no_of_lines: '1' });
    expect(data).toMatchObject({ total_actual_amount: '25.00' });
  });

  it('answers the payment page and charges the sale what the form quoted, a total that is the sum of its parts', async () => {
    // Maria pays her plan by autopay, so the form and the payment page ask with "set_autopay" "Y"; the sale names no autopay.
    const form = (await quote('214', { set_autopay: 'Y' })).data as Record<string, string>;
    const parts = ['total_actual_amount', 'total_tax', 'total_activation_fee', 'total_activation_fee_tax', 'total_processing_fee', 'total_regulatory_fee', 'total_regulatory_fee_tax'];
    // Each figure is rounded to whole cents before adding, because a product such as 5.10 * 100
    // comes out just below 510 in floating point. The discount is left out of the parts since it
    // is subtracted. For this order the result is 20604 cents, which formats as 206.04.
    const sum = parts.reduce((c, k) => c + Math.round(Number(form[k]) * 100), 0) - Math.round(Number(form.total_discount) * 100);
    expect((sum / 100).toFixed(2)).toBe(form.total_amount);
    expect(form).toMatchObject({ total_actual_amount: '160.00', total_discount: '5.00', total_amount: '206.04' });

    // The payment page leaves out carrier, handover_type and invoice_number and adds two empty
    // lists, yet must get the same figures as the form.
    const page = await call('payment', {
      action: 'payment_details', zip_code: '10036', payment_type: 'NEW_SIGNUP', payment_method: 'CREDIT_CARD', plan_id: '214', topup_id: [], model_id: [],
      no_of_lines: '2', amount: '', set_autopay: 'Y', enrollment_id: PARENT,
    });
    const pageFigures = page.data as Record<string, unknown>;
    // Builds the expected object from the form's own reply, so the two answers are compared with
    // each other and not with fixed numbers.
    expect(pageFigures).toMatchObject(Object.fromEntries([...parts, 'total_discount', 'total_amount'].map((k) => [k, form[k]])));
    expect(pageFigures).toMatchObject({ plan: { plan_amount: '160.00', tax_included: 'N', plan: { tax: form.total_tax } } });

    const sale = await call('payment', {
      action: 'make_payment', enrollment_id: PARENT, plan_id: '214', zip_code: '10036', card_type: 'Visa', card_number: 'XXXX-XXXX-XXXX-4242', cvv: '',
      expiration_month: '08', expiration_year: '2029', name_on_card: 'Maria Lopez', billing_state: 'NY', billing_city: 'New York', billing_zip: '10036',
      billing_address1: '350 W 42nd St', billing_address2: '', type: 'sale', payment_type: 'NEW_SIGNUP', payment_method: 'CREDIT_CARD', no_of_lines: '2',
      carrier: '', esn: [], handover_type: '', device_type: '', save_card: 'Y', overnight_shipping: 'N', payment_token: 'pm_sbx_3101', customer_token: 'cus_sbx_45021',
    });
    // The sale request has no set_autopay field, yet the discount must still apply. Without the
    // 5.00 off, the parts would add up to 211.04 and the customer would pay more than was quoted.
    expect(sale.data).toMatchObject({ total_amount: '206.04' });
    // Comparing the whole list also shows that the two quotes before the sale recorded no charge.
    expect(sb.state.data.payments.charges.map((c) => [c.kind, c.amount])).toEqual([['sale', '206.04']]);
  });
});

describe('the customer check', () => {
  // Every field starts blank, and a test fills in only those it wants checked.
  const check = (values: Record<string, string>) =>
    call('fraud_prevention', {
      action: 'validate_customer', parent_enrollment_id: PARENT, email: '', service_address_one: '', service_address_two: '', service_city: '',
      service_state: '', service_zip: '', ...values,
    });

  it('refuses an e-mail address in use and accepts a new one', async () => {
    expect((await check({ email: 'Taken@example.com' })).errors).toEqual([EMAIL_IN_USE]);
    expect((await check({ email: 'new.person@example.com' })).msg_code).toBe('RESTAPI000');
  });

  it('refuses an undeliverable street and accepts a known one', async () => {
    // City, state and zip are the same in both calls, so the street decides the outcome.
    const address = { service_city: 'New York', service_state: 'NY', service_zip: '10036' };
    expect((await check({ ...address, service_address_one: '500 8th Ave' })).errors).toEqual([UNDELIVERABLE]);
    expect((await check({ ...address, service_address_one: '350 W 42nd St', billing_address_one: '350 W 42nd St' })).msg_code).toBe('RESTAPI000');
  });
});

describe('the street check', () => {
  const search = (street: string) =>
    call('address', { address_one: street, address_two: '', state: 'NY', city: 'New York', zip_code: '10036', enrollment_id: PARENT, action: 'address_validation_usps' });

  it('accepts a seeded street with a "msg", refuses others with a list of messages', async () => {
    // The surrounding spaces and lower-case letters are deliberate: the match must ignore both.
    const accepted = await search(' 350 w 42nd st ');
    expect([accepted.msg_code, typeof accepted.msg]).toEqual(['RESTAPI000', 'string']);
    // The constant is itself a list of messages, so it is compared whole and not wrapped in
    // another array.
    expect((await search('1 Nowhere Rd')).errors).toEqual([...STREET_NOT_FOUND]);
  });

  it('answers one street without "msg" and with a remark in "errors"', async () => {
    const reply = await search('1 Times Sq');
    expect(reply.msg_code).toBe('RESTAPI000');
    // Tests that the key is absent, which a comparison with undefined could not tell from a key
    // that is present but undefined.
    expect(Object.hasOwn(reply, 'msg')).toBe(false);
    // Here "errors" is filled although the call succeeded, and it holds the bare remark instead of
    // a list. Success has to be judged by msg_code, not by whether errors is empty.
    expect(reply.errors).toBe(SILENT_REMARK);
  });
});
