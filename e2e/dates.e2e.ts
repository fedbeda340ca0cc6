// Dates as the customer reads them, in English and in Arabic: the cart's time line, the delivery-later sheet,
// the wallet's history, a notification and an order's age. In Arabic they take Arabic month names, Arabic
// relative times and ص/م, and keep the Western digits that prices and phone numbers use too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, sandboxUrl, screenshot } from './support/browser';
import { BANGALORE_OFFSET_MS, closeStartSheets, logInFromAccountTab, MIDDAY_MS, newCustomer, switchLanguage, takeStoreIfAsked } from './support/customer';
import { unscrollClippedBoxes } from './support/layout';
import { addFromListing } from './support/screens/listing';
import { atRest, sheetAtRest } from './support/waits';

let browser: Browser;
// The browser is launched once and shared by both language runs; each run opens its own customer
// context inside it.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed and left no browser to close.
  await browser?.close();
});

const DEMO_PHONE = '+919900000001';
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
} as const;
/**
 * `noon` is matched as plain text where the page's clock stands at midday, so only the afternoon
 * marker fits. `marker` and `age` are patterns: `marker` is kept as a string because it is spliced
 * into a larger RegExp, and its brackets hold the two alternatives together there.
 */
const WORDS = {
  en: { wallet: 'Wallet', notifications: 'Notifications', noon: 'PM', marker: '(AM|PM)', age: /(ago|^in |\bin )/ },
  ar: { wallet: 'المحفظة', notifications: 'الإشعارات', noon: 'م', marker: '[صم]', age: /(منذ|بعد)/ },
} as const;
type Language = keyof typeof MONTHS;

/**
 * There is no word boundary at the end, so `Dec` also catches "December" and `Jan` catches
 * "January".
 */
const LATIN_DATE_WORD = /\b(AM|PM|Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)/;
/**
 * Two digit ranges are covered: the Arabic-Indic digits and the extended set used for Persian and
 * Urdu.
 */
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/;

/** The test's midday as the shop's calendar has it: day of the month, month index and year. */
function shopToday() {
  // Adding the offset first and then reading the UTC getters gives the shop's calendar day
  // whatever time zone the test machine runs in. With an offset of five and a half hours, 20:00
  // UTC on the 28th reads as 01:30 on the 29th.
  const day = new Date(MIDDAY_MS + BANGALORE_OFFSET_MS);
  return { date: day.getUTCDate(), month: day.getUTCMonth(), year: day.getUTCFullYear() };
}

/** Every date text of one language: its own month names and midday marker, Western digits, no English date words. */
function inLanguage(text: string, language: Language): void {
  expect(text).not.toMatch(ARABIC_INDIC_DIGIT);
  // Only Arabic is checked for these words, because an English date rightly contains them.
  if (language === 'ar') expect(text).not.toMatch(LATIN_DATE_WORD);
}

describe.each(['en', 'ar'] as const)('dates in %s', (language) => {
  it('reads the cart, the delivery-later sheet, the wallet, a notification and an order’s age in the language chosen', async () => {
    const sent = await fetch(sandboxUrl('/api/test/notifications'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_PHONE, type: 'info', title: 'Store hours', body: 'We now open at 9 am.' }),
    });
    expect(sent.status).toBe(200);
    const { context, page } = await newCustomer(browser, { midday: true });
    page.setDefaultTimeout(10000);
    const today = shopToday();
    const month = MONTHS[language][today.month];
    const shortMonth = language === 'en' ? month.slice(0, 3) : month;
    const dd = String(today.date).padStart(2, '0');
    try {
      await page.goto(appUrl('/'));
      await takeStoreIfAsked(page);
      await closeStartSheets(page);
      await switchLanguage(page, language);

      // The cart's time line: "Your order will arrive on 29, Dec at 01:00 PM", month and marker in the language.
      const home = page.getByTestId('home-screen');
      await home.getByTestId('category-5').click({ timeout: 20000 });
      const listing = page.getByTestId('items-listing');
      await listing.getByTestId('listing-item-504').waitFor({ timeout: 15000 });
      await addFromListing(page, 504, 3);
      await listing.getByTestId('view-cart').click();
      const cart = page.getByTestId('cart-view');
      await cart.getByTestId('bill-total').waitFor({ timeout: 15000 });
      const line = cart.getByTestId('delivery-time-message');
      await expect.poll(() => line.innerText(), { timeout: 10000 }).toContain(`${dd}, ${shortMonth}`);
      const lineText = await line.innerText();
      expect(lineText).toContain(WORDS[language].noon);
      inLanguage(lineText, language);
      await atRest(cart);
      await line.scrollIntoViewIfNeeded();
      await unscrollClippedBoxes(page);
      await screenshot(page, `dates-${language}-cart`);

      // The delivery-later sheet: "29 Dec, 2026" over the time "01:00 PM".
      await cart.getByTestId('delivery-time-change').click();
      await sheetAtRest(page);
      await page.getByTestId('delivery-time-tab-deliver_later').click();
      const later = page.getByTestId('deliver-later-scene');
      await atRest(later);
      expect(await later.getByTestId('delivery-date-box').innerText()).toBe(`${dd} ${shortMonth}, ${today.year}`);
      const timeBox = await later.getByTestId('delivery-time-box-text').innerText();
      expect(timeBox).toMatch(new RegExp(`^\\d\\d:\\d\\d ${WORDS[language].noon}$`));
      await screenshot(page, `dates-${language}-deliver-later`);
      await page.getByTestId('bottom-sheet').last().getByTestId('modal-header-close').click();
      await expect.poll(() => page.getByTestId('bottom-sheet').count(), { timeout: 10000 }).toBe(0);
      await page.getByTestId('cart-close').click();
      await cart.waitFor({ state: 'detached' });
      await page.locator('[data-testid="topBar.back"]:visible').click();
      await listing.waitFor({ state: 'detached' });

      // The wallet: the heading's moment now ("December 29th 2026 - 12:30:05 PM") and the seeded reload's.
      await logInFromAccountTab(page);
      await page.getByTestId('account-name').waitFor();
      await page.getByTestId(`menu-${WORDS[language].wallet}`).click();
      const wallet = page.getByTestId('wallet-screen');
      await wallet.getByTestId('wallet-transaction').first().waitFor({ timeout: 15000 });
      const walletText = await wallet.innerText();
      const ordinal = language === 'en' ? `${today.date}${['th', 'st', 'nd', 'rd'][today.date % 10 > 3 || Math.floor(today.date / 10) === 1 ? 0 : today.date % 10]}` : `${today.date}`;
      expect(walletText).toContain(`${month} ${ordinal} ${today.year} - 12:`);
      expect(walletText).toMatch(new RegExp(`12:\\d\\d:\\d\\d ${WORDS[language].noon}`));
      const entry = await wallet.getByTestId('wallet-transaction').first().innerText();
      expect(entry).toMatch(language === 'en' ? /[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) \d{4} - \d{1,2}:\d\d:\d\d (AM|PM)/ : /[\u0621-\u064a]+ \d{1,2} \d{4} - \d{1,2}:\d\d:\d\d [صم]/);
      inLanguage(walletText, language);
      await screenshot(page, `dates-${language}-wallet`);
      await page.locator('[data-testid="topBar.back"]:visible').click();
      await wallet.waitFor({ state: 'detached' });

      // A notification: "29 December 2026 . 7:04 AM" (sent before the test's clock was set).
      await page.getByTestId(`menu-${WORDS[language].notifications}`).click();
      const card = page.getByTestId('notification-card').first();
      await card.waitFor({ timeout: 15000 });
      const cardText = await card.innerText();
      expect(cardText).toMatch(new RegExp(`\\d\\d ${month} \\d{4} \\. \\d{1,2}:\\d\\d ${WORDS[language].marker}`));
      inLanguage(cardText, language);
      await screenshot(page, `dates-${language}-notifications`);
      await page.locator('[data-testid="topBar.back"]:visible').click();

      // An order's age in the order history: "2 days ago", "منذ يومين".
      await page.getByTestId('order_tab').click();
      const order = page.getByTestId('orders-list').getByTestId(/^order-card-/).first();
      await order.waitFor({ timeout: 15000 });
      const orderText = await order.innerText();
      expect(orderText).toMatch(WORDS[language].age);
      inLanguage(orderText, language);
      await screenshot(page, `dates-${language}-orders`);
    } catch (error) {
      await screenshot(page, `dates-${language}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
});
