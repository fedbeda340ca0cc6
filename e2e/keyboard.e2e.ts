// A customer on the keyboard alone, in English and in Arabic: the store question, a card's ADD by
// Enter and by Space, the cart and its sheets, Place Order, the option wizard and the category pop-up
// opened and closed, and the logout question. Every sheet, dialog and modal screen takes the focus when it opens, keeps Tab
// and Shift+Tab inside, closes on Escape and gives the focus back to what opened it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { ar } from '../src/i18n/tables/ar';
import { en } from '../src/i18n/tables/en';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { closeStartSheets, logInFromAccountTab, newCustomer } from './support/customer';
import { homeShown } from './support/screens/home';
import { atRest, sheetAtRest } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What has the focus: its test id and the test ids of the views around it, nearest first. */
function focused(page: Page): Promise<{ id: string | null; within: string[] }> {
  return page.evaluate(() => {
    const within: string[] = [];
    const active = document.activeElement as HTMLElement | null;
    for (let node = active?.parentElement ?? null; node; node = node.parentElement) {
      if (node.dataset.testid) within.push(node.dataset.testid);
    }
    return { id: active && active !== document.body ? (active.dataset.testid ?? null) : null, within };
  });
}

/** Presses Tab (Shift+Tab with `back`) until the focus is on `id` inside `inside`; fails once it has gone round the page. */
async function tabTo(
  page: Page,
  id: string | RegExp,
  { inside, back = false }: { inside?: string; back?: boolean } = {},
): Promise<void> {
  const matches = (value: string | null) => value !== null && (typeof id === 'string' ? value === id : id.test(value));
  for (let presses = 0; presses < 150; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (matches(now.id) && (!inside || now.within.includes(inside))) return;
  }
  throw new Error(`Tab never reached ${String(id)}${inside ? ` inside ${inside}` : ''}`);
}

/** Whether `target` has the keyboard focus. */
const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until the focus is on `target`, found as a customer finds it (by its role and name, say). */
async function tabToControl(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 150; presses += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** The test ids of the stops Tab (or Shift+Tab) goes through in `presses` presses, each with whether it lies inside `layer`. */
async function walk(
  page: Page,
  layer: string,
  presses: number,
  back = false,
): Promise<Array<{ id: string | null; inside: boolean }>> {
  const stops = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    stops.push({ id: now.id, inside: now.within.includes(layer) });
  }
  return stops;
}

/** The focus sits inside `layer`, and Tab and Shift+Tab go round inside it: a full round comes back to where it started. */
async function keepsTheFocus(page: Page, layer: string): Promise<void> {
  await expect.poll(async () => (await focused(page)).within.includes(layer), { timeout: 5000 }).toBe(true);
  const start = await focused(page);
  const count = await page
    .getByTestId(layer)
    .last()
    .evaluate(
      (node) =>
        [...node.querySelectorAll<HTMLElement>('a[href],button,input,select,textarea,[tabindex]')].filter(
          (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
        ).length,
    );
  expect(count).toBeGreaterThan(0);
  for (const back of [false, true]) {
    const stops = await walk(page, layer, count + 1, back);
    expect(stops.filter((stop) => !stop.inside)).toEqual([]);
    // One press more than there are stops: the last press lands where the first one did.
    expect(stops[count].id).toBe(stops[0].id);
  }
  expect((await focused(page)).id).toBe(start.id);
}

/** The screens beneath the top layer are out of the screen reader's reach (and of Tab's). */
async function hiddenBeneath(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((node) => node.closest('[aria-hidden="true"][inert]') !== null);
}

type Language = 'en' | 'ar';

/**
 * The app opens on the store question: it has the focus at once, and the keyboard takes the
 * nearest store. Then the customer logs in (by the pointer: the login is not what is tried here)
 * and, for Arabic, switches the language, and is back on Home.
 */
async function startOnHome(page: Page, language: Language, shots: string): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByTestId('nearest-store-list').waitFor({ timeout: 20000 });
  await sheetAtRest(page);
  await keepsTheFocus(page, 'bottom-sheet');
  expect(await hiddenBeneath(page, 'home-screen')).toBe(true);
  await screenshot(page, `${shots}-store-question`);
  await tabTo(page, 'nearest-store-first', { inside: 'bottom-sheet' });
  await page.keyboard.press('Enter');
  await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 10000 }).toBe(0);
  await logInFromAccountTab(page);
  if (language === 'ar') {
    await page.getByTestId('menu-Change Language').click();
    await page.getByTestId('language-row-ar').click();
    await page.getByTestId('account_tab').waitFor();
    await closeStartSheets(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
  }
  await page.getByTestId('home_tab').click();
  await homeShown(page);
}

async function customer(language: Language, shots: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newCustomer(browser, { midday: true });
  page.setDefaultTimeout(10000);
  await startOnHome(page, language, shots);
  return { page, close: () => context.close() };
}

const card = (id: number) => `featured-items-item-${id}`;

describe.each(['en', 'ar'] as const)('by keyboard alone, in %s', (language) => {
  it('opens the option wizard from Customize and closes it with Escape, the focus back on Customize', async () => {
    const { page, close } = await customer(language, `keyboard-${language}-wizard`);
    await tabTo(page, 'quantity-control-add', { inside: card(101) });
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 10000 }).toBe(1);
    await sheetAtRest(page);
    await keepsTheFocus(page, 'bottom-sheet');
    expect(await hiddenBeneath(page, 'home-screen')).toBe(true);
    await screenshot(page, `keyboard-${language}-wizard-open`);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 5000 }).toBe(0);
    expect(await focused(page)).toMatchObject({ id: 'quantity-control-add', within: expect.arrayContaining([card(101)]) });
    expect(await hiddenBeneath(page, 'home-screen')).toBe(false);
    await screenshot(page, `keyboard-${language}-wizard-closed`);

    // Opened again and finished: Customize has turned into the stepper, and the keyboard is on it.
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 10000 }).toBe(1);
    await sheetAtRest(page);
    for (let step = 0; step < 5 && (await page.getByTestId('option-step').count()); step += 1) {
      await tabTo(page, /^option-\d+$/, { inside: 'bottom-sheet' });
      await page.keyboard.press(' ');
      await tabTo(page, /^option-(next|finish)$/, { inside: 'bottom-sheet' });
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await page.getByTestId('option-step').count()) === 0 || (await sheetAtRest(page).then(() => true)), { timeout: 5000 }).toBe(true);
    }
    await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => page.getByTestId(card(101)).getByTestId('quantity-control-value').count(), { timeout: 10000 }).toBe(1);
    await expect
      .poll(async () => (await focused(page)).within.includes(card(101)) && /^quantity-control-(minus|plus)$/.test((await focused(page)).id ?? ''), { timeout: 5000 })
      .toBe(true);
    await screenshot(page, `keyboard-${language}-wizard-added`);
    await close();
  });

  it('opens a category, then its pop-up of categories, and closes the pop-up with Escape, the focus back on its button', async () => {
    const { page, close } = await customer(language, `keyboard-${language}-pop-up`);
    await tabTo(page, 'category-5', { inside: 'home-screen' });
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('items-listing').count(), { timeout: 10000 }).toBe(1);
    // Closed, the pop-up's rows are nowhere: not drawn, not read, not reached.
    expect(await page.getByTestId('pop-up-category-5').count()).toBe(0);
    // The button comes last on the listing, after its long list of cards.
    await tabTo(page, 'categories-button', { inside: 'items-listing', back: true });
    await page.keyboard.press('Enter');
    await keepsTheFocus(page, 'category-pop-up');
    // The listing and the screen's top bar (its Back and search) alike.
    for (const beneath of ['items-listing-list', 'topBar.back']) expect(await hiddenBeneath(page, beneath)).toBe(true);
    await screenshot(page, `keyboard-${language}-pop-up-open`);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('category-pop-up').count(), { timeout: 5000 }).toBe(0);
    expect((await focused(page)).id).toBe('categories-button');
    for (const beneath of ['items-listing-list', 'topBar.back']) expect(await hiddenBeneath(page, beneath)).toBe(false);
    await close();
  });

  it('adds one item with Enter and another with Space, opens the cart, fills it by its sheets and places a cash order', async () => {
    const shots = `keyboard-${language}-order`;
    const { page, close } = await customer(language, shots);
    for (const [item, key] of [
      [202, 'Enter'],
      [208, ' '],
    ] as const) {
      await tabTo(page, 'quantity-control-add', { inside: card(item) });
      await page.keyboard.press(key);
      await expect
        .poll(() => page.getByTestId(card(item)).getByTestId('quantity-control-value').textContent(), { timeout: 10000 })
        .toBe('1');
      // ADD has become the stepper: the keyboard is on its "+", ready for one more.
      expect(await focused(page)).toMatchObject({ id: 'quantity-control-plus', within: expect.arrayContaining([card(item)]) });
    }
    await screenshot(page, `${shots}-added`);
    // Down to nothing, the stepper is ADD again, and the keyboard is on it.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).id).toBe('quantity-control-minus');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).id, { timeout: 5000 }).toBe('quantity-control-add');
    expect((await focused(page)).within).toContain(card(208));
    await page.keyboard.press(' ');
    await expect.poll(async () => (await focused(page)).id, { timeout: 10000 }).toBe('quantity-control-plus');

    await tabTo(page, 'view-cart');
    await page.keyboard.press('Enter');
    const cart = page.getByTestId('cart-view');
    await expect.poll(() => cart.getByTestId('bill-total').count(), { timeout: 10000 }).toBe(1);
    await keepsTheFocus(page, 'cart-view');
    expect(await hiddenBeneath(page, 'home-screen')).toBe(true);
    await screenshot(page, `${shots}-cart`);

    // The bill's "Total Tax" opens the tax breakup by keyboard; the breakup (a React Native modal) hides the cart
    // beneath it while it is up, Escape closes it, and the keyboard is back on "Total Tax".
    await tabTo(page, 'bill-taxes-label', { inside: 'cart-view' });
    await page.keyboard.press('Enter');
    await atRest(page.getByTestId('tax-breakup'));
    expect(await hiddenBeneath(page, 'cart-view')).toBe(true);
    await screenshot(page, `${shots}-tax-breakup`);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('tax-breakup').count(), { timeout: 5000 }).toBe(0);
    expect(await hiddenBeneath(page, 'cart-view')).toBe(false);
    await expect.poll(async () => (await focused(page)).id, { timeout: 5000 }).toBe('bill-taxes-label');

    await tabTo(page, 'select-address', { inside: 'cart-view' });
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('address-list').count(), { timeout: 10000 }).toBe(1);
    await sheetAtRest(page);
    await keepsTheFocus(page, 'bottom-sheet');
    expect(await hiddenBeneath(page, 'cart-view')).toBe(true);
    await screenshot(page, `${shots}-address-sheet`);
    await tabTo(page, /^address-option-/, { inside: 'address-list' });
    await page.keyboard.press('Enter');
    await expect.poll(() => cart.getByTestId('change-address').count(), { timeout: 10000 }).toBe(1);

    await tabTo(page, 'pay-using', { inside: 'cart-view' });
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('payment-option-cash').count(), { timeout: 10000 }).toBe(1);
    await sheetAtRest(page);
    await keepsTheFocus(page, 'bottom-sheet');
    await screenshot(page, `${shots}-payment-sheet`);
    await tabTo(page, 'payment-option-cash', { inside: 'bottom-sheet' });
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('payment-options').count(), { timeout: 5000 }).toBe(0);
    // The sheet gives the focus back to the control that opened it.
    await expect.poll(async () => (await focused(page)).id, { timeout: 5000 }).toBe('pay-using');

    const placed = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/v1/order/'));
    await tabTo(page, 'place-order', { inside: 'cart-view' });
    await screenshot(page, `${shots}-place-order`);
    await page.keyboard.press('Enter');
    await placed;
    await expect.poll(() => page.getByTestId('order-success').isVisible(), { timeout: 15000 }).toBe(true);
    await keepsTheFocus(page, 'order-success');
    await screenshot(page, `${shots}-success`);
    await close();
  });
});

const LOGOUT = { en: en.GENERAL.LOGOUT, ar: ar.GENERAL.LOGOUT };

it.each(['en', 'ar'] as const)(
  'in %s, the logout question takes the focus, keeps it, and gives it back to the Logout row',
  async (language) => {
    const { page, close } = await customer(language, `keyboard-${language}-logout`);
    await page.getByTestId('account_tab').click();
    // The row as a screen reader finds it: a button named in the customer's language.
    const row = page.getByRole('button', { name: LOGOUT[language], exact: true });
    await tabToControl(page, row);
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    await keepsTheFocus(page, 'dialog');
    expect(await hiddenBeneath(page, 'navigationRoot')).toBe(true);
    await screenshot(page, `keyboard-${language}-logout-question`);
    // The question must be answered: Escape leaves it up, Cancel closes it.
    await page.keyboard.press('Escape');
    expect(await dialog.count()).toBe(1);
    await tabTo(page, 'dialog.button.0', { inside: 'dialog' });
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(row), { timeout: 5000 }).toBe(true);
    await close();
  },
);

/** React Native's own modals: what they lie over is out of reach while they are up, and Escape closes them as their close controls do. */
describe("React Native's modals, by keyboard", () => {
  it.each([
    ['the country list', 'field-phone', 'phone_country_button', 'country-list'],
    ["the iOS picker's sheet", 'crust-ios', 'picker_select_field', 'picker_select_sheet'],
  ])(
    '%s takes the focus, keeps it, hides the form, and Escape gives the focus back to its opener',
    async (_what, field, opener, layer) => {
      const { context, page } = await newPhone(browser);
      await page.goto(appUrl('/e2e/pages/forms.html'));
      await page.getByText('Your details').waitFor();
      await tabTo(page, opener, { inside: field });
      await page.keyboard.press('Enter');
      await atRest(page.getByTestId(layer));
      await keepsTheFocus(page, layer);
      expect(await hiddenBeneath(page, field)).toBe(true);
      await screenshot(page, `keyboard-modal-${layer}`);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId(layer).count(), { timeout: 5000 }).toBe(0);
      await expect.poll(async () => (await focused(page)).id, { timeout: 5000 }).toBe(opener);
      expect((await focused(page)).within).toContain(field);
      expect(await hiddenBeneath(page, field)).toBe(false);
      await context.close();
    },
  );
});
