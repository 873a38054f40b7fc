import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPreference } from '../../core/session/local-preference';
import { preferenceStore } from '../../platform/preferences';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { checkStreet, errorsText } from './address-search';
import { EMAIL_PATTERN, passValidateStructure, validationStep, type CustomerForm } from './customer-info-rules';
import { handOverValues, newSignupPayment, quoteBody, readQuote, requestAddressCheck, requestQuote, storeHandOver, type HandOver } from './customer-requests';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showErrorToast: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const complete: CustomerForm = {
  tag: 'IMEIPAGE', firstName: 'Ana', lastName: 'Lee', email: 'ana@example.com', emailAccepted: true, contactNumber: '212-555-0166',
  password: 'Secret12', preferredLanguage: 'English', question: 'Who is your favorite actor?', answer: 'Al', serviceStreet: '1 A',
  billingChoice: '1', billingZip: '', billingStreet: '',
};
const billing2 = { billingChoice: '2' as const, billingZip: '10036', billingStreet: '350 W 42nd St' };

describe('the checks of "Continue", first failure first', () => {
  it.each<[string, Partial<CustomerForm>, string]>([
    ['a first name of two letters', { firstName: 'An' }, 'alert firstName'],
    ['a last name of two letters', { lastName: 'Le' }, 'alert lastName'],
    ['an e-mail without the dot part', { email: 'ana@example' }, 'alert email'],
    ['an e-mail not yet accepted', { emailAccepted: false }, 'email-check'],
    ['nine digits of contact number', { contactNumber: '212-555-016' }, 'alert contactNumber'],
    ['a password without a capital', { password: 'secret12' }, 'alert password'],
    ['no preferred language', { preferredLanguage: '' }, 'alert preferredLanguage'],
    ['no security question', { question: '' }, 'alert securityQuestion'],
    ['a one-letter answer', { answer: 'A' }, 'alert securityAnswer'],
    ['a street of two characters', { serviceStreet: '1A' }, 'alert shippingStreet'],
    ['no billing choice', { billingChoice: '' }, 'alert billingChoice'],
    ['billing same as shipping', {}, 'address-check'],
    ['a different billing address without zip', { ...billing2, billingZip: '' }, 'alert billingZip'],
    ['a different billing address without street', { ...billing2, billingStreet: '' }, 'alert billingStreet'],
    ['a complete different billing address', billing2, 'address-check'],
    ['the transfer path, which has no password', { tag: 'portin', password: '' }, 'address-check'],
  ])('%s', (_, change, expected) => {
    const step = validationStep({ ...complete, ...change });
    expect(step.kind === 'alert' ? `alert ${step.text}` : step.kind).toBe(expected);
  });

  it('shows the password note after a failed password and hides it for a missing question', () => {
    expect(validationStep({ ...complete, password: 'short' })).toMatchObject({ note: true });
    expect(validationStep({ ...complete, question: '' })).toMatchObject({ note: false });
    expect(validationStep({ ...complete, email: 'bad' })).toMatchObject({ clearEmail: true });
    expect(validationStep({ ...complete, billingChoice: '' })).toMatchObject({ dynamic: true });
  });
});

describe('the e-mail and password rules', () => {
  it.each([
    ['ana.lopez@example.com', true],
    ['ana+new@mail.example.co.uk', true],
    ['ana@example', false],
    ['ana@my-mail.com', false],
    ['ana@example.com and more', false],
    ['ana@example.com>', false],
  ])('%j is an e-mail address: %s', (email, valid) => {
    expect(EMAIL_PATTERN.test(email)).toBe(valid);
  });

  it.each([
    ['Secret12', true],
    ['secret12', false],
    ['SECRET12', false],
    ['Secretss', false],
    ['Sec12', false],
    ['Secret 12', false],
  ])('%j is a password: %s', (password, valid) => {
    expect(passValidateStructure(password)).toBe(valid);
  });
});

const handOver: HandOver = {
  parentEnrollmentId: 'HVL100045021', zipCode: '10036', firstName: 'Ana', lastName: 'Lee', email: 'ana@example.com', contactNumber: '212-555-0166',
  question: 'Who is your favorite actor?', answer: 'Al Pacino', city: 'New York', state: 'NY', password: 'Secret12', preferredLanguage: 'English',
  serviceStreet: '350 W 42nd St', serviceApt: 'Apt 4', serviceCity: 'New York', serviceState: 'NY', serviceZip: '10036',
  billingZip: '10036', billingCity: 'New York', billingState: 'NY', billingStreet: '350 W 42nd St', billingApt: 'Apt 4',
};

describe('the hand-over to the payment screen', () => {
  it('writes the values in order, the answer and password only to secure storage', async () => {
    expect(handOverValues(handOver).map(([key]) => key).slice(0, 6)).toEqual(['addline_enrollment_id', 'addline_zipcode', 'addline_fname', 'addline_lname', 'addline_email', 'addline_contactNum']);
    await storeHandOver(handOver);
    expect(await LocalPreference.getValue('addline_contactNum')).toBe('2125550166');
    expect(await LocalPreference.getValue('addline_answer')).toBe('Al Pacino');
    expect(await preferenceStore.get('addline_answer')).toBeNull();
    expect(await preferenceStore.get('addline_passwordField')).toBeNull();
    expect(await LocalPreference.getValue('addline_passwordField')).toBe('Secret12');
  });

  it('clears them at logout, secrets included', async () => {
    await storeHandOver(handOver);
    await LocalPreference.clearCustomerValues();
    expect(await LocalPreference.getValue('addline_fname')).toBe('null');
    expect(await LocalPreference.getValue('addline_answer')).toBe('null');
  });

  it.each([
    ['the path without transfers', '', '0'],
    ['the transfer path', '2', '2'],
  ])('gives the payment screen a port-in count on %s', (_, given, count) => {
    expect(newSignupPayment({ planId: '187', amount: '30.00', planName: 'Plan', newLines: '2', portRecords: [], zipCode: '10036', portCount: given })).toMatchObject({
      payType: 'NEW_SIGNUP', portedLineCount: count, orderLineCount: '2', referenceIds: [], packCode: '', packAmount: '',
    });
  });
});

describe('the price of the order', () => {
  it('reads the tax of the plan, or of its first top-up when the plan has no marker', () => {
    expect(readQuote({ total_tax: '9.99', plan: { tax_included: 'N', plan: { tax: '5.10' } } })).toMatchObject({ taxIncluded: 'N', totalTax: '5.10' });
    expect(readQuote({ total_tax: '9.99', plan: { topup: { '0': { tax_included: 'Y' }, tax: '0.00' } } })).toMatchObject({ taxIncluded: 'Y', totalTax: '0.00' });
    expect(readQuote({})).toMatchObject({ regulatoryFee: '0.00', totalAmount: '' });
  });
});

describe('the form requests', () => {
  let sb: TestSandbox;
  beforeEach(async () => {
    vi.clearAllMocks();
    feedbackStore.reset();
    sb = await useSandboxWithToken();
    await LocalPreference.saveValue('enrollmentId', 'HVL100045021');
    await LocalPreference.saveValue('autopay_status', 'Y');
  });

  it.each([
    ['a plan id', { planId: '187', accountType: 'NL' }, { plan_id: '187', amount: '', set_autopay: 'Y' }],
    ['no plan id', { planId: '', accountType: 'NL' }, { plan_id: '', amount: '30.00', set_autopay: 'Y' }],
    ['a GA account', { planId: '187', accountType: 'Ga' }, { set_autopay: 'N' }],
  ])('sends the quote with %s', async (_, given, expected) => {
    const body = await quoteBody({ zipCode: '10036', amount: '30.00', carrier: 'TMB', newLines: '2', ...given });
    expect(Object.keys(body)).toEqual([
      'agent_id', 'source', 'action', 'invoice_number', 'zip_code', 'payment_type', 'payment_method', 'carrier', 'handover_type', 'plan_id', 'no_of_lines', 'amount', 'set_autopay', 'enrollment_id',
    ]);
    expect(body).toMatchObject({ action: 'payment_details', payment_type: 'NEW_SIGNUP', handover_type: 'CBE', enrollment_id: 'HVL100045021', ...expected });
  });

  it('sends a missing enrollment id as null', async () => {
    await preferenceStore.remove('enrollmentId');
    expect((await quoteBody({ zipCode: '10036', amount: '', carrier: 'TMB', newLines: '2', planId: '187', accountType: '' })).enrollment_id).toBeNull();
  });

  it('closes the waiting dialog when the quote reply is not JSON', async () => {
    await sb.script('payment', 'payment_details', [{ kind: 'non-json' }]);
    expect(await requestQuote({ zipCode: '10036', amount: '', carrier: 'TMB', newLines: '2', planId: '187', accountType: '' })).toBeNull();
    expect(feedbackStore.get().dialogs).toEqual([]);
  });

  const addresses = { serviceStreet: '350 W 42nd St', serviceApt: '', serviceCity: 'New York', serviceState: 'NY', serviceZip: '10036', billingZip: '10036', billingCity: 'New York', billingState: 'NY', billingStreet: '350 W 42nd St', billingApt: '' };

  it('hands a token message on the address check back to the form after a new token', async () => {
    await sb.script('fraud_prevention', 'validate_customer', [{ kind: 'token-message' }]);
    expect(await requestAddressCheck('HVL100045021', addresses, 0)).toBe('renewed');
    expect(await requestAddressCheck('HVL100045021', addresses, 0)).toBe('passed');
  });

  it('shows the first error of a refused address and a token message past the bound', async () => {
    expect(await requestAddressCheck('HVL100045021', { ...addresses, serviceStreet: '500 8th Ave' }, 0)).toBe('refused');
    expect(feedback.showCustomAlertDynamic).toHaveBeenLastCalledWith('', 'The address is undeliverable, please enter another address');
    await sb.script('fraud_prevention', 'validate_customer', [{ kind: 'token-message' }]);
    expect(await requestAddressCheck('HVL100045021', addresses, 2)).toBe('refused');
  });

  it.each([
    ['an accepted street', '350 W 42nd St', true, null],
    ['a street accepted without "msg"', '1 Times Sq', false, 'The address was found but could not be confirmed'],
    ['an unknown street', '1 Nowhere Rd', false, 'Address not found, Please check the house number and street name'],
  ])('the street search with %s', async (_, street, accepted, alert) => {
    expect(await checkStreet({ street, city: 'New York', state: 'NY', zipCode: '10036' })).toBe(accepted);
    if (alert) expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('', alert);
    else expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
    const body = await sb.lastBody('address_validation_usps');
    expect(Object.keys(body)).toEqual(['address_one', 'address_two', 'state', 'city', 'zip_code', 'enrollment_id', 'action', 'agent_id', 'source']);
    expect(body.address_one).toBe(street);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('sends the typed street untrimmed and an absent enrollment id as "null"', async () => {
    await preferenceStore.remove('enrollmentId');
    await checkStreet({ street: ' 350 W 42nd St ', city: 'New York', state: 'NY', zipCode: '10036' });
    expect(await sb.lastBody('address_validation_usps')).toMatchObject({ address_one: ' 350 W 42nd St ', enrollment_id: 'null' });
  });

  it('writes a list of errors without brackets', () => {
    expect(errorsText({ errors: ['One', 'Two'] })).toBe('One, Two');
    expect(errorsText({ errors: 'Plain [text]' })).toBe('Plain text');
  });
});
