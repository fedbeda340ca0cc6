/*
 * Drives the ordering app through a real browser as a customer would, from the home screen through
 * listings, options, item detail, sorting and search to favourites and the last-order card. The
 * tests share one browser, launched once, while each asks for its own context and page and closes
 * that context when it is done. Screens are found by test id, and their states are awaited with
 * expect.poll, which repeats a read until it matches. A bare expect reads once, so it belongs
 * after a poll that has already shown the screen to be there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { closeStartSheets, logInFromAccountTab, newCustomer, startAgainAfterOrder } from './support/customer';
import { home, homeShown, openApp, openCategory, openStore } from './support/screens/home';
import { openCartFromListing } from './support/screens/listing';
import { atRest, networkQuiet, sheetAtRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the hook
  // ends quietly instead of adding a second error to the first.
  await browser?.close();
});

// At Indiranagar, served by the demo brand's first store, at a midday when it is open.
const customer = () => newCustomer(browser, { midday: true });

describe('catalogue', () => {
  it('shows the home screen of the nearest store with banners, featured items and categories', async () => {
    const { context, page } = await customer();
    await openApp(page);
    // This poll has the longest wait because it covers the first load of the menu. The one-time
    // read of "Breads" below relies on it having passed.
    await expect.poll(() => home(page).getByTestId('featured-items').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => home(page).getByTestId('banner-carousel').count()).toBe(1);
    expect(await home(page).getByText('Breads').count()).toBe(1);
    // The located street keeps the number in its name; only a house number would be dropped.
    await expect
      .poll(() => page.getByTestId('location_header_value').innerText(), { timeout: 10000 })
      .toContain('12th Main Road, HAL 2nd Stage');
    await screenshot(page, 'catalogue-home');
    await context.close();
  });

  it('adds a plain item from a category listing and opens the cart from the bar', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 5);
    // Every listing card uses the same quantity-control test ids, so the buttons are looked up
    // inside this card. Looked up on the page, they could match several items and Playwright would
    // refuse the click.
    const card = page.getByTestId('listing-item-504');
    await card.getByTestId('quantity-control-add').click();
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('1');
    await card.getByTestId('quantity-control-plus').click();
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');
    // The bar counts different items, not units: with two units of item 504 in the cart it still
    // has to say "1 Item".
    await expect.poll(() => page.getByTestId('items-listing').getByText('1 Item').count()).toBe(1);
    await screenshot(page, 'catalogue-listing-added');
    // Going from 2 down to 1, not to 0, keeps the item in the cart, which the bar needs in order
    // to open it.
    await card.getByTestId('quantity-control-minus').click();
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('1');
    await openCartFromListing(page);
    await screenshot(page, 'catalogue-cart-opened');
    await context.close();
  });

  it('jumps between sections with the categories pop-up', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 5);
    await page.getByTestId('categories-button').click();
    // The pop-up has to stop moving before its state is read and an entry is tapped, or the tap
    // could land where the entry no longer is.
    await atRest(page.getByTestId('pop-up-category-8'));
    // The opened category is the selected section.
    await expect.poll(() => page.getByTestId('pop-up-category-5').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'catalogue-category-pop-up');
    await page.getByTestId('pop-up-category-8').click();
    await expect.poll(() => page.getByTestId('section-title-8').isVisible(), { timeout: 5000 }).toBe(true);
    // The jump has to show in two places: the section title in the list and the name in a top bar.
    // More than one top bar may match, hence a count above zero rather than exactly one.
    await expect.poll(() => page.getByTestId('topBar').filter({ hasText: 'Desserts' }).count()).toBeGreaterThan(0);
    await screenshot(page, 'catalogue-jumped-to-desserts');
    await context.close();
  });

  it('customises a biryani in the option wizard and adds it', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 3);
    const card = page.getByTestId('listing-item-305');
    await card.getByTestId('quantity-control-add').click();
    // The steps appear some time after the tap, so nothing in the wizard is touched until one is
    // there.
    await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.getByText('Choose your portion').count()).toBeGreaterThan(0);
    await sheetAtRest(page);
    // The full portion brings a further step; going back to the half takes it away again.
    await page.getByTestId('option-102').click();
    await expect.poll(() => page.getByTestId('option-next').count()).toBe(1);
    await screenshot(page, 'catalogue-option-wizard-full');
    await page.getByTestId('option-101').click();
    await expect.poll(() => page.getByTestId('option-finish').count()).toBe(1);
    await page.getByTestId('option-finish').click();
    // The wizard has to be gone before the card is tapped again, as it lies over the listing.
    await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => page.getByTestId('items-listing').getByText('1 Item').count()).toBe(1);
    // A second tap offers to repeat the last choice.
    await card.getByTestId('quantity-control-plus').click();
    await expect.poll(() => page.getByText('Repeat last used customization?').count()).toBe(1);
    await screenshot(page, 'catalogue-repeat-last');
    // The exact match is needed: getByText otherwise ignores case and accepts part of a text, so
    // "Repeat Last" would also find the question "Repeat last used customization?" and the click
    // would be refused as ambiguous.
    await page.getByText('Repeat Last', { exact: true }).click();
    // Repeating adds the second unit without going through the wizard again, so the card goes
    // straight from 1 to 2.
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');
    await context.close();
  });

  it('opens an item in detail with its description and recommendations and adds it there', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 5);
    // The picture is clicked with force, which skips Playwright's check that nothing else would
    // receive the click.
    await page.getByTestId('listing-item-504').locator('img').first().click({ force: true });
    await expect.poll(() => page.getByTestId('item-detail').count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.getByTestId('item-detail-scene-description').count()).toBe(1);
    await page.getByTestId('item-detail-quantity-add').click();
    // The unit is added on the detail page itself, so the quantity is read from the detail's own
    // control and not from the listing card.
    await expect.poll(() => page.getByTestId('item-detail-quantity-value').textContent(), { timeout: 5000 }).toBe('1');
    await screenshot(page, 'catalogue-item-detail');
    await page.getByTestId('item-detail-close').click();
    await expect.poll(() => page.getByTestId('item-detail').count()).toBe(0);
    await context.close();
  });

  it('asks a visitor to log in before liking an item', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 5);
    await page.getByTestId('listing-item-504').getByTestId('item-card-like').click();
    await expect.poll(() => page.getByText('Please login to continue').count()).toBe(1);
    await screenshot(page, 'catalogue-like-needs-login');
    await context.close();
  });

  it('narrows a listing with the filter and sort sheet', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 5);
    // Screens lower in the stack can keep a top bar with the same test id, so only the visible
    // button counts. The poll for exactly one also makes sure the click below is not ambiguous.
    const filterButton = page.locator('[data-testid="topBar.button.filter_sort"]:visible');
    await expect.poll(() => filterButton.count(), { timeout: 10000 }).toBe(1);
    await filterButton.click();
    await expect.poll(() => page.getByText('Filter and Sort').count()).toBeGreaterThan(0);
    // The sheet slides in, and a sort option tapped on the way could be missed.
    await sheetAtRest(page);
    await page.getByTestId('sort-option-Price: High to Low').click();
    await screenshot(page, 'catalogue-filter-sort-sheet');
    await page.getByTestId('filter-sort-apply').click();
    // A sorted listing has no category sections to jump between, so the categories button going
    // away is the sign that the sort was applied. The listing itself has to remain.
    await expect.poll(() => page.getByTestId('categories-button').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => page.getByTestId('items-listing').count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'catalogue-filtered-listing');
    await context.close();
  });

  it('keeps a re-sorted listing when the sheet is applied again within the second after a reset', async () => {
    const { context, page } = await customer();
    // The listing waits a second after an emptied selection before it jumps back to its category.
    // Here that second is stretched, so the customer's second apply surely falls inside it however
    // busy the machine, and the test waits for the stretched waits to have run.
    await context.addInitScript({
      content: `(() => {
        const realSetTimeout = window.setTimeout.bind(window);
        const pending = new Set();
        const numbers = new Map();
        let made = 0;
        window.__secondWaits = { made: () => made, pendingUpTo: (last) => [...pending].filter((n) => n <= last).length };
        window.setTimeout = (callback, ms, ...rest) => {
          if (ms !== 1000 || typeof callback !== 'function') return realSetTimeout(callback, ms, ...rest);
          const number = (made += 1);
          pending.add(number);
          const id = realSetTimeout(() => {
            try { callback(...rest); } finally { pending.delete(number); }
          }, 4000);
          numbers.set(id, number);
          return id;
        };
        const realClearTimeout = window.clearTimeout.bind(window);
        window.clearTimeout = (id) => {
          pending.delete(numbers.get(id));
          realClearTimeout(id);
        };
      })();`,
    });
    // The shape of what the init script puts on window. Each 1000 ms timer gets the next number
    // and runs after 4000 ms instead; its number leaves the pending set once the callback has run
    // or the timer is cleared. With timers 1 to 3 made and 2 cleared, made() is 3 and
    // pendingUpTo(2) is 1 until timer 1 has run.
    type Waits = { __secondWaits: { made(): number; pendingUpTo(last: number): number } };
    const crashes: string[] = [];
    // The listener is attached before the app is opened, so a crash reported at any later point of
    // the test is collected, even if the screen has recovered by the time it is looked at.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Crash reported/.test(message.text())) crashes.push(message.text());
    });
    await openStore(page);
    // Desserts lies far down the whole menu, farther than a sorted list of its own items reaches.
    await openCategory(page, 8);
    const filterButton = page.locator('[data-testid="topBar.button.filter_sort"]:visible');
    await expect.poll(() => filterButton.count(), { timeout: 10000 }).toBe(1);
    // One full pass through the sheet, with the choice left to the caller. It returns only when
    // the apply button is gone, so the next pass does not tap the filter button through a sheet
    // that is still closing.
    const applyFromSheet = async (choose: () => Promise<void>) => {
      await filterButton.click();
      await sheetAtRest(page);
      await choose();
      await page.getByTestId('filter-sort-apply').click();
      await expect.poll(() => page.getByTestId('filter-sort-apply').count(), { timeout: 10000 }).toBe(0);
    };
    // The order is the point of the test: the reset empties the selection and starts the delayed
    // jump, and the sort applied next replaces the sections that jump was meant for.
    await applyFromSheet(() => page.getByTestId('filter-sort-reset').click());
    await applyFromSheet(() => page.getByTestId('sort-option-Popularity').click());
    // Every stretched wait begun by now (the jump among them) has run.
    const begun = await page.evaluate(() => (window as unknown as Waits).__secondWaits.made());
    // Only timers numbered up to the count taken above are awaited, so timers started later cannot
    // keep this from ending. The count is handed over as an argument because the function runs in
    // the page, where the test's variables do not exist. The 15 seconds leave room for the
    // 4-second waits.
    await expect
      .poll(() => page.evaluate((last) => (window as unknown as Waits).__secondWaits.pendingUpTo(last), begun), { timeout: 15000 })
      .toBe(0);
    await expect.poll(() => page.getByTestId('categories-button').count(), { timeout: 10000 }).toBe(0);
    const listing = page.getByTestId('items-listing');
    // The selector matches the beginning of the test id, so any item whose id starts with 8 will
    // do, whatever the sort puts on top.
    await expect.poll(() => listing.locator('[data-testid^="listing-item-8"]').count(), { timeout: 10000 }).toBeGreaterThan(0);
    // The late jump has run by now, so the error screen and the collected crash reports can be
    // checked with a single read.
    expect(await page.getByText('Oops, Something Went Wrong').count()).toBe(0);
    expect(crashes).toEqual([]);
    await screenshot(page, 'catalogue-resorted-after-reset');
    await context.close();
  });

  it('searches items from the Search tab', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await page.getByTestId('search_tab').click();
    await expect.poll(() => page.getByText('Browse Categories').count(), { timeout: 10000 }).toBeGreaterThan(0);
    const field = page.locator('input').first();
    await field.fill('paneer');
    await expect.poll(() => page.getByTestId('search-results').count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'catalogue-search-results');
    // A word that matches nothing has to give the empty message, which the failed search further
    // down must not show.
    await field.fill('zzzz');
    await expect.poll(() => page.getByText('No Items found').count(), { timeout: 10000 }).toBe(1);
    // A pasted wall of text is cut to what the server searches, and finds nothing rather than failing.
    await field.fill('');
    // insertText puts all 300 characters in as one input, like a paste, and sends them to whatever
    // has the focus, hence the click on the field first.
    await field.click();
    await page.keyboard.insertText('z'.repeat(300));
    await expect.poll(() => field.inputValue()).toBe('z'.repeat(100));
    await expect.poll(() => page.getByText('No Items found').count(), { timeout: 10000 }).toBe(1);
    // The empty message alone would not prove that the server accepted the long text, so the error
    // button has to be absent too.
    expect(await page.getByTestId('request-error-button').count()).toBe(0);

    // With the network gone, a search says it failed rather than that nothing matches, and Retry searches again.
    await context.route('**/api/items/search**', (route) => route.abort());
    // The abort rule is already in place when this text is entered, so its request fails. A new
    // word is used so that a new search is made.
    await field.fill('tikka');
    const retry = page.getByTestId('request-error-button');
    await expect.poll(() => retry.count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByText('No Items found').count()).toBe(0);
    await screenshot(page, 'catalogue-search-failed');
    await context.unroute('**/api/items/search**');
    // The route has to be lifted before this tap, otherwise the repeated search would be aborted
    // as well.
    await retry.click();
    await expect.poll(() => page.getByTestId('search-results').count(), { timeout: 10000 }).toBe(1);
    await context.close();
  });

  it('likes an item as a logged-in customer and finds it among the favourites', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await logInFromAccountTab(page);
    await page.getByTestId('home_tab').click();
    await openCategory(page, 5);
    const card = page.getByTestId('listing-item-504');
    await card.getByTestId('item-card-like').click();
    await expect.poll(() => card.getByTestId('item-card-liked').count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'catalogue-liked');
    // Several screens in the stack may have a back button; the last one in the document is taken,
    // to leave the listing before the account tab is tapped.
    await page.getByTestId('topBar.back').last().click();
    await page.getByTestId('account_tab').click();
    await page.getByTestId('menu-Favourites').click();
    // The like has already shown on the card, so this checks that it also reached the favourites
    // list, under the same item id.
    await expect.poll(() => page.getByTestId('favourite-504').count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'catalogue-favourites');
    await page.getByTestId('favourite-504').locator('img').first().click({ force: true });
    await expect.poll(() => page.getByTestId('item-detail').count(), { timeout: 10000 }).toBe(1);
    await context.close();
  });

  it('asks for a rating of the last order and lets the customer decline it', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await logInFromAccountTab(page);
    // This customer placed an order from this phone an hour ago; the app comes back to it later.
    await startAgainAfterOrder(page, 9001, 3600000);
    // The helper is given the order's id and its age in milliseconds: 3600000 is 60 × 60 × 1000,
    // one hour.
    await homeShown(page);
    const card = page.getByTestId('last-order-rating-card');
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'catalogue-rating-card');
    // One star asks for a reason in the feedback sheet.
    await card.getByTestId('rating-stars-1').click();
    await expect.poll(() => page.getByTestId('feedback-overlay').count(), { timeout: 10000 }).toBe(1);
    // The reasons to pick from load as the sheet opens.
    await networkQuiet(page);
    await screenshot(page, 'catalogue-rating-low');
    await page.getByTestId('feedback-overlay-dismiss').click();
    await expect.poll(() => page.getByTestId('feedback-overlay').count(), { timeout: 5000 }).toBe(0);
    // Dismissing the feedback sheet does not decline the rating: the card is still on home, and
    // only its own close button brings up the question that does.
    await card.getByTestId('last-order-rating-close').click();
    const dialog = page.getByTestId('dialog');
    await expect.poll(() => dialog.innerText()).toContain("Are you sure you wouldn't like to give a feedback?");
    await dialog.getByText('Ok', { exact: true }).click();
    await expect.poll(() => card.count()).toBe(0);
    await context.close();
  });

  it('shows the last order and the likes to the customer who owns them, not to the guest after a logout', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await logInFromAccountTab(page);
    await startAgainAfterOrder(page, 5000001, 3600000);
    await homeShown(page);
    const card = page.getByTestId('last-order-rating-card');
    // The demo customer likes the biryani, a featured item on home.
    const biryani = home(page).getByTestId('featured-items').getByTestId('item-card-301');
    // Both locators are looked up anew at every use, so the same two constants serve before the
    // logout, after it and after the reload.
    await expect.poll(() => card.count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => biryani.getByTestId('item-card-liked').count(), { timeout: 15000 }).toBe(1);
    await screenshot(page, 'catalogue-owner-card-and-likes');

    await page.getByTestId('account_tab').click();
    await page.getByTestId('menu-Logout').click();
    await page.getByTestId('dialog').getByText('Confirm', { exact: true }).click();
    // The login button shows that the logout has gone through; leaving the tab earlier could show
    // home while the customer is still logged in.
    await page.getByTestId('account-login').waitFor();
    await page.getByTestId('home_tab').click();
    await homeShown(page);
    // Waiting for the "not liked" mark, rather than for the liked one to be missing, proves that
    // the biryani is drawn again for the guest. Only then does a single read of zero rating cards
    // mean anything.
    await expect.poll(() => biryani.getByTestId('item-card-not-liked').count(), { timeout: 15000 }).toBe(1);
    expect(await card.count()).toBe(0);
    await screenshot(page, 'catalogue-guest-after-logout');
    // A start as the guest does not bring them back either.
    await page.reload();
    await homeShown(page);
    await expect.poll(() => biryani.getByTestId('item-card-not-liked').count(), { timeout: 15000 }).toBe(1);
    expect(await card.count()).toBe(0);

    // The owner logs in again: their order and their likes are theirs to see. The guest without a store is asked
    // for one first; the menu may well be in before that question comes up.
    await page.getByTestId('nearest-store-list').waitFor({ timeout: 20000 });
    // The sheets asked at the start lie over the tabs and have to be closed before the account tab
    // can be used to log in.
    await closeStartSheets(page);
    await logInFromAccountTab(page);
    await page.getByTestId('home_tab').click();
    // No new order was placed since the logout, so the card can only come back from the order this
    // customer already had.
    await expect.poll(() => card.count(), { timeout: 15000 }).toBe(1);
    await context.close();
  });
});
