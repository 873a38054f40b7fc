import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { changeLanguage } from '../../core/i18n/locale';
import { feedbackStore } from '../../core/ui/feedback-store';
import type { TestSandbox } from '../../test-support/sandbox-fetch';
import { useSandboxInEnglish } from '../../test-support/screen-start';
import { ForgotPasswordNew, requestPasswordReset } from './forgot-password-page';
import { pageUser } from '../../test-support/page-user';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showAppToast: vi.fn(), showCustomDialog: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');
// The check passes at once, so a test can reach the request itself.
const passedCheck = vi.hoisted(() => vi.fn(() => Promise.resolve('verified' as const)));
vi.mock('./recaptcha-sheet', async (original) => {
  const actual = await original<typeof import('./recaptcha-sheet')>();
  return { ...actual, useRecaptchaSheet: () => ({ show: passedCheck, sheet: null }) };
});

const NEUTRAL = 'A reset link was sent if the account exists.';

let sb: TestSandbox;
beforeEach(() => {
  sb = useSandboxInEnglish();
});

const resetBody = async () => JSON.parse((await sb.requests()).find((r) => r.action === 'get_password')?.body ?? '{}') as Record<string, unknown>;

describe('asking for a reset link', () => {
  it.each([
    ['a known number', 'mobile', '(312) 555-0163'],
    ['an unknown number', 'mobile', '(312) 555-0000'],
    ['a known e-mail address', 'email', 'james.carter@example.com'],
    ['an unknown e-mail address', 'email', 'nobody@example.com'],
  ] as const)('shows the same notice for %s, with the loader closed', async (_, mode, typed) => {
    await requestPasswordReset(mode, typed);
    expect(feedback.showAppToast).toHaveBeenCalledTimes(1);
    expect(feedback.showAppToast).toHaveBeenCalledWith('#1D1D1D', '', NEUTRAL);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('gets a new token first, then sends the number as digits only', async () => {
    await requestPasswordReset('mobile', '(312) 555-0163');
    expect((await sb.requests()).map((r) => r.path)).toEqual(['/api/authenticate', '/api/auth']);
    expect(await resetBody()).toMatchObject({ mdn: '3125550163', email: '', is_parent: '' });
  });

  it('sends an e-mail address with an empty number', async () => {
    await requestPasswordReset('email', ' james.carter@example.com ');
    expect(await resetBody()).toMatchObject({ mdn: '', email: 'james.carter@example.com', is_parent: 'Y' });
  });

  it.each([
    ['an HTTP error', { kind: 'http', status: 500, body: { error: 'Internal Server Error' } }],
    ['a reply that is not JSON', { kind: 'non-json' }],
    ['no answer in time', { kind: 'hang' }],
  ])('reports %s as an error, not as the notice, and closes the loader', async (_, reply) => {
    await sb.script('auth', 'get_password', [reply]);
    await requestPasswordReset('mobile', '(312) 555-0163');
    expect(feedback.showAppToast).toHaveBeenCalledTimes(1);
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error', expect.any(String));
    expect(feedback.showAppToast).not.toHaveBeenCalledWith(expect.anything(), expect.anything(), NEUTRAL);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('still sends the reset request after a refused token', async () => {
    await sb.script('authenticate', '', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Invalid credentials', token: '' } }]);
    await requestPasswordReset('email', 'james.carter@example.com');
    expect((await sb.requests()).some((r) => r.action === 'get_password')).toBe(true);
  });

  it('has the notice machine-translated when Spanish is saved', async () => {
    await changeLanguage('es');
    await requestPasswordReset('email', 'james.carter@example.com');
    // The request log keeps the query, where the text to translate travels.
    const translation = (await sb.requests()).find((r) => r.path.endsWith('/translate_a/single')) as { query?: string } | undefined;
    expect(new URLSearchParams(translation?.query).get('q')).toBe(NEUTRAL);
    await changeLanguage('en');
  });
});

describe('the forgot-password page', () => {
  it('validates as the user types and empties the field on a mode switch', async () => {
    const user = pageUser();
    render(<ForgotPasswordNew />);
    const field = screen.getByLabelText('Mobile Number');
    await user.type(field, '312555016');
    expect(screen.getByText('Please enter your 10-digit Havly Mobile number')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Mobile Number' }));
    expect(screen.getByLabelText('Mobile Number')).toHaveProperty('value', '');
    await user.click(screen.getByRole('button', { name: 'Get Password' }));
    expect(screen.getByText('Please enter your 10-digit Havly Mobile number.')).toBeDefined();
    expect((await sb.requests()).length).toBe(0);
  });

  it('sends one reset request when Get Password is submitted again while it runs', async () => {
    const user = pageUser();
    render(<ForgotPasswordNew />);
    await user.type(screen.getByLabelText('Mobile Number'), '3125550163');
    const form = screen.getByRole('button', { name: 'Get Password' }).closest('form')!;
    fireEvent.submit(form);
    fireEvent.submit(form);
    await waitFor(() => expect(feedback.showAppToast).toHaveBeenCalledWith('#1D1D1D', '', NEUTRAL));
    expect(passedCheck).toHaveBeenCalledTimes(1);
    expect((await sb.requests()).filter((r) => r.action === 'get_password')).toHaveLength(1);
  });
});
