/*
 * Starts the app under different conditions and checks what the customer gets, from the normal tab
 * root to a broken brand file, and which requests a start makes. Conditions are set before the
 * page is opened: the location is granted, the brand file may be replaced, and a script or menu
 * answer may be held back. The later tests record requests while the page loads and compare them
 * with what Home has drawn. Each test uses a phone of its own, so stored logins, languages and
 * replaced answers do not leak between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { closeStartSheets, logInFromAccountTab, switchLanguage, takeStoreIfAsked } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Builds one entry of the brand file. Everything but the label and the configuration key is fixed,
 * so the India and UAE entries, which are given the same key, differ in their label alone and lead
 * to the same business.
 */
const brand = (label: string, key: string) => ({
  LABEL: label,
  BIZ_ID: '74210',
  API_KEY: 'sbx_4f1c9e27a8d35b60',
  USERNAME: 'saffron_street',
  ENV: 'sandbox',
  LANG: 'en',
  REMOTE_CONFIG_KEY: key,
});

/**
 * Has to be called before the page is opened, because the file is read at the start. The body
 * decides the case: one object is a single brand, an array is a list to choose from, and text that
 * does not parse stands for a damaged file.
 */
async function serveBrandFile(page: Page, body: string, status = 200): Promise<void> {
  await page.route('**/halvero.json', (route) => route.fulfill({ status, contentType: 'application/json', body }));
}

describe('start-up', () => {
  it('lands a first start with one brand on the tab root', async () => {
    const { context, page } = await newPhone(browser);
    // A customer in Indiranagar who lets the app see where they are.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    await page.goto(appUrl('/'));
    // Exactly one of each tab is expected, so a tab root drawn twice would fail as well as a
    // missing one.
    for (const id of ['home_tab', 'search_tab', 'order_tab', 'account_tab']) {
      await expect.poll(() => page.getByTestId(id).count(), { timeout: 15000 }).toBe(1);
    }
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    // The Home tab's top bar is drawn by its title component.
    await expect.poll(() => page.getByTestId('home_location_header').count(), { timeout: 15000 }).toBe(1);
    await takeStoreIfAsked(page);
    await screenshot(page, 'start-tab-root');
    await page.getByTestId('order_tab').click();
    await expect.poll(() => page.getByText('Order History').count()).toBeGreaterThan(0);
    await screenshot(page, 'start-orders-tab');
    await page.getByTestId('account_tab').click();
    await expect.poll(() => page.getByText('My Account').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('opens the page a deep link names, and its back arrow closes it', async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    // The link has a query of its own, so it is encoded to travel as a single value: "?id=3" goes
    // out as "%3Fid%3D3".
    await page.goto(appUrl(`/?deep_link=${encodeURIComponent('halvero://category/?id=3')}`));
    const close = page.getByTestId('topBar.button.deep_link_page_close_action');
    await expect.poll(() => close.count(), { timeout: 20000 }).toBe(1);
    await takeStoreIfAsked(page);
    await screenshot(page, 'start-deep-link-page');
    await close.click();
    await expect.poll(() => close.count()).toBe(0);
    // The tab root has to be there once the page is closed, even though the app was started
    // straight into the link.
    expect(await page.getByTestId('home_tab').count()).toBe(1);
    await context.close();
  });

  it('opens the brand switcher as the root when the build holds a list of brands', async () => {
    const { context, page } = await newPhone(browser);
    await serveBrandFile(page, JSON.stringify([brand('India', 'saffron_street'), brand('UAE', 'saffron_street')]));
    await page.goto(appUrl('/'));
    await expect.poll(() => page.getByText('Select your Country').count(), { timeout: 15000 }).toBe(1);
    for (const label of ['India', 'UAE']) await expect.poll(() => page.getByText(label, { exact: true }).count()).toBe(1);
    // No tabs may be drawn yet: with a list of brands, the choice comes before Home.
    expect(await page.getByTestId('home_tab').count()).toBe(0);
    await screenshot(page, 'start-brand-list');
    await context.close();
  });

  it('keeps a logged-in customer logged in through a brand switch, with no false session notice', async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    await serveBrandFile(page, JSON.stringify([brand('India', 'saffron_street'), brand('UAE', 'saffron_street')]));
    await page.goto(appUrl('/'));
    await page.getByText('India', { exact: true }).click();
    await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 15000 }).toBe(1);
    await closeStartSheets(page);
    await logInFromAccountTab(page);
    await expect.poll(() => page.getByTestId('account-name').count(), { timeout: 15000 }).toBe(1);
    const refused: string[] = [];
    // Attached after the login, so just the answers from the brand switch onwards count. Keeping
    // the addresses instead of a number makes a failure name the refused request.
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(response.url());
    });
    await page.getByTestId('menu-Switch Country').click();
    await expect.poll(() => page.getByText('Select your Country').count(), { timeout: 15000 }).toBe(1);
    await page.getByText('UAE', { exact: true }).click();
    await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 15000 }).toBe(1);
    await closeStartSheets(page);
    // The login is tested in two ways: the account still shows its name, and the orders screen
    // still opens its list.
    await page.getByTestId('account_tab').click();
    await expect.poll(() => page.getByTestId('account-name').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('order_tab').click();
    await expect.poll(() => page.getByTestId('orders-list').count(), { timeout: 15000 }).toBe(1);
    await screenshot(page, 'start-brand-switch-logged-in');
    expect(await page.getByText('Your session seems to have expired').count()).toBe(0);
    expect(refused).toEqual([]);
    // The stored login is still there for the next switch.
    await page.getByTestId('account_tab').click();
    expect(await page.getByTestId('account-login').count()).toBe(0);
    await context.close();
  });

  it('names the key a packaged brand lacks instead of greeting the customer with a session notice', async () => {
    const { context, page } = await newPhone(browser);
    // Takes the key out of the object, so the served file lacks the field altogether instead of
    // holding an empty one. It is sent as a single object, the form of an app built for one brand.
    const { API_KEY: _key, ...keyless } = brand('Saffron Street', 'saffron_street');
    await serveBrandFile(page, JSON.stringify(keyless));
    await page.goto(appUrl('/'));
    await expect.poll(() => page.getByText('The app could not start').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => page.getByText('The brand "Saffron Street" in halvero.json has no API_KEY.').count()).toBe(1);
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    // The start has to stop at the missing key. Going on to the server would bring the session
    // notice or a failed request instead of the message that names the cause.
    expect(await page.getByText('Your session seems to have expired').count()).toBe(0);
    expect(await page.getByText(/The request failed/).count()).toBe(0);
    await screenshot(page, 'start-brand-without-api-key');
    await context.close();
  });

  // The first value of each row goes into the test's title and the screenshot's name. The broken
  // file is cut off in the middle but comes with status 200, so the failure has to be noticed when
  // the text is parsed, not from the status.
  it.each([
    ['missing', '', 404],
    ['broken', '{"LABEL": ', 200],
  ])('explains a %s brand file instead of hanging on the splash', async (_case, body, status) => {
    const { context, page } = await newPhone(browser);
    await serveBrandFile(page, body, status);
    await page.goto(appUrl('/'));
    await expect.poll(() => page.getByText('The app could not start').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    await screenshot(page, `start-brand-file-${_case}`);
    await context.close();
  });

  it('has the code of the first screen announced by the page, so it comes in beside the entry', async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    // The moment the first item card (not its skeleton) is added; the code the page asks for after it (the rest of
    // the app, fetched at idle moments) is no business of the start.
    await context.addInitScript(() => {
      const seen = window as unknown as { firstCardAt?: number };
      // The id has to end in digits: item-card-12 is a card, while an id with a word after the
      // prefix is not.
      const isCard = (element: Element) => /^item-card-\d+$/.test(element.getAttribute('data-testid') ?? '');
      new MutationObserver((records, observer) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            // An observer reports just the top node of an added subtree, so cards inside that node
            // have to be searched for as well.
            if (node instanceof Element && (isCard(node) || Array.from(node.querySelectorAll('[data-testid^="item-card-"]')).some(isCard))) {
              // This clock has the same starting point as the start times of the resource entries,
              // which is what allows the two to be compared below.
              seen.firstCardAt = performance.now();
              observer.disconnect();
              return;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // What the page itself announces (the app adds preload links of its own as it fetches code later on).
    const html = await (await page.goto(appUrl('/')))!.text();
    // Addresses are reduced to their path, so that relative ones compare equal to the full ones in
    // the resource entries. The pattern expects rel to come first in the tag.
    const announced = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => new URL(match[1]!, appUrl('/')).pathname);
    const entry = new URL(/<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]!, appUrl('/')).pathname;
    // The null is needed: an undefined value would pass the check at once, before any card was
    // drawn.
    await expect.poll(() => page.evaluate(() => (window as unknown as { firstCardAt?: number }).firstCardAt ?? null), { timeout: 20000 }).not.toBeNull();
    const fetched = await page.evaluate(() => {
      const cardAt = (window as unknown as { firstCardAt: number }).firstCardAt;
      return performance
        .getEntriesByType('resource')
        .filter((resource) => resource.startTime <= cardAt)
        .map((resource) => new URL(resource.name).pathname)
        .filter((file) => file.endsWith('.js'));
    });
    // Shows that the list really holds the scripts of the start; the next check would also pass on
    // an empty list.
    expect(fetched).toContain(entry);
    // Whatever is left was needed for the first card but not announced by the page, and a failure
    // prints those files by name.
    expect(fetched.filter((file) => file !== entry && !announced.includes(file))).toEqual([]);
    await screenshot(page, 'start-first-card');
    await context.close();
  });

  it("asks for the brand, its settings, the remote configuration and the brand's menu before its code has come in, once each", async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    const reads = [
      '/config.json',
      '/halvero.json',
      '/api/dev/remote-config',
      // The ordering API's first reads of a start, asked for once the page has the brand file.
      '/api/biz',
      '/api/categories',
      '/api/items',
      '/api/items/recommended?item_ids=0',
      '/api/images?type=app_banner',
    ];
    // Every call of those routes counts, whatever its query: a store's menu asked for after the brand's would show.
    const routes = reads.map((address) => address.split('?')[0]);
    // Entries keep their query, so a known route asked for with other parameters appears as a
    // different read and fails the comparison.
    const asked: string[] = [];
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      const { pathname, search } = new URL(request.url());
      if (!routes.includes(pathname)) return;
      asked.push(pathname + search);
      // The two files and the remote configuration are left out; the reads of the ordering API are
      // the ones whose authorization is checked.
      if (pathname !== '/api/dev/remote-config' && pathname.startsWith('/api/')) keys.push(request.headers().authorization);
    });
    // The entry is held back: whatever is asked for meanwhile is asked for by the page, not by the app's code.
    let releaseEntry!: () => void;
    // The resolve function is kept outside the promise, so the test itself decides when the entry
    // may go on.
    const entryHeld = new Promise<void>((resolve) => {
      releaseEntry = resolve;
    });
    await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
      await entryHeld;
      await route.continue();
    });
    // Waiting for the usual load event would hang: the entry script delays that event, and it is
    // released further down, after this call has returned.
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    // Both lists are sorted because the requests may leave in any order. A repeated read also
    // fails, since it makes the list longer.
    await expect.poll(() => [...asked].sort()).toEqual([...reads].sort());
    releaseEntry();
    await expect.poll(() => page.locator('[data-testid^="item-card-"]').count(), { timeout: 20000 }).toBeGreaterThan(0);
    await screenshot(page, 'start-reads-from-the-page');
    // Home's header and the start both read the brand, and Home draws its menu and banners: the page's one request
    // of each serves them.
    expect([...asked].sort()).toEqual([...reads].sort());
    // Under the brand's key, never a customer's login.
    expect(keys.every((key) => key?.startsWith('apikey '))).toBe(true);
    await context.close();
  });

  it("asks again itself when the page's early reads are not what it needs: a returning customer in Arabic", async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    await page.goto(appUrl('/'));
    await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 15000 }).toBe(1);
    await takeStoreIfAsked(page);
    await closeStartSheets(page);
    await switchLanguage(page, 'ar');
    // The next start: the page asks as a first start would (English, the brand's menu), the app for Arabic and the
    // store the customer took.
    const routes = ['/api/biz', '/api/categories', '/api/items', '/api/items/recommended', '/api/images'];
    const asked: { route: string; lang?: string }[] = [];
    // Listening starts after the first visit, so its requests are not counted. The reload keeps
    // the phone's storage, which is what makes this a returning customer.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (routes.includes(pathname)) asked.push({ route: pathname, lang: request.headers()['x-use-lang'] });
    });
    await page.reload();
    await expect.poll(() => page.locator('[data-testid^="item-card-"]').count(), { timeout: 20000 }).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await screenshot(page, 'start-returning-arabic-asks-itself');
    for (const route of routes) {
      // Each route is expected twice, once in English from the page and once in Arabic from the
      // app. The route is passed as a message, so a failure says which one was off.
      expect(asked.filter((request) => request.route === route && request.lang === 'en'), route).toHaveLength(1);
      expect(asked.filter((request) => request.route === route && request.lang === 'ar'), route).toHaveLength(1);
    }
    await context.close();
  });

  it("asks for the first banner's picture while Home still waits for its menu, and draws the banner from that one answer", async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/pictures/banner-')) pictures.push(request.url());
    });
    // Home draws its banners only with its menu: while the menu is held back, a banner picture asked for is the
    // start-up's own request, not the carousel's.
    let releaseMenu!: () => void;
    const menuHeld = new Promise<void>((resolve) => {
      releaseMenu = resolve;
    });
    // The pattern ends at a question mark or the end of the address: "/api/items?x=1" is held
    // back, while "/api/items/recommended" goes through.
    await page.route(/\/api\/items(\?|$)/, async (route) => {
      await menuHeld;
      await route.continue();
    });
    await page.goto(appUrl('/'));
    await expect.poll(() => pictures.length, { timeout: 20000 }).toBe(1);
    // The parameter has to be present, whatever its value; the comparison further down covers the
    // whole address.
    expect(new URL(pictures[0]!).searchParams.get('w')).not.toBeNull();
    expect(await page.getByTestId('banner-carousel').count()).toBe(0);
    await screenshot(page, 'start-banner-asked-before-home');
    // The menu has to be let go before the next steps, as Home draws no banner without it.
    releaseMenu();
    await takeStoreIfAsked(page);
    const drawn = page.getByTestId('banner-0').locator('img').first();
    // An image that failed to load also counts as complete, so its width is checked too. While the
    // banner is missing or being replaced the evaluation may throw, which is turned into false so
    // that the poll tries again.
    await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0).catch(() => false), { timeout: 20000 }).toBe(true);
    expect(await drawn.evaluate((img: HTMLImageElement) => img.src)).toBe(pictures[0]);
    // The carousel's picture is the one already asked for, not a second download.
    expect(pictures.filter((url) => url === pictures[0])).toHaveLength(1);
    await screenshot(page, 'start-banner-drawn');
    await context.close();
  });
});
