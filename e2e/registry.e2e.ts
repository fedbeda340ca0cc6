import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';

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
