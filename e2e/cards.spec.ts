/*
 * Drives the saved-cards screen through listing, adding, updating and removing cards, and checks
 * both what the holder sees and what the app sends. Most tests enter through openSavedCards, act
 * on the tiles or the card form, then answer a dialog. The sandbox plays the server: script queues
 * a reply for a chosen action, and bodies reads back the logged requests. Both live in shared
 * sandbox state, so it is reset before each test, and a scripted reply has to be queued before the
 * request that should meet it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox, settled, signedInAtHome } from './support';

// Demo lines of the sandbox seed.
const MARIA = 'HVL100045021'; // three cards (Visa 4242 primary, MasterCard 4444 pays the plan autopay, Amex 0005)
const SOFIA = 'HVL100045410'; // one card, plan autopay on
const DANIEL = 'HVL100045420'; // no saved cards, no autopay plan

/**
 * Two digits of next year, so the test cards do not expire as time passes: in 2026 this is 2027 %
 * 100 = 27, and in 2099 it is 0, padded to 00.
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/** Signs in, lets the home tab finish its own autopay check, then opens the saved cards from the side menu. */
async function openSavedCards(page: Page, enrollmentId: string, beforeOpening?: () => Promise<void>) {
  // Daniel's plan ends in three days: the payment reminder comes first, the home tab hidden behind it.
  await signedInAtHome(page, enrollmentId, enrollmentId === DANIEL);
  // The heading marks the home tab as drawn. Opening the menu sooner could leave the home tab's
  // own requests running into the steps below.
  await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible({ timeout: 10_000 });
  // Runs between the home tab's requests and those of the cards screen. A reply scripted here,
  // such as one for check_autopay, is therefore left for the cards screen instead of being used up
  // by the home tab.
  await beforeOpening?.();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Manage Payment Method' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Payment Method', level: 1 })).toBeVisible();
}

/**
 * The list is found by its accessible name in either language, so the Spanish test can share this
 * helper.
 */
const tiles = (page: Page) => page.getByRole('list', { name: /^(Saved cards|Tarjetas guardadas)$/ }).getByRole('listitem');
/**
 * Returns the parsed bodies in the order of the sandbox's log, so index 0 is the first such
 * request since the reset. An action that was not sent gives an empty array, which lets tests
 * assert that nothing happened.
 */
const bodies = async (sb: ReturnType<typeof sandbox>, action: string) =>
  (await sb.requests()).filter((r) => r.action === action).map((r) => JSON.parse(r.body) as Record<string, string>);
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Fills the card's own fields and leaves the address to the caller. The expiry goes in as bare
 * digits, for example 1227, and the form shows it with a slash.
 */
async function fillCard(page: Page, number: string, { name = 'Daniel Okafor', expiry = `12${NEXT_YEAR}`, cvv = '123' } = {}) {
  await page.getByLabel('Name On Card').fill(name);
  // Typed key by key because the form reads the brand while the field holds two characters; a fill
  // would skip that moment and leave the brand unread.
  await page.getByLabel('Card Number').pressSequentially(number);
  await page.getByLabel('Expiration Date').fill(expiry);
  await page.getByLabel('CVV').fill(cvv);
}

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the holder sees the primary card first, the autopay card marked and Remove on the others', async ({ page }) => {
  await openSavedCards(page, MARIA);
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(0)).toContainText('Visa ****4242');
  // A regular expression is matched against the raw text, while a plain string would have its
  // whitespace collapsed. This is what makes the two spaces count.
  await expect(tiles(page).nth(0)).toContainText(/Expires {2}08\/\d{4}/);
  await expect(tiles(page).nth(1).getByText('AutoPay', { exact: true })).toBeVisible();
  // The card that pays the autopay cannot be removed, so of three cards two offer the button, as
  // the next check counts.
  await expect(tiles(page).nth(1).getByRole('button', { name: /^Remove/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Remove/ })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/cards-list.png' });

  const results = await new AxeBuilder({ page }).analyze();
  // Lesser findings are let through. Mapping the rest to id and help text makes a failure name the
  // broken rules instead of printing whole result objects.
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`)).toEqual([]);
});

test('without an autopay plan no card gets a badge or Remove, and a first card is made primary', async ({ page, request }) => {
  const sb = sandbox(request);
  await openSavedCards(page, DANIEL);
  // The button is awaited first because a count of zero would also hold on a screen that has not
  // drawn yet.
  await expect(page.getByRole('button', { name: 'Add Card' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card', level: 1 })).toBeVisible();
  // The stored address is there without a lookup.
  await expect(page.getByLabel('Zip Code')).toHaveValue('78701');
  await expect(page.getByLabel('City')).toHaveValue('Austin');
  await fillCard(page, '4111111111111111');
  // The field shows groups of four digits with two spaces between them, so the value differs from
  // what was typed.
  await expect(page.getByLabel('Card Number')).toHaveValue('4111  1111  1111  1111');
  await expect(page.getByRole('img', { name: 'Visa' })).toBeVisible();
  await page.getByLabel('Street Address').fill('600 Congress Ave');
  await page.screenshot({ path: 'test-results/cards-add.png' });
  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(dialog(page).getByText('Card is added successfully!')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toContainText('Visa ****1111');

  const [added] = await bodies(sb, 'add_card');
  expect(added).toMatchObject({ card_type: 'Visa', is_primary: 'Y', billing_zip: '78701', billing_city: 'Austin', billing_state: 'TX' });
  // Making the first card primary takes a second request after add_card, and that request must
  // name the new card by a numeric id.
  const [primary] = await bodies(sb, 'update_card');
  expect(primary?.card_id).toMatch(/^\d+$/);

  // A second card: the list now exists, so it is not made primary.
  await page.getByRole('button', { name: 'Add Card' }).click();
  await fillCard(page, '5555555555554444');
  await page.getByLabel('Street Address').fill('600 Congress Ave');
  await page.getByRole('button', { name: 'Add Card' }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(tiles(page)).toHaveCount(2);
  // Index 1 is the second add_card of this test. The update_card count stays at the one from the
  // first card, so no second card was promoted.
  expect((await bodies(sb, 'add_card'))[1]).toMatchObject({ card_type: 'Mastercard', is_primary: 'N' });
  expect(await bodies(sb, 'update_card')).toHaveLength(1);
});

test('the card form reads the brand only while the number holds two characters', async ({ page }) => {
  await openSavedCards(page, DANIEL);
  await page.getByRole('button', { name: 'Add Card' }).click();
  const number = page.getByLabel('Card Number');
  const visa = page.getByRole('img', { name: 'Visa' });
  await number.pressSequentially('41');
  await expect(visa).toBeVisible();
  // Back to one digit: the blank card picture, the brand kept; two digits read it again.
  await number.press('Backspace');
  await expect(visa).toHaveCount(0);
  // The field goes from 4 to 45. It holds two characters again, and a number starting with 4 still
  // reads as Visa.
  await number.pressSequentially('5');
  await expect(visa).toBeVisible();
  // A whole number pasted in never holds two characters: the picture stays as it was.
  await number.fill('5555555555554444');
  await expect(visa).toBeVisible();
  await expect(page.getByRole('img', { name: 'Mastercard' })).toHaveCount(0);
});

test('a failed check and a refused card keep what was typed', async ({ page }) => {
  await openSavedCards(page, DANIEL);
  await page.getByRole('button', { name: 'Add Card' }).click();
  // Month 13 fails the form's own check, so this attempt ends in a dialog about the date before
  // the card number comes into question.
  await fillCard(page, '4000000000000002', { expiry: `13${NEXT_YEAR}` });
  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(dialog(page).getByText('Enter card expiration date')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();

  await page.getByLabel('Expiration Date').fill(`12${NEXT_YEAR}`);
  await page.getByLabel('Street Address').fill('600 Congress Ave');
  await page.getByRole('button', { name: 'Add Card' }).click();
  // A declined card is told as such: typing the number again would not help.
  await expect(dialog(page).getByText('Your card was declined')).toBeVisible();
  await expect(dialog(page)).not.toContainText('re-enter');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // Dismissing the refusal must leave the form filled; the number is still there in its grouped
  // form.
  await expect(page.getByLabel('Card Number')).toHaveValue('4000  0000  0000  0002');

  // A number the server refuses is asked for again.
  await page.getByLabel('Card Number').fill('4000000000000001');
  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(dialog(page).getByText('Please re-enter your credit card number and try again.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('Name On Card')).toHaveValue('Daniel Okafor');
});

test('an update sends the saved card\'s id and the new number\'s type, then reloads the list', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openSavedCards(page, MARIA);
  // The first button in a tile opens the card for updating; Remove is a separate button, found by
  // its name elsewhere.
  await tiles(page).nth(0).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Update Card', level: 1 })).toBeVisible();
  await expect(page.getByText('4242 is your Last 4 digit of credit card number')).toBeVisible();
  // The saved number is not put back into the form, only its last four digits are shown above. The
  // expiry, by contrast, is carried over.
  await expect(page.getByLabel('Card Number')).toHaveValue('');
  await expect(page.getByLabel('Expiration Date')).toHaveValue(/^08\/\d\d$/);
  await page.screenshot({ path: 'test-results/cards-update.png' });
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`)).toEqual([]);

  // A new zip code looks up city and state, and empties the street and apartment.
  await page.getByLabel('Zip Code').fill('6061');
  // The fill leaves four digits and this key completes 60614, so the lookup has to react to
  // typing. Further down 10036 goes in as a whole and must be looked up as well.
  await page.getByLabel('Zip Code').pressSequentially('4');
  await expect(page.getByLabel('City')).toHaveValue('Chicago');
  await expect(page.getByLabel('State')).toHaveValue('IL');
  await expect(page.getByLabel('Street Address')).toHaveValue('');
  await page.getByLabel('Zip Code').fill('10036');
  await expect(page.getByLabel('City')).toHaveValue('New York');
  await page.getByLabel('Street Address').fill('350 W 42nd St');
  // No card number has been typed yet, so the update must stop at the form's check and ask for it.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(dialog(page).getByText('Enter Card Number.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();

  await page.getByLabel('Card Number').pressSequentially('5105105105105100');
  await page.getByLabel('CVV').fill('321');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(dialog(page).getByText('Information updated successfully!')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(tiles(page).nth(0)).toContainText('Mastercard ****5100');
  const [update] = await bodies(sb, 'update_card');
  // The type comes from the new number: the saved card was a Visa, while 5105 makes it a
  // Mastercard. The id stays that of the saved card.
  expect(update).toMatchObject({ card_id: '3101', card_type: 'Mastercard' });
  // Parsing keeps the order in which the keys were sent, so this pins card_id as the last field of
  // the body. A reordered body would fail here even with the same values.
  expect(Object.keys(update ?? {}).at(-1)).toBe('card_id');
  // An update says nothing about which card is primary, unlike add_card, which sends the flag as Y
  // or N.
  expect(update).not.toHaveProperty('is_primary');
});

test('removing the only card of an autopay account asks first, then stops the plan autopay quietly', async ({ page, request }) => {
  const sb = sandbox(request);
  // Plan autopay is on, paid by a card that is no longer saved: the one card left offers Remove.
  await openSavedCards(page, SOFIA, () =>
    sb.script('autopay', 'check_autopay', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', data: { plan: { autopay_status: 'Y', card_last_four_digit: '9999' } } } }]),
  );
  await expect(tiles(page)).toHaveCount(1);
  // Queued before Remove is clicked, because the cancel request follows from the confirmation and
  // would otherwise get the sandbox's usual answer.
  await sb.script('autopay', 'cancel_autopay', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'No', errors: ['Auto Pay not set for selected Customer.'] } }]);
  await tiles(page).first().getByRole('button', { name: /^Remove/ }).click();
  await expect(dialog(page).getByText('AutoPay Reminder')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page).getByText('Card is removed successfully.')).toBeVisible();
  // The success dialog does not prove that the cancel request has been logged, so the log is
  // polled until one appears.
  await expect.poll(async () => (await bodies(sb, 'cancel_autopay')).length).toBe(1);
  expect((await bodies(sb, 'cancel_autopay'))[0]).toMatchObject({ autopay_type: 'PLAN', enrollment_id: SOFIA });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(tiles(page)).toHaveCount(0);
  // The cancel's refusal says nothing.
  await settled(page);
  // A check for absence passes at its first look, so it comes after settled; a message raised late
  // by the refused cancel would otherwise be missed.
  await expect(dialog(page)).toHaveCount(0);
});

test('removing one of several cards asks to confirm and stops nothing', async ({ page, request }) => {
  const sb = sandbox(request);
  await openSavedCards(page, MARIA);
  // The third tile is neither the primary card nor the one paying the autopay, so it offers
  // Remove, and taking it away leaves the autopay alone.
  await tiles(page).nth(2).getByRole('button', { name: /^Remove/ }).click();
  await expect(dialog(page).getByText('Confirm card removal.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(tiles(page)).toHaveCount(2);
  expect(await bodies(sb, 'remove_card')).toHaveLength(1);
  expect(await bodies(sb, 'cancel_autopay')).toHaveLength(0);
});

test('a token message on the list renews the token and asks once more', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  // Queued before sign-in, so the first request for the card list is the one that meets it.
  await sb.script('cards', 'saved_card_list', [{ kind: 'token-message', msg: 'Token expire' }]);
  await openSavedCards(page, MARIA);
  await expect(tiles(page)).toHaveCount(3);
  // One request met the token message and one repeated it. A third would mean the retry did not
  // stop after its single repeat.
  expect(await bodies(sb, 'saved_card_list')).toHaveLength(2);
});

test('in Spanish the screen and its questions speak Spanish', async ({ page }) => {
  // Signs in by hand because openSavedCards looks for English names in the menu and heading.
  await openHarness(page);
  await page.evaluate(() => window.harness.changeLanguage('es'));
  expect(await page.evaluate((id) => window.harness.fillSession(id), MARIA)).toBe('/drawer_dashboard');
  await page.getByRole('button', { name: /menú|menu/i }).first().click();
  await page.getByRole('navigation').getByRole('button', { name: 'Administrar el método de pago' }).click();
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(0)).toContainText('Vence');
  await expect(tiles(page).nth(1).getByText('Pago automático', { exact: true })).toBeVisible();
  await tiles(page).nth(2).getByRole('button', { name: /^Eliminar/ }).click();
  await expect(dialog(page).getByText('Confirmar la eliminación de la tarjeta.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'NO' }).click();
  await page.getByRole('button', { name: 'Añadir tarjeta' }).click();
  await expect(page.getByRole('heading', { name: 'Añadir tarjeta', level: 1 })).toBeVisible();
  // The form is sent empty, and the holder's name is the first thing it asks for.
  await page.getByRole('button', { name: 'Añadir tarjeta' }).click();
  await expect(dialog(page).getByText('Nombre del titular de la tarjeta')).toBeVisible();
});

test('a list reply that is not JSON, or an HTTP error, ends the loader with a clear message', async ({ page, request }) => {
  const sb = sandbox(request);
  // The unreadable reply is queued only once the home tab is done, so it lands on the list request
  // of the cards screen.
  await openSavedCards(page, MARIA, () => sb.script('cards', 'saved_card_list', [{ kind: 'non-json' }]));
  // Failures of the exchange itself appear as an alert, whereas refusals by the server appear in a
  // dialog.
  await expect(page.getByRole('alert').getByText('The server sent a reply the app could not read. Please try again.')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Card' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Card' }).click();
  await fillCard(page, '4111111111111111');
  await page.getByLabel('Street Address').fill('350 W 42nd St');
  // Scripted after the form is filled, so only the submission below gets the 500, and the number
  // must survive it.
  await sb.script('cards', 'add_card', [{ kind: 'http', status: 500 }]);
  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(page.getByRole('alert').getByText('The server could not complete the request. Please try again later.')).toBeVisible();
  await expect(page.getByLabel('Card Number')).toHaveValue('4111  1111  1111  1111');
});
