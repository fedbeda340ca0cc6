/*
 * Orders from a store that closes at 03:00 and checks the arrival time and date shown when
 * delivery crosses midnight. Each row of the table pins a shop time, fills the cart in a browser
 * context of its own, reads the "deliver now" promise, then moves the clock picker to one at night
 * and reads the promise again. The steps build on each other: the picker starts from the arrival
 * offered now, so the later time keeps those minutes. The browser is shared, while the context is
 * closed after each case.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { newCustomer, shopDay, shopMoment } from './support/customer';
import { homeShown, openCategory } from './support/screens/home';
import { addFromListing, openCartFromListing } from './support/screens/listing';
import { cart } from './support/screens/cart';
import { atRest, sheetAtRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is unset if the launch failed, and the optional call keeps that first error from
  // being joined by a second one here.
  await browser?.close();
});

// Beside Saffron Street MG Road Late Night, open from 12:00 to 03:00 with 40 minutes to deliver.
const MG_ROAD = { latitude: 12.9756, longitude: 77.605 };

/** The shop's day `days` after the pinned time, as the cart writes it ("DD, MMM"). */
const arrivalDay = (shopTime: string, days: number) => shopDay(days, 'DD, MMM', shopMoment(shopTime));

async function lateNightCustomer(shopTime: string) {
  const { context, page } = await newCustomer(browser, { position: MG_ROAD, shopTime });
  // Times picked on the clock, not in slots.
  const file = JSON.parse(await readFile('public/config.json', 'utf8')) as Record<string, Record<string, unknown>>;
  // The spreads keep the other settings of the file and of the brand, so a single switch differs
  // from the config on disk. The path is relative, so the tests must run from the project root.
  const body = JSON.stringify({ ...file, saffron_street: { ...file.saffron_street, enable_time_slots: false } });
  // The route is in place before the page first navigates, so the app cannot load the config with
  // slots still on.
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
  await homeShown(page);
  await openCategory(page, 5);
  await addFromListing(page, 504, 2);
  await openCartFromListing(page);
  await expect.poll(() => cart(page).getByTestId('delivery-time-title').count(), { timeout: 10000 }).toBe(1);
}

describe('a store open past midnight', () => {
  it.each([
    // The shop's time, the arrival it offers now (40 minutes and two to spare) and the day of it.
    ['18:39', '07:21 PM', 0],
    ['23:30', '12:12 AM', 1],
  ])('at %s delivers now, arriving at %s, and takes a later time after midnight', async (shopTime, arrival, dayOfArrival) => {
    const { context, page } = await lateNightCustomer(shopTime);
    try {
      await openLateNightCart(page);
      await expect.poll(() => cart(page).getByTestId('delivery-time-title').textContent()).toBe('DELIVER NOW');
      expect(await cart(page).getByTestId('delivery-time-message').textContent()).toBe(
        `Your order will arrive on ${arrivalDay(shopTime, dayOfArrival)} at ${arrival}`,
      );
      await screenshot(page, `late-night-cart-${shopTime.replace(':', '')}`);

      await cart(page).getByTestId('delivery-time-change').click();
      await expect.poll(() => page.getByTestId('deliver-now-time').textContent(), { timeout: 10000 }).toBe(arrival);
      await sheetAtRest(page);
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      // The box opens on the arrival offered now, and that is where the stepping below begins.
      await expect.poll(() => page.getByTestId('delivery-time-box-text').textContent(), { timeout: 5000 }).toBe(arrival);
      await page.getByTestId('delivery-time-box').click();
      await atRest(page.getByTestId('date-time-picker'));
      // Hour by hour to one o'clock at night: every step moves the clock.
      const hour = page.getByTestId('date-time-picker-hour');
      // From 07 the hour goes 08, 09, 10, 11, 12, 01, which is six steps; from 12 it is one. The
      // bound of 24 ends the loop if 01 never comes, and the check after it then fails.
      for (let step = 0; step < 24 && (await hour.textContent()) !== '01'; step += 1) {
        const before = await hour.textContent();
        await page.getByTestId('date-time-picker-hour-up').click();
        // Without this wait the loop could read the old hour again and press once too often,
        // stepping past 01.
        await expect.poll(() => hour.textContent()).not.toBe(before);
      }
      expect(await hour.textContent()).toBe('01');
      await screenshot(page, `late-night-picker-${shopTime.replace(':', '')}`);
      await page.getByTestId('date-time-picker-confirm').click();
      // Stepping the hour leaves the minutes alone: "07:21 PM" gives "01:21 AM" and "12:12 AM"
      // gives "01:12 AM". Both fall on the day after the pinned time, so the message below uses
      // one day for both rows.
      const later = `01:${arrival.slice(3, 5)} AM`;
      await expect.poll(() => page.getByTestId('delivery-time-box-text').textContent(), { timeout: 5000 }).toBe(later);
      await page.getByTestId('modal-header-close').last().click();
      await expect.poll(() => page.getByTestId('delivery-time-box').count(), { timeout: 5000 }).toBe(0);
      expect(await cart(page).getByTestId('delivery-time-title').textContent()).toBe('DELIVER LATER');
      // After midnight: the next day's date.
      expect(await cart(page).getByTestId('delivery-time-message').textContent()).toBe(
        `Your order will arrive on ${arrivalDay(shopTime, 1)} at ${later}`,
      );
      await screenshot(page, `late-night-later-${shopTime.replace(':', '')}`);
    } finally {
      await context.close();
    }
  });
});
