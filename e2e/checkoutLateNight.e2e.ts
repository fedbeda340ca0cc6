import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { newCustomer, shopMoment } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Beside Saffron Street MG Road Late Night, open from 12:00 to 03:00 with 40 minutes to deliver.
const MG_ROAD = { latitude: 12.9756, longitude: 77.605 };

const cart = (page: Page) => page.getByTestId('cart-view');

const BANGALORE_OFFSET_MS = 330 * 60_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The shop's day `days` after the pinned time, as the cart writes it ("DD, MMM"). */
function shopDay(shopTime: string, days: number): string {
  const day = new Date(shopMoment(shopTime) + BANGALORE_OFFSET_MS + days * 86_400_000);
  return `${String(day.getUTCDate()).padStart(2, '0')}, ${MONTHS[day.getUTCMonth()]}`;
}

/** Lets a sheet finish sliding in before it is tapped or pictured. */
const slidIn = (page: Page) => page.waitForTimeout(400);

async function lateNightCustomer(shopTime: string) {
  const { context, page } = await newCustomer(browser, { position: MG_ROAD, shopTime });
  // Times picked on the clock, not in slots.
  const file = JSON.parse(await readFile('public/config.json', 'utf8')) as Record<string, Record<string, unknown>>;
  const body = JSON.stringify({ ...file, saffron_street: { ...file.saffron_street, enable_time_slots: false } });
  await context.route('**/config.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  page.setDefaultTimeout(10000);
  return { context, page };
}

/** The late-night store from the store question, two parathas, then the cart. */
async function openLateNightCart(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 20000 }).toBe(true);
  await page.getByTestId('nearest-store-list').getByText('Saffron Street MG Road Late Night').click();
  await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
  await expect.poll(() => page.getByTestId('home-screen').getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
  await page.getByTestId('home-screen').getByTestId('category-5').click();
  const card = page.getByTestId('listing-item-504');
  await card.getByTestId('quantity-control-add').click();
  await expect.poll(() => card.getByTestId('quantity-control-value').textContent(), { timeout: 10000 }).toBe('1');
  await card.getByTestId('quantity-control-plus').click();
  await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');
  await page.getByTestId('items-listing').getByTestId('view-cart').click();
  await expect.poll(() => cart(page).getByTestId('delivery-time-title').count(), { timeout: 10000 }).toBe(1);
}

describe('a store open past midnight', () => {
  it.each([
    // The shop's time, the arrival it offers now (40 minutes and two to spare) and the day of it.
    ['18:39', '07:21 PM', 0],
    ['23:30', '12:12 AM', 1],
  ])('at %s delivers now, arriving at %s, and takes a later time after midnight', async (shopTime, arrival, arrivalDay) => {
    const { context, page } = await lateNightCustomer(shopTime);
    try {
      await openLateNightCart(page);
      await expect.poll(() => cart(page).getByTestId('delivery-time-title').textContent()).toBe('DELIVER NOW');
      expect(await cart(page).getByTestId('delivery-time-message').textContent()).toBe(
        `Your order will arrive on ${shopDay(shopTime, arrivalDay)} at ${arrival}`,
      );
      await screenshot(page, `late-night-cart-${shopTime.replace(':', '')}`);

      await cart(page).getByTestId('delivery-time-change').click();
      await expect.poll(() => page.getByTestId('deliver-now-time').textContent(), { timeout: 10000 }).toBe(arrival);
      await slidIn(page);
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      await expect.poll(() => page.getByTestId('delivery-time-box-text').textContent(), { timeout: 5000 }).toBe(arrival);
      await page.getByTestId('delivery-time-box').click();
      await page.getByTestId('date-time-picker').waitFor();
      await slidIn(page);
      // Hour by hour to one o'clock at night: every step moves the clock.
      const hour = page.getByTestId('date-time-picker-hour');
      for (let step = 0; step < 24 && (await hour.textContent()) !== '01'; step += 1) {
        const before = await hour.textContent();
        await page.getByTestId('date-time-picker-hour-up').click();
        await expect.poll(() => hour.textContent()).not.toBe(before);
      }
      expect(await hour.textContent()).toBe('01');
      await screenshot(page, `late-night-picker-${shopTime.replace(':', '')}`);
      await page.getByTestId('date-time-picker-confirm').click();
      const later = `01:${arrival.slice(3, 5)} AM`;
      await expect.poll(() => page.getByTestId('delivery-time-box-text').textContent(), { timeout: 5000 }).toBe(later);
      await page.getByTestId('modal-header-close').last().click();
      await expect.poll(() => page.getByTestId('delivery-time-box').count(), { timeout: 5000 }).toBe(0);
      expect(await cart(page).getByTestId('delivery-time-title').textContent()).toBe('DELIVER LATER');
      // After midnight: the next day's date.
      expect(await cart(page).getByTestId('delivery-time-message').textContent()).toBe(
        `Your order will arrive on ${shopDay(shopTime, 1)} at ${later}`,
      );
      await screenshot(page, `late-night-later-${shopTime.replace(':', '')}`);
    } finally {
      await context.close();
    }
  });
});
