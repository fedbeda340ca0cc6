/*
 * Signs customers in through the real screens and checks what they are told on the way: by
 * password, by sign-up with a code, through Google and Facebook, and after a forgotten password.
 * The tests share one browser, but each opens its own phone, so no login carries over from one to
 * the next. Accounts on the sandbox server do carry over, so the password reset has to run after
 * the referral sign-up that creates its account. One-time codes are read back from the sandbox
 * once the app has had them sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, sandboxUrl, screenshot } from './support/browser';
import { readNotice } from './support/notices';
import { signinPhone as newPhone } from './signin-support';
import { atRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser stays undefined when its launch failed, and this hook runs even then; the optional
// call keeps a second error from hiding the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * No test here creates this account: the sandbox must already hold it under the name Asha Rao. The
 * password login relies on its password, and the Facebook login finds it by its e-mail.
 */
const ASHA = { phone: '+919900000001', digits: '9900000001', password: 'saffron123', email: 'asha@example.com' };

/**
 * Asks the sandbox once and throws when there is no code, without waiting for one. Callers
 * therefore first wait for the code step or for the notice that a code was sent. The number is
 * encoded because a bare plus sign in a query reads as a space.
 */
async function otpFor(phone: string): Promise<string> {
  const response = await fetch(sandboxUrl(`/api/test/otp?phone=${encodeURIComponent(phone)}`));
  const body = (await response.json()) as { data?: { otp?: string } };
  if (!body.data?.otp) throw new Error(`No code was sent to ${phone}`);
  return body.data.otp;
}

/**
 * The ten seconds cover the page's own actions and waits, not expect.poll, which keeps its shorter
 * limit unless a call passes a timeout. The query is given with its question mark.
 */
async function openApp(page: Page, query = '') {
  page.setDefaultTimeout(10000);
  await page.goto(appUrl(`/${query}`));
}

async function openLoginFromAccount(page: Page) {
  await openApp(page);
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-login').click();
  await page.getByTestId('login-view').waitFor();
}

/**
 * The test id sits on the field's wrapper, so the input element is looked up inside it. The scope
 * matters, since the login form, the sign-up form and the code screen use the same field names.
 */
const input = (scope: Locator, name: string) => scope.getByTestId(`field-${name}`).locator('input').first();

/**
 * Sends the digits key by key, which adds to what the field holds, where fill would replace it. In
 * the sign-up test 9876507001 goes in here and the code screen then shows +919876507001.
 */
async function typePhone(scope: Locator, digits: string) {
  await scope.getByTestId('phone_number_input').click();
  await scope.getByTestId('phone_number_input').pressSequentially(digits);
}

/**
 * Waiting for a view to be detached also passes when it was never opened, so this serves logins
 * with and without a phone step. The name is read from the account screen, which has to be the one
 * showing: a flow that began elsewhere must open the account tab first.
 */
async function loggedInAs(page: Page, name: string) {
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
  await page.getByTestId('phone-number-view').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('account-name').innerText(), { timeout: 10000 }).toContain(name);
}

async function chooseProviderAccount(page: Page, name: string, email: string) {
  await page.getByTestId('provider-sheet').waitFor();
  await page.getByTestId('provider-name').fill(name);
  await page.getByTestId('provider-email').fill(email);
  await page.getByTestId('provider-continue').click();
}

describe('phone and password', () => {
  it('logs in from the account tab once the terms are accepted', async () => {
    const { context, page } = await newPhone(browser);
    await openLoginFromAccount(page);
    const form = page.getByTestId('login-form');
    await expect.poll(() => page.getByTestId('login-header-message').innerText()).toBe('Please Login/signup to continue');
    await screenshot(page, 'signin-login-tab');

    // The terms are refused first, before the empty fields are mentioned; ticking the box is what
    // brings the next refusal.
    await form.getByTestId('login-submit').click();
    expect(await readNotice(page)).toContain('Please indicate your acceptance of our Terms and Privacy Policy to continue');

    // Nothing typed yet: the server's refusal names what is missing, in words.
    await form.getByTestId('terms-check-box').click();
    await form.getByTestId('login-submit').click();
    await atRest(page.getByTestId('in-app-notification-card'));
    await screenshot(page, 'signin-login-empty');
    const empty = await readNotice(page);
    expect(empty).toContain('Enter your phone number or e-mail');
    // Fragments such as "body/" or "must NOT" are typical of raw schema validator messages, which
    // a customer should not get to see.
    expect(empty).not.toMatch(/body\/|must NOT/);

    await typePhone(form, ASHA.digits);
    await input(form, 'password').fill('not-my-password');
    await form.getByTestId('login-submit').click();
    const refused = await readNotice(page);
    expect(refused).toContain('Validation Error');
    expect(refused).toContain('Invalid username or password');

    // The phone number and the accepted terms stay in the form after a refusal, so replacing the
    // password is enough for the second try.
    await input(form, 'password').fill(ASHA.password);
    await form.getByTestId('login-submit').click();
    await loggedInAs(page, 'Asha Rao');
    await screenshot(page, 'signin-logged-in');
    await context.close();
  });

  it('opens the brand terms in the web view', async () => {
    const { context, page } = await newPhone(browser);
    await openLoginFromAccount(page);
    await page.getByTestId('login-form').getByTestId('terms-link').click();
    await expect.poll(() => page.getByText('Terms of Service').count()).toBeGreaterThan(1);
    const frame = page.locator('iframe');
    await frame.waitFor();
    // The frame's address is checked and not its content, so the test does not depend on the terms
    // page itself loading.
    expect(await frame.getAttribute('src')).toContain('/biz/74210/tos/');
    await screenshot(page, 'signin-terms-page');
    await context.close();
  });
});

/** An account whose phone was never verified, made through the ordering API as the app's sign-up would. */
async function unverifiedAccount(name: string, phone: string, email: string, password: string) {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root. Reading the key from the brand file keeps this call under the same brand as the
  // app.
  const brand = JSON.parse(readFileSync('public/halvero.json', 'utf8')) as { USERNAME: string; API_KEY: string };
  const response = await fetch(sandboxUrl('/api/users'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `apikey ${brand.USERNAME}:${brand.API_KEY}` },
    body: JSON.stringify({ name, phone, email, password, referral: null }),
  });
  // A failed setup stops here with its status, rather than showing up later as a login that is
  // refused for no clear reason.
  if (!response.ok) throw new Error(`The account could not be made: HTTP ${response.status}`);
}

describe('sign-up', () => {
  it('a login with a phone never verified goes on to its code, and the code logs in', async () => {
    await unverifiedAccount('Neha Joshi', '+919876507003', 'signin-neha@example.com', 'neha-secret');
    const { context, page } = await newPhone(browser);
    await openLoginFromAccount(page);
    const form = page.getByTestId('login-form');
    await typePhone(form, '9876507003');
    await input(form, 'password').fill('neha-secret');
    await form.getByTestId('terms-check-box').click();
    await form.getByTestId('login-submit').click();
    // The refusal is shown as a notice, yet the app still moves on to the code screen by itself;
    // both are expected.
    expect(await readNotice(page)).toContain('Validation Error');

    const verify = page.getByTestId('phone-number-view');
    await verify.getByTestId('code-step').waitFor();
    // Typed without a country code, the number arrives here in full, the same form under which the
    // sandbox is asked for the code.
    expect(await input(verify, 'phone').inputValue()).toBe('+919876507003');
    await verify.getByTestId('otp-input').fill(await otpFor('+919876507003'));
    await verify.getByTestId('submit-otp').click();
    await loggedInAs(page, 'Neha Joshi');
    await context.close();
  });

  it('from a referral link: the sign-up tab, then the code sent to the phone', async () => {
    const { context, page } = await newPhone(browser);
    // The card in the address opens the login view directly, on its sign-up side, with no tap on
    // the account tab.
    await openApp(page, '?card=SS1000001&channel=whatsapp');
    await page.getByTestId('login-view').waitFor();
    await expect.poll(() => page.getByTestId('login-header-message').innerText()).toBe('Please signup to continue');
    const form = page.getByTestId('signup-form');
    await form.getByTestId('terms-check-box').click();
    await form.getByTestId('signup-submit').click();
    expect(await page.getByTestId('toast-notification').innerText()).toContain('Full name is Required');

    await input(form, 'name').fill('Ravi Kumar');
    await typePhone(form, '9876507001');
    await input(form, 'email').fill('signin-ravi@example.com');
    await input(form, 'password').fill('ravi-secret');
    await screenshot(page, 'signin-signup-filled');
    await form.getByTestId('signup-submit').click();

    const verify = page.getByTestId('phone-number-view');
    await verify.getByTestId('code-step').waitFor();
    expect(await input(verify, 'phone').inputValue()).toBe('+919876507001');
    // Passes while 29 to 20 seconds are left: "Please wait 29 Seconds" matches, while 30 and 9 do
    // not. The check therefore has to come soon after the code was sent, before any slow step.
    await expect.poll(() => verify.getByTestId('resend-countdown').innerText(), { timeout: 5000 }).toMatch(/^Please wait 2\d Seconds$/);
    await screenshot(page, 'signin-code-step');

    await verify.getByTestId('otp-input').fill(await otpFor('+919876507001'));
    await verify.getByTestId('submit-otp').click();
    await verify.waitFor({ state: 'detached' });
    // This flow did not start from the account tab, so the tab is opened before the name can be
    // read.
    await page.getByTestId('account_tab').click();
    await loggedInAs(page, 'Ravi Kumar');

    // The verified phone settles the referral: the welcome credit reads as money received.
    await page.getByTestId('menu-Wallet').click();
    const row = page.getByTestId('wallet-transaction').first();
    await expect.poll(() => row.innerText(), { timeout: 10000 }).toContain('Welcome credit: invited by');
    expect(await row.innerText()).not.toContain('Paid at');
    expect(await page.getByTestId('wallet-balance').innerText()).toBe('₹ 50.00');
    await screenshot(page, 'signin-referral-wallet');
    await context.close();
  });
});

describe('social sign-in', () => {
  it('with Google for a new e-mail asks for the phone, signs up and verifies it', async () => {
    const { context, page } = await newPhone(browser);
    await openLoginFromAccount(page);
    const form = page.getByTestId('login-form');
    await form.getByTestId('terms-check-box').click();
    await form.getByTestId('google-sign-in').click();
    await page.getByTestId('provider-sheet').waitFor();
    await screenshot(page, 'signin-google-account');
    await chooseProviderAccount(page, 'Kiran Shah', 'signin-kiran@example.com');

    const verify = page.getByTestId('phone-number-view');
    await verify.getByTestId('validate-phone').waitFor();
    // A Google account brings no phone number, so the field holds just the country code. Sending
    // it like that has to be refused before a real number is accepted.
    expect(await input(verify, 'phone').inputValue()).toBe('+91');
    await verify.getByTestId('validate-phone').click();
    expect(await readNotice(page)).toContain('Check the entered phone number');

    // Here fill replaces the prefix as well, so the number is given in full.
    await input(verify, 'phone').fill('+919876507002');
    await verify.getByTestId('validate-phone').click();
    await verify.getByTestId('code-step').waitFor();
    await screenshot(page, 'signin-google-code');
    await verify.getByTestId('otp-input').fill(await otpFor('+919876507002'));
    await verify.getByTestId('submit-otp').click();
    await loggedInAs(page, 'Kiran Shah');
    await context.close();
  });

  it('with Facebook: a cancel changes nothing, a known account logs in at once', async () => {
    const { context, page } = await newPhone(browser);
    await openLoginFromAccount(page);
    const form = page.getByTestId('login-form');
    await form.getByTestId('terms-check-box').click();
    await form.getByTestId('facebook-sign-in').click();
    await page.getByTestId('provider-cancel').click();
    await page.getByTestId('provider-sheet').waitFor({ state: 'detached' });
    // The button must stop being busy before it is pressed again. A missing attribute counts as
    // idle too.
    await expect.poll(() => form.getByTestId('facebook-sign-in').getAttribute('aria-busy')).not.toBe('true');
    expect(await page.getByTestId('in-app-notification').count()).toBe(0);

    await form.getByTestId('facebook-sign-in').click();
    // The e-mail belongs to an existing account, so no phone step is expected. The terms stay
    // accepted from before the cancel.
    await chooseProviderAccount(page, 'Asha Rao', ASHA.email);
    await loggedInAs(page, 'Asha Rao');
    await screenshot(page, 'signin-facebook-logged-in');
    await context.close();
  });
});

// Uses the account the sign-up test made, so the demo customer keeps her password for other tests.
const RAVI = { phone: '+919876507001', digits: '9876507001' };

describe('forgotten password', () => {
  it('is reset with the code sent to the phone, and the new one logs in', async () => {
    const { context, page } = await newPhone(browser);
    await openLoginFromAccount(page);
    await page.getByTestId('forgot-password-link').click();
    const screen = page.getByTestId('forgot-password-view');
    await screen.waitFor();
    // There is nothing to send again until a first code has been asked for.
    expect(await screen.getByTestId('forgot-password-resend').getAttribute('aria-disabled')).toBe('true');
    await typePhone(screen, RAVI.digits);
    // The same button does both jobs: the first press sends the code, and later presses hand in
    // the new password.
    await screen.getByTestId('forgot-password-submit').click();
    expect(await readNotice(page)).toContain('An OTP to reset the password has been sent to your phone number');

    await input(screen, 'password').fill('fresh-saffron');
    await input(screen, 'confirm_password').fill('other-saffron');
    // The code is still empty at this point, so the differing passwords have to be reported ahead
    // of it.
    await screen.getByTestId('forgot-password-submit').click();
    expect(await readNotice(page)).toContain("Passwords don't match");

    await input(screen, 'confirm_password').fill('fresh-saffron');
    // Read as late as this, the code is certain to have been sent, since the notice above said so.
    await input(screen, 'otp').fill(await otpFor(RAVI.phone));
    await expect.poll(() => screen.getByTestId('forgot-password-countdown').innerText()).toMatch(/^Please wait \d+ Seconds$/);
    await screenshot(page, 'signin-reset-filled');
    await screen.getByTestId('forgot-password-submit').click();
    expect(await readNotice(page)).toContain('Your password has been reset');
    await screen.waitFor({ state: 'detached' });

    const form = page.getByTestId('login-form');
    await typePhone(form, RAVI.digits);
    await input(form, 'password').fill('fresh-saffron');
    // The terms were not accepted earlier in this test, because the reset does not ask for them;
    // without this tick the login would be refused.
    await form.getByTestId('terms-check-box').click();
    await form.getByTestId('login-submit').click();
    await loggedInAs(page, 'Ravi Kumar');
    await context.close();
  });
});
