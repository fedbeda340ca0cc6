// A started app needs the network only for data: once the first screen is up, the code of everything the customer
// can open comes in at idle moments, and the notices a failure shows come in before the first screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, runVisit, screenshot } from './support/browser';
import { closeStartSheets, logInAsDemoCustomer, logInInArabic, newCustomer } from './support/customer';
import { readNotice } from './support/notices';
import { cart, fillCartWithBread, readyToPay } from './support/screens/cart';
import { homeShown } from './support/screens/home';
import { atRest, sheetAtRest } from './support/waits';

/**
 * One browser serves every visit in these tests, and newCustomer gives each visit its own context.
 * If the launch fails this stays undefined, which is why afterAll closes it with `?.`.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Compared with === against the text of each console message, so the app must log exactly these
 * words. If the wording changes on one side only, each wait for it runs out after 30 seconds.
 */
const EVERY_CODE_FETCHED = 'The code of every screen, view and label table is in';

/** Resolves once the app says the code of every screen, view and label table is in. */
function everyCodeFetched(page: Page): Promise<unknown> {
  // waitForEvent sees only messages logged after this call, so callers take the promise before
  // they open the app and await it later. Its own 30 second limit outranks the 10 seconds that
  // visit sets for the page, since the idle fetching can outlast an ordinary action.
  return page.waitForEvent('console', { predicate: (message) => message.text() === EVERY_CODE_FETCHED, timeout: 30000 });
}

/**
 * Both counts are read at once, without waiting. Call this only after the screen, notice or sheet
 * under test has come up; called earlier, it would pass before a failure had time to draw.
 */
async function noOops(page: Page): Promise<void> {
  expect(await page.getByText('Oops, Something Went Wrong').count()).toBe(0);
  expect(await page.getByTestId('screen-load-failure').count()).toBe(0);
}

/**
 * Each visit starts as a new customer at midday, and runVisit runs the steps under the given name.
 * The steps also get the context, because going offline and blocking files are done there and not
 * on the page. The 10 second default covers page actions and waits that name no timeout of their
 * own.
 */
async function visit(name: string, steps: (page: Page, context: BrowserContext) => Promise<void>): Promise<void> {
  const { context, page } = await newCustomer(browser, { midday: true });
  page.setDefaultTimeout(10000);
  await runVisit(name, { context, page }, () => steps(page, context));
}

describe('code fetched once the first screen is up', () => {
  it('places an order offline and reads the checkout alert, not a screen that cannot load', () =>
    visit('offline-code-place-order', async (page, context) => {
      // Taken before the cart is filled, because the message may be logged while readyToPay is
      // still working. If it has already come, the await further down goes straight on.
      const fetched = everyCodeFetched(page);
      await readyToPay(page, 'cash');
      await fetched;
      // From here no request can succeed, so whatever place-order brings up has to be drawn from
      // code already in the page. The order itself cannot go out, and the expected answer to that
      // is the checkout alert.
      await context.setOffline(true);
      await cart(page).getByTestId('place-order').click();
      const card = page.getByTestId('in-app-notification-card');
      await atRest(card);
      await screenshot(page, 'offline-code-place-order');
      expect(await card.innerText()).toContain('Checkout Alert');
      await noOops(page);
    }));

  it('opens screens and sheets never opened before while offline', () =>
    visit('offline-code-screens', async (page, context) => {
      const fetched = everyCodeFetched(page);
      await page.goto(appUrl('/'));
      await closeStartSheets(page);
      await fetched;
      await context.setOffline(true);
      // Neither the store locator nor the language list has been opened in this visit, so their
      // code can only have come from the fetching at idle moments.
      await page.getByTestId('account_tab').click();
      await page.getByTestId('menu-Store Locations').click();
      await page.getByTestId('store-locator').waitFor();
      // The stores themselves are data: the map says they cannot be fetched, in a notice that draws offline too.
      await page.getByTestId('in-app-notification-card').waitFor();
      await screenshot(page, 'offline-code-store-locator');
      await noOops(page);
      // A tap on the notice closes it. The wait for the card to be detached keeps the next tap, on
      // the back button, from being made while the notice is still in the page.
      await page.getByTestId('in-app-notification').click();
      await page.getByTestId('in-app-notification-card').waitFor({ state: 'detached' });
      // Stacked screens can each have a back button in the page, and a click on a locator with
      // several matches throws. The last one in document order is taken.
      await page.getByTestId('topBar.back').last().click();
      await page.getByTestId('menu-Change Language').click();
      await page.getByTestId('language-row-ar').waitFor();
      await noOops(page);
    }));

  it('picks a later pickup time offline, on a time picker whose code came in after the first screen', () =>
    visit('offline-code-time-picker', async (page, context) => {
      const scripts: string[] = [];
      // The listener is added before the app opens, so no script is missed. It uses
      // requestfinished, so the list holds only scripts that have fully arrived, as paths without
      // host or query.
      page.on('requestfinished', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      const fetched = everyCodeFetched(page);
      await fillCartWithBread(page, 'pickup');
      await fetched;
      // Checked before the network is cut: it shows that the picker's code is a chunk of its own
      // and is already in. Only the start of the path is compared, because what follows the hyphen
      // can differ from build to build.
      expect(scripts.some((path) => path.startsWith('/assets/DateTimePickerView-'))).toBe(true);
      await context.setOffline(true);
      await cart(page).getByTestId('delivery-time-change').click();
      await sheetAtRest(page);
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      await page.getByTestId('delivery-time-box').click();
      const picker = page.getByTestId('date-time-picker');
      await atRest(picker);
      await screenshot(page, 'offline-code-time-picker');
      await page.getByTestId('date-time-picker-hour-up').click();
      await page.getByTestId('date-time-picker-confirm').click();
      // Confirming must take the picker out of the page, which shows that its buttons work offline
      // as well as its drawing.
      await picker.waitFor({ state: 'detached' });
      await noOops(page);
    }));

  it('has the code of the failure notices in before the first screen is up, so they draw even if the network goes then', () =>
    visit('offline-code-early-notice', async (page) => {
      const scripts: string[] = [];
      page.on('requestfinished', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(appUrl('/'));
      await homeShown(page);
      // The listener goes on adding to `scripts` during the screenshot and the checks. The copy
      // fixes what had arrived when Home was shown, so a chunk that lands a moment later cannot
      // make the test pass.
      const inByFirstScreen = [...scripts];
      await screenshot(page, 'offline-code-early-home');
      // Each notice comes in its own chunk, or in the first screen's chunk that the page itself announces.
      for (const notice of ['InAppNotification', 'ToastNotification', 'DialogModal', 'overlayLayout']) {
        // The second argument to expect is the message on failure, so a failing run names the
        // notice whose code was late.
        expect(inByFirstScreen.some((path) => path.startsWith(`/assets/${notice}-`) || path.startsWith('/assets/first-screen-')), notice).toBe(true);
      }
    }));
});

describe('code fetched ahead on a slow network', () => {
  it("waits for Home's menu, then fetches the listing's code first", () =>
    visit('offline-code-after-menu', async (page) => {
      const scripts: string[] = [];
      // This listens to request, not requestfinished, because the test is about the order in which
      // code is asked for. A chunk still on its way counts too.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      // The menu is slow to come, as on a phone's network: it is answered only once the page has been idle a while.
      let answerMenu: () => void = () => undefined;
      // The promise runs its function at once, so answerMenu is the real resolve before the route
      // below is set. Once it has been called the promise stays resolved, and later menu requests
      // pass without a pause.
      const menuHeld = new Promise<void>((resolve) => {
        answerMenu = resolve;
      });
      let menuAsked = false;
      await page.route('**/api/items**', async (route) => {
        menuAsked = true;
        await menuHeld;
        await route.continue();
      });
      const fetched = everyCodeFetched(page);
      await page.goto(appUrl('/'));
      // Proves that the menu request is really being held. Without it the idle moments below could
      // pass before Home had asked for anything, and the test would say nothing about waiting.
      await expect.poll(() => menuAsked).toBe(true);
      // Home is up, in its loading state, with the store question over it.
      await page.getByTestId('nearest-store-first').waitFor();
      // Several idle moments go by with the menu still on its way: the code fetched ahead would have started.
      for (let moment = 0; moment < 5; moment += 1) {
        // Each round ends when the browser reports one idle moment, and the next is asked for only
        // then, so five separate moments go by.
        await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
      }
      // A copy, whose length also marks the place in `scripts` where the menu was let go. With 12
      // scripts asked for by now, `ahead` below starts at index 12.
      const beforeMenu = [...scripts];
      await screenshot(page, 'offline-code-menu-held');
      answerMenu();
      await fetched;
      const listing = (path: string) => path.startsWith('/assets/ItemListingScreen-');
      expect(beforeMenu.some(listing)).toBe(false);
      const ahead = scripts.slice(beforeMenu.length);
      // This must hold before findIndex is used below. With no listing chunk findIndex gives -1,
      // and slice(0, -1) would then return nearly the whole list instead of the part before the
      // listing.
      expect(ahead.some(listing)).toBe(true);
      // Only the other tabs' own code (drawn once the page is idle) may come before the listing's.
      const beforeListing = ahead.slice(0, ahead.findIndex(listing));
      // Keeps the chunks named as screens, minus the three tabs. '/assets/OrdersScreen-x.js' is
      // allowed before the listing, while '/assets/CartScreen-x.js' would stay in the list and
      // fail the test. Chunks without 'Screen-' in their name, such as label tables, are not
      // judged, and neither is 'first-screen-', which has a small s.
      expect(beforeListing.filter((path) => /\/assets\/[A-Za-z]+Screen-/.test(path) && !/\/(Search|Orders|Account)Screen-/.test(path))).toEqual([]);
    }));
});

describe('Arabic chosen offline', () => {
  it('switches to Arabic offline once the app has been up a moment', () =>
    visit('offline-code-arabic', async (page, context) => {
      const fetched = everyCodeFetched(page);
      await page.goto(appUrl('/'));
      await closeStartSheets(page);
      await fetched;
      await context.setOffline(true);
      await page.getByTestId('account_tab').click();
      await page.getByTestId('menu-Change Language').click();
      await page.getByTestId('language-row-ar').click();
      await page.getByTestId('account_tab').waitFor();
      // The language changes some time after the tap, so both checks poll. The page direction and
      // the tab's label are read separately, since a page could turn right to left with its texts
      // still in English.
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await expect.poll(() => page.getByTestId('account_tab').innerText()).not.toBe('Account');
      await screenshot(page, 'offline-code-arabic');
      await noOops(page);
    }));

  it('says the connection is lost, and stays in English, when the Arabic texts cannot be fetched', () =>
    visit('offline-code-arabic-refused', async (page, context) => {
      // The Arabic table alone never arrives, as on a phone that lost its network before it came in.
      await context.route(/\/assets\/ar-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
      // The block is set before the app opens, so the fetch at an idle moment meets it as well as
      // the one the tap makes. This visit does not wait for everyCodeFetched, because one label
      // table is kept out to the end.
      await page.goto(appUrl('/'));
      await closeStartSheets(page);
      await page.getByTestId('account_tab').click();
      await page.getByTestId('menu-Change Language').click();
      await page.getByTestId('language-row-ar').click();
      const card = page.getByTestId('in-app-notification-card');
      await card.waitFor();
      await screenshot(page, 'offline-code-arabic-refused');
      expect(await card.innerText()).toContain('We could not reach the restaurant. Check your connection and try again.');
      // The language list is still open with its Arabic row, so the customer can try again. The
      // direction is checked only as not 'rtl', which accepts an unset direction as well as 'ltr'.
      expect(await page.getByTestId('language-row-ar').count()).toBe(1);
      expect(await page.evaluate(() => document.documentElement.dir)).not.toBe('rtl');
      await noOops(page);
    }));
});

describe('a picker or sheet whose code never came in', () => {
  // The menu rows' test ids are built from their labels in the language shown, so the Arabic run
  // needs the Arabic words to find a row as well as to check the notice.
  const LOST = {
    en: { sentence: 'We could not reach the restaurant. Check your connection and try again.', myAccount: 'My Account', invite: 'Invite Friends' },
    ar: { sentence: 'تعذّر علينا الوصول إلى المطعم. تحقّق من اتصالك وحاول مرة أخرى.', myAccount: 'حسابي', invite: 'ادعُ أصدقاءك' },
  };

  it.each(['en', 'ar'] as const)('says the connection is lost for a date field and Share, then opens both once back online (%s)', (language) =>
    visit(`offline-code-unavailable-${language}`, async (page, context) => {
      const texts = LOST[language];
      // Each host's drawing code stays out of reach, as on a phone that went offline before the idle prefetch.
      const cut = { DateTimePickerView: true, ShareSheetView: true };
      // The handler reads `cut` at each request, so setting one flag to false lets that chunk
      // through while the other stays blocked, with no need to change the route.
      await context.route(/\/assets\/(DateTimePickerView|ShareSheetView)-[^/]*\.js$/, (route) => {
        // For '/assets/ShareSheetView-x.js' the group gives 'ShareSheetView', a key of `cut`. The
        // route's own pattern lets in only these two names, which is what the cast relies on.
        const chunk = /(DateTimePickerView|ShareSheetView)-/.exec(new URL(route.request().url()).pathname)?.[1] as keyof typeof cut;
        return cut[chunk] ? route.abort('internetdisconnected') : route.continue();
      });
      if (language === 'ar') {
        await logInInArabic(page);
        expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      } else {
        await logInAsDemoCustomer(page);
        await page.getByTestId('account-name').waitFor();
      }

      await page.getByTestId(`menu-${texts.myAccount}`).click();
      await page.getByTestId('topBar.button.edit_profile').click();
      const editor = page.getByTestId('edit-profile');
      await editor.waitFor();
      // A locator searches again at each use, so this one still finds the field when it is tapped
      // a second time after the failure.
      const birthday = editor.getByText('24-03-1998');
      await birthday.click();
      const card = page.getByTestId('in-app-notification-card');
      await atRest(card);
      await screenshot(page, `offline-code-date-unavailable-${language}`);
      expect(await readNotice(page)).toContain(texts.sentence);
      expect(await page.getByTestId('date-time-picker').count()).toBe(0);
      await noOops(page);

      // The picker's chunk may now come in. The second tap succeeds only if the app asks for the
      // code again and does not hold on to the first failure; the page is not reloaded in between.
      cut.DateTimePickerView = false;
      await birthday.click();
      const picker = page.getByTestId('date-time-picker');
      await atRest(picker);
      await screenshot(page, `offline-code-date-back-${language}`);
      await page.getByTestId('date-time-picker-cancel').click();
      await picker.waitFor({ state: 'detached' });
      await editor.getByTestId('modal-header-close').click();
      await editor.waitFor({ state: 'detached' });
      await page.getByTestId('topBar.back').filter({ visible: true }).click();

      await page.getByTestId(`menu-${texts.invite}`).click();
      // Headless chromium may offer navigator.share; take it away so our sheet is what the customer sees.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
      const share = page.getByTestId('invite-friends-share');
      // The link is fetched as data, so Share is pressed only once its text shows one. Only the
      // sheet's code is blocked here, not the network, so the notice that follows comes from the
      // missing code.
      await expect.poll(() => share.innerText(), { timeout: 10000 }).toContain('/api/links/');
      await share.click();
      await atRest(card);
      await screenshot(page, `offline-code-share-unavailable-${language}`);
      expect(await readNotice(page)).toContain(texts.sentence);
      expect(await page.getByTestId('share-sheet').count()).toBe(0);

      cut.ShareSheetView = false;
      await share.click();
      await atRest(page.getByTestId('share-sheet'));
      await screenshot(page, `offline-code-share-back-${language}`);
      await noOops(page);
    }),
  );

  it('says the connection is lost for a later pickup time, over the time sheet, then opens the picker once back online', () =>
    visit('offline-code-time-unavailable', async (page, context) => {
      // One flag is enough, since only the picker's chunk is blocked. The route reads it at each
      // request, as in the test above.
      let cut = true;
      await context.route(/\/assets\/DateTimePickerView-[^/]*\.js$/, (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
      await fillCartWithBread(page, 'pickup');
      await cart(page).getByTestId('delivery-time-change').click();
      await sheetAtRest(page);
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      await page.getByTestId('delivery-time-box').click();
      await atRest(page.getByTestId('in-app-notification-card'));
      await screenshot(page, 'offline-code-time-unavailable');
      expect(await readNotice(page)).toContain(LOST.en.sentence);
      expect(await page.getByTestId('date-time-picker').count()).toBe(0);

      cut = false;
      // The time sheet has stayed open under the notice, so the customer taps the same box again
      // without going back through the cart.
      await page.getByTestId('delivery-time-box').click();
      await atRest(page.getByTestId('date-time-picker'));
      await screenshot(page, 'offline-code-time-back');
      await noOops(page);
    }));
});
