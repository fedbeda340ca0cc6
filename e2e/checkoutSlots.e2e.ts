// Orders in time slots: the time an order carries lies within its slot, and a pickup at an open
// store that offers no slot says so rather than calling the store closed.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, runVisit, screenshot, sharedBrowser } from './support/browser';
import { closeStartSheets, newCustomer, serveBrandSettings, shopMoment, takeStoreIfAsked } from './support/customer';
import { cart, choosePayment, fillCartWithBread, logInAtCheckout } from './support/screens/cart';
import { sheetAtRest } from './support/waits';

const browser = sharedBrowser();

/**
 * The opposite of the other checkout visits: with slots on, the time of the order becomes part of
 * what the cart shows and sends.
 */
const IN_SLOTS = { enable_time_slots: true, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };

async function customer(shopTime: string, lang = 'en'): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newCustomer(browser, { shopTime });
  // The settings have to be in place before the switch to Arabic, because that switch makes the
  // first page load.
  await serveBrandSettings(context, IN_SLOTS);
  page.setDefaultTimeout(10000);
  if (lang === 'ar') await switchToArabic(page);
  return { context, page };
}

/** The customer picks Arabic on the account tab first; the app keeps the language across a reload. */
async function switchToArabic(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await takeStoreIfAsked(page);
  await closeStartSheets(page);
  await page.getByTestId('account_tab').click();
  await page.getByText('Change Language', { exact: true }).click();
  await page.getByTestId('language-row-ar').click();
  // The tab bar has to be back after the language is picked before the page direction can be
  // trusted to belong to the switched app.
  await page.getByTestId('home_tab').waitFor({ timeout: 15000 });
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
}

/**
 * Setting up the customer, with the Arabic switch if asked for, is finished before the named visit
 * begins; a language other than "ar" leaves the app as it starts.
 */
async function visit(name: string, shopTime: string, steps: (page: Page) => Promise<void>, lang = 'en'): Promise<void> {
  const { context, page } = await customer(shopTime, lang);
  await runVisit(name, { context, page }, () => steps(page));
}

describe('orders in time slots', () => {
  it('places a pickup whose time lies within the slot it is sent with', () =>
    visit('slots-order-in-slot', '12:30', async (page) => {
      // At half past twelve the midday slot is past reach: the order goes in the evening slot.
      await fillCartWithBread(page, 'pickup');
      await expect.poll(() => cart(page).getByTestId('delivery-time-message').isVisible(), { timeout: 10000 }).toBe(true);
      await logInAtCheckout(page, 'slots');
      await choosePayment(page, 'cash', 'slots');
      await screenshot(page, 'slots-cart');
      // The strip's text is read before the press, as the cart may be gone once the order is
      // placed.
      const shown = (await cart(page).getByTestId('delivery-time-message').textContent()) ?? '';
      const placed = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/order/'));
      await cart(page).getByTestId('place-order').click();
      const body = (await placed).postDataJSON() as { delivery_datetime: number; time_slot_start: string; time_slot_end: string };
      // The slot's start must begin with hours and minutes in two digits each, because the first
      // five characters are cut out below: "19:00:00" gives "19:00".
      expect(body.time_slot_start).toMatch(/^\d\d:\d\d/);
      const start = shopMoment(body.time_slot_start.slice(0, 5));
      const end = shopMoment(body.time_slot_end.slice(0, 5));
      // Both ends of the slot count as inside it, so an order for the exact start or end passes.
      expect(body.delivery_datetime).toBeGreaterThanOrEqual(start);
      expect(body.delivery_datetime).toBeLessThanOrEqual(end);
      // The strip named the time the order went with.
      const clock = new Date(body.delivery_datetime + 330 * 60_000);
      // Hours go to a twelve-hour clock, where a remainder of 0 is written as 12. An order at
      // 13:35 UTC becomes 19:05, then 7, and so "07:05 PM"; 12:30 stays "12:30 PM".
      const hours = clock.getUTCHours() % 12 || 12;
      const time = `${String(hours).padStart(2, '0')}:${String(clock.getUTCMinutes()).padStart(2, '0')} ${clock.getUTCHours() < 12 ? 'AM' : 'PM'}`;
      expect(shown).toContain(time);
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
    }));

  // Each row gives a language, the accepted titles and the message. An empty title, as in the
  // Arabic row, skips the title check.
  it.each([
    ['en', 'PICKUP NOW|PICKUP LATER', 'The store is open, but no pickup time slot is offered for today.'],
    ['ar', '', 'المتجر مفتوح، لكن لا تتوفر اليوم أي فترة زمنية للاستلام.'],
  ])('in %s, a pickup at an open store without slots says that no pickup slot is offered', (lang, title, message) =>
    visit(
      `slots-no-pickup-slot-${lang}`,
      '18:50',
      async (page) => {
        // Indiranagar is open from 09:00 to 23:00 but lists no slots.
        await fillCartWithBread(page, 'pickup', 1101);
        const strip = cart(page).getByTestId('delivery-time-message');
        await expect.poll(() => strip.textContent(), { timeout: 10000 }).toBe(message);
        // Either title is accepted, but it must be the whole text. Without the brackets, the start
        // mark would bind to the first title alone and the end mark to the second.
        if (title) expect(await cart(page).getByTestId('delivery-time-title').textContent()).toMatch(new RegExp(`^(${title})$`));
        await screenshot(page, `slots-no-pickup-slot-${lang}-cart`);
        // The same message is followed from the strip into the sheet and then into the notice, so
        // the three places cannot tell the customer different things.
        await cart(page).getByTestId('delivery-time-change').click();
        await expect.poll(() => page.getByTestId('deliver-later-scene').isVisible(), { timeout: 10000 }).toBe(true);
        await sheetAtRest(page);
        const scene = page.getByTestId('deliver-later-scene');
        expect(await scene.innerText()).toContain(message);
        // The words for "closed" are ruled out in both languages, so an untranslated text in the
        // Arabic sheet would be caught too.
        expect(await scene.innerText()).not.toMatch(/closed|مغلق/i);
        await screenshot(page, `slots-no-pickup-slot-${lang}-sheet`);
        // Pressing the time box with no slot to offer must answer with the reason instead of doing
        // nothing.
        await page.getByTestId('delivery-time-box').click();
        const notice = page.getByTestId('in-app-notification-card');
        await expect.poll(() => notice.innerText(), { timeout: 5000 }).toContain(message);
        await screenshot(page, `slots-no-pickup-slot-${lang}-notice`);
      },
      lang,
    ),
  );
});
