/*
 * Opens a page that works through the SDK and checks, from the texts it shows, the path from menu
 * to cart to bill. The sandbox clock is moved before the test, and each stage waits for its status
 * or cart text before the next one builds on it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { appUrl, launchBrowser, newPhone, sandboxUrl, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // Lunch time in Bengaluru tomorrow, so the demo stores are open whenever the test runs.
  const brand = JSON.parse(readFileSync('public/halvero.json', 'utf8')) as { USERNAME: string; API_KEY: string };
  // Tomorrow's midnight in UTC plus 8.5 hours is 08:30 UTC, which is 14:00 in Bengaluru at
  // UTC+5:30.
  const clock = await fetch(sandboxUrl('/api/test/clock'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `apikey ${brand.USERNAME}:${brand.API_KEY}` },
    body: JSON.stringify({ set_ms: Math.floor(Date.now() / 86_400_000 + 1) * 86_400_000 + 8.5 * 3_600_000 }),
  });
  expect(clock.ok).toBe(true);
});
afterAll(async () => {
  await browser?.close();
});

it('loads the nearest store and its menu through the SDK, fills a cart and prices it', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/sdk.html'));

  await expect.poll(() => page.getByTestId('status').innerText()).toBe('Menu loaded');
  expect(await page.getByTestId('menu').innerText()).toMatch(/^[1-9]\d* categories, [1-9]\d* items$/);
  await screenshot(page, 'sdk-menu');

  const adds = page.locator('[data-testid^="add-"]');
  await adds.nth(0).click();
  await adds.nth(0).click();
  await adds.nth(1).click();
  // Two taps on the first item and one on the second count as 3 items, so the number is of pieces
  // and not of distinct products.
  await expect.poll(() => page.getByTestId('cart').innerText()).toMatch(/^Cart: 3 items, ₹\d+/);

  await page.getByTestId('bill').click();
  await expect.poll(() => page.getByTestId('status').innerText()).toMatch(/^Payable \d+(\.\d+)?$/);
  await screenshot(page, 'sdk-bill');
  await context.close();
});
