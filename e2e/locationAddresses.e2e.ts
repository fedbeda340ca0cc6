import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { appUrl, sandboxUrl, screenshot, sharedBrowser } from './support/browser';
import { closeStartSheets, newCustomer } from './support/customer';
import { openAccount, openNewAddress, openSavedAddresses, placeFromSearch, saveAddress } from './support/screens/addresses';
import { atRest, networkQuiet, sheetAtRest, watchNetwork } from './support/waits';

const browser = sharedBrowser();

// Far from every place the sandbox knows, so the home screen's own lookup changes nothing.
const NOWHERE = { latitude: 0.5, longitude: 0.5 };
/**
 * The directions test expects these two numbers, digit for digit, as the start of the route in the
 * maps address, so a change here must be made there too.
 */
const WHITEFIELD = { latitude: 12.9698, longitude: 77.75 };

/**
 * Builds a fresh phone without cookies or login. With a position the context both reports it and
 * has the permission granted; with null it gets neither, which is how the refusal is played.
 * Errors thrown in the page are only logged and do not fail the test by themselves. `watchNetwork`
 * is attached before the page is handed over, so it is in place ahead of the first navigation. The
 * caller closes the context.
 */
async function phone(position: { latitude: number; longitude: number } | null): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  watchNetwork(page);
  return { context, page };
}

/** The map has moved to the chosen store: its card stands still and what the map fetched has come. */
async function mapSettled(page: Page): Promise<void> {
  await atRest(page.getByTestId('selected-store-card'));
  await networkQuiet(page);
}

describe('store locator', () => {
  it('shows the stores nearest first, selects by marker and by the list drawer, and asks for directions', async () => {
    const { context, page } = await phone(WHITEFIELD);
    await openAccount(page);
    await page.getByText('Store Locations', { exact: true }).click();
    await expect.poll(() => page.getByTestId('selected-store-card').isVisible(), { timeout: 15000 }).toBe(true);
    // The device is at the Whitefield store, so that one comes first and is selected.
    await expect
      .poll(() => page.getByTestId('selected-store-name').innerText(), { timeout: 10000 })
      .toBe('Saffron Street Whitefield');
    // Rules out one status and leaves open which other wording the store shows. The opposite case,
    // a store that is open, has its own test with a set time of day.
    await expect.poll(() => page.getByTestId('selected-store-status').innerText()).not.toBe('Open for online ordering');
    await mapSettled(page);
    await screenshot(page, 'location-store-locator');

    // The other stores are kilometres away: the customer zooms out until their pins show.
    for (let i = 0; i < 6; i += 1) await page.getByTestId('map-view-zoom-out').click();
    // The number in the test id is the store's: 1101 is the marker here, and 1103 is the drawer
    // row further down. The name on the card is then read to prove that the tap chose that very
    // store.
    await page.getByTestId('store-marker-1101').click();
    await expect.poll(() => page.getByTestId('selected-store-name').innerText()).toBe('Saffron Street Indiranagar');
    await mapSettled(page);
    await screenshot(page, 'location-store-locator-marker');

    await page.getByTestId('topBar.button.list_address').click();
    // The drawer slides in, so the row is awaited at rest before the picture and the tap; a row
    // still moving would give a different picture on each run.
    await atRest(page.getByTestId('store-drawer-row-1103'));
    await screenshot(page, 'location-store-drawer');
    await page.getByTestId('store-drawer-row-1103').click();
    await expect.poll(() => page.getByTestId('selected-store-name').innerText()).toBe('Saffron Street MG Road Late Night');
    // The drawer has slid back out beyond the right edge, uncovering the card.
    await expect.poll(async () => (await page.getByTestId('store-drawer-row-1103').boundingBox())?.x ?? 390, { timeout: 5000 }).toBeGreaterThanOrEqual(390);
    await mapSettled(page);

    // Directions open in a new tab on the maps service; the tab is caught before it leaves the machine.
    await context.route(/maps\.google\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>directions</p>' }),
    );
    // The wait for the new tab starts before the click; begun afterwards, it could miss a tab that
    // opened at once. The route above sits on the context, not on the page, because it has to
    // cover a tab that does not exist yet.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('store-directions').click()]);
    // `saddr` is the phone's own position from WHITEFIELD, and `daddr` belongs to the store chosen
    // last, 1103 from the drawer. A button still tied to the marker chosen earlier would show here
    // as another `daddr`.
    expect(tab.url()).toBe('http://maps.google.com/?saddr=12.9698,77.75&daddr=12.9756,77.605');
    await context.close();
  });

  it('shows the store that closes after midnight as open at midday', async () => {
    // Uses `newCustomer` because `phone` has no option for the time of day. The hour matters: a
    // closing time of, say, 01:00 is a smaller clock time than 12:00, so a plain comparison of the
    // two would call the store closed at midday.
    const { context, page } = await newCustomer(browser, { position: WHITEFIELD, midday: true });
    await openAccount(page);
    await page.getByText('Store Locations', { exact: true }).click();
    await expect.poll(() => page.getByTestId('selected-store-card').isVisible(), { timeout: 15000 }).toBe(true);
    for (let i = 0; i < 6; i += 1) await page.getByTestId('map-view-zoom-out').click();
    // The zooming out above comes first so that the pin of this store, some kilometres from the
    // phone, is on the map to be tapped.
    await page.getByTestId('store-marker-1103').click();
    await expect.poll(() => page.getByTestId('selected-store-name').innerText()).toBe('Saffron Street MG Road Late Night');
    await expect.poll(() => page.getByTestId('selected-store-status').innerText()).toBe('Open for online ordering');
    await mapSettled(page);
    await screenshot(page, 'location-store-locator-late-night');
    await context.close();
  });

  it('hides the directions when the position is refused', async () => {
    // Null leaves out both the position and the permission, so the app has no starting point for a
    // route.
    const { context, page } = await phone(null);
    await openAccount(page);
    // Without the position the app offers to turn location on; the customer declines it.
    await closeStartSheets(page);
    await page.getByText('Store Locations', { exact: true }).click();
    await expect.poll(() => page.getByTestId('selected-store-card').isVisible(), { timeout: 15000 }).toBe(true);
    // The card is awaited first, so a count of zero speaks of a card that is drawn, not of a page
    // still loading. The poll gives a button that is taken away late up to ten seconds to go.
    await expect.poll(() => page.getByTestId('store-directions').count(), { timeout: 10000 }).toBe(0);
    await context.close();
  });
});

/** Deletes a saved address of the demo customer behind the app's back, as another device of theirs would. */
async function deleteAddressElsewhere(addressId: string): Promise<void> {
  // The path is relative, so the tests have to be started from the project's root folder. The file
  // supplies the name and key that the login request must carry.
  const brand = JSON.parse(readFileSync('public/halvero.json', 'utf8')) as { USERNAME: string; API_KEY: string };
  // Logs in over plain HTTP and gets a token of its own, so the session in the browser is not
  // touched and the app learns nothing of the deletion.
  const login = await fetch(sandboxUrl('/api/auth/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `apikey ${brand.USERNAME}:${brand.API_KEY}` },
    body: JSON.stringify({ username: '+919900000001', password: 'saffron123' }),
  });
  // `fetch` does not reject on an HTTP error, so the status is checked by hand. Without this the
  // test would fail later, with a message about the screen instead of the real cause.
  if (!login.ok) throw new Error(`The other login failed: HTTP ${login.status}`);
  const { data } = (await login.json()) as { data: { auth_token: string } };
  // The token goes into the header bare, unlike the login above, which puts the word `apikey`
  // before its value.
  const removed = await fetch(sandboxUrl(`/api/me/addresses/${addressId}`), {
    method: 'DELETE',
    headers: { Authorization: data.auth_token },
  });
  if (!removed.ok) throw new Error(`The address could not be deleted elsewhere: HTTP ${removed.status}`);
}

describe('saved addresses and the address editor', () => {
  it('adds an address placed on the map, edits it, and deletes it', async () => {
    const { context, page } = await phone(NOWHERE);
    await openSavedAddresses(page);
    await expect
      .poll(async () => (await page.getByTestId('addresses-list').innerText()).match(/EDIT/g)?.length, { timeout: 10000 })
      .toBe(3);
    await screenshot(page, 'location-addresses');

    // A new address from the top bar's add button.
    await openNewAddress(page);
    const save = page.getByTestId('address-save');
    await save.click();
    await expect
      .poll(() => page.getByText('Check the entered address', { exact: true }).isVisible(), { timeout: 5000 })
      .toBe(true);
    await page.getByText('Dismiss', { exact: true }).click();
    await expect.poll(() => page.getByText('Check the entered address', { exact: true }).count(), { timeout: 5000 }).toBe(0);

    // The place comes from the place search of the Change button.
    await page.getByTestId('address-change-place').click();
    await expect.poll(() => page.getByTestId('places-empty').isVisible(), { timeout: 5000 }).toBe(true);
    await sheetAtRest(page);
    await screenshot(page, 'location-places-sheet-empty');
    // The customer taps the field while the empty state shows: the tap must land on the field itself.
    const search = page.getByTestId('places-search-input');
    await search.click({ timeout: 5000 });
    expect(await search.evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.type('Domlur');
    expect(await search.inputValue()).toBe('Domlur');
    await expect.poll(() => page.getByTestId('places-row-0').isVisible(), { timeout: 8000 }).toBe(true);
    await expect.poll(() => page.getByTestId('places-row-0').innerText()).toContain('Domlur');
    await atRest(page.getByTestId('places-row-0'));
    await screenshot(page, 'location-places-sheet');
    // Cleared, the search for the empty text finds nothing: the empty state comes back.
    await page.getByTestId('places-search-clear').click();
    await expect.poll(() => page.getByTestId('places-empty').isVisible(), { timeout: 8000 }).toBe(true);
    expect(await page.getByTestId('places-row-0').count()).toBe(0);
    await search.fill('Domlur');
    await expect.poll(() => page.getByTestId('places-row-0').innerText(), { timeout: 8000 }).toContain('Domlur');
    await page.getByTestId('places-row-0').click();
    await expect.poll(() => page.getByTestId('places-list').count()).toBe(0);
    // The map moves to the place and the lookup of its centre fills the place line and the pin code.
    await expect.poll(() => page.getByTestId('address-place-name').innerText(), { timeout: 8000 }).toBe('Domlur');
    await expect.poll(() => page.getByTestId('address-place-line').innerText()).toContain('560071');

    const form = page.getByTestId('address-editor').locator('input');
    await form.nth(0).fill('14, 2nd Cross, Domlur Layout');
    await form.nth(1).fill('Opposite the park');
    await expect.poll(() => form.nth(2).inputValue()).toBe('560071');
    await page.getByTestId('address-tag-other').click();
    await page.getByTestId('address-editor').locator('input').nth(3).fill('Parents');
    await screenshot(page, 'location-address-editor');
    await save.click();
    await expect.poll(() => page.getByTestId('address-editor').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => page.getByText('PARENTS', { exact: true }).isVisible(), { timeout: 10000 }).toBe(true);
    await screenshot(page, 'location-addresses-added');

    // Edit it: the editor opens filled in.
    const card = page.locator('[data-testid^="saved-address-"]', { hasText: 'PARENTS' }).first();
    const cardId = await card.getAttribute('data-testid');
    await page.getByTestId(`${cardId}-edit`).click();
    await expect.poll(() => page.getByTestId('address-editor').isVisible(), { timeout: 15000 }).toBe(true);
    const editInputs = page.getByTestId('address-editor').locator('input');
    await expect.poll(() => editInputs.nth(0).inputValue()).toBe('14, 2nd Cross, Domlur Layout');
    await editInputs.nth(0).fill('16, 2nd Cross, Domlur Layout');
    await saveAddress(page);
    await expect.poll(() => page.getByText('16, 2nd Cross, Domlur Layout').isVisible(), { timeout: 10000 }).toBe(true);

    // Delete it, without a question.
    await page.getByTestId(`${cardId}-delete`).click();
    await expect.poll(() => page.getByText('PARENTS', { exact: true }).count(), { timeout: 10000 }).toBe(0);
    await expect.poll(async () => (await page.getByTestId('addresses-list').innerText()).match(/EDIT/g)?.length).toBe(3);
    await context.close();
  });

  it('asks before a new address takes the tag of a saved one', async () => {
    const { context, page } = await phone(NOWHERE);
    await openSavedAddresses(page);
    await openNewAddress(page);
    await placeFromSearch(page, 'Ulsoor', 'Ulsoor');
    await page.getByTestId('address-editor').locator('input').nth(0).fill('Flat 9, Lake Road');
    // "home" is chosen at the start and a saved address already has it.
    await page.getByTestId('address-save').click();
    await expect.poll(() => page.getByText('Update Tag', { exact: true }).isVisible(), { timeout: 5000 }).toBe(true);
    await screenshot(page, 'location-address-tag-dialog');
    await page.getByText('Yes', { exact: true }).click();
    await expect.poll(() => page.getByTestId('address-editor').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => page.getByText('Flat 9, Lake Road').isVisible(), { timeout: 10000 }).toBe(true);
    await screenshot(page, 'location-addresses-tag-replaced');
    // The saved home address took the new entries: still three addresses, the old line gone.
    const list = await page.getByTestId('addresses-list').innerText();
    expect(list).not.toContain('Flat 402, Lakeview Apartments');
    expect(list.match(/EDIT/g)).toHaveLength(3);
    await context.close();
  });

  it('follows the position of the phone when it comes after the map was drawn', async () => {
    const { context, page } = await phone(NOWHERE);
    await openSavedAddresses(page);
    // The customer has walked to Whitefield since the app looked for them.
    await context.setGeolocation(WHITEFIELD);
    await openNewAddress(page);
    await expect.poll(() => page.getByTestId('address-place-name').innerText(), { timeout: 10000 }).toBe('Whitefield');
    await expect.poll(() => page.getByTestId('address-place-line').innerText()).toContain('ITPL Main Road');
    await networkQuiet(page);
    await atRest(page.getByTestId('address-editor'));
    await screenshot(page, 'location-address-editor-position');
    await context.close();
  });

  it('names the pin code once on the card of an address placed from the phone position', async () => {
    const { context, page } = await phone(WHITEFIELD);
    await openSavedAddresses(page);
    await openNewAddress(page);
    await expect.poll(() => page.getByTestId('address-place-name').innerText(), { timeout: 10000 }).toBe('Whitefield');
    const placeLine = await page.getByTestId('address-place-line').innerText();
    const inputs = page.getByTestId('address-editor').locator('input');
    // The pin code comes from the same lookup as the place line, which ends with it.
    await expect.poll(() => inputs.nth(2).inputValue()).toMatch(/^\d{6}$/);
    const pin = await inputs.nth(2).inputValue();
    expect(placeLine.endsWith(pin)).toBe(true);
    await inputs.nth(0).fill('Villa 7, Palm Meadows');
    await page.getByTestId('address-tag-other').click();
    await page.getByTestId('address-editor').locator('input').nth(3).fill('Friends');
    await saveAddress(page);
    await expect.poll(() => page.getByText('FRIENDS', { exact: true }).isVisible(), { timeout: 10000 }).toBe(true);

    // The saved addresses of the location search show the address as the order screens do.
    await page.goto(appUrl('/'));
    await expect.poll(() => page.getByTestId('location_header_lines').count(), { timeout: 20000 }).toBe(1);
    const sheet = page.getByTestId('nearest-store-list');
    await sheet.waitFor({ state: 'visible', timeout: 8000 }).catch(() => {});
    if (await sheet.isVisible()) await page.getByTestId('modal-header-close').click();
    await page.getByTestId('location_header_lines').click();
    const line = page.locator('[data-testid^="saved-address-card-"][data-testid$="-text"]', { hasText: 'Villa 7, Palm Meadows' });
    await expect.poll(() => line.count(), { timeout: 15000 }).toBe(1);
    const text = await line.innerText();
    expect(text).toBe(`Villa 7, Palm Meadows, ${placeLine}`);
    expect(text.split(pin)).toHaveLength(2);
    await screenshot(page, 'location-saved-address-pin-once');

    // The demo customer keeps three addresses for the other tests.
    const lineId = (await line.getAttribute('data-testid')) ?? '';
    await deleteAddressElsewhere(lineId.replace(/^saved-address-card-/, '').replace(/-text$/, ''));
    await context.close();
  });

  it('looks up the place at the map centre after the customer drags the map', async () => {
    const { context, page } = await phone(NOWHERE);
    await openSavedAddresses(page);
    await openNewAddress(page);
    await placeFromSearch(page, 'Ulsoor', 'Ulsoor');
    for (let i = 0; i < 3; i += 1) await page.getByTestId('address-map-zoom-out').click();
    const box = await page.getByTestId('address-map').boundingBox();
    if (!box) throw new Error('The map is not on screen');
    // Drag the map to the right and up: its centre moves west and south, towards MG Road.
    const x = box.x + box.width / 3;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + step * 14, y - step * 4);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('address-place-name').innerText(), { timeout: 8000 }).not.toBe('Ulsoor');
    await expect.poll(() => page.getByTestId('address-place-line').innerText()).toContain('5600');
    await screenshot(page, 'location-address-map-moved');
    await context.close();
  });

  it('keeps the editor open with the reason when an edited address was deleted meanwhile', async () => {
    const { context, page } = await phone(NOWHERE);
    await openSavedAddresses(page);
    const card = page.locator('[data-testid^="saved-address-"][data-testid$="-edit"]').first();
    const editId = (await card.getAttribute('data-testid')) ?? '';
    const addressId = editId.replace(/^saved-address-/, '').replace(/-edit$/, '');
    await card.click();
    await expect.poll(() => page.getByTestId('address-editor').isVisible(), { timeout: 15000 }).toBe(true);
    await deleteAddressElsewhere(addressId);
    const inputs = page.getByTestId('address-editor').locator('input');
    await inputs.nth(0).fill('Flat 12, Gone Street');
    await page.getByTestId('address-save').click();
    await expect.poll(() => page.getByText('Validation Error', { exact: true }).isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => page.getByText(/was not found/).isVisible()).toBe(true);
    await screenshot(page, 'location-address-update-refused');
    // Nothing was closed or lost: the editor stays with the entries, and its button works again.
    expect(await page.getByTestId('address-editor').isVisible()).toBe(true);
    expect(await inputs.nth(0).inputValue()).toBe('Flat 12, Gone Street');
    await context.close();
  });
});
