/*
 * Checks that the pickup list, the category listing and the cart keep working when the server's
 * JSON holds entries of the wrong shape. Each test opens its own customer context, has damage()
 * rewrite one endpoint's answers, loads home and then carries a good entry through to the end of
 * its flow. The rewriting has to be in place before home is opened, because the app may ask for
 * the data as soon as it loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Browser, Page, Route } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { chooseNearestStore, newCustomer } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A server that sends a few damaged entries beside the good ones: the customer still sees and
// uses the good ones, and nothing stops the screen.
async function damage(context: BrowserContext, pattern: RegExp, change: (body: Record<string, unknown>) => void): Promise<void> {
  // The request really goes to the server and only the answer is altered. The callback edits the
  // body in place, and its return value is ignored. Passing the response on to fulfill keeps its
  // status and headers while the body is replaced. The route belongs to the context, so it also
  // holds after a reload.
  await context.route(pattern, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    change(body);
    await route.fulfill({ response, body: JSON.stringify(body), contentType: 'application/json' });
  });
}

/**
 * Survives JSON as {"toString":null}. Turning such an object into a string or number throws a
 * TypeError, as its own toString hides the inherited one and cannot be called. That is harsher
 * than a merely wrong value, which would convert to some text or NaN.
 */
const NO_TO_STRING = { toString: null };

/**
 * Returns once the category grid is drawn inside the home screen, so the callers can click there
 * at once.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByTestId('home-screen').getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
}

describe('damaged server answers', () => {
  it('lists the pickup stores past entries that cannot be stores, and one can still be picked', async () => {
    // Far from every store, so the home screen offers no nearest store over the list.
    const { context, page } = await newCustomer(browser, { midday: true, position: { latitude: 0.5, longitude: 0.5 } });
    // The end of the pattern accepts /api/stores with or without a query but not a path below it,
    // such as /api/stores/1102.
    await damage(context, /\/api\/stores(\?|$)/, (body) => {
      const stores = body.data as Record<string, unknown>[];
      // The damaged entries come first, so code that gave up at the first bad one would lose every
      // good store. The third is a copy of a real store with its own id, 9901, so only the
      // overwritten fields are at fault.
      body.data = [
        null,
        { name: 'A store without a location id' },
        {
          ...stores[0],
          biz_location_id: 9901,
          name: { en: 'A name that is a record' },
          time_slots: [null, 'x'],
          lat: NO_TO_STRING,
        },
        ...stores,
      ];
    });
    await openHome(page);
    await page.getByTestId('location_header_pickup').click();
    await expect.poll(() => page.getByTestId('pickup-store-list').isVisible(), { timeout: 15000 }).toBe(true);
    await expect.poll(() => page.getByTestId('pickup-store-1102').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await page.getByText('A store without a location id').count()).toBe(0);
    await screenshot(page, 'outside-data-pickup-list');
    // Searching reads every store's name, the damaged one included.
    await page.getByTestId('location-search-input').fill('krmg');
    // 'krmg' is found in Koramangala as letters in order, not as a piece of the name. The prefix
    // pickup-store-1 counts ids that begin with 1, such as 1102, and so leaves out both
    // pickup-store-list and the damaged 9901.
    await expect.poll(() => page.locator('[data-testid^="pickup-store-1"]').count(), { timeout: 5000 }).toBe(1);
    await page.getByTestId('pickup-store-1102').click();
    await expect.poll(() => page.getByTestId('home_location_header').innerText(), { timeout: 10000 }).toContain('Koramangala');
    await screenshot(page, 'outside-data-pickup-chosen');
    await context.close();
  });

  it('shows a category past damaged items, the odd ones drawn plainly, and the good ones go into the cart', async () => {
    const { context, page } = await newCustomer(browser, { midday: true });
    // The menu comes whole with the store; the listing draws its categories from it.
    await damage(context, /\/api\/items(\?|$)/, (body) => {
      const data = body.data as { items: unknown[] };
      // The copies are made from an item of category 5, the category opened below; otherwise they
      // would not show up in the listing under test.
      const objects = (data.items as Record<string, unknown>[]).filter(
        (item) => (item.category as { id?: unknown } | undefined)?.id === 5,
      );
      // The null and the item without an id cannot be listed. 9902 keeps a readable title and
      // price while its other fields have the wrong types, so it must still be drawn. 9903 has a
      // record for a title, which the listing has to survive.
      data.items = [
        null,
        { item_title: 'An item without an id', item_price: 10 },
        {
          ...objects[0],
          id: 9902,
          item_title: 'Odd but readable',
          item_price: 120,
          price_descriptor: NO_TO_STRING,
          extras: { name: 'spicy' },
          sub_category: {},
          sort_order: 'first',
          current_stock: NO_TO_STRING,
        },
        { ...objects[0], id: 9903, item_title: { en: 'A title that is a record' }, item_price: 90 },
        ...data.items,
      ];
    });
    await openHome(page);
    await chooseNearestStore(page);
    await page.getByTestId('home-screen').getByTestId('category-5').click();
    await expect.poll(() => page.getByTestId('items-listing').count(), { timeout: 10000 }).toBe(1);
    await expect.poll(() => page.getByTestId('listing-item-9902').count(), { timeout: 10000 }).toBe(1);
    await page.getByTestId('listing-item-9902').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('listing-item-9902').innerText()).toContain('Odd but readable');
    expect(await page.getByText('An item without an id').count()).toBe(0);
    await screenshot(page, 'outside-data-category');
    // The quantity control is looked up inside this card, because other cards in the listing may
    // carry the same test ids. One tap must show both on the card and in the listing's '1 Item'
    // summary.
    const card = page.getByTestId('listing-item-504');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('quantity-control-add').click();
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('items-listing').getByText('1 Item').count()).toBe(1);
    await screenshot(page, 'outside-data-category-added');
    await context.close();
  });
});
