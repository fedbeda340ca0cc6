/*
 * Checks which analytics calls arrive for Firebase, Mixpanel and AppsFlyer by reading back what
 * the sandbox server recorded. The first two tests press buttons on a small page of their own, the
 * last two shop in the app itself. Both the recorded calls and the remote configuration live on
 * the server, outside any browser context: the calls are cleared before each test, and the
 * configuration is read once at the start and put back at the end. Delivery lags behind the taps,
 * so tests poll until the expected calls are there and then look at their details.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, sandboxUrl, screenshot } from './support/browser';
import { newCustomer } from './support/customer';
import { cart as cartView, chooseAddress, choosePayment, logInAtCheckout } from './support/screens/cart';
import { openCategory, openStore } from './support/screens/home';
import { addFromListing, openCartFromListing } from './support/screens/listing';
import { atRest } from './support/waits';

/**
 * One recorded call. Without a name, the tests fall back to call as its label; project is likewise
 * optional, as Firebase's add_to_cart carries none while Mixpanel's names its project.
 */
interface Received {
  vendor: string;
  call: string;
  name?: string;
  project?: string;
  properties?: Record<string, unknown>;
}

let browser: Browser;
// Remote configuration is shared by the whole run: put back what the sandbox started with.
let startConfig: Record<string, unknown> = {};
beforeAll(async () => {
  startConfig = ((await (await fetch(sandboxUrl('/api/dev/remote-config'))).json()) as { data: Record<string, unknown> }).data;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fetch(sandboxUrl('/api/dev/remote-config'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(startConfig),
  });
});

/**
 * Builds on startConfig, not on the values of the previous call, so a key set earlier and not
 * named again goes back to its starting value. The currency set in the first test, for instance,
 * is not carried into the second test's calls.
 */
async function setRemoteConfig(values: Record<string, string>) {
  const response = await fetch(sandboxUrl('/api/dev/remote-config'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...startConfig, ...values }),
  });
  expect(response.ok).toBe(true);
}

/**
 * The query must bring its own question mark, as in ?vendor=firebase&name=add_to_cart; with no
 * query, calls for all vendors come back.
 */
async function received(query = ''): Promise<Received[]> {
  const response = await fetch(sandboxUrl(`/api/dev/analytics${query}`));
  return ((await response.json()) as { data: Received[] }).data;
}

const clearReceived = () => fetch(sandboxUrl('/api/dev/analytics'), { method: 'DELETE' });

/**
 * Call it after setRemoteConfig: the observers line shows which vendors the brand was set up with,
 * and waiting for the exact text keeps later taps from landing before the switch is done.
 */
async function selectBrand(page: Page, expected: string) {
  await page.getByTestId('select-brand').click();
  await expect.poll(() => page.getByTestId('observers').innerText()).toBe(`Observers: ${expected}`);
}

beforeEach(async () => {
  await clearReceived();
});

it('delivers the app’s events to each configured vendor, where the developer can list them', async () => {
  await setRemoteConfig({
    mixpanel_project_token: 'mp-saffron',
    apps_flyer_dev_key: 'af-saffron',
    lbl_currency_symbol_iso_4217: 'INR',
  });
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/analytics.html'));
  await selectBrand(page, 'Firebase, Mixpanel, AppsFlyer');

  await page.getByTestId('add-to-cart').click();
  await page.getByTestId('place-order').click();

  // arrayContaining ignores order and extra calls, so this only settles that these eight have
  // arrived; order is checked separately below.
  await expect
    .poll(async () => (await received()).map((r) => `${r.vendor} ${r.name ?? r.call}`))
    .toEqual(
      expect.arrayContaining([
        'mixpanel hvr-app-launched',
        'firebase add_to_cart',
        'mixpanel hvr-add-to-cart',
        'appsflyer af_add_to_cart',
        'firebase add_payment_info',
        'firebase purchase',
        'mixpanel hvr-order-placed',
        'appsflyer af_purchase',
      ]),
    );
  const firebase = await received('?vendor=firebase');
  expect(firebase.find((r) => r.name === 'add_to_cart')?.properties).toEqual({
    currency: 'INR',
    items: [{ item_id: '101', item_name: 'Margherita', item_category: 'Pizza' }],
    value: 290,
  });
  const names = firebase.map((r) => r.name);
  // indexOf gives -1 for a missing name, which would pass as "less than". The poll above has
  // already shown that both names are present.
  expect(names.indexOf('add_payment_info')).toBeLessThan(names.indexOf('purchase'));
  expect((await received('?vendor=appsflyer&name=af_purchase'))[0].properties).toMatchObject({ af_revenue: 580 });

  await expect.poll(() => page.getByTestId('received').count()).toBeGreaterThanOrEqual(8);
  await screenshot(page, 'analytics-received');
  await context.close();
});

it('after a brand switch sends each event once, and only to the new brand’s projects', async () => {
  // Here the page is open before the configuration changes, so it is selecting the brand that
  // brings in each new set of projects.
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/analytics.html'));
  await setRemoteConfig({ mixpanel_project_token: 'mp-first', apps_flyer_dev_key: 'af-first' });
  await selectBrand(page, 'Firebase, Mixpanel, AppsFlyer');
  await setRemoteConfig({ mixpanel_project_token: 'mp-second', apps_flyer_dev_key: '' });
  await selectBrand(page, 'Firebase, Mixpanel');
  await clearReceived();

  await page.getByTestId('add-to-cart').click();

  // The kits deliver a moment after they are called, so what the brand switch itself logged may
  // still arrive after the clear: only the add-to-cart calls are counted.
  const addToCartCalls = async () => (await received()).filter((r) => /add.to.cart/i.test(r.name ?? ''));
  // The pattern's dots match both spellings, add_to_cart and add-to-cart. It would match
  // af_add_to_cart too, so a call still going to AppsFlyer would make the count three instead of
  // two.
  await expect.poll(async () => (await addToCartCalls()).length).toBe(2);
  const calls = await addToCartCalls();
  // Sorted because the vendors' calls may arrive in either order; trim removes the space left
  // where a call has no project.
  expect(calls.map((r) => `${r.vendor} ${r.name} ${r.project ?? ''}`.trim()).sort()).toEqual([
    'firebase add_to_cart',
    'mixpanel hvr-add-to-cart mp-second',
  ]);
  await screenshot(page, 'analytics-after-brand-switch');
  await context.close();
});

it('in the app, a customer’s launch and add to cart reach the configured vendors', async () => {
  // The demo brand's packaged settings name its Mixpanel and AppsFlyer projects.
  const { context, page } = await newCustomer(browser, { midday: true });
  await openStore(page);
  await openCategory(page, 5);
  await addFromListing(page, 504, 1);

  await expect
    .poll(async () => (await received('?vendor=mixpanel')).map((r) => r.name ?? r.call), { timeout: 10000 })
    .toEqual(expect.arrayContaining(['hvr-app-launched', 'hvr-cart-init', 'hvr-add-to-cart']));
  const mixpanel = await received('?vendor=mixpanel');
  // The interval depends on the clock, so only its shape is checked: "12:00 - 12:59" would pass.
  expect(mixpanel.find((r) => r.name === 'hvr-app-launched')?.properties).toMatchObject({
    theme: 'tovrin',
    platform: 'android',
    interval_of_day: expect.stringMatching(/^\d\d:00 - \d\d:59$/),
  });
  // The card hands the item's own data, with where it was offered, to the cart.
  expect(mixpanel.find((r) => r.name === 'hvr-add-to-cart')?.properties).toMatchObject({
    id: 504,
    item_title: 'Laccha Paratha',
    item_category_title: 'Breads',
    item_price: 65,
    qty: 1,
    is_recommended: false,
    from_search: false,
  });
  // Firebase gets the id as the string '504', while Mixpanel and AppsFlyer get the number 504. The
  // value is the price of one item, 65.
  expect((await received('?vendor=firebase&name=add_to_cart'))[0]?.properties).toEqual({
    currency: 'INR',
    items: [{ item_id: '504', item_name: 'Laccha Paratha', item_category: 'Breads' }],
    value: 65,
  });
  // The wait for Mixpanel says nothing about AppsFlyer, so this is polled too. Until the first
  // call arrives the optional chaining yields undefined, which fails the match and leads to
  // another try.
  await expect
    .poll(async () => (await received('?vendor=appsflyer&name=af_add_to_cart'))[0]?.properties)
    .toMatchObject({
      af_content_id: 504,
      af_price: 65,
      af_quantity: 1,
    });
  await screenshot(page, 'analytics-app-added');
  await context.close();
});

it('in the app, a placed order reaches Firebase as payment info then purchase, and AppsFlyer as a purchase', async () => {
  // Orders go in without time slots; the brand's other settings stay as packaged.
  const settings = JSON.parse(await readFile('public/config.json', 'utf8')) as Record<string, Record<string, unknown>>;
  // Spreading twice keeps the other brands and the rest of this brand's settings, replacing just
  // the two flags. The settings file is read by a relative path, so the run must start from the
  // project root.
  const body = JSON.stringify({
    ...settings,
    saffron_street: { ...settings.saffron_street, enable_time_slots: false, apply_wallet_credits: false },
  });
  const { context, page } = await newCustomer(browser, { midday: true });
  await context.route('**/config.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  // Shortens Playwright's usual 30 second limit, so a step that cannot find its element fails
  // sooner.
  page.setDefaultTimeout(10000);
  const cart = cartView(page);
  await openStore(page);
  await openCategory(page, 5);
  await addFromListing(page, 504, 3);
  await openCartFromListing(page);
  await expect.poll(() => cart.getByTestId('bill-total').count(), { timeout: 10000 }).toBe(1);

  await logInAtCheckout(page, 'analytics-app');
  await chooseAddress(page, 'analytics-app');
  await choosePayment(page, 'cash', 'analytics-app');
  // Read once address and payment are chosen and before the order goes in, as this is the amount
  // the vendors must report. Stripping all but digits and dots turns "₹ 1,250.00" into 1250; a
  // currency label with a dot of its own would spoil the number, "Rs. 250" becoming 0.25.
  const payable = Number((await cart.getByTestId('bill-total').innerText()).replace(/[^0-9.]/g, ''));
  // Drops the calls made while filling the cart and checking out, so the lookups below find those
  // of the placed order.
  await clearReceived();
  await cart.getByTestId('place-order').click();
  await expect.poll(() => page.getByText('Order Success').count(), { timeout: 15000 }).toBeGreaterThan(0);

  await expect
    .poll(async () => (await received('?vendor=firebase')).map((r) => r.name), { timeout: 10000 })
    .toEqual(expect.arrayContaining(['add_payment_info', 'purchase']));
  const firebase = await received('?vendor=firebase');
  const names = firebase.map((r) => r.name);
  expect(names.indexOf('add_payment_info')).toBeLessThan(names.indexOf('purchase'));
  const item = { item_id: '504', item_name: 'Laccha Paratha', item_category: 'Breads' };
  expect(firebase.find((r) => r.name === 'add_payment_info')?.properties).toMatchObject({
    items: [item],
    currency: 'INR',
    coupon: 'NA',
    value: payable,
    payment_type: 'cash',
  });
  const purchase = firebase.find((r) => r.name === 'purchase')?.properties;
  // A missing purchase fails here, before the optional chaining below could hide the cause.
  expect(purchase).toMatchObject({ affiliation: 'Halvero', currency: 'INR', value: payable, coupon: 'NA', items: [item] });
  // toMatch accepts only strings, so the id must arrive as text made up of digits, not as a
  // number.
  expect(purchase?.transaction_id).toMatch(/^\d+$/);
  // The bill's taxes and delivery charge travel as the purchase's tax and shipping.
  expect(purchase?.tax).toBeGreaterThan(0);
  expect(purchase?.shipping).toBeGreaterThan(0);
  await expect
    .poll(async () => (await received('?vendor=appsflyer&name=af_purchase'))[0]?.properties)
    .toMatchObject({
      af_revenue: payable,
      af_currency: 'INR',
    });
  // Reaching the cart's lower buttons, the browser driver scrolled the app's clipped root, which no
  // finger can do; once order success has slid in, the picture shows the app as held.
  await atRest(page.getByTestId('order-success'));
  await page.evaluate(() => document.querySelector('[data-testid="navigationRoot"]')?.scrollTo(0, 0));
  await screenshot(page, 'analytics-app-order-placed');
  await context.close();
});
