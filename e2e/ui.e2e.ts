/*
 * Opens a demo page once per test in a real browser and checks the shared interface parts as
 * drawn: load states, controls, bottom sheet, payment rows, tab bars and modal header. One browser
 * serves the whole run, while each test gets its own phone context from `open` and closes it as
 * its last step. Sizes and places are read from the rendered page and compared in rounded pixels
 * with a screen 390 wide and 844 high. What changes over time is polled or waited to rest before
 * it is measured; a plain `expect` looks once, where the state must already hold.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { atRest, sheetAtRest, staysSo } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined if the launch threw; the optional call keeps the teardown from
  // adding an error of its own.
  await browser?.close();
});

/**
 * `show` goes into the query string unescaped, so a caller can append further parameters:
 * `sheet&dir=rtl` arrives as show=sheet and dir=rtl. Encoding it here would break those callers.
 * The caller must call `close`, which ends the whole context and not just the page.
 */
async function open(show: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl(`/e2e/pages/ui.html?show=${show}`));
  return { page, close: () => context.close() };
}

// The indicator is the bar's one 3-point line in the brand colour.
async function indicatorOf(page: Page, testId: string) {
  // The callback runs inside the page and cannot see this file's variables, so the test id is
  // passed in as an argument.
  return page.evaluate((id) => {
    const bar = document.querySelector(`[data-testid="${id}"]`);
    const line = Array.from(bar?.querySelectorAll('div') ?? []).find((el) => {
      const style = getComputedStyle(el);
      // Computed styles come back resolved, the height in px and the colour as `rgb(...)`, so both
      // must be compared in exactly that form.
      return style.height === '3px' && style.backgroundColor === 'rgb(194, 65, 12)';
    });
    const rect = line?.getBoundingClientRect();
    // A missing bar or line gives null, which a polling caller treats as not there yet and a
    // single `toEqual` reports as a mismatch.
    return rect ? { x: Math.round(rect.x), width: Math.round(rect.width) } : null;
  }, testId);
}

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here names the element
  // instead of failing later in the arithmetic.
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
};

it('shows a failed load with Retry, and the menu after retrying', async () => {
  const { page, close } = await open('screen');
  await expect.poll(() => page.getByTestId('loading-view').count()).toBe(1);
  await expect.poll(() => page.getByText('Menu could not be loaded').count()).toBe(1);
  await screenshot(page, 'ui-request-error');
  await page.getByText('Retry').click();
  // The retry must pass through the loading view again, not jump from the error straight to the
  // menu.
  await expect.poll(() => page.getByTestId('loading-view').count()).toBe(1);
  await expect.poll(() => page.getByText('Margherita').count()).toBe(1);
  expect(await page.getByText('Retry').count()).toBe(0);
  await screenshot(page, 'ui-request-loaded');
  await close();
});

it('draws buttons, check box, prices and the empty state as a customer uses them', async () => {
  const { page, close } = await open('controls');
  await page.getByText('Add to cart').click();
  await expect.poll(() => page.getByTestId('presses').textContent()).toBe('Pressed 1');
  // A loading or disabled button takes no press.
  await page.getByTestId('primary-loading').click();
  // `force` skips the driver's own wait for the button to become enabled, which would otherwise
  // time out before the tap was tried.
  await page.getByText('Unavailable').click({ force: true });
  expect(await page.getByTestId('presses').textContent()).toBe('Pressed 1');
  expect(await page.getByText('Placing order').count()).toBe(0);

  await page.getByText('Accept the terms').click();
  // Tapping the words leaves the label unchanged; it turns to "Terms accepted" after the tap on
  // the `terms` element.
  expect(await page.getByText('Accept the terms').count()).toBe(1);
  await page.getByTestId('terms').click();
  await expect.poll(() => page.getByText('Terms accepted').count()).toBe(1);

  expect(await page.getByTestId('price').textContent()).toBe('₹ 249.50');
  expect(await page.getByTestId('price-free').textContent()).toBe('FREE');
  await expect.poll(() => page.getByTestId('broken-image-missing').count()).toBe(1);

  // A line too long for its box starts scrolling sideways after its delay.
  const marquee = page
    .getByTestId('marquee')
    .getByText(/^Paneer Tikka/)
    .first();
  const startX = (await marquee.boundingBox())!.x;
  // The text has to move left by more than 5: starting at x 20, it passes once x is below 15.
  await expect.poll(async () => (await marquee.boundingBox())!.x, { timeout: 5000 }).toBeLessThan(startX - 5);

  await page.getByText('Browse menu').click();
  // The count goes from 1 to 11, not to 2, so this press cannot be mistaken for another press of
  // "Add to cart".
  await expect.poll(() => page.getByTestId('presses').textContent()).toBe('Pressed 11');
  // Rubik is registered under the family names the text styles ask for.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check("14px 'Rubik-Regular'") && document.fonts.check("20px 'Rubik-Medium'")))
    .toBe(true);
  await screenshot(page, 'ui-controls');
  await close();
});

it('opens a bottom sheet, ignores taps on it and closes it from above or from its header', async () => {
  const { page, close } = await open('sheet');
  await page.getByText('Choose payment').click();
  await expect.poll(() => page.getByTestId('bottom-sheet').count()).toBe(1);
  await sheetAtRest(page);
  const sheet = await box(page, 'bottom-sheet');
  // 0.7 × 844 is 590.8, so the height rounds to 591 and the sheet's top edge lies near y 253.
  expect(Math.round(sheet.height)).toBe(Math.round(0.7 * 844));
  expect(Math.round(sheet.y + sheet.height)).toBe(844);
  await screenshot(page, 'ui-sheet-open');

  await page.getByText('Tap above the sheet to close it.').click();
  // A dismissed sheet may stay in the page while it slides away, so a single look right after the
  // tap could still count 1; watching for 900 ms catches a late close.
  await staysSo(() => page.getByTestId('bottom-sheet').count(), 1, 900);

  // Halfway across the screen and at y 100, well above the sheet's top edge near 253.
  await page.mouse.click(195, 100);
  await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 3000 }).toBe(0);
  expect(await page.getByTestId('dismissals').textContent()).toBe('Dismissed 1 times; chosen none');

  await page.getByText('Choose payment').click();
  await sheetAtRest(page);
  await page.getByTestId('modal-header-close').click();
  await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 3000 }).toBe(0);

  // A choice dismisses the sheet at once, without the slide.
  await page.getByText('Choose payment').click();
  await sheetAtRest(page);
  await page.getByTestId('pay-Cash on delivery').click();
  // Deliberately not polled: a sheet that still slid out would be counted here and fail the test.
  expect(await page.getByTestId('bottom-sheet').count()).toBe(0);
  // The three dismissals are the tap above, the header's close button and this choice.
  expect(await page.getByTestId('dismissals').textContent()).toBe('Dismissed 3 times; chosen Cash on delivery');
  await close();
});

it('lays payment rows out from the start edge, picture, name and tick, also right to left', async () => {
  for (const dir of ['ltr', 'rtl']) {
    const { page, close } = await open(`sheet&dir=${dir}`);
    await page.getByText('Choose payment').click();
    await sheetAtRest(page);
    const row = await box(page, 'row-Wallet');
    const name = await box(page, 'row-Wallet-name');
    const tick = await box(page, 'row-Wallet-tick');
    const right = (found: { x: number; width: number }) => found.x + found.width;
    // 10 of padding and the 40-point picture, then 15 to the name; the tick 10 + 4 from the end edge.
    if (dir === 'ltr') {
      expect(Math.round(name.x - row.x)).toBe(65);
      expect(Math.round(right(row) - right(tick))).toBe(14);
    } else {
      // The same 65 and 14 as left to right, measured from the opposite edges.
      expect(Math.round(right(row) - right(name))).toBe(65);
      expect(Math.round(tick.x - row.x)).toBe(14);
    }
    await screenshot(page, `ui-sheet-rows-${dir}`);
    await close();
  }
});

it('lays out tab bars of equal and of measured widths and follows presses', async () => {
  const { page, close } = await open('tabs');
  const tabs = page.getByTestId('fixed').getByRole('tab');
  await expect.poll(() => tabs.count()).toBe(2);
  const first = await tabs.nth(0).boundingBox();
  const second = await tabs.nth(1).boundingBox();
  // No width given and no scrolling: the bar's 390 points shared equally.
  expect(Math.round(first!.width)).toBe(195);
  expect(Math.round(second!.x)).toBe(195);
  expect(await indicatorOf(page, 'fixed')).toEqual({ x: 0, width: 195 });
  await tabs.nth(1).click();
  await expect.poll(() => page.getByTestId('fixed-scene-pickup').isVisible()).toBe(true);
  await expect.poll(() => indicatorOf(page, 'fixed')).toEqual({ x: 195, width: 195 });

  // "auto" widths: each tab as wide as its title, the row scrolling to the pressed tab.
  const scrolling = page.getByTestId('scrolling').getByRole('tab');
  const widths = await Promise.all([0, 1, 2, 3].map(async (i) => Math.round((await scrolling.nth(i).boundingBox())!.width)));
  expect(widths[1]).toBeGreaterThan(widths[0]);
  // The titles together must overflow the 390-point bar, otherwise the last tab would be in view
  // without any scrolling and the check after the press would prove nothing.
  expect(widths.reduce((sum, width) => sum + width, 0)).toBeGreaterThan(390);
  await scrolling.nth(3).click();
  await expect.poll(() => page.getByTestId('scrolling-scene-reviews').isVisible()).toBe(true);
  await expect.poll(async () => Math.round((await scrolling.nth(3).boundingBox())!.x + widths[3])).toBeLessThanOrEqual(390);
  // The indicator takes the pressed tab's own width and sits under it, also after the row scrolled.
  const reviews = await scrolling.nth(3).boundingBox();
  await expect.poll(() => indicatorOf(page, 'scrolling')).toEqual({ x: Math.round(reviews!.x), width: widths[3] });
  // The scene can count as visible while still moving, so the screenshot waits for it to settle.
  await atRest(page.getByTestId('scrolling-scene-reviews'));
  await screenshot(page, 'ui-tabs');
  await close();
});

it('puts the close button of a modal header at the trailing edge, also right to left', async () => {
  for (const dir of ['ltr', 'rtl']) {
    const { page, close } = await open(`header&dir=${dir}`);
    const header = await box(page, 'short-header');
    const button = await box(page, 'short-header-close');
    expect(Math.round(header.height)).toBe(70);
    // `button.x` counts from the window's left edge, so comparing it with half the header's width
    // relies on the header starting at that edge.
    if (dir === 'ltr') expect(button.x).toBeGreaterThan(header.width / 2);
    else expect(button.x).toBeLessThan(header.width / 2);
    await page.getByTestId('short-header-close').click();
    await expect.poll(() => page.getByTestId('closed').textContent()).toBe('Closed 1');
    await screenshot(page, `ui-header-${dir}`);
    await close();
  }
});
