// A login the server has ended while the customer is at checkout: the phone ends it too, asks for the
// login right over the cart, and the order goes through once the customer has logged in again.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { appUrl, sandboxUrl, screenshot, sharedBrowser } from './support/browser';
import { closeStartSheets, newCustomer, serveBrandSettings, takeStoreIfAsked } from './support/customer';
import { answerDialog, cart, chooseAddress, choosePayment, fillCartWithBread, readyToPay } from './support/screens/cart';
import { logInOnForm } from './support/screens/login';
import { gatewayButton, gatewayPage } from './support/screens/gateway';

const browser = sharedBrowser();

const WITHOUT_SLOTS = { enable_time_slots: false, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };
/**
 * The server's own wording, kept here so that a test can check it never reaches the customer's
 * screen.
 */
const SERVER_TEXT = 'A valid brand key or user login is required';

/**
 * What a test gets to work with. The token is a function because its value changes during the
 * visit; a plain string would be frozen at the moment the visit was set up.
 */
interface Visit {
  page: Page;
  /** The user authorisation the app sent last. */
  token(): string;
  /** The order posts the app has sent so far. */
  orders: Request[];
}

async function customer(): Promise<{ context: BrowserContext; visit: Visit }> {
  const { context, page } = await newCustomer(browser, { midday: true });
  await serveBrandSettings(context, WITHOUT_SLOTS);
  page.setDefaultTimeout(10000);
  let token = '';
  const orders: Request[] = [];
  // One listener feeds both records, and it is attached before the first page load. It sees
  // requests as they are sent, so an order the server goes on to refuse is counted too.
  page.on('request', (request) => {
    const auth = request.headers().authorization;
    // Requests with no authorisation, or with one that starts with "apikey ", leave the token as
    // it was. It therefore holds the last user login seen, even after guest requests have followed
    // it.
    if (auth && !auth.startsWith('apikey ')) token = auth;
    if (request.method() === 'POST' && request.url().includes('/api/v1/order/')) orders.push(request);
  });
  return { context, visit: { page, token: () => token, orders } };
}

/**
 * Runs the steps and closes the context whether they pass or fail. A failure is pictured first,
 * while the page is still open, and then thrown again so that the test fails with it.
 */
async function visiting(name: string, steps: (visit: Visit) => Promise<void>): Promise<void> {
  const { context, visit } = await customer();
  try {
    await steps(visit);
  } catch (error) {
    // An error from the picture itself is swallowed, because otherwise it would replace the
    // failure that matters.
    await screenshot(visit.page, `${name}-failed`).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** The server ends the customer's login, as when it is logged out on another phone or has lapsed. */
async function endLoginOnServer(token: string): Promise<void> {
  // An empty token means that no request with a user login was seen, so there would be nothing to
  // end. Failing here is clearer than a puzzling result further on.
  expect(token).not.toBe('');
  // The call goes out from the test process and not from the page, so the app gets no sign of it
  // and still believes it is logged in. The status check makes sure that the login really ended.
  const answer = await fetch(sandboxUrl('/api/auth/logout'), { method: 'POST', headers: { Authorization: token } });
  expect(answer.status).toBe(200);
}

/**
 * Keeps digits and the point and drops the rest: "₹ 1,167.00" becomes 1167. A missing text gives
 * 0, and a minus sign would be lost.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

async function dismissNotice(page: Page): Promise<void> {
  await page.getByTestId('in-app-notification').click();
  // Waiting until the card has left the page keeps it from covering the next button to be pressed.
  await page.getByTestId('in-app-notification-card').waitFor({ state: 'detached' });
}

describe('a login the server has ended, at checkout', () => {
  it('asks for the login over the cart at Place Order, then places the same order', () =>
    visiting('relogin-place-order', async ({ page, token, orders }) => {
      await readyToPay(page, 'cash');
      // The note is typed before the login ends, so that its survival can be checked after the new
      // login and again in the posted order.
      await cart(page).getByTestId('special-instructions').fill('No onions');
      await endLoginOnServer(token());

      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByTestId('dialog.message').textContent(), { timeout: 10000 }).toBe('Please login to continue');
      expect(await page.getByTestId('dialog.title').textContent()).toBe('Login');
      // The one post is the attempt made with the ended login. It has to be there, since the
      // server's answer to it is what tells the app.
      expect(orders).toHaveLength(1);
      expect(await page.getByText('Checkout Alert').count()).toBe(0);
      await screenshot(page, 'relogin-place-order-login-asked');

      // The login asked for is the one check at checkout that a guest meets: "Later" leaves the
      // customer a guest, and the next press asks again rather than posting with the ended login.
      await answerDialog(page, 'Later');
      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByTestId('dialog.message').textContent(), { timeout: 5000 }).toBe('Please login to continue');
      // Still one: the second press was stopped in the app and sent nothing.
      expect(orders).toHaveLength(1);
      await answerDialog(page, 'Yes');
      await logInOnForm(page);

      // Logged in again, over the cart as it was: its lines, the address, cash and the note.
      await expect.poll(() => cart(page).getByTestId('coupon-link').count(), { timeout: 10000 }).toBe(1);
      // Three breads is what the cart held before the login ended, so neither the logout nor the
      // new login may empty it or add to it.
      expect(await cart(page).getByTestId('cart-line-504-stepper-value').textContent()).toBe('3');
      expect(await cart(page).getByTestId('change-address').count()).toBe(1);
      expect(await cart(page).getByTestId('pay-using-method').textContent()).toContain('Cash on delivery');
      expect(await cart(page).getByTestId('special-instructions').inputValue()).toBe('No onions');
      await screenshot(page, 'relogin-place-order-logged-in-again');

      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
      expect(orders).toHaveLength(2);
      // The posts stand in the order they were sent, so the first is the refused one and the
      // second the one that went through.
      const [refused, placed] = orders.map((request) => request.postDataJSON() as Record<string, unknown>);
      // The fields are compared one by one, with the field's name as the message, so a failure
      // says which part of the order changed. Parts outside this list may differ between the two
      // posts.
      for (const field of ['items', 'order_subtotal', 'payable_amount', 'order_type', 'payment_option', 'instructions', 'address_id', 'biz_location_id']) {
        expect(placed[field], field).toEqual(refused[field]);
      }
      // Two missing fields would also count as equal in the loop above, so the main values are
      // pinned here as well.
      expect(placed).toMatchObject({ order_type: 'delivery', payment_option: 'cash', instructions: 'No onions' });
      expect(placed.address_id).toBeDefined();
      // Exactly one item line is allowed, and its quantity must still be 3.
      expect(placed.items).toEqual([expect.objectContaining({ quantity: 3 })]);
      await screenshot(page, 'relogin-place-order-success');
    }));

  it('asks for the login when Pay Online meets it, then pays online', () =>
    visiting('relogin-pay-online', async ({ page, token, orders }) => {
      await readyToPay(page, 'payment_gateway');
      await endLoginOnServer(token());
      // Waiting starts before the press so that a quick answer is not missed.
      const init = page.waitForResponse((response) => response.url().includes('/payments/init/'));
      await cart(page).getByTestId('place-order').click();
      // The 401 proves that the payment's start is what met the ended login, and not some other
      // request before it.
      expect((await init).status()).toBe(401);
      await expect.poll(() => page.getByTestId('dialog.message').textContent(), { timeout: 10000 }).toBe('Please login to continue');
      expect(await page.getByText('Checkout Alert').count()).toBe(0);
      // Online payment is refused at its start, before the app has posted an order, unlike the
      // cash case where one refused post is already counted.
      expect(orders).toHaveLength(0);
      await answerDialog(page, 'Yes');
      await logInOnForm(page);
      await expect.poll(() => cart(page).getByTestId('coupon-link').count(), { timeout: 10000 }).toBe(1);
      expect(await cart(page).getByTestId('pay-using-method').textContent()).toContain('Pay Online');

      await cart(page).getByTestId('place-order').click();
      await (await gatewayButton(gatewayPage(page, 'payment_gateway'), 'pay')).click();
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
      // One post over the whole visit: the refused start left no order behind, and the paid one is
      // not sent twice.
      expect(orders).toHaveLength(1);
    }));

  it('logs out cleanly when a bill meets the ended login, prices the cart for a guest and keeps it', () =>
    visiting('relogin-bill', async ({ page, token }) => {
      await readyToPay(page, 'cash');
      const line = cart(page).getByTestId('cart-line-504');
      // The line holds three breads, so a third of its amount is the unit price. With 165.00 on
      // the line, the unit is 55 and four breads must later cost 220.
      const unit = amountOf(await line.getByTestId('cart-line-504-amount').textContent()) / 3;
      await endLoginOnServer(token());

      // Changing the quantity makes the app ask for a new bill, and that request is the one that
      // meets the ended login here.
      await line.getByTestId('cart-line-504-stepper-plus').click();
      const notice = page.getByTestId('in-app-notification-card');
      await expect.poll(() => notice.innerText(), { timeout: 10000 }).toContain('Your session seems to have expired');
      await dismissNotice(page);

      // The line and the bill agree: four breads, priced for a guest.
      await expect.poll(() => line.getByTestId('cart-line-504-stepper-value').textContent()).toBe('4');
      // The bill is priced again after the logout, so its amount is read and parsed afresh on each
      // try until it fits four units.
      await expect.poll(async () => amountOf(await cart(page).getByTestId('bill-subtotal-amount').textContent()), { timeout: 10000 }).toBe(unit * 4);
      expect(amountOf(await line.getByTestId('cart-line-504-amount').textContent())).toBe(unit * 4);
      // The customer has been told in the app's own words; neither the server's text nor an error
      // in the cart may stand beside them.
      expect(await page.getByText(SERVER_TEXT).count()).toBe(0);
      expect(await cart(page).getByTestId('cart-error').count()).toBe(0);
      expect(await cart(page).getByTestId('place-order').count()).toBe(1);
      await screenshot(page, 'relogin-bill-guest-cart');

      // Nobody is logged in any more: Place Order asks for the login, and the order goes through after it.
      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByTestId('dialog.message').textContent(), { timeout: 5000 }).toBe('Please login to continue');
      await answerDialog(page, 'Yes');
      await logInOnForm(page);
      await expect.poll(() => cart(page).getByTestId('coupon-link').count(), { timeout: 10000 }).toBe(1);
      // The fourth bread was added around the moment of logout, so this checks that the new login
      // does not bring back the earlier quantity of three.
      expect(await line.getByTestId('cart-line-504-stepper-value').textContent()).toBe('4');
      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);
    }));

  it('asks for the login in Arabic', () =>
    visiting('relogin-arabic', async ({ page, token }) => {
      await page.goto(appUrl('/'));
      await takeStoreIfAsked(page);
      await closeStartSheets(page);
      await page.getByTestId('account_tab').click();
      await page.getByText('Change Language', { exact: true }).click();
      await page.getByTestId('language-row-ar').click();
      await page.getByTestId('home_tab').waitFor({ timeout: 15000 });
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      // The cart is filled after the switch, so everything from here on is shown in Arabic.
      await fillCartWithBread(page);
      await cart(page).getByTestId('place-order').click();
      // A guest who presses Place Order gets this question first. The ended login must later bring
      // up the very same words.
      await expect.poll(() => page.getByTestId('dialog.message').textContent(), { timeout: 5000 }).toBe('يرجى تسجيل الدخول للمتابعة');
      // The button is found by its test id, so the press does not depend on the language of its
      // label.
      await page.getByTestId('dialog.button.1').click();
      await logInOnForm(page);
      await expect.poll(() => cart(page).getByTestId('coupon-link').count(), { timeout: 10000 }).toBe(1);
      await chooseAddress(page, 'relogin-ar');
      await choosePayment(page, 'cash', 'relogin-ar');
      // Address and payment are settled while the login is still good, which leaves Place Order as
      // the step that meets its end.
      await endLoginOnServer(token());

      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByTestId('dialog.message').textContent(), { timeout: 10000 }).toBe('يرجى تسجيل الدخول للمتابعة');
      expect(await page.getByTestId('dialog.title').textContent()).toBe('تسجيل الدخول');
      await screenshot(page, 'relogin-arabic-login-asked');
    }));
});
