// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DECLINED_CARD_NUMBER } from './handlers/cards';
import { createSandbox } from './server';
import type { LoggedRequest } from './state';
import { callApi, newToken } from './test-helpers';

/**
 * The user name, password and enrollment id belong together: the refusal cases below show that
 * mixing them with another account's enrollment id gives "Customer not found".
 */
const MARIA = { username: 'maria.lopez@example.com', password: 'Havly2Maria', enrollment_id: 'HVL100045021' };
/**
 * Taken from the clock, so the valid card of these tests does not expire as the years pass. It is
 * text because the request fields are text.
 */
const nextYear = String(new Date().getFullYear() + 1);

const common = { vendor_id: 'HAVLY-SBX', agent_id: 'SELFCARE', source: 'TABLET' };
/**
 * A call with undefined falls back to MARIA, which is why cards() works without an argument. The
 * action and common fields are spread after the sign-in, so a sign-in record cannot replace them.
 */
const list = (who: Record<string, string> = MARIA) => ({ ...who, action: 'saved_card_list', ...common });
/**
 * A card that passes the checks by itself. The overrides are spread last and win, so a refusal
 * case can spoil one field and leave the rest valid.
 */
function cardFields(overrides: Record<string, string> = {}) {
  return {
    card_type: 'Visa', card_number: '4111111111111111', cvv: '123', expiration_month: '04', expiration_year: nextYear,
    name_on_card: 'Maria Lopez', billing_state: 'NY', billing_city: 'New York', billing_zip: '10036',
    billing_address1: '350 W 42nd St', billing_address2: 'Apt 12B', ...overrides,
  };
}
/**
 * The primary mark has its own parameter because it is a field of the request beside the card
 * details, not one of them.
 */
const add = (overrides: Record<string, string> = {}, isPrimary = 'N') => ({
  ...MARIA, action: 'add_card', ...common, ...cardFields(overrides), is_primary: isPrimary, check_authorization: 'Y',
});

let sb: ReturnType<typeof createSandbox>;
let token: string;
// A new sandbox for each test keeps cards saved or removed in one test out of the next. The token
// comes from the app just made, so the sandbox has to be created first.
beforeEach(async () => {
  sb = createSandbox({ testMode: true });
  token = await newToken(sb.app);
});
/**
 * The token of each reply replaces the one just sent, so calls have to be awaited one after
 * another. Two calls started together would both send the same token.
 */
const call = async (body: unknown) => {
  const reply = await callApi(sb.app, 'cards', body, token);
  token = reply.token;
  return reply;
};
/**
 * The reply code is not checked here. A refusal made with fail() carries {} as data, so the array
 * calls on it throw instead of passing as an empty list.
 */
const cards = async (who?: Record<string, string>) => (await call(list(who))).data as Record<string, string>[];

describe('saved_card_list', () => {
  it('lists the account\'s cards masked, primary first, with every field the card screens read', async () => {
    const found = await cards();
    // Only the last four digits of a number come back, so this list also pins the masking. These
    // three seeded cards are the starting point for the counts and ids used further down.
    expect(found.map((c) => [c.card_number, c.card_type, c.is_primary])).toEqual([
      ['4242', 'Visa', 'Y'],
      ['4444', 'MasterCard', 'N'],
      ['0005', 'American Express', 'N'],
    ]);
    // The field name is passed as the message, so a failure says which field is missing. With no
    // card at all the type is "undefined" and the check fails as well.
    for (const field of ['id', 'exp_month', 'exp_year', 'is_expired', 'cvv', 'name_on_card', 'payment_token', 'customer_token', 'zip', 'state', 'city', 'address1', 'address2']) {
      expect(typeof found[0]?.[field], field).toBe('string');
    }
    // The loop above accepts an empty string, so this line adds that the security code field is
    // sent but holds nothing.
    expect(found[0]?.cvv).toBe('');
  });

  it('gives a child line the cards of its account', async () => {
    const child = await cards({ username: '', password: '', enrollment_id: 'HVL100045022' });
    // The child signs in with its enrollment id alone. Comparing the ids in order shows that both
    // lines get the same list.
    expect(child.map((c) => c.id)).toEqual((await cards()).map((c) => c.id));
  });

  it('flags an expired card', async () => {
    const robert = await cards({ username: '7135550134', password: 'Nguyen5Hou', enrollment_id: 'HVL100045318' });
    expect(robert[0]).toMatchObject({ card_number: '1117', is_expired: 'Y' });
  });

  it.each([
    ['an account without cards', { username: 'aisha.khan@example.com', password: 'Aisha2Seattle', enrollment_id: 'HVL100045233' }, 'No saved cards found'],
    ['a wrong password', { ...MARIA, password: 'wrong' }, 'Customer not found'],
    ['another account\'s enrollment id', { ...MARIA, enrollment_id: 'HVL100045107' }, 'Customer not found'],
  ])('refuses %s', async (_, who, error) => {
    // No cards is a refusal with its own message, not an empty list. A wrong password and a
    // foreign enrollment id give the same message.
    expect(await call(list(who))).toMatchObject({ msg_code: 'RESTAPI001', errors: [error] });
  });
});

describe('add_card', () => {
  it('saves the card for the session, masked, and answers its id', async () => {
    // The account already has a MasterCard ending in 4444, yet this one is accepted: the same type
    // and last four digits alone do not make a duplicate. The month is sent as "7" and comes back
    // as "07".
    const reply = await call(add({ card_number: '5555555555554444', card_type: 'MasterCard', expiration_month: '7' }));
    expect(reply.msg_code).toBe('RESTAPI000');
    const id = (reply.data as { trans_id: string }).trans_id;
    // Looked up by the id from the reply, because the last four digits 4444 now fit two cards.
    const saved = (await cards()).find((c) => c.id === id);
    expect(saved).toMatchObject({ card_number: '4444', exp_month: '07', exp_year: nextYear, is_primary: 'N', is_expired: 'N' });
    // The list shows masked numbers in either case, so the stored cards themselves are searched
    // for the full number.
    expect(JSON.stringify(sb.state.data.catalogue.cards)).not.toContain('5555555555554444');
  });

  it('makes a card added as primary the only primary card', async () => {
    const id = ((await call(add({}, 'Y'))).data as { trans_id: string }).trans_id;
    // Card 3101 is primary at the start. Exactly one id may be left after the filter, so its mark
    // must have been cleared when the new card was saved.
    expect((await cards()).filter((c) => c.is_primary === 'Y').map((c) => c.id)).toEqual([id]);
  });

  // Each row spoils the valid card in one respect. Changing the last digit of 4111111111111111 to
  // 2 raises its check sum from 30 to 31, which ten no longer divides. The last row has to meet
  // the seeded 4242 card in number, month and year, hence the year counted from today.
  it.each([
    ['a number that fails the check digit', { card_number: '4111111111111112' }, 'Invalid card number'],
    ['a number with blanks', { card_number: '4111 1111 1111 1111' }, 'Invalid card number'],
    ['a short security code', { cvv: '12' }, 'Invalid CVV'],
    ['a month out of range', { expiration_month: '13' }, 'Invalid expiration date'],
    ['a two-digit year', { expiration_year: '29' }, 'Invalid expiration date'],
    ['a past expiry', { expiration_year: String(new Date().getFullYear() - 1) }, 'The card has expired'],
    ['no name', { name_on_card: ' ' }, 'Name on card is required'],
    ['a bad billing zip', { billing_zip: '1003' }, 'Invalid billing zip code'],
    ['a card the processor declines', { card_number: DECLINED_CARD_NUMBER }, 'Your card was declined'],
    ['a card saved already', { card_number: '4242424242424242', expiration_month: '08', expiration_year: String(new Date().getFullYear() + 3) }, 'This card is already saved'],
  ])('refuses %s', async (_, overrides, error) => {
    expect(await call(add(overrides))).toMatchObject({ msg_code: 'RESTAPI001', errors: [error] });
    // The three seeded cards are still the whole list, so a refused card leaves nothing behind.
    expect(await cards()).toHaveLength(3);
  });

  it('never keeps the card number, the code or the expiry in the request log', async () => {
    await call(add());
    const log = (await (await sb.app.request('/__sandbox/requests')).json()) as LoggedRequest[];
    const logged = log.find((r) => r.action === 'add_card');
    // A missing log entry becomes "{}" and fails the match, so the test cannot pass without a
    // logged request. The account password is masked along with the card fields.
    expect(JSON.parse(logged?.body ?? '{}')).toMatchObject({ card_number: '***', cvv: '***', expiration_month: '***', expiration_year: '***', password: '***' });
    // Searching the raw text also catches the number under a field name the match above does not
    // look at.
    expect(logged?.body).not.toContain('4111111111111111');
  });
});

describe('update_card', () => {
  it('makes another card primary with only its id and the enrollment id', async () => {
    // No user name, password or card details are sent; the enrollment id picks the account and
    // card_id the card.
    const reply = await call({ action: 'update_card', ...common, enrollment_id: 'HVL100045021', card_id: '3102' });
    expect(reply.msg_code).toBe('RESTAPI000');
    // The old primary card loses its mark in the same step. The order stays 3101, 3102, 3103, so
    // moving the mark does not bring a card to the front.
    expect((await cards()).map((c) => [c.id, c.is_primary])).toEqual([['3101', 'N'], ['3102', 'Y'], ['3103', 'N']]);
  });

  it('replaces the details of the card with the same last four digits when no card id is sent', async () => {
    // The spread brings in the action "add_card", so the real action has to come after it. The
    // empty card_id makes the last four digits, 4444, decide which card is meant.
    const body = { ...add({ card_number: '5555555555554444', expiration_month: '12', name_on_card: 'M Lopez', billing_zip: '10001' }), action: 'update_card', card_id: '' };
    // With is_primary left out, the card is expected to keep the mark it had, which is "N" for
    // card 3102.
    delete (body as Record<string, string>).is_primary;
    expect((await call(body)).msg_code).toBe('RESTAPI000');
    // Finding the new details under the old id 3102 shows that the card was changed in place and
    // not added a second time.
    expect((await cards()).find((c) => c.id === '3102')).toMatchObject({ exp_month: '12', exp_year: nextYear, name_on_card: 'M Lopez', zip: '10001', is_primary: 'N' });
  });

  // Card 3201 exists but belongs to another account, and gets the same answer as an id nobody has.
  // In the last row the digits 1881 match none of the saved endings 4242, 4444 and 0005.
  it.each([
    ['an unknown card id', { action: 'update_card', ...common, enrollment_id: 'HVL100045021', card_id: '9999' }],
    ['a card of another account', { action: 'update_card', ...common, enrollment_id: 'HVL100045021', card_id: '3201' }],
    ['details of a card that is not saved', { ...add({ card_number: '4012888888881881' }), action: 'update_card', card_id: '' }],
  ])('answers "Card not found" for %s', async (_, body) => {
    expect(await call(body)).toMatchObject({ msg_code: 'RESTAPI001', errors: ['Card not found'] });
  });
});

describe('remove_card', () => {
  const remove = (cardId: string) => ({ ...MARIA, action: 'remove_card', ...common, card_id: cardId });

  it('removes the card for the session and passes the primary mark on', async () => {
    expect((await call(remove('3101'))).msg_code).toBe('RESTAPI000');
    // The removed card 3101 was the primary one, so the mark moves to 3102, the next in the list.
    expect((await cards()).map((c) => [c.id, c.is_primary])).toEqual([['3102', 'Y'], ['3103', 'N']]);
  });

  it('refuses a card that is not the account\'s', async () => {
    expect(await call(remove('3201'))).toMatchObject({ msg_code: 'RESTAPI001', errors: ['Card not found'] });
    expect(await cards()).toHaveLength(3);
  });

  it('comes back after a reset', async () => {
    await call(remove('3101'));
    // The reset brings the seeded cards back, and the read after it still sends the token received
    // before the reset.
    sb.state.reset();
    expect(await cards()).toHaveLength(3);
  });
});
