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

/**
 * One browser serves the whole run, while every test gets its own customer context, so a language
 * choice or login made in one test does not reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, browser is still undefined; the optional call keeps this hook
  // from adding a second error on top of the real one.
  await browser?.close();
});

/** The account menu's names in each language. */
const MENU = {
  en: { account: 'My Account', wallet: 'Wallet', stores: 'Store Locations' },
  ar: { account: 'حسابي', wallet: 'المحفظة', stores: 'مواقع الفروع' },
} as const;
const SIGN_UP = { en: 'Sign Up', ar: 'إنشاء حساب' } as const;
const PHONE_LABEL = { en: 'Phone', ar: 'الهاتف' } as const;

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
  // Login comes before the language switch, so the shared login helper works on the English
  // screens in both runs.
  if (logIn) await logInFromAccountTab(page);
  if (lang === 'ar') {
    await openAccount(page);
    // The menu entry is looked up by its English words, which works because the app is still in
    // English at this point.
    await page.getByText('Change Language', { exact: true }).click();
    await page.getByTestId('language-row-ar').click();
    await page.getByTestId('home_tab').waitFor();
    // The switch lands on the home tab, where the store question and start sheets may come up
    // again, so they are cleared a second time before a case starts tapping.
    await takeStoreIfAsked(page);
    await closeStartSheets(page);
    // The direction is polled because it may flip after the home tab shows; measuring earlier
    // could read a left-to-right page as Arabic.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  }
}

/**
 * How far a text's ink stands from the side of its own box where reading starts: the left in
 * English, the right in Arabic. A text that starts where reading starts stands at 0.
 */
async function startGap(locator: Locator, lang: Language): Promise<number> {
  await locator.waitFor();
  return locator.evaluate((element, rtl) => {
    // A range over the contents gives the rectangle of the text itself, whereas the element's own
    // rectangle may stretch across the whole row and would hide a wrongly aligned text.
    const range = document.createRange();
    range.selectNodeContents(element);
    const ink = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // Padding is taken off so that only misplacement counts. In Arabic, a box ending at 300 with
    // 10 of right padding and ink ending at 290 gives 300 - 10 - 290 = 0; ink ending at 250 gives
    // 40.
    return rtl
      ? box.right - parseFloat(style.paddingRight) - ink.right
      : ink.left - box.left - parseFloat(style.paddingLeft);
  }, lang === 'ar');
}

/** Where the ink of a text starts and ends, not the box it may stretch across. */
async function inkOf(locator: Locator): Promise<{ left: number; right: number }> {
  await locator.waitFor();
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/**
 * Where a reader sees ink in a box, read from its picture: the first and last columns holding a dark
 * pixel. A text field's value has no range to measure, so this is how far its digits reach.
 */
async function inkSpan(locator: Locator): Promise<{ left: number; right: number }> {
  const box = (await locator.boundingBox())!;
  // The caret is hidden because its dark line would count as ink and widen the span.
  const picture = await locator.screenshot({ caret: 'hide' });
  // The picture is decoded inside the page, where a canvas can expose its pixels; the data goes in
  // as an argument because the function cannot see the test's variables.
  const columns = await locator.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const inked: number[] = [];
    // Columns are visited from left to right and noted at their first dark pixel, so the list is
    // in ascending order and its two ends are the edges of the ink.
    for (let x = 0; x < image.width; x += 1) {
      for (let y = 0; y < image.height; y += 1) {
        const at = (y * image.width + x) * 4;
        // Each pixel takes four bytes, and the first three are summed without the alpha. Dark
        // means an average below 128: a grey of 120 sums to 360 and counts, one of 200 sums to 600
        // and does not. A pale placeholder or background is therefore ignored, but a dark border
        // inside the box would count.
        if (pixels[at] + pixels[at + 1] + pixels[at + 2] < 3 * 128) {
          inked.push(x);
          break;
        }
      }
    }
    return { first: inked[0], last: inked[inked.length - 1], width: image.width };
  }, picture.toString('base64'));
  // With no dark column the list is empty and its first entry undefined; throwing here stops NaN
  // positions from reaching the comparisons.
  if (columns.first === undefined) throw new Error('no ink in the box');
  // The screenshot is in device pixels and the box in page pixels. A 200-wide box pictured 400
  // wide has scale 2, so ink in columns 40 to 99 runs from box.x + 20 to box.x + 50; the + 1 takes
  // in the full width of the last column.
  const scale = columns.width / box.width;
  return { left: box.x + columns.first / scale, right: box.x + (columns.last + 1) / scale };
}

/** The plus sign of a phone text stands to the left of its first digit, as it reads. */
async function signBeforeDigits(locator: Locator): Promise<boolean> {
  await locator.waitFor();
  return locator.evaluate((element) => {
    // The text may sit in a nested element, so text nodes are searched in document order and the
    // first one holding a plus sign decides the answer. Its digits must be in that same node.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const sign = text.indexOf('+');
      if (sign < 0) continue;
      const glyph = (at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      // Searching from the sign onwards skips earlier digits, and adding the sign's index turns
      // the result back into a place in the whole text: in "Tel +91" the sign is at 4, the digit
      // is found at 1 in "+91", so glyph 5 is measured. Half a pixel is allowed for rounding and
      // glyphs that touch.
      return glyph(sign).right <= glyph(text.slice(sign).search(/\d/) + sign).left + 0.5;
    }
    throw new Error('no plus sign in the text');
  });
}

/**
 * Types the number into the form's phone field and reads it as a customer does: "+91" with its sign
 * first, the digit groups in the order typed, and the number right beside its dial code, on the
 * dial code's left in Arabic and its right in English.
 */
async function expectPhoneReadsFromLeft(page: Page, form: Locator, digits: string, lang: Language, name: string): Promise<void> {
  const input = form.getByTestId('phone_number_input');
  await input.click();
  // The digits go in one key at a time, so the field handles each keystroke as it would a
  // customer's, including whatever grouping it applies while typing.
  await input.pressSequentially(digits);
  await unscrollClippedBoxes(page);
  await screenshot(page, `rtl-details-${name}-${lang}`);
  expect(await faultsAbout(page, ['backwards'])).toEqual([]);
  const dialCode = form.getByTestId('phone_country_button').getByText('+91');
  expect(await signBeforeDigits(dialCode)).toBe(true);
  // The digits lay out from the left in either language ("99000 00001", not "00001 99000").
  expect(await input.evaluate((field) => getComputedStyle(field).direction)).toBe('ltr');
  // Two ways of measuring are needed: the dial code is ordinary text with a range, while the
  // number is the value of an input and has to be read from a picture. Both give page coordinates,
  // so they can be subtracted.
  const [dial, number] = [await inkOf(dialCode), await inkSpan(input)];
  // The gap is taken on the side where the number belongs. In Arabic, a dial code starting at 260
  // and a number ending at 250 give 10, which passes. A number on the wrong side gives a negative
  // gap, and one pushed to the far end of its field exceeds the upper limit.
  const gap = lang === 'ar' ? dial.left - number.right : number.left - dial.right;
  expect(gap).toBeGreaterThanOrEqual(2);
  expect(gap).toBeLessThan(24);
}

/**
 * Every like count on the cards is drawn whole: the text's own width fits its box, so no "…"
 * takes the place of its last letters ("134 إعجا…").
 */
async function expectLikeCountsWhole(cards: Locator, lang: Language): Promise<void> {
  const word = lang === 'ar' ? 'إعجاب' : 'Likes';
  // The pattern is anchored at both ends so that only a bare count such as "134 Likes" matches,
  // not a longer sentence containing one. The backslash is doubled because the pattern is built
  // from a string.
  const counts = await cards.getByText(new RegExp(`^\\d+ ${word}$`)).evaluateAll((texts) =>
    texts
      .filter((text) => text.getBoundingClientRect().width > 0)
      .map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return { text: text.textContent, needs: range.getBoundingClientRect().width, has: text.getBoundingClientRect().width };
      }),
  );
  // Without this floor, a listing where nothing matched would pass, since an empty list has no
  // clipped counts. At least three are required.
  expect(counts.length).toBeGreaterThan(2);
  // The small allowance absorbs fractional rounding: a text needing 60.04 in a box of 60 passes,
  // while one needing 60.1 is reported together with its wording and both widths.
  expect(counts.filter((count) => count.needs > count.has + 0.05)).toEqual([]);
}

/** The faults of the checker that name one of these texts or regions. */
async function faultsAbout(page: Page, words: string[], mayClip: string[] = []): Promise<string[]> {
  const faults = await layoutFaults(page, { mayClip });
  // Matching is by case-sensitive substring, so faults that mention none of the words are dropped
  // and do not fail the case at hand.
  return faults.filter((fault) => words.some((word) => fault.includes(word)));
}

/**
 * A case's run begins after start has finished: the page is already in the given language, and the
 * customer is logged in only where logIn is set. It runs once per language, so it must reach its
 * screen by test ids or by the names for that language.
 */
interface Case {
  name: string;
  logIn?: boolean;
  run: (page: Page, lang: Language) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the login form writes the dial code and the number from the left, the number beside its dial code',
    run: async (page, lang) => {
      await openAccount(page);
      await page.getByTestId('account-login').click();
      const form = page.getByTestId('login-form').last();
      // Measuring waits until the form has stopped moving, because positions read during an
      // opening animation would belong to no final layout.
      await atRest(form);
      await expectPhoneReadsFromLeft(page, form, '9900000001', lang, 'phone');
    },
  },
  {
    name: 'the sign-up form writes the dial code and the number from the left, the number beside its dial code',
    run: async (page, lang) => {
      await openAccount(page);
      await page.getByTestId('account-login').click();
      const login = page.getByTestId('login-view').last();
      await atRest(login);
      // The tab is found by its visible name, which changes with the language, so it comes from
      // the table rather than being fixed in English.
      await login.getByRole('tab', { name: SIGN_UP[lang] }).click();
      const form = login.getByTestId('signup-form');
      await atRest(form);
      await expectPhoneReadsFromLeft(page, form, '9876507001', lang, 'signup-phone');
    },
  },
  {
    name: "the customer's own phone reads from the left in the account header and on the profile",
    logIn: true,
    run: async (page, lang) => {
      await openAccount(page);
      const account = page.getByTestId('account-screen').first();
      const header = account.getByText('+919900000001', { exact: true });
      await atRest(header);
      await screenshot(page, `rtl-details-account-phone-${lang}`);
      expect(await signBeforeDigits(header)).toBe(true);
      // The header's name, phone and e-mail are English letters and digits, but start where the page reads.
      for (const text of [account.getByTestId('account-name'), header, account.getByText('asha@example.com', { exact: true })]) {
        expect(await startGap(text, lang)).toBeLessThan(2);
      }
      await page.getByTestId(`menu-${MENU[lang].account}`).click();
      const profile = page.getByTestId('my-account');
      await atRest(profile);
      await screenshot(page, `rtl-details-profile-phone-${lang}`);
      // The profile shows the phone in an input, so its text is absent from the page's text nodes:
      // the value is read with inputValue, and its place on screen with inkSpan.
      const phone = profile.getByTestId('field-phone').locator('input').first();
      expect(await phone.inputValue()).toBe('+919900000001');
      expect(await phone.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
      // The number starts where the field's label starts: at the right in Arabic.
      const [ink, label] = [await inkSpan(phone), await inkOf(profile.getByTestId('field-phone').getByText(PHONE_LABEL[lang], { exact: true }))];
      // The digits still run from left to right in Arabic, but the whole number has to sit against
      // the right, so the edge compared changes with the language. Being within 3 pixels of the
      // label counts as aligned.
      if (lang === 'ar') expect(Math.abs(label.right - ink.right)).toBeLessThan(3);
      else expect(Math.abs(ink.left - label.left)).toBeLessThan(3);
    },
  },
  {
    name: 'the cards of a listing show their like counts whole',
    run: async (page, lang) => {
      await page.getByTestId('home_tab').click();
      await openCategory(page, 1);
      const listing = page.getByTestId('items-listing');
      await atRest(listing.locator('[data-testid^="item-card-"]').first());
      await screenshot(page, `rtl-details-likes-${lang}`);
      await expectLikeCountsWhole(listing, lang);
    },
  },
  {
    name: 'the cards of a search show their like counts whole',
    run: async (page, lang) => {
      await page.getByTestId('search_tab').click();
      const field = page.locator('input').first();
      await field.waitFor();
      await field.fill('paneer');
      const results = page.getByTestId('search-results');
      // The results box appears only after the search has answered, so it is awaited before any
      // card in it is looked for.
      await expect.poll(() => results.count(), { timeout: 10000 }).toBe(1);
      await atRest(results.locator('[data-testid^="item-card-"]').first());
      await screenshot(page, `rtl-details-search-likes-${lang}`);
      await expectLikeCountsWhole(results, lang);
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
      // The same two patterns serve both languages, so the store's name is expected in Latin
      // letters and the distance in Western digits followed by "m" in Arabic as well.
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
      await page.getByTestId(`menu-${MENU[lang].account}`).click();
      await page.getByTestId('my-account').waitFor();
      await page.getByTestId('topBar.button.edit_profile').click();
      const editor = page.getByTestId('edit-profile');
      await atRest(editor);
      await editor.getByTestId('field-birthday').getByRole('button').click();
      const picker = page.getByTestId('date-time-picker');
      await atRest(picker);
      await screenshot(page, `rtl-details-date-picker-${lang}`);
      // Promise.all keeps the order of its input, so arrows[0] is the previous-month button
      // wherever it stands on screen.
      const arrows = await Promise.all(
        ['previous', 'next'].map(async (which) => {
          const button = page.getByTestId(`date-time-picker-${which}-month`);
          return { x: (await button.boundingBox())!.x, glyph: (await button.innerText()).trim() };
        }),
      );
      // Sorting works on a copy, because sorting in place would lose the previous-then-next order
      // needed below. The copy holds the same objects, which lets toBe compare them by identity.
      // In Arabic, with previous at x 300 and next at x 40, rightArrow is the very object in
      // arrows[0].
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
        // Only one of the two differences is positive, depending on which side the caret is on. A
        // title from 100 to 180 and a caret from 188 to 196 give 8 and -96, so the gap is 8;
        // mirrored, the second difference supplies it. Overlapping texts give a negative result.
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
      // The brand name stays in Latin letters inside the Arabic title, which makes this a
      // mixed-direction text whose starting side is worth measuring.
      expect(await title.innerText()).toBe(lang === 'ar' ? 'محفظة Saffron Street' : 'Saffron Street Wallet');
      expect(await startGap(title, lang)).toBeLessThan(2);
      expect(await startGap(card.getByTestId('wallet-balance'), lang)).toBeLessThan(2);
      // Each entry: its amount and date at the end of the row, its date right under its amount.
      const entry = page.getByTestId('wallet-transaction').first();
      // Texts holding a rupee sign or four digits in a row are kept, and the last two are taken as
      // amount and date. An earlier description that happens to match is dropped by the slice, but
      // the amount must come before the date in the markup.
      const [amount, date] = await entry.evaluate((row) => {
        const texts = Array.from(row.querySelectorAll('[dir]')).filter((text) => /₹|\d{4}/.test(text.textContent ?? ''));
        return texts.slice(-2).map((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          const rect = range.getBoundingClientRect();
          return { left: rect.left, right: rect.right, top: rect.top };
        });
      });
      const rowBox = (await entry.boundingBox())!;
      // The end of a row is its left edge in Arabic and its right edge in English. For an English
      // row at x 16 and 300 wide, ink ending at 315 leaves 16 + 300 - 315 = 1, within the limit.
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
      // XPath counts preceding siblings backwards from the element, so [1] picks the nearest one
      // before the status rather than the first child of the card.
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
    // A new customer has no past search, so the case makes one first: it searches for a place,
    // picks the nearest store, and then opens the location screen again to find the entry.
    run: async (page, lang) => {
      await page.getByTestId('home_tab').click();
      await page.getByTestId('location_header_delivery').click();
      const search = page.getByTestId('location-search-input');
      await atRest(search);
      await search.fill('Indiranagar');
      await page.getByTestId('prediction-0').click();
      await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 10000 }).toBe(true);
      await page.getByTestId('nearest-store-first').click();
      // The store list must be gone before the header is tapped, or the tap could land on the
      // closing sheet.
      await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 10000 }).toBe(0);
      await page.getByTestId('location_header_lines').click();
      const row = page.getByTestId('past-search-0');
      await expect.poll(() => row.isVisible(), { timeout: 15000 }).toBe(true);
      await atRest(row);
      await screenshot(page, `rtl-details-past-search-${lang}`);
      const rowBox = (await row.boundingBox())!;
      // Blank texts and anything inside an aria-hidden element, such as a decorative glyph, are
      // skipped so that exactly the two readable lines remain.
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
        // A line counts as cut when its content is more than one pixel wider than its box, the
        // margin allowing for whole-number rounding of both widths. Content of 251 in 250 is not
        // cut; 252 is.
        if (line.cut) expect(line.ellipsis).toBe(true);
      }
      for (const text of [row.getByText(lines[0].text, { exact: true }), row.getByText(lines[1].text, { exact: true })]) {
        const cut = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
        // Only lines that fit are measured for their starting side; a cut line has already been
        // held to the row's edges and its ellipsis.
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
      // Each charge's text begins with its label and goes on to the amount, so the start is
      // compared rather than the whole. One matching row is enough, since an order may carry other
      // charges.
      expect(charges.some((charge) => charge.startsWith(label))).toBe(true);
      // The match is case-sensitive: "Packaging Charge" passes and "Packaging charge" fails. In
      // Arabic it also catches that English wording left beside the translated label.
      expect(charges.join('\n')).not.toMatch(/Packaging charge/);
    },
  },
];

// Every case becomes a group of two tests, one per language. A case without logIn passes
// undefined, which start turns into its default of false.
describe.each(CASES)('$name', ({ logIn, run }) => {
  it.each<Language>(['en', 'ar'])('in %s', async (lang) => {
    const { context, page } = await newCustomer(browser, { midday: true });
    try {
      await start(page, lang, { logIn });
      await run(page, lang);
    } finally {
      // Closing in finally releases the context after a failed check as well, so failures do not
      // leave pages open in the shared browser.
      await context.close();
    }
  });
});
