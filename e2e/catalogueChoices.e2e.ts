// A customer's choices in the catalogue and the cart: item tabs, options repeated or chosen again,
// the wizard's one unit per Finish, cart lines at their stock limit, jumps in a listing, the location
// tooltip and pages opened by deep links.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, sandboxUrl, screenshot } from './support/browser';
import { newCustomer, takeStoreIfAsked } from './support/customer';
import { openApp, openCategory, openStore } from './support/screens/home';
import { openCartFromListing as openCart } from './support/screens/listing';
import { atRest, sheetAtRest, staysSo } from './support/waits';
import { setSandboxFaults } from './walk/sandboxFaults';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// At Indiranagar, served by the demo brand's stores, at a midday when they are open.
async function customer() {
  const held = await newCustomer(browser, { midday: true });
  // This limit holds for Playwright's own actions, such as clicks and waitFor, so a tap on
  // something that never appears fails after 10 seconds. expect.poll is not affected and keeps the
  // timeout given at each call.
  held.page.setDefaultTimeout(10000);
  return held;
}

/** The wizard has loaded its steps once a step shows, and is ready for taps once its sheet rests. */
async function wizardOpened(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 10000 }).toBe(1);
  await sheetAtRest(page);
}

/**
 * Waits until no step is left, so that later taps reach the screen below. A wizard that shows its
 * load error has no step either, so this alone does not prove that the sheet is gone.
 */
async function wizardClosed(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 5000 }).toBe(0);
}

/**
 * A function rather than a constant, because each test has its own page.
 */
const dialog = (page: Page) => page.getByTestId('dialog');

/**
 * Answers the repeat question and returns once the dialog is gone, so the next tap cannot fall on
 * it. The exact match keeps "Repeat Last" from also finding the question, which holds the same
 * words in another case.
 */
async function answerRepeat(page: Page, button: 'Repeat Last' | "I'll Choose"): Promise<void> {
  await expect.poll(() => dialog(page).innerText()).toContain('Repeat last used customization?');
  await dialog(page).getByText(button, { exact: true }).click();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

describe('item detail', () => {
  it('shows the extra information of a spicy item in its own tab', async () => {
    const { context, page } = await customer();
    // The inner link has its own "?" and "=", so it is encoded to reach the app whole, as the
    // value of the one deep_link parameter.
    await openStore(page, `/?deep_link=${encodeURIComponent('halvero://item/?id=402')}`);
    await expect.poll(() => page.getByTestId('item-detail-tab-spice').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('item-detail-tab-spice').click();
    await expect.poll(() => page.getByTestId('item-detail-scene-spice').innerText()).toContain('Level: Hot');
    // The tab's text is already in by now, so one read is enough to see that drawing it did not
    // bring up the error screen.
    expect(await page.getByText('Oops, Something Went Wrong').count()).toBe(0);
    await screenshot(page, 'choices-detail-spice-tab');
    await context.close();
  });

  it('says that an item a deep link names is not available, and closes', async () => {
    const { context, page } = await customer();
    await openStore(page, `/?deep_link=${encodeURIComponent('halvero://item/?id=99999')}`);
    const unavailable = page.getByTestId('item-detail-unavailable');
    await expect.poll(() => unavailable.count(), { timeout: 15000 }).toBe(1);
    expect(await unavailable.innerText()).toContain('This item is not available');
    await screenshot(page, 'choices-detail-unavailable');
    // The close button is looked up inside the unavailable page, since the normal detail uses the
    // same test id for its own.
    await unavailable.getByTestId('item-detail-close').click();
    await expect.poll(() => unavailable.count()).toBe(0);
    await context.close();
  });
});

describe('options', () => {
  it('repeats a thali without the pickle the customer took out, on the same cart line', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 7);
    const card = page.getByTestId('listing-item-706');
    await card.getByTestId('quantity-control-add').click();
    await wizardOpened(page);
    await page.getByTestId('option-222').click();
    // The pickle is chosen when the wizard opens, so one tap takes it out. Checking for "false"
    // guards that assumption: had it started unchosen, the tap would have put it in.
    await expect.poll(() => page.getByTestId('option-222').getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('option-finish').click();
    await wizardClosed(page);
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('1');
    await card.getByTestId('quantity-control-plus').click();
    // The repeat has to carry over the missing pickle too, not the thali's default options.
    await answerRepeat(page, 'Repeat Last');
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');
    await openCart(page);
    const lines = page.getByTestId('cart-line-706');
    // Two units on one line show that both were stored with the same options. A repeat that lost
    // the change would make a second line, each with a quantity of 1.
    await expect.poll(() => lines.count()).toBe(1);
    expect(await lines.getByTestId('cart-line-706-stepper-value').textContent()).toBe('2');
    await screenshot(page, 'choices-thali-repeated');
    await context.close();
  });

  it('names the options of two thali lines on each line and in the repeat question', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 7);
    const card = page.getByTestId('listing-item-706');
    // The first thali without its papad, the second as it comes.
    await card.getByTestId('quantity-control-add').click();
    await wizardOpened(page);
    await page.getByTestId('option-221').click();
    await expect.poll(() => page.getByTestId('option-221').getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('option-finish').click();
    await wizardClosed(page);
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('1');
    await card.getByTestId('quantity-control-plus').click();
    // Choosing again opens the wizard afresh. Finish is tapped without any change, so this thali
    // keeps all three options and cannot join the first line.
    await answerRepeat(page, "I'll Choose");
    await wizardOpened(page);
    await page.getByTestId('option-finish').click();
    await wizardClosed(page);
    // The listing card adds up the lines of an item: one thali without papad and one with it make
    // 2, while the cart shows them apart.
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');
    await openCart(page);
    const lines = page.getByTestId('cart-line-706');
    await expect.poll(() => lines.count()).toBe(2);
    const texts = await lines.allInnerTexts();
    // Line breaks and runs of spaces are folded into single spaces first, so the patterns do not
    // depend on the layout. The "$" ties the option names to the end of each line, and the array
    // fixes the order: the thali added first comes first.
    expect(texts.map((text) => text.replace(/\s+/g, ' '))).toEqual([
      expect.stringMatching(/Veg Thali.*Pickle Green salad$/),
      expect.stringMatching(/Veg Thali.*Papad Pickle Green salad$/),
    ]);
    await screenshot(page, 'choices-thali-lines');
    await lines.first().getByTestId('cart-line-706-stepper-plus').click();
    await expect.poll(() => dialog(page).innerText()).toContain('Repeat last used customization?');
    expect(await dialog(page).innerText()).toContain('Pickle, Green salad');
    // The thali added last does have papad. Its absence here shows that the question is about the
    // line that was tapped, not about the latest choice made for the item.
    expect(await dialog(page).innerText()).not.toContain('Papad');
    await screenshot(page, 'choices-thali-repeat-question');
    await dialog(page).getByText('Repeat Last', { exact: true }).click();
    // The unit has to go to the tapped line, which grows from 1 to 2.
    await expect.poll(() => lines.first().getByTestId('cart-line-706-stepper-value').textContent()).toBe('2');
    await context.close();
  });

  it('draws the recommended portion chosen at once, and adds one unit for a double tap on Finish', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 3);
    const card = page.getByTestId('listing-item-301');
    // Once the wizard's code is in, it opens under the finger, and a second tap on its dim layer would close it
    // again, as any tap there while it slides in does: the customer taps once.
    await card.getByTestId('quantity-control-add').click();
    await wizardOpened(page);
    // The wizard has to be there exactly once, without a second sheet stacked on the first.
    expect(await page.getByTestId('bottom-sheet').count()).toBe(1);
    const half = page.getByTestId('option-101');
    await expect.poll(() => half.getAttribute('aria-checked')).toBe('true');
    // The circle has no test id, so it is found by position: the third div inside the option,
    // counted from zero. A change to the option's markup can shift this to another element.
    const circle = half.locator('div').nth(2);
    // Nothing has been tapped in the wizard yet, so the colour read here belongs to the portion
    // chosen in advance. It must not be the plain grey border.
    expect(await circle.evaluate((el) => getComputedStyle(el).borderColor)).not.toBe('rgb(128, 128, 128)');
    await screenshot(page, 'choices-wizard-recommended');
    await page.getByTestId('option-next').click();
    // For this item even the half portion leads to a further step, and that step too has an option
    // chosen in advance, so Finish can be tapped straight away.
    await expect.poll(() => page.getByTestId('option-122').getAttribute('aria-checked')).toBe('true');
    // Both clicks of the double tap aim at Finish. Were each of them to add a unit, the card and
    // the cart line below would show 2.
    await page.getByTestId('option-finish').dblclick();
    await wizardClosed(page);
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('1');
    await openCart(page);
    await expect.poll(() => page.getByTestId('cart-line-301-stepper-value').textContent()).toBe('1');
    await context.close();
  });
});

describe('cart lines', () => {
  it('asks on "+" of a biryani line, repeats that line, and shows its real quantity at the stock limit', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 3);
    const card = page.getByTestId('listing-item-302');
    await card.getByTestId('quantity-control-add').click();
    await wizardOpened(page);
    await page.getByTestId('option-finish').click();
    await wizardClosed(page);
    await card.getByTestId('quantity-control-plus').click();
    await answerRepeat(page, "I'll Choose");
    await wizardOpened(page);
    // The second unit gets the full portion, so the cart will hold two separate lines for the same
    // item: Half first, then Full.
    await page.getByTestId('option-102').click();
    await page.getByTestId('option-next').click();
    await page.getByTestId('option-finish').click();
    await wizardClosed(page);
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');
    await openCart(page);
    // Both lines have the same test id and are told apart only by their order, which is looked up
    // again at every use. They must keep that order while the quantities change; the check of the
    // Half text confirms the start.
    const half = page.getByTestId('cart-line-302').first();
    const full = page.getByTestId('cart-line-302').last();
    await expect.poll(() => half.innerText()).toContain('Half (serves 1)');
    const value = (line: typeof half) => line.getByTestId('cart-line-302-stepper-value').textContent();
    // Mutton Biryani has a stock of 12: the Half line can grow to 11 beside the one Full.
    for (let quantity = 2; quantity <= 11; quantity += 1) {
      // The line starts at 1, so ten rounds take it from 2 to 11. Each "+" asks the question
      // again, and the new quantity is awaited before the next tap so that no round works on an
      // old value.
      await half.getByTestId('cart-line-302-stepper-plus').click();
      await answerRepeat(page, 'Repeat Last');
      await expect.poll(() => value(half)).toBe(String(quantity));
    }
    await screenshot(page, 'choices-cart-repeat-question');
    // The cart now holds 11 + 1 = 12 units, the whole stock, so this tap asks for a thirteenth and
    // has to be refused after the question is answered.
    await half.getByTestId('cart-line-302-stepper-plus').click();
    await answerRepeat(page, 'Repeat Last');
    await expect.poll(() => page.getByTestId('in-app-notification').innerText()).toContain('Only 12 of Mutton Biryani can be ordered');
    // The notification is already up, so the refusal is over and single reads will do: neither
    // line may have changed.
    expect(await value(half)).toBe('11');
    expect(await value(full)).toBe('1');
    // The amount has to fit the quantity shown: 11 units at 379 make 4169. The comma is optional
    // in the pattern, so the way thousands are grouped does not matter.
    expect(await half.getByTestId('cart-line-302-amount').innerText()).toMatch(/4,?169\.00/);
    await screenshot(page, 'choices-cart-stock-limit');
    await context.close();
  });

  it('asks on "+" of a lassi line whether to repeat its options', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 9);
    const card = page.getByTestId('listing-item-904');
    await card.getByTestId('quantity-control-add').click();
    await wizardOpened(page);
    // Goes through however many steps the lassi has, taking the options already chosen. count()
    // does not wait, so the wizard has to be open before the loop, or a zero would end it at once.
    while ((await page.getByTestId('option-next').count()) > 0) await page.getByTestId('option-next').click();
    await page.getByTestId('option-finish').click();
    await wizardClosed(page);
    await openCart(page);
    const line = page.getByTestId('cart-line-904');
    await line.getByTestId('cart-line-904-stepper-plus').click();
    await expect.poll(() => dialog(page).innerText()).toContain('Repeat last used customization?');
    // The question is still open here, and the quantity must stay at 1 until it is answered.
    expect(await line.getByTestId('cart-line-904-stepper-value').textContent()).toBe('1');
    await screenshot(page, 'choices-cart-lassi-question');
    await answerRepeat(page, 'Repeat Last');
    await expect.poll(() => line.getByTestId('cart-line-904-stepper-value').textContent()).toBe('2');
    await context.close();
  });
});

describe('choices that cannot be loaded', () => {
  /** The server fails the call for the biryani's choices, and only that one, while the customer taps. */
  async function failingChoices<T>(page: Page, tap: () => Promise<T>): Promise<void> {
    // The fault is set before the tap, because the tap is what sends the request for the choices.
    await setSandboxFaults(sandboxUrl('/'), 'error:1,only:/api/items/302/options');
    try {
      await tap();
      // The error is awaited while the fault is still on; lifting it earlier could let the request
      // succeed.
      await expect.poll(() => page.getByTestId('option-error').isVisible(), { timeout: 10000 }).toBe(true);
    } finally {
      // Runs even if the tap or the wait fails, so the fault does not reach later tests. It also
      // means that the choices can be loaded again as soon as this helper returns, which the Retry
      // below depends on.
      await setSandboxFaults(sandboxUrl('/'), null);
    }
  }

  it('adds no biryani without its portion: the wizard says why, and loads the choices again on Retry', async () => {
    const { context, page } = await customer();
    const refusedBills: string[] = [];
    // Collects every bill request the server answers with 400, from before the app opens until the
    // end of the test. A biryani that got into the cart without its portion could show up here
    // even if the screen looked right.
    page.on('response', (response) => {
      if (response.url().includes('/api/bill') && response.status() === 400) refusedBills.push(response.url());
    });
    await openStore(page);
    await openCategory(page, 3);
    const card = page.getByTestId('listing-item-302');
    await failingChoices(page, () => card.getByTestId('quantity-control-add').click());
    const failed = page.getByTestId('option-error');
    expect(await failed.innerText()).toContain('The choices for this item could not be loaded.');
    expect(await failed.innerText()).toContain('Something went wrong on our side. Please try again in a moment.');
    // With no Finish button there is no way to add the item while its choices are unknown.
    expect(await page.getByTestId('option-finish').count()).toBe(0);
    await sheetAtRest(page);
    await screenshot(page, 'choices-wizard-load-failed');
    await failed.getByTestId('option-error-button').click();
    await wizardOpened(page);
    // After the retry the wizard has to be as good as a first opening, with the half portion
    // chosen in advance, so that Finish adds a complete item.
    await expect.poll(() => page.getByTestId('option-101').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('option-finish').click();
    await wizardClosed(page);
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('1');

    // The cart line's "+", "I'll Choose", and the choices fail again: closing the sheet adds nothing.
    await openCart(page);
    const line = page.getByTestId('cart-line-302');
    await expect.poll(() => line.innerText()).toContain('Half (serves 1)');
    // Here the choices are requested only after the question is answered, so both taps belong
    // inside the helper, while the fault is on.
    await failingChoices(page, async () => {
      await line.getByTestId('cart-line-302-stepper-plus').click();
      await answerRepeat(page, "I'll Choose");
    });
    await page.getByTestId('modal-header-close').click();
    await wizardClosed(page);
    // The failed wizard never showed a step, so the check above passes at once; this one waits for
    // the sheet itself to go.
    await expect.poll(() => page.getByTestId('bottom-sheet').count()).toBe(0);
    expect(await line.count()).toBe(1);
    expect(await line.getByTestId('cart-line-302-stepper-value').textContent()).toBe('1');
    // Read last, so it covers the first failed attempt, the retry and the closed sheet together.
    expect(refusedBills).toEqual([]);
    await context.close();
  });
});

describe('listing', () => {
  it('flashes the header of the section the category pop-up jumps to', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 5);
    await page.getByTestId('categories-button').click();
    await atRest(page.getByTestId('pop-up-category-8'));
    await page.getByTestId('pop-up-category-8').click();
    // The colour is read through this locator every 50 ms for up to 3 seconds, since the flash
    // passes. Browsers may report white as rgb or rgba, so the pattern rules out both forms.
    const header = page.getByTestId('section-title-8');
    await expect.poll(() => header.isVisible(), { timeout: 5000 }).toBe(true);
    // The header turns from white to the brand colour within its flash.
    await expect
      .poll(() => header.evaluate((el) => getComputedStyle(el).backgroundColor), { timeout: 3000, interval: 50 })
      .not.toMatch(/rgb\(255, 255, 255\)|rgba\(255, 255, 255, 1\)/);
    await screenshot(page, 'choices-listing-flash');
    await context.close();
  });

  it('draws the rule of a group title under its text', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await openCategory(page, 3);
    const group = page.getByTestId('group-title-3');
    await expect.poll(() => group.isVisible(), { timeout: 5000 }).toBe(true);
    const text = await group.getByText('Biryani', { exact: true }).boundingBox();
    const rule = await page.getByTestId('group-title-3-rule').boundingBox();
    // boundingBox gives null for something that is not drawn, and the chain then ends in null,
    // which fails the check instead of throwing. With the text at y 100 and 20 high, the rule has
    // to start at 120 or lower down the page.
    expect(rule && text && rule.y >= text.y + text.height).toBe(true);
    await screenshot(page, 'choices-listing-group-title');
    await context.close();
  });

  it('opens the search from a category page a deep link opened', async () => {
    const { context, page } = await customer();
    // The page is opened directly at the link, and the store question is answered only if it comes
    // up.
    await page.goto(appUrl(`/?deep_link=${encodeURIComponent('halvero://category/?id=5')}`));
    await takeStoreIfAsked(page);
    const search = page.locator('[data-testid="topBar.button.search"]:visible');
    await expect.poll(() => search.count(), { timeout: 20000 }).toBe(1);
    await search.click();
    await expect.poll(() => page.getByText('Browse Categories').count(), { timeout: 10000 }).toBeGreaterThan(0);
    // The close button belongs to the page the deep link opened. Its absence shows that the search
    // has taken that page's place rather than opening underneath it.
    expect(await page.getByTestId('topBar.button.deep_link_page_close_action').count()).toBe(0);
    await screenshot(page, 'choices-deep-link-search');
    await context.close();
  });
});

describe('location tooltip', () => {
  // The tooltip can stay in the document while it sits above the top edge, so its position is
  // tested and not its presence. A box from -60 to -20 has a bottom of -20 and counts as gone;
  // with no box at all, some() gives false as well.
  const tooltipOnScreen = (page: Page) =>
    page.getByTestId('select-location-tooltip').evaluateAll((boxes) =>
      boxes.some((box) => {
        const { bottom } = box.getBoundingClientRect();
        return bottom > 0;
      }),
    );

  it('goes once a store is chosen and stays away when Home draws again', async () => {
    const { context, page } = await customer();
    await openStore(page);
    await expect.poll(() => tooltipOnScreen(page), { timeout: 5000 }).toBe(false);
    // Home drawn again once the store's menu is in must not flash it back either.
    await staysSo(() => tooltipOnScreen(page), false, 1200);
    // A unit in the cart draws Home again; a tooltip still wanted would bounce back in within a second.
    const kebab = page.getByTestId('featured-items-item-202');
    await kebab.getByTestId('quantity-control-add').click();
    // The bar shows that the unit has arrived and Home was drawn again. The watch for the tooltip
    // starts only then, since earlier it could end before the redraw it is meant to cover.
    await expect.poll(() => page.getByTestId('home-screen').getByText('1 Item').count(), { timeout: 10000 }).toBe(1);
    await staysSo(() => tooltipOnScreen(page), false, 1200);
    await screenshot(page, 'choices-tooltip-store-chosen');
    await context.close();
  });

  it('goes at the first mouse press on Home and stays away', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    // The tooltip has to be seen first; without this, its absence after the press would prove
    // nothing.
    await expect.poll(() => tooltipOnScreen(page), { timeout: 10000 }).toBe(true);
    await screenshot(page, 'choices-tooltip-shown');
    // A press at a fixed point goes to whatever is drawn there, without the scrolling and waiting
    // a locator click would do.
    await page.mouse.click(200, 700);
    // The tooltip may take a moment to leave, so its going is polled first. The watch that follows
    // lasts 1500 ms, long enough to take in at least one of the one-second looks at the store.
    await expect.poll(() => tooltipOnScreen(page), { timeout: 5000 }).toBe(false);
    // Home draws again (the status bar looks at the store every second); the tooltip stays away.
    await staysSo(() => tooltipOnScreen(page), false, 1500);
    await context.close();
  });
});
