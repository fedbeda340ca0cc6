/*
 * Drives the platform services test page in a real browser and checks what a customer would see,
 * what is stored and what reaches the sandbox. One browser serves the whole run, while each test
 * opens its own context through `openPage` and closes it at the end. Most tests tap a control and
 * then poll the page's `result` text, because the outcome arrives some time after the tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, sandboxUrl, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the `?.` keeps the clean-up from adding a
  // second error.
  await browser?.close();
});

/**
 * Hands back a page that is ready for taps: the heading is there and the launch screen is gone.
 * The caller must call `close`, which ends the context together with its page.
 */
async function openPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/platform.html'));
  await page.getByText('Platform services').waitFor();
  // The launch screen fades away once the page has drawn.
  await expect.poll(() => page.locator('#splash').count()).toBe(0);
  return { page, close: () => context.close() };
}

const result = (page: Page) => page.getByTestId('result').textContent();

describe('date-time picker', () => {
  it('picks a delivery day within the next week', async () => {
    const { page, close } = await openPage();
    await page.getByText('Delivery date', { exact: true }).first().click();
    await page.getByTestId('date-time-picker').waitFor();
    await screenshot(page, 'platform-date-picker');
    const inTwoDays = new Date();
    inTwoDays.setDate(inTwoDays.getDate() + 2);
    // `setDate` rolls over month ends: on 30 April, two days on is 2 May. The picker opens on the
    // current month, so the next one has to be shown before that day can be tapped.
    if (inTwoDays.getMonth() !== new Date().getMonth()) await page.getByTestId('date-time-picker-next-month').click();
    await page.getByTestId(`date-time-picker-day-${inTwoDays.getDate()}`).click();
    await page.getByTestId('date-time-picker-confirm').click();
    // `toDateString` leaves out the time of day, so the moments at which the test and the page
    // made their dates do not matter.
    await expect.poll(() => result(page)).toBe(`date: ${inTwoDays.toDateString()}`);
    expect(await page.getByTestId('date-time-picker').count()).toBe(0);
    await close();
  });

  it('does not let a day past the maximum be chosen, and cancels', async () => {
    const { page, close } = await openPage();
    await page.getByText('Delivery date', { exact: true }).first().click();
    // Eight days ahead is just past the week the picker allows, so the day is drawn but must be
    // marked disabled.
    const tooLate = new Date();
    tooLate.setDate(tooLate.getDate() + 8);
    if (tooLate.getMonth() !== new Date().getMonth()) await page.getByTestId('date-time-picker-next-month').click();
    const day = page.getByTestId(`date-time-picker-day-${tooLate.getDate()}`);
    expect(await day.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('date-time-picker-cancel').click();
    await expect.poll(() => result(page)).toBe('date: cancelled');
    await close();
  });

  it('picks a time of day', async () => {
    const { page, close } = await openPage();
    await page.getByText('Delivery time').click();
    await page.getByTestId('date-time-picker-hour-up').click();
    await page.getByTestId('date-time-picker-minute-up').click();
    await page.getByTestId('date-time-picker-minute-up').click();
    await screenshot(page, 'platform-time-picker');
    await page.getByTestId('date-time-picker-confirm').click();
    // One step up in hours and two in minutes end at 14:02, which fits a picker that opens at
    // 13:00 and moves by one.
    await expect.poll(() => result(page)).toBe('time: 14:02');
    await close();
  });

  it('opens from the declarative form and goes back months', async () => {
    const { page, close } = await openPage();
    await page.getByText('Birthday').click();
    expect(await page.getByTestId('date-time-picker-month').textContent()).toBe('March 1998');
    await page.getByTestId('date-time-picker-previous-month').click();
    await page.getByTestId('date-time-picker-day-14').click();
    await page.getByTestId('date-time-picker-confirm').click();
    // Months count from zero in `Date`, so 1 is February: one month back from the March 1998 shown
    // at first.
    await expect.poll(() => result(page)).toBe(`birthday: ${new Date(1998, 1, 14).toDateString()}`);
    await close();
  });
});

describe('share sheet', () => {
  it('shows the invitation and copies it', async () => {
    const { page, close } = await openPage();
    // Reading the clipboard back at the end of the test needs this permission, granted to the
    // app's origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl('/') });
    // Headless chromium may offer navigator.share; take it away so our sheet is what the customer sees.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByText('Invite friends').click();
    await page.getByTestId('share-sheet').waitFor();
    await screenshot(page, 'platform-share-sheet');
    await page.getByTestId('share-sheet-copy').click();
    // The outcome is awaited before the clipboard is read, so the check does not run ahead of the
    // copy.
    await expect.poll(() => result(page)).toBe('share: sharedAction');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Order from Saffron Street with my link: https://saffron.example/r/e2e',
    );
    await close();
  });
});

describe('right-to-left', () => {
  it('turns the page right-to-left and back', async () => {
    const { page, close } = await openPage();
    await page.getByText('Arabic').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.getElementById('root')?.getAttribute('dir'))).toBe('rtl');
    await screenshot(page, 'platform-rtl');
    await page.getByText('English').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await close();
  });
});

describe('secure store', () => {
  it('keeps the login across a reload, sealed, and never in localStorage', async () => {
    const { page, close } = await openPage();
    await page.getByText('Save login').click();
    // Waiting for "saved" before the reload matters, since a reload during the write could lose
    // it. The reload then clears the page's memory, so the login read next must come from storage.
    await expect.poll(() => result(page)).toBe('saved');
    await page.reload();
    await page.getByText('Read login').click();
    await expect.poll(() => result(page)).toBe('login: +919800000042');
    // This runs inside the page, where the databases live. Only plain values can come back, so the
    // key stays there and just its `extractable` flag is returned.
    const atRest = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage });
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('halvero-secure-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // Reads all records of one object store in its own transaction; the test looks at the first
      // entry and the first key.
      const read = (store: string) =>
        new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [entry] = (await read('entries')) as { data: ArrayBuffer }[];
      const [key] = (await read('keys')) as CryptoKey[];
      // The decoder replaces invalid bytes instead of throwing, so sealed data decodes to
      // nonsense, while a password stored in the open would still be readable and fail the checks
      // below.
      return { local, sealed: new TextDecoder().decode(entry.data), extractable: key.extractable };
    });
    expect(atRest.local).not.toContain('e2e-Secret-42');
    expect(atRest.sealed).not.toContain('e2e-Secret-42');
    expect(atRest.sealed).not.toContain('+919800000042');
    // A key that is not extractable can be used by the page's code, but the browser refuses to
    // export its raw bytes.
    expect(atRest.extractable).toBe(false);
    await page.getByText('Forget login').click();
    await page.getByText('Read login').click();
    await expect.poll(() => result(page)).toBe('login: none');
    await close();
  });
});

describe('services that talk to the sandbox', () => {
  it('fetches remote configuration values over the packaged defaults', async () => {
    const { page, close } = await openPage();
    await page.getByText('Load settings').click();
    // biz_name comes from the sandbox's remote-config.json; max_reload_amt only from the defaults.
    await expect.poll(() => result(page)).toBe('settings: Saffron Street (remote), 100');
    await close();
  });

  it('delivers a crash report to the sandbox', async () => {
    const { page, close } = await openPage();
    await page.getByText('Report crash').click();
    // `\S+` demands an id after the prefix, so a bare "crash: " keeps the poll waiting.
    await expect.poll(() => result(page)).toMatch(/^crash: \S+/);
    const id = (await result(page))?.replace('crash: ', '');
    await expect
      .poll(async () => {
        // The sandbox is asked from the test process, not the page. Until the report is listed,
        // `find` gives undefined, the match fails and the poll asks again; fields beyond those
        // named are ignored.
        const body = (await (await fetch(sandboxUrl('/api/dev/crash-reports'))).json()) as { data: { id: string }[] };
        return body.data.find((report) => report.id === id);
      })
      .toMatchObject({ message: 'e2e test crash', extra: { componentStack: 'at PlatformPage' }, release: '1.0.0' });
    await close();
  });
});
