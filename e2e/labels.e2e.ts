/*
 * Opens a page of labels and switches it from English to Arabic, Hebrew and back, checking texts,
 * locale and direction. The steps share one page and build on each other, so their order matters.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * The property is an empty string while no direction is set, which browsers lay out left to right.
 */
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir || 'ltr');

it('shows labels in English, Arabic right to left, and back', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/labels.html'));

  await expect.poll(() => text(page, 'title')).toBe('My Account');
  expect(await text(page, 'order-id')).toBe('Order ID: A12');
  expect(await text(page, 'cart-count')).toBe('3 ITEMS');
  expect(await text(page, 'locale')).toBe('en ltr');
  expect(await direction(page)).toBe('ltr');
  await screenshot(page, 'labels-english');

  await page.getByTestId('lang-ar').click();
  // Polled because the switch may take a moment; once the title has changed, the other labels are
  // read once.
  await expect.poll(() => text(page, 'title')).toBe('حسابي');
  expect(await text(page, 'locale')).toBe('ar rtl');
  expect(await direction(page)).toBe('rtl');
  expect(await text(page, 'order-id')).toBe('رمز الطلب: A12');
  expect(await text(page, 'pickup-at')).toBe('استلام طلبك في 07:30 PM');
  expect(await text(page, 'tax')).toBe('تقسيم الضرائب');
  // This label is expected in English even while the page is Arabic.
  expect(await text(page, 'scan-qr')).toBe('Scan QR to Preview');
  expect(await page.getByTestId('empty-state').innerText()).toContain('إضافة عنوان');
  // The cart bar's first item sits at the right edge once the page runs right to left.
  const bar = await page.getByTestId('cart-bar').boundingBox();
  const count = await page.getByTestId('cart-count').boundingBox();
  // With a bar from 0 to 400, the count must end beyond 200. A box is null when its element is not
  // visible, and that fails too.
  expect(bar && count && count.x + count.width > bar.x + bar.width / 2).toBe(true);
  await screenshot(page, 'labels-arabic');

  await page.getByTestId('lang-he').click();
  await expect.poll(() => text(page, 'locale')).toBe('he rtl');
  // Hebrew turns the page around but shows this title in English.
  expect(await text(page, 'title')).toBe('My Account');
  expect(await direction(page)).toBe('rtl');

  await page.getByTestId('lang-en').click();
  // The title reads the same in Hebrew and English, so only the locale tells that the switch is
  // done.
  await expect.poll(() => text(page, 'locale')).toBe('en ltr');
  expect(await direction(page)).toBe('ltr');
  expect(await text(page, 'title')).toBe('My Account');
  await context.close();
});
