import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { closeStartSheets, newCustomer } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('shows the error placeholder for a screen that fails to draw, and Retry draws it again', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/registry.html'));
  await expect.poll(() => page.getByText('Oops, Something Went Wrong').count(), { timeout: 15000 }).toBe(1);
  await expect.poll(() => page.getByText('Retry').count()).toBe(1);
  await screenshot(page, 'registry-error-placeholder');
  // Retry while the fault is still there: the placeholder comes back.
  await page.getByText('Retry').click();
  await expect.poll(() => page.getByText('Oops, Something Went Wrong').count()).toBe(1);
  await page.evaluate(() => (window.letScreenDraw = true));
  await page.getByText('Retry').click();
  await expect.poll(() => page.getByTestId('fragile-screen').textContent()).toBe('Drawn: menu');
  await screenshot(page, 'registry-after-retry');
  await context.close();
});

it('says why a screen first opened without network cannot be shown, and Retry brings it once the network is back', async () => {
  const { context, page } = await newCustomer(browser);
  page.setDefaultTimeout(10000);
  await page.goto(appUrl('/'));
  await closeStartSheets(page);
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-screen').first().waitFor();

  await context.setOffline(true);
  await page.getByTestId('menu-Store Locations').click();
  const failure = page.getByTestId('screen-load-failure');
  await failure.waitFor();
  expect(await failure.innerText()).toContain('This screen could not be loaded. Check your internet connection, then tap Retry.');
  await screenshot(page, 'registry-code-load-offline');
  // Still offline: the message stays and the app is not swapped for the browser's offline page.
  await page.getByTestId('screen-load-failure-button').click();
  await page.waitForTimeout(500);
  await failure.waitFor();

  await context.setOffline(false);
  await page.getByTestId('screen-load-failure-button').click();
  // The app starts afresh, and the screen opens now.
  await page.getByTestId('account_tab').waitFor({ timeout: 20000 });
  await closeStartSheets(page);
  await page.getByTestId('account_tab').click();
  await page.getByTestId('menu-Store Locations').click();
  await page.getByTestId('store-locator').waitFor();
  expect(await page.getByTestId('screen-load-failure').count()).toBe(0);
  expect(await page.getByText('Oops, Something Went Wrong').count()).toBe(0);
  await screenshot(page, 'registry-code-load-back-online');
  await context.close();
});
