import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { applyLocale } from '../i18n/locale';
import { AddLineProvider, type NewLineOrder } from './add-line-provider';

vi.mock('../ui/feedback', async (original) => ({
  ...(await original<typeof import('../ui/feedback')>()),
  showCustomDialog: vi.fn(),
}));
const feedback = await import('../ui/feedback');

const order: NewLineOrder = {
  enrollmentId: 'HVL200000301',
  firstName: 'Alma',
  lastName: 'Lopez',
  email: 'alma@example.com',
  serviceAddressOne: '350 W 42nd St',
  serviceAddressTwo: '',
  serviceCity: 'New York',
  serviceState: 'NY',
  serviceZip: '10036',
  planId: '301',
  lines: [],
};
const refusal = { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['The SIM is out of stock', 'Try later'], data: [{ errors: ['Out of stock'] }] };

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  sb = await useSandboxWithToken();
});
afterEach(() => applyLocale({ languageCode: 'en', countryCode: '' }));

describe('a free order the server refuses', () => {
  it.each(['en', 'es'])('is told in the "Error!" dialog with its first reason (language %s)', async (language) => {
    applyLocale({ languageCode: language, countryCode: '' });
    await sb.script('customer', 'create_nonlifeline_customer', [{ kind: 'json', body: refusal }]);
    const result = await new AddLineProvider().addLine(order);
    expect(result).toMatchObject({ status: false, message: 'Failed' });
    expect(feedback.showCustomDialog).toHaveBeenCalledExactlyOnceWith('Error!', 'The SIM is out of stock');
  });

  it('is not told for a token message, nor is a success', async () => {
    await sb.script('customer', 'create_nonlifeline_customer', [
      { kind: 'token-message', msg: 'Token already used' },
      { kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', data: { enrollment_id: 'HVL200000301' } } },
    ]);
    expect((await new AddLineProvider().addLine(order)).status).toBe(false);
    expect((await new AddLineProvider().addLine(order)).status).toBe(true);
    expect(feedback.showCustomDialog).not.toHaveBeenCalled();
  });
});
