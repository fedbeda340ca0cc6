// The cart and its checkout steps, as a customer goes through them: a cart of breads from the nearest
// store, the login it asks for, the address and payment sheets, and the dialog answers on the way.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, screenshot } from '../browser';
import { unscrollClippedBoxes } from '../layout';
import { atRest, sheetAtRest } from '../waits';
import { homeShown, openCategory } from './home';
import { addFromListing, openCartFromListing } from './listing';
import { logInOnForm } from './login';

export const cart = (page: Page) => page.getByTestId('cart-view');

/** Presses a button of the dialog up on top. */
export async function answerDialog(page: Page, button: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect.poll(() => dialog.isVisible(), { timeout: 5000 }).toBe(true);
  await dialog.getByText(button, { exact: true }).click();
}

/** True once the store question is up, false if it is not asked within `timeout`. */
async function storeQuestionAsked(page: Page, timeout: number): Promise<boolean> {
  return expect
    .poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}

/**
 * Home of the nearest store for a delivery (or Koramangala's, or `pickupStore`'s, for a pickup), three breads in the cart,
 * then the cart from the view-cart bar, its bill priced.
 */
export async function fillCartWithBread(page: Page, mode: 'delivery' | 'pickup' = 'delivery', pickupStore = 1102): Promise<void> {
  await page.goto(appUrl('/'));
  await homeShown(page);
  // The position finds the stores that deliver here and offers them as soon as home is up.
  const offered = await storeQuestionAsked(page, 8000);
  if (mode === 'delivery') {
    if (!offered) {
      // No position offer: the delivery place is searched by name.
      await page.getByTestId('location_header_delivery').click();
      const search = page.getByTestId('location-search-input');
      await atRest(search);
      await search.fill('Indiranagar');
      await expect.poll(() => page.getByTestId('prediction-0').isVisible(), { timeout: 8000 }).toBe(true);
      await page.getByTestId('prediction-0').click();
      await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 8000 }).toBe(true);
    }
    await page.getByTestId('nearest-store-first').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
  } else {
    if (offered) {
      await page.getByTestId('modal-header-close').last().click();
      await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
    }
    await page.getByTestId('location_header_pickup').click();
    await expect.poll(() => page.getByTestId('pickup-store-list').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByTestId(`pickup-store-${pickupStore}`).click();
    await expect.poll(() => page.getByTestId('location-search-screen').count(), { timeout: 5000 }).toBe(0);
  }
  await openCategory(page, 5);
  // Three, so the subtotal reaches the store's minimum order.
  await addFromListing(page, 504, 3);
  await openCartFromListing(page);
  await expect.poll(() => cart(page).getByTestId('bill-total').count(), { timeout: 10000 }).toBe(1);
}

/**
 * A guest presses Place Order, is asked to log in, says Yes and logs in over the cart; the bill then
 * offers coupons. The pictures on the way are named after `shots`, here and in the steps below.
 */
export async function logInAtCheckout(page: Page, shots = 'checkout'): Promise<void> {
  await cart(page).getByTestId('place-order').click();
  await expect.poll(() => page.getByTestId('dialog.message').textContent(), { timeout: 5000 }).toBe('Please login to continue');
  await screenshot(page, `${shots}-login-asked`);
  await answerDialog(page, 'Yes');
  await logInOnForm(page);
  // Logged in, the bill shows the cashback switch or at least the coupon link.
  await expect.poll(() => cart(page).getByTestId('coupon-link').count(), { timeout: 10000 }).toBe(1);
}

/** Opens the address sheet from the cart and takes the first saved address. */
export async function chooseAddress(page: Page, shots = 'checkout'): Promise<void> {
  await cart(page).getByTestId('select-address').click();
  await expect.poll(() => page.getByTestId('address-list').count(), { timeout: 10000 }).toBe(1);
  await sheetAtRest(page);
  // The picture shows the sheet as the customer sees it, not as the driver scrolled the app to reach a button.
  await unscrollClippedBoxes(page);
  await screenshot(page, `${shots}-address-sheet`);
  await page
    .getByTestId('address-list')
    .getByTestId(/^address-option-/)
    .first()
    .click();
  await expect.poll(() => cart(page).getByTestId('change-address').count(), { timeout: 10000 }).toBe(1);
}

/** Opens the payment sheet from the cart and takes the method of this type. */
export async function choosePayment(page: Page, type: string, shots = 'checkout'): Promise<void> {
  await cart(page).getByTestId('pay-using').click();
  await expect.poll(() => page.getByTestId(`payment-option-${type}`).isVisible(), { timeout: 10000 }).toBe(true);
  await sheetAtRest(page);
  // The picture shows the sheet as the customer sees it, not as the driver scrolled the app to reach a button.
  await unscrollClippedBoxes(page);
  await screenshot(page, `${shots}-payment-sheet-${type}`);
  await page.getByTestId(`payment-option-${type}`).click();
  await expect.poll(() => page.getByTestId('payment-options').count(), { timeout: 5000 }).toBe(0);
}

/** A guest with three breads in the cart logs in at checkout, takes the first address and this payment: ready to place the order. */
export async function readyToPay(page: Page, type: string): Promise<void> {
  await fillCartWithBread(page);
  await logInAtCheckout(page);
  await chooseAddress(page);
  await choosePayment(page, type);
}
