/*
 * Drives the app through a real browser against the sandbox server and checks what a customer
 * would notice: a cart that survives a reload, an ended login, push messages, deep links and place
 * search. Two of the tests run the app itself from its root address; the others use a plain test
 * page, pressing its buttons by test id and reading the outcome from elements such as status. The
 * browser is started once and shared, while a test gets its own phone context, so stored carts,
 * logins and tokens do not leak from one test to the next. Inside a test the order matters, since
 * later steps build on state the earlier ones stored.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, sandboxUrl, screenshot } from './support/browser';
import { closeStartSheets, newCustomer, takeStoreIfAsked } from './support/customer';
import { networkQuiet, staysSo } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser was never assigned; the optional call then does nothing instead
  // of adding a second error over the real one.
  await browser?.close();
});

const PAGE = '/e2e/pages/api.html';
/**
 * Waits for the element to exist but reads its text only once. Tests therefore wrap it in
 * expect.poll while an action is still running, and call it directly only after a polled value
 * shows that the action has finished.
 */
const text = (page: Page, id: string) => page.getByTestId(id).innerText();
const press = (page: Page, id: string) => page.getByTestId(id).click();

/**
 * Opens the test page and returns once its status reads Ready, so the first press does not come
 * before the page has started. The query is added to the path as it stands: the caller supplies
 * the question mark and encodes the values.
 */
async function open(page: Page, query = '') {
  // A missing element fails the step quickly instead of holding the whole test.
  page.setDefaultTimeout(10000);
  await page.goto(appUrl(PAGE + query));
  await expect.poll(() => text(page, 'status'), { timeout: 15000 }).toBe('Ready');
}

it('keeps a cart filled through the API service across a page reload', async () => {
  const { context, page } = await newPhone(browser);
  await open(page);
  await press(page, 'choose-store');
  await expect.poll(() => text(page, 'status')).toMatch(/^Store /);
  await press(page, 'add-item');
  await expect.poll(() => text(page, 'status')).toMatch(/^Added /);
  // The status already begins with Added from the first press, so polling it again would pass at
  // once. The cart line is what proves the second item went in: 1 + 1 gives 2 items.
  await press(page, 'add-item');
  await expect.poll(() => text(page, 'cart')).toBe('Cart: 2 items');
  // The name is remembered rather than written into the test, so any store the sandbox offers will
  // do. Ruling out none matters, because otherwise the comparison after the reload would also pass
  // with no store before and none after.
  const storeName = await text(page, 'store');
  expect(storeName).not.toBe('Store: none');

  // A reload drops everything the page held in memory but keeps the context's storage, so whatever
  // comes back must have been stored.
  await page.reload();
  await expect.poll(() => text(page, 'status'), { timeout: 15000 }).toBe('Ready');
  await expect.poll(() => text(page, 'cart')).toBe('Cart: 2 items');
  expect(await text(page, 'store')).toBe(storeName);
  // The restored cart is the SDK's own again, not only what the screen shows: one more adds to it.
  await press(page, 'add-item');
  await expect.poll(() => text(page, 'cart')).toBe('Cart: 3 items');
  await screenshot(page, 'api-cart-after-reload');
  await context.close();
});

it('logs the user out with the session-expired notice when the sandbox answers 401', async () => {
  const { context, page } = await newPhone(browser);
  await open(page);
  await press(page, 'log-in');
  await expect.poll(() => text(page, 'status')).toBe('Logged in');
  expect(await text(page, 'login')).toBe('Logged in: yes');
  expect(await text(page, 'user')).toBe('User: Asha Rao');

  await press(page, 'expire-login');
  await expect.poll(() => text(page, 'status')).toBe('Login expired on the server');
  // Ending the login on the server does not by itself tell the page anything. The profile request
  // is the first call to be refused, and that refusal has to set off both the notice and the
  // logout.
  await press(page, 'load-profile');
  await expect.poll(() => text(page, 'status')).toMatch(/^Loading the profile failed/);

  const notice = page.getByTestId('in-app-notification');
  await expect.poll(() => notice.innerText()).toContain('Your session seems to have expired');
  expect(await notice.innerText()).toContain('Please login again');
  // One refused call gives one notice, not a stack of them.
  expect(await notice.count()).toBe(1);
  // The logout may finish a moment after the notice appears, so the login line is polled; once it
  // says no, the user line can be read directly.
  await expect.poll(() => text(page, 'login')).toBe('Logged in: no');
  expect(await text(page, 'user')).toBe('User: none');
  await screenshot(page, 'api-session-expired');

  // The logout is kept: after a reload nobody is logged in.
  await page.reload();
  await expect.poll(() => text(page, 'status'), { timeout: 15000 }).toBe('Ready');
  expect(await text(page, 'login')).toBe('Logged in: no');
  await context.close();
});

it('opens the page of a test push notification the sandbox delivers', async () => {
  const { context, page } = await newPhone(browser);
  // A headless browser cannot show the permission prompt; the customer's answer is given here.
  await context.grantPermissions(['notifications'], { origin: appUrl('/') });
  await open(page);
  await press(page, 'set-up-push');
  await expect.poll(() => text(page, 'status')).toBe('Push ready');
  const token = await page.evaluate(() => localStorage.getItem('push.token'));
  expect(token).toBeTruthy();
  // The function runs inside the page, where the test's variables do not exist, so the token goes
  // in as an argument. The relative address resolves against the page's own origin. Only the
  // status number is returned, because a Response object cannot be passed back to the test.
  const sent = await page.evaluate(
    async (to) =>
      (
        await fetch('/api/dev/push/send', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: to, data: { deep_link: 'halvero://category/?id=3' } }),
        })
      ).status,
    token,
  );
  expect(sent).toBe(200);
  const listing = page.getByTestId('opened-ITEM_LISTING_SCREEN-props');
  await expect.poll(() => listing.count(), { timeout: 10000 }).toBe(1);
  // The link carries its id as text, id=3, yet the screen receives the number 3; the text "3"
  // would fail here. Further props are allowed, since toMatchObject compares only the ones named.
  expect(JSON.parse(await listing.innerText())).toMatchObject({ page: 'category', id: 3 });
  await screenshot(page, 'api-push-opened');
  await context.close();
});

it('in the app, a tapped push notification opens the page it links to', async () => {
  const { context, page } = await newCustomer(browser);
  // The customer allows notifications when the app asks.
  await context.grantPermissions(['geolocation', 'notifications'], { origin: appUrl('/') });
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 20000 }).toBe(1);
  await takeStoreIfAsked(page);

  // Home registers the phone's token with the ordering API.
  const token = await page.evaluate(() => localStorage.getItem('push.token'));
  expect(token).toBeTruthy();
  // Asks the sandbox from the test process, hence the absolute address, which channel it holds for
  // this phone's token. It gives undefined while the token is not listed, so the poll below keeps
  // asking until the registration has arrived.
  const registered = async () => {
    const body = (await (await fetch(sandboxUrl('/api/dev/push/devices'))).json()) as {
      data: { devices: { registration_id: string; channel: string }[] };
    };
    return body.data.devices.find((device) => device.registration_id === token)?.channel;
  };
  // The message goes out only after this passes, so it is addressed to a token the server already
  // knows.
  await expect.poll(registered, { timeout: 10000 }).toBe('app_android');

  const sent = await fetch(sandboxUrl('/api/dev/push/send'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token,
      data: { deep_link: 'halvero://category/?id=3' },
      notification: { title: 'Weekend special', body: 'New starters are on the menu' },
    }),
  });
  expect(sent.status).toBe(200);
  const close = page.getByTestId('topBar.button.deep_link_page_close_action');
  // The close button in the top bar belongs to the page opened by the link, so its count serves as
  // the sign that this page is up, and further down that it is gone again.
  await expect.poll(() => close.count(), { timeout: 15000 }).toBe(1);
  // The link's category, Biryani, with its sections.
  await expect.poll(() => page.getByText('Veg biryani').first().isVisible(), { timeout: 15000 }).toBe(true);
  await screenshot(page, 'api-app-push-opened');
  await close.click();
  await expect.poll(() => close.count()).toBe(0);
  await context.close();
});

it('follows a deep link in the page address and keeps a referral for the sign-up', async () => {
  const { context, page } = await newPhone(browser);
  // Encoding keeps the link's own question mark and equals sign inside the one deep_link value.
  await open(page, `?deep_link=${encodeURIComponent('halvero://category/?id=3')}`);
  // The parameter has left the address by the time the page is ready, so a reload would not carry
  // the same link again. The link itself is still held: it opens its screen once listening starts
  // below.
  expect(page.url()).not.toContain('deep_link');
  await press(page, 'listen-links');
  const listing = page.getByTestId('opened-ITEM_LISTING_SCREEN-props');
  await expect.poll(() => listing.count()).toBe(1);
  expect(JSON.parse(await listing.innerText())).toMatchObject({ page: 'category', id: 3 });

  // A second phone with its own storage, so neither the category link nor the screen it opened can
  // affect the referral.
  const referral = await newPhone(browser);
  await open(referral.page, '?card=SS1000001&channel=whatsapp');
  await press(referral.page, 'listen-links');
  const login = referral.page.getByTestId('opened-LOGIN_SCREEN-props');
  await expect.poll(() => login.count()).toBe(1);
  // Compared with toEqual, so the sign-up page is the only prop: the card and the channel are not
  // handed to the screen.
  expect(JSON.parse(await login.innerText())).toEqual({ initialPage: 'signup' });
  await screenshot(referral.page, 'api-referral-signup');

  // A link whose item id is not a number is not followed.
  await referral.page.evaluate(() => window.halveroDeepLinks?.openURL('halvero://item/?id=4%20OR%201'));
  await referral.page.evaluate(() => window.halveroDeepLinks?.openURL('halvero://item/?id=17'));
  // The refused link decodes to the id "4 OR 1". Sending a good link after it gives the test
  // something to wait for: one item page, with id 17. Checking only that nothing opened could pass
  // before the first link had been handled.
  await expect.poll(() => referral.page.getByTestId('opened-ITEM_DETAIL_SCREEN-props').count()).toBe(1);
  expect(JSON.parse(await referral.page.getByTestId('opened-ITEM_DETAIL_SCREEN-props').innerText())).toMatchObject({ id: 17 });
  await referral.context.close();
  await context.close();
});

it('finds a place by typed text and reads its position', async () => {
  const { context, page } = await newPhone(browser);
  await open(page);
  await press(page, 'search-places');
  // Only the whole degrees are fixed; the decimals may be any digits, so a small shift in the
  // place's position does not fail the test.
  await expect.poll(() => text(page, 'status')).toMatch(/^Place Church Street at 12\.\d+, 77\.\d+$/);
  await context.close();
});

it('in the app, a login the server has ended is closed with the notice when the customer comes back', async () => {
  const { context, page } = await newCustomer(browser);
  page.setDefaultTimeout(10000);
  const userAuth: string[] = [];
  // Collects the authorization headers that carry a login rather than the plain API key. The
  // listener has to be in place before the page loads to miss none, and the last entry is later
  // used to end this very login from outside the app.
  page.on('request', (request) => {
    const auth = request.headers().authorization;
    if (auth && !auth.startsWith('apikey ')) userAuth.push(auth);
  });
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 20000 }).toBe(1);
  await takeStoreIfAsked(page);
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-login').click();
  const form = page.getByTestId('login-form');
  await form.getByTestId('phone_number_input').click();
  // Types key by key, so the input handles each digit as it would a customer's typing; fill would
  // set the whole value in one go.
  await form.getByTestId('phone_number_input').pressSequentially('9900000001');
  await form.getByTestId('field-password').locator('input').first().fill('saffron123');
  await form.getByTestId('terms-check-box').click();
  await form.getByTestId('login-submit').click();
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('account-name').innerText(), { timeout: 10000 }).toMatch(/^Asha/);
  // The logout request below takes the last collected header without checking that there is one,
  // so at least one must have been seen first.
  await expect.poll(() => userAuth.length).toBeGreaterThan(0);

  // While the app is closed the login ends on the server.
  const ended = await fetch(sandboxUrl('/api/auth/logout'), { method: 'POST', headers: { Authorization: userAuth.at(-1)! } });
  expect(ended.ok).toBe(true);
  // Stands in for closing and reopening the app: the stored login survives, although the server no
  // longer accepts it.
  await page.reload();
  await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 20000 }).toBe(1);
  // The app asks for several of the customer's things with the ended login (Home's likes at start, the
  // account screen once opened); the customer is told once. The notice takes every tap while it is up,
  // so the tab may not open before it has been read.
  const notice = page.getByTestId('in-app-notification-card');
  await page
    .getByTestId('account_tab')
    .click({ timeout: 3000 })
    .catch(() => undefined);
  // With two cards up, a plain locator would throw because it matches more than one element.
  // Taking the first keeps this step about the wording and leaves the number of notices to the
  // check below.
  await expect.poll(() => notice.first().innerText(), { timeout: 15000 }).toContain('Your session seems to have expired');
  expect(await notice.first().innerText()).toContain('Please login again');
  // Once every call the ended login refused has come back, still the one notice.
  await networkQuiet(page);
  // A single read could come just before a late second notice, so the count is watched for a while
  // instead.
  await staysSo(() => notice.count(), 1, 1000);
  await screenshot(page, 'api-app-session-expired');
  await page.getByTestId('in-app-notification').click();
  await notice.waitFor({ state: 'detached' });
  // The store question may come up again over Home once the notice is read.
  await closeStartSheets(page);
  // The earlier tap may have been swallowed by the notice, so the tab is tapped again now that
  // nothing covers it.
  await page.getByTestId('account_tab').click();
  // Both tabs loaded with the ended login; without a reload they turn to what a guest sees.
  await expect.poll(() => page.getByTestId('account-login').isVisible(), { timeout: 10000 }).toBe(true);
  // Counts only errors on show; one left on a screen that is mounted but hidden does not matter
  // here.
  expect(await page.getByTestId('request-error').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'api-app-expired-account-guest');
  await page.getByTestId('order_tab').click();
  await expect.poll(() => page.getByTestId('orders-login').isVisible(), { timeout: 10000 }).toBe(true);
  expect(await page.getByTestId('request-error').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'api-app-expired-orders-guest');
  await page.getByTestId('account_tab').click();
  // The logout is kept: the app opens again as a guest.
  await page.reload();
  await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 20000 }).toBe(1);
  await page.getByTestId('account_tab').click();
  await expect.poll(() => page.getByTestId('account-login').count(), { timeout: 10000 }).toBe(1);
  // The ended login is no longer stored, so this start has nothing for the server to refuse and
  // the notice must not return.
  expect(await notice.count()).toBe(0);
  await screenshot(page, 'api-app-logged-out');
  await context.close();
});
