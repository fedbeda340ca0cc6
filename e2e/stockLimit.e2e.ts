// A "+" past an item's stock, wherever the customer taps it: on the item's card, on its page and on its cart
// line the cart stays as it is and a notice says how many there are.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { newCustomer, switchLanguage } from './support/customer';
import { openCategory, openStore } from './support/screens/home';
import { addFromListing, listingCard, openCartFromListing } from './support/screens/listing';
import { atRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Gajar Halwa, a plain dessert of which the demo store holds 3.
const HALWA = 803;
const DESSERTS = 8;

const NOTICES = {
  en: 'Only 3 of Gajar Halwa is available',
  ar: 'فقط 3 من',
};

/** Taps "+" at the limit: the notice shows (and is closed with a tap), and the number stays at the stock. */
async function tapPastStock(page: Page, control: Locator, value: Locator, notice: string, shot: string): Promise<void> {
  await control.click();
  const toast = page.getByTestId('toast-notification');
  await expect.poll(() => toast.count(), { timeout: 5000 }).toBe(1);
  await expect.poll(() => toast.innerText()).toContain(notice);
  await atRest(toast);
  await screenshot(page, shot);
  await toast.click();
  await expect.poll(() => toast.count(), { timeout: 5000 }).toBe(0);
  expect(await value.textContent()).toBe('3');
}

describe('an item at its stock limit', () => {
  it.each(['en', 'ar'] as const)('says how many there are on its card, its page and its cart line (%s)', async (language) => {
    const { context, page } = await newCustomer(browser, { midday: true });
    page.setDefaultTimeout(10000);
    await openStore(page);
    await switchLanguage(page, language);
    await openCategory(page, DESSERTS);
    await addFromListing(page, HALWA, 3);
    const card = listingCard(page, HALWA);
    await tapPastStock(page, card.getByTestId('quantity-control-plus'), card.getByTestId('quantity-control-value'), NOTICES[language], `stock-limit-card-${language}`);

    await card.locator('img').first().click({ force: true });
    await expect.poll(() => page.getByTestId('item-detail').count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.getByTestId('item-detail-quantity-value').textContent()).toBe('3');
    await tapPastStock(
      page,
      page.getByTestId('item-detail-quantity-plus'),
      page.getByTestId('item-detail-quantity-value'),
      NOTICES[language],
      `stock-limit-detail-${language}`,
    );
    await page.getByTestId('item-detail-close').click();
    await expect.poll(() => page.getByTestId('item-detail').count()).toBe(0);

    await openCartFromListing(page);
    const line = `cart-line-${HALWA}-stepper`;
    await expect.poll(() => page.getByTestId(`${line}-value`).textContent(), { timeout: 10000 }).toBe('3');
    await tapPastStock(page, page.getByTestId(`${line}-plus`), page.getByTestId(`${line}-value`), NOTICES[language], `stock-limit-cart-${language}`);
    await context.close();
  });
});
