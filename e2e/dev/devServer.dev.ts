// The customer's road on the dev server that `npm start` runs, which serves the libraries pre-bundled and the
// app's own modules one by one: every screen with tabs, a login, a cash order and Arabic. Any page error,
// console error or crash screen on the way fails it, so that the dev server and the build cannot drift apart.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from '../support/browser';
import { chooseNearestStore, closeStartSheets, newCustomer } from '../support/customer';
import { cart, chooseAddress, choosePayment, logInAtCheckout } from '../support/screens/cart';
import { openCategory } from '../support/screens/home';
import { addFromListing, openCartFromListing } from '../support/screens/listing';
import { sheetAtRest } from '../support/waits';

/** What the screen shows when a screen crashed. */
const CRASH_TITLE = 'Oops, Something Went Wrong';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Everything that went wrong on the page: its uncaught errors and what it wrote to the console as errors. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  return faults;
}

it('takes a customer from an item page through login, the filter and time sheets and a cash order to Arabic', async () => {
  const { context, page } = await newCustomer(browser, { midday: true });
  page.setDefaultTimeout(15000);
  const faults = watchFaults(page);
  let step = 'the start';
  // After each step: no crash screen and nothing gone wrong, and a picture of the screen as it stands.
  const healthy = async (shown: string) => {
    step = shown;
    expect(await page.getByText(CRASH_TITLE).count(), `a crash screen on ${shown}`).toBe(0);
    expect(faults, `on ${shown}`).toEqual([]);
    await screenshot(page, `dev-${shown.replace(/\W+/g, '-')}`);
  };
  try {
    await page.goto(appUrl('/'));
    // The dev server compiles the start-up modules on their first request.
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 90000 }).toBe(true);
    await chooseNearestStore(page);
    await healthy('the menu');

    await openCategory(page, 5);
    await page.getByTestId('listing-item-504').locator('img').first().click({ force: true });
    await expect.poll(() => page.getByTestId('item-detail-scene-description').count(), { timeout: 30000 }).toBe(1);
    await healthy('the item page');
    await page.getByTestId('item-detail-close').click();
    await expect.poll(() => page.getByTestId('item-detail').count()).toBe(0);

    await page.locator('[data-testid="topBar.button.filter_sort"]:visible').click();
    await expect.poll(() => page.getByText('Filter and Sort').count(), { timeout: 30000 }).toBeGreaterThan(0);
    await sheetAtRest(page);
    await healthy('the filter sheet');
    await page.getByTestId('filter-sort-apply').click();
    await expect.poll(() => page.getByTestId('filter-sort-apply').count()).toBe(0);

    await addFromListing(page, 504, 3);
    await openCartFromListing(page);
    await expect.poll(() => cart(page).getByTestId('bill-total').count(), { timeout: 30000 }).toBe(1);
    await logInAtCheckout(page, 'dev');
    await healthy('the cart after logging in');

    await cart(page).getByTestId('delivery-time-change').click();
    await expect.poll(() => page.getByTestId('deliver-now-scene').isVisible(), { timeout: 30000 }).toBe(true);
    await sheetAtRest(page);
    await page.getByTestId('delivery-time-tab-deliver_later').click();
    await expect.poll(() => page.getByTestId('modal-header-title').last().textContent()).toBe('Deliver Later');
    await healthy('the delivery-time sheet');
    await page.getByTestId('modal-header-close').last().click();
    await expect.poll(() => page.getByTestId('deliver-now-scene').count()).toBe(0);

    await chooseAddress(page, 'dev');
    await choosePayment(page, 'cash', 'dev');
    await cart(page).getByTestId('place-order').click();
    const success = page.getByTestId('order-success');
    await expect.poll(() => success.isVisible(), { timeout: 30000 }).toBe(true);
    await healthy('Order Success');
    await success.getByTestId('modal-header-close').first().click();
    await expect.poll(() => success.count()).toBe(0);

    await page.getByTestId('topBar.back').last().click();
    await page.getByTestId('account_tab').click();
    await page.getByTestId('menu-Change Language').click();
    await page.getByTestId('language-row-ar').click();
    await page.getByTestId('account_tab').waitFor();
    await closeStartSheets(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByTestId('account_tab').click();
    await page.getByTestId('account-name').waitFor();
    await healthy('the Account tab in Arabic');
  } catch (error) {
    await screenshot(page, `dev-failed-after-${step.replace(/\W+/g, '-')}`).catch(() => undefined);
    // A wait that ran out usually has a crash behind it: name it first.
    if (faults.length) throw new Error(`After ${step}:\n${faults.join('\n')}`, { cause: error });
    throw error;
  } finally {
    await context.close();
  }
});
