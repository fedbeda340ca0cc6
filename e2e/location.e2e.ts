import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { newCustomer } from './support/customer';
import { sheetAtRest, staysSo } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
// Far from every place the sandbox knows: the home screen's own position lookup finds nothing.
const NOWHERE = { latitude: 0.5, longitude: 0.5 };

const phoneAt = (position: { latitude: number; longitude: number }) => newCustomer(browser, { position });

async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByTestId('home_location_header').count(), { timeout: 20000 }).toBe(1);
}

const headerText = (page: Page) => page.getByTestId('home_location_header').innerText();

describe('home location header and location search', () => {
  it('picks a pickup store found by a loose search of its name', async () => {
    const { context, page } = await phoneAt(NOWHERE);
    await openHome(page);
    await screenshot(page, 'location-header-start');
    await page.getByTestId('location_header_pickup').click();
    await expect.poll(() => page.getByTestId('pickup-store-list').isVisible(), { timeout: 15000 }).toBe(true);
    // The temporarily closed store is still enabled for ordering; every enabled store is listed.
    await expect.poll(() => page.locator('[data-testid^="pickup-store-"]').count()).toBeGreaterThan(2);
    await screenshot(page, 'location-pickup-list');
    await page.getByTestId('location-search-input').fill('krmg');
    await expect.poll(() => page.locator('[data-testid^="pickup-store-1"]').count(), { timeout: 5000 }).toBe(1);
    await screenshot(page, 'location-pickup-filtered');
    await page.getByTestId('pickup-store-1102').click();
    await expect.poll(() => page.getByTestId('location-search-screen').count()).toBe(0);
    await expect.poll(() => headerText(page)).toContain('Saffron Street Koramangala');
    expect(await headerText(page)).toContain('PICKUP FROM:');
    await screenshot(page, 'location-header-pickup');
    await context.close();
  });

  it('says the stores could not be loaded when the network is gone', async () => {
    const { context, page } = await phoneAt(NOWHERE);
    await openHome(page);
    await context.route(/\/api\/stores(\?|$)/, (route) => route.abort());
    await page.getByTestId('location_header_pickup').click();
    await expect.poll(() => page.getByTestId('pickup-empty').isVisible(), { timeout: 15000 }).toBe(true);
    await expect.poll(() => page.getByText('The server cannot be reached').isVisible(), { timeout: 10000 }).toBe(true);
    await screenshot(page, 'location-pickup-offline');
    await context.close();
  });

  it('keeps a pickup store when the app starts again where stores deliver', async () => {
    const { context, page } = await phoneAt(KORAMANGALA);
    await openHome(page);
    // The first showing offers the stores that deliver here; the customer wants pickup instead.
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
    await page.getByTestId('location_header_pickup').click();
    await expect.poll(() => page.getByTestId('pickup-store-1102').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByTestId('pickup-store-1102').click();
    await expect.poll(() => headerText(page), { timeout: 10000 }).toContain('Saffron Street Koramangala');

    await page.reload();
    await expect.poll(() => page.getByTestId('home-screen').isVisible(), { timeout: 20000 }).toBe(true);
    // The store question does not come back over the pickup store.
    await staysSo(() => page.getByTestId('nearest-store-list').count(), 0, 3000);
    expect(await headerText(page)).toContain('PICKUP FROM:');
    expect(await headerText(page)).toContain('Saffron Street Koramangala');
    await screenshot(page, 'location-pickup-after-restart');
    await context.close();
  });

  it('searches a delivery place, chooses among the stores that deliver there, and remembers the search', async () => {
    const { context, page } = await phoneAt(NOWHERE);
    await openHome(page);
    await page.getByTestId('location_header_delivery').click();
    await expect.poll(() => page.getByTestId('delivery-empty-search').isVisible(), { timeout: 15000 }).toBe(true);
    await screenshot(page, 'location-delivery-empty');
    await page.getByTestId('location-search-input').fill('Indiranagar');
    await expect.poll(() => page.getByTestId('prediction-0').isVisible(), { timeout: 8000 }).toBe(true);
    await screenshot(page, 'location-delivery-predictions');
    await page.getByTestId('prediction-0').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 8000 }).toBe(true);
    await sheetAtRest(page);
    await screenshot(page, 'location-nearest-store-sheet');
    await page.getByTestId('nearest-store-first').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => headerText(page)).toContain('DELIVER TO:');
    expect(await headerText(page)).toContain('Indiranagar');
    await screenshot(page, 'location-header-delivery');

    // The search is now a past search of this brand.
    await page.getByTestId('location_header_lines').click();
    await expect.poll(() => page.getByTestId('past-search-0').isVisible(), { timeout: 15000 }).toBe(true);
    expect(await page.getByText('Past Searches').count()).toBe(1);
    await screenshot(page, 'location-past-searches');
    await context.close();
  });

  it('empties the suggestions when the search text is cleared', async () => {
    const { context, page } = await phoneAt(NOWHERE);
    const refused: string[] = [];
    page.on('response', (answer) => {
      if (answer.url().includes('/api/places/') && answer.status() >= 400) refused.push(answer.url());
    });
    await openHome(page);
    await page.getByTestId('location_header_delivery').click();
    await page.getByTestId('location-search-input').fill('Indiranagar');
    await expect.poll(() => page.getByTestId('prediction-0').isVisible(), { timeout: 8000 }).toBe(true);
    await page.getByTestId('location-search-clear').click();
    // The empty text is searched too and finds nothing: the first-open state comes back.
    await expect.poll(() => page.getByTestId('delivery-empty-search').isVisible(), { timeout: 8000 }).toBe(true);
    expect(await page.getByTestId('prediction-0').count()).toBe(0);
    expect(refused).toEqual([]);
    await screenshot(page, 'location-delivery-cleared');
    await context.close();
  });

  it('uses the current position to find the store', async () => {
    const { context, page } = await phoneAt(KORAMANGALA);
    await openHome(page);
    // The home screen's first showing already looks up the position; that sheet is closed unanswered.
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
    await page.getByTestId('location_header_lines').click();
    await expect.poll(() => page.getByTestId('current-location').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByTestId('current-location').click();
    // Several stores deliver to Koramangala: the sheet asks which one.
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 10000 }).toBe(true);
    await page.getByTestId('nearest-store-first').click();
    await expect.poll(() => headerText(page), { timeout: 5000 }).toContain('Koramangala');
    // The road is named by its width: its number is part of the name, not a house number.
    expect(await headerText(page)).toContain('80 Feet Road');
    await screenshot(page, 'location-header-current-position');
    await context.close();
  });

  it('asks again for the store after a start that left the question open, and never says nobody delivers', async () => {
    // At midday, so the stores that deliver here are open and the bar has nothing to say about them.
    const { context, page } = await newCustomer(browser, { midday: true });
    const noStoreBar = page.getByTestId('store-status-bar');
    await openHome(page);
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 15000 }).toBe(true);
    // The bar looks once a second: a few looks while the question is up.
    await staysSo(() => noStoreBar.count(), 0, 2500);
    await screenshot(page, 'location-store-question');

    // The app is closed while the question is up, and opened again.
    await page.reload();
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 20000 }).toBe(true);
    expect(await headerText(page)).toContain('12th Main Road');
    await staysSo(() => noStoreBar.count(), 0, 2500);
    await screenshot(page, 'location-store-question-again');

    // Closed unanswered: still no word that nobody delivers, and the store can be picked later.
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
    await staysSo(() => noStoreBar.count(), 0, 2500);
    await page.reload();
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 20000 }).toBe(true);
    await page.getByTestId('nearest-store-first').click();
    await expect.poll(() => page.getByTestId('home-screen').getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
    await staysSo(() => noStoreBar.count(), 0, 2500);
    await screenshot(page, 'location-store-chosen-after-restart');
    await context.close();
  });

  it('says nobody delivers only where the lookup found no store', async () => {
    const { context, page } = await phoneAt(NOWHERE);
    await openHome(page);
    await page.getByTestId('location_header_delivery').click();
    // The airport is beyond every store's reach.
    await page.getByTestId('location-search-input').fill('Kempegowda');
    await expect.poll(() => page.getByTestId('prediction-0').isVisible(), { timeout: 8000 }).toBe(true);
    await page.getByTestId('prediction-0').click();
    await expect.poll(() => page.getByTestId('store-status-bar').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await page.getByTestId('store-status-bar').innerText()).toContain('do not deliver');
    await screenshot(page, 'location-nobody-delivers');
    // Opened again, the place is looked up afresh and the answer is the same.
    await page.reload();
    await expect.poll(() => page.getByTestId('store-status-bar').isVisible(), { timeout: 20000 }).toBe(true);
    await context.close();
  });

  it('explains a refused location with the permission sheet', async () => {
    const { context, page } = await newPhone(browser);
    await openHome(page);
    // The home screen looks for the position on its first showing, and is refused too.
    await expect.poll(() => page.getByTestId('location-disabled').isVisible(), { timeout: 20000 }).toBe(true);
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('location-disabled').count(), { timeout: 5000 }).toBe(0);
    await page.getByTestId('location_header_lines').click();
    await expect.poll(() => page.getByTestId('current-location').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByTestId('current-location').click();
    await expect.poll(() => page.getByTestId('location-disabled').isVisible(), { timeout: 20000 }).toBe(true);
    await sheetAtRest(page);
    await screenshot(page, 'location-permission-sheet');
    // The location search stays open behind it, with its indicator gone.
    expect(await page.getByTestId('location-search-screen').count()).toBe(1);
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('location-disabled').count(), { timeout: 5000 }).toBe(0);
    await context.close();
  });
});
