/*
 * Drives the app in a real browser while its framed pages and payment redirects are replaced by
 * made-up answers, then checks what the app lets through. Every test goes through visit, which
 * gets a fresh customer and hands the page to the test's steps. The steps register their route
 * first and only then log in or place the order, because a route catches just the requests made
 * after it. The probe tests read a report written inside the frame; the others compare the screen,
 * the cart or the wallet with what the redirect claimed.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { appUrl, runVisit, screenshot, sharedBrowser } from './support/browser';
import { logInAsDemoCustomer, newCustomer, serveBrandSettings } from './support/customer';
import { cart, readyToPay } from './support/screens/cart';

// Pages the app frames that are not its own, played by a server that leaves off the sandbox header
// the ordering API sends: whatever such a page holds, only the app keeps it out of the app's origin,
// and only the payment server says that a payment went through.

const browser = sharedBrowser();

/**
 * Base settings for every customer here. A test's own settings are spread after these, so a key
 * given in both places takes the test's value.
 */
const WITHOUT_SLOTS = { enable_time_slots: false, order_delivery_msg: '', order_pickup_msg: '', apply_wallet_credits: false };

async function customer(settings: Record<string, unknown> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newCustomer(browser, { midday: true });
  await serveBrandSettings(context, { ...WITHOUT_SLOTS, ...settings });
  page.setDefaultTimeout(10000);
  return { context, page };
}

/**
 * The steps receive the page alone; a test that needs the browser context for its routes takes it
 * from page.context().
 */
async function visit(name: string, steps: (page: Page) => Promise<void>, settings?: Record<string, unknown>): Promise<void> {
  const { context, page } = await customer(settings);
  await runVisit(name, { context, page }, () => steps(page));
}

/** A page of ours, answered as a careless server would: no sandbox header, whatever the real one sends. */
const hostile = (route: Route, html: string) =>
  route.fulfill({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: `<!doctype html><html><body>${html}</body></html>` });

/**
 * What the hostile page's own script reaches of the app: the customer in its storage, its page, the
 * secure store's database, and the storage of the app opened in a popup. Written into the page.
 */
const PROBE = `<pre data-testid="probe"></pre><script>
(async () => {
  const out = {};
  const tryIt = async (name, read) => { try { out[name] = String(await read()); } catch (e) { out[name] = 'blocked'; } };
  await tryIt('storage', () => localStorage.getItem('appUser'));
  await tryIt('parentStorage', () => parent.localStorage.getItem('appUser'));
  await tryIt('parentPage', () => parent.document.title);
  await tryIt('secureStore', () => new Promise((resolve, reject) => {
    const request = indexedDB.open('halvero-secure-store');
    request.onsuccess = () => resolve(Array.from(request.result.objectStoreNames).join(','));
    request.onerror = () => reject(request.error);
  }));
  await tryIt('popup', () => {
    const popup = window.open(location.origin + '/', 'probe-popup');
    popup.localStorage.setItem('written-by-a-framed-page', '1');
    return popup.localStorage.getItem('appUser');
  });
  document.querySelector('[data-testid="probe"]').textContent = JSON.stringify(out);
})();
</script>`;

/**
 * One entry per attempt in PROBE, compared with toEqual, so an attempt added there needs its key
 * here too. The word comes from the catch branch alone: storage that could be read but held no
 * customer would report 'null' and fail the test. A popup that was refused also counts, since
 * window.open then gives null and using it throws.
 */
const BLOCKED = { storage: 'blocked', parentStorage: 'blocked', parentPage: 'blocked', secureStore: 'blocked', popup: 'blocked' };

/**
 * The probe element starts empty and is filled once, after all five attempts have settled, so the
 * first non-empty text is already the complete JSON.
 */
async function readProbe(page: Page, frameSelector: string): Promise<Record<string, string>> {
  const probe = page.frameLocator(frameSelector).getByTestId('probe');
  await expect.poll(() => probe.innerText(), { timeout: 15000 }).not.toBe('');
  return JSON.parse(await probe.innerText()) as Record<string, string>;
}

describe('a framed page without the sandbox header cannot reach the app', () => {
  // The last column picks the way to the frame: a payment method goes through the cart, null goes
  // through the account menu.
  it.each([
    ['the Paytm gateway page', '**/payments/gateway/paytm/theia/processTransaction', '[data-testid="web-view-frame"]', 'paytm'],
    ['the Razorpay checkout', '**/payments/gateway/razorpay/**', '[data-testid="razorpay-checkout"] iframe', 'payment_gateway'],
    ['the FAQ page', '**/biz/*/faq/**', '[data-testid="web-view-frame"]', null],
  ])('%s', (name, pattern, frameSelector, payment) =>
    visit(`framed-probe-${payment ?? 'faq'}`, async (page) => {
      // Set on the context, not the page, so that the route covers popups as well.
      await page.context().route(pattern, (route) => hostile(route, `<h1>${name}</h1>${PROBE}`));
      if (payment) {
        await readyToPay(page, payment);
        await cart(page).getByTestId('place-order').click();
      } else {
        await logInAsDemoCustomer(page);
        await page.getByTestId('menu-FAQ').click();
      }
      // There is a customer in the app's storage for the page to read.
      expect(await page.evaluate(() => localStorage.getItem('appUser'))).toContain('Asha');
      expect(await readProbe(page, frameSelector)).toEqual(BLOCKED);
      // Read after the report has arrived, when the popup attempt is over; earlier, null would
      // prove nothing. A popup sharing the app's origin would have left its '1' in this same
      // storage.
      expect(await page.evaluate(() => localStorage.getItem('written-by-a-framed-page'))).toBeNull();
      await screenshot(page, `framed-probe-${payment ?? 'faq'}`);
    }),
  );
});

/** A gateway that sends the customer straight on to an address of its choosing. */
const stepTo = (address: (route: Route) => string) => (route: Route) =>
  route.fulfill({ status: 303, headers: { location: appUrl(address(route)) } });

/** The transaction the Paytm form posted. */
const postedTransaction = (route: Route) => new URLSearchParams(route.request().postData() ?? '').get('ORDER_ID') ?? '';

describe('a payment counts as paid only on the payment server’s word', () => {
  // The address is a function because the first case needs the transaction posted by the form: an
  // ORDER_ID of txn_a gives /pg-redirect?status=3&transaction_id=txn_a. In the third case
  // everything after # is fragment, so the address has no query at all.
  it.each([
    ['a redirect saying paid, for this very payment never made', (route: Route) => `/pg-redirect?status=3&transaction_id=${postedTransaction(route)}`],
    ['a redirect saying paid, with another payment’s transaction', () => '/pg-redirect?status=3&transaction_id=txn_0123456789abcdef'],
    ['a redirect with the status in its fragment only', () => '/pg-redirect#?status=3'],
  ])('Paytm: %s shows "Payment failed" and keeps the cart', (_case, address) =>
    visit('forged-redirect-paytm', async (page) => {
      // The 303 answer turns the form's POST into a GET of the chosen address.
      await page.context().route('**/payments/gateway/paytm/theia/processTransaction', stepTo(address));
      await readyToPay(page, 'paytm');
      // The wait starts before the tap, or a quick answer could pass unseen.
      const checked = page.waitForResponse((response) => response.url().includes('/payments/callback/'));
      await cart(page).getByTestId('place-order').click();
      // The redirect claims status 3 while the server answers 2; the screen has to follow the
      // server.
      expect((await (await checked).json()) as { status: string }).toMatchObject({ status: '2' });
      await expect.poll(() => page.getByText('Payment failed').count(), { timeout: 10000 }).toBeGreaterThan(0);
      await expect.poll(() => page.getByTestId('web-view-frame').count()).toBe(0);
      // Checked once the failure is on screen, since a count of 0 would also hold before any
      // outcome was shown.
      expect(await page.getByText('Order Success').count()).toBe(0);
      expect(await cart(page).getByTestId('cart-line-504').count()).toBe(1);
      await screenshot(page, 'forged-redirect-paytm');
    }),
  );

  it('PayTabs: a payment start whose payment page is the redirect itself shows "Payment failed" and keeps the cart', () =>
    visit('forged-redirect-paytabs', async (page) => {
      await page.route('**/payments/init/**', async (route) => {
        // The real server still starts the payment; only the type and the payment address in its
        // answer are changed, and its status and headers are passed on.
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown> };
        body.data.type = 'paytabs';
        body.data.payment_url = appUrl('/pg-redirect?status=3');
        await route.fulfill({ response, json: body });
      });
      await readyToPay(page, 'payment_gateway');
      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByText('Payment failed').count(), { timeout: 10000 }).toBeGreaterThan(0);
      expect(await page.getByText('Order Success').count()).toBe(0);
      expect(await cart(page).getByTestId('cart-line-504').count()).toBe(1);
      await screenshot(page, 'forged-redirect-paytabs');
    }));

  it('a wallet reload whose redirect says paid, with nothing paid, credits nothing', () =>
    visit('forged-redirect-reload', async (page) => {
      await page.context().route('**/payments/gateway/paytm/theia/processTransaction', stepTo(() => '/pg-redirect?status=3'));
      await logInAsDemoCustomer(page);
      await page.getByTestId('menu-Wallet').click();
      const balance = page.getByTestId('wallet-balance');
      // The starting amount matters for the last check: had the reload of 100 been credited, the
      // balance would no longer read 250.00.
      await expect.poll(() => balance.innerText(), { timeout: 10000 }).toBe('₹ 250.00');
      await page.getByTestId('wallet-recharge').click();
      await page.getByTestId('wallet-denomination-100').click();
      await page.getByTestId('wallet-proceed').click();
      const checked = page.waitForResponse((response) => response.url().includes('/payments/callback/'));
      await page.getByTestId('dialog').getByText('PayTM', { exact: true }).click();
      expect((await (await checked).json()) as { status: string }).toMatchObject({ status: '2' });
      // The reload is not taken as paid: the screen stays with its amount for another try.
      await page.getByTestId('modal-header-close').click();
      await expect.poll(() => page.getByTestId('web-view-frame').count()).toBe(0);
      expect(await page.getByTestId('wallet-reload-amount').inputValue()).toBe('100');
      await screenshot(page, 'forged-redirect-reload');
      await page.getByTestId('topBar.back').last().click();
      // The locator is looked up afresh on each poll, so this reads the wallet as it stands after
      // going back.
      await expect.poll(() => balance.innerText(), { timeout: 10000 }).toBe('₹ 250.00');
    }));
});

describe('the web view never holds the app itself', () => {
  // The link starts like the payment redirect, but the browser resolves /pg-redirect/../x?status=3
  // to /x?status=3, an ordinary address of the app.
  it('refuses an About Us link that leads to an address of the app', () =>
    visit(
      'app-in-view-about',
      async (page) => {
        await logInAsDemoCustomer(page);
        await page.getByTestId('menu-About Us').click();
        // Waiting for the refusal first gives the zero frame count below its meaning; before the
        // view opened there would be no frame either.
        await expect.poll(() => page.getByTestId('web-view-refused').isVisible(), { timeout: 15000 }).toBe(true);
        expect(await page.getByTestId('web-view-frame').count()).toBe(0);
        await screenshot(page, 'app-in-view-about');
      },
      { about_us_link: '/pg-redirect/../x?status=3' },
    ));

  it('refuses the app when a gateway page steps on to an address of the app', () =>
    visit('app-in-view-gateway', async (page) => {
      // Here the redirect's name ends the path instead of starting it, so /x/pg-redirect with
      // status=3 must be neither framed nor taken as a payment result.
      await page.context().route('**/payments/gateway/paytm/theia/processTransaction', stepTo(() => '/x/pg-redirect?status=3'));
      await readyToPay(page, 'paytm');
      await cart(page).getByTestId('place-order').click();
      await expect.poll(() => page.getByTestId('web-view-refused').isVisible(), { timeout: 15000 }).toBe(true);
      expect(await page.getByTestId('web-view-frame').count()).toBe(0);
      expect(await page.getByText('Order Success').count()).toBe(0);
      await screenshot(page, 'app-in-view-gateway');
    }));
});
