/*
 * Drives the dialogs of a small navigation page through each way a customer might close them: a
 * button, a tap outside, Escape and the browser's back action. Every test starts on a new phone at
 * the home screen, held in the shared `context` and `page`, so the tests must run one after
 * another. They check whether the dialog is still up, and then the page's "Result:" text, which
 * tells a pressed button from a dismissal.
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
  // Closes the previous test's phone; the first test has none, and the last one goes when the
  // browser closes.
  await context?.close();
  ({ context, page } = await newPhone(browser));
  await page.goto(appUrl('/e2e/pages/navigation.html'));
  await page.getByText('Home screen').waitFor();
});

/**
 * Reads the count at one moment: polled where a dialog should go away, read once where it should
 * have stayed.
 */
const dialogCount = () => page.getByTestId('dialog').count();

/** The browser's back action, resolved once the page has handled it. */
const browserBack = () =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The listener is set before going back, so the event cannot be missed, and the zero
        // timeout lets the page's own handlers finish first. Without it the count could be read
        // too early.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );

// The second column only fills in the test's title; the body takes the button alone.
it.each([
  ['Later', 'cancel'],
  ['Yes', 'default'],
])('a dialog that cannot be cancelled closes only by its buttons: %s (%s style)', async (button) => {
  await page.getByText('Show alert').click();
  await page.getByText('Location Alert').waitFor();
  await screenshot(page, 'dialogs-not-cancelable');
  // A tap outside the card and Escape leave it up.
  await page.mouse.click(20, 80);
  await page.keyboard.press('Escape');
  expect(await dialogCount()).toBe(1);
  await page.getByTestId('dialog').getByText(button, { exact: true }).click();
  await expect.poll(dialogCount).toBe(0);
  await page.getByText(`Result: ${button}`).waitFor();
});

it('a cancelable dialog closes by a tap outside without running a button', async () => {
  await page.getByText('Show cancelable alert').click();
  await page.getByText('Please login to continue').waitFor();
  await screenshot(page, 'dialogs-cancelable');
  await page.mouse.click(20, 80);
  await expect.poll(dialogCount).toBe(0);
  await page.getByText('Result: dismissed').waitFor();
});

it('a cancelable dialog closes with Escape', async () => {
  await page.getByText('Show cancelable alert').click();
  await page.getByText('Please login to continue').waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(dialogCount).toBe(0);
  await page.getByText('Result: dismissed').waitFor();
});

it("the browser's back action closes a cancelable dialog, not one that must be answered, and pops nothing", async () => {
  await page.getByText('Open detail').click();
  await page.getByText('Detail screen 1').waitFor();
  // Detail has been opened and left, so the later back presses meet an app that has already
  // navigated.
  await page.getByTestId('topBar.back').filter({ visible: true }).click();
  await page.getByText('Show alert').click();
  await page.getByText('Location Alert').waitFor();
  await browserBack();
  // Still up after the back press, so it has to be answered before the next alert can be opened.
  expect(await dialogCount()).toBe(1);
  await page.getByTestId('dialog').getByText('Later', { exact: true }).click();

  await page.getByText('Show cancelable alert').click();
  await page.getByText('Please login to continue').waitFor();
  await browserBack();
  await expect.poll(dialogCount).toBe(0);
  await page.getByText('Result: dismissed').waitFor();
  // The home screen still showing means the back press was spent on the dialog.
  await page.getByText('Home screen').waitFor();
});
