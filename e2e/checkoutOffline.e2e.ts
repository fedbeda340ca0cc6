/*
 * Cuts the browser's network while a customer changes the cart, and checks what the cart shows
 * until a new bill arrives. Both tests bring one kebab to a priced cart, add a second one offline
 * through the same helper, and then restore the connection. Order posts are collected by a
 * listener from the start of the visit, so a test can prove that none left the app while it was
 * offline. The first test goes on to place the order; the Arabic one stops once the cart is priced
 * again.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { appUrl, runVisit, screenshot, sharedBrowser } from './support/browser';
import { closeStartSheets, newCustomer, serveBrandSettings, takeStoreIfAsked } from './support/customer';
import { cart, chooseAddress, choosePayment, logInAtCheckout } from './support/screens/cart';
import { homeShown, openCategory } from './support/screens/home';
import { addFromListing, openCartFromListing } from './support/screens/listing';

const browser = sharedBrowser();

const WITHOUT_SLOTS = { enable_time_slots: false, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };
/**
 * The item's id, used both to build the cart line's test ids and to check the item in the posted
 * order.
 */
const GALOUTI = 202;
/**
 * What the cart must show without a bill, by language: "pending" stands where a total would be,
 * and "sentence" is the explanation on the strip.
 */
const LOST = {
  en: { pending: 'Not yet priced', sentence: 'We could not reach the restaurant. Check your connection and try again.' },
  ar: { pending: 'لم يُسعَّر بعد', sentence: 'تعذّر علينا الوصول إلى المطعم. تحقّق من اتصالك وحاول مرة أخرى.' },
};

async function customer(): Promise<{ context: BrowserContext; page: Page; orders: Request[] }> {
  const { context, page } = await newCustomer(browser, { midday: true });
  await serveBrandSettings(context, WITHOUT_SLOTS);
  page.setDefaultTimeout(10000);
  const orders: Request[] = [];
  // Listening starts before any page is opened, so no order post of the visit can be missed. The
  // array is returned by reference and keeps growing while the steps run.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/order/')) orders.push(request);
  });
  return { context, page, orders };
}

async function visit(name: string, steps: (page: Page, context: BrowserContext, orders: Request[]) => Promise<void>): Promise<void> {
  const { context, page, orders } = await customer();
  await runVisit(name, { context, page }, () => steps(page, context, orders));
}

/** Home of the nearest store, one Mutton Galouti Kebab added from the Tandoor listing, then the cart with its bill. */
async function oneGaloutiInTheCart(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await homeShown(page);
  await takeStoreIfAsked(page);
  await closeStartSheets(page);
  await openCategory(page, 2);
  await addFromListing(page, GALOUTI, 1);
  await openCartFromListing(page);
  // Waiting for the first bill fixes the unit price at 389.00. The later figures rest on it: two
  // kebabs make 778.00.
  await expect.poll(() => cart(page).getByTestId('bill-subtotal-amount').textContent(), { timeout: 10000 }).toBe('₹ 389.00');
}

const line = (page: Page) => cart(page).getByTestId(`cart-line-${GALOUTI}`);

/** Offline, "+" on the Galouti line: the line shows 2 and the bill says it has not priced them. */
async function plusWhileOffline(page: Page, context: BrowserContext, lang: 'en' | 'ar'): Promise<void> {
  // Offline applies to the whole browser context and lasts until a test turns it off again, so the
  // caller has to restore the network itself.
  await context.setOffline(true);
  await line(page).getByTestId(`cart-line-${GALOUTI}-stepper-plus`).click();
  await expect.poll(() => line(page).getByTestId(`cart-line-${GALOUTI}-stepper-value`).textContent()).toBe('2');
  // The line's amount is 2 × 389.00 although no bill can arrive, so it has to come from what the
  // app already knows.
  expect(await cart(page).getByTestId(`cart-line-${GALOUTI}-amount`).textContent()).toBe('₹ 778.00');
  await expect.poll(() => cart(page).getByTestId('cart-not-priced').textContent(), { timeout: 10000 }).toBe(LOST[lang].sentence);
  expect(await cart(page).getByTestId('bill-total-amount').textContent()).toBe(LOST[lang].pending);
  // The subtotal row must disappear altogether; left standing, it would show the old 389.00 beside
  // a line of 778.00.
  expect(await cart(page).getByTestId('bill-subtotal').count()).toBe(0);
}

describe('a cart change made without a network', () => {
  it('is shown as not yet priced, is not ordered offline, is priced when the network returns, and is ordered as shown', () =>
    visit('offline-plus', async (page, context, orders) => {
      await oneGaloutiInTheCart(page);
      // Login, address and payment need the server, so they are settled before the network goes.
      // After that the missing bill is what stands between the customer and the order.
      await logInAtCheckout(page, 'offline-plus');
      await chooseAddress(page, 'offline-plus');
      await choosePayment(page, 'cash', 'offline-plus');
      await plusWhileOffline(page, context, 'en');
      expect(await cart(page).getByTestId('checkout-total').textContent()).toBe(LOST.en.pending);
      await screenshot(page, 'offline-plus-not-priced');

      // Place Order asks for the bill first; without an answer nothing goes out, and the strip still says why.
      const billAsked = page.waitForEvent('requestfailed', (request) => request.url().includes('/api/bill'));
      await cart(page).getByTestId('place-order').click();
      await billAsked;
      // The spinner's end marks the attempt as finished. Counting the orders before that could
      // pass merely because a post had not gone out yet.
      await expect.poll(() => cart(page).getByTestId('place-order-spinner').count()).toBe(0);
      expect(await cart(page).getByTestId('cart-not-priced').textContent()).toBe(LOST.en.sentence);
      expect(await cart(page).getByTestId('checkout-total').textContent()).toBe(LOST.en.pending);
      await screenshot(page, 'offline-plus-place-order-refused');
      expect(orders).toHaveLength(0);

      // Back online, the bill is asked for again by itself.
      await context.setOffline(false);
      // No press comes between the return of the network and this wait, so the new price can only
      // come from the app's own retry.
      await expect.poll(() => cart(page).getByTestId('bill-subtotal-amount').textContent(), { timeout: 10000 }).toBe('₹ 778.00');
      expect(await cart(page).getByTestId('cart-not-priced').count()).toBe(0);
      // The total is read from the page instead of being written down here, as it may hold more
      // than the 778.00 subtotal. The same text is compared with the checkout bar and later with
      // the posted order.
      const total = await cart(page).getByTestId('bill-total-amount').textContent();
      expect(await cart(page).getByTestId('checkout-total').textContent()).toBe(total);
      await screenshot(page, 'offline-plus-priced-again');

      const placed = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/order/'));
      await cart(page).getByTestId('place-order').click();
      const order = (await placed).postDataJSON() as { items: { id: number; quantity: number }[]; payable_amount: number; order_subtotal: number };
      // Items are cut down to id and quantity, so other fields may change freely. An extra line,
      // or a quantity still at 1, fails the comparison.
      expect(order.items.map(({ id, quantity }) => ({ id, quantity }))).toEqual([{ id: GALOUTI, quantity: 2 }]);
      expect(order.order_subtotal).toBe(778);
      // The posted number is put into the form the bill uses before comparing: 800.5, for
      // instance, becomes "₹ 800.50".
      expect(`₹ ${order.payable_amount.toFixed(2)}`).toBe(total);
      await expect.poll(() => page.getByTestId('order-success').count(), { timeout: 15000 }).toBe(1);
    }));

  // This visit stays a guest and orders nothing; it covers the translated texts and the repricing.
  it('says so in Arabic, and is priced again when the network returns', () =>
    visit('offline-plus-ar', async (page, context) => {
      await page.goto(appUrl('/'));
      await takeStoreIfAsked(page);
      await closeStartSheets(page);
      await page.getByTestId('account_tab').click();
      // The row is found by its English label, which works because the app is still in English at
      // this point.
      await page.getByText('Change Language', { exact: true }).click();
      await page.getByTestId('language-row-ar').click();
      await page.getByTestId('home_tab').waitFor({ timeout: 15000 });
      // The page direction turning to "rtl" shows that the switch has taken effect. Going on
      // earlier could let the texts be read in the old language.
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await page.getByTestId('home_tab').click();
      await openCategory(page, 2);
      await addFromListing(page, GALOUTI, 1);
      await openCartFromListing(page);
      await expect.poll(() => cart(page).getByTestId('bill-subtotal-amount').textContent(), { timeout: 10000 }).toBe('₹ 389.00');
      await plusWhileOffline(page, context, 'ar');
      await screenshot(page, 'offline-plus-ar-not-priced');
      await context.setOffline(false);
      await expect.poll(() => cart(page).getByTestId('bill-subtotal-amount').textContent(), { timeout: 10000 }).toBe('₹ 778.00');
    }));
});
