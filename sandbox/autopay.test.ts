// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

/**
 * The sandbox data gives MARIA autopay for plan and data, SOFIA autopay for minutes, and DANIEL no
 * plan at all. The cases below rely on these starting states.
 */
const MARIA = 'HVL100045021';
const SOFIA = 'HVL100045410';
const DANIEL = 'HVL100045420';
const common = { agent_id: 'SELFCARE', source: 'TABLET' };
const check = (enrollmentId: string) => ({ ...common, action: 'check_autopay', enrollment_id: enrollmentId });
/**
 * The type is sent exactly as given, so a test can also send one that the service rejects.
 */
const cancel = (enrollmentId: string, type: string) => ({ ...common, action: 'cancel_autopay', autopay_type: type, enrollment_id: enrollmentId });

let sb: ReturnType<typeof createSandbox>;
let token: string;
beforeEach(async () => {
  sb = createSandbox({ testMode: true });
  token = await newToken(sb.app);
});
/**
 * Each reply's token replaces the one just sent, so the calls of a test form a chain and must be
 * awaited in turn.
 */
const call = async (path: string, body: unknown) => {
  const reply = await callApi(sb.app, path, body, token);
  token = reply.token;
  return reply;
};

describe('check_autopay', () => {
  it('gives the plan autopay with its card and next date, and the data and voice pack autopay', async () => {
    const { data } = await call('autopay', check(MARIA));
    const plan = (data as { plan: Record<string, string> }).plan;
    expect(plan).toMatchObject({ autopay_status: 'Y', card_id: '3102', card_last_four_digit: '4444' });
    // Only the form of the date is checked, so the test does not depend on the day it runs.
    expect(plan.next_autopay_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(data).toMatchObject({ data: { autopay_status: 'Y' }, minute: { autopay_status: 'N' } });
    expect((await call('autopay', check(DANIEL))).errors).toEqual(['No Plan found']);
  });
});

describe('cancel_autopay', () => {
  // The third item picks the matching part out of the check_autopay reply, whose keys are lower
  // case while the types sent are upper case.
  it.each([
    ['PLAN', MARIA, (d: Record<string, { autopay_status: string }>) => d.plan?.autopay_status],
    ['DATA', MARIA, (d: Record<string, { autopay_status: string }>) => d.data?.autopay_status],
    ['MINUTE', SOFIA, (d: Record<string, { autopay_status: string }>) => d.minute?.autopay_status],
  ])('turns %s autopay off, and a second stop is refused', async (type, line, status) => {
    expect((await call('autopay', cancel(line, type))).msg_code).toBe('RESTAPI000');
    expect(status((await call('autopay', check(line))).data as Record<string, { autopay_status: string }>)).toBe('N');
    // Stopping autopay that is already off is an error and not a silent success. The same text is
    // given to a line that never had it, as the next table shows.
    expect((await call('autopay', cancel(line, type))).errors).toEqual(['Auto Pay not set for selected Customer.']);
  });

  // The three refusals have different causes: no plan on the line, autopay not set for that type,
  // and a type in the wrong letter case.
  it.each([
    [DANIEL, 'PLAN', 'No Plan found'],
    [MARIA, 'MINUTE', 'Auto Pay not set for selected Customer.'],
    [MARIA, 'plan', 'Invalid autopay_type'],
  ])('refuses %s %s with %j', async (line, type, error) => {
    expect((await call('autopay', cancel(line, type))).errors).toEqual([error]);
  });
});

describe('payment_details for a pack by autopay', () => {
  // The plan id decides where the price comes from; amount matters when that id is empty, and
  // stays empty itself unless a test gives one.
  const estimate = (planId: string, amount = '') => ({
    ...common, action: 'payment_details', zip_code: '10036', payment_type: 'TOPUP', payment_method: 'AUTOPAY',
    plan_id: planId, no_of_lines: '1', amount, set_autopay: 'Y', enrollment_id: MARIA,
  });
  it('prices the pack with its fee and tax, or the amount sent without a plan id', async () => {
    // The total is the sum of the parts: 12.00 + 0.50 + 1.02 = 13.52. The tax equals 8.5 percent
    // of the 12.00, without the fee.
    expect((await call('payment', estimate('172'))).data).toMatchObject({ total_actual_amount: '12.00', total_processing_fee: '0.50', total_tax: '1.02', total_amount: '13.52' });
    expect((await call('payment', estimate('', '5.00'))).data).toMatchObject({ total_actual_amount: '5.00' });
    expect((await call('payment', estimate('999'))).errors).toEqual(['Plan not found']);
    // The override comes after the spread, so everything but the payment method matches the
    // request that was priced above.
    expect((await call('payment', { ...estimate('172'), payment_method: 'CREDIT_CARD' })).errors).toEqual(['Payment method not supported']);
  });
});
