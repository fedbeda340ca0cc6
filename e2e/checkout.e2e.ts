/*
 * Drives the app's checkout in a real browser, from a filled cart to a placed, refused or
 * cancelled order, against a sandbox server. Tests go through visit(), which has customer() open a
 * context with the wanted brand settings and then hands the page to the steps under runVisit. The
 * steps lean on screen helpers that must run in order: fill the cart, log in, choose an address,
 * choose a payment, then Place Order. State that moves by itself is polled first, and values that
 * settle along with it are then read once. The last two groups check how far a payment page can
 * reach into the app and what a reload brings back.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { appUrl, runVisit, sandboxUrl, screenshot, sharedBrowser } from './support/browser';
import { closeStartSheets, newCustomer, serveBrandSettings, shopDate, shopDay } from './support/customer';
import { answerDialog, cart, chooseAddress, choosePayment, fillCartWithBread, logInAtCheckout, readyToPay } from './support/screens/cart';
import { GATEWAY_FRAMES, gatewayButton, gatewayPage } from './support/screens/gateway';
import { logInOnForm } from './support/screens/login';
import { atRest, sheetAtRest } from './support/waits';

/**
 * Taken once at module level and handed to newCustomer for each visit. The steps work on the page
 * they are given and do not touch the browser itself.
 */
const browser = sharedBrowser();

// The demo brand takes orders in time slots only; most visits here order for now.
const WITHOUT_SLOTS = { enable_time_slots: false, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };

// At Indiranagar, delivered to by the demo brand's first store, at a midday when it is open.
async function customer(settings: Record<string, unknown> = WITHOUT_SLOTS): Promise<{ context: BrowserContext; page: Page }> {
  // Several tests expect written-out clock times, such as 01:17 PM for a delivery and 02:02 PM for
  // a later pickup, so they depend on this midday start.
  const { context, page } = await newCustomer(browser, { midday: true });
  // Awaited before the page is handed out, so no step can run while the app might still see other
  // settings.
  await serveBrandSettings(context, settings);
  // Covers Playwright's own actions and waits, such as click, fill and waitFor. expect.poll
  // belongs to Vitest and does not follow this value, which is why slower polls pass a timeout of
  // their own.
  page.setDefaultTimeout(10000);
  return { context, page };
}

/** Runs a customer's visit; a failing one leaves a picture of where it stopped. */
async function visit(name: string, steps: (page: Page) => Promise<void>, settings?: Record<string, unknown>): Promise<void> {
  // Leaving settings out passes undefined, which brings in customer()'s WITHOUT_SLOTS default. An
  // empty object does not: it overrides nothing, so a test that wants the brand's settings
  // untouched has to pass {}.
  const { context, page } = await customer(settings);
  await runVisit(name, { context, page }, () => steps(page));
}

describe('checkout', () => {
  it('reviews the cart, logs in, picks an address and cash, and places the order', () =>
    visit('checkout-cash', async (page) => {
      await fillCartWithBread(page);
      // The title is polled because the delivery time may arrive after the cart has opened. Once
      // it is there, the message beneath it is read a single time.
      await expect
        .poll(() => cart(page).getByTestId('delivery-time-title').textContent(), { timeout: 10000 })
        .toBe('DELIVER NOW');
      // The day is worked out through shopDay so the test passes on any date, while the time is a
      // constant that follows from the midday clock.
      expect(await cart(page).getByTestId('delivery-time-message').textContent()).toBe(
        `Your order will arrive on ${shopDay(0, 'DD, MMM')} at 01:17 PM`,
      );
      await screenshot(page, 'checkout-cart');
      // The login has to come before the address: a guest who opens the address sheet gets a login
      // placeholder there instead of addresses.
      await logInAtCheckout(page);
      await chooseAddress(page);
      await choosePayment(page, 'cash');
      await expect.poll(() => cart(page).getByTestId('pay-using-method').textContent()).toContain('Cash on delivery');
      // A note for the kitchen and a contactless delivery, with what contactless means.
      await cart(page).getByTestId('special-instructions').fill('Ring the bell twice');
      await cart(page).getByTestId('contactless-check').click();
      await expect.poll(() => cart(page).getByTestId('contactless-check-tick').count()).toBe(1);
      await cart(page).getByTestId('contactless-more-info').click();
      const notice = page.getByTestId('in-app-notification-card');
      await expect.poll(() => notice.innerText(), { timeout: 5000 }).toContain('Contactless Delivery');
      expect(await notice.innerText()).toContain('Understood');
      await screenshot(page, 'checkout-contactless-info');
      // The tap closes the card, and the wait for it to be detached keeps it out of the next
      // picture and out of the way of Place Order.
      await page.getByTestId('in-app-notification').click();
      await notice.waitFor({ state: 'detached' });
      await screenshot(page, 'checkout-ready');
      // Registered before the click and left unawaited, because a wait started afterwards could
      // miss a request that had already gone out. The method check keeps a GET on the same path
      // from being taken for the order.
      const placed = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/order/'));
      await cart(page).getByTestId('place-order').click();
      // A partial match: it pins the note and the contactless choice, under the names the server
      // receives them by, and leaves the rest of the order body free to change.
      expect((await placed).postDataJSON()).toMatchObject({
        instructions: 'Ring the bell twice',
        extras: { oms_contactless: true },
      });
      // Asks for at least one match rather than exactly one, so the words may appear in more than
      // one place. After that the cart screen must go, since its contents have been ordered.
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
      await expect.poll(() => cart(page).count(), { timeout: 10000 }).toBe(0);
      await screenshot(page, 'checkout-order-success');
    }));

  it('closes Order Success back onto the listing, whose back arrow leads to the tabs again', () =>
    visit('checkout-after-success', async (page) => {
      await readyToPay(page, 'cash');
      await cart(page).getByTestId('place-order').click();
      const success = page.getByTestId('order-success');
      await expect.poll(() => success.isVisible(), { timeout: 15000 }).toBe(true);
      // Playwright refuses to click a locator that matches several elements, so first() settles on
      // one close button inside the success screen.
      await success.getByTestId('modal-header-close').first().click();
      await expect.poll(() => success.count(), { timeout: 10000 }).toBe(0);
      await screenshot(page, 'checkout-after-success-closed');
      // The listing hides the tabs, as it did before the order; its back arrow brings them back.
      await page.getByTestId('topBar.back').last().click();
      // The click is itself the check that the tabs are back: Playwright waits for the tab to be
      // visible and fails after five seconds if it stays hidden.
      await page.getByTestId('order_tab').click({ timeout: 5000 });
      await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 10000 }).toBe(true);
      await page.getByTestId('home_tab').click({ timeout: 5000 });
      await screenshot(page, 'checkout-after-success-tabs');
    }));

  it('signs a guest up at checkout and brings them back to the cart with what they typed', () =>
    visit('checkout-sign-up', async (page) => {
      await fillCartWithBread(page);
      // The note and the contactless tick are set while the customer is still a guest. Both are
      // read again at the end, so a login that rebuilt the cart screen without keeping them would
      // fail the test.
      await cart(page).getByTestId('special-instructions').fill('Leave it at the gate');
      await cart(page).getByTestId('contactless-check').click();
      await expect.poll(() => cart(page).getByTestId('contactless-check-tick').count()).toBe(1);
      // Place Order does not order anything for a guest. It raises a question, and answering Yes
      // opens the login.
      await cart(page).getByTestId('place-order').click();
      await answerDialog(page, 'Yes');
      // The login opened over the cart, not the guest form of the tab beneath.
      const login = page.getByTestId('login-view').last();
      await expect.poll(() => login.isVisible(), { timeout: 10000 }).toBe(true);
      await atRest(login);
      await login.getByRole('tab', { name: 'Sign Up' }).click();
      const form = login.getByTestId('signup-form');
      await expect.poll(() => form.isVisible(), { timeout: 5000 }).toBe(true);
      await atRest(form);
      // Five fixed digits and the last five of the millisecond clock make a ten-digit number: a
      // clock ending in 67890 gives 9876567890. The email is built from the same digits, so the
      // phone number and the address change together from run to run.
      const digits = `98765${String(Date.now()).slice(-5)}`;
      const field = (name: string) => form.getByTestId(`field-${name}`).locator('input').first();
      await field('name').fill('Meera Nair');
      await form.getByTestId('phone_number_input').click();
      // Types key by key, so the input handles each digit as it would from a keyboard, whereas
      // fill would set the whole value at once. The click before it puts the focus in the field.
      await form.getByTestId('phone_number_input').pressSequentially(digits);
      await field('email').fill(`checkout-${digits}@example.com`);
      await field('password').fill('meera-secret');
      await form.getByTestId('terms-check-box').click();
      await form.getByTestId('signup-submit').click();

      const verify = page.getByTestId('phone-number-view');
      await verify.getByTestId('code-step').waitFor();
      // Fetched by the test process, not by the page, from the sandbox's test endpoint. The number
      // must be encoded, because a bare + in a query string is read as a space; +91 goes out as
      // %2B91.
      const answer = await fetch(sandboxUrl(`/api/test/otp?phone=${encodeURIComponent(`+91${digits}`)}`));
      const otp = ((await answer.json()) as { data?: { otp?: string } }).data?.otp;
      // Stops the test here when the sandbox returned no code. Without it the fallback to an empty
      // string below would type nothing and the failure would show up later, at the submit.
      expect(otp).toMatch(/^\d+$/);
      await verify.getByTestId('otp-input').fill(otp ?? '');
      await verify.getByTestId('submit-otp').click();
      await verify.waitFor({ state: 'detached' });
      // Both the code step and the login form must be gone before the cart is looked at, since the
      // check that follows counts the cart screen once without waiting.
      await expect.poll(() => page.getByTestId('login-form').count(), { timeout: 10000 }).toBe(0);

      // Signed up and logged in, the customer is still in the cart, with the note and contactless kept.
      expect(await cart(page).count()).toBe(1);
      await expect.poll(() => cart(page).getByTestId('select-address').count(), { timeout: 10000 }).toBe(1);
      expect(await cart(page).getByTestId('special-instructions').inputValue()).toBe('Leave it at the gate');
      expect(await cart(page).getByTestId('contactless-check-tick').count()).toBe(1);
      await screenshot(page, 'checkout-signed-up');
    }));

  it('offers a guest the login in the address sheet, asking the server for no addresses until logged in', () =>
    visit('checkout-guest-address', async (page) => {
      // Filled by the listener below, which is attached before the cart is opened so that address
      // requests from the guest part of the visit are caught too. Comparing the pathname keeps a
      // query string or a host name from matching by accident.
      const addressCalls: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/me/addresses')) addressCalls.push(request.url());
      });
      await fillCartWithBread(page);
      await cart(page).getByTestId('select-address').click();
      const placeholder = page.getByTestId('address-login');
      await expect.poll(() => placeholder.isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      expect(await placeholder.innerText()).toContain('Login to continue');
      await screenshot(page, 'checkout-guest-address-sheet');
      // Read only after the sheet has come to rest, so a request made while it was opening would
      // already be in the list.
      expect(addressCalls).toEqual([]);
      await placeholder.getByTestId('address-login-button').click();
      await logInOnForm(page);
      await expect.poll(() => page.getByTestId('login-form').count(), { timeout: 10000 }).toBe(0);
      await chooseAddress(page);
      // Also gives the empty list above its meaning: the same listener does see address requests
      // once the customer is logged in, so it was not merely watching the wrong path.
      expect(addressCalls.length).toBeGreaterThan(0);
    }));

  it('suggests more items under the cart and opens one the customer taps', () =>
    visit('checkout-recommended', async (page) => {
      await fillCartWithBread(page);
      const strip = cart(page).getByTestId('cart-recommended');
      await expect.poll(() => strip.isVisible(), { timeout: 10000 }).toBe(true);
      expect(await strip.innerText()).toContain('Recommended Items');
      await strip.scrollIntoViewIfNeeded();
      await screenshot(page, 'checkout-recommended');
      // Which items are recommended is not fixed, so the pattern accepts any item's id and the
      // first one is tapped.
      await strip
        .getByTestId(/^cart-recommended-item-/)
        .first()
        .click();
      await expect.poll(() => page.getByTestId('item-detail').count(), { timeout: 10000 }).toBe(1);
      await page.getByTestId('item-detail-close').click();
      await expect.poll(() => page.getByTestId('item-detail').count(), { timeout: 10000 }).toBe(0);
      // The item detail opened over the cart, so closing it must uncover the cart rather than lead
      // back to the listing.
      expect(await cart(page).count()).toBe(1);
    }));

  it('pays online through the Razorpay checkout and lands on order success', () =>
    visit('checkout-razorpay', async (page) => {
      await readyToPay(page, 'payment_gateway');
      await cart(page).getByTestId('place-order').click();
      const checkout = page.getByTestId('razorpay-checkout');
      await expect.poll(() => checkout.isVisible(), { timeout: 10000 }).toBe(true);
      // The gateway's page sits in a frame inside the app's page, so its buttons are reached
      // through this locator and not through page.
      const gateway: FrameLocator = gatewayPage(page, 'payment_gateway');
      // Awaited here just to know that the pay button is there before the picture is taken. In
      // other tests the value it returns is clicked directly.
      await gatewayButton(gateway, 'pay');
      await screenshot(page, 'checkout-razorpay-page');
      await gateway.getByTestId('gateway-pay').click();
      await expect.poll(() => checkout.count(), { timeout: 10000 }).toBe(0);
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
      await screenshot(page, 'checkout-razorpay-success');
    }));

  it('keeps the cart when the customer cancels the online payment', () =>
    visit('checkout-razorpay-cancel', async (page) => {
      await readyToPay(page, 'payment_gateway');
      await cart(page).getByTestId('place-order').click();
      const gateway = gatewayPage(page, 'payment_gateway');
      await (await gatewayButton(gateway, 'cancel')).click();
      // The cancelled payment has to close the checkout by itself. Then the cart must show its
      // button and its bread line again, and no success text may have appeared.
      await expect.poll(() => page.getByTestId('razorpay-checkout').count(), { timeout: 10000 }).toBe(0);
      await expect.poll(() => cart(page).getByTestId('place-order').isVisible()).toBe(true);
      expect(await cart(page).getByTestId('cart-line-504').count()).toBe(1);
      expect(await page.getByText('Order Success').count()).toBe(0);
      await screenshot(page, 'checkout-razorpay-cancelled');
    }));

  it('pays with Paytm in the web view, its form posted to the gateway', () =>
    visit('checkout-paytm', async (page) => {
      await readyToPay(page, 'paytm');
      await cart(page).getByTestId('place-order').click();
      const gateway = gatewayPage(page, 'paytm');
      await gatewayButton(gateway, 'pay', 15000);
      await screenshot(page, 'checkout-paytm-page');
      await gateway.getByTestId('gateway-pay').click();
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
      await screenshot(page, 'checkout-paytm-success');
    }));

  // The type serves several purposes: the payment to choose, the key into GATEWAY_FRAMES, and part
  // of the visit and picture names. The const assertion keeps the two literals, where a plain
  // array would widen them to string.
  it.each(['paytm', 'payment_gateway'] as const)('takes Back on the %s payment page as a cancelled payment, and Place Order works again', (type) =>
    visit(`checkout-back-${type}`, async (page) => {
      await readyToPay(page, type);
      // Frame locators are resolved each time they are used, so this one can be made before the
      // payment page exists and also serves the second page opened after going back.
      const gateway = gatewayPage(page, type);
      await cart(page).getByTestId('place-order').click();
      await gatewayButton(gateway, 'pay', 15000);
      // Steps back in the browser's history. The app has to take this as closing the payment page:
      // the frame disappears, but the customer must still be on the cart.
      await page.goBack();
      await expect.poll(() => page.locator(GATEWAY_FRAMES[type]).count(), { timeout: 10000 }).toBe(0);
      // The cart is still there under the page, its button ready again.
      await expect.poll(() => cart(page).getByTestId('place-order').isVisible(), { timeout: 10000 }).toBe(true);
      await expect.poll(() => cart(page).getByTestId('place-order-spinner').count(), { timeout: 10000 }).toBe(0);
      await screenshot(page, `checkout-back-${type}`);
      await cart(page).getByTestId('place-order').click();
      await (await gatewayButton(gateway, 'pay', 15000)).click();
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
    }),
  );

  it('applies a listed coupon, removes it from its chip, refuses an expired one and opens the tax break-up', () =>
    visit('checkout-coupons', async (page) => {
      // The demo customer has ordered before, so the pickup coupon is the one she can use.
      await fillCartWithBread(page, 'pickup');
      await logInAtCheckout(page);
      await cart(page).getByTestId('coupon-link').click();
      await expect.poll(() => page.getByTestId('coupon-list').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      await screenshot(page, 'checkout-coupon-sheet');
      await page.getByTestId('coupon-apply-PICKUP15').click();
      await expect
        .poll(() => page.getByTestId('in-app-notification-card').textContent(), { timeout: 10000 })
        .toContain('Coupon Applied');
      // Taps the message away, because the refusal further down is read from a card with the same
      // test id.
      await page.getByTestId('in-app-notification-card').click();
      await expect.poll(() => cart(page).getByTestId('applied-coupon').textContent(), { timeout: 10000 }).toBe('PICKUP15');
      await expect.poll(() => cart(page).getByTestId('coupon-link').textContent()).toBe('Change coupon ?');
      // The size of the discount is left open; it just may not be zero. The space after the rupee
      // sign is how the cart's bill writes its amounts, so "₹0.00" here would let a zero discount
      // pass.
      expect(await cart(page).getByTestId('bill-discount-amount').textContent()).not.toBe('₹ 0.00');
      await screenshot(page, 'checkout-coupon-applied');
      // The chip with the code is also the control that removes it, so the test ends this half
      // with no coupon applied and the next code is tried on a full-price bill.
      await cart(page).getByTestId('applied-coupon').click();
      await expect.poll(() => cart(page).getByTestId('applied-coupon').count(), { timeout: 10000 }).toBe(0);

      await cart(page).getByTestId('coupon-link').click();
      await sheetAtRest(page);
      // This is the expired code of the test's title. The customer sees it refused as an invalid
      // coupon, with the same kind of card that announced the accepted one.
      await page.getByTestId('coupon-code-input').fill('MONSOON25');
      await page.getByTestId('coupon-code-apply').click();
      await expect
        .poll(() => page.getByTestId('in-app-notification-card').textContent(), { timeout: 10000 })
        .toContain('Invalid Coupon');
      await screenshot(page, 'checkout-coupon-refused');
      await page.getByTestId('in-app-notification-card').click();

      // Read from the cart before the break-up opens, to be compared with the sheet's total below.
      const totalTax = (await cart(page).getByTestId('bill-taxes-amount').textContent()) ?? '';
      // Makes sure there is a real amount to compare. An empty text would reduce the expected
      // total line to the bare word "Total".
      expect(totalTax).toMatch(/^₹ \d+\.\d\d$/);
      await cart(page).getByTestId('bill-taxes-label').click();
      await expect.poll(() => page.getByTestId('tax-breakup').isVisible(), { timeout: 5000 }).toBe(true);
      // The breads' own taxes, then the tax on their packaging, summing to the cart's Total Tax.
      const itemTaxes = (await page.getByTestId('tax-breakup-item').textContent()) ?? '';
      // textContent joins labels and amounts with nothing in between, hence the run-on pattern. A
      // row such as "Item-level taxesCGST₹4.50SGST₹4.50" matches.
      expect(itemTaxes).toMatch(/^Item-level taxesCGST₹\d+\.\d\dSGST₹\d+\.\d\d$/);
      expect(await page.getByTestId('tax-breakup-order').textContent()).toMatch(/^Order-level taxesGST on charges₹\d+\.\d\d$/);
      // The cart writes a space after the rupee sign and the sheet does not, so the space is
      // removed first: "₹ 12.34" in the cart becomes "Total₹12.34" here. The amounts of the two
      // parts are checked for their form, and the total for its value.
      expect(await page.getByTestId('tax-breakup-total').textContent()).toBe(`Total${totalTax.replace(' ', '')}`);
      await screenshot(page, 'checkout-tax-breakup');
      await page.getByTestId('tax-breakup-header-close').click();
      await expect.poll(() => page.getByTestId('tax-breakup').count(), { timeout: 5000 }).toBe(0);
    }));

  it('picks up later, at a time chosen in the time sheet', () =>
    visit('checkout-pickup-slot', async (page) => {
      await fillCartWithBread(page, 'pickup');
      // For a pickup the header names the store to collect from, where a delivery would have an
      // address.
      await expect
        .poll(() => cart(page).getByTestId('address-header-title').textContent(), { timeout: 10000 })
        .toBe('Saffron Street Koramangala');
      await expect.poll(() => cart(page).getByTestId('delivery-time-title').isVisible(), { timeout: 10000 }).toBe(true);
      await cart(page).getByTestId('delivery-time-change').click();
      await expect.poll(() => page.getByTestId('delivery-time-box').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      await screenshot(page, 'checkout-time-sheet');
      // A later pickup: an hour after the earliest time, picked on the time picker.
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      // The title changes with the tab. last() picks the sheet on top, as other modal headers may
      // be in the page at the same time.
      await expect.poll(() => page.getByTestId('modal-header-title').last().textContent()).toBe('Pickup Later');
      await page.getByTestId('delivery-time-box').click();
      await expect.poll(() => page.getByTestId('date-time-picker').isVisible(), { timeout: 5000 }).toBe(true);
      // One step on the hour leaves the minutes alone: the earliest time, 01:02 PM, becomes 02:02
      // PM.
      await page.getByTestId('date-time-picker-hour-up').click();
      await screenshot(page, 'checkout-time-picker');
      await page.getByTestId('date-time-picker-confirm').click();
      await expect.poll(() => page.getByTestId('delivery-time-box-text').textContent(), { timeout: 5000 }).toBe('02:02 PM');
      // The time sheet has no save step in this flow. The confirmed time is already chosen, and
      // closing the sheet by its header must keep it, which the cart's title and message then
      // show.
      await page.getByTestId('modal-header-close').last().click();
      await expect.poll(() => page.getByTestId('delivery-time-box').count(), { timeout: 5000 }).toBe(0);
      expect(await cart(page).getByTestId('delivery-time-title').textContent()).toBe('PICKUP LATER');
      expect(await cart(page).getByTestId('delivery-time-message').textContent()).toBe('Pickup your order at 02:02 PM');
      await screenshot(page, 'checkout-pickup-cart');
    }));

  // The messages are patterns because these rows test their form, not the exact minute: "05, Mar
  // at 01:17 PM" fits the delivery row. A pickup message carries a time but no day.
  it.each([
    ['delivery', 'DELIVER NOW', /^Your order will arrive on \d\d, [A-Z][a-z]{2} at \d\d:\d\d [AP]M$/],
    ['pickup', 'PICKUP NOW', /^Pickup your order at \d\d:\d\d [AP]M$/],
  ] as const)(
    'under the brand’s own settings, a %s cart shows its time and lets the customer change it',
    (mode, title, message) =>
      visit(
        `checkout-packaged-time-${mode}`,
        async (page) => {
          await fillCartWithBread(page, mode);
          await expect.poll(() => cart(page).getByTestId('delivery-time-title').textContent(), { timeout: 10000 }).toBe(title);
          expect(await cart(page).getByTestId('delivery-time-message').textContent()).toMatch(message);
          await screenshot(page, `checkout-packaged-time-${mode}`);
          await cart(page).getByTestId('delivery-time-change').click();
          // The sheet uses the same test ids in both modes, so "deliver" in these names holds for
          // the pickup row as well.
          await expect.poll(() => page.getByTestId('deliver-now-scene').isVisible(), { timeout: 10000 }).toBe(true);
          await expect.poll(() => page.getByTestId('delivery-time-tab-deliver_later').isVisible()).toBe(true);
        },
        {},
      ),
  );

  it('pre-orders a delivery for the next day from the time sheet', () =>
    visit('checkout-pre-order', async (page) => {
      await fillCartWithBread(page);
      await cart(page).getByTestId('delivery-time-change').click();
      await expect.poll(() => page.getByTestId('delivery-time-tab-deliver_later').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      await expect.poll(() => page.getByTestId('modal-header-title').last().textContent()).toBe('Deliver Later');
      // The brand takes orders three days ahead, so the later tab offers a date as well as a time.
      const dateBox = page.getByTestId('delivery-date-box');
      // The date starts on today, so tomorrow has to be picked for the earliest time to move to
      // the store's opening.
      await expect.poll(() => dateBox.textContent(), { timeout: 5000 }).toBe(shopDay(0, 'DD MMM, YYYY'));
      await dateBox.click();
      await atRest(page.getByTestId('date-time-picker'));
      // The day of the month one day ahead. When it is 1, tomorrow lies in the next month and the
      // calendar must be turned first: on the 30th of April the test goes to May and taps 1, while
      // on the 14th it taps 15 on the month already shown.
      const tomorrow = shopDate(1);
      if (tomorrow === 1) await page.getByTestId('date-time-picker-next-month').click();
      await page.getByTestId(`date-time-picker-day-${tomorrow}`).click();
      await screenshot(page, 'checkout-pre-order-date');
      await page.getByTestId('date-time-picker-confirm').click();
      // Waiting for the new date first matters, because the time box is read once right after it
      // and would otherwise still show today's earliest time.
      await expect.poll(() => dateBox.textContent(), { timeout: 5000 }).toBe(shopDay(1, 'DD MMM, YYYY'));
      // On a later day the earliest time is the store's opening (9:00) plus its 45 minutes.
      expect(await page.getByTestId('delivery-time-box-text').textContent()).toBe('09:45 AM');
      await page.getByTestId('modal-header-close').last().click();
      await expect.poll(() => page.getByTestId('delivery-time-box').count(), { timeout: 5000 }).toBe(0);
      expect(await cart(page).getByTestId('delivery-time-title').textContent()).toBe('DELIVER LATER');
      // The cart and the date box write the day differently: the fifth of March is "05, Mar" here,
      // while the box starts with "05 Mar," and adds the year.
      expect(await cart(page).getByTestId('delivery-time-message').textContent()).toBe(
        `Your order will arrive on ${shopDay(1, 'DD, MMM')} at 09:45 AM`,
      );
      await screenshot(page, 'checkout-pre-order-cart');
    }));

  it('asks for a wallet reload when the wallet cannot cover the order', () =>
    visit('checkout-wallet', async (page) => {
      await readyToPay(page, 'prepaid');
      // The demo customer holds ₹250; the order comes to more.
      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByTestId('dialog.title').textContent(), { timeout: 5000 }).toBe('Insufficient balance');
      await screenshot(page, 'checkout-wallet-short');
      // Without exact, Playwright would also match any longer text in the dialog that contains
      // "later" in any case, and a click on several matches fails.
      await page.getByTestId('dialog').getByText('Later', { exact: true }).click();
      await expect.poll(() => page.getByTestId('dialog').count()).toBe(0);
      expect(await cart(page).getByTestId('place-order').isVisible()).toBe(true);
    }));

  // The settings at the end spread WITHOUT_SLOTS first so that the later apply_wallet_credits:
  // true wins over its false. The time slots stay off.
  it('pays part of the bill with wallet credits, and the cashback switch takes them off again', () =>
    visit(
      'checkout-cashback',
      async (page) => {
        await fillCartWithBread(page);
        // A guest has no credits to use, so the bill offers none.
        expect(await cart(page).getByTestId('bill-cashback').count()).toBe(0);
        await logInAtCheckout(page);
        // Logged in, the bill takes what the wallet holds (₹250) off the ₹287.36 to pay.
        const credits = cart(page).getByTestId('bill-cashback-amount');
        await expect.poll(() => credits.textContent(), { timeout: 10000 }).toBe('₹ 250.00');
        await expect.poll(() => cart(page).getByTestId('bill-total-amount').textContent()).toBe('₹ 37.36');
        // The total on the checkout bar is a second display of the same figure, so it is read once
        // after the bill itself has reached ₹ 37.36.
        expect(await cart(page).getByTestId('checkout-total').textContent()).toBe('₹ 37.36');
        await screenshot(page, 'checkout-cashback-on');
        await cart(page).getByTestId('bill-cashback-switch').click();
        // Switching the credits off leaves their line in the bill at zero instead of removing it,
        // and the total returns to the full ₹ 287.36.
        await expect.poll(() => credits.textContent(), { timeout: 10000 }).toBe('₹ 0.00');
        await expect.poll(() => cart(page).getByTestId('bill-total-amount').textContent()).toBe('₹ 287.36');
        await screenshot(page, 'checkout-cashback-off');
      },
      { ...WITHOUT_SLOTS, apply_wallet_credits: true },
    ));

  it('keeps the wallet credits through a failed online payment, and the next try pays with them', () =>
    visit(
      'checkout-credits-failed-payment',
      async (page) => {
        await fillCartWithBread(page);
        await logInAtCheckout(page);
        // Waits for the credits before going on, so the address and the payment are chosen on a
        // bill that already has them taken off.
        await expect.poll(() => cart(page).getByTestId('bill-cashback-amount').textContent(), { timeout: 10000 }).toBe('₹ 250.00');
        await chooseAddress(page);
        await choosePayment(page, 'payment_gateway');
        const gateway = gatewayPage(page, 'payment_gateway');
        await cart(page).getByTestId('place-order').click();
        await (await gatewayButton(gateway, 'fail')).click();
        await expect.poll(() => page.getByTestId('razorpay-checkout').count(), { timeout: 10000 }).toBe(0);
        await expect.poll(() => cart(page).getByTestId('place-order').isVisible()).toBe(true);
        // The failed payment must leave the credits neither spent nor dropped from the bill, or
        // the second try would be for another amount than the first.
        expect(await cart(page).getByTestId('bill-cashback-amount').textContent()).toBe('₹ 250.00');
        await screenshot(page, 'checkout-credits-after-failed-payment');
        // The same bill, credit included, is what the second try pays.
        await cart(page).getByTestId('place-order').click();
        await gatewayButton(gateway, 'pay');
        // Looked for after the gateway's pay button has appeared, when the second payment has been
        // opened and a refusal over the amount would have stopped it.
        expect(await page.getByText('The payment amount does not match the order total').count()).toBe(0);
        await gateway.getByTestId('gateway-pay').click();
        await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
        await screenshot(page, 'checkout-credits-paid');
        // The history shows the unpaid first try in its own colour, the paid one as placed.
        await page.goto(appUrl('/'));
        // Loading the root address is a new start of the app, whose opening sheets have to be
        // closed before the tabs can be used.
        await closeStartSheets(page);
        await page.getByTestId('order_tab').click();
        const badges = page.getByTestId('orders-list').getByTestId('order-status');
        // Both statuses must be there, in any order and among any others, so earlier orders of the
        // same customer do not disturb the check.
        await expect.poll(() => badges.allInnerTexts(), { timeout: 15000 }).toEqual(expect.arrayContaining(['PLACED', 'AWAITING PAYMENT']));
        const awaiting = badges.filter({ hasText: 'AWAITING PAYMENT' }).first();
        // The browser reports computed colours in rgb form, so the stylesheet may write this one
        // in another notation, but a change of shade fails the test.
        expect(await awaiting.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(22, 160, 133)');
        await screenshot(page, 'checkout-credits-orders');
      },
      { ...WITHOUT_SLOTS, apply_wallet_credits: true },
    ));

  it('warns below the minimum order, refuses to place it, and closes once the cart is emptied', () =>
    visit('checkout-minimum', async (page) => {
      await fillCartWithBread(page);
      const stepper = cart(page).getByTestId('cart-line-504-stepper');
      // Three breads at ₹ 65.00 come to ₹ 195.00, above the minimum, so the warning must not be
      // there yet.
      expect(await cart(page).getByTestId('minimum-order-banner').count()).toBe(0);
      // The cart starts with three breads: this click leaves two and the next leaves one. Waiting
      // for the "2" in between makes sure that the first click has been counted before the second
      // is made.
      await stepper.getByTestId('cart-line-504-stepper-minus').click();
      await expect.poll(() => stepper.getByTestId('cart-line-504-stepper-value').textContent()).toBe('2');
      await stepper.getByTestId('cart-line-504-stepper-minus').click();
      await expect.poll(() => cart(page).getByTestId('cart-line-504-amount').textContent(), { timeout: 10000 }).toBe('₹ 65.00');
      // One bread comes to less than the store's ₹149.
      const banner = cart(page).getByTestId('minimum-order-banner');
      await expect.poll(() => banner.textContent(), { timeout: 10000 }).toBe('Cart amount less than minimum order value ₹ 149');
      await screenshot(page, 'checkout-minimum-banner');
      // The button still answers below the minimum and explains itself in a dialog. This customer
      // is a guest, yet the dialog is about the amount and not about logging in, so the minimum is
      // checked first.
      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByTestId('dialog.title').textContent(), { timeout: 5000 }).toBe('Minimum Order');
      expect(await page.getByTestId('dialog.message').textContent()).toBe(
        'Cart amount less than minimum order value ₹ 149, Add more items to place order.',
      );
      await page.getByTestId('dialog').getByText('Ok', { exact: true }).click();
      await expect.poll(() => page.getByTestId('dialog').count()).toBe(0);
      // The last one out empties the cart, and an empty cart has no screen.
      await stepper.getByTestId('cart-line-504-stepper-minus').click();
      await expect.poll(() => cart(page).count(), { timeout: 10000 }).toBe(0);
    }));

  it('places a delivery whose breads come under the minimum but whose total does not', () =>
    visit('checkout-minimum-total', async (page) => {
      await readyToPay(page, 'cash');
      const stepper = cart(page).getByTestId('cart-line-504-stepper');
      await stepper.getByTestId('cart-line-504-stepper-minus').click();
      // Two breads come to ₹130, under the store's ₹149; with delivery, packaging and taxes the bill is ₹207.30.
      await expect.poll(() => cart(page).getByTestId('bill-subtotal').innerText(), { timeout: 10000 }).toContain('₹ 130.00');
      // The charges and taxes add ₹ 77.30 to the ₹ 130.00 of bread. The minimum is held against
      // this total, which is why no banner may show and the order goes through.
      await expect.poll(() => cart(page).getByTestId('bill-total').innerText(), { timeout: 10000 }).toContain('₹ 207.30');
      // Counted after the new total has arrived. Read any earlier, the missing banner could still
      // belong to the bill for three breads.
      expect(await cart(page).getByTestId('minimum-order-banner').count()).toBe(0);
      await screenshot(page, 'checkout-minimum-total-cart');
      await cart(page).getByTestId('place-order').click();
      const success = page.getByTestId('order-success');
      await expect.poll(() => success.isVisible(), { timeout: 15000 }).toBe(true);
      await atRest(success);
      await screenshot(page, 'checkout-minimum-total-placed');
    }));

  it('offers the items a coupon needs when the cart lacks them', () =>
    visit('checkout-missing-items', async (page) => {
      await fillCartWithBread(page, 'pickup');
      await logInAtCheckout(page);
      await cart(page).getByTestId('coupon-link').click();
      await sheetAtRest(page);
      // The cart holds nothing but bread, so the coupon's own items are missing and the app offers
      // them in a sheet instead of just refusing the code.
      await page.getByTestId('coupon-code-input').fill('BIRYANI20');
      await page.getByTestId('coupon-code-apply').click();
      await expect.poll(() => page.getByTestId('missing-items-apply').isVisible(), { timeout: 10000 }).toBe(true);
      expect(await page.getByText(/The coupon 'BIRYANI20' is applicable on items that are missing in your cart/).count()).toBe(1);
      // The selector fixes how the id starts and ends and leaves the middle open, so the test does
      // not depend on which items are offered. At least one must show a discounted price.
      expect(await page.locator('[data-testid^="missing-item-"][data-testid$="-discounted"]').count()).toBeGreaterThan(0);
      await sheetAtRest(page);
      await screenshot(page, 'checkout-missing-items');
      // Applying without adding anything tries the coupon again, which is refused again.
      await page.getByTestId('missing-items-apply').click();
      await expect.poll(() => page.getByTestId('missing-items-apply').count(), { timeout: 10000 }).toBeGreaterThan(0);
    }));
});

// Here the page shown for a payment is treated as foreign: its address must not run as script in
// the app, and its own scripts must not read the app's storage or document, even though the
// payment's outcome still has to come through.
describe('payment pages cannot reach into the app', () => {
  /** What a script of a page inside the web view can read of the app. */
  const probe = async () => {
    // evaluate sends the function's source to the browser and runs it there, so everything it uses
    // must be declared inside it or be a browser global. A helper from the test module would not
    // exist at that point.
    const out: Record<string, string> = {};
    // Each read is tried by itself, so one that is denied does not hide the results of the others.
    // Awaiting it turns both a thrown error and a rejected promise into "blocked".
    const tryIt = async (name: string, read: () => unknown) => {
      try {
        out[name] = String(await read());
      } catch {
        out[name] = 'blocked';
      }
    };
    await tryIt('storage', () => localStorage.length);
    await tryIt('parentStorage', () => parent.localStorage.length);
    await tryIt('parentPage', () => parent.document.title);
    await tryIt(
      'indexedDB',
      () =>
        new Promise((resolve, reject) => {
          // IndexedDB answers through events, so they are wrapped in a promise. A browser that
          // denies access by throwing from open() is covered too, because an error thrown inside
          // the promise's function rejects it.
          const request = indexedDB.open('probe');
          request.onsuccess = () => resolve('opened');
          request.onerror = () => reject(request.error);
        }),
    );
    return out;
  };

  it('refuses a payment page whose address would run script, and places no order', () =>
    visit('checkout-hostile-payment-url', async (page) => {
      // The payment server's answer names a script address instead of the gateway.
      await page.route('**/payments/init/**', async (route) => {
        // Fetches the server's real answer and changes just the address in it, so the app goes
        // through its usual steps until it comes to open the page.
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown> };
        // Were this address ever run in the page, it would set top.stolen, which is read back
        // below. The closing slashes turn anything appended to the address into a script comment.
        body.data.payment_url = 'javascript:top.stolen=localStorage.length;//';
        await route.fulfill({ response, json: body });
      });
      // Collects the orders sent during the visit. The pattern takes both "order" and "orders" as
      // whole words, so a POST to /api/v1/order/ counts, while a path with "ordering" alone does
      // not.
      const posted: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/api\/.*orders?\b/.test(request.url())) posted.push(request.url());
      });
      await readyToPay(page, 'paytm');
      await cart(page).getByTestId('place-order').click();
      const notice = page.getByText('The payment page could not be opened. Please choose another payment method or try again later.');
      // The message marks the point at which the app has refused the address. The checks for what
      // must not have happened come after it, when there has been an occasion for it to happen.
      await atRest(notice.first());
      await screenshot(page, 'checkout-hostile-payment-url');
      expect(await page.getByTestId('web-view-frame').count()).toBe(0);
      expect(await page.evaluate(() => (window as { stolen?: unknown }).stolen)).toBeUndefined();
      expect(posted).toEqual([]);
      // The refusal must not leave the button locked, or the customer could not follow the
      // message's advice and try another payment method.
      expect(await cart(page).getByTestId('place-order').isEnabled()).toBe(true);
    }));

  it('shows the gateway page in an origin of its own, yet still learns that the payment went through', () =>
    visit('checkout-framed-page-probe', async (page) => {
      await fillCartWithBread(page);
      await logInAtCheckout(page);
      // The saved login and payload are in the app's storage for a page to try to read.
      expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
      await chooseAddress(page);
      await choosePayment(page, 'paytm');
      await cart(page).getByTestId('place-order').click();
      const gateway = gatewayPage(page, 'paytm');
      await gatewayButton(gateway, 'pay', 15000);
      // The gateway's page is served through the app's own origin; its script still reaches nothing.
      const framed = page.frames().find((frame) => frame.url().includes('/payments/gateway/paytm/'));
      // Script can be evaluated in a Frame but not through a FrameLocator, hence the search by
      // address. This check gives a clear failure when no frame matches, before the non-null
      // assertion below relies on it.
      expect(framed).toBeDefined();
      // Compares the whole result, so a read added to the probe has to be given its expected value
      // here as well.
      expect(await framed!.evaluate(probe)).toEqual({
        storage: 'blocked',
        parentStorage: 'blocked',
        parentPage: 'blocked',
        indexedDB: 'blocked',
      });
      // The app's own page still reads its storage, as the probe shows it works at all.
      expect(await page.evaluate(probe)).toMatchObject({ storage: expect.stringMatching(/^[1-9]/), indexedDB: 'opened' });
      await screenshot(page, 'checkout-framed-page-probe');
      // The other half of the rule: shut off as it is, the page must still be able to end the
      // payment, and the app must hear of it and show the success screen.
      await gateway.getByTestId('gateway-pay').click();
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
    }));
});

// A reload throws away what the app holds in memory and keeps the browser's storage, so what comes
// back after it must have been stored or fetched again.
describe('a restart keeps the checkout as the customer left it', () => {
  // The cart button is looked up inside the home screen, so one with the same test id on another
  // screen is not taken for it. Its being visible is how the tests see that the cart has been
  // restored.
  const homeCart = (page: Page) => page.getByTestId('home-screen').getByTestId('view-cart');

  it('keeps the cart through a start whose store lookup fails, and brings back the payment choice and the coupon', () =>
    visit('checkout-restart', async (page) => {
      await fillCartWithBread(page, 'pickup');
      await logInAtCheckout(page);
      await cart(page).getByTestId('coupon-link').click();
      await expect.poll(() => page.getByTestId('coupon-list').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      await page.getByTestId('coupon-apply-PICKUP15').click();
      await expect
        .poll(() => page.getByTestId('in-app-notification-card').textContent(), { timeout: 10000 })
        .toContain('Coupon Applied');
      await page.getByTestId('in-app-notification-card').click();
      await expect.poll(() => cart(page).getByTestId('applied-coupon').textContent(), { timeout: 10000 }).toBe('PICKUP15');
      await choosePayment(page, 'paytm');
      await expect.poll(() => cart(page).getByTestId('pay-using-method').textContent()).toContain('PayTM');
      // Kept from before the restart, so that the bill afterwards can be compared with it to the
      // paisa, coupon included.
      const total = await cart(page).getByTestId('bill-total-amount').textContent();

      // The next start finds no network for the store lookup.
      let failed = 0;
      // In place before the reload, so the very first lookup of the new start fails the way it
      // does without a connection. The count lets the test know that this has really happened.
      await page.route('**/api/stores/nearest**', (route) => {
        failed += 1;
        return route.abort('internetdisconnected');
      });
      await page.reload();
      await expect.poll(() => page.getByTestId('home-screen').count(), { timeout: 20000 }).toBe(1);
      // The route may be lifted only after at least one lookup has failed. Otherwise the start
      // could go through on a working network and the test would prove nothing about recovery.
      await expect.poll(() => failed, { timeout: 15000 }).toBeGreaterThan(0);
      await screenshot(page, 'checkout-restart-offline');
      // The network comes back: the app tries again and the cart is there without a new start.
      await page.unroute('**/api/stores/nearest**');
      await expect.poll(() => homeCart(page).isVisible(), { timeout: 20000 }).toBe(true);

      // And a start after that still has it, with the payment choice and the coupon.
      await page.reload();
      await expect.poll(() => homeCart(page).isVisible(), { timeout: 20000 }).toBe(true);
      await homeCart(page).click();
      // The bill is the sign that the cart has been priced again. The coupon and the total are
      // still polled after it, as they may settle a little later.
      await expect.poll(() => cart(page).getByTestId('bill-total').count(), { timeout: 10000 }).toBe(1);
      await expect.poll(() => cart(page).getByTestId('applied-coupon').textContent(), { timeout: 10000 }).toBe('PICKUP15');
      expect(await cart(page).getByTestId('pay-using-method').textContent()).toContain('PayTM');
      // An equal total shows that the coupon is back in effect and not merely displayed, since
      // without its discount the bill would be higher.
      await expect.poll(() => cart(page).getByTestId('bill-total-amount').textContent(), { timeout: 10000 }).toBe(total);
      expect(await cart(page).getByTestId('cart-line-504').count()).toBe(1);
      await screenshot(page, 'checkout-restart-cart');
    }));
});
