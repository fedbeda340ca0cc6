// A customer switches the app to Arabic and finds each screen mirrored once: rows start at the
// right edge, forward arrows point left, gaps stay between the things they separate, and the
// store list drawer stays on screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, PHONE_VIEWPORT, screenshot } from './support/browser';
import { closeStartSheets, newCustomer, takeStoreIfAsked } from './support/customer';
import { atRest, sheetAtRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WIDTH = PHONE_VIEWPORT.width;

async function box(page: Page, locator: ReturnType<Page['getByText']>) {
  await locator.waitFor({ timeout: 15000 });
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Where the ink of a text starts and ends, not the box it may stretch across. */
async function inkOf(locator: ReturnType<Page['getByText']>) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
}

async function openAccount(page: Page) {
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-screen').first().waitFor({ timeout: 15000 });
}

describe('right-to-left screens', () => {
  it('mirrors the account menu, the language list, item cards and the store drawer once', async () => {
    const { context, page } = await newCustomer(browser, { midday: true });
    await page.goto(appUrl('/'));
    await takeStoreIfAsked(page);
    await closeStartSheets(page);

    // English first: the picture of each menu row at the left, its arrow at the right.
    await openAccount(page);
    const enName = await box(page, page.getByText('Store Locations', { exact: true }));
    expect(enName.x).toBeLessThan(WIDTH / 2);
    await screenshot(page, 'rtl-account-english');
    await page.getByText('Change Language', { exact: true }).click();
    await page.getByTestId('language-row-ar').waitFor({ timeout: 15000 });
    const enDot = await box(page, page.getByTestId('language-row-en-current'));
    const enArrow = await box(page, page.getByTestId('language-row-en-arrow'));
    expect(enDot.x).toBeLessThan(enArrow.x);
    await screenshot(page, 'rtl-languages-english');
    await page.getByTestId('language-row-ar').click();
    await page.getByTestId('home_tab').waitFor({ timeout: 15000 });
    await takeStoreIfAsked(page);
    await closeStartSheets(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // Home: the first card of a strip keeps the same 15 from the right edge as from the next card,
    // its food mark keeps apart from its name, and its price starts at the right.
    const card = page.locator('[data-testid^="featured-items-item-"] [data-testid^="item-card-"]').first();
    await atRest(card, { timeout: 20000 });
    await screenshot(page, 'rtl-home-arabic');
    const cardBox = (await card.boundingBox())!;
    expect(Math.round(WIDTH - (cardBox.x + cardBox.width))).toBe(15);
    const markLocator = card.locator('[data-testid^="food-type-"]').first();
    const mark = (await markLocator.boundingBox())!;
    const titleRight = await markLocator.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element.nextElementSibling as Element);
      return range.getBoundingClientRect().right;
    });
    expect(mark.x - titleRight).toBeGreaterThanOrEqual(4);

    // The item's own page: its old price keeps apart from the price, to the left of it.
    await card.click();
    const oldPrice = page.getByTestId('item-detail').getByText('₹ 289', { exact: true });
    await oldPrice.waitFor({ timeout: 15000 });
    const price = page.getByTestId('item-detail').getByText(/^₹ 249/);
    const [oldInk, priceInk] = [await inkOf(oldPrice), await inkOf(price)];
    expect(priceInk.left - oldInk.right).toBeGreaterThanOrEqual(8);
    const detailClose = await box(page, page.getByTestId('item-detail-close').last());
    expect(Math.round(detailClose.x)).toBe(20);
    await screenshot(page, 'rtl-item-detail-arabic');
    await page.getByTestId('item-detail-close').last().click();
    await page.getByTestId('item-detail').waitFor({ state: 'detached', timeout: 10000 });

    // Its options sheet: the header's texts at the right and its close button at the left; each
    // option's circle at the right with its name beside it, a gap between them.
    await card.getByText('تخصيص', { exact: true }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.waitFor({ timeout: 15000 });
    await sheetAtRest(page);
    const close = await box(page, sheet.getByTestId('modal-header-close'));
    expect(close.x).toBeLessThan(WIDTH / 2);
    const option = sheet.locator('[data-testid^="option-"]').first();
    await option.waitFor({ timeout: 10000 });
    const circle = await option.evaluate((element) => {
      const ring = Array.from(element.querySelectorAll('div')).find((cell) => {
        const rect = cell.getBoundingClientRect();
        return Math.round(rect.width) === 20 && Math.round(rect.height) === 20;
      }) as Element;
      const range = document.createRange();
      range.selectNodeContents(element.querySelector('[dir="auto"]') as Element);
      return { left: ring.getBoundingClientRect().left, nameRight: range.getBoundingClientRect().right };
    });
    expect(circle.left).toBeGreaterThan(WIDTH / 2);
    expect(circle.left - circle.nameRight).toBeGreaterThanOrEqual(8);
    expect(circle.left - circle.nameRight).toBeLessThan(20);
    await screenshot(page, 'rtl-options-sheet-arabic');
    await sheet.getByTestId('modal-header-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });

    // Account: the picture at the right, the name right beside it, the arrow at the left.
    await openAccount(page);
    const name = await box(page, page.getByText('مواقع الفروع', { exact: true }));
    expect(name.x + name.width).toBeGreaterThan(WIDTH - 80);
    expect(name.x + name.width).toBeLessThan(WIDTH - 40);
    await screenshot(page, 'rtl-account-arabic');

    // Language list: the dot at the right, the name next to it, the arrow at the left pointing left.
    await page.getByText('تغيير اللغة', { exact: true }).click();
    await page.getByTestId('language-row-ar-current').waitFor({ timeout: 15000 });
    const dot = await box(page, page.getByTestId('language-row-ar-current'));
    const arrow = await box(page, page.getByTestId('language-row-ar-arrow'));
    expect(dot.x).toBeGreaterThan(WIDTH / 2);
    expect(arrow.x).toBeLessThan(WIDTH / 2);
    const englishInk = await inkOf(page.getByText('English', { exact: true }));
    expect(englishInk.right).toBeGreaterThan(dot.x - 60);
    await screenshot(page, 'rtl-languages-arabic');
    await page.getByTestId('language-row-ar').click();
    await page.getByTestId('home_tab').waitFor({ timeout: 15000 });
    await takeStoreIfAsked(page);
    await closeStartSheets(page);

    // Store locator: the drawer's list comes in from the right and every store name is on screen.
    await openAccount(page);
    await page.getByText('مواقع الفروع', { exact: true }).click();
    await expect.poll(() => page.getByTestId('selected-store-card').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByTestId('topBar.button.list_address').click();
    const row = page.getByTestId('store-drawer-row-1101');
    // Rows exist while the drawer is closed too, beyond the right edge: wait until it has slid in.
    await expect.poll(async () => ((await row.boundingBox())?.x ?? WIDTH) < WIDTH / 2, { timeout: 5000 }).toBe(true);
    await atRest(row);
    const drawerRow = (await row.boundingBox())!;
    expect(drawerRow.x).toBeGreaterThan(0);
    expect(drawerRow.x + drawerRow.width).toBeLessThanOrEqual(WIDTH + 0.5);
    const storeName = await box(page, row.getByText('Saffron Street Indiranagar'));
    expect(storeName.x).toBeGreaterThanOrEqual(drawerRow.x);
    await screenshot(page, 'rtl-store-drawer-arabic');
    await context.close();
  });
});
