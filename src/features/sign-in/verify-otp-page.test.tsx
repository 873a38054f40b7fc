import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { applyLocale } from '../../core/i18n/locale';
import { navigator } from '../../core/navigation/navigator';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import type { TestSandbox } from '../../test-support/sandbox-fetch';
import { useSandboxInEnglish } from '../../test-support/screen-start';
import { DEMO_ONE_TIME_CODE } from '../../../sandbox/seed-sign-in';
import { VerifyOtpNew } from './verify-otp-page';
import { pageUser } from '../../test-support/page-user';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showAppToast: vi.fn(), showCustomDialog: vi.fn() };
});

let sb: TestSandbox;
beforeEach(() => {
  sb = useSandboxInEnglish();
  vi.spyOn(navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
});

const actions = async () => (await sb.requests()).map((r) => r.action || r.path);

async function openScreen(labels = { field: 'Verification code', submit: 'Submit' }) {
  const user = pageUser();
  render(<VerifyOtpNew />);
  // Opening the screen asks for a code, after a new token.
  await waitFor(async () => expect(await actions()).toEqual(['/api/authenticate', 'send_otp']));
  return { user, field: screen.getByLabelText(labels.field), submit: screen.getByRole('button', { name: labels.submit }) };
}

describe('the one-time code screen', () => {
  it('enables Submit at six digits only and says what is missing', async () => {
    const { user, field, submit } = await openScreen();
    await user.type(field, '12345');
    expect(screen.getByText('Enter a valid otp of 6 digits')).toBeDefined();
    expect(submit).toHaveProperty('disabled', true);
    await user.type(field, '6');
    expect(screen.queryByText('Enter a valid otp of 6 digits')).toBeNull();
    expect(submit).toHaveProperty('disabled', false);
    await user.clear(field);
    expect(screen.getByText('Please Enter 6 digit otp')).toBeDefined();
  });

  it('fills the boxes from a pasted code', async () => {
    const { user, field, submit } = await openScreen();
    await user.click(field);
    await user.paste('246 810');
    expect(field).toHaveProperty('value', '246810');
    expect(screen.getAllByTestId('otp-box').map((b) => b.textContent).join('')).toBe('246810');
    expect(submit).toHaveProperty('disabled', false);
  });

  it('signs in with the accepted code and leaves no page below the loading flow', async () => {
    const { user, field, submit } = await openScreen();
    await user.type(field, DEMO_ONE_TIME_CODE);
    await user.click(submit);
    await waitFor(() => expect(navigator.pushAndRemoveUntil).toHaveBeenCalledWith('/preference', undefined));
    expect(await LocalPreference.getValue('account_type')).toBe('');
    expect(await LocalPreference.getLoggedInStatus()).toBe('Y');
  });

  it('checks a code once when "done" is pressed again while the check runs', async () => {
    const { user, field } = await openScreen();
    await user.type(field, DEMO_ONE_TIME_CODE);
    const form = field.closest('form')!;
    fireEvent.submit(form);
    fireEvent.submit(form);
    await waitFor(() => expect(navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1));
    expect((await actions()).filter((a) => a === 'verify_otp')).toHaveLength(1);
  });

  it('empties the field after a refused code', async () => {
    const { user, field, submit } = await openScreen();
    await user.type(field, '111111');
    await user.click(submit);
    await waitFor(() => expect(field).toHaveProperty('value', ''));
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('sends another code on "Resend code"', async () => {
    const { user } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    await waitFor(async () => expect((await actions()).filter((a) => a === 'send_otp')).toHaveLength(2));
    await waitFor(() => expect(feedbackStore.get().loader).toBe(false));
  });

  it('reads wholly in Spanish in Spanish', async () => {
    applyLocale({ languageCode: 'es', countryCode: '' });
    await openScreen({ field: 'Código de verificación', submit: 'Enviar' });
    for (const text of ['VERIFICAR CÓDIGO', 'Ingrese el código de verificación enviado a su número de móvil', '¿No recibió el código?']) {
      expect(screen.getByText(text)).toBeDefined();
    }
    expect(screen.getByRole('button', { name: 'Reenviar código' })).toBeDefined();
    expect(document.body.textContent).not.toMatch(/VÉRIFIER|entrez|Vous|Renvoyer/);
  });
});
