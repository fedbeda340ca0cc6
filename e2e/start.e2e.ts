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

it('opens the app and shows the brand name', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByText('Saffron Street').count()).toBeGreaterThan(0);
  await screenshot(page, 'start-brand-name');
  await context.close();
});
