import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { appUrl, PHONE_VIEWPORT, sandboxUrl } from './browser';
import { logInOnForm } from './screens/login';
import { until, watchNetwork } from './waits';

export { DEMO_CUSTOMER } from './screens/login';

/** Indiranagar, served by the demo brand's first store. */
export const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };

export interface CustomerOptions {
  /** Where the phone says it is (Indiranagar unless given). */
  position?: { latitude: number; longitude: number };
  /**
   * Pins the clock to a midday in the shops' zone (Bangalore), so the stores take orders whatever
   * the hour of the run. Time still moves on from there.
   */
  midday?: boolean;
  /**
   * Pins the clock to this time of day ("HH:MM") today in the shops' zone instead, for the tests
   * of what the hour changes (a store open past midnight). Time still moves on from there.
   */
  shopTime?: string;
}

/** How far the shops' zone (Bangalore) runs ahead of UTC. */
export const BANGALORE_OFFSET_MS = 330 * 60_000;
export const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The moment `HH:MM` strikes today in Bangalore. */
export function shopMoment(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return Math.floor((Date.now() + BANGALORE_OFFSET_MS) / DAY_MS) * DAY_MS + (hours * 60 + minutes) * 60_000 - BANGALORE_OFFSET_MS;
}

/** Half past twelve today in Bangalore: the moment the shop tests run at. */
export const MIDDAY_MS = shopMoment('12:30');

/** The shop's day `days` after the moment `from` (the test midday unless given), as the app writes it. */
export function shopDay(days: number, pattern: 'DD MMM, YYYY' | 'DD, MMM', from = MIDDAY_MS): string {
  const day = new Date(from + BANGALORE_OFFSET_MS + days * DAY_MS);
  const dd = String(day.getUTCDate()).padStart(2, '0');
  const month = MONTHS[day.getUTCMonth()];
  return pattern === 'DD, MMM' ? `${dd}, ${month}` : `${dd} ${month}, ${day.getUTCFullYear()}`;
}

/** The shop's day of the month `days` after the test midday (the day a date picker shows). */
export function shopDate(days: number): number {
  return new Date(MIDDAY_MS + BANGALORE_OFFSET_MS + days * DAY_MS).getUTCDate();
}

/** Moves the sandbox's clock to the same midday, so the server judges times as the phone shows them. */
async function setSandboxClock(at: number): Promise<void> {
  const brand = JSON.parse(readFileSync('public/halvero.json', 'utf8')) as { USERNAME: string; API_KEY: string };
  const answer = await fetch(sandboxUrl('/api/test/clock'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `apikey ${brand.USERNAME}:${brand.API_KEY}` },
    body: JSON.stringify({ set_ms: at }),
  });
  if (!answer.ok) throw new Error(`The sandbox clock could not be set: ${answer.status} ${await answer.text()}`);
}

/**
 * The page's clock starts at `fixed` and runs on from there. A script text rather than a function,
 * so that what the page runs is exactly this, whatever compiled the test.
 */
function pinnedClockScript(fixed: number): string {
  return `(() => {
    const fixed = ${fixed};
    const RealDate = Date;
    const start = RealDate.now();
    class ShopDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(fixed + (RealDate.now() - start));
        else super(...args);
      }
      static now() {
        return fixed + (RealDate.now() - start);
      }
    }
    globalThis.Date = ShopDate;
  })();`;
}

/** Serves this context's pages the packaged config.json with `changes` made to the demo brand's own section. */
export async function serveBrandSettings(context: BrowserContext, changes: Record<string, unknown>): Promise<void> {
  const file = JSON.parse(readFileSync('public/config.json', 'utf8')) as Record<string, Record<string, unknown>>;
  const body = JSON.stringify({ ...file, saffron_street: { ...file.saffron_street, ...changes } });
  await context.route('**/config.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
}

/** A phone-sized browser context with location allowed, as a customer holds it. */
export async function newCustomer(
  browser: Browser,
  { position = INDIRANAGAR, midday = false, shopTime }: CustomerOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const pinned = shopTime ? shopMoment(shopTime) : midday ? MIDDAY_MS : null;
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: position,
    permissions: ['geolocation'],
    ...(pinned !== null ? { timezoneId: 'Asia/Kolkata' } : {}),
  });
  if (pinned !== null) {
    await setSandboxClock(pinned);
    await context.addInitScript({ content: pinnedClockScript(pinned) });
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  watchNetwork(page);
  return { context, page };
}

/**
 * Several stores deliver to the test positions: once the app has found where the customer is, it
 * asks which store to order from, and the customer takes the first one offered.
 */
export async function takeStoreIfAsked(page: Page): Promise<void> {
  const chooser = page.getByText('Select your preferred store');
  await chooser.waitFor({ timeout: 15000 }).catch(() => undefined);
  if (await chooser.count()) {
    await page.getByTestId('nearest-store-first').click();
    await expect.poll(() => chooser.count(), { timeout: 10000 }).toBe(0);
  }
}

/** Several stores deliver to the test positions: the customer takes the first one the app offers and waits for its menu. */
export async function chooseNearestStore(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 20000 }).toBe(true);
  await page.getByTestId('nearest-store-first').click();
  await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 10000 }).toBe(0);
  // The menu of the chosen store loads after a short wait.
  await expect.poll(() => page.getByTestId('home-screen').getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
}

/** Closes whatever sheet the home screen offers on arrival, so the tabs can be reached. */
export async function closeStartSheets(page: Page): Promise<void> {
  const backdrop = page.getByTestId('bottom-sheet-backdrop');
  await backdrop
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => {});
  // A sheet fades out before it goes: each tap waits for that before looking for the next sheet.
  for (let round = 0, open = await backdrop.count(); round < 10 && open > 0; round += 1, open = await backdrop.count()) {
    await backdrop
      .first()
      .click({ position: { x: 20, y: 20 } })
      .catch(() => {});
    const before = open;
    await until(async () => (await backdrop.count()) < before, { timeout: 5000 }).catch(() => {});
  }
}

/** Opens the app, goes to the Account tab and logs in there as the demo customer. */
export async function logInAsDemoCustomer(page: Page): Promise<void> {
  page.setDefaultTimeout(10000);
  await page.goto(appUrl('/'));
  await closeStartSheets(page);
  await logInFromAccountTab(page);
}

/** Logs in as the demo customer, changes the language to Arabic from the Account tab and comes back to that tab. */
export async function logInInArabic(page: Page): Promise<void> {
  await logInAsDemoCustomer(page);
  await page.getByTestId('account-name').waitFor();
  await page.getByTestId('menu-Change Language').click();
  await page.getByTestId('language-row-ar').click();
  await page.getByTestId('account_tab').waitFor();
  await closeStartSheets(page);
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-name').waitFor();
}

/** The key the app records a customer's own last order under: their account id, else their phone. */
export async function loggedInCustomerKey(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appUser')), { timeout: 10000 }).not.toBeNull();
  return page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('appUser') ?? '{}') as { id?: unknown; phone?: unknown };
    return String(user.id ?? user.phone);
  });
}

/**
 * The logged-in customer placed order `orderId` on this phone `agoMs` ago, and the app starts again:
 * it reads the order back with the rest of the customer's data.
 */
export async function startAgainAfterOrder(page: Page, orderId: number, agoMs: number): Promise<void> {
  const customer = await loggedInCustomerKey(page);
  await page.evaluate(
    (order) => localStorage.setItem('lastOrder', JSON.stringify({ orderId: order.orderId, orderTime: Date.now() - order.agoMs, customer: order.customer })),
    { orderId, agoMs, customer },
  );
  await page.reload();
}

/** From wherever the tab bar shows, logs the demo customer in on the Account tab. */
export async function logInFromAccountTab(page: Page): Promise<void> {
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-login').click();
  await logInOnForm(page);
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
}

/** From English to Arabic through the Account tab, as a customer switches, and over whatever the start then asks. */
export async function switchLanguage(page: Page, language: 'en' | 'ar'): Promise<void> {
  if (language === 'en') return;
  await page.getByTestId('account_tab').click();
  await page.getByText('Change Language', { exact: true }).click();
  await page.getByTestId('language-row-ar').click();
  await page.getByTestId('home_tab').waitFor({ timeout: 15000 });
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await takeStoreIfAsked(page);
  await closeStartSheets(page);
}
