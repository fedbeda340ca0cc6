/*
 * Drives a browser through adding a delivery address from checkout. The visit helper opens a fresh
 * customer, fills the cart and logs in, then hands the page to the test's own steps. Those go from
 * the cart to the address sheet, on to the editor, and back to the cart either by saving or by
 * closing. The outcome is read from the cart's header, since a saved address has to become the
 * chosen one without a second pick.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { runVisit, screenshot, sharedBrowser } from './support/browser';
import { unscrollClippedBoxes } from './support/layout';
import { newCustomer, serveBrandSettings } from './support/customer';
import { cart, fillCartWithBread, logInAtCheckout } from './support/screens/cart';
import { atRest, sheetAtRest } from './support/waits';

const browser = sharedBrowser();

// Ordering for now, so that no time-slot question stands over the sheets.
const WITHOUT_SLOTS = { enable_time_slots: false, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };

/** A logged-in customer at Indiranagar with breads in the cart, the delivery address not chosen yet. */
async function visit(name: string, steps: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await newCustomer(browser, { midday: true });
  // The settings are served before the first page load, so the app starts up with time slots
  // already off.
  await serveBrandSettings(context, WITHOUT_SLOTS);
  page.setDefaultTimeout(10000);
  await runVisit(name, { context, page }, async () => {
    // The cart comes first because the login is reached from its checkout, and the steps then
    // start with the cart on screen.
    await fillCartWithBread(page);
    await logInAtCheckout(page);
    await steps(page);
  });
}

/** From the cart's address sheet, its "create address" bar opens the address editor over the cart. */
async function openEditorFromAddressSheet(page: Page, shots: string): Promise<void> {
  await cart(page).getByTestId('select-address').click();
  await expect.poll(() => page.getByTestId('create-address').isVisible(), { timeout: 10000 }).toBe(true);
  // The sheet has to stop moving before the picture, or the shot would catch it partway through
  // its slide.
  await sheetAtRest(page);
  await screenshot(page, `${shots}-address-sheet`);
  await page.getByTestId('create-address').click();
  await expect.poll(() => page.getByTestId('address-editor').isVisible(), { timeout: 15000 }).toBe(true);
  // The editor starts at the delivery place the customer already chose.
  await expect.poll(() => page.getByTestId('address-place-name').innerText(), { timeout: 10000 }).not.toBe('');
  // A single count is enough here: by the time the editor shows a place name, the sheet it was
  // opened from must be gone rather than lying under it.
  expect(await page.getByTestId('bottom-sheet').count()).toBe(0);
}

/** A picture of the cart from its top, where the delivery address stands. */
async function cartPicture(page: Page, name: string): Promise<void> {
  // Scrolled boxes go back to their top first, then the header is waited for, so the picture shows
  // the address and not the lower part of the cart.
  await unscrollClippedBoxes(page);
  await atRest(cart(page).getByTestId('address-header'));
  await screenshot(page, name);
}

/** Fills the new address with its own tag, so that no saved one is overwritten. */
async function fillAddress(page: Page, line: string, tag: string): Promise<void> {
  const form = page.getByTestId('address-editor').locator('input');
  // Inputs are taken by position within the editor: the first holds the address line and the
  // fourth the tag text. A field added before either one shifts these indexes.
  await form.nth(0).fill(line);
  await page.getByTestId('address-tag-other').click();
  await page.getByTestId('address-editor').locator('input').nth(3).fill(tag);
}

describe('a new address from checkout', () => {
  it('saved in the editor opened from the address sheet, becomes the delivery address of the cart', () =>
    visit('checkout-new-address', async (page) => {
      await openEditorFromAddressSheet(page, 'checkout-new-address');
      await fillAddress(page, '7, 12th Main, HAL 2nd Stage', 'Studio');
      await screenshot(page, 'checkout-new-address-editor');
      await page.getByTestId('address-save').click();
      await expect.poll(() => page.getByTestId('address-editor').count(), { timeout: 10000 }).toBe(0);
      // The tag was typed as "Studio" but is expected in capitals, because innerText gives the
      // text as it is rendered. Seeing the tag here proves that the cart took the new address and
      // not another one.
      await expect.poll(() => cart(page).getByTestId('address-header-title').innerText(), { timeout: 10000 }).toBe('STUDIO');
      expect(await cart(page).getByTestId('change-address').count()).toBe(1);
      expect(await page.getByTestId('in-app-notification').count()).toBe(0);
      await cartPicture(page, 'checkout-new-address-chosen');
    }));

  it('closed without saving leaves the address to choose, and the next editor opened from the sheet still counts', () =>
    visit('checkout-new-address-closed', async (page) => {
      await openEditorFromAddressSheet(page, 'checkout-new-address-closed');
      await fillAddress(page, 'Not kept', 'Nowhere');
      await page.getByTestId('address-editor-close').click();
      await expect.poll(() => page.getByTestId('address-editor').count(), { timeout: 10000 }).toBe(0);
      // The editor has already gone, so one look suffices: the cart must still offer to select an
      // address, which means the unsaved "Nowhere" was not taken.
      expect(await cart(page).getByTestId('select-address').count()).toBe(1);
      expect(await page.getByTestId('in-app-notification').count()).toBe(0);
      await cartPicture(page, 'checkout-new-address-closed');

      // The second round runs in the same page, so anything the closed editor left behind would
      // show up here. Its own picture prefix keeps the first round's shots from being overwritten.
      await openEditorFromAddressSheet(page, 'checkout-new-address-again');
      await fillAddress(page, '3, Double Road', 'Gym');
      await page.getByTestId('address-save').click();
      await expect.poll(() => page.getByTestId('address-editor').count(), { timeout: 10000 }).toBe(0);
      await expect.poll(() => cart(page).getByTestId('address-header-title').innerText(), { timeout: 10000 }).toBe('GYM');
      await cartPicture(page, 'checkout-new-address-again-chosen');
    }));
});
