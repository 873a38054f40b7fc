/*
 * Pins the small rules behind the autopay pages: how typed thresholds are cleaned, which view a
 * status selects, how a pack becomes the card form's text arguments, and what the estimate
 * requests carry. The first two groups pass literal input straight to the functions. The estimate
 * group first fills the stored preferences, because the body builders read values from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxWithToken } from '../../test-support/sandbox-fetch';
import { LocalPreference } from '../../core/session/local-preference';
import { cardFormArgs, filterThreshold, packView } from './pack-autopay-page';
import { paymentAutopayArgs } from './pack-card-form-page';
import { packEstimateBody, partStatus, planEstimateBody } from './pack-requests';
import { planStatusFrom } from './plan-status-page';

describe('the pack pages', () => {
  // Dots without a digit on both sides vanish: '12.' becomes '12' and '.5' becomes '5'. The last
  // two rows end at five characters, the dot included.
  it.each([
    ['12', '12'],
    ['12.', '12'],
    ['1.5', '1.5'],
    ['.5', '5'],
    ['1..5', '15'],
    ['abc7', '7'],
    ['123456', '12345'],
    ['12.345', '12.34'],
  ])('the threshold field keeps %j as %j', (typed, kept) => {
    expect(filterThreshold(typed)).toBe(kept);
  });

  it.each([
    ['N', 'threshold'],
    ['Y', 'active'],
    ['', 'none'],
    ['null', 'none'],
  ])('status %j shows %s', (status, view) => {
    expect(packView(status)).toBe(view);
  });

  it('reads a missing part of the status as off, and hands "SET" the pack as text', () => {
    // 'N' rather than '' matters here: packView turns 'N' into 'threshold' but '' into 'none'.
    expect(partStatus({ plan: { autopay_status: 'Y' } }, 'data')).toBe('N');
    expect(partStatus({ data: { autopay_status: 'Y' } }, 'data')).toBe('Y');
    // The numbers 172 and 12 must come out as text, since paymentAutopayArgs would blank them; the
    // absent sms becomes ''.
    expect(cardFormArgs({ plan_id: 172, description: '3GB Add-on', amount: 12, data: '3000', voice: '0' }, 'DATA', '1.5')).toEqual({
      planId: '172', autopayType: 'DATA', amount: '12', description: '3GB Add-on', limit: '1.5', data: '3000', voice: '0', sms: '',
    });
    expect(paymentAutopayArgs(undefined)).toEqual({ planId: '', autopayType: '', amount: '', description: '', limit: '', data: '', voice: '', sms: '' });
  });
});

describe('the plan status', () => {
  // A time after the date is cut off, and hasPlan follows the presence of the plan entry, not its
  // status.
  it.each([
    [{}, { status: 'N', hasPlan: false, nextDate: '' }],
    [{ plan: { autopay_status: 'Y', next_autopay_date: '2025-06-01 00:00:00' } }, { status: 'Y', hasPlan: true, nextDate: '2025-06-01' }],
    [{ plan: { autopay_status: 'Y', next_autopay_date: '2025-06-01' } }, { status: 'Y', hasPlan: true, nextDate: '2025-06-01' }],
    [{ plan: { autopay_status: 'N' } }, { status: 'N', hasPlan: true, nextDate: '' }],
  ])('%j gives %j', (data, expected) => {
    expect(planStatusFrom(data)).toMatchObject(expected);
  });
});

describe('the estimate bodies', () => {
  beforeEach(async () => {
    await useSandboxWithToken();
    await LocalPreference.saveValue('zipcode', '10036');
    await LocalPreference.saveValue('enrollmentId', 'HVL100045021');
    await LocalPreference.saveValue('autopay_status', 'Y');
    await LocalPreference.saveValue('plan_id', '214');
  });

  // A plan id blanks the amount: '172' with '12.00' sends ''. Without one the amount goes through.
  it.each([
    ['PLAN', '', '5.00', { payment_type: 'RENEW_PLAN', amount: '5.00' }],
    ['DATA', '172', '12.00', { payment_type: 'TOPUP', amount: '' }],
    ['MINUTE', '', '5.00', { payment_type: 'TOPUP', amount: '5.00' }],
  ])('a %s pack with plan id %j: %j', async (type, planId, amount, expected) => {
    const body = await packEstimateBody(planId, type, amount);
    // Compares the key order as well as the names, so adding or moving a body field fails here.
    expect(Object.keys(body)).toEqual(['agent_id', 'source', 'action', 'zip_code', 'payment_type', 'payment_method', 'plan_id', 'no_of_lines', 'amount', 'set_autopay', 'enrollment_id']);
    expect(body).toMatchObject({ ...expected, payment_method: 'AUTOPAY', zip_code: '10036', set_autopay: 'Y' });
    // Not stored: sent as JSON null.
    expect(body.no_of_lines).toBeNull();
  });

  // The account type is lowercased before the comparison, so 'GA' and 'ga' both give 'N' although
  // autopay is stored as 'Y'.
  it.each([
    ['GA', 'N'],
    ['ga', 'N'],
    ['NL', 'Y'],
  ])('an account type %j asks the plan estimate with set_autopay %j', async (accountType, setAutopay) => {
    await LocalPreference.saveValue('isGA', accountType);
    const body = await planEstimateBody();
    // toMatchObject ignores extra keys; the count catches a field added to the body.
    expect(Object.keys(body)).toHaveLength(11);
    expect(body).toMatchObject({ payment_type: 'RENEW_PLAN', payment_method: 'CREDIT_CARD', request_name: 'payment', no_of_lines: '1', plan_id: '214', set_autopay: setAutopay });
  });
});
