import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { applyLocale, changeLanguage } from '../../core/i18n/locale';
import { navigator } from '../../core/navigation/navigator';
import { getPushToken } from '../../core/notifications';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import type { TestSandbox } from '../../test-support/sandbox-fetch';
import { useSandboxInEnglish } from '../../test-support/screen-start';
import { device } from '../../platform/device';
import { DEFAULT_ACCOUNT_TYPE, LoginPage, submitLogin, type LoginInput } from './login-page';
import { pageUser } from '../../test-support/page-user';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showAppToast: vi.fn(), showCustomAlert: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');
// The check passes at once, so a test can reach the sign-in itself.
const passedCheck = vi.hoisted(() => vi.fn(() => Promise.resolve('verified' as const)));
vi.mock('./recaptcha-sheet', async (original) => {
  const actual = await original<typeof import('./recaptcha-sheet')>();
  return { ...actual, useRecaptchaSheet: () => ({ show: passedCheck, sheet: null }) };
});

let sb: TestSandbox;
beforeEach(() => {
  resetCommonDataForTests();
  sb = useSandboxInEnglish();
  vi.spyOn(navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

const input = (over: Partial<LoginInput> = {}): LoginInput => ({
  mode: 'mobile',
  userName: '(212) 555-0147',
  password: 'Havly2Maria',
  deviceId: 'device-7',
  pushToken: '',
  languageCode: 'en',
  ...over,
});

describe('the sign-in after a passed check', () => {
  it('signs an active account in and hands the whole stack to the loading flow', async () => {
    await submitLogin(input());
    expect(JSON.parse((await sb.requests()).find((r) => r.action === 'customer_login')!.body)).toMatchObject({ username: '2125550147' });
    expect(await LocalPreference.getLoggedInStatus()).toBe('Y');
    expect(await LocalPreference.getValue('account_type')).toBe('NL');
    expect(commonData.freshLogin).toBe(true);
    expect(navigator.pushAndRemoveUntil).toHaveBeenCalledWith('/preference', undefined);
  });

  it.each([
    ['en', 'Error!', 'Hi,Your account is inactive.\n Please contact us (800) 555-0142'],
    ['es', '¡Error!', 'Hola, Su cuenta está inactiva. \n Por favor contáctenos (800) 555-0142'],
  ] as const)('sends an inactive account to support and keeps it signed out (%s)', async (language, title, message) => {
    applyLocale({ languageCode: language, countryCode: '' });
    await submitLogin(input({ mode: 'email', userName: ' robert.nguyen@example.com ', password: 'Nguyen5Hou' }));
    expect(feedback.showCustomAlert).toHaveBeenCalledWith(title, message);
    expect(await LocalPreference.getLoggedInStatus()).toBe('null');
    // What the login reply wrote stays.
    expect(await LocalPreference.getValue('enrollmentId')).toBe('HVL100045318');
    expect(commonData.freshLogin).toBe(false);
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  it(`stores the account type ${DEFAULT_ACCOUNT_TYPE} when the reply has none`, async () => {
    await sb.script('auth', 'customer_login', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'ok', token: 't', data: { status: 'Active' } } }]);
    await submitLogin(input());
    expect(await LocalPreference.getValue('account_type')).toBe(DEFAULT_ACCOUNT_TYPE);
  });

  it('stays on the page after a refused login', async () => {
    await submitLogin(input({ password: 'not-hers' }));
    expect(await LocalPreference.getLoggedInStatus()).toBe('null');
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('the login page', () => {
  async function openPage() {
    const user = pageUser();
    render(<LoginPage />);
    // The page applies the phone's language (English in jsdom) as it opens.
    await waitFor(async () => expect(await LocalPreference.getValue('SelectedLanguageCode')).toBe('en'));
    return user;
  }

  it('formats the number as typed and empties both fields on a mode switch', async () => {
    const user = await openPage();
    const number = screen.getByLabelText('Mobile Number');
    await user.type(number, '21255501479');
    expect(number).toHaveProperty('value', '(212) 555-0147');
    await user.type(screen.getByLabelText('Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Email' }));
    expect(screen.getByLabelText('Email')).toHaveProperty('value', '');
    expect(screen.getByLabelText('Password')).toHaveProperty('value', '');
    await user.type(screen.getByLabelText('Email'), 'ann lee@exa#mple.com');
    expect(screen.getByLabelText('Email')).toHaveProperty('value', 'annlee@example.com');
  });

  it('shows both messages on Login with empty fields and opens no check', async () => {
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter your 10-digit Havly Mobile number.')).toBeDefined();
    expect(screen.getByText('Please enter your password.')).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('signs in once when Login is submitted again while the sign-in runs', async () => {
    const user = await openPage();
    await user.type(screen.getByLabelText('Mobile Number'), '2125550147');
    await user.type(screen.getByLabelText('Password'), 'Havly2Maria');
    const form = screen.getByRole('button', { name: 'Login' }).closest('form')!;
    fireEvent.submit(form);
    fireEvent.submit(form);
    await waitFor(() => expect(navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1));
    expect(passedCheck).toHaveBeenCalledTimes(1);
    expect((await sb.requests()).filter((r) => r.action === 'customer_login')).toHaveLength(1);
  });

  it('flips the password between dots and text with the eye button', async () => {
    const user = await openPage();
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProperty('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveProperty('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveProperty('type', 'password');
  });

  it('switches every text to Spanish from the language chooser and saves the choice', async () => {
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: 'Language' }));
    await user.click(screen.getByRole('menuitem', { name: 'Spanish' }));
    expect(await screen.findByText('Bienvenido de Nuevo!')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Inicio de sesión' }));
    expect(screen.getByText('Ingrese su número de Havly Mobile de 10 dígitos.')).toBeDefined();
    expect(screen.getByText('Por favor, introduzca su contraseña.')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Idioma' })).toBeDefined();
    expect(screen.getByRole('button', { name: '¿Olvidaste tu contraseña?' })).toBeDefined();
    expect(await LocalPreference.getValue('SelectedLanguageCode')).toBe('es');
    await changeLanguage('en');
  });

  it('keeps the device model and the push token it collected', async () => {
    await openPage();
    await waitFor(async () => expect(await LocalPreference.getValue('DeviceName')).not.toBe('null'));
    const token = await getPushToken();
    expect(token).not.toBe('');
    await waitFor(() => expect(commonData.loginPushToken).toBe(token));
  });
});

describe('the language of the login page', () => {
  // The saved choice, the phone's language, the code the page works in.
  it.each([
    [null, 'es', 'es'],
    [null, 'en', 'en'],
    ['es', 'en', 'es'],
    ['en', 'es', 'en'],
  ] as const)('saved %s, phone %s: the page works in %s', async (saved, phone, expected) => {
    if (saved !== null) await changeLanguage(saved);
    vi.spyOn(device, 'locale').mockResolvedValue({ languageCode: phone, countryCode: 'US' });
    const user = pageUser();
    render(<LoginPage />);
    await screen.findByText(expected === 'es' ? 'Bienvenido de Nuevo!' : 'Welcome Back!');
    await user.click(screen.getByRole('button', { name: expected === 'es' ? 'Idioma' : 'Language' }));
    await waitFor(() => expect(screen.getByRole('menuitem', { name: expected === 'es' ? 'Spanish' : 'English' }).getAttribute('aria-current')).toBe('true'));
    expect(screen.getByRole('menuitem', { name: expected === 'es' ? 'English' : 'Spanish' }).getAttribute('aria-current')).toBeNull();
    expect(await LocalPreference.getValue('SelectedLanguageCode')).toBe(expected);
    await changeLanguage('en');
  });

  it('translates a refusal for a Spanish user who chose Spanish before', async () => {
    await changeLanguage('es');
    vi.spyOn(device, 'locale').mockResolvedValue({ languageCode: 'en', countryCode: 'US' });
    const user = pageUser();
    render(<LoginPage />);
    await screen.findByText('Bienvenido de Nuevo!');
    await user.type(screen.getByLabelText('Número de móvil'), '2125550147');
    await user.type(screen.getByLabelText('Contraseña'), 'not-hers');
    await user.click(screen.getByRole('button', { name: 'Inicio de sesión' }));
    await waitFor(() => expect(feedback.showAppToast).toHaveBeenCalled());
    const [, , message] = vi.mocked(feedback.showAppToast).mock.calls.at(-1)!;
    expect(message).toMatch(/no válid/);
    await changeLanguage('en');
  });
});
