import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { logInAsDemoCustomer, newCustomer } from './support/customer';

// The demo brand's data as the demo customer meets it in the app, signed in as herself.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it("shows the demo customer the brand's messages, each with its icon, the offer with its banner", async () => {
  const { context, page } = await newCustomer(browser);
  await logInAsDemoCustomer(page);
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
