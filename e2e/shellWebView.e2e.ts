/*
 * Tests the web view through its openers: directly through the shell's navigation service, with
 * callbacks that record what they hear, and through the About Us entry of the account menu. They
 * cover pages that load, fail, are refused or belong to another origin, and payment pages that end
 * as cancelled. One browser is shared, while each test takes its own context and closes it at the
 * end. The recorded addresses and errors live on the page's window, so they last only as long as
 * that page is not reloaded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, sandboxUrl, screenshot } from './support/browser';
import { closeStartSheets, newCustomer, takeStoreIfAsked } from './support/customer';
import { E2E_APP_PORT } from './support/ports';
import { setSandboxFaults } from './walk/sandboxFaults';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type ShellWindow = Window & {
  halveroShell: { navigationService: Record<string, (props?: unknown) => void> };
  seen: string[];
  errors: unknown[];
};

async function openShell(page: Page): Promise<void> {
  // Permission and position are set before the page loads, so the app finds a location from its
  // first request on.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
  await page.goto(appUrl('/e2e/pages/shell.html'));
  await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 15000 }).toBe(1);
  // Several stores deliver here; the store question would otherwise slide over the web view.
  await takeStoreIfAsked(page);
}

/** Opens the web view as the account menu or the payment flow would, recording what the opener hears. */
const openWebView = (page: Page, props: Record<string, unknown>, withErrorHandler = false) =>
  page.evaluate(
    ([p, handleErrors]) => {
      // This body runs in the page, and functions cannot be passed into it from the test. The
      // callbacks are therefore created here, `props` may hold only serialisable values, and a
      // flag says whether an error handler is wanted. Without the flag the `onError` key is left
      // out altogether.
      const w = window as unknown as ShellWindow;
      // Both lists start empty at every opening, so a test sees only what the latest web view
      // reported.
      w.seen = [];
      w.errors = [];
      w.halveroShell.navigationService.showWebviewScreen({
        ...p,
        onNavigationStateChange: (navigation: { url: string }) => w.seen.push(navigation.url),
        ...(handleErrors ? { onError: (reason: unknown) => w.errors.push(reason) } : {}),
      });
    },
    [props, withErrorHandler] as const,
  );

const seen = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).seen);

describe('web view', () => {
  it('shows the brand’s FAQ page from the sandbox under its title and closes', async () => {
    const { context, page } = await newPhone(browser);
    await openShell(page);
    await openWebView(page, { url: '/biz/74210/faq/?no-decoration=true', title: 'FAQ' });
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect.poll(() => frame.locator('body').innerText(), { timeout: 10000 }).not.toBe('');
    // The opener hears the full address although it passed a relative one, and the exact list
    // shows a single report for one page.
    await expect.poll(() => seen(page)).toEqual([appUrl('/biz/74210/faq/?no-decoration=true')]);
    expect(await page.getByTestId('modal-header-title').innerText()).toBe('FAQ');
    await screenshot(page, 'shell-web-view-faq');
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('web-view-frame').count()).toBe(0);
    await context.close();
  });

  it('follows a payment form that posts itself on to the payment redirect, and reports a closed page as cancelled', async () => {
    const { context, page } = await newPhone(browser);
    await openShell(page);
    // A GET form puts its fields in the query, so the field `status` with value 3 leads to
    // `/pg-redirect?status=3`.
    const form = `<form id="f" method="get" action="/pg-redirect"><input name="status" value="3"></form><script>document.getElementById('f').submit()</script>`;
    await openWebView(page, { html: form, title: 'PayTM' }, true);
    // The form leaves before its own page has finished loading, so the redirect is what the frame reports.
    await expect.poll(() => seen(page), { timeout: 10000 }).toContain(appUrl('/pg-redirect?status=3'));
    await screenshot(page, 'shell-web-view-payment-redirect');
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('web-view-frame').count()).toBe(0);
    // Closing by the header button counts as cancelling even though the redirect was reached; the
    // opener gets exactly one error.
    expect(await page.evaluate(() => (window as unknown as ShellWindow).errors)).toEqual([
      { title: 'Cancelled', message: 'Payment has been Cancelled' },
    ]);
    await context.close();
  });

  it('closes a payment page on Back as cancelled, even after its framed page stepped on to another page by itself', async () => {
    const { context, page } = await newPhone(browser);
    await openShell(page);
    await openWebView(page, { url: '/biz/74210/faq/?no-decoration=true', title: 'Payment' }, true);
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect.poll(() => frame.locator('header').innerText(), { timeout: 10000 }).toContain('Frequently asked questions');
    // Read only after the first framed page is showing, so the count already includes whatever
    // opening the web view added. If it is 4 here, it must be 6 after the step: one entry for the
    // framed page's own navigation and one for the app's.
    const before = await page.evaluate(() => history.length);
    // As a gateway's page goes on to its next step: a navigation of the framed page's own.
    const framed = page.frames().find((candidate) => candidate.url().includes('/faq/'));
    // This runs inside the frame, so it moves the framed page and not the app. `assign` adds a
    // history entry, which the test depends on; `replace` would not. The frame can be found by its
    // address because the FAQ header has already been seen.
    await framed!.evaluate(() => window.location.assign('/biz/74210/tos/'));
    await expect.poll(() => frame.locator('header').innerText(), { timeout: 10000 }).toContain('Terms of service');
    // The step joined the browser's history, and the app's own entry went back on top of it.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 2);
    await screenshot(page, 'shell-web-view-stepped-on');
    // Back takes off the app's entry, which closes the web view. Were the framed page's entry on
    // top instead, Back would only return the frame to the FAQ.
    await page.goBack();
    await expect.poll(() => page.getByTestId('web-view-frame').count(), { timeout: 10000 }).toBe(0);
    expect(await page.evaluate(() => (window as unknown as ShellWindow).errors)).toEqual([
      { title: 'Cancelled', message: 'Payment has been Cancelled' },
    ]);
    // The app's own page must not have been left: one Back closes the web view and goes no
    // further.
    expect(page.url()).toBe(appUrl('/e2e/pages/shell.html'));
    await expect.poll(() => page.getByTestId('home_tab').isVisible()).toBe(true);
    await screenshot(page, 'shell-web-view-stepped-on-back');
    await context.close();
  });

  it('logs a page that fails to load and stays up until closed', async () => {
    const { context, page } = await newPhone(browser);
    const errors: string[] = [];
    // Listening starts before the web view opens, since console messages sent earlier are not
    // delivered to a late listener.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openShell(page);
    await openWebView(page, { url: '/biz/74210/no-such-page/', title: 'About Us' });
    await expect.poll(() => errors.some((text) => text.includes('The page could not be loaded')), { timeout: 10000 }).toBe(true);
    // A failed load does not remove the frame or close the web view; that is left to the customer.
    expect(await page.getByTestId('web-view-frame').count()).toBe(1);
    // The server's own answer is not what the customer reads.
    const notice = page.getByTestId('web-view-http-error');
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.innerText()).toContain('This page could not be loaded');
    expect(await notice.innerText()).toContain('error 404');
    await screenshot(page, 'shell-web-view-http-error');
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('web-view-frame').count()).toBe(0);
    await context.close();
  });

  it('shows the brand’s About Us page from the account menu', async () => {
    const { context, page } = await newCustomer(browser);
    await page.goto(appUrl('/'));
    await closeStartSheets(page);
    await page.getByTestId('account_tab').click();
    await page.getByTestId('menu-About Us').click();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect.poll(() => frame.locator('body').innerText(), { timeout: 10000 }).toContain('Our story');
    expect(await page.getByTestId('modal-header-title').innerText()).toBe('About Us');
    expect(await page.getByTestId('web-view-http-error').count()).toBe(0);
    await screenshot(page, 'shell-web-view-about-us');
    await context.close();
  });

  it('shows its own error page when the server drops the About Us page, and stays until closed', async () => {
    const { context, page } = await newCustomer(browser);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(appUrl('/'));
    await closeStartSheets(page);
    await page.getByTestId('account_tab').click();
    // The connection to the page drops; the app's server answers for it with a 502.
    await setSandboxFaults(sandboxUrl('/'), 'drop:1,only:/biz/');
    // The fault is set at the sandbox's address and not on this page, so closing the context would
    // not lift it. The `finally` clears it even when an expectation throws, so later tests do not
    // run into it.
    try {
      await page.getByTestId('menu-About Us').click();
      const notice = page.getByTestId('web-view-http-error');
      await expect.poll(() => notice.isVisible(), { timeout: 10000 }).toBe(true);
      expect(await notice.innerText()).toContain('This page could not be loaded');
      expect(await notice.innerText()).toMatch(/error 5\d\d/);
    } finally {
      await setSandboxFaults(sandboxUrl('/'), null);
    }
    // The pattern accepts any status from 500 to 599, so a 502 matches and a 404 does not. It also
    // requires the message to begin with the app's own wording.
    expect(errors.some((text) => /^The page could not be loaded .*description: HTTP 5\d\d/.test(text))).toBe(true);
    expect(await page.getByTestId('modal-header-title').innerText()).toBe('About Us');
    await screenshot(page, 'shell-web-view-server-failed');
    await page.getByTestId('modal-header-close').click();
    await expect.poll(() => page.getByTestId('web-view-frame').count()).toBe(0);
    await context.close();
  });

  it('loads nothing for an address that is not a web page, and says so', async () => {
    const { context, page } = await newPhone(browser);
    await openShell(page);
    // If this address were run as a script, it would change the title of the top page. The title
    // checked below therefore shows whether it ran.
    await openWebView(page, { url: 'javascript:top.document.title="taken"', title: 'About Us' });
    await expect.poll(() => page.getByTestId('web-view-refused').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await page.getByTestId('web-view-refused').innerText()).toBe('This page cannot be opened in the app.');
    expect(await page.getByTestId('web-view-frame').count()).toBe(0);
    expect(await page.title()).not.toBe('taken');
    await screenshot(page, 'shell-web-view-refused');
    await context.close();
  });

  it('opens a page of another origin in a new tab', async () => {
    const { context, page } = await newPhone(browser);
    await openShell(page);
    // The same sandbox page under another host name is another origin for the browser.
    const outside = `http://localhost:${E2E_APP_PORT}/biz/74210/tos/`;
    // The wait is started before the web view opens and awaited afterwards. Started later, it
    // could miss the tab; awaited here, it would hold up the very call that opens the tab.
    const tab = context.waitForEvent('page');
    await openWebView(page, { url: outside, title: 'Terms of Service' });
    const opened = await tab;
    // A new tab can be reported before its page has loaded, so the address is compared only after
    // this.
    await opened.waitForLoadState();
    expect(opened.url()).toBe(outside);
    await expect.poll(() => page.getByText('This page opens in a new browser tab.').isVisible()).toBe(true);
    expect(await page.getByTestId('web-view-frame').count()).toBe(0);
    await screenshot(page, 'shell-web-view-outside');
    await context.close();
  });
});
