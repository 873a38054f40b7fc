import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n/locale';
import { useSandbox, type TestSandbox } from '../../test-support/sandbox-fetch';
import { checkAutopayStatus } from './check-autopay-status';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlertDynamic: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

let sb: TestSandbox;
beforeEach(() => {
  vi.clearAllMocks();
  sb = useSandbox();
});

const refusal = (error: string) => ({ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: [error] } });

describe('the change-plan page\'s autopay check', () => {
  it.each(['en', 'es'] as const)('a refusal in %s is titled "Error!"', async (language) => {
    await changeLanguage(language);
    await sb.script('autopay', 'check_autopay', [refusal('Account locked')]);
    expect(await checkAutopayStatus()).toBeNull();
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('Error!', 'Account locked');
  });
});
