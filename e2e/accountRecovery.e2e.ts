/*
 * Drives the app in a real browser through a login that ends on the server, a profile edit, and
 * requests that fail and are then retried. One browser serves the whole file, while each test
 * takes its own customer context, logs in through logIn and closes the context as its last step.
 * Failures come from outside the app: a POST to the control port ends the login, and page.route
 * spoils chosen API calls until unroute lets them through. Locators are looked up anew on each
 * use, so one constant can follow a notice or error across screens.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { E2E_CONTROL_PORT } from './support/ports';
import { logInAsDemoCustomer, newCustomer } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Vitest runs this hook even when the launch above threw, and browser is then still undefined.
  await browser?.close();
});

/**
 * The scope matters: My Account and its editor both have name and email fields and can be in the
 * DOM together, so a page-wide lookup could read the wrong one.
 */
const input = (scope: Locator | Page, name: string) => scope.getByTestId(`field-${name}`).locator('input').first();
const row = (page: Page, name: string) => page.getByTestId(`menu-${name}`);

/**
 * Returns only once the account name is on screen, so callers can tap menu rows straight away as a
 * logged-in customer.
 */
async function logIn(page: Page): Promise<void> {
  await logInAsDemoCustomer(page);
  await expect.poll(() => page.getByTestId('account-name').innerText(), { timeout: 10000 }).toMatch(/^Asha/);
}

it('turns the Account tab to the guest menu when another account screen finds the login ended', async () => {
  const { context, page } = await newCustomer(browser);
  await logIn(page);
  // A restarted server knows no login from before.
  const restarted = await fetch(`http://127.0.0.1:${E2E_CONTROL_PORT}/fresh-sandbox`, { method: 'POST' });
  // Had the reset failed, the old login would still hold and the test would stop much later,
  // waiting for an expiry notice.
  expect(restarted.ok).toBe(true);

  await row(page, 'Notifications').click();
  const card = page.getByTestId('in-app-notification-card');
  await expect.poll(() => card.first().innerText(), { timeout: 15000 }).toContain('Your session seems to have expired');
  await page.getByTestId('in-app-notification').click();
  await card.waitFor({ state: 'detached' });
  // The notice has said why; a Retry without a login could only fail again.
  expect(await page.getByTestId('request-error').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'account-recovery-notifications-expired');
  await page.getByTestId('topBar.back').filter({ visible: true }).click();
  await screenshot(page, 'account-recovery-after-expired');
  // Counts visible matches only, because a screen lower in the stack can stay in the DOM while
  // hidden.
  await expect.poll(() => page.getByTestId('account-login').filter({ visible: true }).count(), { timeout: 10000 }).toBe(1);
  expect(await page.getByTestId('request-error').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'account-recovery-guest');
  await context.close();
});

it('shows a saved name on My Account and the Account tab at once', async () => {
  const { context, page } = await newCustomer(browser);
  await logIn(page);
  await row(page, 'My Account').click();
  const profile = page.getByTestId('my-account');
  await profile.waitFor();
  await page.getByTestId('topBar.button.edit_profile').click();
  const editor = page.getByTestId('edit-profile');
  await editor.waitFor();
  await input(editor, 'name').fill('Asha R Rao');
  await input(editor, 'email').fill('asha.rao@example.com');
  await editor.getByTestId('edit-profile-update').click();
  const card = page.getByTestId('in-app-notification-card');
  await card.waitFor();
  expect(await card.innerText()).toContain('Your account details have been updated');
  await page.getByTestId('in-app-notification').click();
  // The fields read next belong to the profile screen underneath, so the editor has to be gone
  // first.
  await editor.waitFor({ state: 'detached' });
  await expect.poll(() => input(profile, 'name').inputValue()).toBe('Asha R Rao');
  expect(await input(profile, 'email').inputValue()).toBe('asha.rao@example.com');
  await screenshot(page, 'account-recovery-renamed-profile');
  await page.getByTestId('topBar.back').filter({ visible: true }).click();
  // No reload happens between the save and this check, so the new name must have reached the
  // Account tab within the running app.
  await expect.poll(() => page.getByTestId('account-name').innerText()).toBe('Asha R Rao');
  expect(await page.getByTestId('account-screen').innerText()).toContain('asha.rao@example.com');
  await screenshot(page, 'account-recovery-renamed-account');
  await context.close();
});

it('says why Offers, Notifications and the wallet history could not be loaded, and Retry loads them', async () => {
  const { context, page } = await newCustomer(browser);
  await logIn(page);
  const failure = page.getByTestId('request-error').filter({ visible: true });
  const back = () => page.getByTestId('topBar.back').filter({ visible: true }).click();
  // The service's own notice of a refused call may lie over the screen, or come up a moment after
  // the failure shows; it is not under test here. It takes the taps on its dimmed layer, so the
  // customer taps it away before reaching Retry.
  const retry = async () => {
    const notice = page.getByTestId('in-app-notification');
    await notice
      .first()
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
    // Taps notices away one by one until none is left. With two open, the first pass taps one,
    // first() then resolves to the other, the detached wait gives up after 2 seconds, and the next
    // pass taps that one. Errors are swallowed because a notice may leave by itself between the
    // count and the tap.
    while ((await notice.count()) > 0) {
      await notice
        .first()
        .click()
        .catch(() => undefined);
      await notice
        .first()
        .waitFor({ state: 'detached', timeout: 2000 })
        .catch(() => undefined);
    }
    await failure.getByText('Retry').click();
  };

  // The server is not reachable: no claim that the brand has no offers.
  await page.route('**/api/coupons**', (route) => route.abort('connectionrefused'));
  // The route is set before this tap, since opening the screen is what sends the request.
  await row(page, 'Offers').click();
  await failure.waitFor();
  expect(await page.getByText('No offers available').count()).toBe(0);
  await screenshot(page, 'account-recovery-offers-failed');
  // Lifted before Retry, which would otherwise run into the same abort.
  await page.unroute('**/api/coupons**');
  await retry();
  await page.getByTestId('coupon-apply-WELCOME50').waitFor();
  await back();

  // The server answers 502: the failure and Retry, not the empty placeholder.
  await page.route('**/api/me/notifications**', (route) => route.fulfill({ status: 502, body: 'Bad gateway' }));
  await row(page, 'Notifications').click();
  await failure.waitFor();
  expect(await failure.innerText()).toContain('502');
  await screenshot(page, 'account-recovery-notifications-failed');
  await page.unroute('**/api/me/notifications**');
  await retry();
  await expect.poll(() => failure.count()).toBe(0);
  await screenshot(page, 'account-recovery-notifications-retried');
  await back();

  // The server does not answer: the history does not just vanish.
  await page.route('**/api/me/wallet/transactions**', (route) => route.abort('timedout'));
  await row(page, 'Wallet').click();
  // The abort reports a timeout error at once; no real network wait takes place.
  await failure.waitFor({ timeout: 15000 });
  await screenshot(page, 'account-recovery-wallet-failed');
  await page.unroute('**/api/me/wallet/transactions**');
  await retry();
  await expect.poll(() => page.getByTestId('wallet-balance').innerText(), { timeout: 10000 }).toBe('₹ 250.00');
  expect(await failure.count()).toBe(0);
  await context.close();
});
