/*
 * Drives a test page of its own, not the app, to check the navigation: tab stacks, pushed screens,
 * modals, overlays and top-bar buttons. The browser is shared, but before each test the page is
 * opened anew in a fresh context, so badges, counters and history start clean. Covered screens can
 * stay in the page unseen, so the tests separate two questions: the `visible` helper asks what the
 * customer sees, and an unfiltered count of zero asks whether a screen has really been removed.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // Closes the context of the test before; on the first run there is none yet. The last one goes
  // down with the browser.
  await context?.close();
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the two shared variables.
  ({ context, page } = await newPhone(browser));
  await page.goto(appUrl('/e2e/pages/navigation.html'));
  await page.getByText('Home screen').waitFor();
});

/**
 * Gives a locator, not a result, so it can be awaited, polled or counted. The filter matters
 * because the same text may also sit in a covered screen.
 */
const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Gives null when the attribute is absent, which is why the check for a shown bar is "not true"
 * rather than "false".
 */
const tabBarHidden = () => page.getByTestId('bottomTabs').getAttribute('aria-hidden');

it('shows a root of three tab stacks and switches between them', async () => {
  // At least one, not exactly one, since the word may stand in more than one place, such as a
  // title and a tab.
  await expect.poll(() => visible('Home').count()).toBeGreaterThan(0);
  await screenshot(page, 'navigation-tabs-home');
  await page.getByTestId('search_tab').click();
  await visible('Search screen').waitFor();
  await visible('Search dishes').waitFor();
  await screenshot(page, 'navigation-tabs-search-title-component');
  await page.getByTestId('order_tab').click();
  await visible('Orders screen').waitFor();
  await visible('Order History').waitFor();
  expect(await visible('Search screen').count()).toBe(0);
  await page.getByTestId('home_tab').click();
  await page.getByText('Set badge').click();
  await expect.poll(() => page.getByTestId('order_tab').textContent()).toContain('2');
  // Switches from inside a screen, without touching the tab bar, as the second way to reach a tab.
  await page.getByText('Go to Search').click();
  await visible('Search screen').waitFor();
  await screenshot(page, 'navigation-tab-selected-by-index-with-badge');
});

it('pushes screens with hidden tabs and pops them with the back button and the browser back', async () => {
  await page.getByText('Open detail').click();
  await visible('Detail screen 1').waitFor();
  await expect.poll(tabBarHidden).toBe('true');
  // The covered screen stays drawn until the pushed one has slid in.
  await expect.poll(() => visible('Home screen').count()).toBe(0);
  // The filter keeps the tap on the top screen if a covered one holds the same button.
  await page.getByText('Push another').filter({ visible: true }).click();
  await visible('Detail screen 2').waitFor();
  await expect.poll(() => visible('Detail screen 1').count()).toBe(0);
  await screenshot(page, 'navigation-pushed-tabs-hidden');

  await page.getByTestId('topBar.back').filter({ visible: true }).click();
  await visible('Detail screen 1').waitFor();
  // Goes through the browser's own history, where the step before used the button on screen; both
  // must take off exactly one screen.
  await page.evaluate(() => window.history.back());
  await visible('Home screen').waitFor();
  await expect.poll(tabBarHidden).not.toBe('true');
  // Counted without the filter: a popped screen has to be gone from the page, not just hidden like
  // a covered one.
  expect(await page.getByText('Detail screen 1').count()).toBe(0);
});

it('shows a modal stack, an overlay above it that lets touches through, and dismisses them', async () => {
  await page.getByText('Open modal stack').click();
  await visible('Deep page').waitFor();
  await page.getByText('Push in modal').click();
  await visible('Inside the modal').waitFor();
  // The first page of the modal is covered, not removed, and the back button below brings it into
  // view again.
  await expect.poll(() => visible('Modal page').count()).toBe(0);
  await page.getByTestId('topBar.back').filter({ visible: true }).click();
  await visible('Modal page').waitFor();

  await page.getByText('Show sheet').click();
  await visible('Sheet overlay').waitFor();
  // The button sits outside the sheet's card: the tap must reach the modal below.
  await page.getByText('Count tap').click({ timeout: 3000 });
  // The count proves that the tap did its work in the modal, and only once.
  await visible('Taps below the sheet: 1').waitFor();
  await screenshot(page, 'navigation-overlay-over-modal');

  await page.getByText('Close sheet').click();
  await expect.poll(() => page.getByText('Sheet overlay').count()).toBe(0);
  await page.getByTestId('topBar.button.close_modal').click();
  await expect.poll(() => page.getByText('Modal page').count()).toBe(0);
  await visible('Home screen').waitFor();
});

it('closes a modal with the browser back action', async () => {
  await page.getByText('Open modal stack').click();
  await visible('Modal page').waitFor();
  // One step back closes the whole modal here, as nothing has been pushed inside it.
  await page.evaluate(() => window.history.back());
  await expect.poll(() => page.getByText('Modal page').count()).toBe(0);
  await visible('Home screen').waitFor();
});

it('delivers a top-bar button press to the global listener and to the screen that shows it', async () => {
  await page.getByTestId('edit_button').click();
  await visible('Edit pressed').waitFor();
  // One tap must reach two listeners. The 1 also shows that the screen's own listener was called
  // once, not twice.
  await visible('Own listener heard 1').waitFor();
  await screenshot(page, 'navigation-top-bar-button-both-listeners');
  await page.getByText('OK', { exact: true }).click();
  await expect.poll(() => page.getByText('Edit pressed').count()).toBe(0);
});
