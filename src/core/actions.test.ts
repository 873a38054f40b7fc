import { describe, expect, it } from 'vitest';
import { ACTIONS, ENDPOINT_PATHS } from './actions';

describe('ACTIONS', () => {
  it.each([
    ['customerInfo', 'customer_info'],
    ['checkAutopay', 'check_autopay'],
    ['paymentDetails', 'payment_details'],
    ['getUsage', 'get_usage'],
    ['lineInquiry', 'line_inquiry'],
    ['addressValidationUsps', 'address_validation_usps'],
    ['createNonlifelineCustomer', 'create_nonlifeline_customer'],
    ['createPortinWithoutPortinTag', 'create_portin_v2_when_create_customer_was_called_without_portin_tag'],
  ] as const)('%s is sent as %j', (name, value) => {
    expect(ACTIONS[name]).toBe(value);
  });

  it('holds one distinct lower-case text per operation', () => {
    const values = Object.values(ACTIONS);
    expect(values).toHaveLength(50);
    expect(new Set(values).size).toBe(values.length);
    for (const value of values) expect(value).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  });
});

describe('ENDPOINT_PATHS', () => {
  it.each([
    ['authenticate', 'authenticate'],
    ['login', 'auth'],
    ['address', 'address'],
    ['GetAddress', 'address'],
    ['fraudPrevention', 'fraud_prevention'],
    ['inventory', 'inventory'],
  ] as const)('%s posts to %j', (name, path) => {
    expect(ENDPOINT_PATHS[name]).toBe(path);
  });

  it('has a relative lower-case path for each of the 19 endpoints', () => {
    const paths = Object.values(ENDPOINT_PATHS);
    expect(paths).toHaveLength(19);
    for (const path of paths) expect(path).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });
});
