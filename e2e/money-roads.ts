/*
 * Supplies browser journeys to the app's paying and account-changing buttons, as helpers and as
 * one table that tests can loop over. Each entry signs in and walks to a point just short of
 * sending, then gives the button and the service path and action its request should carry. A test
 * runs open first and then either tapRoad for the whole tap, or the separate steps when it needs
 * to handle the button itself. The waits inside the journeys matter, because they let earlier
 * loading finish before the measured tap.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AISHA, button, field, next, OMAR, signInDispatched } from './activation-support';
import { MARIA, openAddMoney, openInvoicePayment, openRenewal, openSteppedAddOn, openSteppedRenewal, signIn } from './payment-support';
import { fillAddLine, openHarness, requestsSettled } from './support';

/**
 * The roads of the app that move money or change the account: how a journey gets to each one's
 * button, and the request its tap sends. Shared by the failure journeys and the double-tap ones.
 */

// Demo customers of the sandbox seed: Sofia (one line, one card) and Maria (two lines, three cards, invoices).
export const SOFIA = 'HVL100045410';
/**
 * The line under Maria's account that the suspension road acts on.
 */
const DIEGO = 'HVL100045022';
export const DANIEL = 'HVL100045420'; // no saved cards, no autopay plan, plan ends in 3 days

export const loader = (page: Page) => page.getByTestId('loader');

/**
 * Waits for the home tab's requests to settle, so late replies do not mix with what the next page
 * loads or sends. It closes no reminder, so it suits a customer whose plan is not about to end.
 */
export async function signInSofia(page: Page) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await requestsSettled(page);
}

export async function openAddressPage(page: Page) {
  await signInSofia(page);
  // The harness signs in without a password; the address change is signed with it.
  await page.evaluate(() => window.harness.LocalPreference.saveValue('passWord', 'Sofia4Miami'));
  // The void makes the callback return nothing. Otherwise evaluate would wait on whatever push
  // returns, and a promise that stays open as long as the page does would hang the test.
  await page.evaluate(() => void window.harness.navigator.push('/changeaddress'));
  await page.getByRole('button', { name: 'NEXT' }).click();
  // The prefilled zip shows that the customer's address has arrived and the form is ready to send.
  await expect(page.getByLabel('Zip Code').first()).toHaveValue('33130');
  await expect(loader(page)).toHaveCount(0);
}

export async function openProfileWithNewEmail(page: Page) {
  await signInSofia(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Manage Profile', { exact: true }).click();
  // Wait for the stored address before typing. A fill made earlier could be overwritten when the
  // profile arrives, and the update would then carry the old email.
  await expect(page.getByLabel('Email')).toHaveValue('sofia.ramirez@example.com');
  await expect(loader(page)).toHaveCount(0);
  await page.getByLabel('Email').fill('sofia.new@example.com');
}

/**
 * Signs in as Maria and opens a page by its exact menu text. The heading is matched without
 * first(), so this suits pages where just one level 1 heading has that name; Manage AutoPay shows
 * two and has its own opener below.
 */
export async function openMenuPage(page: Page, entry: string, heading: string) {
  await signIn(page, MARIA);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

export const invoiceCards = (page: Page) => page.getByRole('article', { name: /Invoice No:/ });
export const cardTiles = (page: Page) => page.getByRole('list', { name: 'Saved cards' }).getByRole('listitem');

/** Maria's saved cards from the side menu, all three drawn. */
export async function openSavedCards(page: Page) {
  await openMenuPage(page, 'Manage Payment Method', 'Manage Payment Method');
  // Waiting for the full count lets callers pick a tile by position without racing the list as it
  // is drawn.
  await expect(cardTiles(page)).toHaveCount(3);
}
/**
 * Matches the card whose accessible name ends with the enrollment id. The id goes into the pattern
 * unescaped, which works because these ids are only letters and digits.
 */
const lineCard = (page: Page, enrollmentId: string) => page.getByRole('article', { name: new RegExp(`${enrollmentId}$`) });
/**
 * The Visa is checked once the saved cards have arrived and the page has preselected one, so this
 * stands for "there is a card to pay with".
 */
const cardsLoaded = (page: Page) => expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked({ timeout: 10_000 });

/** Signed in, with the payment reminder of a plan that ends within days closed. */
export async function signInPastReminder(page: Page, enrollmentId: string) {
  // Only for customers whose reminder does open: the Close tap is not optional, and without the
  // dialog it times out. The name pattern accepts any number of days.
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await page.getByRole('dialog', { name: /^Plan expires in/ }).getByRole('button', { name: 'Close' }).click({ timeout: 10_000 });
  await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 10_000 });
}

/** A dispatched customer's sign-in, without the biometric offer that would follow it. */
export async function signInToActivation(page: Page, who: { phone: string; password: string }) {
  // Must be posted before the sign-in, since the offer depends on what the device reports by then.
  // The ok() check makes a rejected post fail here rather than later as an unexpected dialog.
  expect((await page.request.post('__sandbox/biometrics', { data: { deviceSupported: false, canCheckBiometrics: false } })).ok()).toBe(true);
  await signInDispatched(page, who);
}

/** Manage AutoPay from the home tab's tile, its cards and estimate loaded. */
export async function openManageAutopay(page: Page, enrollmentId: string, tile = 'Manage AutoPay') {
  await signIn(page, enrollmentId);
  await page.getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: 'Manage AutoPay', level: 1 }).first()).toBeVisible({ timeout: 10_000 });
  await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
}

/**
 * One journey, used in the order open, before, button, after. The steps are functions of the page,
 * so the table can be built at import time, before any page exists.
 */
export interface MoneyRoad {
  name: string;
  /** The service path and action of the request the tap sends ("" for any action). */
  path: string;
  action: string;
  /**
   * Starts from a fresh page and does its own sign-in. It should return with loading finished and
   * the request not yet sent.
   */
  open: (page: Page) => Promise<void>;
  /** What comes before the button that sends (the question that confirms it). */
  before?: (page: Page) => Promise<void>;
  /** The button whose tap sends the request. */
  button: (page: Page) => Locator;
  /** What the request waits for after the tap (the card sheet). */
  after?: (page: Page) => Promise<void>;
}

/** The road's whole tap: what comes before, the button, what comes after. */
export async function tapRoad(page: Page, road: MoneyRoad) {
  // Roads without this step skip it, as awaiting undefined does nothing. Stopping autopay uses it
  // to tap "Stop AutoPay", so that the tap below lands on the question's "Yes".
  await road.before?.(page);
  await road.button(page).click();
  // Returns once the taps are done, not when the service has answered; the caller has to wait for
  // the outcome.
  await road.after?.(page);
}

/**
 * Builds a button finder for whichever dialog is open. It names no dialog, so it fits only roads
 * where a single one shows at that moment.
 */
const dialogButton = (name: string) => (page: Page) => page.getByRole('dialog').getByRole('button', { name });
const saveCardInSheet = (page: Page) => page.getByRole('dialog', { name: 'Set up a card' }).getByRole('button', { name: 'Save card' }).click();

/**
 * Paths are written without the "/api/" prefix that the sandbox log carries. Path and action do
 * not identify a road, since both renewals send plan and change_plan; use the name for that.
 */
export const MONEY_ROADS: MoneyRoad[] = [
  {
    name: 'a service address change',
    path: 'address',
    action: 'change_address',
    open: openAddressPage,
    button: (page) => page.getByRole('button', { name: 'Update Service Address' }),
  },
  {
    name: 'a profile update',
    path: 'customer',
    action: 'update_information',
    open: openProfileWithNewEmail,
    button: (page) => page.getByRole('button', { name: 'Update' }),
  },
  {
    name: 'an invoice download',
    path: 'payment',
    action: 'download_invoice',
    open: async (page) => {
      await openMenuPage(page, 'Billing History', 'Billing History');
      await expect(invoiceCards(page).first()).toBeVisible();
    },
    button: (page) => invoiceCards(page).first().getByRole('button', { name: /Download invoice/ }),
  },
  {
    name: 'removing a card',
    path: 'cards',
    action: 'remove_card',
    open: async (page) => {
      await openSavedCards(page);
    },
    // Counts from zero, so this is the third and last of Maria's cards. It is safe to index
    // because openSavedCards has waited for three. The tap only raises the question; "Yes" sends
    // the request.
    before: (page) => cardTiles(page).nth(2).getByRole('button', { name: /^Remove/ }).click(),
    button: dialogButton('Yes'),
  },
  {
    name: 'a wallet payment',
    path: 'wallet',
    action: 'add_wallet',
    open: async (page) => {
      await signIn(page, MARIA);
      await openAddMoney(page, '25.00');
      // The payment needs a chosen card, so the road waits for the preselected Visa before it
      // offers the submit button.
      await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();
      await expect(loader(page)).toHaveCount(0);
    },
    button: (page) => page.getByRole('button', { name: 'Submit Payment' }),
  },
  {
    name: 'suspending a line',
    path: 'customer',
    action: 'change_account_status',
    open: async (page) => {
      await signIn(page, MARIA);
      await page.evaluate(() => void window.harness.navigator.push('/line_management'));
      // A visible Suspend button shows that the line list has loaded and that this line can still
      // be suspended.
      await expect(lineCard(page, DIEGO).getByRole('button', { name: 'Suspend' })).toBeVisible();
    },
    before: (page) => lineCard(page, DIEGO).getByRole('button', { name: 'Suspend' }).click(),
    button: (page) => page.getByRole('dialog', { name: 'Update Line Status' }).getByRole('button', { name: 'Yes' }),
  },
  {
    name: 'a renewal on the payment page',
    path: 'plan',
    action: 'change_plan',
    open: async (page) => {
      await signIn(page, MARIA);
      await openRenewal(page);
      await page.getByRole('checkbox').first().check();
      await cardsLoaded(page);
      await expect(loader(page)).toHaveCount(0);
    },
    button: (page) => page.getByRole('button', { name: 'Submit Payment' }),
  },
  {
    name: 'an invoice payment',
    path: 'payment',
    action: 'pay_invoices',
    open: async (page) => {
      await signIn(page, MARIA);
      await openInvoicePayment(page);
      await expect(loader(page)).toHaveCount(0);
    },
    button: (page) => page.getByRole('button', { name: 'Submit Payment' }),
  },
  {
    name: 'a stepped renewal',
    path: 'plan',
    action: 'change_plan',
    open: async (page) => {
      await signIn(page, MARIA);
      await openSteppedRenewal(page);
    },
    button: (page) => page.getByRole('button', { name: 'Proceed' }),
  },
  {
    name: 'a stepped add-on',
    path: 'topup',
    action: 'topup',
    open: async (page) => {
      await signIn(page, MARIA);
      await openSteppedAddOn(page);
    },
    button: (page) => page.getByRole('button', { name: 'Proceed' }),
  },
  {
    name: 'adding a card',
    path: 'cards',
    action: 'add_card',
    open: async (page) => {
      await openSavedCards(page);
      await page.getByRole('button', { name: 'Add Card' }).click();
      await page.getByLabel('Name On Card').fill('Maria Lopez');
      // Typed key by key, so the field handles each digit as it would from a person, rather than
      // getting the whole number in one change.
      await page.getByLabel('Card Number').pressSequentially('4111111111111111');
      // December of next year as MMYY, so the card never expires as time passes. In 2026 this
      // gives 27 and "1227"; in 2099 the remainder is 0 and the padding keeps two digits, "1200".
      await page.getByLabel('Expiration Date').fill(`12${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`);
      await page.getByLabel('CVV').fill('123');
      await page.getByLabel('Street Address').fill('350 W 42nd St');
    },
    // Has the same name as the button that opened the form, so it is only unambiguous while the
    // form is open and the list's button is out of reach.
    button: (page) => page.getByRole('button', { name: 'Add Card' }),
  },
  {
    name: 'enrolling in autopay',
    path: 'autopay',
    action: 'set_autopay',
    open: async (page) => {
      await signInPastReminder(page, DANIEL);
      await page.getByRole('button', { name: 'Enroll in AutoPay' }).click();
      await expect(page.getByRole('heading', { name: 'Manage AutoPay', level: 1 }).first()).toBeVisible({ timeout: 10_000 });
      await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
      await page.getByLabel('Street Address').fill('600 Congress Ave');
      await page.getByLabel('Zip Code').fill('78701');
      // The city is filled by the zip lookup. Waiting for it keeps that request out of the tap and
      // lets the enrolment carry a complete address.
      await expect(page.getByLabel('City')).toHaveValue('Austin');
    },
    // Playwright matches this name as part of a longer one, so the home tile "Enroll in AutoPay"
    // would match too if it were still exposed behind the screen. This tap only opens the card
    // sheet; saving there lets set_autopay go out.
    button: (page) => page.getByRole('button', { name: 'Enroll' }),
    after: saveCardInSheet,
  },
  {
    name: 'stopping autopay',
    path: 'autopay',
    action: 'cancel_autopay',
    open: (page) => openManageAutopay(page, MARIA),
    before: (page) => page.getByRole('button', { name: 'Stop AutoPay' }).click(),
    // Picked by its question, so another dialog with a "Yes" cannot be tapped by mistake.
    button: (page) => page.getByRole('dialog').filter({ hasText: 'Are you sure you want to turn off AutoPay?' }).getByRole('button', { name: 'Yes' }),
  },
  {
    name: 'a free line order',
    path: 'customer',
    action: 'create_nonlifeline_customer',
    open: async (page) => {
      await signIn(page, MARIA);
      await page.evaluate(() => void window.harness.navigator.push('/addline'));
      await fillAddLine(page, /Starter Free Line/);
      // The filled city shows that the address part of the form is complete before Add Line is
      // offered.
      await expect(page.getByLabel('Service City')).toHaveValue('New York');
    },
    button: (page) => page.getByRole('button', { name: 'Add Line' }),
  },
  {
    name: 'a SIM activation',
    path: 'xml-api',
    action: '',
    open: (page) => signInToActivation(page, AISHA),
    // Opens the confirmation; the activation goes out on "Yes".
    before: (page) => button(page, 'Activate My Sim').click(),
    button: (page) => button(page, 'Yes'),
  },
  {
    name: 'a port-in submission',
    path: 'port',
    action: 'create_portin_v2_when_create_customer_was_called_without_portin_tag',
    open: async (page) => {
      await signInToActivation(page, OMAR);
      await button(page, 'Transfer My Number').click();
      // Each step is recognised by a prefilled value before moving on, which shows that its data
      // has arrived and that the previous tap on next took effect. Tapping ahead could skip past a
      // step that is not yet drawn.
      await expect(field(page, 'First Name')).toHaveValue('Omar');
      await next(page);
      await expect(field(page, 'City')).toHaveValue('Los Angeles');
      await next(page);
      await field(page, 'Account Number').fill('556677');
      await field(page, 'Password / Pin').fill('8080');
      await next(page);
      // The number to transfer is already filled in on the last step, so only Submit is left.
      await expect(field(page, 'Current Number')).toHaveValue('3105550181');
    },
    button: (page) => button(page, 'Submit'),
  },
];
