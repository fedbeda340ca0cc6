/*
 * Drives the app in a real browser against the sandbox server and checks how a login ends after an
 * offline logout and how a run of wrong passwords makes the customer wait, in English and Arabic.
 * One browser serves all the tests, while each test opens its own customer context and closes it
 * as its last step. The password tests close the start sheets, open the login form and hand it to
 * `tryPasswords`, whose notices come back in the order of the attempts. The logout test also
 * questions the server directly, since the screen can't show whether the login has ended there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, sandboxUrl, screenshot } from './support/browser';
import { readNotice } from './support/notices';
import { closeStartSheets, logInAsDemoCustomer, newCustomer } from './support/customer';
import { loginFormAtRest } from './support/screens/login';
import { atRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset; the optional call then keeps a second error
  // from covering the first.
  await browser?.close();
});

const ASHA = { digits: '9900000001', password: 'saffron123' };

/** What the sandbox answers a call made with this authorisation now: 200 while the login is live, 401 once ended. */
async function sandboxAnswers(auth: string): Promise<number> {
  // This runs in the test process and not in the page, so it still reaches the sandbox while the
  // customer's context is offline. `fetch` resolves on a 401 as well, which lets the caller
  // compare plain status numbers.
  return (await fetch(sandboxUrl('/api/me'), { headers: { Authorization: auth } })).status;
}

const password = (form: Locator) => form.getByTestId('field-password').locator('input').first();

async function openLoginForm(page: Page): Promise<Locator> {
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-login').click();
  return loginFormAtRest(page);
}

/** Types the phone once and accepts the terms, then tries `passwords` one after another; answers each notice. */
async function tryPasswords(page: Page, form: Locator, digits: string, passwords: string[]): Promise<string[]> {
  await form.getByTestId('phone_number_input').click();
  await form.getByTestId('phone_number_input').pressSequentially(digits);
  await form.getByTestId('terms-check-box').click();
  const notices: string[] = [];
  for (const [index, given] of passwords.entries()) {
    // `fill` replaces whatever the field holds, so the previous attempt needs no clearing. The
    // phone and the terms box are left as they were set before the loop.
    await password(form).fill(given);
    await form.getByTestId('login-submit').click();
    // Only the last notice is pictured, at index 4 of five passwords. The page's language goes
    // into the name, so the Arabic run doesn't overwrite the English picture.
    if (index === passwords.length - 1) {
      await atRest(page.getByTestId('in-app-notification-card'));
      await screenshot(page, `session-wait-${await page.evaluate(() => document.documentElement.lang)}`);
    }
    // Reading the notice before the next attempt keeps the two lists in step: `notices[4]` answers
    // `passwords[4]`.
    notices.push(await readNotice(page));
  }
  return notices;
}

describe('logging out', () => {
  it('ends the login on the server once the network is back, after a logout made offline', async () => {
    const { context, page } = await newCustomer(browser);
    // The listener has to be in place before the login, or the first authorised request could be
    // missed. A set keeps a header that is sent many times just once.
    const sent = new Set<string>();
    page.on('request', (request) => {
      const auth = request.headers().authorization;
      if (auth?.startsWith('Basic ')) sent.add(auth);
    });
    await logInAsDemoCustomer(page);
    await page.getByTestId('account-name').waitFor();
    // The account name on screen doesn't prove that a request has carried the header yet. Without
    // this wait `auth` could be undefined below.
    await expect.poll(() => sent.size, { timeout: 10000 }).toBeGreaterThan(0);
    const [auth] = [...sent];

    await context.setOffline(true);
    await page.getByTestId('menu-Logout').click();
    await page.getByTestId('dialog').getByText('Confirm', { exact: true }).click();
    await page.getByTestId('account-login').waitFor();
    await screenshot(page, 'session-logged-out-offline');
    // The phone has let go of the login, but the server never heard: it still takes it.
    expect(await sandboxAnswers(auth)).toBe(200);

    await context.setOffline(false);
    // Nothing is tapped after the network returns, so the app has to finish the logout on its own
    // within these 10 seconds.
    await expect.poll(() => sandboxAnswers(auth), { timeout: 10000 }).toBe(401);
    await context.close();
  });
});

describe('a run of wrong passwords', () => {
  it('tells the customer how long to wait, and keeps the right password waiting too', async () => {
    const { context, page } = await newCustomer(browser);
    page.setDefaultTimeout(10000);
    await page.goto(appUrl('/'));
    await closeStartSheets(page);
    const form = await openLoginForm(page);
    const notices = await tryPasswords(page, form, ASHA.digits, ['wrong-pass-1', 'wrong-pass-2', 'wrong-pass-3', 'wrong-pass-4', 'wrong-pass-5']);
    // Attempts one to four get the ordinary refusal; the fifth, at index 4, is the first to bring
    // the wait.
    expect(notices.slice(0, 4).every((notice) => notice.includes('Invalid username or password'))).toBe(true);
    expect(notices[4]).toContain('Please wait');
    expect(notices[4]).toContain('Too many attempts. Try again in 60 seconds.');

    await password(form).fill(ASHA.password);
    await form.getByTestId('login-submit').click();
    // Some of the 60 seconds have passed by now, so any number is accepted here. The login form
    // still being there shows that the right password didn't get through.
    expect(await readNotice(page)).toMatch(/Too many attempts\. Try again in \d+ seconds\./);
    expect(await page.getByTestId('login-form').count()).toBe(1);
    await context.close();
  });

  it('says it in Arabic too', async () => {
    const { context, page } = await newCustomer(browser);
    page.setDefaultTimeout(10000);
    await page.goto(appUrl('/'));
    await closeStartSheets(page);
    await page.getByTestId('account_tab').click();
    await page.getByText('Change Language', { exact: true }).click();
    await page.getByTestId('language-row-ar').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15000 }).toBe('rtl');
    await closeStartSheets(page);
    const form = await openLoginForm(page);
    // A phone with no account waits the same way, so the wait tells nobody which phones have one.
    const notices = await tryPasswords(page, form, '9811100077', ['wrong-pass-1', 'wrong-pass-2', 'wrong-pass-3', 'wrong-pass-4', 'wrong-pass-5']);
    expect(notices[4]).toContain('يرجى الانتظار');
    expect(notices[4]).toContain('محاولات كثيرة جدًا. حاول مرة أخرى بعد 60 ثانية.');
    // The Arabic text could stand beside an untranslated sentence from the server; this line rules
    // that out.
    expect(notices[4]).not.toMatch(/Too many/);
    await context.close();
  });
});
