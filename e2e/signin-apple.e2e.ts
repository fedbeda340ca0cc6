// Sign in with Apple is offered on iOS builds only: an Android build (the default) must not show
// it, and an iOS build (VITE_HALVERO_PLATFORM=ios) signs in with it.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { signinPhone as newPhone } from './signin-support';

/**
 * Read from the environment of the test run, so it has to be set to the same value as for the
 * build under test. Anything but exactly `ios`, including no value, selects the Android test.
 */
const IOS = process.env.VITE_HALVERO_PLATFORM === 'ios';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Leaves the page on the login form with a limit of 10 seconds for later waits. Waiting for the
 * Google button shows that the provider buttons are drawn, so a missing Apple button is not just a
 * late one.
 */
async function openLogin(page: Page) {
  page.setDefaultTimeout(10000);
  await page.goto(appUrl('/'));
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-login').click();
  await page.getByTestId('login-view').waitFor();
  await page.getByTestId('login-form').getByTestId('google-sign-in').waitFor();
}

async function signInWithApple(page: Page, name: string, email: string) {
  const form = page.getByTestId('login-form');
  // The terms are accepted before the provider is chosen, and the provider's sheet is then filled
  // in as the customer would.
  await form.getByTestId('terms-check-box').click();
  await form.getByTestId('apple-sign-in').click();
  await page.getByTestId('provider-sheet').waitFor();
  await page.getByTestId('provider-name').fill(name);
  await page.getByTestId('provider-email').fill(email);
  await page.getByTestId('provider-continue').click();
}

it.skipIf(IOS)('an Android build offers no Apple sign-in', async () => {
  const { context, page } = await newPhone(browser);
  await openLogin(page);
  // `count` does not wait; it is meaningful here because `openLogin` has already waited for the
  // form.
  expect(await page.getByTestId('apple-sign-in').count()).toBe(0);
  await context.close();
});

it.runIf(IOS)('an iOS build signs a known Apple ID in at once', async () => {
  const { context, page } = await newPhone(browser);
  await openLogin(page);
  await screenshot(page, 'signin-apple-button');
  await signInWithApple(page, 'Asha Rao', 'asha@example.com');
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
  // The login closing is not proof enough, since it also closes for a held sign-in; the name on
  // the account screen is what shows a login.
  await expect.poll(() => page.getByTestId('account-name').innerText()).toContain('Asha Rao');
  await context.close();
});

it.runIf(IOS)('an iOS build holds an Apple sign-in that still needs a phone and closes the login', async () => {
  const { context, page } = await newPhone(browser);
  await openLogin(page);
  await signInWithApple(page, 'Meera Iyer', 'signin-meera@example.com');
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
  // While the answer is held the account menu offers no login, and nobody is logged in yet.
  await page.getByTestId('account-screen').waitFor();
  expect(await page.getByTestId('account-login').count()).toBe(0);
  expect(await page.getByTestId('account-name').count()).toBe(0);
  await screenshot(page, 'signin-apple-held');
  await context.close();
});
