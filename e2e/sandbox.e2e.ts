/*
 * Drives payment pages and the FAQ page in a browser, with direct calls to the sandbox to prepare
 * and check them. The setup registers a fresh customer, reads the one-time code from a test
 * endpoint and keeps the resulting token, which the payment tests share. Those begin with a reload
 * opened over the API, go to the gateway page, press a button there and read the outcome from the
 * redirect address. The FAQ test uses no customer token.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { appUrl, launchBrowser, newPhone, sandboxUrl, screenshot } from './support/browser';

// The sandbox's own pages as a customer meets them inside the app's web view: the payment
// gateways' stand-ins and the brand's FAQ, all through the app's origin.
const brand = JSON.parse(readFileSync('public/halvero.json', 'utf8')) as { BIZ_ID: string; USERNAME: string; API_KEY: string };
const brandKey = `apikey ${brand.USERNAME}:${brand.API_KEY}`;

let browser: Browser;
let userAuth: string;

/**
 * Falls back to the brand's own key when no `auth` is given, which the sign-up calls rely on
 * because no customer token exists yet. The answer is parsed as JSON whatever its status.
 */
async function api(path: string, init: { method?: string; body?: unknown; auth?: string } = {}) {
  const response = await fetch(sandboxUrl(path), {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: init.auth ?? brandKey },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return (await response.json()) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of many shapes
}

beforeAll(async () => {
  browser = await launchBrowser();
  // The last eight digits of the clock after `98` make a ten-digit number that differs from run to
  // run, so the sign-up doesn't meet an account left by an earlier one.
  const phone = `+9198${String(Date.now()).slice(-8)}`;
  await api('/api/users', { method: 'POST', body: { name: 'Gateway Tester', phone, email: `gw${phone.slice(-6)}@example.com`, password: 'secret12' } });
  const otp = await api(`/api/test/otp?phone=${encodeURIComponent(phone)}`);
  const verified = await api('/api/users/verify-phone', { method: 'POST', body: { phone, pin: otp.data.otp } });
  userAuth = verified.data.auth_token;
});
afterAll(async () => {
  await browser?.close();
});

async function startReload(gateway: string, rupees: number) {
  // The amount travels in hundredths of a rupee: 300 becomes 30000, which the payment page shows
  // as ₹300.00. The redirect address is encoded because it is a URL inside a query.
  const query = `${gateway}=1&channel=app_android&amount=${rupees * 100}&purpose=reload&redirect_url=${encodeURIComponent(appUrl('/pg-redirect'))}`;
  const init = await api(`/payments/init/${brand.BIZ_ID}/?${query}`, { auth: userAuth });
  expect(init.transaction_id).toMatch(/^txn_/);
  return init;
}

it('pays a wallet reload on the Razorpay stand-in and lands on the redirect page', async () => {
  const init = await startReload('razorpay', 300);
  const { context, page } = await newPhone(browser);
  // Takes just the path of the payment address, so the page opens on the app's origin whatever
  // host the answer named.
  await page.goto(appUrl(new URL(init.data.payment_url).pathname));
  await expect.poll(() => page.getByText('₹300.00').count()).toBe(1);
  await screenshot(page, 'sandbox-razorpay');
  await page.getByTestId('gateway-pay').click();
  await page.waitForURL(/\/pg-redirect\?status=3&/);
  expect(new URL(page.url()).searchParams.get('razorpay_payment_id')).toMatch(/^pay_/);
  expect(await page.getByText('Returning to the app').count()).toBe(1);
  const me = await api('/api/me', { auth: userAuth });
  // At least 300 rather than exactly 300, so a balance the account already held doesn't matter.
  expect(me.data.balance).toBeGreaterThanOrEqual(300);
  await context.close();
});

it('takes the Paytm form post and reports a cancel', async () => {
  const init = await startReload('paytm', 150);
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/pg-redirect'));
  const fields = ['WEBSITE', 'ORDER_ID', 'MID', 'CHANNEL_ID', 'INDUSTRY_TYPE_ID', 'CUST_ID', 'CALLBACK_URL', 'CHECKSUMHASH', 'TXN_AMOUNT'];
  // The app's payment page builds this form and submits it as soon as it loads.
  await page.evaluate(
    ({ action, values }) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = action;
      for (const [name, value] of Object.entries(values)) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = name;
        input.value = value;
        form.appendChild(input);
      }
      document.body.appendChild(form);
      // Submitting leaves the current page, so the next step waits for the gateway's cancel button
      // and not for a result of this script.
      form.submit();
    },
    {
      action: `${new URL(init.data.payment_url).pathname}/theia/processTransaction`,
      values: Object.fromEntries(fields.map((name) => [name, String(init.data[name])])),
    },
  );
  await page.getByTestId('gateway-cancel').waitFor();
  await screenshot(page, 'sandbox-paytm');
  await page.getByTestId('gateway-cancel').click();
  await page.waitForURL(/\/pg-redirect\?status=5&/);
  await context.close();
});

it('shows the brand\'s FAQ page at phone size', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl(`/biz/${brand.BIZ_ID}/faq/`));
  expect(await page.getByRole('heading', { name: 'How do I pay?' }).count()).toBe(1);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // `scrollWidth` counts content that runs past the view, so a page with anything sticking out
  // beyond 390 pixels fails.
  expect(width).toBeLessThanOrEqual(390);
  await screenshot(page, 'sandbox-faq');
  await context.close();
});
