// A notice that comes and goes over a screen leaves that screen exactly as it was: one top bar, at the
// top of the window, its own header right under it, nothing shifted and no hidden tab bar showing.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { runVisit, screenshot, sharedBrowser } from './support/browser';
import { logInAsDemoCustomer, logInInArabic, newCustomer } from './support/customer';
import { cart, fillCartWithBread } from './support/screens/cart';
import { atRest, sheetAtRest } from './support/waits';

const browser = sharedBrowser();

const input = (scope: Locator, name: string) => scope.getByTestId(`field-${name}`).locator('input').first();

interface Seen {
  /** The top bars a customer can see: drawn on screen and not covered by another layer. */
  bars: { title: string; box: number[] }[];
  /** The screen's own header under its bar, where it has one. */
  header: number[] | null;
  /** Where the customer's field starts, which must not move either (its border thickens while it has the focus). */
  field: number[];
  /** Whether any part of the bottom tab bar shows in the window. */
  tabsShow: boolean;
}

async function look(page: Page, screen: string, field: string): Promise<Seen> {
  return page.evaluate(
    ({ screen, field }) => {
      const box = (element: Element) => {
        const r = element.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height].map(Math.round);
      };
      const onTop = (element: Element) => {
        const r = element.getBoundingClientRect();
        if (r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, Math.max(r.top, 0) + 1);
        return hit !== null && element.contains(hit);
      };
      const bars = [...document.querySelectorAll('[data-testid="topBar"]')].filter(onTop).map((bar) => ({
        title: (bar as HTMLElement).innerText.trim(),
        box: box(bar),
      }));
      const own = document.querySelector(`[data-testid="${screen}"]`);
      const header = own?.querySelector('[data-testid="modal-header"]');
      const input = own?.querySelector(`[data-testid="field-${field}"]`);
      const tabs = [...document.querySelectorAll('[data-testid="bottomTabs"]')].some((bar) => {
        const r = bar.getBoundingClientRect();
        return r.height > 0 && r.top < innerHeight && r.bottom > 0;
      });
      return { bars, header: header ? box(header) : null, field: input ? box(input).slice(0, 2) : [], tabsShow: tabs };
    },
    { screen, field },
  );
}

const TEXTS = {
  en: { myAccount: 'My Account', title: 'Edit Profile' },
  ar: { myAccount: 'حسابي', title: 'تعديل الملف الشخصي' },
} as const;

type Language = keyof typeof TEXTS;

async function toMyAccount(page: Page, language: Language) {
  if (language === 'ar') {
    await logInInArabic(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  } else {
    await logInAsDemoCustomer(page);
    await page.getByTestId('account-name').waitFor();
  }
  await page.getByTestId(`menu-${TEXTS[language].myAccount}`).click();
  await page.getByTestId('my-account').waitFor();
}

/** Makes the server refuse the profile the editor sends, so that a notice tells of it. */
async function refuseProfile(page: Page) {
  await page.route('**/api/me', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'The profile could not be saved' }) })
      : route.continue(),
  );
}

describe('the profile editor under a notice', () => {
  it.each(['en', 'ar'] as const)('keeps one top bar and its place while the notice comes and goes (%s)', (language) =>
    newCustomer(browser).then((phone) =>
      runVisit(`notice-over-edit-profile-${language}`, phone, async () => {
        const { page } = phone;
        const shot = `notice-over-edit-profile-${language}`;
        await toMyAccount(page, language);
        await page.getByTestId('topBar.button.edit_profile').click();
        const editor = page.getByTestId('edit-profile');
        await atRest(editor);
        // A customer taps into a field and types: the browser brings the field into view as it takes the letters.
        await input(editor, 'name').click();
        await input(editor, 'name').pressSequentially(' Rao');

        const before = await look(page, 'edit-profile', 'name');
        await screenshot(page, `${shot}-before`);
        expect(before.bars).toHaveLength(1);
        expect(before.bars[0].box[1]).toBe(0);
        expect(before.bars[0].title).toBe(TEXTS[language].title);
        // The editor's own header sits right under the bar.
        expect(before.header?.[1]).toBe(before.bars[0].box[3]);
        // A modal over a screen without tabs: the tab bar slid away beneath it stays out of sight.
        expect(before.tabsShow).toBe(false);

        await refuseProfile(page);
        await editor.getByTestId('edit-profile-update').click();
        const card = page.getByTestId('in-app-notification-card');
        await atRest(card);
        await screenshot(page, `${shot}-notice`);
        await page.getByTestId('in-app-notification').click();
        await card.waitFor({ state: 'detached' });
        await atRest(editor);
        await screenshot(page, `${shot}-after`);

        expect(await look(page, 'edit-profile', 'name')).toEqual(before);
      }),
    ),
  );
});

describe('the cart under its time sheet and a notice', () => {
  it('stays where it was while the notice comes and goes', () =>
    newCustomer(browser).then((phone) =>
      runVisit('notice-over-time-sheet', phone, async () => {
        const { page, context } = phone;
        // The picker's code never comes in, as on a phone gone offline: the sheet tells of it with a notice.
        await context.route(/\/assets\/DateTimePickerView-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
        await fillCartWithBread(page, 'pickup');
        const where = () =>
          page.evaluate(() => {
            const view = document.querySelector('[data-testid="cart-view"]')?.getBoundingClientRect();
            const tabs = [...document.querySelectorAll('[data-testid="bottomTabs"]')].filter((bar) => {
              const r = bar.getBoundingClientRect();
              return r.height > 0 && r.top < innerHeight && r.bottom > 0;
            }).length;
            return { cart: view ? [view.left, view.top, view.width, view.height].map(Math.round) : null, tabs };
          });
        await atRest(cart(page));
        const before = await where();
        expect(before.cart?.[1]).toBeGreaterThanOrEqual(0);

        await cart(page).getByTestId('delivery-time-change').click();
        await sheetAtRest(page);
        await page.getByTestId('delivery-time-tab-deliver_later').click();
        await page.getByTestId('delivery-time-box').click();
        const card = page.getByTestId('in-app-notification-card');
        await atRest(card);
        await screenshot(page, 'notice-over-time-sheet');
        expect(await where()).toEqual(before);

        await page.getByTestId('in-app-notification').click();
        await card.waitFor({ state: 'detached' });
        await screenshot(page, 'notice-over-time-sheet-after');
        expect(await where()).toEqual(before);
      }),
    ));
});
