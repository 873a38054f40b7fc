import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import type { ProviderResult } from '../api/envelope';
import { LocalPreference } from '../session/local-preference';
import { CardsProvider, type CardDetails } from './cards-provider';

vi.mock('../ui/feedback', async (original) => ({
  ...(await original<typeof import('../ui/feedback')>()),
  showCustomDialogDynamic: vi.fn(),
}));
const feedback = await import('../ui/feedback');

const ENROLLMENT = 'HVL100045021';
const nextYear = String(new Date().getFullYear() + 1);
const CARD: CardDetails = {
  username: '212-555-0147',
  password: 'Havly2Maria',
  enrollmentId: ENROLLMENT,
  cardType: 'Visa',
  cardNumber: '4111  1111  1111  1111',
  cvv: '737',
  expiryMonth: '04',
  expiryYear: nextYear,
  nameOnCard: 'Maria Lopez',
  billingState: 'NY',
  billingCity: 'New York',
  billingZip: '10036',
  billingAddress1: '350 W 42nd St',
  billingAddress2: 'Apt 12B',
};
const CARD_KEYS = [
  'username', 'password', 'action', 'vendor_id', 'enrollment_id', 'card_type', 'card_number', 'cvv', 'expiration_month',
  'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2',
];

let sb: TestSandbox;
let provider: CardsProvider;
beforeEach(async () => {
  vi.clearAllMocks();
  sb = await useSandboxWithToken();
  provider = new CardsProvider();
});

/** The body of the last request to "cards" as it left the app (the sandbox log masks card data). */
function lastCardsBody(): Record<string, unknown> {
  const call = sb.fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/cards')).at(-1);
  return JSON.parse(String(call?.[1]?.body)) as Record<string, unknown>;
}
const cardsOf = (result: ProviderResult) => (result.user?.data ?? []) as Record<string, string>[];
const listCards = async () => cardsOf(await provider.getCards('maria.lopez@example.com', 'Havly2Maria', ENROLLMENT));

describe('request bodies', () => {
  it.each<[string, () => Promise<ProviderResult>, string[], Record<string, unknown>]>([
    [
      'getCards',
      () => provider.getCards('212-555-0147', 'Havly2Maria', ENROLLMENT),
      ['username', 'password', 'action', 'vendor_id', 'enrollment_id', 'agent_id', 'source'],
      { username: '212-555-0147', action: 'saved_card_list', vendor_id: 'HAVLY-SBX', enrollment_id: ENROLLMENT, agent_id: 'SELFCARE', source: 'TABLET' },
    ],
    [
      'addCards',
      () => provider.addCards({ ...CARD, isPrimary: 'N' }),
      [...CARD_KEYS, 'is_primary', 'check_authorization', 'agent_id', 'source'],
      { username: '2125550147', action: 'add_card', card_number: '4111111111111111', cvv: '737', expiration_year: nextYear, is_primary: 'N', check_authorization: 'Y' },
    ],
    [
      'updateCardDetails',
      () => provider.updateCardDetails(CARD),
      [...CARD_KEYS, 'check_authorization', 'agent_id', 'source', 'card_id'],
      { username: '2125550147', action: 'update_card', card_number: '4111111111111111', check_authorization: 'Y', card_id: '' },
    ],
    [
      'updateCard',
      () => provider.updateCard('3102', ENROLLMENT),
      ['action', 'vendor_id', 'agent_id', 'source', 'enrollment_id', 'card_id'],
      { action: 'update_card', enrollment_id: ENROLLMENT, card_id: '3102' },
    ],
    [
      'removeCards',
      () => provider.removeCards('212-555-0147', 'Havly2Maria', ENROLLMENT, '3102'),
      ['username', 'password', 'action', 'vendor_id', 'enrollment_id', 'card_id', 'agent_id', 'source'],
      { username: '212-555-0147', action: 'remove_card', card_id: '3102' },
    ],
  ])('%s sends its keys in order', async (_, operation, keys, values) => {
    await operation();
    const body = lastCardsBody();
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(values);
  });
});

describe('saved cards against the sandbox', () => {
  it('adds a card, makes it primary, updates it and removes it, each seen in the list', async () => {
    const added = await provider.addCards({ ...CARD, isPrimary: 'N' });
    expect(added).toMatchObject({ status: true, message: 'Successful' });
    const id = (added.user?.data as { trans_id: string }).trans_id;
    expect((await listCards()).find((c) => c.id === id)).toMatchObject({ card_number: '1111', is_primary: 'N' });

    expect((await provider.updateCard(id, ENROLLMENT)).status).toBe(true);
    expect((await listCards()).filter((c) => c.is_primary === 'Y').map((c) => c.id)).toEqual([id]);

    expect((await provider.updateCardDetails({ ...CARD, expiryMonth: '09', nameOnCard: 'M Lopez' }, id)).status).toBe(true);
    expect((await listCards()).find((c) => c.id === id)).toMatchObject({ exp_month: '09', name_on_card: 'M Lopez' });

    expect((await provider.removeCards('maria.lopez@example.com', 'Havly2Maria', ENROLLMENT, id)).status).toBe(true);
    expect((await listCards()).map((c) => c.id)).not.toContain(id);
    expect(feedback.showCustomDialogDynamic).not.toHaveBeenCalled();
  });

  it('keeps card data out of web storage, the address, the history state and the console', async () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    await provider.addCards({ ...CARD, isPrimary: 'Y' });
    await provider.updateCardDetails(CARD);
    await sb.script('cards', 'add_card', [{ kind: 'non-json' }]);
    await expect(provider.addCards({ ...CARD, isPrimary: 'N' })).rejects.toMatchObject({ name: 'ApiError' });
    // The service token is random text and could hold any three digits by chance.
    const stored = Object.entries(localStorage).filter(([key]) => !key.endsWith('.token'));
    const seen = JSON.stringify([stored, { ...sessionStorage }, window.location.href, window.history.state, warn.mock.calls, error.mock.calls]);
    expect(seen).not.toContain('4111111111111111');
    expect(seen).not.toContain('737');
    const logged = (await sb.requests()).filter((r) => r.path === '/api/cards').map((r) => r.body).join();
    expect(logged).not.toMatch(/4111|737/);
  });
});

describe('refusals and failures', () => {
  it('shows the first error in the "Error!" alert when a removal is refused', async () => {
    const result = await provider.removeCards('maria.lopez@example.com', 'Havly2Maria', ENROLLMENT, '9999');
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { errors: ['Card not found'] } });
    expect(feedback.showCustomDialogDynamic).toHaveBeenCalledWith('Error!', 'Card not found');
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
  });

  it.each<[string, () => Promise<ProviderResult>]>([
    ['getCards', () => provider.getCards('aisha.khan@example.com', 'Aisha2Seattle', 'HVL100045233')],
    ['addCards', () => provider.addCards({ ...CARD, cvv: '1', isPrimary: 'N' })],
    ['updateCard', () => provider.updateCard('9999', ENROLLMENT)],
  ])('%s reports a refusal without an alert, storing the reply\'s token', async (_, operation) => {
    const result = await operation();
    expect(result).toMatchObject({ status: false, message: 'Failed' });
    expect(feedback.showCustomDialogDynamic).not.toHaveBeenCalled();
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
  });

  it.each(['Token expire', 'Token already used'])('on "%s" keeps the old token, shows nothing and starts a renewal', async (msg) => {
    await sb.script('cards', 'remove_card', [{ kind: 'token-message', msg }]);
    const result = await provider.removeCards('maria.lopez@example.com', 'Havly2Maria', ENROLLMENT, '3102');
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { msg } });
    expect(await LocalPreference.getToken()).not.toBe(result.user?.token);
    expect(feedback.showCustomDialogDynamic).not.toHaveBeenCalled();
    await vi.waitFor(async () => expect((await sb.requests()).filter((r) => r.path === '/api/authenticate')).toHaveLength(2));
  });

  it('treats "Invalid Token" as an ordinary refusal', async () => {
    await LocalPreference.saveToken('stale-token');
    const result = await provider.removeCards('maria.lopez@example.com', 'Havly2Maria', ENROLLMENT, '3102');
    expect(result.user?.msg).toBe('Invalid Token');
    expect(feedback.showCustomDialogDynamic).toHaveBeenCalledWith('Error!', 'Invalid Token');
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
  });

  it('gives the server\'s "error" for another HTTP status, without a reply, and tells its listeners', async () => {
    const listener = vi.fn();
    provider.subscribe(listener);
    await sb.script('cards', 'saved_card_list', [{ kind: 'http', status: 503, body: { error: 'Service Unavailable' } }]);
    expect(await provider.getCards('maria.lopez@example.com', 'Havly2Maria', ENROLLMENT)).toEqual({ status: false, message: 'Service Unavailable' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
