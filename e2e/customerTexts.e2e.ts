/*
 * Feeds the app texts it cannot send as they stand and checks what the customer then reads. Broken
 * characters and huge pastes go into the search and profile fields, a refused profile update is
 * provoked on its way to the server, and a bad order link is opened in Arabic. Pasted text goes to
 * whatever field has the focus, so a test clicks its field first. One pattern of technical wording
 * is held against the resulting screens in all the cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { closeStartSheets, logInAsDemoCustomer, newCustomer } from './support/customer';
import { openStore } from './support/screens/home';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Words for developers that must never reach a customer.
const TECHNICAL = /URI malformed|HTTP \d{3}|body\/|params\/|querystring\/|must NOT|must match|Invalid request/;

/**
 * Finds the text box inside a named field. The scope may be the page or one sheet, which keeps
 * fields of the same name elsewhere out of the way.
 */
const input = (scope: Locator | Page, name: string) => scope.getByTestId(`field-${name}`).locator('input').first();

/** Text pasted into the focused field, as a paste does it (lone surrogates and all, which the protocol would mend). */
async function paste(page: Page, text: string): Promise<void> {
  const units = Array.from({ length: text.length }, (_, index) => text.charCodeAt(index));
  // Inserts at the cursor and raises the input events that typing would, so the app's own handling
  // of the field runs.
  await page.evaluate((codes) => document.execCommand('insertText', false, String.fromCharCode(...codes)), units);
}

async function pasteRepeated(page: Page, char: string, count: number): Promise<void> {
  // Sends just the character and the count and builds the long text inside the page, so 100,000
  // characters need not cross over.
  await page.evaluate(([c, n]) => document.execCommand('insertText', false, String(c).repeat(Number(n))), [char, count] as const);
}

async function openSearch(page: Page): Promise<Locator> {
  await openStore(page);
  await page.getByTestId('search_tab').click();
  await expect.poll(() => page.getByText('Browse Categories').count(), { timeout: 10000 }).toBeGreaterThan(0);
  const field = page.locator('input').first();
  // Leaves the field focused, which the paste helpers rely on.
  await field.click();
  return field;
}

async function logInAtAccount(page: Page): Promise<void> {
  page.setDefaultTimeout(10000);
  await page.goto(appUrl('/'));
  await closeStartSheets(page);
  await page.getByTestId('account_tab').click();
  await logInAsDemoCustomer(page);
  // The name appears once the login is through; opening a menu earlier could still meet a guest's
  // account tab.
  await page.getByTestId('account-name').waitFor();
}

describe('what a customer reads when a text cannot go as typed', () => {
  it('searches a text with half a character as the text without it', async () => {
    const { context, page } = await newCustomer(browser, { midday: true });
    const field = await openSearch(page);
    // The wait comes before the paste because the search starts by itself, with no button to
    // press. Comparing the path alone leaves the keyword free to be checked after.
    const searched = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/items/search');
    // U+D800 is the first half of a surrogate pair with no second half. Encoding it for a URL
    // throws "URI malformed" in JavaScript, so it has to be taken out before the request is built.
    await paste(page, 'x\uD800y');
    expect(new URL((await searched).url()).searchParams.get('keyword')).toBe('xy');
    await expect.poll(() => page.getByText('No Items found').count(), { timeout: 10000 }).toBe(1);
    // The field drops the half as well, so the customer sees the very text that was searched.
    expect(await field.inputValue()).toBe('xy');
    expect(await page.getByTestId('request-error').count()).toBe(0);
    expect(await page.locator('body').innerText()).not.toMatch(TECHNICAL);
    await screenshot(page, 'texts-search-half-character');
    await context.close();
  });

  it('cuts a pasted search of 100,000 characters to what the server searches, and finds nothing', async () => {
    const { context, page } = await newCustomer(browser, { midday: true });
    const field = await openSearch(page);
    await pasteRepeated(page, 'z', 100_000);
    // Of the 100,000 characters, the first 100 stay in the field.
    await expect.poll(() => field.inputValue()).toBe('z'.repeat(100));
    await expect.poll(() => page.getByText('No Items found').count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByTestId('request-error').count()).toBe(0);
    expect(await page.locator('body').innerText()).not.toMatch(TECHNICAL);
    await screenshot(page, 'texts-search-long-paste');
    await context.close();
  });

  it('keeps a profile name to what the server takes, and words a refusal of the request as a sentence', async () => {
    const { context, page } = await newCustomer(browser);
    await logInAtAccount(page);
    await page.getByTestId('menu-My Account').click();
    await page.getByTestId('topBar.button.edit_profile').click();
    const editor = page.getByTestId('edit-profile');
    await editor.waitFor();
    const name = input(editor, 'name');
    await name.click();
    // Selects the present name so that the paste replaces it; otherwise the old letters would be
    // part of the 100 that are kept.
    await name.selectText();
    await pasteRepeated(page, 'A', 100_000);
    await expect.poll(() => name.inputValue()).toBe('A'.repeat(100));
    await screenshot(page, 'texts-profile-long-name');

    // Should the server still refuse what was sent (here a name made longer on the way), the customer
    // reads a sentence, not the schema's words.
    await context.route('**/api/me', async (route) => {
      const request = route.request();
      // Reading the profile uses the same address, so anything but the update goes through
      // untouched.
      if (request.method() !== 'PUT') return route.continue();
      // One character more than the field lets through, so the server sees a name that the form
      // itself could not have sent.
      const body = { ...request.postDataJSON(), name: 'A'.repeat(101) };
      return route.continue({ postData: JSON.stringify(body) });
    });
    await editor.getByTestId('edit-profile-update').click();
    const card = page.getByTestId('in-app-notification-card');
    await card.waitFor();
    const notice = await card.innerText();
    await screenshot(page, 'texts-profile-refused');
    expect(notice).toContain('Validation Error');
    expect(notice).toContain('Some of what you entered could not be accepted. Please check it and try again.');
    // The refusal is real, so this shows that the server's own words were replaced and not just
    // added to.
    expect(notice).not.toMatch(TECHNICAL);
    await context.close();
  });

  it('refuses an order link whose id is no number in Arabic, without asking the server', async () => {
    const { context, page } = await newCustomer(browser);
    await logInAtAccount(page);
    await page.getByTestId('menu-Change Language').click();
    await page.getByTestId('language-row-ar').click();
    await page.getByTestId('account_tab').waitFor();
    await closeStartSheets(page);
    const asked: string[] = [];
    // Listening begins before the link is opened, so a request made during start-up would be
    // caught too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/me/orders/')) asked.push(request.url());
    });
    // The link has its own "?" and "=", so it is encoded to travel as one parameter of the app's
    // address.
    await page.goto(appUrl(`/?deep_link=${encodeURIComponent('halvero://orderdetails/?id=A1')}`));
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor({ timeout: 20000 });
    // Opening the link loaded the app anew, so this also shows that the chosen language was kept.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect(await dialog.getByTestId('dialog.title').innerText()).toBe('رابط هذا الطلب غير صالح.');
    await screenshot(page, 'texts-order-link-arabic');
    await dialog.getByTestId('dialog.button.0').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('order-details').count()).toBe(0);
    // Checked after the dialog has been closed, so a request sent on dismissing it would count as
    // well.
    expect(asked).toEqual([]);
    expect(await page.locator('body').innerText()).not.toMatch(TECHNICAL);
    await context.close();
  });
});
