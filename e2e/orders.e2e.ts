/*
 * Drives a customer's orders in a real browser: the guest's login, the history, an order in full,
 * reordering, feedback, the success screen and an order link. The tests share only the browser;
 * each opens its own customer, reaches the Orders tab through openOrdersTab and passes the login
 * with logIn, in that order, because logIn starts from the tab's guest view. The success test
 * opens a page of its own that offers window.halveroOrders, through which it triggers the screen
 * and reads the app's records. Most checks poll, and those that read once follow one that has
 * waited.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { newCustomer, startAgainAfterOrder, takeStoreIfAsked } from './support/customer';
import { openApp } from './support/screens/home';
import { logInOnForm } from './support/screens/login';
import { staysSo } from './support/waits';

/**
 * These are types only: nothing here creates the object. It is there once '/e2e/pages/orders.html'
 * has loaded, so only the test that opens that page may use it. lastOrder gives null while no
 * order is recorded, hence the `?.` at its use.
 */
declare global {
  interface Window {
    halveroOrders: {
      showOrderSuccess(props: Record<string, unknown>): void;
      appCenterEvents(): string[];
      refreshCount(): number;
      lastOrder(): { orderId: number | string; orderTime: number } | null;
    };
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// At Indiranagar, served by the demo brand's first store, at a midday when it takes orders.
const customer = () => newCustomer(browser, { midday: true });

/** The feedback sheet's reasons: a choice of one, named by its field's label (the stars are another). */
const reasons = (sheet: Locator) => sheet.getByRole('radiogroup', { name: 'What went wrong?' });

/**
 * The route is '/' for the app itself; the success test passes its own page instead. The store
 * question is settled before the tab is tapped, so its sheet does not stand between the test and
 * the tabs.
 */
async function openOrdersTab(page: Page, route = '/'): Promise<void> {
  // The nearest store is chosen from the position while home loads; reorder needs it.
  await openApp(page, route);
  // Several stores deliver at midday: the customer takes the nearest one the sheet offers.
  await takeStoreIfAsked(page);
  await page.getByTestId('order_tab').click();
}

/**
 * The pattern takes whichever order is on top, so the tests do not depend on its number. The
 * locator searches at each use, so it can be made before the list has loaded.
 */
const firstCard = (page: Page) =>
  page
    .getByTestId('orders-list')
    .getByTestId(/^order-card-/)
    .first();

/**
 * Works only for a guest with the Orders tab open. It returns once the login form has left the
 * page, which does not mean the orders have come, so callers that need the list wait for it
 * themselves.
 */
async function logIn(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('orders-login').isVisible(), { timeout: 15000 }).toBe(true);
  await page.getByTestId('orders-login-button').click();
  await logInOnForm(page);
  await expect.poll(() => page.getByTestId('login-form').count(), { timeout: 15000 }).toBe(0);
}

describe('orders', () => {
  it('asks a guest to log in, then lists the past orders', async () => {
    const { context, page } = await customer();
    await openOrdersTab(page);
    await expect.poll(() => page.getByText('Login to continue').isVisible(), { timeout: 15000 }).toBe(true);
    await screenshot(page, 'orders-login-placeholder');
    await logIn(page);
    await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 15000 }).toBe(true);
    await screenshot(page, 'orders-history');
    await context.close();
  });

  it('opens an order in full from its card', async () => {
    const { context, page } = await customer();
    await openOrdersTab(page);
    await logIn(page);
    await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 15000 }).toBe(true);
    await firstCard(page).getByTestId('order-view-details').click();
    const details = page.getByTestId('order-details');
    await expect.poll(() => details.isVisible(), { timeout: 15000 }).toBe(true);
    // Waiting for this label means the order's data has been drawn, so the two counts after it can
    // be read once without polling.
    await expect.poll(() => details.getByText('Payment Mode:').isVisible()).toBe(true);
    expect(await details.getByTestId(/^order-item-/).count()).toBeGreaterThan(0);
    expect(await details.getByText('Sub Total').count()).toBe(1);
    // The pattern is anchored at both ends, so only digits may follow the label: 'Order ID:
    // 5000001' matches, and 'Order ID: SS-5000002', which the order link test expects, would not.
    // It searches the whole page and not just `details`, and takes the first match in case the
    // number is shown more than once.
    await expect
      .poll(() =>
        page
          .getByText(/^Order ID: \d+$/)
          .first()
          .isVisible(),
      )
      .toBe(true);
    await screenshot(page, 'orders-details');
    await details.getByTestId('order-payment-summary').scrollIntoViewIfNeeded();
    await screenshot(page, 'orders-details-bill');
    await context.close();
  });

  it('reorders a past order into the cart', async () => {
    const { context, page } = await customer();
    await openOrdersTab(page);
    await logIn(page);
    await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 15000 }).toBe(true);
    await firstCard(page).getByTestId('order-reorder').click();
    // Items that left the menu are named first; the customer goes on with the rest.
    const cart = page.getByTestId('cart-view');
    // Reordering leads either to a dialog or straight to the cart, and the sum waits for whichever
    // comes: 1 + 0 and 0 + 1 both end the poll. Waiting for the dialog alone would fail when
    // everything is still on the menu.
    await expect
      .poll(async () => (await page.getByTestId('dialog.title').filter({ hasText: 'REORDER' }).count()) + (await cart.count()), {
        timeout: 15000,
      })
      .toBeGreaterThan(0);
    // No cart means that the poll was ended by the dialog, and the cart opens only after Ok. The
    // exact match matters, because getByText otherwise also finds 'ok' inside longer texts, in
    // either case.
    if ((await cart.count()) === 0) {
      await screenshot(page, 'orders-reorder-dialog');
      await page.getByTestId('dialog').getByText('Ok', { exact: true }).click();
    }
    await expect.poll(() => cart.isVisible(), { timeout: 15000 }).toBe(true);
    await expect.poll(() => cart.getByText('Butter Naan').count(), { timeout: 15000 }).toBeGreaterThan(0);
    // Two biryanis came in the full portion, whose own group held the raita: the portion stays
    // on the line with its price (2 × (299 + 140 + 40)), and the bill takes the cart.
    const biryani = cart.getByTestId('cart-line-301');
    await expect.poll(() => biryani.getByText('Full (serves 2)', { exact: true }).count(), { timeout: 15000 }).toBe(1);
    expect(await biryani.getByText('Extra raita', { exact: true }).count()).toBe(1);
    // One portion costs 299 + 140 + 40 = 479, and two make 958. Only the digits are matched, so
    // the currency sign and the decimals are left open.
    await expect.poll(() => biryani.getByTestId('cart-line-301-amount').innerText()).toMatch(/958/);
    await expect.poll(() => page.getByTestId('place-order').isVisible(), { timeout: 15000 }).toBe(true);
    // The bill has come back: the button's spinner is gone and no refusal was shown.
    await expect.poll(() => page.getByTestId('place-order-spinner').count(), { timeout: 15000 }).toBe(0);
    // This has meaning only after the spinner has gone: read earlier, the count would be 0 simply
    // because the bill had not come back.
    expect(await page.getByText('Validation Error', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('place-order').isVisible()).toBe(true);
    await screenshot(page, 'orders-reorder-cart');
    await context.close();
  });

  it('takes feedback on a poorly rated last order from the home card', async () => {
    const { context, page } = await customer();
    await openOrdersTab(page);
    await logIn(page);
    // An order placed two hours ago, long enough for home to ask about it; the app reads it back
    // with the rest of the customer's data when it starts again.
    await startAgainAfterOrder(page, 5000001, 7200000);
    const card = page.getByTestId('last-order-rating-card');
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true);
    // Two stars is a poor rating, and the tap on the card is what opens the feedback sheet with
    // its reasons.
    await card.getByTestId('rating-stars-2').click();

    const sheet = page.getByTestId('feedback-overlay');
    await expect.poll(() => sheet.isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => reasons(sheet).getByRole('radio').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await screenshot(page, 'orders-feedback-sheet');

    // Sent without a reason on purpose: the sheet must refuse with a message and stay open, since
    // the steps below carry on in it.
    await sheet.getByTestId('feedback-submit').click();
    await expect.poll(() => page.getByText('Select a option to provide feedback').isVisible(), { timeout: 5000 }).toBe(true);
    await screenshot(page, 'orders-feedback-no-reason');
    await page.getByText('Dismiss').click();
    // The first message has to be gone before the next one comes, because both are closed by the
    // text 'Dismiss', and a click that finds two of them throws.
    await expect.poll(() => page.getByText('Select a option to provide feedback').count(), { timeout: 5000 }).toBe(0);

    // The rating can still be changed inside the sheet, here from two stars to one. The reason is
    // picked through `reasons`, so that a star is not taken for one.
    await sheet.getByTestId('feedback-stars-1').click();
    await reasons(sheet).getByRole('radio').first().click();
    await sheet.getByTestId('feedback-comments').fill('The naan was cold');
    await sheet.getByTestId('feedback-submit').click();
    await expect.poll(() => page.getByText('Your feedback has been submitted').isVisible(), { timeout: 10000 }).toBe(true);
    // Read once, so the sheet must already have closed by the time the thanks are visible.
    expect(await page.getByTestId('feedback-overlay').count()).toBe(0);
    await screenshot(page, 'orders-feedback-sent');
    await page.getByText('Dismiss').click();
    await expect.poll(() => page.getByTestId('last-order-rating-card').count(), { timeout: 5000 }).toBe(0);
    await context.close();
  });

  it('shows the placed order on the success screen, counts it and refreshes the history', async () => {
    const { context, page } = await customer();
    await openOrdersTab(page, '/e2e/pages/orders.html');
    await logIn(page);
    await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 15000 }).toBe(true);
    // Taken once the list is up, so the test measures the change and not the total: if it is 3
    // here, it must be exactly 4 after the order.
    const before = await page.evaluate(() => window.halveroOrders.refreshCount());
    let detailLoads = 0;
    // Added before the success screen is opened, so the screen's first request for the order is
    // counted. The pathname leaves out any query, and the `$` keeps longer paths under the same
    // order from counting.
    page.on('request', (request) => {
      if (/\/api\/me\/orders\/5000002$/.test(new URL(request.url()).pathname)) detailLoads += 1;
    });

    // What the payment service does once the ordering API has accepted a cash order.
    await page.evaluate(() =>
      window.halveroOrders.showOrderSuccess({
        orderid: 5000002,
        payment_mode: 'cash',
        serverData: { order_id: 5000002, payment_mode: 'cash' },
      }),
    );
    const success = page.getByTestId('order-success');
    await expect.poll(() => success.isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => success.getByText('Order Placed').isVisible()).toBe(true);
    await expect.poll(() => success.getByText('Your order has been placed').isVisible()).toBe(true);
    await expect.poll(() => success.getByTestId('order-details').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await success.getByText('Pickup Store:').count()).toBe(1);
    // An order just placed offers no reorder button, unlike an order opened from the history.
    expect(await success.getByTestId('order-details-reorder').count()).toBe(0);
    await screenshot(page, 'orders-success');
    // Recording the order changes the app's state; the screen must not be rebuilt (and reload) for it.
    await staysSo(() => detailLoads, 1, 1000);

    // localStorage holds strings, so the count is '1' and not 1. The customer is new, so this is
    // the first order counted.
    expect(await page.evaluate(() => localStorage.getItem('ORDER_COUNT'))).toBe('1');
    expect(await page.evaluate(() => window.halveroOrders.lastOrder()?.orderId)).toBe(5000002);
    // The '{}' stands in when nothing is stored: orderId is then undefined and the comparison
    // fails clearly, where JSON.parse of null would give null and reading orderId from it would
    // throw.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lastOrder') ?? '{}').orderId)).toBe(5000002);
    expect(await page.evaluate(() => window.halveroOrders.refreshCount())).toBe(before + 1);
    expect(await page.evaluate(() => window.halveroOrders.appCenterEvents())).toContain('Order Placed - Saffron Street');

    await success.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('order-success').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 15000 }).toBe(true);
    await screenshot(page, 'orders-after-success');
    await context.close();
  });

  it('opens an order from an order link once logged in', async () => {
    const { context, page } = await customer();
    await openOrdersTab(page);
    await logIn(page);
    await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 15000 }).toBe(true);
    // Opening the link loads the app afresh, so the login has to outlast a reload for the order to
    // show. Encoding escapes the link's own ':', '/', '?' and '=', so the whole of it arrives as
    // the single deep_link value.
    await page.goto(appUrl(`/?deep_link=${encodeURIComponent('halvero://orderdetails/?id=5000002')}`));
    const details = page.getByTestId('order-details');
    await expect.poll(() => details.isVisible(), { timeout: 20000 }).toBe(true);
    await expect.poll(() => details.getByText('Order ID: SS-5000002').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await details.getByText('Pickup Store:').count()).toBe(1);
    await screenshot(page, 'orders-deep-link');
    await context.close();
  });
});
