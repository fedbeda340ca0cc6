// A screen reader's view of the app: axe-core's WCAG 2.0 and 2.1 rules (levels A and AA) over the
// sixteen screens a customer spends their time on, in English and in Arabic. Any violation fails,
// but for the contrast of the brand palette's own colour pairs listed below, which the app keeps on
// purpose until the palette itself changes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { chooseNearestStore, closeStartSheets, newCustomer, switchLanguage } from './support/customer';
import { addFromListing } from './support/screens/listing';
import { loginFormAtRest, logInOnForm } from './support/screens/login';
import { atRest, sheetAtRest } from './support/waits';

/**
 * One browser serves every test here; isolation comes from the context each test opens through
 * openHome and closes at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const AXE_SCRIPT = path.resolve('node_modules/axe-core/axe.min.js');
/**
 * axe picks a rule if it carries one of these tags, so its best-practice rules stay out.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const REPORT_DIR = path.resolve('test-results/accessibility');

/**
 * Text and background pairs of the brand palette that fall short of 4.5:1. They are the brand's own
 * choice, so they stay as they are here; any other pair that falls short is a fault.
 */
const PALETTE_PAIRS: { foreground: string; background: string; reason: string }[] = [
  { foreground: '#818181', background: '#ffffff', reason: "the brand palette's secondary grey text" },
  { foreground: '#d8d8d8', background: '#ffffff', reason: "the tab bar's text of the tabs not chosen" },
  { foreground: '#85b954', background: '#ffffff', reason: 'the green that prices are drawn in' },
  { foreground: '#50afff', background: '#ffffff', reason: "the blue of the bill's tax link and the contactless delivery link" },
  { foreground: '#00887a', background: '#ffffff', reason: "the palette's highlight green of the login form's links" },
  { foreground: '#cccccc', background: '#ffffff', reason: "a form's radio choice that is not chosen" },
  { foreground: '#dddddd', background: '#ffffff', reason: "a date field's placeholder" },
  { foreground: '#ffffff', background: '#ffb142', reason: "white on the palette's secondary orange: address tags and the cart's Change button" },
  { foreground: '#ffffff', background: '#fc5c65', reason: "white on the store status bar's red" },
];

/**
 * The labels as a customer hears them, written out here and not read from the app, so a missing or
 * changed translation fails the lookups by name. Dish names stay as the menu gives them in both
 * languages. Both halves need the same keys, since the tests index this by language.
 */
const WORDS = {
  en: {
    login: 'Login',
    signUp: 'Sign Up',
    myAccount: 'My Account',
    wallet: 'Wallet',
    offers: 'Offers',
    notifications: 'Notifications',
    featured: 'Featured Items',
    categories: 'Categories',
    back: 'Back',
    search: 'Search',
    filterSort: 'Filter and Sort',
    add: (item: string) => `Add ${item}`,
    addOneMore: (item: string) => `Add one more ${item}`,
    like: 'Like',
    likes: 'Likes',
    close: 'Close',
    veg: 'Vegetarian',
    open: (item: string) => `Open ${item}`,
    country: (code: string) => `Country ${code}`,
    storeLocations: 'Store Locations',
    mapButtons: ['Zoom in', 'Zoom out', 'My location'],
    pickDate: 'Pick a date',
    nextMonth: 'Next month',
  },
  ar: {
    login: 'تسجيل الدخول',
    signUp: 'إنشاء حساب',
    myAccount: 'حسابي',
    wallet: 'المحفظة',
    offers: 'العروض',
    notifications: 'الإشعارات',
    featured: 'أطباق مميزة',
    categories: 'الفئات',
    back: 'رجوع',
    search: 'بحث',
    filterSort: 'التصفية والترتيب',
    add: (item: string) => `إضافة ${item}`,
    addOneMore: (item: string) => `أضف واحدًا آخر من ${item}`,
    like: 'أعجبني',
    likes: 'إعجاب',
    close: 'إغلاق',
    veg: 'نباتي',
    open: (item: string) => `فتح ${item}`,
    country: (code: string) => `الدولة ${code}`,
    storeLocations: 'مواقع الفروع',
    mapButtons: ['تكبير', 'تصغير', 'موقعي'],
    pickDate: 'اختر تاريخًا',
    nextMonth: 'الشهر التالي',
  },
} as const;
type Language = keyof typeof WORDS;

/**
 * One failing node on one screen, flat so that the findings of a whole road fit a single list and
 * can be filtered, counted and printed without going back to axe's nested results.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** For a contrast finding: the text colour and the colour behind it. */
  colours?: { foreground: string; background: string; ratio: number };
}

/**
 * Both colours must match a listed pair as exact strings and in the same roles. #818181 on #ffffff
 * is excused; the same grey on #f5f5f5, or the two colours swapped, is not. A finding without
 * colours, such as a missing label, is not excused by any pair.
 */
const excused = (finding: Finding) =>
  finding.colours !== undefined &&
  PALETTE_PAIRS.some(
    (pair) => pair.foreground === finding.colours?.foreground && pair.background === finding.colours?.background,
  );

/** Runs axe-core over the whole page as it stands, and returns one finding per failing node. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // The script stays in the document while the app moves between screens, so it is added at the
  // first look and again only after a page load has cleared it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // The callback runs inside the page and cannot see this module's constants, so the tags go in as
  // an argument. What it returns must be plain data, which is why axe's results are reduced there.
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    // Naming violations alone spares axe the full node lists of passes and other results that are
    // not read here.
    const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map((node) => {
        // The colours come from the data of the contrast check. For nodes of other rules the
        // search finds nothing and `colours` stays undefined, which keeps them from being excused.
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          | { fgColor?: string; bgColor?: string; contrastRatio?: number }
          | undefined;
        return {
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          colours:
            data?.fgColor && data.bgColor
              ? { foreground: data.fgColor, background: data.bgColor, ratio: data.contrastRatio ?? 0 }
              : undefined,
        };
      }),
    }));
  }, WCAG_TAGS);
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => ({ screen, rule: violation.rule, impact: violation.impact, ...node })),
  );
}

/** The findings of one road, kept as a test artifact: per rule, how many screens and nodes. */
function keepReport(name: string, findings: Finding[]): void {
  mkdirSync(REPORT_DIR, { recursive: true });
  const rules: Record<string, { impact: string; screens: string[]; nodes: number }> = {};
  for (const finding of findings) {
    // The first finding of a rule makes its entry and sets the impact. Two nodes on home and one
    // on cart give screens [home, cart] and nodes 3.
    const rule = (rules[finding.rule] ??= { impact: finding.impact, screens: [], nodes: 0 });
    if (!rule.screens.includes(finding.screen)) rule.screens.push(finding.screen);
    rule.nodes += 1;
  }
  // The report holds the excused findings too. Language and road are both in the name, so the four
  // walks write four files.
  writeFileSync(path.join(REPORT_DIR, `${name}.json`), JSON.stringify({ rules, findings }, null, 2));
}

/**
 * One line per finding, so that a failed comparison with the empty list prints what broke, where,
 * and for contrast the two colours and their ratio.
 */
const shown = (finding: Finding) =>
  `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.target}` +
  (finding.colours ? ` ${finding.colours.foreground} on ${finding.colours.background} ${finding.colours.ratio}:1` : '') +
  ` ${finding.html}`;

async function switchTo(page: Page, language: Language): Promise<void> {
  if (language === 'en') return;
  await switchLanguage(page, language);
  // Makes home the screen in front again, whatever screen the switch ended on; openHome looks for
  // its parts next.
  await page.getByTestId('home_tab').click();
}

/** A customer at a midday in the app of `language`, on home with the store's menu. */
async function openHome(language: Language) {
  const held = await newCustomer(browser, { midday: true });
  const { page } = held;
  page.setDefaultTimeout(10000);
  await page.goto(appUrl('/'));
  await chooseNearestStore(page);
  await closeStartSheets(page);
  // The start steps are gone through in the app's first language and the switch comes after them,
  // so they are the same for both languages.
  await switchTo(page, language);
  const home = page.getByTestId('home-screen');
  // Home is ready when both the category grid and a first item card are there; waiting for one
  // alone would let a look catch half a page.
  await expect.poll(() => home.getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
  await page.locator('[data-testid^="item-card-"]').first().waitFor({ timeout: 20000 });
  return held;
}

/** Walks `road`, auditing at each `look`; fails with every finding no palette pair excuses. */
async function walk(name: string, language: Language, road: (page: Page, look: (screen: string) => Promise<void>) => Promise<void>) {
  const { context, page } = await openHome(language);
  const findings: Finding[] = [];
  // Findings are gathered, not asserted, so one run reports every screen of the road and not just
  // the first with a fault. The picture is taken just before the audit, to show the state the
  // audit reads.
  const look = async (screen: string) => {
    await screenshot(page, `accessibility-${language}-${screen}`);
    findings.push(...(await audit(page, screen)));
  };
  try {
    await road(page, look);
  } catch (error) {
    // A screenshot that fails as well must not replace the error that stopped the road.
    await screenshot(page, `accessibility-${language}-${name}-failed`).catch(() => undefined);
    throw error;
  } finally {
    // Written even when the road broke off, with the findings up to that point.
    keepReport(`${language}-${name}`, findings);
    await context.close();
  }
  // Reached when the road ran to its end; a broken road throws its own error first. Comparing
  // printed lines with an empty list shows all the remaining findings at once.
  expect(findings.filter((finding) => !excused(finding)).map(shown)).toEqual([]);
}

describe.each(['en', 'ar'] as const)('in %s', (language) => {
  it('the menu: home, the location search, a listing, an item, the option wizard and a cart of two lines', () =>
    walk('menu', language, async (page, look) => {
      await look('home');

      await page.getByTestId('location_header_lines').click();
      // An audit reads the page as it stands at that moment, so the screen has to come to rest
      // before the look.
      await atRest(page.getByTestId('location-search-input'));
      await look('location-search');
      await page.getByTestId('location-search-back').click();
      // Waits until the closed screen has left the document: axe is run on the whole document, and
      // the next step needs home in front.
      await page.getByTestId('location-search-screen').waitFor({ state: 'detached' });

      await page.getByTestId('home-screen').getByTestId('category-5').click();
      const listing = page.getByTestId('items-listing');
      await listing.getByTestId('listing-item-504').waitFor({ timeout: 15000 });
      await atRest(listing);
      await look('listing');

      // `force` skips Playwright's check that the image itself would receive the click, so it also
      // works with another element lying over the image.
      await listing.getByTestId('listing-item-504').locator('img').first().click({ force: true });
      const detail = page.getByTestId('item-detail');
      await detail.waitFor({ timeout: 15000 });
      await atRest(detail);
      await look('item-detail');
      await page.getByTestId('item-detail-close').last().click();
      await detail.waitFor({ state: 'detached' });

      // Unlike 504 and 505 below, this item needs choices: ADD opens the option wizard instead of
      // putting it straight in the cart.
      await listing.getByTestId('listing-item-501').getByTestId('quantity-control-add').click();
      await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 10000 }).toBe(1);
      await sheetAtRest(page);
      await look('option-wizard');
      // Closed without a choice, so the item stays out of the cart and the count of two lines
      // further down holds.
      await page.getByTestId('bottom-sheet').last().getByTestId('modal-header-close').click();
      await expect.poll(() => page.getByTestId('option-step').count(), { timeout: 5000 }).toBe(0);

      await addFromListing(page, 504, 1);
      await addFromListing(page, 505, 1);
      await listing.getByTestId('view-cart').click();
      const cart = page.getByTestId('cart-view');
      await cart.getByTestId('bill-total').waitFor({ timeout: 15000 });
      // The pattern is anchored at both ends, so ids that merely begin like a line's, with more
      // after the number, are not counted.
      await expect.poll(() => cart.getByTestId(/^cart-line-\d+$/).count()).toBe(2);
      await atRest(cart);
      await look('cart');
    }), 240_000);

  it('the account: login, sign-up, the menu, the profile, addresses, orders, wallet, offers, notifications', () =>
    walk('account', language, async (page, look) => {
      const words = WORDS[language];
      await page.getByTestId('account_tab').click();
      await page.getByTestId('account-login').click();
      await loginFormAtRest(page);
      await look('login');
      const login = page.getByTestId('login-view').last();
      await login.getByRole('tab', { name: words.signUp }).click();
      await atRest(page.getByTestId('signup-form').last());
      await look('sign-up');
      await login.getByRole('tab', { name: words.login }).click();
      await logInOnForm(page);
      await page.getByTestId('login-view').waitFor({ state: 'detached' });
      await page.getByTestId('account-name').waitFor();
      await look('account');

      // These ids are built from the label shown, so they change with the language: menu-My
      // Account in English, menu-حسابي in Arabic.
      await page.getByTestId(`menu-${words.myAccount}`).click();
      await page.getByTestId('my-account').waitFor();
      await atRest(page.getByTestId('my-account'));
      // Screens further down the stack can stay in the document with their own top bars, so the
      // visible button is picked; the back buttons below do the same.
      await page.getByTestId('topBar.button.edit_profile').filter({ visible: true }).click();
      const editor = page.getByTestId('edit-profile');
      await editor.waitFor();
      await atRest(editor);
      await look('profile-edit');
      // The birthday picker: one day, one year, one month chosen at a time, each list a group of radios.
      await editor.getByText('24-03-1998').click();
      const picker = page.getByTestId('date-time-picker');
      await atRest(picker);
      // The picker's own words are the customer's language too.
      expect(await picker.getByText(words.pickDate).count()).toBe(1);
      expect(await picker.getByRole('button', { name: words.nextMonth }).count()).toBe(1);
      await look('date-picker');
      // The picker goes from days to years to months, and choosing a year leads on to the months.
      // 1998 is the year of the birthday already set.
      await picker.getByTestId('date-time-picker-choose-month').click();
      await atRest(picker.getByTestId('date-time-picker-years'));
      await look('date-picker-years');
      await picker.getByTestId('date-time-picker-year-1998').click();
      await atRest(picker.getByTestId('date-time-picker-months'));
      await look('date-picker-months');
      // Cancelled, and the editor then closed without saving, so the profile stays as it was.
      await picker.getByTestId('date-time-picker-cancel').click();
      await picker.waitFor({ state: 'detached' });
      await editor.getByTestId('modal-header-close').click();
      await editor.waitFor({ state: 'detached' });

      await page.getByTestId('my-account-manage-address').click();
      await page.getByTestId('addresses-list').waitFor({ timeout: 15000 });
      await atRest(page.getByTestId('addresses-list'));
      await look('addresses');
      // Two steps back, from the addresses and then from My Account. Each waits for its screen to
      // be gone, or the second click could land on the button of the screen still leaving.
      await page.locator('[data-testid="topBar.back"]:visible').click();
      await page.getByTestId('addresses-list').waitFor({ state: 'detached' });
      await page.locator('[data-testid="topBar.back"]:visible').click();
      await page.getByTestId('my-account').waitFor({ state: 'detached' });

      // Each row holds the name for the report, the label in the menu and the id of the screen it
      // opens. A round begins and ends on the account menu, so the rows do not depend on their
      // order.
      for (const [screen, row, shows] of [
        ['wallet', words.wallet, 'wallet-screen'],
        ['offers', words.offers, 'offers-list'],
        ['notifications', words.notifications, 'notifications-list'],
      ] as const) {
        await page.getByTestId(`menu-${row}`).click();
        await page.getByTestId(shows).waitFor({ timeout: 15000 });
        await atRest(page.getByTestId(shows));
        await look(screen);
        await page.locator('[data-testid="topBar.back"]:visible').click();
        await page.getByTestId(shows).waitFor({ state: 'detached' });
      }

      await page.getByTestId('order_tab').click();
      const firstOrder = page.getByTestId('orders-list').getByTestId(/^order-card-/).first();
      await firstOrder.waitFor({ timeout: 15000 });
      await look('orders');
      await firstOrder.click();
      await page.getByTestId('order-details').waitFor({ timeout: 15000 });
      await atRest(page.getByTestId('order-details'));
      await look('order-details');
    }), 240_000);
});

describe.each(['en', 'ar'] as const)('by keyboard and by name in %s', (language) => {
  it('finds the headings, the top-bar buttons, ADD by its item, and presses ADD with Space and + with Enter', async () => {
    const words = WORDS[language];
    const { context, page } = await openHome(language);
    try {
      for (const heading of [words.featured, words.categories]) {
        await expect.poll(() => page.getByRole('heading', { name: heading, exact: true, level: 2 }).count()).toBeGreaterThan(0);
      }

      await page.getByTestId('home-screen').getByTestId('category-5').click();
      const listing = page.getByTestId('items-listing');
      await atRest(listing);
      const topBar = page.getByTestId('topBar').filter({ visible: true });
      // The name passed to expect tells which of the three buttons is missing when the count is
      // not 1.
      for (const name of [words.back, words.search, words.filterSort]) {
        expect(await topBar.getByRole('button', { name, exact: true }).count(), name).toBe(1);
      }
      await expect.poll(() => listing.getByRole('heading', { name: 'Breads', level: 2 }).count()).toBeGreaterThan(0);

      // A plain item: ADD goes in with Space, one more with Enter, each said with the item's name.
      const card = listing.getByTestId('listing-item-504');
      const add = card.getByRole('button', { name: words.add('Laccha Paratha'), exact: true });
      // Focus and keys alone, no click, so the button has to answer the keyboard itself.
      await add.focus();
      await page.keyboard.press('Space');
      // The + button takes over once the item is in the cart, so the count of 1 has to show before
      // that button is focused.
      await expect.poll(() => card.getByTestId('quantity-control-value').textContent(), { timeout: 10000 }).toBe('1');
      const more = card.getByRole('button', { name: words.addOneMore('Laccha Paratha'), exact: true });
      await more.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');
      expect(await card.getByRole('img', { name: words.veg, exact: true }).count()).toBe(1);
      await screenshot(page, `accessibility-${language}-keyboard-added`);

      // The item's page: its like says the count it shows, its close is named in the language.
      await card.locator('img').first().click({ force: true });
      const detail = page.getByTestId('item-detail');
      await atRest(detail);
      // Matches the label with any count in it, such as "Like, 12 Likes", and nothing before or
      // after. The number depends on the data, so it is not fixed here.
      const like = detail.getByRole('checkbox', { name: new RegExp(`^${words.like}, \\d+ ${words.likes}$`) });
      expect(await like.count()).toBe(1);
      expect(await detail.getByRole('button', { name: words.close, exact: true }).count()).toBe(1);
    } finally {
      await context.close();
    }
  }, 120_000);
});

describe.each(['en', 'ar'] as const)('cards, the phone field and the map by keyboard and by name in %s', (language) => {
  it('opens an item from its listing card by Tab and Enter, the card itself no Tab stop', async () => {
    const words = WORDS[language];
    const { context, page } = await openHome(language);
    try {
      await page.getByTestId('home-screen').getByTestId('category-5').click();
      const listing = page.getByTestId('items-listing');
      await atRest(listing);
      // The card before Laccha Paratha's: Tab from its last control goes to the next item's opener.
      const cards = await listing.locator('[data-testid^="listing-item-"]').evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      // The ids are in document order, which Tab is expected to follow. Were 504 first or absent,
      // the index would be -1 or -2 and the result undefined, which the next line catches.
      const before = cards[cards.indexOf('listing-item-504') - 1];
      expect(before).toBeTruthy();
      // Nothing is in this customer's cart yet, so the card still has its ADD button, the last
      // control on it; one Tab should then reach the next card's opener.
      await listing.getByTestId(String(before)).getByTestId('quantity-control-add').focus();
      await page.keyboard.press('Tab');
      const focused = () =>
        page.evaluate(() => ({
          role: document.activeElement?.getAttribute('role') ?? null,
          name: document.activeElement?.getAttribute('aria-label') ?? null,
        }));
      expect(await focused()).toEqual({ role: 'button', name: words.open('Laccha Paratha') });
      await screenshot(page, `accessibility-${language}-card-opener-focused`);
      // No card wrapper is a Tab stop nor a control of its own.
      const wrappers = await listing.locator('[data-testid^="listing-item-"]').evaluateAll((nodes) =>
        nodes.filter((node) => (node as HTMLElement).tabIndex >= 0 || node.hasAttribute('role')).length,
      );
      // A plain element has tabIndex -1, so the count stays 0 unless a card is made focusable or
      // given a role.
      expect(wrappers).toBe(0);
      // The opener still has the focus, as the checks in between only read the page.
      await page.keyboard.press('Enter');
      const detail = page.getByTestId('item-detail');
      await atRest(detail);
      expect(await detail.getByText('Laccha Paratha', { exact: true }).count()).toBeGreaterThan(0);
      await screenshot(page, `accessibility-${language}-card-opened`);
    } finally {
      await context.close();
    }
  }, 120_000);

  it("names the phone field's country and the map's buttons in the language", async () => {
    const words = WORDS[language];
    const { context, page } = await openHome(language);
    try {
      await page.getByTestId('account_tab').click();
      await page.getByTestId('account-login').click();
      await loginFormAtRest(page);
      const login = page.getByTestId('login-view').last();
      expect(await login.getByRole('button', { name: words.country('+91'), exact: true }).count()).toBe(1);
      await screenshot(page, `accessibility-${language}-login-country`);
      // Escape leaves the form without logging in; the store locator is then opened from the
      // account menu as a guest.
      await page.keyboard.press('Escape');
      await page.getByTestId('login-view').waitFor({ state: 'detached' });

      await page.getByTestId(`menu-${words.storeLocations}`).click();
      await page.getByTestId('store-locator').waitFor({ timeout: 15000 });
      await atRest(page.getByTestId('store-locator'));
      for (const name of words.mapButtons) {
        expect(await page.getByTestId('store-locator').getByRole('button', { name, exact: true }).count(), name).toBe(1);
      }
      await screenshot(page, `accessibility-${language}-store-map`);
    } finally {
      await context.close();
    }
  }, 120_000);
});
