// A customer walks the main road of the app in English and in Arabic: home, a category, the filter
// and sort sheet, an item, the cart and its delivery-time sheet, the account menu, the login, the
// order history and an order, the profile, and the help card. On each screen no two texts may
// overlap, no text may be cut, and no sheet or tab page may be empty.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { closeStartSheets, newCustomer, takeStoreIfAsked } from './support/customer';
import { layoutFaults, unscrollClippedBoxes, type LayoutCheck } from './support/layout';
import { addFromListing } from './support/screens/listing';
import { loginFormAtRest, logInOnForm } from './support/screens/login';
import { atRest, sheetAtRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WORDS = {
  en: { myAccount: 'My Account', contactUs: 'Contact Us', changeLanguage: 'Change Language' },
  ar: { myAccount: 'حسابي', contactUs: 'اتصل بنا', changeLanguage: 'تغيير اللغة' },
} as const;
type Language = keyof typeof WORDS;

// Texts that shorten by design: the home header's one line of address.
const MAY_CLIP = ['location_header_value'];

async function switchTo(page: Page, language: Language): Promise<void> {
  if (language === 'en') return;
  await page.getByTestId('account_tab').click();
  await page.getByText(WORDS.en.changeLanguage, { exact: true }).click();
  await page.getByTestId('language-row-ar').click();
  await page.getByTestId('home_tab').waitFor({ timeout: 15000 });
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await takeStoreIfAsked(page);
  await closeStartSheets(page);
}

async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('bottom-sheet').last().getByTestId('modal-header-close').click();
  await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 10000 }).toBe(0);
}

describe.each(['en', 'ar'] as const)('the main road in %s', (language) => {
  it('shows every screen and sheet with texts apart, whole, and no empty page', async () => {
    const { context, page } = await newCustomer(browser, { midday: true });
    page.setDefaultTimeout(10000);
    const faults: string[] = [];
    const look = async (name: string, check: LayoutCheck = {}) => {
      await unscrollClippedBoxes(page);
      await screenshot(page, `layout-${language}-${name}`);
      const found = await layoutFaults(page, { mayClip: MAY_CLIP, ...check });
      faults.push(...found.map((fault) => `${name}: ${fault}`));
    };
    try {
      await page.goto(appUrl('/'));
      await takeStoreIfAsked(page);
      await closeStartSheets(page);
      await switchTo(page, language);
      const home = page.getByTestId('home-screen');
      await expect.poll(() => home.getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
      await page.locator('[data-testid^="item-card-"]').first().waitFor({ timeout: 20000 });
      await look('home');

      // A category and its filter and sort sheet, both tabs.
      await home.getByTestId('category-5').click();
      const listing = page.getByTestId('items-listing');
      await listing.getByTestId('listing-item-504').waitFor({ timeout: 15000 });
      await look('listing');
      await page.locator('[data-testid="topBar.button.filter_sort"]:visible').click();
      await sheetAtRest(page);
      await look('filter-sort-first-tab', { filled: ['bottom-sheet'] });
      await page.getByTestId('filter-sort-tab-filter').click();
      await atRest(page.getByTestId('filter-sort-filter-page'));
      await look('filter-sort-second-tab', { filled: ['filter-sort-filter-page'] });
      await closeSheet(page);

      // An item on its own page.
      await listing.getByTestId('listing-item-504').locator('img').first().click({ force: true });
      await page.getByTestId('item-detail').waitFor({ timeout: 15000 });
      await atRest(page.getByTestId('item-detail'));
      await look('item-detail');
      await page.getByTestId('item-detail-close').last().click();
      await page.getByTestId('item-detail').waitFor({ state: 'detached' });

      // The cart and its delivery-time sheet, both tabs.
      await addFromListing(page, 504, 3);
      await listing.getByTestId('view-cart').click();
      const cart = page.getByTestId('cart-view');
      await cart.getByTestId('bill-total').waitFor({ timeout: 15000 });
      await atRest(cart);
      await look('cart');
      await cart.getByTestId('delivery-time-change').click();
      await sheetAtRest(page);
      await look('delivery-time-first-tab', { filled: ['bottom-sheet'] });
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      await atRest(page.getByTestId('deliver-later-scene'));
      await look('delivery-time-second-tab', { filled: ['deliver-later-scene'] });
      await closeSheet(page);
      await page.getByTestId('cart-close').click();
      await cart.waitFor({ state: 'detached' });
      await page.locator('[data-testid="topBar.back"]:visible').click();
      await listing.waitFor({ state: 'detached' });

      // The account menu, the help card and the login.
      await page.getByTestId('account_tab').click();
      await page.getByTestId('account-login').waitFor();
      await look('account-guest');
      await page.getByTestId(`menu-${WORDS[language].contactUs}`).click();
      await page.getByTestId('contact-us').waitFor();
      await look('contact-us');
      await page.getByTestId('contact-us-close').click();
      await page.getByTestId('contact-us').waitFor({ state: 'detached' });
      await page.getByTestId('account-login').click();
      await loginFormAtRest(page);
      await look('login');
      await logInOnForm(page);
      await page.getByTestId('login-view').waitFor({ state: 'detached' });
      await page.getByTestId('account-name').waitFor();
      await look('account');

      // The profile.
      await page.getByTestId(`menu-${WORDS[language].myAccount}`).click();
      await page.getByTestId('my-account').waitFor();
      await expect.poll(() => page.getByTestId('my-account').getByTestId('field-gender').locator('input').first().inputValue()).not.toBe('');
      // Its code is in ahead of time, so the profile is filled while it still slides in over the menu.
      await atRest(page.getByTestId('my-account'));
      await look('profile');
      await page.locator('[data-testid="topBar.back"]:visible').click();
      await page.getByTestId('my-account').waitFor({ state: 'detached' });

      // The order history and an order.
      await page.getByTestId('order_tab').click();
      const firstOrder = page.getByTestId('orders-list').getByTestId(/^order-card-/).first();
      await firstOrder.waitFor({ timeout: 15000 });
      await look('orders');
      await firstOrder.click();
      await page.getByTestId('order-details').waitFor({ timeout: 15000 });
      await atRest(page.getByTestId('order-details'));
      await look('order-details');
    } catch (error) {
      await screenshot(page, `layout-${language}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
    expect(faults).toEqual([]);
  });
});
