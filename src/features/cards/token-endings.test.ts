import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { REFUSED_RENEWAL, shownMessages } from '../../test-support/shown-messages';
import { feedbackStore } from '../../core/ui/feedback-store';
import { LocalPreference } from '../../core/session/local-preference';
import { manageCardsListFrom } from '../../core/cards';
import { addCard, lookUpCityState, makePrimary, updateCard, type CardFormValues } from './card-requests';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showCustomDialog: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const shown = () => shownMessages(feedback);

const refusedRenewal = REFUSED_RENEWAL;
const VALUES: CardFormValues = { nameOnCard: 'Maria Lopez', cardNumber: '4242  4242  4242  4242', expiry: '12/29', cvv: '123', address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', zip: '78701' };
const SAVED = manageCardsListFrom({ id: '501', card_number: '4242', card_type: 'Visa', exp_month: '12', exp_year: '2029', is_primary: 'Y' });

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
  await Promise.all([LocalPreference.saveValue('enrollmentId', 'HVL100045021'), LocalPreference.saveValue('userName', '2125550147')]);
});

describe('the card forms after a token message', () => {
  it.each([
    ['adding a card', 'cards', () => addCard(VALUES, 'Visa', 'N'), 'alert||Agent locked'],
    ['updating a card', 'cards', () => updateCard(VALUES, SAVED, 'Failed Add Card!'), 'alert||Agent locked'],
    ['making the new card primary', 'cards', () => makePrimary('501', 'Failed Add Card!'), 'alert||Agent locked'],
    // The zip lookup is the shared provider's, whose token request tells its own refusal.
    ['looking up the billing zip code', 'address', () => lookUpCityState('78701'), 'dialog|Error!|This agent may not open a session'],
  ] as const)('%s: a refused renewal is told as the form names it', async (_case, path, call, told) => {
    await sb.script(path, '*', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [refusedRenewal]);
    await call();
    await vi.waitFor(() => expect(shown()).toEqual([told]));
    expect(feedbackStore.get()).toMatchObject({ loader: false, dialogs: [] });
  });

  it.each([
    ['adding a card', () => addCard(VALUES, 'Visa', 'N')],
    ['updating a card', () => updateCard(VALUES, SAVED, 'Failed Add Card!')],
  ])('%s: "Please Wait...." shows in the loader\'s place while the token is renewed, then the request goes again under the loader', async (_case, call) => {
    await sb.script('cards', '*', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 200 }, { kind: 'delay', ms: 200 }]);
    const seen: string[] = [];
    const unwatch = feedbackStore.subscribe(() => {
      const { loader, dialogs } = feedbackStore.get();
      const now = `loader ${loader ? 'on' : 'off'}, ${dialogs.filter((d) => d.kind === 'waiting').length} waiting`;
      if (seen.at(-1) !== now) seen.push(now);
    });
    await call();
    unwatch();
    // The loader, then the waiting dialog alone, then the loader again for the repeated request.
    expect(seen.slice(seen.indexOf('loader off, 1 waiting') - 1)).toEqual(['loader off, 0 waiting', 'loader off, 1 waiting', 'loader off, 0 waiting', 'loader on, 0 waiting', 'loader off, 0 waiting']);
    expect(seen).not.toContain('loader on, 1 waiting');
    expect((await sb.requests()).filter((r) => r.path === '/api/cards')).toHaveLength(2);
  });
});
