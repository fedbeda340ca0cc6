// The checkout road under faults: at each step (the cart, the address, a coupon, wallet credits, the
// delivery time, the payment, Place Order, the gateway's page and its redirect) the network is cut
// once, the server answers 500 once, or the app is closed and opened again. Whatever happens, the cart
// shown adds up or says it is not yet priced, the cart is kept, the customer is told in the app's own
// sentence, the order then goes through, and it is charged once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page, Request } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { launchBrowser, sandboxUrl, screenshot } from './support/browser';
import { cartDisagreement } from './walk/cartJudge';
import { DEMO_CUSTOMER, logInAsDemoCustomer, newCustomer, serveBrandSettings } from './support/customer';
import { freshSandbox } from './support/freshSandbox';
import { cart, chooseAddress, choosePayment, fillCartWithBread, logInAtCheckout } from './support/screens/cart';
import { gatewayButton, gatewayPage } from './support/screens/gateway';
import { atRest, networkQuiet, sheetAtRest } from './support/waits';
import { setSandboxFaults } from './walk/sandboxFaults';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// Each row spends the wallet and places orders: the next starts from the demo data as it ships.
beforeEach(freshSandbox, 60000);

const WITHOUT_SLOTS = { enable_time_slots: false, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };
const BREAD = 504;
/** The app's own sentences for a call that got no answer, and for a server that failed. */
const LOST = 'We could not reach the restaurant. Check your connection and try again.';
const SERVER_FAILED = 'Something went wrong on our side. Please try again in a moment.';
/** Words that are not the app's: the sandbox's own fault text, the HTTP library's. */
const NOT_OURS = /Sandbox fault|Internal sandbox error|Network Error|status code \d{3}/;

type Fault = 'offline' | 'error' | 'restart';
type Pay = 'cash' | 'payment_gateway';

interface Road {
  page: Page;
  context: BrowserContext;
  /** How the order is paid at the end of the road. */
  pay: Pay;
  /** The order posts the app has sent. */
  orders: Request[];
}

interface Step {
  name: string;
  /** The brand's settings for this road (the demo brand's own, without time slots, unless given). */
  settings?: Record<string, unknown>;
  /** Where the road starts: a delivery, or a pickup (the pickup coupon). */
  mode?: 'delivery' | 'pickup';
  pay: Pay;
  /** The calls the server's 500 is for; every call of the app when absent. */
  path?: string;
  /** The network drops once the server has answered this call, rather than before the step. */
  offlineAfter?: string;
  /** The app closes while this call is out: the server takes it, its answer never reaches the app. */
  closeDuring?: string;
  /** From the logged-in cart to the step, on a sound network. */
  reach(road: Road): Promise<void>;
  /** What the customer does at the step, while the fault is on. */
  act(road: Road): Promise<void>;
  /** What the step left to redo once the fault has passed, before the order is placed. */
  redo?(road: Road): Promise<void>;
}

const gateway = (page: Page): FrameLocator => gatewayPage(page, 'payment_gateway');

const plusBread = async ({ page }: Road) => {
  await cart(page).getByTestId(`cart-line-${BREAD}-stepper-plus`).click();
  await expect.poll(() => cart(page).getByTestId(`cart-line-${BREAD}-stepper-value`).textContent()).toBe('4');
};

const openGateway = async ({ page }: Road) => {
  await cart(page).getByTestId('place-order').click();
  await gatewayButton(gateway(page), 'pay', 15000);
};

async function closeSheets(page: Page): Promise<void> {
  const backdrop = page.getByTestId('bottom-sheet-backdrop');
  for (let open = await backdrop.count(), round = 0; open > 0 && round < 3; open = await backdrop.count(), round += 1) {
    await backdrop.last().click({ position: { x: 20, y: 20 } }).catch(() => undefined);
    await expect.poll(() => backdrop.count(), { timeout: 5000 }).toBeLessThan(open).catch(() => undefined);
  }
}

const STEPS: Step[] = [
  {
    name: 'a + in the cart',
    pay: 'cash',
    path: '/api/bill',
    reach: async ({ page }) => {
      await chooseAddress(page, 'faults');
      await choosePayment(page, 'cash', 'faults');
    },
    act: plusBread,
  },
  {
    name: 'the address',
    pay: 'cash',
    path: '/api/bill',
    reach: async ({ page }) => {
      await cart(page).getByTestId('select-address').click();
      await expect.poll(() => page.getByTestId('address-list').count(), { timeout: 10000 }).toBe(1);
      await sheetAtRest(page);
    },
    act: async ({ page }) => {
      await page.getByTestId('address-list').getByTestId(/^address-option-/).first().click();
      await expect.poll(() => cart(page).getByTestId('change-address').count(), { timeout: 10000 }).toBe(1);
    },
    redo: async ({ page }) => {
      if ((await cart(page).getByTestId('change-address').count()) === 0) await chooseAddress(page, 'faults');
      await choosePayment(page, 'cash', 'faults');
    },
  },
  {
    name: 'a coupon',
    mode: 'pickup',
    pay: 'cash',
    path: '/api/coupons/apply',
    reach: async ({ page }) => {
      await choosePayment(page, 'cash', 'faults');
      await cart(page).getByTestId('coupon-link').click();
      await expect.poll(() => page.getByTestId('coupon-apply-PICKUP15').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
    },
    act: async ({ page }) => {
      await page.getByTestId('coupon-apply-PICKUP15').click();
      await expect.poll(() => page.getByTestId('in-app-notification-card').count(), { timeout: 10000 }).toBe(1);
    },
  },
  {
    name: 'the wallet credits',
    settings: { ...WITHOUT_SLOTS, apply_wallet_credits: true },
    pay: 'cash',
    path: '/api/bill',
    reach: async ({ page }) => {
      await expect.poll(() => cart(page).getByTestId('bill-cashback-amount').textContent(), { timeout: 10000 }).toBe('₹ 250.00');
      await chooseAddress(page, 'faults');
      await choosePayment(page, 'cash', 'faults');
    },
    act: async ({ page }) => {
      await cart(page).getByTestId('bill-cashback-switch').click();
    },
  },
  {
    name: 'the delivery time',
    pay: 'cash',
    reach: async ({ page }) => {
      await chooseAddress(page, 'faults');
      await choosePayment(page, 'cash', 'faults');
    },
    act: async ({ page }) => {
      await cart(page).getByTestId('delivery-time-change').click();
      await expect.poll(() => page.getByTestId('delivery-time-tab-deliver_later').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      await expect.poll(() => page.getByTestId('delivery-time-box').isVisible(), { timeout: 5000 }).toBe(true);
      await page.getByTestId('modal-header-close').last().click();
      await expect.poll(() => page.getByTestId('delivery-time-box').count(), { timeout: 5000 }).toBe(0);
    },
  },
  {
    name: 'the payment',
    pay: 'payment_gateway',
    reach: async ({ page }) => chooseAddress(page, 'faults'),
    act: async ({ page }) => choosePayment(page, 'payment_gateway', 'faults'),
    redo: async ({ page }) => {
      if (!((await cart(page).getByTestId('pay-using-method').textContent()) ?? '').includes('Pay Online')) {
        await choosePayment(page, 'payment_gateway', 'faults');
      }
    },
  },
  {
    name: 'Place Order',
    pay: 'cash',
    path: '/api/v1/order/',
    closeDuring: '**/api/v1/order/**',
    reach: async ({ page }) => {
      await chooseAddress(page, 'faults');
      await choosePayment(page, 'cash', 'faults');
    },
    act: async ({ page }) => {
      const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/order/'), { timeout: 10000 });
      await cart(page).getByTestId('place-order').click();
      await sent.catch(() => undefined);
    },
  },
  {
    name: 'the gateway page',
    pay: 'payment_gateway',
    path: '/payments/gateway/',
    reach: async (road) => {
      await chooseAddress(road.page, 'faults');
      await choosePayment(road.page, 'payment_gateway', 'faults');
      await openGateway(road);
    },
    act: async ({ page }) => {
      await gateway(page).getByTestId('gateway-pay').click();
    },
  },
  {
    name: 'the redirect',
    pay: 'payment_gateway',
    path: '/payments/callback/',
    // The gateway has taken the payment and sends the page to the redirect: there the network is gone.
    offlineAfter: '**/payments/gateway/*/complete',
    closeDuring: '**/payments/callback/**',
    reach: async (road) => {
      await chooseAddress(road.page, 'faults');
      await choosePayment(road.page, 'payment_gateway', 'faults');
      await openGateway(road);
    },
    act: async ({ page }) => {
      const asked = page.waitForRequest((request) => request.url().includes('/payments/callback/'), { timeout: 10000 });
      await gateway(page).getByTestId('gateway-pay').click();
      await asked.catch(() => undefined);
    },
  },
];

/** The demo customer's orders on the server, read with a login of the test's own. */
async function ordersOnServer(): Promise<{ id: number; order_state: string }[]> {
  const brand = JSON.parse(readFileSync('public/halvero.json', 'utf8')) as { USERNAME: string; API_KEY: string };
  const login = await fetch(sandboxUrl('/api/auth/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `apikey ${brand.USERNAME}:${brand.API_KEY}` },
    body: JSON.stringify({ username: `+91${DEMO_CUSTOMER.digits}`, password: DEMO_CUSTOMER.password }),
  });
  const { data } = (await login.json()) as { data: { auth_token: string } };
  const answer = await fetch(sandboxUrl('/api/me/orders'), {
    headers: { Authorization: data.auth_token },
  });
  const body = (await answer.json()) as { data: { orders: { id: number; order_state: string }[] } };
  return body.data.orders;
}

/** The sentence the customer should read once a call of the app's own got no answer or a 500. */
const sentenceFor = (fault: Fault) => (fault === 'offline' ? LOST : SERVER_FAILED);

/** The checkout's own calls, made by the app (not the gateway's page, not pictures, code or background polls). */
const CHECKOUT_CALLS = ['/api/bill', '/api/coupons', '/api/me/addresses', '/api/v1/order/', '/payments/init', '/payments/callback'];
const ownCall = (page: Page, request: Request) => {
  const path = new URL(request.url()).pathname;
  return request.frame() === page.mainFrame() && CHECKOUT_CALLS.some((call) => path.startsWith(call));
};

async function dismissNotices(page: Page): Promise<void> {
  const notice = page.getByTestId('in-app-notification');
  if (await notice.count()) {
    await notice.last().click().catch(() => undefined);
    await page.getByTestId('in-app-notification-card').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  }
}

/**
 * Back in the cart after a fresh start: home's view-cart bar, as the customer finds it (tapped again
 * if home was still settling). An order the app finds paid meanwhile shows order success instead.
 */
async function reopenCart(page: Page): Promise<void> {
  await page.reload();
  const bar = page.getByTestId('home-screen').getByTestId('view-cart');
  const inCart = async () => (await cart(page).getByTestId('bill-total').count()) + (await page.getByTestId('order-success').count());
  await expect.poll(() => bar.isVisible(), { timeout: 20000 }).toBe(true);
  for (let tap = 0; tap < 3 && !(await inCart()); tap += 1) {
    await bar.click().catch(() => undefined);
    await expect.poll(inCart, { timeout: 5000 }).toBeGreaterThan(0).catch(() => undefined);
  }
  expect(await inCart()).toBeGreaterThan(0);
}

/**
 * Places the order as the customer would after the fault: presses Place Order (and pays on the
 * gateway's page) until order success, at most three times. Each order posted carries the amount the
 * checkout bar showed when it was pressed.
 */
async function placeOrder(road: Road): Promise<void> {
  const { page } = road;
  const success = page.getByTestId('order-success');
  for (let press = 1; press <= 3 && !(await success.isVisible()); press += 1) {
    await dismissNotices(page);
    if (await page.getByTestId('razorpay-checkout').count()) {
      // A gateway page left from the fault: the customer closes it and starts the payment again.
      await page.getByTestId('razorpay-checkout-close').click();
      await expect.poll(() => page.getByTestId('razorpay-checkout').count(), { timeout: 10000 }).toBe(0);
    }
    if (await success.isVisible()) break;
    await expect.poll(() => cart(page).getByTestId('place-order-spinner').count(), { timeout: 15000 }).toBe(0);
    if (((await cart(page).getByTestId('checkout-total').textContent()) ?? '').startsWith('₹') === false) {
      // Not yet priced: Place Order prices the cart first and sends nothing.
      await cart(page).getByTestId('place-order').click();
    }
    await expect.poll(() => cart(page).getByTestId('checkout-total').textContent(), { timeout: 15000 }).toMatch(/^₹/);
    const shown = await cart(page).getByTestId('checkout-total').textContent();
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/order/'), { timeout: 15000 });
    await cart(page).getByTestId('place-order').click();
    const order = await posted.catch(() => null);
    if (order) expect(`₹ ${(order.postDataJSON() as { payable_amount: number }).payable_amount.toFixed(2)}`, 'the amount ordered').toBe(shown);
    if (road.pay === 'payment_gateway' && order) {
      await (await gatewayButton(gateway(page), 'pay', 15000)).click();
    }
    await expect.poll(() => success.isVisible(), { timeout: 15000 }).toBe(true).catch(() => undefined);
  }
  await expect.poll(() => success.isVisible(), { timeout: 5000 }).toBe(true);
}

async function customerOn(step: Step): Promise<{ context: BrowserContext; page: Page; orders: Request[] }> {
  const { context, page } = await newCustomer(browser, { midday: true });
  await serveBrandSettings(context, step.settings ?? WITHOUT_SLOTS);
  page.setDefaultTimeout(10000);
  const orders: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/order/')) orders.push(request);
  });
  return { context, page, orders };
}

const ROWS = STEPS.flatMap((step) => (['offline', 'error', 'restart'] as const).map((fault) => [step.name, fault, step] as const));

describe('a fault at each step of the checkout', () => {
  it.each(ROWS)('%s, %s: the cart adds up and is kept, the customer is told, and the order is charged once', async (name, fault, step) => {
    const before = new Set((await ordersOnServer()).map((order) => order.id));
    const { context, page, orders } = await customerOn(step);
    const shot = `faults-${name.replace(/\W+/g, '-')}-${fault}`;
    const road: Road = { page, context, pay: step.pay, orders };
    try {
      await fillCartWithBread(page, step.mode ?? 'delivery');
      await logInAtCheckout(page, 'faults');
      await step.reach(road);

      // The fault, at this step only.
      const failedCalls: string[] = [];
      const noteFailure = (request: Request) => {
        if (ownCall(page, request)) failedCalls.push(request.url());
      };
      const noteServerError = (response: import('playwright-core').Response) => {
        if (response.status() !== 500 || !ownCall(page, response.request())) return;
        failedCalls.push(response.url());
        // Once: the server is sound again from the next call on.
        void setSandboxFaults(sandboxUrl('/'), null);
      };
      if (fault === 'offline') {
        page.on('requestfailed', noteFailure);
        if (step.offlineAfter) {
          // The page the server sends the customer on to finds no network, nor does anything after it.
          await context.route('**/pg-redirect**', (route) => route.abort('internetdisconnected'));
          await context.route(step.offlineAfter, async (route) => {
            await route.fulfill({ response: await route.fetch() });
            await context.setOffline(true);
          });
        } else await context.setOffline(true);
      } else if (fault === 'error') {
        page.on('response', noteServerError);
        await setSandboxFaults(sandboxUrl('/'), `seed:1,error:1,only:${step.path ?? '/'}`);
      }
      let taken: Promise<unknown> = Promise.resolve();
      if (fault === 'restart' && step.closeDuring) {
        let tell = (_value?: unknown) => undefined as void;
        taken = new Promise((resolve) => (tell = resolve));
        let held = false;
        await page.route(step.closeDuring, async (route) => {
          if (held) return route.continue();
          held = true;
          await route.fetch().catch(() => undefined);
          tell();
          // Its answer is never given: the app is closed meanwhile, which ends the call.
          await new Promise(() => undefined);
        });
      }
      await step.act(road).catch(() => undefined);
      if (fault === 'restart') {
        // The server has taken the call; the app closes before its answer arrives.
        await taken;
        await reopenCart(page);
      } else {
        // What the step set off has been answered or has failed (a cart change is priced after a pause);
        // a page left half loaded by the cut may never settle.
        await networkQuiet(page, { quietMs: 1000, timeout: 8000 }).catch(() => undefined);
        // Told in a sentence of the app's, unless the app got over it by itself; never in the server's or the HTTP library's words.
        if (failedCalls.length) {
          await expect
            .poll(async () => (await page.getByText(sentenceFor(fault)).count()) + (await page.getByTestId('order-success').count()), {
              timeout: 10000,
              message: `a sentence after ${failedCalls.join(', ')}`,
            })
            .toBeGreaterThan(0);
          // One sentence: not a notice over a strip that says the same.
          expect(await page.getByText(sentenceFor(fault)).count(), 'times the sentence shows').toBeLessThanOrEqual(1);
        }
        expect(await page.getByText(NOT_OURS).count()).toBe(0);
      }
      await screenshot(page, `${shot}-after-fault`);
      // The cart shown adds up (or says it is not yet priced), and it still holds the breads.
      expect(await cartDisagreement(page)).toBeNull();
      if ((await cart(page).count()) && !(await page.getByTestId('order-success').count())) {
        expect(await cart(page).getByTestId(`cart-line-${BREAD}`).count()).toBe(1);
      }

      if (fault === 'offline') {
        if (step.offlineAfter) {
          await context.unroute(step.offlineAfter);
          await context.unroute('**/pg-redirect**');
        }
        await context.setOffline(false);
      }
      page.off('requestfailed', noteFailure);
      page.off('response', noteServerError);
      await setSandboxFaults(sandboxUrl('/'), null);
      await closeSheets(page);
      await dismissNotices(page);
      if (!(await page.getByTestId('order-success').isVisible())) {
        await step.redo?.(road);
        expect(await cartDisagreement(page)).toBeNull();
        await placeOrder(road);
      }
      await screenshot(page, `${shot}-placed`);

      // One order of this visit went through; any other is still waiting for a payment never made.
      const placed = (await ordersOnServer()).filter((order) => !before.has(order.id));
      expect(placed.filter((order) => order.order_state !== 'awaiting_payment').map((order) => order.id), 'orders charged').toHaveLength(1);
    } catch (error) {
      await screenshot(page, `${shot}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await setSandboxFaults(sandboxUrl('/'), null);
      await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
      await context.close();
    }
  });
});

describe('in Arabic', () => {
  it('a coupon tried without a network says so in the app’s own Arabic sentence, and the coupon is not called invalid', async () => {
    const { context, page } = await customerOn(STEPS[2]!);
    try {
      await logInAsDemoCustomer(page);
      await page.getByText('Change Language', { exact: true }).click();
      await page.getByTestId('language-row-ar').click();
      await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15000 }).toBe('rtl');
      await fillCartWithBread(page, 'pickup');
      await cart(page).getByTestId('coupon-link').click();
      await expect.poll(() => page.getByTestId('coupon-apply-PICKUP15').isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      await context.setOffline(true);
      await page.getByTestId('coupon-apply-PICKUP15').click();
      const notice = page.getByTestId('in-app-notification-card');
      await expect.poll(() => notice.innerText(), { timeout: 10000 }).toContain('تعذّر علينا الوصول إلى المطعم. تحقّق من اتصالك وحاول مرة أخرى.');
      await atRest(notice);
      await screenshot(page, 'faults-coupon-offline-ar');
      expect(await page.getByText(NOT_OURS).count()).toBe(0);
      expect(await cartDisagreement(page)).toBeNull();
    } finally {
      await context.close();
    }
  });
});
