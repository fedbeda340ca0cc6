import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { closeStartSheets, newCustomer } from './support/customer';

// The demo brand's data as the demo customer meets it in the app, signed in as herself.
const ASHA = { digits: '9900000001', password: 'saffron123' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function logInAsAsha(page: Page) {
  page.setDefaultTimeout(10000);
  await page.goto(appUrl('/'));
  await closeStartSheets(page);
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-login').click();
  const form = page.getByTestId('login-form');
  await form.waitFor();
  await form.getByTestId('phone_number_input').click();
  await form.getByTestId('phone_number_input').pressSequentially(ASHA.digits);
  await form.getByTestId('field-password').locator('input').first().fill(ASHA.password);
  await form.getByTestId('terms-check-box').click();
  await form.getByTestId('login-submit').click();
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
}

it("shows the demo customer the brand's messages, each with its icon, the offer with its banner", async () => {
  const { context, page } = await newCustomer(browser);
  await logInAsAsha(page);
  await page.getByTestId('menu-Notifications').click();
  const cards = page.getByTestId('notification-card');
  const offer = cards.filter({ hasText: 'Biryani week is on' });
  await offer.waitFor();
  expect(await cards.count()).toBeGreaterThanOrEqual(3);
  // Every message the sandbox sends has a kind, so every card shows the icon of its kind.
  await expect.poll(() => page.getByTestId('notification-icon').count()).toBe(await cards.count());
  await expect
    .poll(() =>
      offer.evaluate((card) =>
        [...card.querySelectorAll('img')].some((img) => img.src.includes('banner-1') && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await offer.scrollIntoViewIfNeeded();
  await screenshot(page, 'sandbox-demo-notifications');
  await context.close();
});
