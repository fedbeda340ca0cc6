// The browser's Back button during checkout: it closes the layer on top and nothing beneath it, as a
// phone's back button does.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, runVisit, screenshot, sharedBrowser } from './support/browser';
import { newCustomer, serveBrandSettings } from './support/customer';
import { cart, chooseAddress, fillCartWithBread, logInAtCheckout, readyToPay } from './support/screens/cart';
import { gatewayButton, gatewayPage } from './support/screens/gateway';
import { home } from './support/screens/home';
import { listing } from './support/screens/listing';
import { readNotice } from './support/notices';
import { atRest, sheetAtRest } from './support/waits';

/**
 * Four visits, each with its own customer in the shared browser, drive the cart, its sheets and
 * the payment pages by test id. Every visit goes through one helper that sets up the customer and
 * then runs the steps. A step opens a layer, waits for it to be at rest, leaves it, and then
 * checks both what has gone and what is still there. Within a visit the rounds share one cart and
 * one browser history, so a layer or history entry left by one round shows up as a failure in a
 * later one.
 */
const browser = sharedBrowser();

// Delivery times the customer may change (the demo brand's fixed delivery message would hide the change).
const CHANGEABLE_TIMES = { enable_time_slots: false, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };

/**
 * Takes the steps as a function because the page they act on exists only once the customer has
 * been created here. The name is handed to runVisit to identify the visit.
 */
async function visit(name: string, steps: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await newCustomer(browser, { midday: true });
  await serveBrandSettings(context, CHANGEABLE_TIMES);
  // This limit covers page actions such as click and fill. It does not reach expect.poll, which
  // has its own shorter default, so the polls below pass their timeout explicitly.
  page.setDefaultTimeout(10000);
  await runVisit(name, { context, page }, () => steps(page));
}

interface Layer {
  name: string;
  /** What the customer taps in the cart to open it. */
  opener: string;
  /** What shows once it is open. */
  shown: (page: Page) => Locator;
  /**
   * Chooses the wait after opening: true waits with sheetAtRest, false waits for the element from
   * shown to be at rest.
   */
  sheet: boolean;
}

/**
 * Opened in this order on the same cart, so each entry relies on the one before having closed.
 * Openers are looked up inside the cart, while shown searches the whole page. The name becomes
 * part of the screenshot names and has to stay unique.
 */
const LAYERS: Layer[] = [
  { name: 'address', opener: 'change-address', shown: (page) => page.getByTestId('address-list'), sheet: true },
  { name: 'coupon', opener: 'coupon-link', shown: (page) => page.getByTestId('coupon-code-input'), sheet: true },
  { name: 'payment', opener: 'pay-using', shown: (page) => page.getByTestId('payment-options'), sheet: true },
  { name: 'delivery-time', opener: 'delivery-time-change', shown: (page) => page.getByTestId('deliver-now-scene'), sheet: true },
  { name: 'tax-breakup', opener: 'bill-taxes-label', shown: (page) => page.getByTestId('tax-breakup'), sheet: false },
];

describe('Back during checkout', () => {
  it('closes each sheet over the cart and keeps the cart, and one more Back closes the cart', () =>
    visit('checkout-back-sheets', async (page) => {
      await fillCartWithBread(page);
      await logInAtCheckout(page);
      // The address has to be chosen before the loop: the cart offers change-address, the first
      // opener, only once it has an address.
      await chooseAddress(page, 'checkout-back');
      for (const layer of LAYERS) {
        await cart(page).getByTestId(layer.opener).click();
        await expect.poll(() => layer.shown(page).isVisible(), { timeout: 10000 }).toBe(true);
        if (layer.sheet) await sheetAtRest(page);
        else await atRest(layer.shown(page));
        await screenshot(page, `checkout-back-${layer.name}-open`);
        await page.goBack();
        // Counts elements instead of asking for visibility, so a layer that is merely hidden but
        // still mounted does not pass.
        await expect.poll(() => layer.shown(page).count(), { timeout: 10000 }).toBe(0);
        // Read once without polling: when the content has gone, its sheet must have gone with it.
        expect(await page.getByTestId('bottom-sheet').count()).toBe(0);
        expect(await cart(page).getByTestId('place-order').isVisible()).toBe(true);
        await screenshot(page, `checkout-back-${layer.name}-closed`);
      }
      // Five layers were opened and five Backs closed them, so this sixth Back belongs to the
      // cart. Had a layer left an extra history entry, this Back would be spent on it and the cart
      // would stay.
      await page.goBack();
      await expect.poll(() => cart(page).count(), { timeout: 10000 }).toBe(0);
      await expect.poll(() => listing(page).isVisible(), { timeout: 10000 }).toBe(true);
      await screenshot(page, 'checkout-back-cart-closed');
    }));

  it('a coupon sheet left by Back, its close button or a tap beside it applies nothing and opens again for the next choice', () =>
    visit('checkout-back-coupon', async (page) => {
      // The demo customer has ordered before, so the pickup coupon is the one she can use.
      await fillCartWithBread(page, 'pickup');
      await logInAtCheckout(page, 'checkout-back-coupon');
      // Each way is a function so that it runs only when its round has the sheet open. The results
      // differ (goBack gives a response or null, click gives nothing) and are ignored, hence
      // unknown.
      const ways: [string, () => Promise<unknown>][] = [
        ['back', () => page.goBack()],
        ['close', () => page.getByTestId('modal-header-close').click()],
        ['beside', () => page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 195, y: 40 } })],
      ];
      for (const [way, leave] of ways) {
        await cart(page).getByTestId('coupon-link').click();
        await expect.poll(() => page.getByTestId('coupon-list').isVisible(), { timeout: 10000 }).toBe(true);
        await sheetAtRest(page);
        await leave();
        await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 10000 }).toBe(0);
        expect(await cart(page).getByTestId('applied-coupon').count()).toBe(0);
        await screenshot(page, `checkout-back-coupon-${way}`);
      }
      // Each sheet closed without a choice has stopped the cart waiting: the next one still hands its choice over.
      await cart(page).getByTestId('coupon-link').click();
      await sheetAtRest(page);
      await page.getByTestId('coupon-apply-PICKUP15').click();
      // The notice is read first because it goes away without being tapped; the polls further down
      // wait for exactly that.
      expect(await readNotice(page)).toContain('Coupon Applied');
      await expect.poll(() => cart(page).getByTestId('applied-coupon').textContent(), { timeout: 10000 }).toBe('PICKUP15');
      // The sheet fades out after the notice: the cart is looked at once both have gone.
      await expect.poll(() => page.getByTestId('in-app-notification').count(), { timeout: 10000 }).toBe(0);
      await expect.poll(() => page.getByTestId('bottom-sheet-overlay').count(), { timeout: 10000 }).toBe(0);
      await screenshot(page, 'checkout-back-coupon-applied');
    }));

  it('a missing-items sheet left by its close button or Back tries the coupon no more; applying from it tries the coupon again', () =>
    visit('checkout-back-missing-items', async (page) => {
      await fillCartWithBread(page, 'pickup');
      await logInAtCheckout(page, 'checkout-back-missing-items');
      // Goes from the bare cart to an open missing-items sheet, and leaves it open for the caller
      // to deal with. It waits for rest twice because two sheets appear in turn: the coupon sheet,
      // then the one that answers the code.
      const askForBiryaniCoupon = async () => {
        await cart(page).getByTestId('coupon-link').click();
        await sheetAtRest(page);
        await page.getByTestId('coupon-code-input').fill('BIRYANI20');
        await page.getByTestId('coupon-code-apply').click();
        await expect.poll(() => page.getByTestId('missing-items-apply').isVisible(), { timeout: 10000 }).toBe(true);
        await sheetAtRest(page);
      };
      // The close button is looked up within the missing-items overlay, since its test id is
      // shared with other sheets and a click on several matches would throw.
      const ways: [string, () => Promise<unknown>][] = [
        ['close', () => page.getByTestId('overlay.missing_items_selector_sheet').getByTestId('modal-header-close').click()],
        ['back', () => page.goBack()],
      ];
      for (const [way, leave] of ways) {
        await askForBiryaniCoupon();
        await leave();
        // Zero sheets, not one fewer: leaving the missing-items sheet must not uncover the coupon
        // sheet it came from.
        await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 10000 }).toBe(0);
        expect(await cart(page).getByTestId('applied-coupon').count()).toBe(0);
        await screenshot(page, `checkout-back-missing-items-${way}`);
      }
      // The sheets left without a choice have stopped the cart waiting: the next one's "Apply Coupon" tries the coupon
      // again. With nothing added, the coupon is refused again, and its sheet says once more what it needs.
      await askForBiryaniCoupon();
      // Listening starts before the tap and is awaited after it; started later, it could miss a
      // quick answer.
      const tried = page.waitForResponse((response) => response.url().includes('/coupons/apply'));
      await page.getByTestId('missing-items-apply').click();
      // This proves that the coupon was really sent again. The visibility check that follows could
      // otherwise be met by the sheet that was already open.
      expect((await tried).status()).toBe(400);
      await expect.poll(() => page.getByTestId('missing-items-apply').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      // Exactly one, so the repeated refusal has not stacked a second sheet on the first.
      expect(await page.getByTestId('bottom-sheet').count()).toBe(1);
      expect(await cart(page).getByTestId('applied-coupon').count()).toBe(0);
      await screenshot(page, 'checkout-back-missing-items-tried-again');
    }));

  it('leaves Order Success with one Back after a Paytm payment, and the pages the payment went through leave no Back behind', () =>
    visit('checkout-back-paytm-success', async (page) => {
      await readyToPay(page, 'paytm');
      await cart(page).getByTestId('place-order').click();
      const gateway = gatewayPage(page, 'paytm');
      await (await gatewayButton(gateway, 'pay', 15000)).click();
      const success = page.getByTestId('order-success');
      await expect.poll(() => success.isVisible(), { timeout: 15000 }).toBe(true);
      // The cart must be gone before Back is pressed, so that the Back below can lead from the
      // success screen straight to the listing.
      await expect.poll(() => cart(page).count(), { timeout: 10000 }).toBe(0);
      await atRest(success);
      await screenshot(page, 'checkout-back-paytm-success');
      await page.goBack();
      await expect.poll(() => success.count(), { timeout: 10000 }).toBe(0);
      await expect.poll(() => listing(page).isVisible(), { timeout: 10000 }).toBe(true);
      await screenshot(page, 'checkout-back-paytm-success-closed');
      // The listing goes back to Home, and the next Back leaves the app, as if no page had been framed.
      await page.goBack();
      await expect.poll(() => home(page).isVisible(), { timeout: 10000 }).toBe(true);
      await expect.poll(() => listing(page).count(), { timeout: 10000 }).toBe(0);
      await page.goBack();
      // Compares the host alone, because any screen of the app would still have it in its address,
      // whatever the path.
      await expect.poll(() => page.url(), { timeout: 10000 }).not.toContain(new URL(appUrl()).host);
    }));
});
