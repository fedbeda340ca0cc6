// A customer goes through the app in English, then in Arabic, and finds each of these places laid out
// for the language: phone numbers read from the left, whole like counts, rows that start where reading
// starts, arrows that point the way the page reads, and charges named in the customer's language.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { closeStartSheets, logInFromAccountTab, newCustomer, takeStoreIfAsked } from './support/customer';
import { layoutFaults, unscrollClippedBoxes } from './support/layout';
import { openCategory } from './support/screens/home';
import { atRest, sheetAtRest } from './support/waits';

type Language = 'en' | 'ar';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here, and the optional call keeps this hook
  // from adding an error of its own.
  await browser?.close();
});

/** The account menu's names in each language. */
const MENU = {
  en: { account: 'My Account', wallet: 'Wallet', stores: 'Store Locations' },
  ar: { account: 'حسابي', wallet: 'المحفظة', stores: 'مواقع الفروع' },
} as const;

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-screen').first().waitFor({ timeout: 15000 });
}

/** Opens the app and, for Arabic, switches the language from the account menu; logs in when asked. */
async function start(page: Page, lang: Language, { logIn = false } = {}): Promise<void> {
  page.setDefaultTimeout(15000);
  await page.goto(appUrl('/'));
  await takeStoreIfAsked(page);
  await closeStartSheets(page);
  if (logIn) await logInFromAccountTab(page);
  if (lang === 'ar') {
    await openAccount(page);
    // The entry is found by its English label, so the switch has to happen while the app still
    // speaks English. That is why the Arabic run starts out just like the English one.
    await page.getByText('Change Language', { exact: true }).click();
    await page.getByTestId('language-row-ar').click();
    // Picking a language brings the tabs up anew, so the store question and the start sheets are
    // dealt with a second time before anything is measured.
    await page.getByTestId('home_tab').waitFor();
    await takeStoreIfAsked(page);
    await closeStartSheets(page);
    // Holds the case back until the document itself has turned; positions read earlier could still
    // belong to the left-to-right page.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  }
}

/**
 * How far a text's ink stands from the side of its own box where reading starts: the left in
 * English, the right in Arabic. A text that starts where reading starts stands at 0.
 */
async function startGap(locator: Locator, lang: Language): Promise<number> {
  await locator.waitFor();
  // The callback runs inside the browser page and can't see `lang`, so the direction goes in as a
  // plain boolean argument.
  return locator.evaluate((element, rtl) => {
    // A range around the contents gives the rectangle of the rendered text, while the element's
    // own box may be as wide as the row and would hide a text aligned to the wrong side.
    const range = document.createRange();
    range.selectNodeContents(element);
    const ink = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // Both branches measure inwards from the inner edge of the padding. In Arabic, a box ending at
    // 374 with 16 of right padding and ink ending at 358 gives 374 - 16 - 358 = 0; ink ending at
    // 300 gives 58. Ink that reaches past that edge gives a negative number.
    return rtl
      ? box.right - parseFloat(style.paddingRight) - ink.right
      : ink.left - box.left - parseFloat(style.paddingLeft);
  }, lang === 'ar');
}

/** The faults of the checker that name one of these texts or regions. */
async function faultsAbout(page: Page, words: string[], mayClip: string[] = []): Promise<string[]> {
  // Narrows the checker's list to the messages that contain at least one of the words as a
  // substring, so a case isn't failed by a fault it doesn't ask about. Matching is case-sensitive.
  const faults = await layoutFaults(page, { mayClip });
  return faults.filter((fault) => words.some((word) => fault.includes(word)));
}

/**
 * One scenario, run once per language. `run` receives a page that `start` has already brought to
 * the tabs in that language; leaving `logIn` out skips the login step.
 */
interface Case {
  name: string;
  logIn?: boolean;
  run: (page: Page, lang: Language) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the login form writes the dial code and the number from the left',
    run: async (page, lang) => {
      await openAccount(page);
      await page.getByTestId('account-login').click();
      const form = page.getByTestId('login-form').last();
      await atRest(form);
      await form.getByTestId('phone_number_input').click();
      await form.getByTestId('phone_number_input').pressSequentially('9900000001');
      await unscrollClippedBoxes(page);
      await screenshot(page, `rtl-details-phone-${lang}`);
      expect(await faultsAbout(page, ['backwards'])).toEqual([]);
      // The digits typed read as typed: the field lays its text out from the left in either language.
      const direction = await form.getByTestId('phone_number_input').evaluate((input) => getComputedStyle(input).direction);
      expect(direction).toBe('ltr');
    },
  },
  {
    name: 'the cards of a listing show their like counts whole',
    run: async (page, lang) => {
      await page.getByTestId('home_tab').click();
      await openCategory(page, 1);
      const card = page.getByTestId('items-listing').locator('[data-testid^="item-card-"]').first();
      await atRest(card);
      await screenshot(page, `rtl-details-likes-${lang}`);
      const word = lang === 'ar' ? 'إعجاب' : 'Likes';
      // Anchored at both ends, so `128 Likes` matches while `1.2k Likes` or a longer sentence
      // holding the word doesn't. The backslash is doubled because the pattern is built from a
      // template string.
      const counts = page.getByTestId('items-listing').getByText(new RegExp(`^\\d+ ${word}$`));
      // Proves that there is something to judge: with no count on the page, the list of faults
      // below would be empty and the case would pass without testing anything.
      expect(await counts.count()).toBeGreaterThan(0);
      // The three-letter beginning, `Lik` in English, also catches a fault message that quotes a
      // shortened form of the word.
      expect(await faultsAbout(page, [word, word.slice(0, 3)])).toEqual([]);
    },
  },
  {
    name: 'the store question starts its rows where reading starts and points its arrows onward',
    run: async (page, lang) => {
      await page.getByTestId('home_tab').click();
      await page.getByTestId('location_header_delivery').click();
      const search = page.getByTestId('location-search-input');
      await atRest(search);
      await search.fill('Indiranagar');
      await page.getByTestId('prediction-0').click();
      const list = page.getByTestId('nearest-store-list');
      await expect.poll(() => list.isVisible(), { timeout: 10000 }).toBe(true);
      await sheetAtRest(page);
      await screenshot(page, `rtl-details-store-question-${lang}`);
      const row = page.getByTestId('nearest-store-first');
      // The name is matched by its beginning and the distance by digits followed by `m /`, as in
      // `850m /`, so the same two patterns serve both languages.
      const [name, distance] = [row.getByText(/^Saffron Street/), row.getByText(/\d+m /)];
      expect(await startGap(name, lang)).toBeLessThan(2);
      expect(await startGap(distance, lang)).toBeLessThan(2);
      expect(await faultsAbout(page, ['unmirrored', 'backwards'])).toEqual([]);
    },
  },
  {
    name: 'the date picker points its month arrows outwards and keeps the month apart from its caret',
    logIn: true,
    run: async (page, lang) => {
      await openAccount(page);
      // The menu's test ids end in the translated label, so the Arabic run needs the Arabic name
      // to find the same entry.
      await page.getByTestId(`menu-${MENU[lang].account}`).click();
      await page.getByTestId('my-account').waitFor();
      await page.getByTestId('topBar.button.edit_profile').click();
      const editor = page.getByTestId('edit-profile');
      await atRest(editor);
      await editor.getByTestId('field-birthday').getByRole('button').click();
      const picker = page.getByTestId('date-time-picker');
      await atRest(picker);
      await screenshot(page, `rtl-details-date-picker-${lang}`);
      // `Promise.all` keeps the order of its input, so `arrows[0]` is the previous-month button
      // and `arrows[1]` the next-month one, wherever they stand on screen.
      const arrows = await Promise.all(
        ['previous', 'next'].map(async (which) => {
          const button = page.getByTestId(`date-time-picker-${which}-month`);
          return { x: (await button.boundingBox())!.x, glyph: (await button.innerText()).trim() };
        }),
      );
      // Sorts a copy by horizontal position, leaving `arrows` in its previous-then-next order for
      // the comparison that follows. With previous at x 300 and next at x 40, as in Arabic,
      // `leftArrow` is the next-month button.
      const [leftArrow, rightArrow] = [...arrows].sort((a, b) => a.x - b.x);
      expect([leftArrow.glyph, rightArrow.glyph]).toEqual(['‹', '›']);
      // The arrow at the reading start goes back a month.
      expect(arrows[0]).toBe(lang === 'ar' ? rightArrow : leftArrow);
      const gap = await page.getByTestId('date-time-picker-choose-month').evaluate((button) => {
        const [title, caret] = Array.from(button.querySelectorAll('[dir]')).map((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          return range.getBoundingClientRect();
        });
        // One difference belongs to each order of the two texts, and the larger is the real gap. A
        // title from 100 to 180 with a caret from 188 to 196 gives max(8, -96) = 8, and the
        // mirrored order gives the same; overlapping texts make both negative.
        return Math.max(caret.left - title.right, title.left - caret.right);
      });
      expect(gap).toBeGreaterThanOrEqual(4);
    },
  },
  {
    name: 'the wallet card and its entries start where reading starts',
    logIn: true,
    run: async (page, lang) => {
      await openAccount(page);
      await page.getByTestId(`menu-${MENU[lang].wallet}`).click();
      const card = page.getByTestId('wallet-card');
      await atRest(card);
      await page.getByTestId('wallet-transaction').first().waitFor();
      await screenshot(page, `rtl-details-wallet-${lang}`);
      const title = card.getByTestId('wallet-title');
      expect(await title.innerText()).toBe(lang === 'ar' ? 'محفظة Saffron Street' : 'Saffron Street Wallet');
      expect(await startGap(title, lang)).toBeLessThan(2);
      expect(await startGap(card.getByTestId('wallet-balance'), lang)).toBeLessThan(2);
      // Each entry: its amount and date at the end of the row, its date right under its amount.
      const entry = page.getByTestId('wallet-transaction').first();
      const [amount, date] = await entry.evaluate((row) => {
        // Keeps the texts that hold a rupee sign or four digits in a row, such as a year. The last
        // two of these in document order are then taken as the amount and the date.
        const texts = Array.from(row.querySelectorAll('[dir]')).filter((text) => /₹|\d{4}/.test(text.textContent ?? ''));
        return texts.slice(-2).map((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          const rect = range.getBoundingClientRect();
          return { left: rect.left, right: rect.right, top: rect.top };
        });
      });
      const rowBox = (await entry.boundingBox())!;
      // The end is the side opposite to where reading starts. For a row from 16 to 374, ink ending
      // at 374 in English or beginning at 16 in Arabic is 0 away.
      const endOf = (ink: { left: number; right: number }) => (lang === 'ar' ? ink.left - rowBox.x : rowBox.x + rowBox.width - ink.right);
      expect(date.top).toBeGreaterThan(amount.top);
      expect(endOf(amount)).toBeLessThan(2);
      expect(endOf(date)).toBeLessThan(2);
    },
  },
  {
    name: 'the store locations card starts its hours and status where reading starts',
    run: async (page, lang) => {
      await openAccount(page);
      await page.getByTestId(`menu-${MENU[lang].stores}`).click();
      const card = page.getByTestId('selected-store-card');
      await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true);
      await atRest(card);
      await screenshot(page, `rtl-details-store-card-${lang}`);
      for (const text of [
        card.getByTestId('selected-store-name'),
        // The opening hours: the line just above the status, beside the clock.
        card.getByTestId('selected-store-status').locator('xpath=preceding-sibling::*[1]'),
        card.getByTestId('selected-store-status'),
      ]) {
        expect(await startGap(text, lang)).toBeLessThan(2);
      }
    },
  },
  {
    name: 'a past search starts both its lines where reading starts and keeps a long one inside the row',
    run: async (page, lang) => {
      await page.getByTestId('home_tab').click();
      await page.getByTestId('location_header_delivery').click();
      const search = page.getByTestId('location-search-input');
      await atRest(search);
      await search.fill('Indiranagar');
      await page.getByTestId('prediction-0').click();
      await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 10000 }).toBe(true);
      await page.getByTestId('nearest-store-first').click();
      await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 10000 }).toBe(0);
      await page.getByTestId('location_header_lines').click();
      const row = page.getByTestId('past-search-0');
      await expect.poll(() => row.isVisible(), { timeout: 15000 }).toBe(true);
      await atRest(row);
      await screenshot(page, `rtl-details-past-search-${lang}`);
      const rowBox = (await row.boundingBox())!;
      // Reads the lines in one go. Blank texts and those under an `aria-hidden` element are
      // dropped, since they would upset the count of two.
      const lines = await row.evaluate((element) =>
        Array.from(element.querySelectorAll('[dir]'))
          .filter((text) => (text.textContent ?? '').trim() && !text.closest('[aria-hidden="true"]'))
          .map((text) => {
            const box = text.getBoundingClientRect();
            const style = getComputedStyle(text);
            return {
              text: text.textContent ?? '',
              left: box.left,
              right: box.right,
              cut: text.scrollWidth > text.clientWidth + 1,
              ellipsis: style.textOverflow === 'ellipsis',
            };
          }),
      );
      expect(lines.length).toBe(2);
      for (const line of lines) {
        // The line's own box stays inside the row, and a line too long for it ends in an ellipsis.
        expect(line.left).toBeGreaterThanOrEqual(rowBox.x);
        expect(line.right).toBeLessThanOrEqual(rowBox.x + rowBox.width);
        // A text counts as cut when its content is more than one pixel wider than the room it has:
        // 312 in 280 is cut, while 281 in 280 is taken for rounding.
        if (line.cut) expect(line.ellipsis).toBe(true);
      }
      for (const text of [row.getByText(lines[0].text, { exact: true }), row.getByText(lines[1].text, { exact: true })]) {
        const cut = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
        // A range takes in the overflowing part of a cut text as well, so its edges don't describe
        // the visible ink; the gap is asked of lines that fit.
        if (!cut) expect(await startGap(text, lang)).toBeLessThan(2);
      }
    },
  },
  {
    name: "a past order's details name the packaging charge as the cart's bill does",
    logIn: true,
    run: async (page, lang) => {
      await page.getByTestId('order_tab').click();
      await expect.poll(() => page.getByTestId('orders-list').isVisible(), { timeout: 15000 }).toBe(true);
      await page.getByTestId('orders-list').getByTestId(/^order-card-/).first().getByTestId('order-view-details').click();
      const details = page.getByTestId('order-details');
      await details.getByTestId('order-payment-summary').scrollIntoViewIfNeeded();
      await screenshot(page, `rtl-details-order-charges-${lang}`);
      const charges = await details.getByTestId('order-charge').allInnerTexts();
      const label = lang === 'ar' ? 'رسوم التغليف' : 'Packaging Charge';
      expect(charges.some((charge) => charge.startsWith(label))).toBe(true);
      // Case matters here: `Packaging Charge` passes and `Packaging charge` fails. In the Arabic
      // run this also rejects the English wording with the small letter.
      expect(charges.join('\n')).not.toMatch(/Packaging charge/);
    },
  },
];

// Eight cases in two languages make sixteen tests, each with a customer of its own, so a language
// or a past search left by one doesn't carry into the next.
describe.each(CASES)('$name', ({ logIn, run }) => {
  it.each<Language>(['en', 'ar'])('in %s', async (lang) => {
    const { context, page } = await newCustomer(browser, { midday: true });
    try {
      await start(page, lang, { logIn });
      await run(page, lang);
    } finally {
      await context.close();
    }
  });
});
