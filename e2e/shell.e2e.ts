/*
 * Checks what the app's shell puts over or in place of the tabs: notices, toasts, dialogs, the
 * update offer, the language and brand pickers and the update status screen. Rather than tapping
 * through the app to reach them, the tests mostly call `window.halveroShell` on the page at
 * `/e2e/pages/shell.html` and then watch what is drawn. A test first calls `phone` for a context
 * of its own, then `openShell`, which waits for the tabs; the brand test loads the page itself,
 * because its picker comes before any tabs. What must not happen is mostly watched over a span of
 * time with `staysSo`, since a single look could come too early.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { takeStoreIfAsked } from './support/customer';
import { atRest, networkQuiet, staysSo } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The part of the page's global object that these tests call. The types are erased at run time, so
 * a method renamed in the app fails inside `page.evaluate`, not at this declaration. By its type
 * `confirm` gives true or nothing, so a refusal doesn't arrive as false.
 */
type ShellWindow = Window & {
  halveroShell: {
    navigationService: Record<string, (props?: unknown) => void>;
    checkForUpdate(): Promise<void>;
    getCurrentBizConfig(): { LABEL: string } | null;
    confirm(asked: { title?: string; message?: string }): Promise<true | undefined>;
  };
};

// A customer who lets the app know where they are, so no location prompt stands over the notices.
async function phone(): Promise<Awaited<ReturnType<typeof newPhone>>> {
  // Permission and position belong to the context and are set before `openShell` loads the app, so
  // the app finds both ready when it starts.
  const opened = await newPhone(browser);
  await opened.context.grantPermissions(['geolocation']);
  await opened.context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
  return opened;
}

async function openShell(page: Page, { takeStore = true } = {}): Promise<void> {
  await page.goto(appUrl('/e2e/pages/shell.html'));
  // The Home tab serves as the sign that the shell has started, since `goto` can return before the
  // app has drawn its tabs.
  await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 15000 }).toBe(1);
  // The store question would otherwise slide over the notices under test.
  if (takeStore) await takeStoreIfAsked(page);
}

/**
 * The function runs inside the page and can't see the test's variables, so the name and the props
 * cross over together as the single argument `evaluate` takes. When it returns, the call has been
 * made but the screen may not be drawn yet, which is why callers poll afterwards.
 */
const show = (page: Page, operation: string, props?: unknown) =>
  page.evaluate(([name, p]) => (window as unknown as ShellWindow).halveroShell.navigationService[name as string](p), [
    operation,
    props,
  ] as const);

describe('shell notices', () => {
  it('shows an in-app notification until it is tapped, and a toast that closes itself or on a tap', async () => {
    const { context, page } = await phone();
    await openShell(page);

    await show(page, 'showInAppNotification', { title: 'Validation Error', message: 'This phone number is already registered' });
    const notice = page.getByTestId('in-app-notification');
    await expect.poll(() => notice.isVisible()).toBe(true);
    await expect.poll(() => page.getByText('This phone number is already registered').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('Dismiss').isVisible()).toBe(true);
    await atRest(notice);
    await screenshot(page, 'shell-in-app-notification');
    // It does not close by itself.
    await staysSo(() => notice.isVisible(), true, 3500);
    // The notice has now stood for 3.5 seconds, longer than the 3 seconds a toast stays up, so it
    // is this tap that closes it.
    await page.getByText('Dismiss').click();
    await expect.poll(() => notice.count()).toBe(0);

    await show(page, 'showToastNotification', { title: 'Only 2 left', message: 'That is all the stock of this item' });
    const toast = page.getByTestId('toast-notification');
    await expect.poll(() => toast.isVisible()).toBe(true);
    await atRest(toast);
    await screenshot(page, 'shell-toast');
    // 500 ms in, 3 s up, 500 ms out.
    await expect.poll(() => toast.count(), { timeout: 6000 }).toBe(0);

    await show(page, 'showToastNotification', { title: 'Sign-up failed' });
    await expect.poll(() => toast.isVisible()).toBe(true);
    await toast.click();
    // Left alone, a toast takes about 4 seconds in all (500 ms, 3 s, 500 ms). Being gone within
    // 1.5 seconds of the tap therefore points to the tap and not to the timer.
    await expect.poll(() => toast.count(), { timeout: 1500 }).toBe(0);
    await context.close();
  });

  // Each row holds the button's name, its test id and the answer expected. Cancel expects null
  // because the promise's undefined is turned into null before it is stored.
  it.each([
    ['Cancel', 'dialog-modal-cancel', null],
    ['Confirm', 'dialog-modal-confirm', true],
  ])('closes the dialog card on %s and answers its question once it is gone', async (button, testId, expected) => {
    const { context, page } = await phone();
    await openShell(page);
    // The promise must not be awaited here: it settles only after a button is tapped, and the test
    // can't tap until `evaluate` returns. The answer is therefore left in an array on the window
    // and read later.
    await page.evaluate(() => {
      const w = window as unknown as ShellWindow & { answers?: unknown[] };
      w.answers = [];
      void w.halveroShell
        .confirm({ title: 'Add to favourites?', message: 'You can find it in your account' })
        // A promise's nothing crosses back to the test as null.
        .then((answer) => w.answers!.push(answer ?? null));
    });
    const dialog = page.getByTestId('dialog-modal');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await atRest(dialog);
    await screenshot(page, 'shell-dialog-modal');
    await page.getByTestId(testId).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Comparing the whole array also fails on a second answer to the same question, while an empty
    // array just means that the poll goes on.
    await expect.poll(() => page.evaluate(() => (window as unknown as { answers: unknown[] }).answers)).toEqual([expected]);
    await screenshot(page, `shell-dialog-after-${button.toLowerCase()}`);
    await context.close();
  });
});

describe('taps around a notice or a dialog', () => {
  // Where the Account tab sits below the dimmed layer: a tap that got through would open it.
  async function tapOverAccountTab(page: Page): Promise<void> {
    const tab = await page.getByTestId('account_tab').boundingBox();
    if (!tab) throw new Error('no Account tab on screen');
    // A raw mouse click lands on whatever is on top at that point. A locator's `click` would wait
    // for the tab itself to be free to receive it, and so would time out under the dimmed layer.
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  }
  // `isVisible` answers at once without waiting, so a check that expects true has to poll this.
  const accountOpened = (page: Page) => page.getByTestId('account-login').isVisible();

  it('closes the in-app notification on a tap outside its card, without reaching the tab below', async () => {
    const { context, page } = await phone();
    await openShell(page);
    await show(page, 'showInAppNotification', { title: 'Validation Error', message: 'Please enter a valid phone number' });
    const notice = page.getByTestId('in-app-notification');
    await expect.poll(() => notice.isVisible()).toBe(true);
    await tapOverAccountTab(page);
    // Waiting for the notice to go first shows that the tap has taken effect; the look at the
    // Account tab after it would otherwise prove little.
    await expect.poll(() => notice.count()).toBe(0);
    expect(await accountOpened(page)).toBe(false);
    await screenshot(page, 'shell-notice-tapped-outside');
    await context.close();
  });

  it('keeps the dialog on a tap of its backdrop, without reaching the tab below', async () => {
    const { context, page } = await phone();
    await openShell(page);
    await show(page, 'showDialog', { title: 'Add to favourites?', message: 'You can find it in your account' });
    const dialog = page.getByTestId('dialog-modal');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await tapOverAccountTab(page);
    await page.getByText('Cancel').waitFor();
    expect(await dialog.isVisible()).toBe(true);
    expect(await accountOpened(page)).toBe(false);
    await screenshot(page, 'shell-dialog-backdrop-tapped');
    await page.getByText('Cancel').click();
    await expect.poll(() => dialog.count()).toBe(0);
    // With the dialog gone the same tap reaches the tab.
    await tapOverAccountTab(page);
    // This also backs the earlier check: the coordinates do hit the tab, so it was the dialog that
    // stopped the first tap, not a bad aim.
    await expect.poll(() => accountOpened(page), { timeout: 10000 }).toBe(true);
    await context.close();
  });
});

describe('update check', () => {
  it('offers a newer version that the sandbox announces, and stays quiet once the user skipped it', async () => {
    const { context, page } = await phone();
    // The sandbox announces the version this build already has; the test announces the next patch on its answer.
    let announced = '';
    // The route has to be set before the shell opens, because the home screen runs its own check
    // as it mounts. The sandbox's real answer is fetched and only its version is changed.
    await page.route('**/api/v1/app/*/**', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { latest_version: string };
      const parts = answer.latest_version.split('.').map(Number);
      // For example, '2.4.1' becomes '2.4.2', and '2.4', which has no third part, becomes '2.4.1'.
      // Each call starts from the sandbox's own answer, so repeated checks don't climb to ever
      // higher versions.
      parts[2] = (parts[2] ?? 0) + 1;
      announced = parts.join('.');
      await route.fulfill({ response, json: { ...answer, latest_version: announced } });
    });
    // The home screen's own update dialog may already stand over the store question.
    await openShell(page, { takeStore: false });
    await page.evaluate(() => (window as unknown as ShellWindow).halveroShell.checkForUpdate());
    // The home screen may have put up its own dialog first: either one shows the offer.
    await expect.poll(() => page.getByText('New version available').first().isVisible()).toBe(true);
    await screenshot(page, 'shell-update-dialog');
    // Only the route handler writes this variable, so the check shows that the app's request did
    // pass through it.
    expect(announced).not.toBe('');
    // The home screen runs the same check when it mounts, so there may be two dialogs: skip both.
    const offers = page.getByText('New version available');
    // The count is read afresh each round: with two dialogs, `open` goes 2, 1, 0 and the loop
    // ends. The limit of three rounds stops a dialog that keeps coming back from looping forever;
    // the check after the loop then fails.
    for (let i = 0, open = await offers.count(); i < 3 && open > 0; i += 1, open = await offers.count()) {
      // Stacked dialogs sit in one place: a tap there reaches the one on top, as a finger would.
      const later = await page.getByText('Later', { exact: true }).first().boundingBox();
      await page.mouse.click(later!.x + later!.width / 2, later!.y + later!.height / 2);
      // The next round must not start while the skipped dialog is still closing, or its tap could
      // land on that one again.
      await expect.poll(() => offers.count()).toBeLessThan(open);
    }
    await expect.poll(() => page.getByText('New version available').count()).toBe(0);

    // The route is still in place and offers the newer version again, so silence now comes from
    // the skip and not from a lack of news.
    await page.evaluate(() => (window as unknown as ShellWindow).halveroShell.checkForUpdate());
    // The check's requests are given time to finish first. Counting dialogs before the answer is
    // in would find none whatever the app did with it.
    await networkQuiet(page);
    await staysSo(() => offers.count(), 0, 500);
    await context.close();
  });

  it('shows nothing when the sandbox announces the installed version', async () => {
    const { context, page } = await phone();
    await openShell(page);
    // No route is set in this test, so the app gets the sandbox's own version, unchanged.
    await page.evaluate(() => (window as unknown as ShellWindow).halveroShell.checkForUpdate());
    await networkQuiet(page);
    await staysSo(() => page.getByText('New version available').count(), 0, 500);
    await context.close();
  });
});

describe('language switcher', () => {
  it('rebuilds the tabs in Arabic, right to left', async () => {
    const { context, page } = await phone();
    await openShell(page);
    await show(page, 'showLanguageSwitcherScreen');
    await expect.poll(() => page.getByText('Select your Language').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('language-row-ar').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await page.getByTestId('language-row-en-current').count()).toBe(1);
    // Pins the starting language, so that 'ar' at the end is a real change and not a leftover.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await screenshot(page, 'shell-language-switcher');
    await page.getByTestId('language-row-ar').click();
    await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 10000 }).toBe(1);
    // The Home tab's test id is the same in both languages, so the tab count alone could be met by
    // the old tabs. This poll waits for the Arabic label; the other labels are then read without
    // waiting.
    await expect.poll(() => page.getByText('الرئيسية').count()).toBeGreaterThan(0);
    expect(await page.getByText('الطلبات').count()).toBeGreaterThan(0);
    expect(await page.getByText('الحساب').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    // Right to left: the Home tab is the right-most one.
    const home = await page.getByTestId('home_tab').boundingBox();
    const account = await page.getByTestId('account_tab').boundingBox();
    expect(home!.x).toBeGreaterThan(account!.x);
    await screenshot(page, 'shell-tabs-arabic');
    await context.close();
  });
});

describe('brand switcher', () => {
  // The entries differ only in `LABEL`, so all three run against the same sandbox account and the
  // label alone tells which one was picked.
  const brand = (label: string) => ({
    LABEL: label,
    BIZ_ID: '74210',
    API_KEY: 'sbx_4f1c9e27a8d35b60',
    USERNAME: 'saffron_street',
    ENV: 'sandbox',
    LANG: 'en',
    REMOTE_CONFIG_KEY: 'saffron_street',
  });

  it('lists three brands, marks the current one and opens the tabs of the one picked', async () => {
    const { context, page } = await phone();
    await page.route('**/halvero.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify([brand('India'), brand('UAE'), brand('Oman')]) }),
    );
    // `openShell` won't do here: it waits for the Home tab, which doesn't appear until a brand has
    // been picked.
    await page.goto(appUrl('/e2e/pages/shell.html'));
    await expect.poll(() => page.getByText('Select your Country').isVisible(), { timeout: 15000 }).toBe(true);
    // The anchors let in `country-row-1` but not `country-row-1-current`, so a current mark isn't
    // counted as another row.
    const rows = page.getByTestId(/^country-row-\d$/);
    await expect.poll(() => rows.allTextContents()).toEqual(['India', 'UAE', 'Oman']);
    // Nothing has been picked on a first start, so no row may carry the mark.
    expect(await page.getByTestId(/-current$/).count()).toBe(0);
    await screenshot(page, 'shell-brand-switcher-first-start');

    await page.getByText('UAE').click();
    await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 10000 }).toBe(1);
    expect(await page.evaluate(() => (window as unknown as ShellWindow).halveroShell.getCurrentBizConfig()?.LABEL)).toBe('UAE');
    // The browser tab names the brand picked.
    expect(await page.title()).toBe('UAE');
    // The session is stored once the ordering service has started under the brand.
    await networkQuiet(page);

    await show(page, 'showCountrySwitcherScreen');
    // Rows are numbered from 0, so UAE, the second of the three, is row 1. The next line makes
    // sure that no other row is marked as well.
    await expect.poll(() => page.getByTestId('country-row-1-current').count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByTestId(/-current$/).count()).toBe(1);
    await screenshot(page, 'shell-brand-switcher-current');

    // The first pick was made with no brand set; this one replaces a brand already in use, so the
    // tabs have to come up again under the new label.
    await page.getByText('Oman').click();
    await expect.poll(() => page.getByTestId('home_tab').count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByText('Select your Country').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as ShellWindow).halveroShell.getCurrentBizConfig()?.LABEL)).toBe('Oman');
    await screenshot(page, 'shell-brand-picked');
    await context.close();
  });
});

describe('update status screen', () => {
  it('shows the script-update status as the update service reports it', async () => {
    const { context, page } = await phone();
    await openShell(page);
    await show(page, 'showCodePushScreen');
    await expect.poll(() => page.getByText('This will take some time...').isVisible(), { timeout: 10000 }).toBe(true);
    // The browser always loads the newest script, so the check finds the app up to date and the screen stays.
    await expect.poll(() => page.getByTestId('code-push-message').innerText(), { timeout: 10000 }).toBe('App up to date');
    // Looked at only after the final message has appeared, so a screen that gave way to the tabs
    // by then would be caught.
    expect(await page.getByTestId('home_tab').count()).toBe(0);
    await screenshot(page, 'shell-update-status');
    await context.close();
  });
});
