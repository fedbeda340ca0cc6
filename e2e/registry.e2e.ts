import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { closeStartSheets, newCustomer } from './support/customer';
import { networkQuiet } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('shows the error placeholder for a screen that fails to draw, and Retry draws it again', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/registry.html'));
  await expect.poll(() => page.getByText('Oops, Something Went Wrong').count(), { timeout: 15000 }).toBe(1);
  await expect.poll(() => page.getByText('Retry').count()).toBe(1);
  await screenshot(page, 'registry-error-placeholder');
  // Retry while the fault is still there: the placeholder comes back.
  await page.getByText('Retry').click();
  await expect.poll(() => page.getByText('Oops, Something Went Wrong').count()).toBe(1);
  await page.evaluate(() => (window.letScreenDraw = true));
  await page.getByText('Retry').click();
  await expect.poll(() => page.getByTestId('fragile-screen').textContent()).toBe('Drawn: menu');
  await screenshot(page, 'registry-after-retry');
  await context.close();
});

// Browsers differ once the network is back: some fetch a screen's code again and the screen opens in
// place; others keep refusing a module they once failed to fetch, and the app starts afresh to get it.
// The second kind is played here by refusing, until the page loads again, every code file that failed offline.
for (const browserKind of ['fetches again', 'remembers the failed fetch'] as const) {
  it(`says why a screen first opened without network cannot be shown, and Retry brings it once the network is back (a browser that ${browserKind})`, async () => {
    const { context, page } = await newCustomer(browser);
    page.setDefaultTimeout(10000);
    // The app fetches every screen's code once it is up: the store locator's is kept from it, as on a phone that
    // lost its network before that code came in.
    const storeLocatorCode = /\/assets\/(StoreLocationScreen|StoreLocator)-[^/]*\.js$/;
    const withheld = (route: Route) => route.abort('internetdisconnected');
    await context.route(storeLocatorCode, withheld);
    await page.goto(appUrl('/'));
    await closeStartSheets(page);
    await page.getByTestId('account_tab').click();
    await page.getByTestId('account-screen').first().waitFor();

    const failedOffline = new Set<string>();
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'script') failedOffline.add(request.url());
    });
    await context.setOffline(true);
    await page.getByTestId('menu-Store Locations').click();
    const failure = page.getByTestId('screen-load-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toContain('This screen could not be loaded. Check your internet connection, then tap Retry.');
    await screenshot(page, `registry-code-load-offline-${browserKind.replace(/ /g, '-')}`);
    // Still offline: the message stays and the app is not swapped for the browser's offline page.
    await page.getByTestId('screen-load-failure-button').click();
    // The fetch Retry started has failed too.
    await networkQuiet(page);
    await failure.waitFor();

    let restarted = false;
    page.on('load', () => (restarted = true));
    if (browserKind === 'remembers the failed fetch') {
      expect(failedOffline.size).toBeGreaterThan(0);
      await page.route(
        (url) => !restarted && failedOffline.has(url.toString()),
        (route) => route.abort('internetdisconnected'),
      );
    }
    await context.unroute(storeLocatorCode, withheld);
    await context.setOffline(false);
    await page.getByTestId('screen-load-failure-button').click();
    const storeLocator = page.getByTestId('store-locator');
    await expect.poll(async () => restarted || (await storeLocator.count()) > 0, { timeout: 20000 }).toBe(true);
    if (browserKind === 'remembers the failed fetch') expect(restarted).toBe(true);
    if (restarted) {
      // The app starts afresh, and the screen opens now.
      await page.getByTestId('account_tab').waitFor({ timeout: 20000 });
      await closeStartSheets(page);
      await page.getByTestId('account_tab').click();
      await page.getByTestId('menu-Store Locations').click();
    }
    await storeLocator.waitFor();
    expect(await page.getByTestId('screen-load-failure').count()).toBe(0);
    expect(await page.getByText('Oops, Something Went Wrong').count()).toBe(0);
    await screenshot(page, `registry-code-load-back-online-${browserKind.replace(/ /g, '-')}`);
    await context.close();
  });
}
