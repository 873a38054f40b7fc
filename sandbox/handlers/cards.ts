/**
 * Saved payment cards. The server keeps only the last four digits of a number and never
 * gives back a CVV; cards belong to the account, whichever of its lines asks.
 */
import { fail, ok, type HandlerResult } from '../envelope';
import type { SeedCustomer, SeedData } from '../seed';
import type { SeedCard } from '../seed-catalogue';
import { CUSTOMER_NOT_FOUND, findRequestedLine, given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

export const CARD_NOT_FOUND = 'Card not found';
/** A test card number the stand-in payment processor always declines. */
export const DECLINED_CARD_NUMBER = '4000000000000002';

/**
 * Finds the account behind a card request. With withSignIn false the user name and password are
 * ignored and the enrollment id alone decides. The password does not go through given(), which
 * would trim it; just the text "null" counts as not sent.
 */
function accountOf(data: SeedData, body: Record<string, unknown>, withSignIn: boolean): SeedCustomer | undefined {
  const password = bodyText(body, 'password');
  const match = findRequestedLine(
    data,
    given(bodyText(body, 'enrollment_id')),
    withSignIn ? given(bodyText(body, 'username')) : '',
    withSignIn && password !== 'null' ? password : '',
  );
  return match?.customer;
}

/**
 * The array is a new one but its cards are the stored objects: changing a card here changes the
 * seed, while adding to or removing from the array does not.
 */
function cardsOf(data: SeedData, customer: SeedCustomer): SeedCard[] {
  return data.catalogue.cards.filter((c) => c.accountNo === customer.accountNo);
}

function isExpired(card: Pick<SeedCard, 'expMonth' | 'expYear'>, now = new Date()): boolean {
  const year = Number(card.expYear);
  // getMonth() counts from 0, hence the + 1 below. A card with month "06" and year "2030" is still
  // good on 30 June 2030 and expired on 1 July, by the local clock.
  const month = Number(card.expMonth);
  // A card is good until the end of its expiry month.
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

/** One saved card as the list gives it: the number's last four digits, no security code. */
function cardEntry(card: SeedCard): Record<string, string> {
  return {
    id: card.id,
    card_number: card.lastFour,
    card_type: card.cardType,
    exp_month: card.expMonth,
    exp_year: card.expYear,
    is_primary: card.isPrimary ? 'Y' : 'N',
    is_expired: isExpired(card) ? 'Y' : 'N',
    cvv: '',
    name_on_card: card.nameOnCard,
    payment_token: card.paymentToken,
    customer_token: card.customerToken,
    zip: card.billing.zip,
    state: card.billing.state,
    city: card.billing.city,
    address1: card.billing.address1,
    address2: card.billing.address2,
  };
}

/**
 * The Luhn check, walking from the last digit and doubling every second one. DECLINED_CARD_NUMBER
 * passes: its last digit adds 2, its leading 4 is doubled to 8, and the sum is 10. An empty text
 * would pass too with a sum of 0, so callers test the length first.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits of the product: 7 doubles to 14 and counts as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Used when the request names no card type. A number with an unknown prefix is not refused; it is
 * labelled plain "Card".
 */
function brandOf(digits: string): string {
  if (/^3[47]/.test(digits)) return 'American Express';
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^6(011|5)/.test(digits)) return 'Discover';
  return 'Card';
}

/**
 * The checked card on its way to the seed. The full number lives only here, as callers store its
 * last four digits, and the CVV is not carried along at all.
 */
interface CardInput {
  digits: string;
  cardType: string;
  expMonth: string;
  expYear: string;
  nameOnCard: string;
  billing: SeedCard['billing'];
}

/** The card fields of an add or update request, checked as the processor would; a text is the refusal. */
function readCard(body: Record<string, unknown>): CardInput | string {
  const digits = bodyText(body, 'card_number');
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) return 'Invalid card number';
  const cvv = bodyText(body, 'cvv');
  const amex = /^3[47]/.test(digits);
  if (!(amex ? /^\d{4}$/ : /^\d{3}$/).test(cvv)) return 'Invalid CVV';
  // An empty month becomes 0 and text such as "ab" becomes NaN; the range and integer tests below
  // refuse both.
  const month = Number(bodyText(body, 'expiration_month'));
  const yearText = bodyText(body, 'expiration_year');
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(yearText)) return 'Invalid expiration date';
  // "6" and "06" are both stored as "06", which the duplicate test in add_card needs because it
  // compares the months as text.
  const expMonth = String(month).padStart(2, '0');
  if (isExpired({ expMonth, expYear: yearText })) return 'The card has expired';
  const nameOnCard = bodyText(body, 'name_on_card').trim();
  if (nameOnCard === '') return 'Name on card is required';
  const zip = bodyText(body, 'billing_zip').trim();
  if (!/^\d{5}$/.test(zip)) return 'Invalid billing zip code';
  // The decline comes last, so a faulty field is reported first. Without check_authorization "Y"
  // this number is accepted like any other.
  if (bodyText(body, 'check_authorization') === 'Y' && digits === DECLINED_CARD_NUMBER) return 'Your card was declined';
  return {
    digits,
    cardType: bodyText(body, 'card_type').trim() || brandOf(digits),
    expMonth,
    expYear: yearText,
    nameOnCard,
    billing: {
      address1: bodyText(body, 'billing_address1').trim(),
      address2: bodyText(body, 'billing_address2').trim(),
      city: bodyText(body, 'billing_city').trim(),
      state: bodyText(body, 'billing_state').trim(),
      zip,
    },
  };
}

/**
 * Compares by object identity, so primary must be one of the stored objects. Pass all cards of the
 * account, since a card left out keeps its old flag.
 */
function makePrimary(cards: SeedCard[], primary: SeedCard): void {
  for (const card of cards) card.isPrimary = card === primary;
}

/** Replaces a card's details: by its id when given, otherwise the card with the same last four digits. */
function updateDetails(data: SeedData, customer: SeedCustomer, body: Record<string, unknown>): HandlerResult {
  const input = readCard(body);
  if (typeof input === 'string') return fail(input);
  const cards = cardsOf(data, customer);
  const cardId = given(bodyText(body, 'card_id'));
  // An id that matches nothing does not fall back to the last four digits. Without an id, the
  // first card in stored order wins when two share those digits.
  const card = cardId !== '' ? cards.find((c) => c.id === cardId) : cards.find((c) => c.lastFour === input.digits.slice(-4));
  if (!card) return fail(CARD_NOT_FOUND);
  // Changes the stored card in place; its id, tokens, account and primary flag stay as they were.
  Object.assign(card, {
    cardType: input.cardType,
    lastFour: input.digits.slice(-4),
    expMonth: input.expMonth,
    expYear: input.expYear,
    nameOnCard: input.nameOnCard,
    billing: input.billing,
  });
  return ok({ trans_id: card.id }, 'Card updated successfully');
}

export const cardHandlers: ServiceHandlers = {
  saved_card_list: ({ state, body }) => {
    const customer = accountOf(state.data, body, true);
    if (!customer) return fail(CUSTOMER_NOT_FOUND);
    const cards = cardsOf(state.data, customer);
    // An account without cards gets a refusal, not an empty list.
    return cards.length > 0 ? ok(cards.map(cardEntry)) : fail('No saved cards found');
  },

  add_card: ({ state, body }) => {
    const customer = accountOf(state.data, body, true);
    if (!customer) return fail(CUSTOMER_NOT_FOUND);
    const input = readCard(body);
    if (typeof input === 'string') return fail(input);
    const cards = cardsOf(state.data, customer);
    const lastFour = input.digits.slice(-4);
    // The full number is not kept, so the last four digits and the expiry date stand for it. The
    // same number with a new expiry date is therefore added as a second card.
    if (cards.some((c) => c.lastFour === lastFour && c.expMonth === input.expMonth && c.expYear === input.expYear)) {
      return fail('This card is already saved');
    }
    const catalogue = state.data.catalogue;
    const id = String(catalogue.nextCardId++);
    const card: SeedCard = {
      id,
      accountNo: customer.accountNo,
      cardType: input.cardType,
      lastFour,
      expMonth: input.expMonth,
      expYear: input.expYear,
      nameOnCard: input.nameOnCard,
      isPrimary: false,
      billing: input.billing,
      paymentToken: `pm_sbx_${id}`,
      customerToken: `cus_sbx_${customer.accountNo}`,
    };
    catalogue.cards.push(card);
    // cards was filtered before the push and lacks the new card, so it is added here; otherwise
    // the old primary would lose its flag and no card would gain it.
    if (bodyText(body, 'is_primary') === 'Y') makePrimary([...cards, card], card);
    return ok({ trans_id: id }, 'Card added successfully');
  },

  /** With card details it replaces them; with only a card id it makes that card the primary one. */
  update_card: ({ state, body }) => {
    // The presence of the key decides, not its value: an empty card_number still takes the details
    // path and is refused there as an invalid number.
    const withDetails = Object.hasOwn(body, 'card_number');
    const customer = accountOf(state.data, body, withDetails);
    if (!customer) return fail(CUSTOMER_NOT_FOUND);
    if (withDetails) return updateDetails(state.data, customer, body);
    const cards = cardsOf(state.data, customer);
    const card = cards.find((c) => c.id === given(bodyText(body, 'card_id')));
    if (!card) return fail(CARD_NOT_FOUND);
    makePrimary(cards, card);
    return ok({ trans_id: card.id }, 'Primary card updated successfully');
  },

  remove_card: ({ state, body }) => {
    const customer = accountOf(state.data, body, true);
    if (!customer) return fail(CUSTOMER_NOT_FOUND);
    const catalogue = state.data.catalogue;
    const card = cardsOf(state.data, customer).find((c) => c.id === given(bodyText(body, 'card_id')));
    if (!card) return fail(CARD_NOT_FOUND);
    // This puts a new array in the catalogue, so the account's cards have to be read again
    // afterwards.
    catalogue.cards = catalogue.cards.filter((c) => c !== card);
    // The account keeps a primary card while it has any.
    const rest = cardsOf(state.data, customer);
    const next = rest[0];
    // Removing a card that was not primary leaves the flags alone. After a primary one, the first
    // remaining card in stored order takes over; after the last card, next is undefined and
    // nothing is left to mark.
    if (card.isPrimary && next) makePrimary(rest, next);
    return ok({}, 'Card removed successfully');
  },
};
